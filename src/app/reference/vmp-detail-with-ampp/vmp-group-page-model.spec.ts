/*
 * Checks the pure functions that turn a group record into the page's model and view, without
 * Angular. Small builders create packs, reimbursements and notes through the same fromDB readers
 * as the records, so each test states only the columns it is about. The blocks follow the data:
 * filter options, prices, sorting, the filter across environments, notes, and the order of forms.
 * Prices that a test does not set come from the shared row builder, 3,60 € public and 0,12 € per
 * unit.
 */
import { DispensingEnvironmentEnum as Env } from '../../core/enums/enums';
import { Ampp } from '../../core/records/ampp';
import { Note } from '../../core/records/note';
import { Row } from '../../core/records/row-reading';
import { VmpGroupDetail } from '../../core/records/vmp-group-detail';
import { aPackRow, aReimbursementRow } from '../../../testing/record-rows';
import {
  ALL_PACKS,
  filterAndSortVmpTranslated,
  getOptions,
  getTranslatedAmpp,
  keptFilter,
  mapVmpGroupIntoModel,
  posologyNotes,
  viewOf,
} from './vmp-group-page-model';

/**
 * The row stores an environment as a letter, while the tests speak in enum values.
 */
const LETTER: Record<Env, string> = { PUBLIC_PHARMACY: 'P', HOSPITAL: 'H', AMBULATORY: 'A', MRPA_MRS: 'R' };

/**
 * Shared by the whole file, so ids are unique but depend on the order in which packs are built;
 * expectations should not name them.
 */
let nextEnvId = 1;

/** One pack in one environment; `categories` gives its reimbursements as [category, copay, copay_omnio]. */
function aPack(overrides: Row & { env?: Env } = {}, categories: readonly [string, number?, number?][] = []): Ampp {
  // env is no database column, so it is taken out before the rest is spread over the row.
  const { env = Env.PUBLIC_PHARMACY, ...columns } = overrides;
  const envId = nextEnvId++;
  // The columns are spread after the letter, so a test can replace it with an unknown one. A
  // missing copay becomes null in both number and text, which differs from a copay of 0. The text
  // is made from the plain number, hence '1.5 €' with a point in the expectations.
  return Ampp.fromDB(
    aPackRow({ env_id: envId, dispensing_environment_type: LETTER[env], ...columns }),
    categories.map(([category, copay, omnio], index) =>
      aReimbursementRow({
        reimbursements_id: envId * 10 + index,
        category,
        copay: copay ?? null,
        copay_str: copay === undefined ? null : `${copay} €`,
        copay_omnio: omnio ?? null,
        copay_omnio_str: omnio === undefined ? null : `${omnio} €`,
      }),
    ),
  );
}

/**
 * The keys are form ids. The two group names differ so that a test can see which language was
 * used.
 */
function aGroup(byForm: Record<string, Ampp[]>, notes: Note[] = []): VmpGroupDetail {
  return VmpGroupDetail.fromDB(
    { vmpgroup_id: 7, vmpgroup_name_fr: 'Groupe', vmpgroup_name_nl: 'Groep' },
    notes,
    byForm,
  );
}

/**
 * Without a Dutch text the French one is used for both. An explicit null is kept, because a
 * default value replaces undefined only.
 */
function aNote(id: string, kind: string | null, text_fr: string | null, text_nl: string | null = text_fr): Note {
  return Note.fromDB({
    note_id: id,
    note_kind: kind,
    note_name_fr: `note ${id}`,
    note_name_nl: `notitie ${id}`,
    note_text_fr: text_fr,
    note_text_nl: text_nl,
  })!;
}

const names = (rows: { ampp_short_name: string }[]) => rows.map((row) => row.ampp_short_name);

describe('reimbursement filter options', () => {
  // In the third case the packs give B, A, then A again, so the public pharmacy lists B and A
  // once; C belongs to the hospital and stays out. The increased copays repeat the same order
  // after all the plain ones.
  it.each([
    {
      case: 'an environment without packs keeps the price alone',
      packs: [] as Ampp[],
      env: Env.HOSPITAL,
      ids: [ALL_PACKS],
      labels: ['AMPP.LIST.UNIT_PRICE'],
    },
    {
      case: 'the public pharmacy is priced by its public price',
      packs: [aPack({ env: Env.PUBLIC_PHARMACY })],
      env: Env.PUBLIC_PHARMACY,
      ids: [ALL_PACKS],
      labels: ['AMPP.LIST.PUBLIC_PRICE'],
    },
    {
      case: 'categories once each, in first occurrence, then their increased copays',
      packs: [aPack({}, [['B'], ['A']]), aPack({}, [['A']]), aPack({ env: Env.HOSPITAL }, [['C']])],
      env: Env.PUBLIC_PHARMACY,
      ids: [ALL_PACKS, 'B', 'A', 'B_OMNIO', 'A_OMNIO'],
      labels: [
        'AMPP.LIST.PUBLIC_PRICE',
        'ICONS.B.LIST_COPAY',
        'ICONS.A.LIST_COPAY',
        'ICONS.B.LIST_COPAY_OMNIO',
        'ICONS.A.LIST_COPAY_OMNIO',
      ],
    },
    {
      case: 'a reimbursement without known category adds no option',
      packs: [aPack({}, [['??']])],
      env: Env.PUBLIC_PHARMACY,
      ids: [ALL_PACKS],
      labels: ['AMPP.LIST.PUBLIC_PRICE'],
    },
  ])('$case', ({ packs, env, ids, labels }) => {
    // Options are computed for every environment at once, so one without packs still has its
    // entry.
    const options = getOptions(aGroup({ 3: packs }))[env];
    expect(options.map((option) => option.id)).toEqual(ids);
    expect(options.map((option) => option.label)).toEqual(labels);
  });

  it('walks the forms in ascending id, whatever their display order', () => {
    // Form 20 would be displayed first with priority 1, yet the category CS of form 10 leads
    // because 10 is the lower id.
    const group = aGroup({ 20: [aPack({ form_priority: 1 }, [['A']])], 10: [aPack({ form_priority: 9 }, [['CS']])] });
    expect(getOptions(group).PUBLIC_PHARMACY.map((option) => option.id)).toEqual([
      ALL_PACKS,
      'CS',
      'A',
      'CS_OMNIO',
      'A_OMNIO',
    ]);
    // With two categories, index 1 is the plain copay of CS and index 3 its increased copay, after
    // the price at 0 and A at 2.
    expect(getOptions(group).PUBLIC_PHARMACY[1].fullLabel).toBe('ICONS.CS.LIST_COPAY_FULL');
    expect(getOptions(group).PUBLIC_PHARMACY[3].fullLabel).toBe('ICONS.CS.LIST_COPAY_OMNIO_FULL');
  });
});

describe('price per environment', () => {
  // Only the public pharmacy reads the public price; the other three read the unit price. A
  // missing price gives an empty text and an undefined number, not 0.
  it.each([
    { env: Env.PUBLIC_PHARMACY, columns: {}, price: '3,60 €', value: 3.6 },
    { env: Env.HOSPITAL, columns: {}, price: '0,12 €', value: 0.12 },
    { env: Env.AMBULATORY, columns: {}, price: '0,12 €', value: 0.12 },
    { env: Env.MRPA_MRS, columns: { unit_price: null, unit_price_str: null }, price: '', value: undefined },
    { env: Env.PUBLIC_PHARMACY, columns: { public_price: null, public_price_str: null }, price: '', value: undefined },
  ])('$env shows $price', ({ env, columns, price, value }) => {
    const rows = getTranslatedAmpp([aPack({ env, ...columns })], 'fr')[env];
    expect(rows.map((row) => [row.displayed_price, row.number_displayed_price])).toEqual([[price, value]]);
  });

  // The id is split at the underscore, so B_OMNIO looks for category B and takes its increased
  // copay. The A entry comes first but does not match, and the second B entry with 7 is not
  // reached.
  it.each([
    { filter: 'B', price: '1.5 €' },
    { filter: 'B_OMNIO', price: '0.5 €' },
  ])('a $filter filter shows the first reimbursement of its category', ({ filter, price }) => {
    const rows = getTranslatedAmpp(
      [
        aPack({}, [
          ['A', 9, 9],
          ['B', 1.5, 0.5],
          ['B', 7, 7],
        ]),
      ],
      'fr',
    ).PUBLIC_PHARMACY;
    expect(filterAndSortVmpTranslated(rows, filter, 'fr').map((row) => row.displayed_price)).toEqual([price]);
  });

  it('the price filter again shows the environment price', () => {
    // The filtered rows are filtered again on purpose: the price must be read anew from the pack,
    // not from the copay text that replaced it in the row.
    const rows = getTranslatedAmpp([aPack({}, [['B', 1.5]])], 'fr').PUBLIC_PHARMACY;
    const copay = filterAndSortVmpTranslated(rows, 'B', 'fr');
    expect(filterAndSortVmpTranslated(copay, ALL_PACKS, 'fr')[0].displayed_price).toBe('3,60 €');
  });

  // Such a pack is dropped without an error and does not fall back to another environment.
  it('leaves out a pack whose environment is none of the four', () => {
    const lists = getTranslatedAmpp([aPack({ dispensing_environment_type: 'X' })], 'fr');
    expect(Object.values(lists).flat()).toEqual([]);
  });
});

describe('pack sort', () => {
  // Each case makes the earlier sort keys equal so that the next one decides. In the first, 28
  // goes before 56 although it costs 9 against 1. In the name case the character codes are 66, 97,
  // 98 and 201, which puts É last. In the last case 15 × 1 is less than 10 × 2, although a
  // comparison of the bare contents would put 10 first.
  it.each([
    {
      case: 'by quantity first, whatever the price',
      packs: [
        { short_name_fr: 'big', content_multiplier: 56, public_price: 1 },
        { short_name_fr: 'small', content_multiplier: 28, public_price: 9 },
      ],
      order: ['small', 'big'],
    },
    {
      case: 'equal quantities by price, a missing price counting as 0',
      packs: [
        { short_name_fr: 'dear', public_price: 9 },
        { short_name_fr: 'unpriced', public_price: null },
        { short_name_fr: 'cheap', public_price: 2 },
      ],
      order: ['unpriced', 'cheap', 'dear'],
    },
    {
      case: 'then by short name in character codes, capitals before small letters',
      packs: [{ short_name_fr: 'b' }, { short_name_fr: 'B' }, { short_name_fr: 'a' }, { short_name_fr: 'É' }],
      order: ['B', 'a', 'b', 'É'],
    },
    {
      case: 'content quantity times its multiplier before the unit count',
      packs: [
        { short_name_fr: '2x10ml', content_quantity: 10, content_unit_mult: 2, content_multiplier: 0 },
        { short_name_fr: '15ml', content_quantity: 15, content_unit_mult: 1, content_multiplier: 0 },
      ],
      order: ['15ml', '2x10ml'],
    },
  ])('$case', ({ packs, order }) => {
    // The rows are already sorted when they leave this function, so the names are read without
    // applying a filter.
    const rows = getTranslatedAmpp(
      packs.map((columns) => aPack(columns)),
      'fr',
    ).PUBLIC_PHARMACY;
    expect(names(rows)).toEqual(order);
  });

  it('sorts by the copay under a copay filter, and keeps the prepared order of equal rows', () => {
    const rows = getTranslatedAmpp(
      [
        aPack({ short_name_fr: 'x', public_price: 1 }, [['B', 4]]),
        aPack({ short_name_fr: 'y', public_price: 2 }, [['B', 3]]),
        aPack({ short_name_fr: 'z', public_price: 3 }, [['A', 1]]),
      ],
      'fr',
    ).PUBLIC_PHARMACY;
    // By public price x would lead with 1 against 2, but the copays are 4 and 3, so y leads. The
    // pack z has the lowest copay, but in category A, and is left out.
    expect(names(filterAndSortVmpTranslated(rows, 'B', 'fr'))).toEqual(['y', 'x']);
  });

  // The two languages have opposite names, so sorting by the French ones while showing the Dutch
  // ones would give z before a.
  it('names in Dutch order the Dutch rows', () => {
    const rows = getTranslatedAmpp(
      [aPack({ short_name_fr: 'a', short_name_nl: 'z' }), aPack({ short_name_fr: 'z', short_name_nl: 'a' })],
      'nl',
    ).PUBLIC_PHARMACY;
    expect(names(rows)).toEqual(['a', 'z']);
  });
});

describe('filter kept or reset across environments', () => {
  // The hospital has category B without any copay, the ambulatory environment has only A, and the
  // fourth environment has no pack at all.
  const group = aGroup({
    3: [
      aPack({ env: Env.PUBLIC_PHARMACY }, [['B', 1]]),
      aPack({ env: Env.HOSPITAL }, [['B']]),
      aPack({ env: Env.AMBULATORY }, [['A']]),
    ],
  });
  // One model serves all the tests of this block; that works because the view is built in new
  // arrays and leaves the model unchanged.
  const model = mapVmpGroupIntoModel(group, 'fr');

  // What counts is whether the option exists, not whether a copay is known: B is kept in the
  // hospital although its copay there is null.
  it.each([
    { filter: 'B', to: Env.HOSPITAL, kept: 'B' },
    { filter: 'B_OMNIO', to: Env.HOSPITAL, kept: 'B_OMNIO' },
    { filter: 'B', to: Env.AMBULATORY, kept: ALL_PACKS },
    { filter: 'B', to: Env.MRPA_MRS, kept: ALL_PACKS },
    { filter: ALL_PACKS, to: Env.MRPA_MRS, kept: ALL_PACKS },
  ])('$filter in $to gives $kept', ({ filter, to, kept }) => {
    expect(keptFilter(model.optionsByEnv[to], filter)).toBe(kept);
  });

  // Form 3 has no pack in this environment. Its section must remain, so that a change of
  // environment does not alter the list of forms.
  it('an emptied form keeps its section with an empty list', () => {
    const view = viewOf(model, Env.MRPA_MRS, ALL_PACKS, 'fr');
    expect(view.amppByForms.map((section) => [section.id, section.amppList.length])).toEqual([[3, 0]]);
    expect(view.options.map((option) => option.id)).toEqual([ALL_PACKS]);
  });
});

describe('posology notes', () => {
  // Duplicates are judged by the French text even on a Dutch page, so 'een' and 'twee' collapse
  // into the first note. A missing French text is a value like any other: the first such note
  // stays, the second goes.
  it.each([
    {
      case: 'two notes with the same French text are one, even with other Dutch texts',
      notes: [aNote('1', 'POSOL', 'même', 'een'), aNote('2', 'POSOL', 'même', 'twee')],
      language: 'nl' as const,
      ids: ['1'],
    },
    {
      case: 'notes without French text count as one value',
      notes: [aNote('1', 'POSOL', null, 'een'), aNote('2', 'POSOL', null, 'twee'), aNote('3', 'POSOL', 'texte')],
      language: 'fr' as const,
      ids: ['1', '3'],
    },
    {
      case: 'only notes whose kind contains POSOL, case-sensitively',
      notes: [
        aNote('1', 'EXC_TRACES', 'a'),
        aNote('2', null, 'b'),
        aNote('3', 'posol', 'c'),
        aNote('4', 'XPOSOLX', 'd'),
      ],
      language: 'fr' as const,
      ids: ['4'],
    },
  ])('$case', ({ notes, language, ids }) => {
    expect(posologyNotes(notes, language).map((note) => note.id)).toEqual(ids);
  });

  it('a note without text in the language is listed but not a link', () => {
    // The label still comes from the Dutch name; only the missing Dutch text takes the link away.
    expect(posologyNotes([aNote('1', 'POSOL', 'texte', null)], 'nl')).toEqual([
      { id: '1', label: 'notitie 1', link: false },
    ]);
  });
});

describe('form priority', () => {
  // A null priority counts as 0 and so goes before 1 and 2. Ties are settled by the id as a
  // number: compared as text, 12 and 30 would come before 4.
  it.each([
    {
      case: 'a form without priority before forms with one',
      priorities: { 10: 2, 20: null, 30: 1 },
      order: [20, 30, 10],
    },
    { case: 'equal priorities by ascending form id', priorities: { 30: 5, 4: 5, 12: 5 }, order: [4, 12, 30] },
  ])('$case', ({ priorities, order }) => {
    // One pack per form is enough, because the priority of a form is read from its first pack.
    const byForm = Object.fromEntries(
      Object.entries(priorities).map(([formId, priority]) => [formId, [aPack({ form_priority: priority })]]),
    );
    expect(mapVmpGroupIntoModel(aGroup(byForm), 'fr').amppByForms.map((section) => section.id)).toEqual(order);
  });

  it('titles a form by its first pack in the language', () => {
    const model = mapVmpGroupIntoModel(
      aGroup({ 3: [aPack({ form_name_fr: 'comprimé', form_name_nl: 'tablet' })] }),
      'nl',
    );
    // The header comes from the group and the title from the pack, so both are checked for the
    // Dutch value.
    expect([model.header, model.amppByForms[0].title]).toEqual(['Groep', 'tablet']);
  });
});
