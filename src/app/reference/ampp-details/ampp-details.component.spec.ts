/*
 * Tests the pack screen from the inside out: first the doping texts and the symbols' data as plain
 * functions of a record, then the rendered component. The records come from aPack, which builds
 * them from joined database rows, so the reading of those rows is exercised as well. Most screen
 * tests go through open(), which answers the pack query with one record and returns the rendered
 * element with the spies. They then tap rows by their text, or read the inputs received by the
 * stub of the title block.
 */
import { of, throwError } from 'rxjs';
import { aPackRow, noteColumns } from '../../../testing/record-rows';
import { createScreen, StubDynamicHeaderComponent, textOf } from '../../../testing/screen-test-bed';
import { By } from '@angular/platform-browser';
import { FavouriteTypeEnum } from '../../core/enums/enums';
import { AmppDetail } from '../../core/records/ampp-detail';
import { Row } from '../../core/records/row-reading';
import { dopingTexts } from '../parts/doping-texts';
import { AmppDetailsComponent } from './ampp-details.component';
import { amppIconData } from './ampp-view';

/**
 * Fills both languages of one entry with texts that name their own column: doping('big', 'D') puts
 * 'D nl' in dopage_big_d_name_nl. A mixed-up language or field therefore shows in the failing
 * comparison.
 */
const doping = (kind: 'big' | 'small', name: string): Row => ({
  [`dopage_${kind}_d_name_fr`]: `${name} fr`,
  [`dopage_${kind}_d_name_nl`]: `${name} nl`,
  [`dopage_${kind}_d_description_fr`]: `${name} description fr`,
  [`dopage_${kind}_d_description_nl`]: `${name} description nl`,
});

/** A pack with one ingredient, from rows overridden by `columns` (each entry one more row). */
function aPack(...columns: Row[]): AmppDetail {
  // Without arguments there is still one row, made of the defaults alone. The override is spread
  // last so that it wins over the values before it; three arguments give three rows that repeat
  // the same pack and ingredient.
  const rows = (columns.length ? columns : [{}]).map((extra) =>
    aPackRow({ id: 77, env_id: 10, substance_id: 1, substance_name_fr: 'paracétamol', ...extra }),
  );
  // The assertion holds because the list passed in has at least one row.
  return AmppDetail.fromDBListIngredients(rows)!;
}

describe('doping texts', () => {
  it.each([
    { case: 'no entry', columns: {}, texts: [null, null] },
    { case: 'big-D only', columns: doping('big', 'D'), texts: ['D fr', 'D description fr'] },
    { case: 'small-d only', columns: doping('small', 'd'), texts: ['d fr', 'd description fr'] },
    {
      case: 'both: the small-d texts',
      columns: { ...doping('big', 'D'), ...doping('small', 'd') },
      texts: ['d fr', 'd description fr'],
    },
    {
      case: 'an entry named in one language only counts as none',
      columns: { dopage_big_d_name_fr: 'D' },
      texts: [null, null],
    },
  ])('$case', ({ columns, texts }) => {
    // French is asked for in every case. The last case has its French name and still expects null,
    // which shows that an entry needs its Dutch name too, even when Dutch is not shown.
    const { dopage_name, dopage_description } = dopingTexts(aPack(columns), 'fr');
    expect([dopage_name, dopage_description]).toEqual(texts);
  });
});

describe('pack symbols data map', () => {
  const notices = {
    no_switch_name_fr: 'switch fr',
    no_switch_name_nl: 'switch nl',
    no_switch_description_fr: 'switch desc fr',
    no_switch_description_nl: 'switch desc nl',
    no_novos_name_fr: 'novos fr',
    no_novos_name_nl: 'novos nl',
    no_novos_description_fr: 'novos desc fr',
    no_novos_description_nl: 'novos desc nl',
  };
  // The addresses differ by language, so the Dutch case fails if a French column is read.
  const links = {
    ot: 1,
    ot_link_source: 'AFMPS',
    ot_link_fr: 'https://rma.example/fr',
    ot_link_nl: 'https://rma.example/nl',
    older_adults_med: 1,
    older_adults_med_link_fr: 'https://elderly.example/fr',
    older_adults_med_link_nl: 'https://elderly.example/nl',
  };

  // The nulls are spelled out on purpose: toEqual treats an undefined property as absent but not a
  // null one, so each of these keys must really be there with null.
  it.each([
    {
      case: 'a plain pack: only its identifiers, the rest present without value',
      columns: {},
      language: 'fr' as const,
      expected: {
        env_id: '42',
        ampp_id: '77',
        ot_link: null,
        older_adults_med_link: null,
        dopage_name: null,
        dopage_description: null,
        no_switch_name: null,
        no_switch_description: null,
        no_dci_name: null,
        no_dci_description: null,
      },
    },
    {
      case: 'the links and notices of the language, the no-DCI texts from the no-novos entry',
      columns: { ...notices, ...links, ...doping('big', 'D') },
      language: 'nl' as const,
      expected: {
        env_id: '42',
        ampp_id: '77',
        ot_link: 'https://rma.example/nl',
        older_adults_med_link: 'https://elderly.example/nl',
        dopage_name: 'D nl',
        dopage_description: 'D description nl',
        no_switch_name: 'switch nl',
        no_switch_description: 'switch desc nl',
        no_dci_name: 'novos nl',
        no_dci_description: 'novos desc nl',
      },
    },
  ])('$case', ({ columns, language, expected }) => {
    // The id passed in wins over the one in the record: the row has env_id 10, yet '42' is
    // expected. The pack id goes in as the number 77 and comes out as the string '77'.
    expect(amppIconData(aPack(columns), '42', language)).toEqual(expected);
  });
});

describe('pack screen', () => {
  // A null text leaves the topic in place; only its French text column is empty.
  const topic = (id: string, text: string | null): Row => ({
    topic_id: id,
    topic_name_fr: `sujet ${id}`,
    topic_name_nl: `topic ${id}`,
    topic_text_fr: text,
    topic_classification_id: 8,
  });
  // The helper's columns are spread first so that the kind and the French text below replace them.
  // The text is written again because null cannot go through the helper's optional argument, which
  // gets undefined instead.
  const excipient = (id: string, text: string | null): Row => ({
    ...noteColumns('amp_note', id, text ?? undefined),
    amp_note_kind: 'EXC_TRACES',
    amp_note_text_fr: text,
  });

  /** A pack in a hospital with a supply problem, two reimbursements, two topics and three notes. */
  const detailed = () =>
    aPack(
      {
        reimbursements_id: 5,
        status: 'LIMITED_STOCK',
        dispensing_environment_type: 'H',
        ...topic('T1', '<p>texte</p>'),
      },
      { reimbursements_id: 6, ...topic('T2', null), ...excipient('N1', '<p>note</p>') },
      { reimbursements_id: 6, ...excipient('N2', null), ...noteColumns('vmp_note', 'P1') },
    );

  // An undefined record stands for a query that finds nothing. The url matters to the star test,
  // which expects it back as the address of the favourite.
  async function open(record: AmppDetail | undefined, envId = '42') {
    // Kept as a spy and returned, so that a test can count the reads.
    const getAmpp = vi.fn(() => of(record));
    const bed = await createScreen(AmppDetailsComponent, {
      params: { envId },
      queries: { getAmpp },
      url: `/ampp/${envId}`,
    });
    return { ...bed, getAmpp };
  }

  // Matches the whole text of a row, not a part of it. It throws with the text that was rendered,
  // which says more than a failed click on null.
  function item(element: HTMLElement, text: string): HTMLElement {
    const found = Array.from(element.querySelectorAll('ion-item')).find((candidate) => textOf(candidate) === text);
    if (!found) throw new Error(`no item "${text}" in: ${textOf(element)}`);
    return found as HTMLElement;
  }

  // Two ids are at work: '42' is the string from the address and names the environment row, while
  // 77 is the number from the record and names the pack. T2 and N2 both lack a text, but only the
  // topic opens without one.
  it.each([
    { tap: 'Remboursements', commands: ['ampp', '42', 'reimbursment'] },
    { tap: 'Indisponibilité', commands: ['ampp', 77, 'supply-problem'] },
    { tap: 'Tavrelle', commands: ['chapters', 'vmp', 7] },
    { tap: 'sujet T1', commands: ['chapters', 'classification', 8, 'topic', 'T1'] },
    { tap: 'sujet T2', commands: ['chapters', 'classification', 8, 'topic', 'T2'] },
    { tap: 'note N1', commands: ['ampp', '42', 'note', 'N1'] },
    { tap: 'note N2', commands: undefined },
  ])('a tap on "$tap" opens $commands', async ({ tap, commands }) => {
    const { element, forward } = await open(detailed());
    item(element, tap).click();
    // The third argument is the pack's short name, handed on as the title for the next screen.
    if (commands) expect(forward).toHaveBeenCalledWith(commands, false, '30 comp.');
    else expect(forward).not.toHaveBeenCalled();
  });

  it('lists the notes that are not posology, draws linked ones as buttons, and shows the price of its environment', async () => {
    const { element } = await open(detailed());
    // Only the presence of the attribute is tested, since its value carries no meaning here.
    expect(item(element, 'note N1').getAttribute('button')).not.toBeNull();
    expect(item(element, 'note N2').hasAttribute('button')).toBe(false);
    // The view drops a note whose kind contains 'POSOL'; N1 and N2 stay because excipient() sets
    // their kind to 'EXC_TRACES'.
    expect(textOf(element)).not.toContain('note P1');
    expect(textOf(element)).toContain('0,12 €');
  });

  it('hands the title block its short name, environment, full name and symbols linked to this row and pack', async () => {
    const { fixture } = await open(aPack({ status: 'LIMITED_STOCK' }));
    // The stub stands in for the real title block; its inputs are read by calling them, as signals
    // are.
    const block = fixture.debugElement.query(By.directive(StubDynamicHeaderComponent))
      .componentInstance as StubDynamicHeaderComponent;
    expect([block.title(), block.type(), block.forceInfoButton(), block.showFavouriteButton()]).toEqual([
      '30 comp.',
      'ENUMS.DISPENSING_ENVIRONMENT.PUBLIC_PHARMACY',
      true,
      true,
    ]);
    expect(block.infoConfig().informationLines).toEqual([
      { title: 'COMMON.BOTTOM_SHEET.NAME', label: 'Paracétamol 500 mg comp. 30' },
    ]);
    // The links mix both ids: general information and reimbursement go by the environment row 42,
    // the supply problem by the pack 77.
    expect(block.infoConfig().iconsList?.map((icon) => icon.link)).toEqual([
      '/ampp/42/general-information',
      '/ampp/42/general-information',
      '/ampp/77/supply-problem',
      '/ampp/42/reimbursment/B',
    ]);
  });

  it.each([
    { case: 'a web address opens in the system browser', link: 'https://docs.example/skp.pdf', opens: true },
    { case: 'an empty address is inert', link: '', opens: false },
    { case: 'a script address is inert', link: 'javascript:alert(1)', opens: false },
    { case: 'a relative address is inert', link: '/ampp/1', opens: false },
  ])('document: $case', async ({ link, opens }) => {
    const { element, opened } = await open(aPack({ skp_source: 'AFMPS', skp_link_fr: link }));
    const document = item(element, 'RCP');
    // One flag checks both the look and the effect: a row drawn as a button must open its link,
    // and an inert row must do neither.
    expect(document.hasAttribute('button')).toBe(opens);
    document.click();
    // Compared as a whole list, so a second opening of the same address would fail as well.
    expect(opened).toEqual(opens ? [link] : []);
  });

  it.each([
    { source: 'AFMPS', logo: '/assets/logos/amfps.svg' },
    { source: 'EMA', logo: '/assets/logos/ema.svg' },
    { source: 'INAMI', logo: '/assets/logos/inami.svg' },
  ])('names the logo of a document from $source by its source', async ({ source, logo }) => {
    const { element } = await open(aPack({ skp_source: source, skp_link_fr: 'https://docs.example/skp.pdf' }));
    const image = item(element, 'RCP').querySelector('img.logo');
    // If the image is missing, the optional chaining yields two undefined values and a readable
    // mismatch instead of an exception.
    expect([image?.getAttribute('src'), image?.getAttribute('alt')]).toEqual([logo, source]);
  });

  // Both cases end in the same block by different ways. With '42' the read takes place and finds
  // nothing; the other id is refused beforehand, so the pack that stands ready is never asked for.
  it.each([
    { case: 'no record', envId: '42', record: undefined, queried: true },
    { case: 'an id that is not a number', envId: "1' OR 1=1", record: aPack(), queried: false },
  ])('shows the empty block for $case', async ({ envId, record, queried }) => {
    const { element, getAmpp } = await open(record, envId);
    expect(getAmpp).toHaveBeenCalledTimes(queried ? 1 : 0);
    expect(textOf(element)).toBe('Aucun résultat');
  });

  it('shows the empty block when the read fails', async () => {
    const bed = await createScreen(AmppDetailsComponent, {
      params: { envId: '42' },
      queries: { getAmpp: () => throwError(() => new Error('no database')) },
    });
    // A failed read must end like an empty one: the error stays inside the load and the screen
    // leaves its loading state.
    expect(textOf(bed.element)).toBe('Aucun résultat');
  });

  it('reads the star on creation, on each new entry and after each toggle', async () => {
    const { fixture, favourites, settle } = await open(aPack());
    const block = () =>
      fixture.debugElement.query(By.directive(StubDynamicHeaderComponent))
        .componentInstance as StubDynamicHeaderComponent;
    expect([favourites.reads, block().isFavourite()]).toEqual([1, false]);

    // A tap decides from a fresh read, and reads again once done.
    block().toggleFavouriteClicked.emit(false);
    // The toggle finishes asynchronously, so the counts below are right only after this wait.
    await settle();
    expect(favourites.toggles).toEqual([[false, '/ampp/42', '30 comp.', FavouriteTypeEnum.MEDICATION]]);
    // One read at creation, one before the toggle and one after it make 3.
    expect([favourites.reads, block().isFavourite()]).toEqual([3, true]);

    // Removed on the favourites screen meanwhile: the star follows when the screen shows again.
    favourites.urls.clear();
    // Called by hand because the fixture has no Ionic page outlet to fire this hook.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    // Entering adds exactly one read to the 3 so far, and that read finds the favourite gone.
    expect([favourites.reads, block().isFavourite()]).toEqual([4, false]);
  });
});
