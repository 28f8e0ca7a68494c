import { inject, Injectable } from '@angular/core';
import {
  catchError,
  concat,
  concatMap,
  defaultIfEmpty,
  defer,
  EMPTY,
  expand,
  forkJoin,
  ignoreElements,
  map,
  Observable,
  of,
  throwError,
  timeout,
  TimeoutError,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { DaoService } from '../../core/dao.service';
import {
  ArticleDeltaMode,
  ArticleDeltaPageService,
  ArticleUpdatesPageResult,
  BULLETIN_REQUEST_TIMEOUT_MS,
} from './article-delta-page.service';
import { ArticleUpdatesFlagsStore, ArticleUpdatesStorageKey } from './article-updates-flags.store';
import { isNextDeltaStart } from './delta-start-time.js';
import type { ArticleUpdatesCount } from './records/article-updates-count';
import { DELTA_PAGE_SIZE, ZefraService } from './zefra.service';

export interface ArticleUpdatesPassResult {
  /** The `datetime` of the pass's first page; none when not even that page came. */
  syncDatetime?: number;
  articleUpdatesCount: number;
  /**
   * False when the delta was not taken in whole (paging stopped before a page came empty, a
   * request timed out, entries could not be read) or its time cannot be the next start: the last
   * time is then kept, so that the next run asks for the same delta again.
   */
  complete: boolean;
}

/**
 * The page bound of a pass whose count did not come: as many pages as a count would let through
 * for a delta of any size the service has sent, so that paging still ends on a service that pages
 * for ever.
 */
export const PAGES_WITHOUT_COUNT = 50;

type Incomplete = (reason: string, details: object) => void;

/**
 * Takes in the bulletin's delta since a start time: the passes of a run, and the paging of each
 * pass under the bound of its count, or a fixed bound when the count did not come.
 */
@Injectable({ providedIn: 'root' })
export class ArticleDeltaPagingService {
  private readonly pages = inject(ArticleDeltaPageService);
  private readonly flags = inject(ArticleUpdatesFlagsStore);
  private readonly zefraService = inject(ZefraService);
  private readonly repository = inject(DaoService).repositoryService;
  private readonly requestTimeoutMs = inject(BULLETIN_REQUEST_TIMEOUT_MS);

  /** The start time of the delta when none is stored, and of a freshly shipped database's articles. */
  readonly baseline = environment.api.zefraDeltaVersion;

  /** The passes of a run for its start time, then the index rebuild when it is asked for. */
  passes(startTime: number, dbReplaced: boolean, rebuildIndex = false): Observable<ArticleUpdatesPassResult> {
    const owed = ArticleUpdatesStorageKey.ARTICLES_SINCE_BASELINE_OWED;
    // A freshly shipped database holds the articles up to the baseline only: they are brought up to
    // date from there, while the what's-new summaries still count from the user's own last time.
    const passes =
      dbReplaced && startTime !== this.baseline
        ? this.pass(this.baseline, 'ARTICLES').pipe(
            concatMap((articles) =>
              concat(
                articles.complete ? this.flags.store(owed, false).pipe(ignoreElements()) : EMPTY,
                this.pass(startTime, 'UPDATES').pipe(
                  map((updates) => ({ ...updates, complete: articles.complete && updates.complete })),
                ),
              ),
            ),
          )
        : this.pass(startTime, 'FULL');
    if (!rebuildIndex) return passes;
    return passes.pipe(
      concatMap((result) =>
        concat(
          this.repository.rebuildArticlesIndex().pipe(
            ignoreElements(),
            catchError((error: unknown) => {
              console.error('the articles index could not be rebuilt', error);
              return EMPTY;
            }),
          ),
          of(result),
        ),
      ),
    );
  }

  /**
   * One pass: the count of the delta, then the pages one after another until the service sends
   * one empty. Each page starts where the previous one ended, by as many entries as it held, and
   * the pass asks for at most one page per announced entry, plus the empty one: a service that
   * repeats itself or pages for ever cannot keep it going. A count that fails or is not answered
   * leaves the pass to page under a fixed bound, incomplete however it ends, so that the last time
   * stays. A page request that times out ends the pass, incomplete, with what earlier pages stored.
   */
  pass(startTime: number, mode: ArticleDeltaMode = 'FULL'): Observable<ArticleUpdatesPassResult> {
    return defer(() => this.runPass(startTime, mode));
  }

  private runPass(startTime: number, mode: ArticleDeltaMode): Observable<ArticleUpdatesPassResult> {
    const pages: ArticleUpdatesPageResult[] = [];
    let complete = true;
    const incomplete: Incomplete = (reason, details) => {
      console.warn(`delta pass incomplete: ${reason}`, { startTime, mode, ...details });
      complete = false;
    };
    return forkJoin([
      this.flags.read(ArticleUpdatesStorageKey.ARTICLE_UPDATES_ARE_READ),
      this.announcedEntries(startTime, incomplete),
    ]).pipe(
      concatMap(([read, announced]) => {
        // Once the user has seen the list, the first page that writes summaries starts it afresh.
        let replaceAll = read ?? false;
        let offset = 0;
        const seen = new Set<string>();
        const nextPage = () =>
          this.pages.fetchAndSave(startTime, replaceAll, pages.length, DELTA_PAGE_SIZE, mode, offset);
        return nextPage().pipe(
          expand((page) => {
            pages.push(page);
            if (page.entryCount === 0) return EMPTY;
            if (page.skippedEntries > 0) incomplete('entries could not be read', { skipped: page.skippedEntries });
            if (page.wroteSummaries) replaceAll = false;
            const before = seen.size;
            page.entryKeys.forEach((key) => seen.add(key));
            if (page.entryKeys.length > 0 && seen.size === before) {
              incomplete('the page repeats entries already taken in', { offset });
              return EMPTY;
            }
            if (announced === undefined && pages.length >= PAGES_WITHOUT_COUNT) {
              incomplete('as many pages as a pass without its count asks for', { pages: pages.length });
              return EMPTY;
            }
            if (announced !== undefined && pages.length > announced) {
              incomplete('more pages than the count announced entries', { announced });
              return EMPTY;
            }
            offset += page.entryCount;
            return nextPage();
          }),
          ignoreElements(),
        );
      }),
      catchError((error: unknown) => {
        if (!(error instanceof TimeoutError)) return throwError(() => error);
        incomplete('a request was not answered in time', { pageIndex: pages.length });
        return EMPTY;
      }),
      defaultIfEmpty(undefined),
      map(() => {
        const syncDatetime = pages[0]?.syncDatetime;
        // The background check applies the same rule to the same start time.
        if (syncDatetime !== undefined && !isNextDeltaStart(syncDatetime, startTime, Date.now() / 1000)) {
          incomplete('its time cannot be the next start', { syncDatetime });
        }
        return {
          syncDatetime,
          articleUpdatesCount: pages.reduce((sum, page) => sum + page.countUpdatedArticles, 0),
          complete,
        };
      }),
    );
  }

  /**
   * Every entry of the delta since the start time that the service announces, deletions included;
   * none when the count fails or is not answered in time, which leaves the pass incomplete.
   */
  private announcedEntries(startTime: number, incomplete: Incomplete): Observable<number | undefined> {
    return this.zefraService.getArticlesUpdatesCountFromDate(startTime).pipe(
      timeout(this.requestTimeoutMs),
      map((count) => entryTotal(count)),
      catchError((error: unknown) => {
        incomplete('the count did not come', { error });
        return of(undefined);
      }),
    );
  }
}

/** The count's three numbers summed; a count that is not three whole numbers cannot bound the paging. */
function entryTotal(count: ArticleUpdatesCount): number {
  const numbers = [count.newArticles, count.updatedArticles, count.deletedArticles];
  if (!numbers.every((n) => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0)) {
    throw new Error(`delta count without valid counts: ${JSON.stringify(numbers)}`);
  }
  return (numbers as number[]).reduce((sum, n) => sum + n, 0);
}
