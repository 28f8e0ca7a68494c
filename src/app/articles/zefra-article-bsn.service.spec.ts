import { TestBed } from '@angular/core/testing';
import { ZefraArticleBsnService } from './zefra-article-bsn.service';

describe('links to the maker’s sites', () => {
  let service: ZefraArticleBsnService;
  beforeEach(() => (service = TestBed.inject(ZefraArticleBsnService)));

  /** The href and in-app attribute of the one link of the rewritten text. */
  function rewritten(href: string | null) {
    const html = href === null ? '<a>x</a>' : `<a href="${href}">x</a>`;
    const link = new DOMParser().parseFromString(service.replaceArticleLinks(html), 'text/html').querySelector('a')!;
    return { href: link.getAttribute('href'), inApp: link.getAttribute('data-linkmobileurl') };
  }

  it.each<[string, string, string]>([
    ['article page', 'https://www.voxa-reference.be/fr/articles/1234?zefra=567', '/zefra-articles/567/article/1234'],
    ['article page, Dutch site', 'https://www.lumo-reference.be/nl/articles/88?lang=nl&zefra=9', '/zefra-articles/9/article/88'],
    ['article page, further French host', 'https://archives.voxa-reference.be/fr/articles/12?zefra=3', '/zefra-articles/3/article/12'],
    ['article page, bare French host', 'http://voxa-reference.be/nl/articles/12?zefra=3', '/zefra-articles/3/article/12'],
    ['article page, last zefra key', 'https://www.voxa-reference.be/fr/articles/5?zefra=1&x=2&zefra=22', '/zefra-articles/22/article/5'],
    ['article page, no scheme', 'www.voxa-reference.be/fr/articles/1234?zefra=567', '/zefra-articles/567/article/1234'],
    ['article page, scheme-relative', '//www.lumo-reference.be/nl/articles/7?zefra=8#top', '/zefra-articles/8/article/7'],
    ['article query', 'https://www.lumo-reference.be/nl/articles/query?number=F40N07F', '/zefra-articles/article/F40N07F'],
    ['article query, last full number', 'https://www.voxa-reference.be/fr/articles/query?number=A000001&number=F40F07F&number=x', '/zefra-articles/article/F40F07F'],
    ['article query, no scheme', 'www.lumo-reference.be/fr/articles/query?number=F40N07F', '/zefra-articles/article/F40N07F'],
    ['chapter page', 'https://www.voxa-reference.be/fr/chapters/1?frag=26', '/chapters/classification/26/topic-list'],
    ['chapter page, last frag key, fragment after', 'https://www.lumo-reference.be/nl/chapters/3?frag=1&frag=9990557#pgp', '/chapters/classification/9990557/topic-list'],
    ['site-relative article query', '/fr/articles/query?number=F40F07F', '/zefra-articles/article/F40F07F'],
    ['site-relative chapter page', '/nl/chapters/1?frag=26', '/chapters/classification/26/topic-list'],
    ['site-relative article page', '/fr/articles/1234?zefra=567', '/zefra-articles/567/article/1234'],
  ])('rewrites an %s', (_form, href, inApp) => {
    expect(rewritten(href)).toEqual({ href: inApp, inApp });
  });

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

  it('keeps the rest of the text and the link’s own attributes', () => {
    const html =
      '<div class="summary"><p id="p1">Voir <a class="ref" title="t" href="https://www.voxa-reference.be/fr/chapters/1?frag=26"><b>ici</b></a>' +
      ' et <a href="https://example.org/">là</a>.</p></div>';
    expect(service.replaceArticleLinks(html)).toBe(
      '<div class="summary"><p id="p1">Voir <a class="ref" title="t" href="/chapters/classification/26/topic-list"' +
        ' data-linkmobileurl="/chapters/classification/26/topic-list"><b>ici</b></a>' +
        ' et <a href="https://example.org/">là</a>.</p></div>',
    );
  });

  it('gives an empty text for an empty one, and the repaired form of broken markup', () => {
    expect(service.replaceArticleLinks('')).toBe('');
    expect(service.replaceArticleLinks('<p>un <b>deux</p>')).toBe('<p>un <b>deux</b></p>');
  });
});
