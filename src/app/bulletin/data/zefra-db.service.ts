import type { Signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { SearchPrecision, SortType } from '../../core/enums/enums';
import type { Language } from '../../core/language';
import type { Article } from '../../core/records/article';
import type { ArticleUpdatesDetail } from './records/article-updates-detail';

/**
 * The article store: the only way the delta synchronisation and the article screens reach the
 * stored articles. Bound once at start-up to the database-backed store or to the development mock.
 */
export abstract class ZefraDbService {
  abstract readonly $loading: Signal<boolean>;

  /** Called by the list screens when they start. */
  abstract open(): Observable<void>;

  /**
   * One page of articles. With a search text (trimmed, lower-cased, without accents) a full-text
   * search in the title or the plain text of `lang`; without one, the articles that have a title
   * and a content in `lang`, newest first. `from` and `to` each include their own instant.
   */
  abstract search(
    isToolbox: boolean,
    text?: string,
    tagIds?: number[],
    from?: Date,
    to?: Date,
    page?: number,
    lang?: Language,
    sort?: SortType,
    precision?: SearchPrecision,
  ): Observable<Article[]>;

  /** By article id, or by complex id with "*" in the language position. */
  abstract get(id: number | string, isComplexId?: boolean, lang?: Language): Observable<Article | undefined>;

  /** Stores one delta page: completes once its articles are written and its deletions done. */
  abstract indexArticles(delta: ArticleUpdatesDetail): Observable<void>;
}
