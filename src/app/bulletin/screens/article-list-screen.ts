import {
  computed,
  DestroyRef,
  Directive,
  effect,
  inject,
  linkedSignal,
  OnInit,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, IonContent } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { catchError, EMPTY, map, Observable, of, switchMap, tap, timer } from 'rxjs';
import { SearchPrecision, SortType } from '../../core/enums/enums';
import { NetworkService } from '../../core/network.service';
import type { Language } from '../../core/language';
import { RoutingService } from '../../core/routing.service';
import type { Article } from '../../core/records/article';
import { ZefraArticleNotificationService } from '../data/zefra-article-notification.service';
import { ZefraDbService } from '../data/zefra-db.service';
import { localDayAt, normaliseArticleSearchText } from './article-search-text';

/** The quiet time after the last change of the filters or the page before a page is asked for. */
const ARTICLE_SEARCH_DEBOUNCE_MS = 350;

/** The filters of a list screen's search; a change of any of them starts paging again at page 0. */
interface ArticleFilters {
  text: string | null;
  tagIds: number[] | undefined;
  from: string | null;
  to: string | null;
  sortByDate: boolean;
  strict: boolean;
}

/** What one page request of a list screen asks of the store. */
interface PageQuery extends ArticleFilters {
  page: number;
}

/**
 * The searching and paging shared by the article list and the toolbox: filters, a page of the
 * store 350 ms after the last change, pages appended as the user scrolls, paging started again at
 * page 0 whenever a filter changes or an article synchronisation ends.
 */
@Directive()
export abstract class ArticleListScreen implements OnInit {
  protected readonly store = inject(ZefraDbService);
  protected readonly routing = inject(RoutingService);
  private readonly notifications = inject(ZefraArticleNotificationService);
  private readonly network = inject(NetworkService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /** Toolbox articles, or every other article. */
  protected abstract readonly isToolbox: boolean;
  /** The tag ids of a search: none at all for the toolbox, an empty list for no tag chosen. */
  protected abstract selectedTagIds(): number[] | undefined;
  /** Opens an article from a row. */
  abstract goToArticle(article: Article): void;

  /** Searches and tag names keep the language of the screen's creation. */
  readonly currentLanguage = inject(TranslocoService).getActiveLang() as Language;
  /** The latest day the pickers accept: today in UTC. */
  readonly filterMaxDate = new Date().toISOString().slice(0, 10);

  // Every input event of the search field restarts paging, also when its text stays the same.
  readonly $currentSearch = signal<string | null>('', { equal: () => false });
  readonly $filterDateFrom = signal<string | null>(null);
  readonly $filterDateTo = signal<string | null>(null);
  readonly $sortTypeBoolean = signal(true);
  readonly $searchPrecisionBoolean = signal(true);
  readonly $showFiltersSection = signal(false);
  readonly $initialLoading = signal(true);
  readonly $isArticleUpdatesLoading = this.notifications.$isArticleUpdatesLoading;

  /** Every filter of the search, each cell read here and nowhere else. */
  protected readonly filters = computed<ArticleFilters>(() => ({
    text: this.$currentSearch(),
    tagIds: this.selectedTagIds(),
    from: this.$filterDateFrom(),
    to: this.$filterDateTo(),
    sortByDate: this.$sortTypeBoolean(),
    strict: this.$searchPrecisionBoolean(),
  }));
  /** One round of paging: it ends when a filter changes or a synchronisation starts or ends (which may change every page). */
  readonly #round = computed(() => ({ filters: this.filters(), syncing: this.$isArticleUpdatesLoading() }));
  /** The last page asked of the store: back to 0 with each new round. */
  readonly $page = linkedSignal({ source: this.#round, computation: () => 0 });

  readonly #rows = signal<Article[]>([]);
  readonly rows = this.#rows.asReadonly();

  /** The rows gathered since paging last restarted. */
  resultCash: Article[] = [];
  /** The scroll whose page is asked for, or is to be asked once the page on its way has come. */
  #pendingScroll: InfiniteScrollCustomEvent | undefined;
  /** A page has been asked for (or waits its quiet time) and its rows have not come yet. */
  #pageOnItsWay = false;
  /** A scroll came while a page was on its way: the next page is asked once that one has come. */
  #scrolledMeanwhile = false;
  /** The text last written into the search field. */
  #fieldText: string | null = '';

  readonly hasSearchText = computed(() => (this.filters().text ?? '').trim() !== '');
  /** Precision and order are options of the search, not filters: they are not counted. */
  readonly $activeFiltersCount = computed(() => {
    const { from, to, tagIds } = this.filters();
    return (
      Number(this.hasSearchText()) + Number((tagIds?.length ?? 0) > 0) + Number(from !== null) + Number(to !== null)
    );
  });

  /** The rows on show: each page appended to the rows since the last restart. */
  protected readonly articles$: Observable<Article[]>;

  constructor() {
    if (this.network.status() === undefined) void this.network.initializeStatus();
    const query$ = toObservable(computed<PageQuery>(() => ({ ...this.filters(), page: this.$page() })));
    this.articles$ = toObservable(this.$isArticleUpdatesLoading).pipe(
      // While a synchronisation runs nothing is searched; its end starts a new round at page 0.
      switchMap((isLoading) => (isLoading ? EMPTY : query$)),
      tap(() => (this.#pageOnItsWay = true)),
      // Each change waits 350 ms before its page is asked for, and drops at once the wait or the search
      // under way: paging has already restarted for the new filters, so an older answer arriving in
      // that wait would land among their rows.
      switchMap((q) => timer(ARTICLE_SEARCH_DEBOUNCE_MS).pipe(switchMap(() => this.searchPage(q)))),
      map((rows) => (this.resultCash = [...this.resultCash, ...rows])),
    );
    this.articles$.pipe(takeUntilDestroyed()).subscribe((rows) => {
      this.#rows.set(rows);
      this.$initialLoading.set(false);
      this.#pageOnItsWay = false;
      if (this.#scrolledMeanwhile) {
        // The scroll stays pending: its own page is asked now, after the one that was on its way.
        this.#scrolledMeanwhile = false;
        this.$page.update((page) => page + 1);
        return;
      }
      this.#pendingScroll?.target.complete();
      this.#pendingScroll = undefined;
    });

    // Each round starts with no rows gathered, at the top of the content.
    effect(() => {
      const { syncing } = this.#round();
      untracked(() => {
        this.resultCash = [];
        // A scroll of the round that ended asked for a page that will not come: it ends now, so
        // that the next scroll (the list is back at its top) asks again.
        this.#pendingScroll?.target.complete();
        this.#pendingScroll = undefined;
        this.#scrolledMeanwhile = false;
        // The rows on show stay until the first page of new filters; a synchronisation drops them, so
        // that the loading block shows until the list is read again after it.
        if (syncing) {
          this.$initialLoading.set(true);
          this.#rows.set([]);
        }
        void this.content()?.scrollToTop(0);
      });
    });
  }

  ngOnInit(): void {
    this.store
      .open()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: (error: unknown) => console.error('article store not opened', error) });
  }

  searchChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    const text = value == null ? null : normaliseArticleSearchText(value);
    // The field shows the normalised text, written at once: a key typed before the next drawing
    // then lands after it. A trailing space, which normalising drops, stays until the next letter.
    const field = event.target as { value?: string | null } | null;
    if (field && text !== this.#fieldText) field.value = text;
    this.#fieldText = text;
    this.$currentSearch.set(text);
  }

  /** The search key only closes the keyboard: the text is searched as it is typed. */
  onSearch(event: Event): void {
    const field = event.target;
    if (field instanceof HTMLElement) field.blur();
  }

  toggleFiltersSection(): void {
    this.$showFiltersSection.update((shown) => !shown);
  }

  onInfiniteScroll(event: Event): void {
    this.#pendingScroll = event as InfiniteScrollCustomEvent;
    // Asked at once, it would drop the page on its way (a first page of new filters, say) and the
    // list would skip it; the user, still at the bottom, would have nothing left to scroll.
    if (this.#pageOnItsWay) this.#scrolledMeanwhile = true;
    else this.$page.update((page) => page + 1);
  }

  protected forwardToArticle(commands: unknown[]): void {
    this.routing.forward(commands, true);
  }

  private searchPage(q: PageQuery): Observable<Article[]> {
    return this.store
      .search(
        this.isToolbox,
        q.text ?? undefined,
        q.tagIds,
        q.from ? localDayAt(q.from, 0, 0, 0) : undefined,
        q.to ? localDayAt(q.to, 23, 59, 59) : undefined,
        q.page,
        this.currentLanguage,
        q.sortByDate ? SortType.Date : SortType.Relevance,
        q.strict ? SearchPrecision.Strict : SearchPrecision.Fuzzy,
      )
      .pipe(
        // A failed page shows as an empty one: the screen stays usable and the next change searches again.
        catchError((error: unknown) => {
          console.error('article search failed', error);
          return of([] as Article[]);
        }),
      );
  }
}
