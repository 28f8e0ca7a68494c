import { inject, Pipe, PipeTransform } from '@angular/core';
import { CONTENT_LINK_HANDLER } from './content-link-handler';

/** Turns the links of a reference text that point to the maker's web pages into in-app addresses. */
@Pipe({ name: 'convertWebUrlToMobileUrl' })
export class ConvertWebUrlToMobileUrlPipe implements PipeTransform {
  private readonly links = inject(CONTENT_LINK_HANDLER);

  transform<T extends string | null | undefined>(html: T): T | string {
    if (!html) return html;
    return this.links.replaceArticleLinks(html);
  }
}
