/*
 * Opens the article screen by address through the real router and checks what it asks of the store
 * and what it draws. Two route patterns lead to it, one with a complex id and one with a plain
 * article id, told apart by the route data. The browser and favourites fakes write down what they
 * receive, and the article to be found is put into the fake store before open is called. Taps on
 * the PDF link, the star, the zoom button and links in the content are then made on the drawn
 * elements.
 */
import { Component } from '@angular/core';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import {
  anArticle,
  aTagRecord,
  setUpArticleScreen,
  type ArticleScreenFakes,
} from '../../../../testing/article-screen-test-bed';
import { FavouriteTypeEnum } from '../../../core/enums/enums';
import { FavouriteBsnService } from '../../../core/favourite-bsn.service';
import { SYSTEM_BROWSER } from '../../../core/platform/browser';
import { articleLookupKey, articlePdfUrl, ZefraArticleComponent } from './zefra-article.component';

@Component({ template: '' })
class ElsewhereComponent {}

describe('article screen', () => {
  let fakes: ArticleScreenFakes;
  let favourites: string[];
  const toggles: [boolean, string, string, FavouriteTypeEnum][] = [];
  const opened: string[] = [];

  beforeEach(async () => {
    favourites = [];
    // Emptied in place, since the fakes push into these same constant arrays.
    toggles.length = 0;
    opened.length = 0;
    fakes = await setUpArticleScreen(ZefraArticleComponent, [
      { provide: SYSTEM_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
      provideRouter([
        {
          path: 'zefra-articles/article/:complexId',
          component: ZefraArticleComponent,
          data: { isContextComplexId: true },
        },
        {
          path: 'zefra-articles/:zefraId/article/:articleId',
          component: ZefraArticleComponent,
          data: { isContextComplexId: false },
        },
        { path: '**', component: ElsewhereComponent },
      ]),
      {
        provide: FavouriteBsnService,
        useValue: {
          isPageIsInFavourites: (url: string) => of(favourites.includes(url)),
          // isFavourite is the state before the tap: true takes the address out, false puts it in
          // front. The list is replaced rather than changed, and isPageIsInFavourites reads the
          // current one when it is called.
          toggleFavourite: (isFavourite: boolean, url: string, title: string, type: FavouriteTypeEnum) => {
            toggles.push([isFavourite, url, title, type]);
            favourites = isFavourite ? favourites.filter((f) => f !== url) : [url, ...favourites];
            return of(undefined);
          },
        },
      },
    ]);
    fakes.tags = [aTagRecord(11, 'interactions', 'Interactions')];
  });

  async function open(url: string) {
    fakes.url = url;
    const harness = await RouterTestingHarness.create();
    // Naming the component makes the harness fail if the address leads to another screen.
    const screen = await harness.navigateByUrl(url, ZefraArticleComponent);
    harness.detectChanges();
    await harness.fixture.whenStable();
    return { harness, screen, element: harness.routeNativeElement as HTMLElement };
  }

  describe('the key in the address', () => {
    // An undefined lookup means that the key is refused before the store is asked. The fourth
    // character of a complex id gives way to a star: F51F06B becomes F51*06B and AB1N2345 becomes
    // AB1*2345. The issue number 4409 in the path plays no part in the lookup.
    it.each<[string, string, [string, boolean, string] | undefined]>([
      ['an article id', '/zefra-articles/zefras/article/4424', ['4424', false, 'fr']],
      ['the same id under an issue number', '/zefra-articles/4409/article/4424', ['4424', false, 'fr']],
      ['a 7-character number, its 4th character a star', '/zefra-articles/article/F51F06B', ['F51*06B', true, 'fr']],
      ['an 8-character number', '/zefra-articles/article/AB1N2345', ['AB1*2345', true, 'fr']],
      ['a 6-character number: no lookup', '/zefra-articles/article/F51F06', undefined],
      ['a 9-character number: no lookup', '/zefra-articles/article/F51F06B12', undefined],
      ['an id that is no whole number: no lookup', '/zefra-articles/zefras/article/12abc', undefined],
    ])('%s', async (_case, url, lookup) => {
      // The store holds an article in every row, so an empty block can come only from the refused
      // key.
      fakes.store.article = anArticle({ id: 4424 });
      const { element } = await open(url);
      expect(fakes.store.lookups).toEqual(lookup ? [lookup] : []);
      expect(element.querySelector('h1') === null).toBe(lookup === undefined);
      if (!lookup) expect(element.textContent).toContain('Aucun résultat');
    });

    it('reads complex ids and article ids as the store holds them', () => {
      expect(articleLookupKey('F51N06B', true)).toBe('F51*06B');
      // Seven characters long, so it is the quote that fails the pattern and not the length.
      expect(articleLookupKey("F51'06B", true)).toBeUndefined();
      expect(articleLookupKey('', false)).toBeUndefined();
    });
  });

  it('shows the empty block when no article carries the key', async () => {
    // Key 1 is well formed and reaches the store; the empty block comes from the answer without an
    // article.
    const { element } = await open('/zefra-articles/zefras/article/1');
    expect(element.textContent).toContain('Aucun résultat');
    expect(element.querySelector('.pdf-link')).toBeNull();
  });

  it('shows the chips, the date, the title as text and the PDF address in the language of opening', async () => {
    // Month index 0 is January, so the date reads 09/01/2026. The tags of the title are dropped
    // and its word is kept.
    fakes.store.article = anArticle({
      id: 1234,
      zefraId: '567',
      title: '<b>Titre</b>',
      postDate: new Date(2026, 0, 9),
    });
    const { element } = await open('/zefra-articles/zefras/article/1234');
    expect(element.querySelector('app-article-tag-chips')?.textContent).toContain('Interactions');
    expect(element.textContent).toContain('09/01/2026');
    expect(element.querySelector('h1')?.textContent).toBe('Titre');
    expect(element.querySelector('.pdf-link')?.getAttribute('href')).toBe(
      'https://www.voxa-reference.be/fr/articles/1234.pdf?version=long&zefra=567',
    );
  });

  it('opens the PDF in the system browser', async () => {
    fakes.store.article = anArticle({ id: 1234 });
    const { element } = await open('/zefra-articles/zefras/article/1234');
    // The event must be cancelable, or preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('.pdf-link')?.dispatchEvent(click);
    // The fake browser records the address as soon as it is called, before its promise settles, so
    // nothing is awaited here.
    expect(opened).toEqual(['https://www.voxa-reference.be/fr/articles/1234.pdf?version=long']);
    expect(click.defaultPrevented).toBe(true);
  });

  // Without an issue number the address ends after version=long; with one, the zefra parameter
  // follows.
  it.each([
    [{ id: 1234, zefraId: '567' }, 'nl', 'nl/articles/1234.pdf?version=long&zefra=567'],
    [{ id: 1234 }, 'fr', 'fr/articles/1234.pdf?version=long'],
  ] as const)(
    'builds the PDF address of %o in %s: the site root, the language once, the article',
    (article, lang, tail) => {
      expect(articlePdfUrl(article, lang)).toBe(`https://www.voxa-reference.be/${tail}`);
    },
  );

  describe('text sizes', () => {
    it('changes only the content block, from text-base', async () => {
      fakes.store.article = anArticle({ id: 5 });
      const { harness, element } = await open('/zefra-articles/zefras/article/5');
      const content = () => element.querySelector('.article-content') as HTMLElement;
      expect(content().classList).toContain('text-base');
      const zoomIn = element.querySelector('ion-button.zoom-in') as HTMLElement;
      // Three taps up from base end at lg, and the class article-content stays beside the size
      // class.
      for (let i = 0; i < 3; i++) zoomIn.click();
      harness.detectChanges();
      expect(content().classList).toContain('text-lg');
      expect(content().classList).toContain('article-content');
    });
  });

  it.each([
    [true, FavouriteTypeEnum.TOOLBOX],
    [false, FavouriteTypeEnum.ZEFRA_ARTICLE],
  ])('stars a toolbox=%s article as %s under its address, and a second tap removes it', async (isToolbox, type) => {
    fakes.store.article = anArticle({ id: 9130, title: 'Bon usage', isToolbox });
    const url = '/zefra-articles/zefras/article/9130';
    const { harness, element } = await open(url);
    // Looked up afresh at each use, so the star checked is the one drawn last.
    const star = () => element.querySelector('ion-button.star') as HTMLElement;
    const starImage = () => star().querySelector('img')?.getAttribute('src');
    expect(starImage()).toBe('/assets/icons/star-empty.svg');
    star().click();
    harness.detectChanges();
    // The first tap reports false, the state before it; the second reports true, and the address
    // leaves the favourites.
    expect(toggles).toEqual([[false, url, 'Bon usage', type]]);
    expect(starImage()).toBe('/assets/icons/star-filled.svg');
    star().click();
    harness.detectChanges();
    expect(toggles[1]).toEqual([true, url, 'Bon usage', type]);
    expect(starImage()).toBe('/assets/icons/star-empty.svg');
  });

  it('shows the content through the shared sanitiser', async () => {
    fakes.store.article = anArticle({
      id: 7,
      content: '<p id="x">Texte</p><img src="y" onerror="window.__ran = 1"><script>window.__ran = 1</script>',
    });
    const { element } = await open('/zefra-articles/zefras/article/7');
    const html = element.querySelector('.article-content')?.innerHTML ?? '';
    // The id has to survive the cleaning, because the screen finds the target of an address
    // fragment by id.
    expect(html).toContain('<p id="x">Texte</p>');
    expect(html).not.toMatch(/onerror|<script/);
  });

  it('hands taps inside the content to the link rules with the article back label', async () => {
    fakes.store.article = anArticle({
      id: 7,
      content:
        '<a href="/zefra-articles/4409/article/12" data-linkmobileurl="/zefra-articles/4409/article/12">lien</a>',
    });
    const { element } = await open('/zefra-articles/zefras/article/7');
    (element.querySelector('.article-content a') as HTMLElement).click();
    // The back label is the translated title that the screen hands over together with the event.
    expect(fakes.forward).toHaveBeenCalledWith('/zefra-articles/4409/article/12', false, 'Article Zefra');
  });
});
