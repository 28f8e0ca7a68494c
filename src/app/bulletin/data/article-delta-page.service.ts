import { inject, Injectable, InjectionToken } from '@angular/core';
import { catchError, concat, concatMap, ignoreElements, last, map, Observable, of, throwError, timeout } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { ArticleUpdateSummary } from '../../core/records/article-update-summary';
import type { ArticleUpdatesDetail } from './records/article-updates-detail';
import type { ZefraArticle } from './records/zefra-article';
import { DELTA_PAGE_SIZE, ZefraService } from './zefra.service';
import { ZefraDbService } from './zefra-db.service';

/**
 * What a pass does with each page: "FULL" stores the articles and writes the summaries,
 * "ARTICLES" only stores the articles, "UPDATES" only writes the summaries.
 */
export type ArticleDeltaMode = 'FULL' | 'ARTICLES' | 'UPDATES';

export interface ArticleUpdatesPageResult {
  /** The page's `datetime`, in Unix seconds. */
  syncDatetime: number;
  countUpdatedArticles: number;
  /** Each readable entry of the page as its list and id: a service that repeats itself is told by them. */
  entryKeys: string[];
  /** Every entry the service sent, readable or not: paging goes on while pages hold any, by as many. */
  entryCount: number;
  /** Entries that could not be read: the delta was not taken in whole. */
  skippedEntries: number;
  /** Whether this page wrote summaries (and so used up the replace-all flag). */
  wroteSummaries: boolean;
}

/** How long any request of a pass may go unanswered before the pass ends, incomplete. */
export const BULLETIN_REQUEST_TIMEOUT_MS = new InjectionToken<number>('BULLETIN_REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 60_000,
});

const DB_ARTICLES_UPDATES_WRITE_FAILED = 'DB_ARTICLES_UPDATES_WRITE_FAILED';

/** One page of the delta: fetched, its articles stored and its what's-new summaries written as the mode says. */
@Injectable({ providedIn: 'root' })
export class ArticleDeltaPageService {
  private readonly zefraDb = inject(ZefraDbService);
  private readonly repository = inject(DaoService).repositoryService;
  private readonly zefraService = inject(ZefraService);
  private readonly requestTimeoutMs = inject(BULLETIN_REQUEST_TIMEOUT_MS);

  fetchAndSave(
    startTime: number,
    replaceAll: boolean,
    pageIndex: number,
    pageSize = DELTA_PAGE_SIZE,
    mode: ArticleDeltaMode = 'FULL',
    offset = pageIndex * pageSize,
  ): Observable<ArticleUpdatesPageResult> {
    return this.zefraService.getArticlesUpdatesDetailFromDate(startTime, offset, pageSize).pipe(
      timeout(this.requestTimeoutMs),
      map((page) => withValidDatetime(page)),
      catchError((error: unknown) => {
        console.error('delta page failed', { startTime, pageIndex, offset, pageSize }, error);
        return throwError(() => error);
      }),
      concatMap((page) =>
        mode === 'UPDATES' ? of(page) : concat(this.zefraDb.indexArticles(page).pipe(ignoreElements()), of(page)),
      ),
      concatMap((page) => {
        const entryKeys = [
          ...page.newArticles.map((entry) => `new:${entry.id}`),
          ...page.updatedArticles.map((entry) => `updated:${entry.id}`),
          ...page.deletedArticles.map((entry) => `deleted:${entry.id}`),
        ];
        const result = (countUpdatedArticles: number, wroteSummaries: boolean): ArticleUpdatesPageResult => ({
          syncDatetime: page.datetime,
          countUpdatedArticles,
          entryKeys,
          entryCount: page.entryCount,
          skippedEntries: page.skippedEntries,
          wroteSummaries,
        });
        const changed = page.newArticles.length + page.updatedArticles.length;
        if (mode === 'ARTICLES' || changed === 0) return of(result(changed, false));
        return this.saveSummaries(page, replaceAll).pipe(map((written) => result(written, true)));
      }),
    );
  }

  /** New entries first, so that an article listed as new and as updated ends up updated. */
  private saveSummaries(page: ArticleUpdatesDetail, replaceAll: boolean): Observable<number> {
    const summaries = [
      ...page.newArticles.map((entry) => toArticleUpdateSummary(entry, true)),
      ...page.updatedArticles.map((entry) => toArticleUpdateSummary(entry, false)),
    ];
    return this.repository.setZefraArticleLastUpdates(summaries, replaceAll).pipe(
      last(),
      map(() => summaries.length),
      catchError((error: unknown) => {
        console.error('the what-s-new summaries could not be written', error);
        return throwError(() => new Error(DB_ARTICLES_UPDATES_WRITE_FAILED));
      }),
    );
  }
}

/** Keyed by the article's number, so that "007" and "7" are one article. */
export function toArticleUpdateSummary(entry: ZefraArticle, isNew = false): ArticleUpdateSummary {
  const articleId = Number(entry.id);
  return new ArticleUpdateSummary({ id: String(articleId), articleId, isNew });
}

/**
 * A page's `datetime` becomes the start of the next delta: a page without a usable one cannot be
 * taken in, or the last time would be lost.
 */
function withValidDatetime(page: ArticleUpdatesDetail): ArticleUpdatesDetail & { datetime: number } {
  const datetime = page.datetime as unknown;
  if (typeof datetime !== 'number' || !Number.isSafeInteger(datetime) || datetime < 0) {
    throw new Error(`delta page without a valid datetime: ${JSON.stringify(datetime)}`);
  }
  return page as ArticleUpdatesDetail & { datetime: number };
}
