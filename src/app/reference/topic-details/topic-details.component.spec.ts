/*
 * Mounts the topic page with a text of mixed markup, then checks what reaches the DOM and where
 * clicks on its links lead. Repository, navigation and system browser are stubs, so the results
 * are read from recorded calls and from the opened array. The repository answers synchronously, so
 * a single change detection in open already shows the loaded page.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ZEFRA_SITE_HOSTS } from '../../bulletin/data/zefra-links.config';
import { DaoService } from '../../core/dao.service';
import { SYSTEM_BROWSER } from '../../core/platform/browser';
import { ClassificationTopic } from '../../core/records/classification-topic';
import { setUpScreen } from '../../../testing/screen-test-bed';
import { TopicDetailsComponent } from './topic-details.component';

/**
 * Built from the configured hosts, so the chapter link counts as one of the site's own and the
 * test follows a change of that configuration.
 */
const site = `https://${ZEFRA_SITE_HOSTS[0]}`;
/**
 * Holds a chapter link, an outside link, and script in three forms: an element, an event handler
 * and an address.
 */
const HOSTILE = `<div class="TOPIC.LST"><ul class="LIST-DASH">
  <li><a class="internal" href="${site}/fr/chapters/1?frag=1204">Chapitre</a></li>
  <li><a href="https://example.org/page" target="_blank">Ailleurs</a></li>
  <li><img src="x" onerror="window.hacked = true"><script>window.hacked = true</script>
      <a href="javascript:window.hacked = true">piège</a></li>
</ul></div>`;

describe('topic text', () => {
  const opened: string[] = [];
  const repositoryService = {
    getTopic: vi.fn(() =>
      of(
        ClassificationTopic.fromDB({
          topic_id: '501',
          topic_name_fr: 'Positionnement',
          topic_text_fr: HOSTILE,
          topic_type: 'GENERAL_INFORMATION',
          classification_name_fr: 'Sartans',
        }),
      ),
    ),
    getTopicListFromClassification: vi.fn(() =>
      of([ClassificationTopic.fromDB({ topic_id: '9' }), ClassificationTopic.fromDB({ topic_id: '10' })]),
    ),
  };

  function open(topicId = '501') {
    const { routing } = setUpScreen(TopicDetailsComponent, {
      params: { classificationId: '1236', topicId },
      providers: [
        { provide: DaoService, useValue: { repositoryService } },
        { provide: SYSTEM_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
      ],
    });
    const fixture = TestBed.createComponent(TopicDetailsComponent);
    fixture.detectChanges();
    return { fixture, routing, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    // Emptied in place, because the browser stub pushes into this same array.
    opened.length = 0;
    // Clears the recorded calls but keeps the answer; otherwise the last test would count the
    // queries of earlier ones.
    repositoryService.getTopic.mockClear();
    delete (window as { hacked?: boolean }).hacked;
  });

  it('shows the text sanitised: no script, no handler, no script address', () => {
    const { element } = open();
    const box = element.querySelector('.topic-text') as HTMLElement;
    expect(box.innerHTML).not.toMatch(/<script|onerror|javascript:/i);
    expect(box.textContent).toContain('Chapitre');
    // Script that ran would have set the flag. The markup check above is still needed for the
    // address, which would run only on a click.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('follows an in-app chapter link through the navigation service, with the topic name as back label', () => {
    const { element, routing } = open();
    (element.querySelector('a.internal') as HTMLElement).click();
    // The frag value 1204 of the web address becomes the chapter id of the in-app route.
    expect(routing.forward).toHaveBeenCalledWith('/chapters/classification/1204/topic-list', false, 'Positionnement');
  });

  it('opens an outside link in the system browser, never in the application view', () => {
    const { element, routing } = open();
    const link = element.querySelector('a[href="https://example.org/page"]') as HTMLElement;
    // Without cancelable, defaultPrevented would stay false whatever the handler does; bubbles
    // lets a listener on an ancestor receive the click.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The stub is async but pushes before its promise is returned, so no waiting is needed.
    expect(opened).toEqual(['https://example.org/page']);
    expect(routing.forward).not.toHaveBeenCalled();
  });

  it('gives the header the chapter name as back label', () => {
    const { element } = open();
    expect(element.querySelector('.header-stub')?.textContent).toBe('Sartans');
  });

  it('queries nothing for a topic id that is no id', () => {
    // The separator makes the whole parameter invalid, although it starts with a digit.
    const { element } = open('1;2');
    expect(repositoryService.getTopic).not.toHaveBeenCalled();
    expect(element.textContent).toContain('Aucun résultat');
  });
});
