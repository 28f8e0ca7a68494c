/*
 * Checks how topics are ranked by kind, then the topic list page with its favourite star. The
 * ranking tests call the exported functions directly; the page tests mount the component over a
 * stub repository that acts as a small store of favourites. That store and the count of additions
 * are shared by the page tests and reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { FavouriteTypeEnum } from '../../core/enums/enums';
import { ClassificationTopic } from '../../core/records/classification-topic';
import { Favourite } from '../../core/records/favourite';
import { setUpScreen } from '../../../testing/screen-test-bed';
import { getTopicPriority, mapToTopicList, TopicListComponent } from './topic-list.component';

/**
 * Both languages are filled, so a test can tell which one was picked. Without a kind the topic
 * gets the last rank.
 */
const topic = (id: string, kind?: string) =>
  ClassificationTopic.fromDB({
    topic_id: id,
    topic_name_fr: `Sujet ${id}`,
    topic_name_nl: `Onderwerp ${id}`,
    topic_kind: kind,
    classification_id: 1236,
    classification_name_fr: 'Sartans',
    classification_name_nl: 'Sartanen',
    classification_hyr_str: '1.6.2.3.',
  });

// 'X-INDI-1' ranks 2 because a code may stand anywhere in the kind, while 'CIND' falls to 10
// because the dash belongs to the code.
describe('topic order', () => {
  it.each([
    ['TOP-CHOI', 1],
    ['X-INDI-1', 2],
    ['X-CIND', 3],
    ['X-VZRG', 8],
    ['CIND', 10],
    [undefined, 10],
  ])('ranks the kind %s as %i', (kind, rank) => {
    expect(getTopicPriority(kind)).toBe(rank);
  });

  it('orders by rank and keeps the answer order among equal ranks', () => {
    // The ranks are 7, 10, 2 and 10, so topic 3 leads, topic 1 follows, and topics 2 and 4 stay in
    // the order given.
    const topics = [topic('1', 'A-IACT'), topic('2'), topic('3', 'A-INDI'), topic('4')];
    expect(mapToTopicList(topics, 'nl').map((item) => item.name)).toEqual([
      'Onderwerp 3',
      'Onderwerp 1',
      'Onderwerp 2',
      'Onderwerp 4',
    ]);
  });
});

describe('topic list', () => {
  const pageUrl = '/chapters/classification/1236/topic-list';
  let favourites: Favourite[];
  // Tells a tap that only removed from one that added first, which the final list alone might not
  // show.
  let added: number;
  const repositoryService = {
    getTopicListFromClassification: vi.fn(() => of([topic('1', 'A-IACT'), topic('2', 'A-INDI')])),
    // Answers with a copy made at the time of the call, so later pushes do not alter a list
    // already handed out.
    getFavourites: () => of([...favourites]),
    addFavourite: (title: string, type: FavouriteTypeEnum, url: string) => {
      added += 1;
      favourites.push(new Favourite({ id: favourites.length + 1, title, type, url, sortOrder: 1 }));
      return of(undefined);
    },
    deleteFavourite: (url: string) => {
      const before = favourites.length;
      favourites = favourites.filter((favourite) => favourite.url !== url);
      // An unchanged length means that no entry had this address, and the removal then fails
      // instead of passing unnoticed.
      return favourites.length < before ? of(undefined) : throwError(() => new Error('Favourite not found'));
    },
  };

  function open(classificationId = '1236') {
    const { routing } = setUpScreen(TopicListComponent, {
      params: { classificationId },
      url: pageUrl,
      providers: [{ provide: DaoService, useValue: { repositoryService } }],
    });
    const fixture = TestBed.createComponent(TopicListComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Renders pending changes and looks the star up again, so each call sees its present state.
    const star = () => {
      fixture.detectChanges();
      return element.querySelector('.star') as HTMLElement;
    };
    return { fixture, routing, element, star };
  }

  beforeEach(() => {
    favourites = [];
    added = 0;
    repositoryService.getTopicListFromClassification.mockClear();
  });

  it('lists the topics by kind under the chapter number and name, and opens one with the chapter name as back label', () => {
    const { element, routing } = open();
    expect(element.querySelector('.title')?.textContent).toBe('1.6.2.3. Sartans');
    const items = [...element.querySelectorAll('ion-item')];
    // Topic 2 comes second in the answer but has the kind A-INDI, rank 2, ahead of A-IACT with
    // rank 7.
    expect(items.map((item) => item.textContent?.trim())).toEqual(['Sujet 2', 'Sujet 1']);
    (items[0] as HTMLElement).click();
    expect(routing.forward).toHaveBeenCalledWith(
      ['chapters', 'classification', '1236', 'topic', '2'],
      false,
      'Sartans',
    );
  });

  it('stores the chapter as a favourite under its number and name, and removes it again', () => {
    const { star } = open();
    expect(star().getAttribute('aria-pressed')).toBe('false');
    star().click();
    // The component passes only title and type; the address comes from the page on show, which
    // setUpScreen sets to pageUrl.
    expect(favourites.map((favourite) => [favourite.title, favourite.type, favourite.url])).toEqual([
      ['1.6.2.3. Sartans', FavouriteTypeEnum.CHAPTER, pageUrl],
    ]);
    expect(star().getAttribute('aria-pressed')).toBe('true');
    star().click();
    expect(favourites).toEqual([]);
    expect(star().getAttribute('aria-pressed')).toBe('false');
  });

  it('decides a tap from a fresh read: a stale star neither adds the page twice nor fails to remove it', () => {
    const { star, fixture } = open();
    expect(star().getAttribute('aria-pressed')).toBe('false');
    // Added elsewhere (another screen of the stack) while this star still shows empty.
    favourites.push(new Favourite({ id: 9, title: 'x', type: FavouriteTypeEnum.CHAPTER, url: pageUrl, sortOrder: 1 }));
    star().click();
    // Going by the empty star, the tap would have added a second entry. The fresh read finds the
    // page stored and removes it.
    expect(added).toBe(0);
    expect(favourites).toEqual([]);
    favourites.push(new Favourite({ id: 9, title: 'x', type: FavouriteTypeEnum.CHAPTER, url: pageUrl, sortOrder: 1 }));
    // Called by hand, since the Ionic outlet that triggers this hook is not part of the test.
    fixture.componentInstance.ionViewWillEnter();
    expect(star().getAttribute('aria-pressed')).toBe('true');
  });

  it('queries nothing for a chapter id that is no id, and shows the empty block', () => {
    // parseInt would read 1236 from this text, so the check has to look at the whole parameter.
    const { element } = open('1236 OR 1=1');
    expect(repositoryService.getTopicListFromClassification).not.toHaveBeenCalled();
    expect(element.textContent).toContain('Aucun résultat');
  });
});
