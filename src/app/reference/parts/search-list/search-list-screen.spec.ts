/*
 * Drives a minimal concrete search screen on a fake clock and checks when it queries, loads,
 * scrolls and measures its header. Typed text goes through the screen's debounce to the fake
 * service, which records a query and waits; the test then answers it, the service writes the
 * grouped list, and an effect in the screen ends the search and starts the scroll timer. The
 * service and the banner state are shared by the tests, so they are reset before each screen is
 * created. Effects run only when flushed, which is why the tests step through the two helpers for
 * time and answers.
 */
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, input, OnChanges, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, Subject, tap } from 'rxjs';
import { ARTICLE_UPDATES_BANNER } from '../../../shared/article-updates-banner';
import { DaoService } from '../../../core/dao.service';
import { RoutingService } from '../../../core/routing.service';
import { GroupedListItem, groupByTwoLetters } from '../../../core/letter-groups';
import { provideTestTranslations } from '../../../../testing/test-translations';
import { letterIndex, normaliseSearch, SearchListScreen } from './search-list-screen';

interface Row {
  two_letters: string;
  name: string;
}

/**
 * The first two characters become the group key, which the screen compares with a key such as
 * 'Pa', so names here need an upper-case initial and a lower-case second letter.
 */
const row = (name: string): Row => ({ two_letters: name.slice(0, 2), name });

/** A list service whose answers the test gives, one per query, in any order. */
class FakeListService {
  readonly grouped = signal<GroupedListItem<Row>[] | null>(null);
  readonly resetSearchSignal = signal(false);
  /**
   * Queries stay in call order, so an index names one search even after it has been abandoned or
   * answered.
   */
  readonly queries: { text: string; answer: Subject<Row[]>; open: boolean }[] = [];

  /**
   * The query is recorded on the call itself, before anyone subscribes.
   */
  search(text: string): Observable<Row[]> {
    const answer = new Subject<Row[]>();
    const query = { text, answer, open: true };
    this.queries.push(query);
    // Wrapping the subject makes the teardown visible: `open` turns false when the screen
    // unsubscribes, and also once its take(1) has completed after an answer.
    return new Observable<Row[]>((subscriber) => {
      // Like the real services: the list cell is written when the answer comes, then the answer goes out.
      const inner = answer.pipe(tap((rows) => this.grouped.set(groupByTwoLetters(rows)))).subscribe(subscriber);
      return () => {
        query.open = false;
        inner.unsubscribe();
      };
    });
  }

  get texts(): string[] {
    return this.queries.map((query) => query.text);
  }
}

/**
 * One instance serves all tests, because the screen class below reads its signals directly; its
 * contents are reset, the object is not replaced.
 */
const service = new FakeListService();
/** What the next screen made answers for `loadingOnEverySearch`. */
let everySearchLoads = true;

/**
 * Real signals, so that the screen's computed banner and the effect that measures the header react
 * when a test sets them.
 */
const notifications = {
  $articlesUpdatesCount: signal({ newArticles: 0, updatedArticles: 0 }),
  $articleUpdatesNotifIsHide: signal(false),
  notificationText$: new Subject<string>(),
  articlesUpdateNotifClicked: vi.fn(),
  closeArticlesUpdateNotifClicked: vi.fn(),
};

/** The header's segment input, recording each value it is given. */
@Component({ selector: 'app-segment-probe', template: '' })
class SegmentProbe implements OnChanges {
  /**
   * Static, so a test can read it without finding the probe instance; it gathers values from every
   * screen created, and a test must empty it first.
   */
  static readonly seen: (string | undefined)[] = [];
  readonly selectedSegment = input<string>();
  ngOnChanges(): void {
    SegmentProbe.seen.push(this.selectedSegment());
  }
}

/**
 * The template supplies what the base class looks up: an element named `header` to measure and a
 * virtual scroll viewport to move. The probe stands where a header would receive the segment.
 */
@Component({
  imports: [ScrollingModule, SegmentProbe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #header style="height: 120px"></div>
    <app-segment-probe [selectedSegment]="segmentValue$()" />
    <cdk-virtual-scroll-viewport itemSize="64" style="height: 400px">
      <div *cdkVirtualFor="let item of list()">{{ label(item) }}</div>
    </cdk-virtual-scroll-viewport>
  `,
})
class TestSearchScreen extends SearchListScreen<Row> {
  protected readonly segment = 'active-ingredient';
  protected readonly groupedList = service.grouped;
  protected readonly resetSearchSignal = service.resetSearchSignal;
  protected readonly placeholderKey = 'HOME.SEARCH.PLACEHOLDER_ACTIVE_INGREDIENT';
  /**
   * Copied when the instance is created, so a test has to change the variable before it creates
   * the screen.
   */
  protected readonly loadingOnEverySearch = everySearchLoads;
  protected search(text: string) {
    return service.search(text);
  }
  protected secondLine() {
    return {};
  }
  protected openRow() {
    return undefined;
  }
  /**
   * These arrow functions open protected members of the base class to the tests; being arrows,
   * they keep `this` when passed on, as in `map(screen.label)`.
   */
  label = (item: GroupedListItem<Row>) => (this.isHeader(item) ? item.two_letter : this.asRow(item).name);
  loading = () => this.isLoading();
  banner = () => this.$showNotifBanner();
  shownList = () => this.list();
}

describe('search list screens', () => {
  let fixture: ComponentFixture<TestSearchScreen>;
  let screen: TestSearchScreen;
  let scrolls: ReturnType<typeof vi.spyOn>;

  /** Lets time pass and effects run, as the screen's event loop would. */
  function pass(ms: number): void {
    // The clock moves first and effects run after it, so a timer started by such an effect counts
    // from the end of this call.
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
    TestBed.tick();
  }

  function answer(index: number, names: string[]): void {
    // The subject is not completed: the screen takes one answer and ends the query itself. The
    // flush afterwards runs the effect that ends the search and starts the 100 ms scroll timer.
    service.queries[index].answer.next(names.map(row));
    fixture.detectChanges();
    TestBed.tick();
  }

  beforeEach(async () => {
    // The fake clock must be in place before the screen exists, since its constructor already
    // starts the 300 ms debounce.
    vi.useFakeTimers();
    service.queries.length = 0;
    service.grouped.set(null);
    service.resetSearchSignal.set(false);
    notifications.$articlesUpdatesCount.set({ newArticles: 0, updatedArticles: 0 });
    notifications.$articleUpdatesNotifIsHide.set(false);
    // Spying on the prototype reaches whichever viewport the template creates; the calls are
    // recorded and nothing moves.
    scrolls = vi.spyOn(CdkVirtualScrollViewport.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(),
        { provide: DaoService, useValue: {} },
        { provide: RoutingService, useValue: {} },
        { provide: ARTICLE_UPDATES_BANNER, useValue: notifications },
      ],
    });
    // Set before the screen is created, so its listener starts from 'fr' and a later 'nl' counts
    // as a change.
    TestBed.inject(TranslocoService).setActiveLang('fr');
    fixture = TestBed.createComponent(TestSearchScreen);
    screen = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Restored here because the next beforeEach creates its screen before the test body can choose
    // a value.
    everySearchLoads = true;
    fixture.destroy();
    scrolls.mockRestore();
    vi.useRealTimers();
  });

  describe('loading block', () => {
    it.each([
      ['every search, on a screen that asks for it', true],
      ['the first search only, on the others', false],
    ])('shows during %s', (_, everySearch) => {
      everySearchLoads = everySearch;
      // The screen from beforeEach has already read the flag, so it is replaced. Its debounce
      // never elapsed, so query 0 belongs to the new screen.
      fixture.destroy();
      fixture = TestBed.createComponent(TestSearchScreen);
      screen = fixture.componentInstance;
      fixture.detectChanges();
      expect(screen.loading()).toBe(true);
      pass(300);
      answer(0, ['Abacavir', 'Bisoprolol']);
      expect(screen.loading()).toBe(false);
      pass(100);
      screen.searchChange('b');
      pass(300);
      expect(service.texts).toEqual(['', 'B']);
      // With the flag false, loading stays off from the first answer on; with it true, the second
      // query turns it on again.
      expect(screen.loading()).toBe(everySearch);
      answer(1, ['Bisoprolol']);
      expect(screen.loading()).toBe(false);
    });
  });

  describe('search listener', () => {
    it('searches once, 300 ms after the last keystroke, with the normalised text', () => {
      pass(300);
      expect(service.texts).toEqual(['']);
      answer(0, ['Paracétamol']);
      screen.searchChange('par');
      pass(200);
      // This keystroke at 200 ms restarts the quiet period, so the search is due 500 ms after the
      // first one. Accent and spaces go: ' pâra ' is searched as 'PARA'.
      screen.searchChange(' pâra ');
      pass(299);
      expect(service.texts).toEqual(['']);
      pass(1);
      expect(service.texts).toEqual(['', 'PARA']);
    });

    it('does not search again for an unchanged text, but does on a language change', () => {
      pass(300);
      answer(0, ['Abacavir']);
      screen.searchChange('aba');
      pass(300);
      answer(1, ['Abacavir']);
      pass(100);
      // 'ABA' and the earlier 'aba' normalise to the same text, so language and text match the
      // last search and the listener drops the repeat.
      screen.searchChange('ABA');
      pass(300);
      expect(service.texts).toEqual(['', 'ABA']);
      TestBed.inject(TranslocoService).setActiveLang('nl');
      // No wait is needed: only the text is debounced, so a language change searches at once with
      // the current text.
      pass(0);
      expect(service.texts).toEqual(['', 'ABA', 'ABA']);
    });

    it('searches again with the unchanged text when entered after a data install, once', () => {
      pass(300);
      answer(0, ['Abacavir']);
      pass(100);
      service.resetSearchSignal.set(true);
      // Entering re-emits the unchanged text with the forced flag set, and that emission still
      // waits out the 300 ms. The signal is cleared at once, so the second entry below forces
      // nothing.
      screen.ionViewWillEnter();
      expect(service.resetSearchSignal()).toBe(false);
      pass(300);
      expect(service.texts).toEqual(['', '']);
      answer(1, ['Abacavir']);
      pass(100);
      screen.ionViewWillEnter();
      pass(300);
      expect(service.texts).toEqual(['', '']);
    });

    it('keeps listening after a failed search, which leaves the list as it was', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      pass(300);
      answer(0, ['Abacavir', 'Bisoprolol']);
      pass(100);
      screen.searchChange('b');
      pass(300);
      service.queries[1].answer.error(new Error('database closed'));
      fixture.detectChanges();
      expect(screen.loading()).toBe(false);
      // Two group headers and two rows from the first answer: Ab, Abacavir, Bi, Bisoprolol.
      expect(screen.shownList().length).toBe(4);
      screen.searchChange('bi');
      pass(300);
      expect(service.texts).toEqual(['', 'B', 'BI']);
      errors.mockRestore();
    });

    it('shows only the latest search: a newer one abandons the one still running', () => {
      pass(300);
      screen.searchChange('a');
      pass(300);
      expect(service.queries[0].open).toBe(false);
      answer(1, ['Abacavir']);
      // A late answer to the abandoned query finds no subscriber, so it never reaches the grouped
      // list.
      service.queries[0].answer.next([row('Bisoprolol')]);
      expect(screen.shownList().map(screen.label)).toEqual(['Ab', 'Abacavir']);
      expect(screen.loading()).toBe(false);
    });
  });

  describe('scroll after a search', () => {
    it('a search for p scrolls, 100 ms after its list, to the group Pa', () => {
      pass(300);
      answer(0, ['Aaron', 'Baclofène']);
      pass(100);
      scrolls.mockClear();
      screen.searchChange('p');
      pass(300);
      answer(1, ['Aaron', 'Paracétamol']);
      pass(99);
      expect(scrolls).not.toHaveBeenCalled();
      pass(1);
      // The lone letter 'P' is completed with 'a' to the key 'Pa'; in Aa, Aaron, Pa, Paracétamol
      // that header has index 2.
      expect(scrolls.mock.calls).toEqual([[2, 'smooth']]);
    });

    it('an emptied search text scrolls to the group Aa; no text at all (the first search) scrolls nowhere', () => {
      pass(300);
      answer(0, ['Aaron', 'Paracétamol']);
      pass(100);
      expect(scrolls).not.toHaveBeenCalled();
      // The empty text differs from the initial null, so a second search runs although both query
      // with ''. Only null skips the scroll; '' leads to the key 'Aa', at index 0.
      screen.searchChange('');
      pass(300);
      answer(1, ['Aaron', 'Paracétamol']);
      pass(100);
      expect(scrolls.mock.calls).toEqual([[0, 'smooth']]);
    });

    it('does not move when the list has no group for the text', () => {
      pass(300);
      answer(0, ['Abacavir']);
      pass(100);
      expect(scrolls).not.toHaveBeenCalled();
    });
  });

  describe('letter index', () => {
    const list = groupByTwoLetters(
      ['Baclofène', 'Bisoprolol', 'Dexaméthasone', 'Diclofénac', '5-Fluorouracile'].map(row),
    );

    it('points each letter to the nearest initial at or before it, and "#" to the last initial', () => {
      const index = letterIndex(list);
      // Headers and rows share one numbering: Ba 0, Bi 2, De 4, Di 6, 5- 8. B and D keep the first
      // group of their initial, C falls back to B's 0, E to Z to D's 4, and A has nothing before
      // it.
      expect([index['A'], index['B'], index['C'], index['D'], index['E'], index['Z'], index['#']]).toEqual([
        null,
        0,
        0,
        4,
        4,
        4,
        8,
      ]);
    });

    it('scrolls to the letter chosen, or to the top for a letter before the first initial', () => {
      pass(300);
      answer(0, ['Baclofène', 'Bisoprolol', 'Dexaméthasone', 'Diclofénac', '5-Fluorouracile']);
      pass(100);
      scrolls.mockClear();
      screen.letterSelected('C');
      screen.letterSelected('A');
      screen.letterSelected('#');
      expect(scrolls.mock.calls).toEqual([
        [0, 'smooth'],
        [0, 'smooth'],
        [8, 'smooth'],
      ]);
    });
  });

  it('tells its header it was left though the toolkit detached it first, and again when it comes back', () => {
    // The first drawing in beforeEach has already recorded the empty segment.
    SegmentProbe.seen.length = 0;
    screen.ionViewWillEnter();
    fixture.detectChanges();
    const view = fixture.componentRef.changeDetectorRef;
    view.detach();
    // Leaving must run change detection on the detached view itself. Otherwise the segment would
    // go empty and back unseen, the probe would find its input unchanged, and only the first value
    // would be recorded.
    screen.ionViewWillLeave();
    view.reattach();
    screen.ionViewWillEnter();
    fixture.detectChanges();
    expect(SegmentProbe.seen).toEqual(['active-ingredient', '', 'active-ingredient']);
  });

  describe('banner', () => {
    it.each([
      [{ newArticles: 0, updatedArticles: 0 }, false, false],
      [{ newArticles: 4, updatedArticles: 0 }, false, true],
      [{ newArticles: 0, updatedArticles: 7 }, false, true],
      [{ newArticles: 4, updatedArticles: 7 }, true, false],
    ])('counts %o, closed %s: shown %s', (counts, closed, shown) => {
      notifications.$articlesUpdatesCount.set(counts);
      notifications.$articleUpdatesNotifIsHide.set(closed);
      expect(screen.banner()).toBe(shown);
    });

    it('measures the header again 100 ms after the banner changes', () => {
      // Lets the measurement scheduled by the effect's first run pass, so the spy counts only the
      // one caused by the banner.
      pass(100);
      const measure = vi.spyOn(screen, 'updateHeaderHeiht');
      notifications.$articlesUpdatesCount.set({ newArticles: 1, updatedArticles: 0 });
      fixture.detectChanges();
      TestBed.tick();
      pass(99);
      expect(measure).not.toHaveBeenCalled();
      pass(1);
      expect(measure).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['éthanol', 'ETHANOL'],
    ['  para  ', 'PARA'],
    [undefined, null],
  ])('normalises the typed text %s to %s', (typed, normalised) => {
    // An absent text stays null rather than becoming '', because the scroll treats the two
    // differently.
    expect(normaliseSearch(typed)).toBe(normalised);
  });
});
