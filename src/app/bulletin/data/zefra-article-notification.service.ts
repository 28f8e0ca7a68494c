import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import {
  catchError,
  combineLatest,
  concat,
  concatMap,
  defaultIfEmpty,
  defer,
  EMPTY,
  finalize,
  forkJoin,
  ignoreElements,
  map,
  Observable,
  of,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';
import { NetworkService } from '../../core/network.service';
import type { ArticleUpdateSummary } from '../../core/records/article-update-summary';
import type { ArticleUpdates } from '../../core/records/article-updates';
import type { Language } from '../../core/language';
import { RoutingService } from '../../core/routing.service';
import {
  type ArticleDeltaMode,
  ArticleDeltaPageService,
  type ArticleUpdatesPageResult,
  toArticleUpdateSummary,
} from './article-delta-page.service';
import { ArticleDeltaPagingService, type ArticleUpdatesPassResult } from './article-delta-paging.service';
import { ArticleSyncErrorsService } from './article-sync-errors.service';
import { ArticleUpdatesFlagsStore, ArticleUpdatesStorageKey } from './article-updates-flags.store';
import { ArticleUpdatesListService } from './article-updates-list.service';
import { articleUpdatesText } from './article-updates-text.js';
import { PushNotificationService } from './push-notification.service';
import type { ZefraArticle } from './records/zefra-article';
import { DELTA_PAGE_SIZE } from './zefra.service';

// Callers and tests reach these through the service's own file.
export { ArticleUpdatesStorageKey };
export { BULLETIN_REQUEST_TIMEOUT_MS } from './article-delta-page.service';
export type { ArticleDeltaMode, ArticleUpdatesPageResult } from './article-delta-page.service';
export { PAGES_WITHOUT_COUNT } from './article-delta-paging.service';
export type { ArticleUpdatesPassResult } from './article-delta-paging.service';

/**
 * Brings the stored articles up to date from the bulletin's delta since the last stored time,
 * records which articles are new or updated since the user last looked, and feeds the what's-new
 * banner of the search screens. It runs the synchronisation and keeps the banner's state; the
 * paging of the delta, the stored flags, the what's-new counts and the error notices are its units'.
 */
@Injectable({ providedIn: 'root' })
export class ZefraArticleNotificationService {
  private readonly delta = inject(ArticleDeltaPagingService);
  private readonly pages = inject(ArticleDeltaPageService);
  private readonly flags = inject(ArticleUpdatesFlagsStore);
  private readonly whatsNew = inject(ArticleUpdatesListService);
  private readonly errors = inject(ArticleSyncErrorsService);
  private readonly pushNotification = inject(PushNotificationService);
  private readonly network = inject(NetworkService);
  private readonly routing = inject(RoutingService);

  readonly #isArticleUpdatesLoading = signal(false);
  readonly #articleUpdatesNotifIsHide = signal(false);
  readonly #articleUpdatesAreRead = signal(false);

  readonly $articlesUpdatesCount = this.whatsNew.counts;
  readonly $isArticleUpdatesLoading = this.#isArticleUpdatesLoading.asReadonly();
  readonly $articleUpdatesNotifIsHide = this.#articleUpdatesNotifIsHide.asReadonly();
  readonly $articleUpdatesAreRead = this.#articleUpdatesAreRead.asReadonly();

  readonly notificationText$: Observable<string> = this.buildNotificationText();

  /** Runs under way: the loading state lasts until the last of them has ended. */
  #runsUnderWay = 0;

  constructor() {
    if (this.network.status() === undefined) void this.network.initializeStatus();
  }

  /**
   * One synchronisation run. Gives one empty value when the run has ended, also after a failure
   * it has reported; only a failure to read the stored flags reaches the caller. Stops when the
   * caller's lifetime ends.
   */
  initArticleUpdatesSync(lifetime: DestroyRef, dbReplaced: boolean): Observable<void> {
    return defer(() => {
      this.#runsUnderWay += 1;
      this.#isArticleUpdatesLoading.set(true);
      this.errors.clear();
      return forkJoin([this.getArticleUpdatesNotifIsHide(), this.getArticleUpdatesAreRead()]).pipe(
        tap(([hidden, read]) => {
          this.#articleUpdatesNotifIsHide.set(hidden ?? false);
          this.#articleUpdatesAreRead.set(read ?? false);
        }),
        switchMap(() => this.synchronise(dbReplaced).pipe(catchError((error: unknown) => this.handleFailure(error)))),
        defaultIfEmpty(undefined),
        finalize(() => {
          this.#runsUnderWay -= 1;
          this.#isArticleUpdatesLoading.set(this.#runsUnderWay > 0);
        }),
      );
    }).pipe(takeUntilDestroyed(lifetime));
  }

  getArticleUpdateList(lang: Language = 'fr'): Observable<ArticleUpdates> {
    return this.whatsNew.list(lang);
  }

  /** The passes of a run for its start time, then the index rebuild when it is asked for. */
  fetchAndSaveArticlesUpdatesFromDate(
    startTime: number,
    dbReplaced: boolean,
    rebuildIndex = false,
  ): Observable<ArticleUpdatesPassResult> {
    return this.delta.passes(startTime, dbReplaced, rebuildIndex);
  }

  /** One pass, paged under the bound of the delta's count (see `ArticleDeltaPagingService.pass`). */
  fetchAndSaveArticlesUpdatesFromDateByMode(
    startTime: number,
    mode: ArticleDeltaMode = 'FULL',
  ): Observable<ArticleUpdatesPassResult> {
    return this.delta.pass(startTime, mode);
  }

  /** One page: fetched, its articles stored and its summaries written as the mode says. */
  fetchAndSaveArticleUpdatesByPage(
    startTime: number,
    replaceAll: boolean,
    pageIndex: number,
    pageSize = DELTA_PAGE_SIZE,
    mode: ArticleDeltaMode = 'FULL',
    offset = pageIndex * pageSize,
  ): Observable<ArticleUpdatesPageResult> {
    return this.pages.fetchAndSave(startTime, replaceAll, pageIndex, pageSize, mode, offset);
  }

  mapZefraArticleUpdatedToSummary(entry: ZefraArticle, isNew = false): ArticleUpdateSummary {
    return toArticleUpdateSummary(entry, isNew);
  }

  articlesUpdateNotifClicked(): void {
    this.routing.forward(['/', 'zefra-articles', 'last-updates']);
  }

  closeArticlesUpdateNotifClicked(): void {
    this.setArticleUpdatesNotifIsHide(true).subscribe({
      error: (error: unknown) => console.error('the banner could not be hidden', error),
    });
  }

  setArticleUpdatesNotifIsHide(hidden: boolean): Observable<void> {
    return this.flags
      .store(ArticleUpdatesStorageKey.ARTICLE_UPDATES_NOTIF_IS_HIDE, hidden)
      .pipe(tap(() => this.#articleUpdatesNotifIsHide.set(hidden)));
  }

  setArticleUpdatesAreRead(read: boolean): Observable<void> {
    return this.flags
      .store(ArticleUpdatesStorageKey.ARTICLE_UPDATES_ARE_READ, read)
      .pipe(tap(() => this.#articleUpdatesAreRead.set(read)));
  }

  getArticleUpdatesNotifIsHide(): Observable<boolean | undefined> {
    return this.flags.read(ArticleUpdatesStorageKey.ARTICLE_UPDATES_NOTIF_IS_HIDE);
  }

  getArticleUpdatesAreRead(): Observable<boolean | undefined> {
    return this.flags.read(ArticleUpdatesStorageKey.ARTICLE_UPDATES_ARE_READ);
  }

  /** Also where the background task reads its start time. */
  setArticlesLastUpdateDate(datetime: number): Observable<void> {
    return this.flags.storeLastUpdate(datetime);
  }

  getArticlesLastUpdateDate(): Observable<number | undefined> {
    return this.flags.readLastUpdate();
  }

  getNotificationText(): Observable<string> {
    return this.notificationText$;
  }

  /** The notice of a failed synchronisation, by its kind; none for a failed request while offline. */
  reportFailure(error: unknown): void {
    this.errors.report(error);
  }

  /** Steps 3 to 5 of a run: the passes from the stored time, then the new time, flags and counts. */
  private synchronise(dbReplaced: boolean): Observable<void> {
    const baseline = this.delta.baseline;
    return forkJoin([
      this.getArticlesLastUpdateDate(),
      this.flags.read(ArticleUpdatesStorageKey.ARTICLES_SINCE_BASELINE_OWED),
    ]).pipe(
      concatMap(([lastDate, owed]) => {
        const startTime = lastDate ?? baseline;
        // Articles older than the baseline were written before the index took its present form.
        const needCleanIndex = lastDate !== undefined && lastDate !== 0 && lastDate < baseline;
        console.log('needCleanIndex', needCleanIndex);
        // Marked before the articles pass starts, so that an application ended during it, or a pass
        // left incomplete, brings the articles since the baseline at a later start.
        const catchUp = (dbReplaced || owed === true) && startTime !== baseline;
        return concat(
          catchUp && owed !== true
            ? this.flags.store(ArticleUpdatesStorageKey.ARTICLES_SINCE_BASELINE_OWED, true).pipe(ignoreElements())
            : EMPTY,
          this.fetchAndSaveArticlesUpdatesFromDate(startTime, catchUp, needCleanIndex),
        );
      }),
      concatMap((pass) => {
        const changed = pass.articleUpdatesCount > 0;
        return forkJoin([
          this.whatsNew.readCounts(),
          // An unfinished delta is asked for again, from the same time, by the next run.
          pass.complete && pass.syncDatetime !== undefined
            ? this.setArticlesLastUpdateDate(pass.syncDatetime)
            : of(undefined),
          changed ? this.setArticleUpdatesAreRead(false) : of(undefined),
          changed ? this.setArticleUpdatesNotifIsHide(false) : of(undefined),
        ]);
      }),
      map(([counts]) => this.whatsNew.showCounts(counts)),
    );
  }

  private handleFailure(error: unknown): Observable<void> {
    this.reportFailure(error);
    return of(undefined);
  }

  private buildNotificationText(): Observable<string> {
    return combineLatest([
      toObservable(this.$articlesUpdatesCount),
      this.pushNotification.getNotificationTranslations(false),
    ]).pipe(
      map(([counts, texts]) => articleUpdatesText(counts.newArticles, counts.updatedArticles, texts)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
