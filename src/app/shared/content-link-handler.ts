import { DestroyRef, InjectionToken } from '@angular/core';

/**
 * The link rules of HTML from data, as a reference screen needs them: links to the maker's pages
 * turned into in-app addresses before display, and taps on them routed. The bulletin's content and
 * link service implements them; the application root provides it under this token, so that the
 * reference screens depend on the rules and not on the bulletin's folder.
 */
export interface ContentLinkHandler {
  /** The HTML with every link to a page of the maker's sites given its in-app address; not sanitised. */
  replaceArticleLinks(html: string): string;
  /** Routes a tap inside displayed HTML, `backTitle` the back label of the page it opens. */
  articleContentLinkClicked(event: Event, backTitle: string, lifetime: DestroyRef): void;
}

export const CONTENT_LINK_HANDLER = new InjectionToken<ContentLinkHandler>('content link handler');
