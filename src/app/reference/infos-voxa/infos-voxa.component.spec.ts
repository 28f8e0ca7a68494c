/*
 * These tests cover the about screen on and off a phone, with a stubbed data service whose answer
 * each test chooses. The open helper builds a fresh test module, loads both languages, sets the
 * active one and renders the screen; the tests then read the visible text or the HTML. The
 * fixture, the read counter and the list of taps are shared through the describe block, so open
 * has to run before text or reads mean anything.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, NEVER, Observable, of, throwError } from 'rxjs';
import { CONTENT_LINK_HANDLER } from '../../shared/content-link-handler';
import { DaoService } from '../../core/dao.service';
import { InfosVoxa } from '../../core/records/infos-voxa';
import { HeaderComponent } from '../../layout/header/header.component';
import { provideTestTranslations } from '../../../testing/test-translations';
import { InfosVoxaComponent } from './infos-voxa.component';

describe('about screen', () => {
  let fixture: ComponentFixture<InfosVoxaComponent>;
  let reads: number;
  // Collects the arguments of each tap and is not emptied between tests; the check on taps[0]
  // holds because a single test taps.
  const taps: unknown[][] = [];

  // The answer is an observable so that a test can pick its course: NEVER for a read still under
  // way, of(undefined) for no text, throwError for a failed read.
  async function open(isNative: boolean, answer: Observable<InfosVoxa | undefined>, language = 'fr') {
    reads = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTestTranslations(),
        {
          provide: DaoService,
          useValue: { isNative, infosVoxaService: { getInfosVoxa: () => (reads++, answer) } },
        },
        {
          provide: CONTENT_LINK_HANDLER,
          useValue: {
            articleContentLinkClicked: (...args: unknown[]) => taps.push(args),
            // A visible change of the link, from #x to #y, proves that the text went through the
            // link rewriting before it was shown.
            replaceArticleLinks: (html: string) => html.replace('#x', '#y'),
          },
        },
      ],
    });
    // The header is taken out so that its own dependencies need no stubs; the schema then lets its
    // unknown tag stand in the template.
    TestBed.overrideComponent(InfosVoxaComponent, {
      remove: { imports: [HeaderComponent] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    const translation = TestBed.inject(TranslocoService);
    // Both languages are loaded before the component exists, so a later switch to Dutch finds its
    // texts at once.
    await firstValueFrom(translation.load('fr'));
    await firstValueFrom(translation.load('nl'));
    translation.setActiveLang(language);
    fixture = TestBed.createComponent(InfosVoxaComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim();
  // Only the French columns are filled, which the Dutch test relies on, and the script element is
  // there to be removed by sanitising.
  const record = Object.assign(new InfosVoxa(), {
    id: 1,
    title_fr: 'À propos',
    text_fr: '<p>Texte <a href="#x">lien</a></p><script>alert(1)</script>',
  });

  it('off a phone shows the empty block at once, without asking the database that never opens there', async () => {
    // With NEVER, a screen that waited for the read would stay on the loading block, so the empty
    // block shows that it did not wait.
    await open(false, NEVER);
    expect(reads).toBe(0);
    expect(text()).toBe('Aucun résultat');
  });

  it('on a phone shows the loading block, then the empty block when there is no text or the read fails', async () => {
    await open(true, NEVER);
    expect(text()).toBe('Chargement en cours');
    // A test module cannot be configured again once it has been used, so each further open within
    // one test needs this reset.
    TestBed.resetTestingModule();
    await open(true, of(undefined));
    expect(text()).toBe('Aucun résultat');
    TestBed.resetTestingModule();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(
      true,
      throwError(() => new Error('no table')),
    );
    expect(text()).toBe('Aucun résultat');
  });

  it('shows the title and the sanitised text of the language at creation, and hands taps to the link rules', async () => {
    await open(true, of(record));
    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('À propos');
    expect(fixture.nativeElement.querySelector('.about-text').innerHTML).toBe('<p>Texte <a href="#y">lien</a></p>');
    // After the switch the heading stays French, as it was fixed when the record arrived, while
    // the label handed over with the tap is translated at that moment and is therefore Dutch.
    TestBed.inject(TranslocoService).setActiveLang('nl');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('À propos');
    fixture.nativeElement.querySelector('a').click();
    expect(taps[0][1]).toBe('Over het LUMO');
  });

  // The record exists, so this is not the empty block: the missing Dutch columns become empty
  // strings and do not fall back to French.
  it('in Dutch with empty Dutch columns shows an empty heading and an empty item', async () => {
    await open(true, of(record), 'nl');
    expect(fixture.nativeElement.querySelector('h1').textContent).toBe('');
    expect(fixture.nativeElement.querySelector('.about-text').innerHTML).toBe('');
  });
});
