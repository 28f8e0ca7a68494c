import { DestroyRef, Injectable } from '@angular/core';
import { ZEFRA_ARTICLE_EXTRA_HOSTS, ZEFRA_SITE_HOSTS, ZEFRA_SITE_ROOT } from './zefra-links.config';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A host counts only as a whole name: after the scheme's "//", a path's "/" or at the very start
// (a link written without scheme), never as the tail of a longer name.
const onHost = (hosts: readonly string[]) => `(?:^|/)(?:${hosts.map(escapeForPattern).join('|')})/(?:fr|nl)/`;

// Searched anywhere in the address; the greedy `.*` makes the last occurrence of a query key count.
const ARTICLE_OF_ISSUE = new RegExp(`${onHost([...ZEFRA_SITE_HOSTS, ...ZEFRA_ARTICLE_EXTRA_HOSTS])}articles/(\\d*)\\?.*zefra=(\\d*)`, 's');
const ARTICLE_BY_NUMBER = new RegExp(`${onHost(ZEFRA_SITE_HOSTS)}articles/query\\?.*number=(.{7})`, 's');
const CHAPTER = new RegExp(`${onHost(ZEFRA_SITE_HOSTS)}chapters/\\d+\\?.*frag=(\\d*)`, 's');

/** The in-app address of a link to the maker's sites, or undefined for any other address. */
function inAppAddress(address: string): string | undefined {
  let match = ARTICLE_OF_ISSUE.exec(address);
  if (match) return `/zefra-articles/${match[2]}/article/${match[1]}`;
  match = ARTICLE_BY_NUMBER.exec(address);
  if (match) return `/zefra-articles/article/${match[1]}`;
  match = CHAPTER.exec(address);
  if (match) return `/chapters/classification/${match[1]}/topic-list`;
  return undefined;
}

/**
 * A link's address made absolute. The maker's content links to its own pages by site-relative
 * addresses too ("/fr/articles/..."): they are resolved against the maker's site, not against the
 * application's page, so that they find the same in-app page as their absolute twins.
 */
function absoluteAddress(href: string | null): string {
  if (href === null) return '';
  try {
    return new URL(href, ZEFRA_SITE_ROOT).href;
  } catch {
    return href;
  }
}

/** Prepares HTML of the bulletin and of the reference for display, and routes taps on its links. */
@Injectable({ providedIn: 'root' })
export class ZefraArticleBsnService {
  /**
   * The HTML with every link to a page of the maker's sites given its in-app address, as its `href`
   * and as its `data-linkmobileurl`. Everything else stays, in the parser's repaired form. The result
   * is not sanitised: it is shown through the shared sanitising step like all HTML from data.
   */
  replaceArticleLinks(html: string): string {
    const page = new DOMParser().parseFromString(html, 'text/html');
    for (const link of Array.from(page.querySelectorAll('a'))) {
      const target = inAppAddress(absoluteAddress(link.getAttribute('href')));
      if (target === undefined) continue;
      link.setAttribute('href', target);
      link.setAttribute('data-linkmobileurl', target);
    }
    return page.head.innerHTML + page.body.innerHTML;
  }

  /**
   * TODO: not wired yet. Routes a tap inside displayed HTML: in-app links (`data-linkmobileurl`) and
   * in-page fragments move forward through the navigation service, a chapter link after a look-up of
   * its topics in the data facade, outside web links open through `openOutsideLink`. Until then a tap
   * keeps its default action.
   */
  articleContentLinkClicked(event: Event, backTitle: string, lifetime: DestroyRef): void {
    void event;
    void backTitle;
    void lifetime;
  }
}
