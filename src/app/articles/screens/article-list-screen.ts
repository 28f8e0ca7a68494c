import { computed, DestroyRef, Directive, effect, inject, OnInit, signal, untracked, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, IonContent } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { catchError, EMPTY, map, Observable, of, switchMap, timer } from 'rxjs';
import { SearchPrecision, SortType } from '../../core/enums/enums';
import { NetworkService } from '../../core/network.service';
import type { Language } from '../../core/language';
import { RoutingService } from '../../core/routing.service';
import type { Article } from '../records/article';
import { ZefraArticleNotificationService } from '../zefra-article-notification.service';
import { ZefraDbService } from '../zefra-db.service';
import { localDayAt, normaliseArticleSearchText } from './article-search-text';

/** The quiet time after the last change of the filters or the page before a page is asked for. */
export const ARTICLE_SEARCH_DEBOUNCE_MS = 350;

/** What one page request of a list screen asks of the store. */
interface PageQuery {
  text: string | null;
  tagIds: number[] | undefined;
  from: string | null;
  to: string | null;
  page: number;
  sortByDate: boolean;
  strict: boolean;
  restart: number;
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
  readonly $page = signal(0);
  readonly $sortTypeBoolean = signal(true);
  readonly $searchPrecisionBoolean = signal(true);
  readonly $showFiltersSection = signal(false);
  readonly $initialLoading = signal(true);
  readonly $isArticleUpdatesLoading = this.notifications.$isArticleUpdatesLoading;
  /** Counts the restarts of paging, so that a restart asks for page 0 also when the page was 0. */
  private readonly $restart = signal(0);
  private readonly $rows = signal<Article[]>([]);
  readonly rows = this.$rows.asReadonly();

  /** The rows gathered since paging last restarted. */
  resultCash: Article[] = [];
  private pendingScroll: InfiniteScrollCustomEvent | undefined;
  /** The text last written into the search field. */
  private fieldText: string | null = '';

  readonly $hasSearchText = computed(() => (this.$currentSearch() ?? '').trim() !== '');
  readonly $activeFiltersCount = computed(
    () =>
      Number(this.$hasSearchText()) +
      Number(this.$filterDateFrom() !== null) +
      Number(this.$filterDateTo() !== null) +
      this.extraFiltersCount(),
  );

  /** The rows on show: each page appended to the rows since the last restart. */
  protected readonly articles$: Observable<Article[]>;

  constructor() {
    if (this.network.status() === undefined) void this.network.initializeStatus();
    const query = computed<PageQuery>(() => ({
      text: this.$currentSearch(),
      tagIds: this.selectedTagIds(),
      from: this.$filterDateFrom(),
      to: this.$filterDateTo(),
      page: this.$page(),
      sortByDate: this.$sortTypeBoolean(),
      strict: this.$searchPrecisionBoolean(),
      restart: this.$restart(),
    }));
    const query$ = toObservable(query);
    this.articles$ = toObservable(this.$isArticleUpdatesLoading).pipe(
      // While a synchronisation runs nothing is searched; its end restarts paging (below).
      switchMap((isLoading) => (isLoading ? EMPTY : query$)),
      // Each change waits 350 ms before its page is asked for, and drops at once the wait or the search
      // under way: paging has already restarted for the new filters, so an older answer arriving in
      // that wait would land among their rows.
      switchMap((q) => timer(ARTICLE_SEARCH_DEBOUNCE_MS).pipe(switchMap(() => this.searchPage(q)))),
      map((rows) => (this.resultCash = [...this.resultCash, ...rows])),
    );
    this.articles$.pipe(takeUntilDestroyed()).subscribe((rows) => {
      this.$rows.set(rows);
      this.$initialLoading.set(false);
      this.pendingScroll?.target.complete();
      this.pendingScroll = undefined;
    });

    effect(() => {
      this.readFilters();
      untracked(() => this.restartPaging());
    });
    let wasLoading = this.$isArticleUpdatesLoading();
    effect(() => {
      const isLoading = this.$isArticleUpdatesLoading();
      if (wasLoading && !isLoading) {
        // The synchronisation may have changed every page: the list is read again from page 0.
        untracked(() => {
          this.$initialLoading.set(true);
          this.$rows.set([]);
          this.restartPaging();
        });
      }
      wasLoading = isLoading;
    });
  }

  ngOnInit(): void {
    this.store
      .open()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: (error: unknown) => console.error('article store not opened', error) });
  }

  /** Reads every filter cell, so that a change of any of them restarts paging. */
  protected readFilters(): void {
    this.$currentSearch();
    this.$filterDateFrom();
    this.$filterDateTo();
    this.$sortTypeBoolean();
    this.$searchPrecisionBoolean();
  }

  protected extraFiltersCount(): number {
    return 0;
  }

  searchChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    const text = value == null ? null : normaliseArticleSearchText(value);
    // The field shows the normalised text, written at once: a key typed before the next drawing
    // then lands after it. A trailing space, which normalising drops, stays until the next letter.
    const field = event.target as { value?: string | null } | null;
    if (field && text !== this.fieldText) field.value = text;
    this.fieldText = text;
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
    this.pendingScroll = event as InfiniteScrollCustomEvent;
    this.$page.update((page) => page + 1);
  }

  protected forwardToArticle(commands: unknown[]): void {
    this.routing.forward(commands, true);
  }

  private restartPaging(): void {
    this.resultCash = [];
    this.$page.set(0);
    this.$restart.update((count) => count + 1);
    void this.content()?.scrollToTop(0);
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
