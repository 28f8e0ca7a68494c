/*
 * Checks the article list screen on fake time against a fake store that records its calls and
 * answers as the test decides. Filter changes and scrolling lead to a store call only after a wait
 * of 350 ms, so the tests move the clock in steps and look at the calls and rows between them.
 * Most of them open the screen, change a filter or scroll, let time pass, and compare the last
 * recorded call or the drawn titles. Late answers are made with subjects that the test fires by
 * hand.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import {
  anArticle,
  articlesPage,
  aTagRecord,
  createScreen,
  setUpArticleScreen,
  type ArticleScreenFakes,
} from '../../../../testing/article-screen-test-bed';
import { SearchPrecision, SortType } from '../../../core/enums/enums';
import type { Article } from '../../../core/records/article';
import { ZefraArticlesComponent } from './zefra-articles.component';

const input = (value: string | null) => new CustomEvent('ionInput', { detail: { value } });
/** The infinite-scroll event as the area hands it over: its target completes it. */
const scrolled = (complete: () => void = () => undefined) => ({ target: { complete } }) as unknown as Event;

describe('article list screen', () => {
  let fakes: ArticleScreenFakes;
  let fixture: ComponentFixture<ZefraArticlesComponent>;
  let screen: ZefraArticlesComponent;

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const rowTitles = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.row-title'), (row) => row.textContent?.trim());

  /** Time passes; the screen then draws what it holds. */
  async function tick(ms: number): Promise<void> {
    // Timers and promises run first, then the drawing; the last advance by 0 ms lets through what
    // the drawing itself set off.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  async function open(): Promise<void> {
    fixture = createScreen(ZefraArticlesComponent);
    screen = fixture.componentInstance;
    // The opening search waits 350 ms as well, so a test starts with one call already recorded.
    await tick(350);
  }

  beforeEach(async () => {
    fakes = await setUpArticleScreen(ZefraArticlesComponent);
    fakes.tags = [aTagRecord(11, 'interactions', 'Interactions'), aTagRecord(21, 'douleur', 'Douleur')];
    // Faked after the awaited set-up, which therefore still runs on real time.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  describe('searching as the user types', () => {
    it('runs one search, 350 ms after the last key, with the normalised text shown in the field', async () => {
      await open();
      expect(fakes.store.calls).toHaveLength(1);
      fakes.store.calls.length = 0;

      // The field as the user types into it: each key lands after the text the field shows.
      const field = { value: '' as string | null };
      // The field keeps a trailing blank that the search text drops: after the second key it shows
      // "ete " while "ete" is searched. Without that blank in the field, the next key would give
      // "ete2" instead of "ete 2".
      for (const [key, shown, searched] of [
        ['Été', 'ete', 'ete'],
        [' ', 'ete ', 'ete'],
        ['2', 'ete 2', 'ete 2'],
      ]) {
        field.value = `${field.value}${key}`;
        const event = input(field.value);
        // An event that was never dispatched has no target, and target is read-only, so it is
        // defined on the event itself.
        Object.defineProperty(event, 'target', { value: field });
        screen.searchChange(event);
        expect([field.value, screen.$currentSearch()]).toEqual([shown, searched]);
        await tick(200);
      }
      // Three keys come 200 ms apart and each restarts the wait, so 200 ms after the last one
      // nothing has run. The next 150 ms complete the 350.
      expect(fakes.store.calls).toHaveLength(0);
      await tick(150);
      expect(fakes.store.calls).toHaveLength(1);
      expect(fakes.store.calls[0]).toMatchObject({
        isToolbox: false,
        text: 'ete 2',
        tagIds: [],
        page: 0,
        lang: 'fr',
        sort: SortType.Date,
        precision: SearchPrecision.Strict,
      });
    });

    // Accents go, letters become small and outer blanks are dropped. A small œ is written out as
    // oe, while a capital Œ comes out as the small ligature.
    it.each([
      ['Œdème', 'œdeme'],
      ['œdème', 'oedeme'],
      ['  Æsculape ', 'æsculape'],
      ['Ære', 'ære'],
    ])('normalises «%s» to «%s»', async (typed, expected) => {
      await open();
      screen.searchChange(input(typed));
      expect(screen.$currentSearch()).toBe(expected);
    });

    it('counts a missing value as no text and searches without one', async () => {
      await open();
      screen.searchChange(input(null));
      await tick(350);
      // The text is left undefined rather than empty, which is how a search without text reaches
      // the store.
      expect(fakes.store.calls.at(-1)?.text).toBeUndefined();
    });

    it('shows only the rows of the newest search when an older one answers late', async () => {
      const slow = new Subject<Article[]>();
      // The subject answers only when the test fires it, here after the newer search has drawn its
      // row.
      fakes.store.answer = (call) => (call.text === 'old' ? slow : of([anArticle({ id: 2, title: 'Nouveau' })]));
      await open();
      screen.searchChange(input('old'));
      await tick(350);
      screen.searchChange(input('new'));
      await tick(350);
      slow.next([anArticle({ id: 1, title: 'Ancien' })]);
      await tick(0);
      expect(rowTitles()).toEqual(['Nouveau']);
    });
  });

  describe('a slow store', () => {
    it.each([
      { case: 'a search of the old text', slowCall: (call: { text?: string }) => call.text === 'old', scroll: false },
      {
        case: 'a scrolled page of the old text',
        // Page 0 of the old text answers at once, so the list can be scrolled and the call left
        // pending is page 1.
        slowCall: (call: { text?: string; page?: number }) => call.text === 'old' && call.page === 1,
        scroll: true,
      },
    ])('drops $case answering while the new filters wait their 350 ms', async ({ slowCall, scroll }) => {
      const slow = new Subject<Article[]>();
      fakes.store.answer = (call) =>
        slowCall(call)
          ? slow
          : of([anArticle({ id: call.text === 'new' ? 2 : 1, title: call.text === 'new' ? 'Nouveau' : 'Ancien' })]);
      await open();
      screen.searchChange(input('old'));
      await tick(350);
      if (scroll) {
        screen.onInfiniteScroll(scrolled());
        await tick(350);
      }
      screen.searchChange(input('new'));
      await tick(100);
      // 100 ms after the change no new search has started, yet the old call is already let go. If
      // it were dropped only when the new search starts, stale rows could still appear during the
      // wait.
      expect(slow.observed).toBe(false);
      slow.next([anArticle({ id: 3, title: 'Périmé' })]);
      await tick(250);
      expect(rowTitles()).toEqual(['Nouveau']);
    });
  });

  describe('paging', () => {
    it('appends the next page on scrolling and starts again at page 0 when a filter changes', async () => {
      // Without text, page n holds 20 articles from number 20 × n, so Article 20 opens page 1. A
      // search with text gets three articles from 500.
      fakes.store.answer = (call) => of(call.text ? articlesPage(500, 3) : articlesPage(20 * (call.page ?? 0), 20));
      await open();
      expect(rowTitles()).toHaveLength(20);

      const complete = vi.fn();
      screen.onInfiniteScroll(scrolled(complete));
      await tick(350);
      expect(fakes.store.calls.at(-1)?.page).toBe(1);
      expect(rowTitles()).toHaveLength(40);
      expect(rowTitles()[20]).toBe('Article 20');
      expect(complete).toHaveBeenCalledTimes(1);

      screen.searchChange(input('douleur'));
      await tick(0);
      // The page number and the collected results go back at once, before the 350 ms are over.
      expect(screen.$page()).toBe(0);
      expect(screen.resultCash).toEqual([]);
      // The old rows stay until the first page of the new filters arrives.
      expect(rowTitles()).toHaveLength(40);
      await tick(350);
      expect(fakes.store.calls.at(-1)).toMatchObject({ text: 'douleur', page: 0 });
      expect(rowTitles()).toEqual(['Article 500', 'Article 501', 'Article 502']);
    });

    it('asks the page of a scroll made while another page is on its way once that one has come, skipping none', async () => {
      fakes.store.answer = (call) => of(articlesPage((call.text ? 500 : 0) + 20 * (call.page ?? 0), 20));
      await open();
      screen.searchChange(input('douleur'));
      await tick(100);
      const complete = vi.fn();
      // Scrolled at 100 ms, while page 0 of the new text is due at 350 ms. The scroll has to wait
      // for it, or page 1 would be asked for and page 0 skipped.
      screen.onInfiniteScroll(scrolled(complete));
      await tick(250);
      expect(rowTitles()[0]).toBe('Article 500');
      // The scroll event stays open until its own page has come, which takes a further wait after
      // page 0.
      expect(complete).not.toHaveBeenCalled();
      await tick(350);
      expect(fakes.store.calls.slice(-2)).toMatchObject([
        { text: 'douleur', page: 0 },
        { text: 'douleur', page: 1 },
      ]);
      expect(rowTitles()).toHaveLength(40);
      expect(rowTitles()[20]).toBe('Article 520');
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('keeps the list past the last article and asks for the next page number each time', async () => {
      fakes.store.answer = (call) => of(call.page === 0 ? articlesPage(0, 2) : []);
      await open();
      // An empty page adds no rows but still counts, so the second scroll asks for page 2.
      for (const page of [1, 2]) {
        screen.onInfiniteScroll(scrolled());
        await tick(350);
        expect(fakes.store.calls.at(-1)?.page).toBe(page);
      }
      expect(rowTitles()).toHaveLength(2);
    });

    it('reads the list again from page 0 when a synchronisation ends, showing the loading block meanwhile', async () => {
      fakes.store.answer = (call) => of(articlesPage(20 * (call.page ?? 0), 20));
      await open();
      screen.onInfiniteScroll(scrolled());
      await tick(350);
      expect(rowTitles()).toHaveLength(40);

      fakes.loading.set(true);
      await tick(1000);
      expect(text()).toContain('Chargement des articles en cours');
      // Counted after a second of loading, so the slice below holds just the calls made once the
      // synchronisation has ended.
      const during = fakes.store.calls.length;
      fakes.loading.set(false);
      await tick(0);
      // The block outlasts the loading flag until page 0 has been read again; its 20 rows then
      // replace the 40 collected before.
      expect(text()).toContain('Chargement des articles en cours');
      await tick(350);
      expect(fakes.store.calls.slice(during).map((call) => call.page)).toEqual([0]);
      expect(rowTitles()).toHaveLength(20);
    });
  });

  describe('filters', () => {
    it('counts a text, a tag selection and each day beside the closed filter button', async () => {
      await open();
      const button = () => (fixture.nativeElement as HTMLElement).querySelector('.filters-btn')?.textContent?.trim();
      expect(button()).toBe('Filtres');
      // Blanks alone normalise to no text and count as no filter.
      screen.searchChange(input('   '));
      await tick(0);
      expect(button()).toBe('Filtres');

      // Text, tags and first day give 3, as the two selected tags together count as one. The last
      // day makes it 4.
      screen.searchChange(input('ains'));
      screen.onTagsSelectionChange(new CustomEvent('ionChange', { detail: { value: fakes.tags } }));
      screen.$filterDateFrom.set('2026-01-01');
      await tick(0);
      expect(button()).toBe('Filtres(3)');
      screen.$filterDateTo.set('2026-02-01');
      await tick(0);
      expect(button()).toBe('Filtres(4)');

      // The open section hides the number, which returns once the section is closed.
      screen.toggleFiltersSection();
      await tick(0);
      expect(button()).toBe('Filtres');
      screen.toggleFiltersSection();

      // One tag is still selected, so the count stays 4; it falls to 3 when the last one goes.
      screen.removeSelectedTag(fakes.tags[0], new Event('click'));
      await tick(0);
      expect(button()).toBe('Filtres(4)');
      screen.removeSelectedTag(fakes.tags[1], new Event('click'));
      await tick(0);
      expect(button()).toBe('Filtres(3)');
      // Precision and order are no filters to count.
      screen.$sortTypeBoolean.set(false);
      await tick(0);
      expect(button()).toBe('Filtres(3)');
    });

    it('searches from the first day at local midnight to the last day at 23:59:59.000, with the chosen tags in order', async () => {
      await open();
      screen.onTagsSelectionChange(new CustomEvent('ionChange', { detail: { value: [fakes.tags[1], fakes.tags[0]] } }));
      // Date would read a plain day string as midnight in UTC, so the expected days are built from
      // numbers in local time, where month 2 is March. The time in the second value is ignored and
      // the last day is covered to its final second.
      screen.$filterDateFrom.set('2026-03-04');
      screen.$filterDateTo.set('2026-03-09T00:00:00');
      await tick(350);
      const call = fakes.store.calls.at(-1);
      expect(call?.from).toEqual(new Date(2026, 2, 4, 0, 0, 0, 0));
      expect(call?.to).toEqual(new Date(2026, 2, 9, 23, 59, 59, 0));
      // The ids follow the order of selection, not that of the tag list.
      expect(call?.tagIds).toEqual([21, 11]);
    });

    it('passes relevance and fuzzy when the toggles are off', async () => {
      await open();
      screen.searchChange(input('x'));
      // When on, as in the first search test, the toggles give date order and strict matching.
      screen.$sortTypeBoolean.set(false);
      screen.$searchPrecisionBoolean.set(false);
      await tick(350);
      expect(fakes.store.calls.at(-1)).toMatchObject({ sort: SortType.Relevance, precision: SearchPrecision.Fuzzy });
    });

    it('accepts days up to today in UTC', async () => {
      // Half an hour before midnight in UTC: in a zone two hours ahead the local day is already 2
      // July, so there the test tells the two apart.
      vi.setSystemTime(new Date('2026-07-01T23:30:00Z'));
      await open();
      expect(screen.filterMaxDate).toBe('2026-07-01');
    });

    it('matches tags by id', async () => {
      await open();
      const [a, b] = fakes.tags;
      // A copy with the same id matches although it is another object. Two missing tags match as
      // well, but a missing and a present one do not.
      expect(screen.compareWithTagFn(a, { ...a })).toBe(true);
      expect(screen.compareWithTagFn(a, b)).toBe(false);
      expect(screen.compareWithTagFn(undefined, undefined)).toBe(true);
      expect(screen.compareWithTagFn(a, undefined)).toBe(false);
    });
  });

  describe('rows', () => {
    it('shows the known tags as chips, the date, and the title through the shared sanitiser', async () => {
      fakes.store.answer = () =>
        of([
          anArticle({
            id: 9,
            title:
              '<b>Ains</b> et <img src="x" onerror="window.__ran = true">coeur<script>window.__ran = true</script>',
            postDate: new Date(2026, 4, 28),
          }),
        ]);
      await open();
      const row = (fixture.nativeElement as HTMLElement).querySelector('ion-item') as HTMLElement;
      expect(row.textContent).toContain('Interactions');
      expect(row.textContent).toContain('28/05/2026');
      const title = row.querySelector('.row-title') as HTMLElement;
      expect(title.querySelector('b')?.textContent).toBe('Ains');
      expect(title.innerHTML).not.toMatch(/onerror|script/);
    });

    it('gains the chips and choices of the tags that a synchronisation stored while it showed', async () => {
      const stored = fakes.tags;
      // The screen opens before any tag is stored, so the row has no chip at first.
      fakes.tags = [];
      fakes.store.answer = () => of([anArticle({ id: 9, title: 'Ains' })]);
      await open();
      expect(text()).not.toContain('Interactions');

      fakes.loading.set(true);
      // Lets the screen notice the loading state before it is lifted. The tags are put in place
      // before the flag falls, so the new read finds them.
      await tick(0);
      fakes.tags = stored;
      fakes.loading.set(false);
      await tick(350);

      expect((fixture.nativeElement as HTMLElement).querySelector('ion-item')?.textContent).toContain('Interactions');
      expect(
        Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option'), (o) =>
          o.textContent?.trim(),
        ),
      ).toEqual(['Interactions', 'Douleur']);
    });

    it('opens the article relative to the list', async () => {
      await open();
      screen.goToArticle(anArticle({ id: 4424 }));
      expect(fakes.forward).toHaveBeenCalledWith(['zefras', 'article', 4424], true);
    });

    it('shows the empty block when no article matches', async () => {
      await open();
      expect(text()).toContain('Aucun résultat');
    });
  });
});
