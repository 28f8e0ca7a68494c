import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject, Injectable, InjectionToken, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import {
  catchError,
  combineLatest,
  concat,
  concatMap,
  defaultIfEmpty,
  defer,
  EMPTY,
  expand,
  filter,
  finalize,
  forkJoin,
  ignoreElements,
  last,
  map,
  Observable,
  of,
  shareReplay,
  switchMap,
  tap,
  throwError,
  timeout,
  TimeoutError,
} from 'rxjs';
import { TranslocoService } from '@jsverse/transloco';
import { environment } from '../../environments/environment';
import { DaoService } from '../core/dao.service';
import { ErrorSourceEnum, ErrorTypeEnum } from '../core/enums/enums';
import { ErrorNotificationService } from '../core/error-notification.service';
import { NetworkService } from '../core/network.service';
import { PHONE_PREFERENCES } from '../core/platform/phone-preferences';
import { ArticleUpdateSummary } from '../core/records/article-update-summary';
import type { ArticleUpdates } from '../core/records/article-updates';
import type { LastUpdatesCount } from '../core/repository.service';
import { defaultLanguage, isLanguage, type Language } from '../core/language';
import { RoutingService } from '../core/routing.service';
import { articleUpdatesText } from './article-updates-text.js';
import { isNextDeltaStart } from './delta-start-time.js';
import { PushNotificationService } from './push-notification.service';
import type { ArticleUpdatesCount } from './records/article-updates-count';
import type { ArticleUpdatesDetail } from './records/article-updates-detail';
import type { ArticleUpdatesBanner } from '../shared/article-updates-banner';
import type { ZefraArticle } from './records/zefra-article';
import { DELTA_PAGE_SIZE, ZefraService } from './zefra.service';
import { ZefraDbService } from './zefra-db.service';

/** The article bookkeeping entries of the phone's preference store; never prefixed. */
export enum ArticleUpdatesStorageKey {
  ARTICLES_LAST_UPDATE = 'articlesLastUpdate',
  ARTICLE_UPDATES_NOTIF_IS_HIDE = 'articleUpdatesNotifIsHide',
  ARTICLE_UPDATES_ARE_READ = 'articleUpdatesAreRead',
  /**
   * "true" from the start after the shipped database replaced the local one until a pass has taken
   * in every article since the baseline: a later start, told of no replacement, still owes them.
   */
  ARTICLES_SINCE_BASELINE_OWED = 'articlesSinceBaselineOwed',
}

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

/** How long any request of a pass may go unanswered before the pass ends, incomplete. */
export const BULLETIN_REQUEST_TIMEOUT_MS = new InjectionToken<number>('BULLETIN_REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 60_000,
});

/**
 * The page bound of a pass whose count did not come: as many pages as a count would let through
 * for a delta of any size the service has sent, so that paging still ends on a service that pages
 * for ever.
 */
export const PAGES_WITHOUT_COUNT = 50;

/** Chooses the query behind the what's-new list: with it, an article missing in the language shows the other one. */
const articleUpdatesWithLanguageFallback = false;

const DB_ARTICLES_UPDATES_WRITE_FAILED = 'DB_ARTICLES_UPDATES_WRITE_FAILED';

/**
 * Brings the stored articles up to date from the bulletin's delta since the last stored time,
 * records which articles are new or updated since the user last looked, and feeds the what's-new
 * banner of the search screens.
 */
@Injectable({ providedIn: 'root' })
export class ZefraArticleNotificationService implements ArticleUpdatesBanner {
  private readonly zefraDb = inject(ZefraDbService);
  private readonly repository = inject(DaoService).repositoryService;
  private readonly zefraService = inject(ZefraService);
  private readonly pushNotification = inject(PushNotificationService);
  private readonly errorNotification = inject(ErrorNotificationService);
  private readonly network = inject(NetworkService);
  private readonly routing = inject(RoutingService);
  private readonly preferences = inject(PHONE_PREFERENCES);
  private readonly translate = inject(TranslocoService);
  private readonly requestTimeoutMs = inject(BULLETIN_REQUEST_TIMEOUT_MS);
  private readonly destroyRef = inject(DestroyRef);

  /** The start time of the delta when none is stored, and of a freshly shipped database's articles. */
  private readonly baseline = environment.api.zefraDeltaVersion;

  readonly #articlesUpdatesCount = signal<LastUpdatesCount>({ newArticles: 0, updatedArticles: 0 });
  readonly #isArticleUpdatesLoading = signal(false);
  readonly #articleUpdatesNotifIsHide = signal(false);
  readonly #articleUpdatesAreRead = signal(false);

  readonly $articlesUpdatesCount = this.#articlesUpdatesCount.asReadonly();
  readonly $isArticleUpdatesLoading = this.#isArticleUpdatesLoading.asReadonly();
  readonly $articleUpdatesNotifIsHide = this.#articleUpdatesNotifIsHide.asReadonly();
  readonly $articleUpdatesAreRead = this.#articleUpdatesAreRead.asReadonly();

  readonly notificationText$: Observable<string> = this.buildNotificationText();

  /** Runs under way: the loading state lasts until the last of them has ended. */
  #runsUnderWay = 0;
  /** Whether a run has read the counts yet: until then they stay 0 and 0, whatever the language. */
  #countsRead = false;

  constructor() {
    if (this.network.status() === undefined) void this.network.initializeStatus();
    this.followLanguage();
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
      this.errorNotification.clear(ErrorSourceEnum.ZEFRA);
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
    return articleUpdatesWithLanguageFallback
      ? this.repository.getAllArticleUpdatesWithLanguageFallback(lang)
      : this.repository.getAllArticleUpdatesOnlyWithLangContent(lang);
  }

  /** The passes of a run for its start time, then the index rebuild when it is asked for. */
  fetchAndSaveArticlesUpdatesFromDate(
    startTime: number,
    dbReplaced: boolean,
    rebuildIndex = false,
  ): Observable<ArticleUpdatesPassResult> {
    // A freshly shipped database holds the articles up to the baseline only: they are brought up to
    // date from there, while the what's-new summaries still count from the user's own last time.
    const passes =
      dbReplaced && startTime !== this.baseline
        ? this.fetchAndSaveArticlesUpdatesFromDateByMode(this.baseline, 'ARTICLES').pipe(
            concatMap((articles) =>
              concat(
                articles.complete
                  ? this.storeFlag(ArticleUpdatesStorageKey.ARTICLES_SINCE_BASELINE_OWED, false).pipe(ignoreElements())
                  : EMPTY,
                this.fetchAndSaveArticlesUpdatesFromDateByMode(startTime, 'UPDATES').pipe(
                  map((updates) => ({ ...updates, complete: articles.complete && updates.complete })),
                ),
              ),
            ),
          )
        : this.fetchAndSaveArticlesUpdatesFromDateByMode(startTime, 'FULL');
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
  fetchAndSaveArticlesUpdatesFromDateByMode(
    startTime: number,
    mode: ArticleDeltaMode = 'FULL',
  ): Observable<ArticleUpdatesPassResult> {
    return defer(() => this.pass(startTime, mode));
  }

  private pass(startTime: number, mode: ArticleDeltaMode): Observable<ArticleUpdatesPassResult> {
    const pages: ArticleUpdatesPageResult[] = [];
    let complete = true;
    const incomplete = (reason: string, details: object) => {
      console.warn(`delta pass incomplete: ${reason}`, { startTime, mode, ...details });
      complete = false;
    };
    return forkJoin([this.getArticleUpdatesAreRead(), this.announcedEntries(startTime, incomplete)]).pipe(
      concatMap(([read, announced]) => {
        // Once the user has seen the list, the first page that writes summaries starts it afresh.
        let replaceAll = read ?? false;
        let offset = 0;
        const seen = new Set<string>();
        const nextPage = () =>
          this.fetchAndSaveArticleUpdatesByPage(startTime, replaceAll, pages.length, DELTA_PAGE_SIZE, mode, offset);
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

  /** One page: fetched, its articles stored and its summaries written as the mode says. */
  fetchAndSaveArticleUpdatesByPage(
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

  /** Keyed by the article's number, so that "007" and "7" are one article. */
  mapZefraArticleUpdatedToSummary(entry: ZefraArticle, isNew = false): ArticleUpdateSummary {
    const articleId = Number(entry.id);
    return new ArticleUpdateSummary({ id: String(articleId), articleId, isNew });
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
    return this.storeFlag(ArticleUpdatesStorageKey.ARTICLE_UPDATES_NOTIF_IS_HIDE, hidden).pipe(
      tap(() => this.#articleUpdatesNotifIsHide.set(hidden)),
    );
  }

  setArticleUpdatesAreRead(read: boolean): Observable<void> {
    return this.storeFlag(ArticleUpdatesStorageKey.ARTICLE_UPDATES_ARE_READ, read).pipe(
      tap(() => this.#articleUpdatesAreRead.set(read)),
    );
  }

  getArticleUpdatesNotifIsHide(): Observable<boolean | undefined> {
    return this.readFlag(ArticleUpdatesStorageKey.ARTICLE_UPDATES_NOTIF_IS_HIDE);
  }

  getArticleUpdatesAreRead(): Observable<boolean | undefined> {
    return this.readFlag(ArticleUpdatesStorageKey.ARTICLE_UPDATES_ARE_READ);
  }

  /** Also where the background task reads its start time. */
  setArticlesLastUpdateDate(datetime: number): Observable<void> {
    const text = String(datetime);
    return forkJoin([
      defer(() => this.preferences.set(ArticleUpdatesStorageKey.ARTICLES_LAST_UPDATE, text)),
      defer(() => this.preferences.set(this.pushNotification.notificationSyncDateKey, text)),
    ]).pipe(map(() => undefined));
  }

  getArticlesLastUpdateDate(): Observable<number | undefined> {
    return defer(() => this.preferences.get(ArticleUpdatesStorageKey.ARTICLES_LAST_UPDATE)).pipe(
      map((text) => {
        if (text === null || text === undefined) return undefined;
        const value = Number(text);
        // A damaged entry would ask the service for the delta since "NaN" at every run, for good.
        if (!Number.isFinite(value)) {
          console.warn('stored last article update ignored', text);
          return undefined;
        }
        return value;
      }),
    );
  }

  getNotificationText(): Observable<string> {
    return this.notificationText$;
  }

  /** The notice of a failed synchronisation, by its kind; none for a failed request while offline. */
  reportFailure(error: unknown): void {
    console.error('article synchronisation failed', error);
    if (error instanceof HttpErrorResponse) {
      // Offline, or not yet known to be online: a failed request says nothing worth a message.
      if (!this.network.status()?.connected) return;
      this.errorNotification.notify({
        type: ErrorTypeEnum.NETWORK,
        actif: true,
        source: ErrorSourceEnum.ZEFRA,
        message: 'ERROR.ZEFRA.UNAVAILABLE',
        originalError: error,
        translateParams: error as unknown as Record<string, unknown>,
      });
    } else {
      this.errorNotification.notify({
        type: ErrorTypeEnum.DB,
        actif: true,
        source: ErrorSourceEnum.ZEFRA,
        message: 'ERROR.ZEFRA.SAVE',
        originalError: error,
      });
    }
  }

  /** Steps 3 to 5 of a run: the passes from the stored time, then the new time, flags and counts. */
  private synchronise(dbReplaced: boolean): Observable<void> {
    return forkJoin([
      this.getArticlesLastUpdateDate(),
      this.readFlag(ArticleUpdatesStorageKey.ARTICLES_SINCE_BASELINE_OWED),
    ]).pipe(
      concatMap(([lastDate, owed]) => {
        const startTime = lastDate ?? this.baseline;
        // Articles older than the baseline were written before the index took its present form.
        const needCleanIndex = lastDate !== undefined && lastDate !== 0 && lastDate < this.baseline;
        console.log('needCleanIndex', needCleanIndex);
        // Marked before the articles pass starts, so that an application ended during it, or a pass
        // left incomplete, brings the articles since the baseline at a later start.
        const catchUp = (dbReplaced || owed === true) && startTime !== this.baseline;
        return concat(
          catchUp && owed !== true
            ? this.storeFlag(ArticleUpdatesStorageKey.ARTICLES_SINCE_BASELINE_OWED, true).pipe(ignoreElements())
            : EMPTY,
          this.fetchAndSaveArticlesUpdatesFromDate(startTime, catchUp, needCleanIndex),
        );
      }),
      concatMap((pass) => {
        const changed = pass.articleUpdatesCount > 0;
        return forkJoin([
          this.readCounts(),
          // An unfinished delta is asked for again, from the same time, by the next run.
          pass.complete && pass.syncDatetime !== undefined
            ? this.setArticlesLastUpdateDate(pass.syncDatetime)
            : of(undefined),
          changed ? this.setArticleUpdatesAreRead(false) : of(undefined),
          changed ? this.setArticleUpdatesNotifIsHide(false) : of(undefined),
        ]);
      }),
      map(([counts]) => {
        this.#countsRead = true;
        this.#articlesUpdatesCount.set(counts);
      }),
    );
  }

  /**
   * Every entry of the delta since the start time that the service announces, deletions included;
   * none when the count fails or is not answered in time, which leaves the pass incomplete.
   */
  private announcedEntries(
    startTime: number,
    incomplete: (reason: string, details: object) => void,
  ): Observable<number | undefined> {
    return this.zefraService.getArticlesUpdatesCountFromDate(startTime).pipe(
      timeout(this.requestTimeoutMs),
      map((count) => entryTotal(count)),
      catchError((error: unknown) => {
        incomplete('the count did not come', { error });
        return of(undefined);
      }),
    );
  }

  /** The counts of what the what's-new list shows in the current language. */
  private readCounts(): Observable<LastUpdatesCount> {
    const active = this.translate.getActiveLang();
    const lang = isLanguage(active) ? active : defaultLanguage;
    return this.repository.getZefraArticlesUpdatesCount(articleUpdatesWithLanguageFallback ? undefined : lang).pipe(
      last(),
      map(({ newArticles, updatedArticles }) => ({ newArticles, updatedArticles })),
    );
  }

  /** Once a run has read the counts, a change of language reads them again for the new list. */
  private followLanguage(): void {
    this.translate.langChanges$
      .pipe(
        filter(() => this.#countsRead),
        switchMap(() =>
          this.readCounts().pipe(
            catchError((error: unknown) => {
              console.error('the what-s-new counts could not be read', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((counts) => this.#articlesUpdatesCount.set(counts));
  }

  /** New entries first, so that an article listed as new and as updated ends up updated. */
  private saveSummaries(page: ArticleUpdatesDetail, replaceAll: boolean): Observable<number> {
    const summaries = [
      ...page.newArticles.map((entry) => this.mapZefraArticleUpdatedToSummary(entry, true)),
      ...page.updatedArticles.map((entry) => this.mapZefraArticleUpdatedToSummary(entry, false)),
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

  private handleFailure(error: unknown): Observable<void> {
    this.reportFailure(error);
    return of(undefined);
  }

  private storeFlag(key: ArticleUpdatesStorageKey, value: boolean): Observable<void> {
    return defer(() => this.preferences.set(key, JSON.stringify(value)));
  }

  private readFlag(key: ArticleUpdatesStorageKey): Observable<boolean | undefined> {
    return defer(() => this.preferences.get(key)).pipe(
      map((text) => {
        if (text === null || text === undefined || text === '') return undefined;
        try {
          return Boolean(JSON.parse(text));
        } catch {
          // A damaged entry would otherwise fail every run before it fetches anything.
          console.warn('stored flag ignored', key, text);
          return undefined;
        }
      }),
    );
  }

  private buildNotificationText(): Observable<string> {
    return combineLatest([
      toObservable(this.#articlesUpdatesCount),
      this.pushNotification.getNotificationTranslations(false),
    ]).pipe(
      map(([counts, texts]) => articleUpdatesText(counts.newArticles, counts.updatedArticles, texts)),
      shareReplay({ bufferSize: 1, refCount: true }),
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
