import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { map, Observable } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { openOutsideLink, SYSTEM_BROWSER } from '../../core/platform/browser';
import type { Tag } from '../../core/records/tag';
import { RoutingService } from '../../core/routing.service';
import { escapeForPattern } from './regexp-text';
import { ZEFRA_ARTICLE_EXTRA_HOSTS, ZEFRA_SITE_HOSTS, ZEFRA_SITE_ROOT } from './zefra-links.config';

// A host counts only as a whole name: after the scheme's "//", a path's "/" or at the very start
// (a link written without scheme), never as the tail of a longer name.
const onHost = (hosts: readonly string[]) => `(?:^|/)(?:${hosts.map(escapeForPattern).join('|')})/(?:fr|nl)/`;

// Searched anywhere in the address; the greedy `.*` makes the last occurrence of a query key count.
const ARTICLE_OF_ISSUE = new RegExp(
  `${onHost([...ZEFRA_SITE_HOSTS, ...ZEFRA_ARTICLE_EXTRA_HOSTS])}articles/(\\d*)\\?.*zefra=(\\d*)`,
  's',
);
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

/**
 * The elements of shown HTML that navigate when tapped: links, and the regions of image maps. The
 * shared sanitiser drops every other element that could (forms, frames, SVG and MathML links).
 */
const LINK_ELEMENTS = 'a, area';

/** The HTML parsed, every link to a page of the maker's sites given its in-app address. */
function withInAppLinks(html: string): Document {
  const page = new DOMParser().parseFromString(html, 'text/html');
  for (const link of Array.from(page.querySelectorAll(LINK_ELEMENTS))) {
    const target = inAppAddress(absoluteAddress(link.getAttribute('href')));
    if (target === undefined) continue;
    link.setAttribute('href', target);
    link.setAttribute('data-linkmobileurl', target);
  }
  return page;
}

/** A tag's text to its record: articles carry their tags by text. */
export type TagDictionary = Map<string, Tag>;

/** The classes that the application's style rules give an article's summary box. */
const SUMMARY_BOX_CLASSES = ['bg-summary-base', 'rounded-lg', 'p-4'];
const FOLDING_TEXT_KEY = 'ZEFRA.ARTICLE_DETAIL.CONTENT_MORE_INFOS_DETAIL_TRIGGER';

/** Prepares HTML of the bulletin and of the reference for display, and routes taps on its links. */
@Injectable({ providedIn: 'root' })
export class ZefraArticleBsnService {
  private readonly dao = inject(DaoService);
  private readonly routing = inject(RoutingService);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly translate = inject(TranslocoService);

  /** The dictionary of every tag. */
  getAllAvailableArticleTags(): Observable<TagDictionary> {
    return this.dao.repositoryService
      .getArticleAllZefraTags()
      .pipe(map((tags) => this.convertTagsListToDictionary(tags)));
  }

  /** When two tags share a text, the later one wins. */
  convertTagsListToDictionary(tags: readonly Tag[]): TagDictionary {
    const dictionary: TagDictionary = new Map();
    for (const tag of tags) if (tag.text !== undefined) dictionary.set(tag.text, tag);
    return dictionary;
  }

  /**
   * An article's HTML for display: its links rewritten, its summary box styled and each of its
   * detail blocks folded in a closed `details` element under the folding text of the current
   * language. Not sanitised: it is shown through the shared sanitising step like all HTML from data.
   */
  transformArticleContent(html: string): string {
    const page = withInAppLinks(html);
    for (const box of Array.from(page.querySelectorAll('div.summary'))) box.classList.add(...SUMMARY_BOX_CLASSES);
    const foldingText = this.translate.translate<string>(FOLDING_TEXT_KEY);
    for (const block of Array.from(page.querySelectorAll('div.detailed-content'))) {
      // A block inside a block already folded went along as a copy: the original is out of the page.
      if (!block.isConnected) continue;
      const details = page.createElement('details');
      const summary = page.createElement('summary');
      summary.textContent = foldingText;
      details.append(summary, ...Array.from(block.childNodes, (child) => child.cloneNode(true)));
      block.replaceWith(details);
    }
    return page.head.innerHTML + page.body.innerHTML;
  }

  /**
   * The HTML with every link to a page of the maker's sites given its in-app address, as its `href`
   * and as its `data-linkmobileurl`. Everything else stays, in the parser's repaired form. The result
   * is not sanitised: it is shown through the shared sanitising step like all HTML from data.
   */
  replaceArticleLinks(html: string): string {
    const page = withInAppLinks(html);
    return page.head.innerHTML + page.body.innerHTML;
  }

  /**
   * Routes a tap inside displayed HTML. In-app links (`data-linkmobileurl`) and in-page fragments
   * move forward through the navigation service, a chapter link after a look-up of its topics;
   * a link to the page itself ("#", "?frag=1") keeps its default; outside web links open in the
   * system browser, never in the application's own view.
   */
  articleContentLinkClicked(event: Event, backTitle: string, lifetime: DestroyRef): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest(LINK_ELEMENTS) : null;
    if (!link) return;
    const inApp = link.getAttribute('data-linkmobileurl');
    if (inApp) {
      stop(event);
      this.openInApp(inApp, backTitle, lifetime);
      return;
    }
    const href = link.getAttribute('href') ?? '';
    const hashAt = href.indexOf('#');
    // The text after the first "#", up to a second one.
    const fragment = hashAt < 0 ? '' : href.slice(hashAt + 1).split('#')[0];
    if (fragment) {
      stop(event);
      const current = this.routing.getActualUrl().split('#')[0];
      this.routing.forward(current, false, backTitle, fragment);
      return;
    }
    // A reference to this very page (only a query, or only a "#"): its default goes ahead, inside
    // the article, without being taken for a page of the maker's site.
    if (SAME_PAGE_REFERENCE.test(href)) return;
    // The view never follows a link itself: only web addresses leave, in the system browser.
    // A site-relative one is a page of the maker's site, like the links that are rewritten.
    event.preventDefault();
    openOutsideLink(this.browser, absoluteAddress(href));
  }

  private openInApp(address: string, backTitle: string, lifetime: DestroyRef): void {
    const chapter = CHAPTER_TOPICS.exec(address);
    if (!chapter) {
      this.routing.forward(address, false, backTitle);
      return;
    }
    const id = chapter[1];
    const base = `/chapters/classification/${id}`;
    this.dao.repositoryService
      // A link with an empty chapter number asks for chapter 0, which has no topics.
      .getTopicListFromClassification(Number(id))
      .pipe(takeUntilDestroyed(lifetime))
      .subscribe({
        next: (topics) => {
          if (topics.length === 1) this.routing.forward(`${base}/topic/${topics[0].id}`, false, backTitle);
          else if (topics.length === 0) this.routing.forward(`${base}/vmp-group`, false, backTitle);
          else this.routing.forward(`${base}/topic-list`, false, backTitle);
        },
        error: (error) => console.error('chapter topics read failed', error),
      });
  }
}

const CHAPTER_TOPICS = /\/chapters\/classification\/(\d*)\/topic-list/;
// No scheme, host or path: nothing, a query or a fragment, read against the page itself.
const SAME_PAGE_REFERENCE = /^\s*(?:[?#]|$)/;

function stop(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}
