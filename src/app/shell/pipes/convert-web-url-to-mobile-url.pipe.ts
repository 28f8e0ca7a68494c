import { inject, Pipe, PipeTransform } from '@angular/core';
import { ZefraArticleBsnService } from '../../articles/zefra-article-bsn.service';

/** Turns the links of a reference text that point to the maker's web pages into in-app addresses. */
@Pipe({ name: 'convertWebUrlToMobileUrl' })
export class ConvertWebUrlToMobileUrlPipe implements PipeTransform {
  private readonly links = inject(ZefraArticleBsnService);

  transform<T extends string | null | undefined>(html: T): T | string {
    if (!html) return html;
    return this.links.replaceArticleLinks(html);
  }
}
