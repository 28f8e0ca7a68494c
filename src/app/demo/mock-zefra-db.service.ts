import { inject, Injectable, signal } from '@angular/core';
import { delay, Observable, of } from 'rxjs';
import type { Article } from '../core/records/article';
import type { ArticleUpdatesDetail } from '../bulletin/data/records/article-updates-detail';
import { ZefraDbService } from '../bulletin/data/zefra-db.service';
import { SearchPrecision, SortType } from '../core/enums/enums';
import type { Language } from '../core/language';
import { DemoDataService } from './demo-data.service';

/** Stands in for the full-text expression the database store would build. */
const MOCK_MATCH = 'mock_match';
/**
 * How long a page takes: a phone's store answers later, never at once, and the list screens must
 * show only the newest search's rows whatever arrives meanwhile.
 */
const MOCK_STORE_PAGE_MS = 200;

/**
 * The article store of the development mock: answers from the demo data source and stores nothing,
 * so that the article screens work without an article database.
 */
@Injectable({ providedIn: 'root' })
export class MockZefraDbService extends ZefraDbService {
  // Straight to the demo source, not through the facade: on a phone too the article screens then
  // show the demo articles.
  readonly mockService = inject(DemoDataService);
  readonly $loading = signal(false).asReadonly();

  open(): Observable<void> {
    return of(undefined);
  }

  search(
    isToolbox: boolean,
    text?: string,
    tagIds?: number[],
    from?: Date,
    to?: Date,
    page = 0,
    lang: Language = 'fr',
    sort: SortType = SortType.Relevance,
    precision: SearchPrecision = SearchPrecision.Strict,
  ): Observable<Article[]> {
    const rows = text
      ? this.mockService.searchArticles(isToolbox, MOCK_MATCH, tagIds, from, to, page, lang)
      : this.mockService.getAllArticlesOnlyWithLangContent(isToolbox, tagIds, from, to, page, lang);
    return rows.pipe(delay(MOCK_STORE_PAGE_MS));
  }

  get(id: number | string, isComplexId = false, lang: Language = 'fr'): Observable<Article | undefined> {
    return this.mockService.getArticle(id, isComplexId, lang);
  }

  indexArticles(delta: ArticleUpdatesDetail): Observable<void> {
    return of(undefined);
  }
}
