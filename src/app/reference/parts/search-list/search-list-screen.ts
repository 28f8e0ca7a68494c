import {
  ChangeDetectorRef,
  computed,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  Signal,
  signal,
  untracked,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  debounceTime,
  EMPTY,
  filter,
  finalize,
  Observable,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { DaoService } from '../../../core/dao.service';
import { RoutingService } from '../../../core/routing.service';
import { GroupedListItem, isLetterGroupHeader, LetterGroupable, LetterGroupHeader } from '../../../core/letter-groups';
import { accentFreeUpperCase } from '../../../core/text-normalisation';
import { AlphabeticalIndexComponent } from '../../../layout/alphabetical-index/alphabetical-index.component';
import { HeaderComponent } from '../../../layout/header/header.component';
import { StateBlockComponent } from '../../../shared/state-block.component';
import { ARTICLE_UPDATES_BANNER } from '../../../shared/article-updates-banner';

/** What the shared template of the two search screens uses. */
export const SEARCH_LIST_SCREEN_IMPORTS = [
  IonContent,
  ScrollingModule,
  TranslocoPipe,
  HeaderComponent,
  AlphabeticalIndexComponent,
  StateBlockComponent,
];

/** The small second line of a row: a text, a translation key, and a key shown after " - ". */
export interface SecondLine {
  text?: string;
  key?: string;
  suffixKey?: string;
}

/** The 27 entries of the index strip. */
const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'] as const;

type IndexByLetter = Record<string, number | null>;

/** The quiet period after the last keystroke before a search runs. */
const SEARCH_QUIET_MS = 300;
/** The delay before scrolling to the searched group, and before measuring the header. */
const SETTLE_MS = 100;

type Combination = readonly [language: string, search: string | null, searching: boolean];

/** The typed text as the lists are searched: accent-free, upper case, trimmed; none when absent. */
export function normaliseSearch(text: string | null | undefined): string | null {
  if (text == null) return null;
  return accentFreeUpperCase(text).trim();
}

/**
 * Each letter points to the group of the nearest initial present at or before it; "#" to the last
 * initial of the list (names beginning with a digit come last); letters before the first initial
 * stay none.
 */
export function letterIndex<T>(items: readonly GroupedListItem<T>[]): IndexByLetter {
  const index: IndexByLetter = Object.fromEntries(INDEX_LETTERS.map((letter) => [letter, null]));
  for (const item of items) {
    if (!isLetterGroupHeader(item) || !item.letter) continue;
    for (let code = item.letter.charCodeAt(0); code >= 65 && code <= 90; code++) {
      index[String.fromCharCode(code)] = item.index;
    }
    index['#'] = item.index;
  }
  return index;
}

/** The key of the group a search text leads to: its first letter upper case, its second lower case. */
function sectionKey(search: string): string {
  const [first = 'A', second = 'a'] = Array.from(search);
  return first.toUpperCase() + second.toLowerCase();
}

/**
 * What the substance and the brand search screens share: the search listener, the scroll to the
 * searched group, the letter index and the article banner. A screen gives its list and its query.
 */
@Directive()
export abstract class SearchListScreen<T extends LetterGroupable> {
  protected readonly dao = inject(DaoService);
  protected readonly routing = inject(RoutingService);
  protected readonly zefraArticleNotifService = inject(ARTICLE_UPDATES_BANNER);
  private readonly translation = inject(TranslocoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The segment value this screen reports to the header while it is shown. */
  protected abstract readonly segment: string;
  /** The grouped list of the last search, as the service holds it. */
  protected abstract readonly groupedList: Signal<GroupedListItem<T>[] | null>;
  /** Set by the facade after a data install. */
  protected abstract readonly resetSearchSignal: WritableSignal<boolean>;
  /** Runs the query; its list reaches `groupedList` through the service. */
  protected abstract search(text: string): Observable<unknown>;
  /** The search bar's placeholder. */
  protected abstract readonly placeholderKey: string;
  protected abstract secondLine(row: T): SecondLine;
  protected abstract openRow(row: T): void;
  /** Whether every search shows the loading block, or only the first one. */
  protected abstract readonly loadingOnEverySearch: boolean;

  protected readonly segmentValue$ = signal('');
  protected readonly $headerHeight = signal(0);
  /** A forced search is pending: it runs even when language and text are unchanged. */
  protected resetSearchString = false;
  /** Notifies on every write, an equal value included: that is how a forced search is started. */
  readonly currentSearch$ = new BehaviorSubject<string | null>(null);
  readonly isSearching$ = new BehaviorSubject<boolean>(false);
  protected readonly isLoading = signal(true);

  protected readonly list = computed(() => this.groupedList() ?? []);
  /** What the list shows: nothing while a search runs, as the loading block stands over it. */
  protected readonly rowsShown = computed(() => (this.isLoading() ? [] : this.list()));
  protected readonly indexByLetter$ = computed(() => letterIndex(this.list()));
  protected readonly $showNotifBanner = computed(() => {
    const counts = this.zefraArticleNotifService.$articlesUpdatesCount();
    const hidden = this.zefraArticleNotifService.$articleUpdatesNotifIsHide();
    return (counts.newArticles > 0 || counts.updatedArticles > 0) && !hidden;
  });
  protected readonly notificationText = toSignal(this.zefraArticleNotifService.notificationText$, { initialValue: '' });

  protected readonly viewport = viewChild(CdkVirtualScrollViewport);
  protected readonly header = viewChild('header', { read: ElementRef });

  #scrollTimer: ReturnType<typeof setTimeout> | undefined;
  #headerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.getNewSearchListener().pipe(takeUntilDestroyed()).subscribe();

    // The list arriving ends a search: scroll to the searched group once it is drawn.
    effect(() => {
      this.groupedList();
      untracked(() => {
        if (!this.isSearching$.value) return;
        clearTimeout(this.#scrollTimer);
        this.#scrollTimer = setTimeout(() => this.scrollToSection(this.currentSearch$.value), SETTLE_MS);
        this.isSearching$.next(false);
      });
    });

    // The banner changes the header's height, which places the index strip.
    effect(() => {
      this.$showNotifBanner();
      untracked(() => this.measureHeaderLater());
    });

    this.destroyRef.onDestroy(() => {
      clearTimeout(this.#scrollTimer);
      clearTimeout(this.#headerTimer);
    });
  }

  /**
   * Searches about 300 ms after the user stops typing, again on each language change, and not
   * again for an unchanged text unless a search is forced. A newer search abandons the one still
   * running, so only the latest one writes its list; a failed search ends alone and the screen
   * keeps listening.
   */
  getNewSearchListener(): Observable<unknown> {
    let last: Combination | undefined;
    return combineLatest([
      this.translation.langChanges$,
      this.currentSearch$.pipe(debounceTime(SEARCH_QUIET_MS)),
      this.isSearching$.pipe(filter((searching) => !searching)),
    ]).pipe(
      filter((combination) => {
        const repeated = last !== undefined && last.every((value, i) => value === combination[i]);
        if (repeated && !this.resetSearchString) return false;
        last = combination;
        return true;
      }),
      switchMap(([, text]) => {
        this.isSearching$.next(true);
        this.resetSearchString = false;
        if (this.loadingOnEverySearch) this.isLoading.set(true);
        return this.search(text ?? '').pipe(
          take(1),
          tap({ error: (error: unknown) => console.error('search failed', error) }),
          catchError(() => {
            this.isSearching$.next(false);
            return EMPTY;
          }),
          finalize(() => this.isLoading.set(false)),
        );
      }),
    );
  }

  searchChange(text: string | null | undefined): void {
    this.currentSearch$.next(normaliseSearch(text));
  }

  letterSelected(letter: string): void {
    const position = this.indexByLetter$()[letter];
    this.viewport()?.scrollToIndex(position ?? 0, 'smooth');
  }

  scrollToSection(search: string | null): void {
    if (search === null) return;
    const key = sectionKey(search);
    const header = this.list().find(
      (item): item is LetterGroupHeader => isLetterGroupHeader(item) && item.two_letter === key,
    );
    if (header) this.viewport()?.scrollToIndex(header.index, 'smooth');
  }

  articlesUpdateNotifClicked(): void {
    this.zefraArticleNotifService.articlesUpdateNotifClicked();
  }

  closeArticlesUpdateNotifClicked(): void {
    this.zefraArticleNotifService.closeArticlesUpdateNotifClicked();
  }

  ionViewWillEnter(): void {
    if (this.resetSearchSignal()) {
      this.resetSearchString = true;
      this.currentSearch$.next(this.currentSearch$.value);
      this.resetSearchSignal.set(false);
    }
    this.segmentValue$.set(this.segment);
    this.updateHeaderHeiht();
  }

  ionViewDidEnter(): void {
    // The header is laid out only once the screen is shown; so is the list, which may have been
    // measured before the screen was.
    this.updateHeaderHeiht();
    this.viewport()?.checkViewportSize();
  }

  ionViewWillLeave(): void {
    this.segmentValue$.set('');
    // The toolkit has already detached the leaving screen: without this pass its header would never
    // see the empty segment, and on the way back would not offer the shared text again (the home
    // icon's empty text among others).
    this.changeDetector.detectChanges();
  }

  updateHeaderHeiht(): void {
    const host = this.header()?.nativeElement as HTMLElement | undefined;
    // The header element itself is an inline box: its toolbars are what take the height.
    const element = host?.querySelector('ion-header') ?? host;
    if (element) this.$headerHeight.set(element.getBoundingClientRect().height);
  }

  protected isHeader(item: GroupedListItem<T>): item is LetterGroupHeader {
    return isLetterGroupHeader(item);
  }

  protected asRow(item: GroupedListItem<T>): T {
    return item as T;
  }

  private measureHeaderLater(): void {
    clearTimeout(this.#headerTimer);
    this.#headerTimer = setTimeout(() => this.updateHeaderHeiht(), SETTLE_MS);
  }
}
