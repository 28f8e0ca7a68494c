/*
 * Tests the chapter tree in both its forms: the full tree, read one level at a time as chapters
 * are tapped, and the filtered tree, read at once for a substance, a brand or a VMP. A fake
 * repository answers by parent id from `byParent` and logs each parent asked for in `parentReads`,
 * which lets a test tell a query from a reopening out of memory. The first read happens inside
 * open(), so a test that changes that answer must do so before calling it. Chapters are then
 * opened through the page's methods or through DOM events on the accordions.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { ClassificationNode } from '../../core/records/classification-node';
import { ClassificationTopic } from '../../core/records/classification-topic';
import { setUpScreen } from '../../../testing/screen-test-bed';
import { ChaptersComponent, ChaptersViewMode } from './chapters.component';

/**
 * Builds a chapter from a database row, with flags as 1 or 0. The level text follows the length of
 * hyr, so 'AAA' gives '3.'. The French name contains a tag, which lets a test see whether labels
 * are rendered as HTML.
 */
const node = (
  id: number,
  hyr: string,
  parent: number | null,
  flags: { child?: boolean; topic?: boolean; vmp?: boolean } = {},
) =>
  ClassificationNode.fromDB({
    id,
    hyr,
    hyr_str: `${hyr.length}.`,
    name_fr: `Chapitre <em>${id}</em>`,
    name_nl: `Hoofdstuk ${id}`,
    parent_id: parent,
    has_child: flags.child ? 1 : 0,
    has_linked_topic: flags.topic ? 1 : 0,
    has_vmp: flags.vmp ? 1 : 0,
  });

describe('chapters', () => {
  // The key undefined holds the top level, since that level is asked for without a parent.
  let byParent: Map<number | undefined, Observable<ClassificationNode[]>>;
  let parentReads: (number | undefined)[];
  // Read when the query is made, not when the fake is built, so a test may replace it after
  // open().
  let topics: ClassificationTopic[];
  const repositoryService = {
    getClassificationByParent: (parent?: number) => {
      parentReads.push(parent);
      // A parent with no entry answers an empty list, not an error.
      return byParent.get(parent) ?? of([]);
    },
    getClassificationBySubstance: vi.fn(() =>
      of([
        node(1, 'A', null, { child: true }),
        node(2, 'AA', 1, { child: true }),
        node(3, 'AAA', 2, { vmp: true }),
        node(4, 'B', null, { child: true }),
      ]),
    ),
    getClassificationByTradeFamily: vi.fn(() => of([])),
    getClassificationByVmp: vi.fn(() => of([])),
    getTopicListFromClassification: vi.fn(() => of(topics)),
  };

  function open(params: Record<string, string> = {}) {
    // The providers must be registered before the component is created below, because its
    // injection takes place at that moment.
    const { routing } = setUpScreen(ChaptersComponent, {
      params,
      providers: [{ provide: DaoService, useValue: { repositoryService } }],
    });
    const fixture = TestBed.createComponent(ChaptersComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const rendered = () => {
      fixture.detectChanges();
      return element;
    };
    // Gives the values of the accordions in page order, after a change detection. A value is the
    // place in the tree: '0/0' is the first child of the first chapter. It is read as a property,
    // since Ionic elements receive it that way.
    const accordions = () =>
      [...rendered().querySelectorAll('ion-accordion')].map(
        (accordion) => (accordion as HTMLElement & { value: string }).value,
      );
    return { fixture, page, routing, element, accordions, rendered };
  }

  // Chapter 10 leads down to 11 and then 111. Chapter 20 is marked as having children but answers
  // none, which is the case of the plain row test.
  beforeEach(() => {
    parentReads = [];
    topics = [];
    byParent = new Map([
      [
        undefined,
        of([node(10, 'A', null, { child: true, topic: true }), node(20, 'B', null, { child: true, vmp: true })]),
      ],
      [10, of([node(11, 'AA', 10, { child: true }), node(12, 'AB', 10)])],
      [11, of([node(111, 'AAA', 11)])],
      [20, of([])],
    ]);
  });

  it('shows the whole tree level by level, its labels as HTML', () => {
    const { page, element, rendered } = open();
    expect(page.mode).toBe(ChaptersViewMode.FULL);
    // An em element exists only if the name was inserted as HTML; as escaped text the query would
    // find nothing.
    expect(element.querySelector('.chapter-label em')?.textContent).toBe('10');
    const first = page.model.get(10)!;
    page.clickOnLabel(first);
    // The top level and the tapped chapter are the only reads: 11 is marked as having children,
    // but these wait for its own tap.
    expect(parentReads).toEqual([undefined, 10]);
    expect(rendered().textContent).toContain('Chapitre 11');
  });

  it('closes the deeper chapters when a shallower one is tapped, and shows them again without a query', () => {
    const { page } = open();
    const first = page.model.get(10)!;
    page.clickOnLabel(first);
    // Can be looked up only now, because 11 enters the model with the children of 10.
    const second = page.model.get(11)!;
    page.clickOnLabel(second);
    expect(second.children()?.map((child) => child.id)).toEqual([111]);
    page.clickOnLabel(page.model.get(20)!);
    // Chapter 20 lies higher than 11, so tapping it closes 11, and a closed chapter has undefined
    // children.
    expect(second.children()).toBeUndefined();
    page.clickOnLabel(first);
    page.clickOnLabel(second);
    expect(second.children()?.map((child) => child.id)).toEqual([111]);
    // Chapters 10 and 11 were each opened twice but read once; the second opening uses the rows
    // kept from the first.
    expect(parentReads).toEqual([undefined, 10, 11, 20]);
  });

  it('draws as a plain row a chapter marked with sub-chapters that has none, never "loading..." for good', () => {
    const { page, accordions, rendered } = open();
    expect(accordions()).toEqual(['0', '1']);
    page.clickOnLabel(page.model.get(20)!);
    // The empty answer for 20 turns its accordion into a plain row, while 10 keeps the value '0'.
    expect(accordions()).toEqual(['0']);
    // Only the closed chapter 10 still waits for its sub-chapters.
    expect(rendered().querySelectorAll('.loading').length).toBe(1);
  });

  it('opens, fills and closes each of two sibling rows of one chapter id on its own', () => {
    // The grouped join can answer one chapter twice: each row is a place in the tree of its own.
    byParent.set(
      10,
      of([node(26, 'AB', 10, { child: true }), node(26, 'AB', 10, { child: true }), node(12, 'AC', 10)]),
    );
    // Both twins have id 26, so this one entry serves the read of either.
    byParent.set(26, of([node(261, 'ABA', 26)]));
    const { rendered } = open();
    type Valued = HTMLElement & { value: string | string[] | null };
    const rows = () => [...rendered().querySelectorAll<HTMLElement>('ion-accordion')];
    /**
     * A tap on a row's header, told to the page and to the row's accordion group as the toolkit tells
     * it: the click stays on the header, the group then opens the row's value (or closes it when open).
     */
    const tap = (place: number) => {
      const accordion = rows()[place] as Valued;
      const group = accordion.closest('ion-accordion-group') as Valued;
      // Worked out before the click is sent, so that it rests on the state the group had at the
      // moment of the tap. An open row gives null, which closes it.
      const value = group.value === accordion.value ? null : accordion.value;
      accordion.querySelector('[slot="header"]')!.dispatchEvent(new MouseEvent('click', { bubbles: false }));
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    };
    /** The places (in rows()) of the accordions their group holds open. */
    const expanded = () =>
      rows().flatMap((accordion, place) => {
        const open = (accordion.closest('ion-accordion-group') as Valued).value;
        const value = (accordion as Valued).value as string;
        // A group's value is a single string or a list of them, so both forms are tested.
        // Returning [place] or an empty list lets flatMap filter and keep the index at once.
        return open === value || (Array.isArray(open) && open.includes(value)) ? [place] : [];
      });
    const content = (place: number) => rows()[place].querySelector('.sub-chapters')!.textContent;

    tap(0);
    // The four are 10, its twins and 20; chapter 12 has no children flag and is a plain row.
    expect(rows().length).toBe(4);
    tap(1);
    expect(expanded()).toEqual([0, 1]);
    expect(content(1)).toContain('Chapitre 261');
    tap(2);
    // Opening the second twin closes the first, although both have the same chapter id: what
    // counts is the place, not the id.
    expect(expanded()).toEqual([0, 2]);
    expect(content(2)).toContain('Chapitre 261');
    expect([content(1), content(2)].join()).not.toContain('loading...');
    // 26 appears twice because each twin reads its own rows on its first opening.
    expect(parentReads).toEqual([undefined, 10, 26, 26]);

    // A tap higher up closes the open twin; opening it again shows its own rows without a query.
    tap(3);
    // 20 turned out to have no sub-chapters: a plain row now.
    expect(rows().length).toBe(3);
    // The rows left are 10 and its twins, which stay in the DOM while closed; none of them may
    // count as open.
    expect(expanded()).toEqual([]);
    tap(0);
    tap(2);
    expect(expanded()).toEqual([0, 2]);
    expect(content(2)).toContain('Chapitre 261');
    // Only the read of 20 was added: 10 and the second twin opened again without one.
    expect(parentReads).toEqual([undefined, 10, 26, 26, 20]);
  });

  it('keeps "loading..." under a chapter whose sub-chapters could not be read', () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    byParent.set(
      10,
      throwError(() => new Error('closed')),
    );
    const { page, rendered } = open();
    page.clickOnLabel(page.model.get(10)!);
    // A failed read differs from an empty answer: the chapter is not turned into a plain row,
    // since nothing shows that it has no children.
    expect(rendered().textContent).toContain('loading...');
  });

  it.each([
    [{}, 'getClassificationByParent'],
    [{ actifIngredientId: '1658' }, 'getClassificationBySubstance'],
    [{ tradeFamilyId: '1_2' }, 'getClassificationByTradeFamily'],
  ] as const)('shows the heading and an empty tree when the first read for %o fails', (params, call) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = () => throwError(() => new Error('closed'));
    // The full tree fails through its map entry, the filtered ones through their mock. The mock
    // fails only once, because the fake repository is shared by all tests and must answer normally
    // again afterwards.
    if (call === 'getClassificationByParent') byParent.set(undefined, failing());
    else repositoryService[call].mockImplementationOnce(failing);
    const { page, rendered } = open(params);
    // An empty list rather than undefined is what marks the reading as over, so the empty block
    // can replace the loading text.
    expect(page.firstLevelModel()?.classificationTree).toEqual([]);
    expect(rendered().textContent).toContain('Aucun résultat');
    expect(rendered().textContent).not.toContain('Chargement');
  });

  it('opens every chapter of a filtered tree, and draws a chapter without linked sub-chapters as a plain row', () => {
    const { page, accordions } = open({ actifIngredientId: '1658' });
    expect(page.mode).toBe(ChaptersViewMode.SUBSTANCE);
    // The id comes from the address as the string '1658' and must reach the query as a number.
    expect(repositoryService.getClassificationBySubstance).toHaveBeenCalledWith(1658);
    // 3 has no children; 4 is marked as having some, none of which is linked.
    expect(accordions()).toEqual(['0', '0/0']);
    // A group holds the values of its open rows, so chapter 1 names the place of its child 2.
    // Chapter 2 names '0/0/0', the place of 3, even though 3 is drawn as a plain row.
    expect(page.model.get(1)!.groupValue()).toEqual(['0/0']);
    expect(page.model.get(2)!.groupValue()).toEqual(['0/0/0']);
  });

  // Each value breaks the form of its id in another way. The first begins with a valid '1_2',
  // which shows that the whole value is checked and not just its start.
  it.each([
    [{ tradeFamilyId: '1_2; DROP' }, 'getClassificationByTradeFamily'],
    [{ vmpId: 'x' }, 'getClassificationByVmp'],
    [{ actifIngredientId: '-1' }, 'getClassificationBySubstance'],
  ] as const)('queries nothing for the address %o and shows the empty block', (params, call) => {
    // The mocks outlive a single test, so calls made by earlier tests must be forgotten before
    // counting.
    repositoryService[call].mockClear();
    const { rendered } = open(params);
    expect(repositoryService[call]).not.toHaveBeenCalled();
    expect(rendered().textContent).toContain('Aucun résultat');
  });

  it('leads a chapter with one topic to that topic, and one with several to its topic list', () => {
    const { page, routing } = open();
    const chapter = page.model.get(10)!;
    // A single topic also supplies the title of the next screen: its chapter name 'Sartans' is
    // passed on.
    topics = [ClassificationTopic.fromDB({ topic_id: '77', classification_name_fr: 'Sartans' })];
    page.goToSection(chapter);
    expect(routing.forward).toHaveBeenLastCalledWith(
      ['/', 'chapters', 'classification', '10', 'topic', '77'],
      false,
      'Sartans',
    );
    // Two topics are enough for the list; the address then ends at the chapter and names no topic.
    // In these addresses the chapter id is the string '10', although the model is keyed by the
    // number.
    topics = [ClassificationTopic.fromDB({ topic_id: '77' }), ClassificationTopic.fromDB({ topic_id: '78' })];
    page.goToSection(chapter);
    expect(routing.forward).toHaveBeenLastCalledWith(
      ['/', 'chapters', 'classification', '10', 'topic-list'],
      false,
      'Tavrelle',
    );
    page.goToVmp(chapter);
    expect(routing.forward).toHaveBeenLastCalledWith(
      ['/', 'chapters', 'classification', '10', 'vmp-group'],
      false,
      'Tavrelle',
    );
  });
});
