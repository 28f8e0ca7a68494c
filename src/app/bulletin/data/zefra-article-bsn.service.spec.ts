/*
 * Exercises the link service on real DOM nodes, with the look-ups, the navigation and the system
 * browser replaced by stubs and recorders. The first group sends addresses through the rewriting
 * and reads the attributes back, the second checks the display form of an article and the tag
 * dictionary, and the third dispatches clicks and looks at what was recorded. `provideLinkWorld`
 * must run before the service is injected, because the service takes its dependencies from the
 * test module when it is created.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { SYSTEM_BROWSER } from '../../core/platform/browser';
import { Tag } from '../../core/records/tag';
import { provideTestTranslations } from '../../../testing/test-translations';
import { RoutingService } from '../../core/routing.service';
import { ZefraArticleBsnService } from './zefra-article-bsn.service';

/**
 * What a test records and steers: `forwarded` holds the argument list of each navigation, `opened`
 * the addresses handed to the system browser, while `topicsOf` and `tags` supply the answers of
 * the repository.
 */
interface Moves {
  forwarded: unknown[][];
  opened: string[];
  topicsOf: (id: number) => Observable<unknown[]>;
  tags?: Tag[];
}

/**
 * The default address carries both a query and a fragment, since a move to a fragment must keep
 * the first and replace the second.
 */
function provideLinkWorld(moves: Moves, currentUrl = '/zefra-articles/zefras/article/5?x=1#old') {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DaoService,
        useValue: {
          repositoryService: {
            // Reads `moves` at the time of the call, so a test can swap `topicsOf` after the
            // service has been created. Passing the function itself would fix the first one.
            getTopicListFromClassification: (id: number) => moves.topicsOf(id),
            getArticleAllZefraTags: () => of(moves.tags ?? []),
          },
        },
      },
      {
        provide: RoutingService,
        useValue: { forward: (...args: unknown[]) => moves.forwarded.push(args), getActualUrl: () => currentUrl },
      },
      { provide: SYSTEM_BROWSER, useValue: { open: async (url: string) => void moves.opened.push(url) } },
      provideTestTranslations(),
    ],
  });
}

describe('links to the maker’s sites', () => {
  let service: ZefraArticleBsnService;
  beforeEach(() => {
    provideLinkWorld({ forwarded: [], opened: [], topicsOf: () => of([]) });
    service = TestBed.inject(ZefraArticleBsnService);
  });

  /** The href and in-app attribute of the one link of the rewritten text. */
  function rewritten(href: string | null) {
    // Null stands for a link with no `href` attribute at all, which is not the same as an empty
    // one.
    const html = href === null ? '<a>x</a>' : `<a href="${href}">x</a>`;
    const link = new DOMParser().parseFromString(service.replaceArticleLinks(html), 'text/html').querySelector('a')!;
    return { href: link.getAttribute('href'), inApp: link.getAttribute('data-linkmobileurl') };
  }

  // Each row gives a name, the address in the text and the in-app address expected. The last
  // usable key counts: "?zefra=1&x=2&zefra=22" gives issue 22. An article number needs seven
  // characters, so in "number=F40F07F&number=x" the final "x" is too short and the match steps
  // back to F40F07F. An address without scheme is resolved as a path below the maker's site, and
  // its host is still found after a "/".
  it.each<[string, string, string]>([
    ['article page', 'https://www.voxa-reference.be/fr/articles/1234?zefra=567', '/zefra-articles/567/article/1234'],
    [
      'article page, Dutch site',
      'https://www.lumo-reference.be/nl/articles/88?lang=nl&zefra=9',
      '/zefra-articles/9/article/88',
    ],
    [
      'article page, further French host',
      'https://archives.voxa-reference.be/fr/articles/12?zefra=3',
      '/zefra-articles/3/article/12',
    ],
    [
      'article page, bare French host',
      'http://voxa-reference.be/nl/articles/12?zefra=3',
      '/zefra-articles/3/article/12',
    ],
    [
      'article page, last zefra key',
      'https://www.voxa-reference.be/fr/articles/5?zefra=1&x=2&zefra=22',
      '/zefra-articles/22/article/5',
    ],
    ['article page, no scheme', 'www.voxa-reference.be/fr/articles/1234?zefra=567', '/zefra-articles/567/article/1234'],
    [
      'article page, scheme-relative',
      '//www.lumo-reference.be/nl/articles/7?zefra=8#top',
      '/zefra-articles/8/article/7',
    ],
    [
      'article query',
      'https://www.lumo-reference.be/nl/articles/query?number=F40N07F',
      '/zefra-articles/article/F40N07F',
    ],
    [
      'article query, last full number',
      'https://www.voxa-reference.be/fr/articles/query?number=A000001&number=F40F07F&number=x',
      '/zefra-articles/article/F40F07F',
    ],
    [
      'article query, no scheme',
      'www.lumo-reference.be/fr/articles/query?number=F40N07F',
      '/zefra-articles/article/F40N07F',
    ],
    ['chapter page', 'https://www.voxa-reference.be/fr/chapters/1?frag=26', '/chapters/classification/26/topic-list'],
    [
      'chapter page, last frag key, fragment after',
      'https://www.lumo-reference.be/nl/chapters/3?frag=1&frag=9990557#pgp',
      '/chapters/classification/9990557/topic-list',
    ],
    ['site-relative article query', '/fr/articles/query?number=F40F07F', '/zefra-articles/article/F40F07F'],
    ['site-relative chapter page', '/nl/chapters/1?frag=26', '/chapters/classification/26/topic-list'],
    ['site-relative article page', '/fr/articles/1234?zefra=567', '/zefra-articles/567/article/1234'],
  ])('rewrites an %s', (_form, href, inApp) => {
    expect(rewritten(href)).toEqual({ href: inApp, inApp });
  });

  // Near misses that must keep their address, with null showing that the in-app attribute was not
  // set. "F40" lacks the seven characters a number needs, and the further hosts count for article
  // pages only, not for queries or chapters. Resolving an address is only for the matching: "#pgp"
  // stays "#pgp" in the link.
  it.each<[string, string | null]>([
    ['an outside site', 'https://example.org/fr/articles/1234?zefra=567'],
    ['a host that only ends like the maker’s', 'https://notwww.voxa-reference.be/fr/articles/1234?zefra=567'],
    ['an article query on a further host', 'https://archives.voxa-reference.be/fr/articles/query?number=F40F07F'],
    ['a chapter page on a further host', 'https://voxa-reference.be/fr/chapters/1?frag=26'],
    ['an article page without query', 'https://www.voxa-reference.be/fr/articles/1234'],
    ['an article query with a short number', 'https://www.voxa-reference.be/fr/articles/query?number=F40'],
    ['another language path', 'https://www.voxa-reference.be/de/articles/1?zefra=2'],
    ['a path in upper case', 'https://www.voxa-reference.be/FR/articles/1?zefra=2'],
    ['an in-page fragment', '#pgp'],
    ['a query and fragment only', '?frag=9990243#pgp'],
    ['a mail address', 'mailto:redaction@voxa-reference.be'],
    ['a link without address', null],
  ])('leaves %s as it was', (_case, href) => {
    expect(rewritten(href)).toEqual({ href, inApp: null });
  });

  it('rewrites the regions of an image map like links', () => {
    const html =
      '<map name="m"><area shape="default" href="https://www.voxa-reference.be/fr/chapters/1?frag=26"></map>';
    const area = new DOMParser().parseFromString(service.replaceArticleLinks(html), 'text/html').querySelector('area')!;
    expect([area.getAttribute('href'), area.getAttribute('data-linkmobileurl')]).toEqual([
      '/chapters/classification/26/topic-list',
      '/chapters/classification/26/topic-list',
    ]);
  });

  it('keeps the rest of the text and the link’s own attributes', () => {
    const html =
      '<div class="summary"><p id="p1">Voir <a class="ref" title="t" href="https://www.voxa-reference.be/fr/chapters/1?frag=26"><b>ici</b></a>' +
      ' et <a href="https://example.org/">là</a>.</p></div>';
    // Compared as exact text: `href` keeps its place among the attributes when its value changes,
    // and the new attribute is added at the end.
    expect(service.replaceArticleLinks(html)).toBe(
      '<div class="summary"><p id="p1">Voir <a class="ref" title="t" href="/chapters/classification/26/topic-list"' +
        ' data-linkmobileurl="/chapters/classification/26/topic-list"><b>ici</b></a>' +
        ' et <a href="https://example.org/">là</a>.</p></div>',
    );
  });

  it('gives an empty text for an empty one, and the repaired form of broken markup', () => {
    expect(service.replaceArticleLinks('')).toBe('');
    // The parser closes the open `b` with the paragraph. No text follows, so it is not opened
    // again after it.
    expect(service.replaceArticleLinks('<p>un <b>deux</p>')).toBe('<p>un <b>deux</b></p>');
  });
});

describe('article HTML for display', () => {
  let moves: Moves;
  let service: ZefraArticleBsnService;

  beforeEach(async () => {
    moves = { forwarded: [], opened: [], topicsOf: () => of([]) };
    provideLinkWorld(moves);
    const translate = TestBed.inject(TranslocoService);
    // Both languages are loaded beforehand because the service reads the folding text
    // synchronously and does not wait for a load.
    await firstValueFrom(translate.load('fr'));
    await firstValueFrom(translate.load('nl'));
    service = TestBed.inject(ZefraArticleBsnService);
  });

  it.each([
    ['fr', "Plus d'infos"],
    ['nl', 'Meer info'],
  ])('styles the summary box and folds each detail block, in %s', (lang, folding) => {
    TestBed.inject(TranslocoService).setActiveLang(lang);
    // The extra classes "intro" and "wide" show that a block is found by one class among several.
    // The last block holds another one, which is in the service's list too but has left the page
    // by the time its turn comes.
    const html =
      '<div class="summary intro"><a href="https://www.voxa-reference.be/fr/chapters/1?frag=26">x</a></div>' +
      '<div class="detailed-content wide" id="d1"><p>a</p>b</div>' +
      '<div class="detailed-content"><p>c</p><div class="detailed-content">d</div></div>';
    // Only the children of a detail block move into `details`, so its own classes and the id "d1"
    // are gone from the result.
    expect(service.transformArticleContent(html)).toBe(
      '<div class="summary intro bg-summary-base rounded-lg p-4">' +
        '<a href="/chapters/classification/26/topic-list" data-linkmobileurl="/chapters/classification/26/topic-list">x</a></div>' +
        `<details><summary>${folding}</summary><p>a</p>b</details>` +
        // The inner block goes along as it is, unfolded.
        `<details><summary>${folding}</summary><p>c</p><div class="detailed-content">d</div></details>`,
    );
  });

  it('gives an empty text for an empty one', () => {
    expect(service.transformArticleContent('')).toBe('');
  });

  it('makes a dictionary of the tags by text, the later of two with one text winning', async () => {
    const tag = (id: number, text: string) => Object.assign(new Tag(), { id, text, nameFr: `fr ${id}` });
    moves.tags = [tag(1, 'focus'), tag(2, 'grossesse'), tag(3, 'focus')];
    const dictionary = await firstValueFrom(service.getAllAvailableArticleTags());
    // A Map keeps a key at the place where it was first set, so "focus" stays first although its
    // value is now tag 3.
    expect([...dictionary.entries()].map(([text, t]) => [text, t.id])).toEqual([
      ['focus', 3],
      ['grossesse', 2],
    ]);
  });
});

describe('taps on links inside shown HTML', () => {
  let moves: Moves;
  let service: ZefraArticleBsnService;
  // A screen that stays open: the callback is taken and never run. The inner function stands for
  // the unregister function that `onDestroy` gives back.
  const lifetime = { onDestroy: () => () => undefined } as unknown as DestroyRef;

  beforeEach(() => {
    moves = { forwarded: [], opened: [], topicsOf: () => of([]) };
    provideLinkWorld(moves);
    service = TestBed.inject(ZefraArticleBsnService);
  });

  /** Taps the inner element of the one link of the html; gives whether the tap's default went ahead. */
  function tap(html: string): boolean {
    const host = document.createElement('div');
    host.innerHTML = html;
    document.body.appendChild(host);
    // Starts from a `span` inside the link when there is one, so that finding the enclosing link
    // is tested too; otherwise from the link, or from the first element when there is no link.
    const inner = host.querySelector('span') ?? host.querySelector('a, area') ?? host.firstElementChild!;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    let propagated = false;
    // Runs only if the event bubbles up from the inner element, so it shows whether the handler
    // stopped it.
    host.addEventListener('click', () => (propagated = true));
    inner.addEventListener('click', (e) => service.articleContentLinkClicked(e, 'BACK', lifetime));
    inner.dispatchEvent(event);
    host.remove();
    // False when either the default was prevented or the event was stopped. An outside link only
    // prevents the default, and that is enough for false.
    return !event.defaultPrevented && propagated;
  }

  // Each row ends with the full argument lists expected: address, false, back title and, for a
  // fragment, its name as a fourth argument. "?frag=9990243#pgp#x" has "pgp#x" after its first
  // "#", cut at the second to "pgp". The page address loses "#old" but keeps "?x=1".
  it.each<[string, string, unknown[][]]>([
    [
      'an article page',
      '<a data-linkmobileurl="/zefra-articles/567/article/1234"><span>x</span></a>',
      [['/zefra-articles/567/article/1234', false, 'BACK']],
    ],
    [
      'an article query',
      '<a data-linkmobileurl="/zefra-articles/article/F40N07F">x</a>',
      [['/zefra-articles/article/F40N07F', false, 'BACK']],
    ],
    [
      'a fragment',
      '<a href="#dosage"><span>x</span></a>',
      [['/zefra-articles/zefras/article/5?x=1', false, 'BACK', 'dosage']],
    ],
    [
      'a fragment up to a second "#"',
      '<a href="?frag=9990243#pgp#x">x</a>',
      [['/zefra-articles/zefras/article/5?x=1', false, 'BACK', 'pgp']],
    ],
    [
      'an image map region',
      '<map name="m"><area shape="default" data-linkmobileurl="/zefra-articles/article/F40N07F"></map>',
      [['/zefra-articles/article/F40N07F', false, 'BACK']],
    ],
  ])('opens %s in the application', (_name, html, forwarded) => {
    expect(tap(html)).toBe(false);
    expect(moves.forwarded).toEqual(forwarded);
  });

  // One topic opens directly, none leads to the vmp-group page and several to the list. `of`
  // answers synchronously, so the move can be checked right after the tap.
  it.each<[string, unknown[], string]>([
    ['one topic', [{ id: '7601' }], '/chapters/classification/15/topic/7601'],
    ['no topic', [], '/chapters/classification/15/vmp-group'],
    ['several topics', [{ id: '1' }, { id: '2' }], '/chapters/classification/15/topic-list'],
  ])('opens a chapter page with %s where its topics lead', (_name, topics, target) => {
    const asked: number[] = [];
    moves.topicsOf = (id) => {
      asked.push(id);
      return of(topics);
    };
    tap('<a data-linkmobileurl="/chapters/classification/15/topic-list">x</a>');
    // The look-up must receive the number 15, not the text captured from the address.
    expect(asked).toEqual([15]);
    expect(moves.forwarded).toEqual([[target, false, 'BACK']]);
  });

  it('asks for chapter 0 when the chapter link has no number', () => {
    const asked: number[] = [];
    moves.topicsOf = (id) => {
      asked.push(id);
      return of([]);
    };
    tap('<a data-linkmobileurl="/chapters/classification//topic-list">x</a>');
    // `Number('')` is 0, so the look-up gets 0, while the target is built from the empty captured
    // text and keeps its double slash.
    expect(asked).toEqual([0]);
    expect(moves.forwarded).toEqual([['/chapters/classification//vmp-group', false, 'BACK']]);
  });

  it('moves nowhere when the chapter topics cannot be read, or when the screen has gone', () => {
    // First half: the read fails, the error goes to the console and no navigation follows.
    moves.topicsOf = () => throwError(() => new Error('closed'));
    tap('<a data-linkmobileurl="/chapters/classification/15/topic-list">x</a>');
    // Second half: a Subject leaves the look-up unanswered until the test sends a value.
    const pending = new Subject<unknown[]>();
    moves.topicsOf = () => pending;
    let destroy: () => void = () => undefined;
    // Keeps the callback registered by `takeUntilDestroyed`, so that the test can end the screen's
    // lifetime itself.
    const ending = { onDestroy: (fn: () => void) => ((destroy = fn), () => undefined) } as unknown as DestroyRef;
    const link = document.createElement('a');
    link.setAttribute('data-linkmobileurl', '/chapters/classification/15/topic-list');
    link.addEventListener('click', (e) => service.articleContentLinkClicked(e, 'BACK', ending));
    link.dispatchEvent(new MouseEvent('click', { cancelable: true }));
    // Must come before the answer: with the subscription still open, the single topic would be
    // forwarded to its own page.
    destroy();
    pending.next([{ id: '1' }]);
    expect(moves.forwarded).toEqual([]);
  });

  // These links carry no in-app attribute, so their `href` decides. "/fr/news" is completed with
  // the maker's site before it is opened. For the script address the default is prevented and the
  // list of opened addresses stays empty.
  it.each<[string, string, string[]]>([
    [
      'a web address in the system browser',
      '<a href="https://example.org/doc.pdf">x</a>',
      ['https://example.org/doc.pdf'],
    ],
    ['a script address nowhere', '<a href="javascript:alert(1)">x</a>', []],
    [
      'a site-relative page of the maker’s site in the system browser',
      '<a href="/fr/news">x</a>',
      ['https://www.voxa-reference.be/fr/news'],
    ],
    [
      'an image map region to a web address in the system browser',
      '<map name="m"><area shape="default" href="https://example.org/map"></map>',
      ['https://example.org/map'],
    ],
  ])('opens %s, never in the application view', (_name, html, opened) => {
    expect(tap(html)).toBe(false);
    expect(moves.opened).toEqual(opened);
    expect(moves.forwarded).toEqual([]);
  });

  // These addresses have no fragment text and point at the page itself, so the handler returns
  // without preventing the default or stopping the event. Completing them with the maker's site
  // would open its pages instead.
  it.each([
    ['a bare "#"', '<a href="#"><span>x</span></a>'],
    ['a query of the page itself', '<a href="?frag=9990243">x</a>'],
    ['an empty address', '<a href="">x</a>'],
  ])('lets the default of %s go ahead inside the article', (_name, html) => {
    expect(tap(html)).toBe(true);
    expect(moves.opened).toEqual([]);
    expect(moves.forwarded).toEqual([]);
  });

  // With no enclosing `a` or `area`, the handler returns before it touches the event.
  it('leaves a tap outside any link alone', () => {
    expect(tap('<p><span>plain</span></p>')).toBe(true);
    expect(moves.forwarded).toEqual([]);
  });
});
