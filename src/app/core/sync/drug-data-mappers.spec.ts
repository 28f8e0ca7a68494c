/*
 * Checks how the drug data mappers turn the JSON payloads of the four data sets into table
 * batches, whose rows are plain arrays in column order. Small builders make a valid payload and
 * each test overrides the members it is about, then either maps a single entry or passes the whole
 * payload through a mapper or mapDrugDataSet. Cells are found through columnsOf, so most
 * expectations name a column instead of a position. Other tests compare row lengths with a really
 * built SQLite database, and show that a malformed payload, a bad id or contradictory repeats make
 * the mapping throw, so that no batches come back.
 */
import Database from 'better-sqlite3';
import { columnsOf, SYNCHRONISED_TABLES } from '../../../../tools/schema';
import { createDrugDatabase, smallDrugData } from '../../../testing/drug-database';
import { tempFolder } from '../../../../tools/sim/better-sqlite-bridge';
import { DataServiceEnum } from '../enums/enums';
import { TableBatch } from '../table-batch';
import { AmppTmpsMapper } from './drug-data-mappers-ampp-tmps';
import { ClassificationsMapper } from './drug-data-mappers-classifications';
import {
  ConceptsMapper,
  FormsMapper,
  InfosMapper,
  NoswitchesMapper,
  NovosesMapper,
  RoutesMapper,
  SubstancesMapper,
  TagsMapper,
  WadasMapper,
} from './drug-data-mappers-concepts';
import { MedicinesMapper } from './drug-data-mappers-medicines';
import { accentFreeUpperCase } from '../text-normalisation';
import { DrugDataFormatError } from './drug-data-mappers-values';
import { DRUG_DATA_SET_ORDER, mapDrugDataSet } from './drug-data-mappers';
import { DRUG_DATA_PATH } from './drug-data-paths';

/**
 * Members are unknown rather than typed, so the builders can also carry values of the wrong type,
 * such as a list where a text belongs.
 */
type Json = Record<string, unknown>;

/** The value of `column` in a row of `table`. */
function cell(table: string, row: unknown[], column: string): unknown {
  const index = columnsOf(table).indexOf(column);
  // Without this check a misspelt column would read row[-1], which is undefined, and the failure
  // would look like a wrong value instead of a wrong column name.
  if (index < 0) throw new Error(`no column ${column} in ${table}`);
  return row[index];
}

/**
 * Throws for an absent batch, so a test that expects [] proves that the batch exists and is empty,
 * not that it was left out.
 */
function rowsOf(batches: TableBatch[], name: string): unknown[][] {
  const batch = batches.find((b) => b.name === name);
  if (!batch) throw new Error(`no batch ${name}`);
  return batch.values;
}

const infos = { id: 1, title_fr: 'À propos', title_nl: 'Over', text_fr: '<p>fr</p>', text_nl: '<p>nl</p>' };
/**
 * The smallest CONCEPTS payload that maps: one substance, since an empty substance list is
 * refused, and the other lists present but empty. The overrides are spread last and replace whole
 * members, so concepts({ substances: [] }) has no substance left.
 */
const concepts = (more: Json = {}): Json => ({
  substances: [{ id: 1, name_fr: 'Paracétamol', name_nl: 'Paracetamol' }],
  routes: [],
  forms: [],
  novoses: [],
  noswitches: [],
  wadas: [],
  tags: [],
  infos_voxa: infos,
  ...more,
});
/**
 * A VMP with its lists present but empty, because a missing list such as amps makes the data set
 * fail. It shares the default id 12 with anAmp, so a test that must tell the two apart has to set
 * an id.
 */
const aVmp = (more: Json = {}): Json => ({
  id: 12,
  form_id: 1,
  route_ids: [],
  topic_ids: [],
  ingredients: [],
  notes: [],
  amps: [],
  ...more,
});
const anAmp = (more: Json = {}): Json => ({
  id: 12,
  name_fr: 'a',
  name_nl: 'a',
  trade_family_id: 'TF1',
  ampps: [],
  notes: [],
  ...more,
});
/**
 * Puts the given VMPs into a single group with id 5, the value that the tests then expect in
 * vmp_group_fk. The overrides apply to the payload, not to the group.
 */
const medicines = (vmps: Json[], more: Json = {}): Json => ({
  vmp_groups: [{ id: 5, name_fr: 'g', name_nl: 'g', novos: 3, noswitch: null, vmps }],
  trade_families: [],
  ...more,
});
/**
 * A chapter without parent_id, which is stored as a null parent. The sections list has to be there
 * even when it is empty.
 */
const aNode = (more: Json = {}): Json => ({
  id: 7,
  hyr: '01',
  hyr_str: '1',
  name_fr: 'c',
  name_nl: 'c',
  substance_ids: [],
  trade_family_ids: [],
  vmp_ids: [],
  sections: [],
  ...more,
});
/**
 * A pack without envs, which is accepted and simply gives no environment rows.
 */
const aPack = (more: Json = {}): Json => ({ id: 801, delivery_modus: 'FREE', ...more });
/**
 * Here reimbursements is present although empty: an environment that lacks the list makes the data
 * set fail, whereas a pack may lack envs.
 */
const anEnv = (more: Json = {}): Json => ({ id: 8011, type: 'P', reimbursements: [], ...more });

describe('row layout of the synchronised tables', () => {
  let folder: ReturnType<typeof tempFolder>;
  let columnCounts: Map<string, number>;
  const mapped = new Map<string, unknown[][]>();

  beforeAll(() => {
    folder = tempFolder();
    const db = new Database(createDrugDatabase(folder.dir, { data: 'empty' }), { readonly: true });
    // The counts come from the database itself, as table_info returns one row per column. A mapper
    // that falls behind a changed table definition is therefore noticed by its row length.
    columnCounts = new Map(
      SYNCHRONISED_TABLES.map((t) => [t.name, (db.pragma(`table_info(${t.name})`) as unknown[]).length]),
    );
    // Closed before afterAll removes the folder, since on some systems a file that is still open
    // cannot be deleted.
    db.close();
    const data = smallDrugData();
    // Batches are kept under their name alone. That works because no two data sets share a batch
    // name; otherwise the later one would replace the earlier.
    for (const dataSet of DRUG_DATA_SET_ORDER) {
      for (const batch of mapDrugDataSet(dataSet, data.payloads[DRUG_DATA_PATH[dataSet]]))
        mapped.set(batch.name, batch.values);
    }
  });
  afterAll(() => folder.remove());

  // The names come from the constant and not from the map, because it.each is evaluated while
  // tests are being collected, before beforeAll has filled the map. The rows are therefore looked
  // up inside the test.
  it.each(SYNCHRONISED_TABLES.map((t) => t.name))(
    '%s rows have the column count of the built table and end with maj 1',
    (name) => {
      const rows = mapped.get(name)!;
      // An empty batch would let the loop below pass without checking a row, so the small data
      // must hold at least one row for each synchronised table.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(row).toHaveLength(columnCounts.get(name)!);
        expect(row.at(-1)).toBe(1);
        // The length check also counts slots that hold undefined, so this shows separately that an
        // absent member became null or a default.
        expect(row).not.toContain(undefined);
      }
    },
  );
});

/**
 * Every text member but ids, numbers written as text and empty texts, at any depth, with control
 * characters put in its middle.
 */
function withControls(value: unknown, member = ''): unknown {
  // Plain entries of a list, such as the ids in substance_ids, pass unchanged. A null entry has
  // the type 'object' too, so it goes through the recursion and comes back as null from the last
  // check.
  if (Array.isArray(value)) return value.map((entry) => (typeof entry === 'object' ? withControls(entry) : entry));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withControls(entry, key)]));
  }
  if (typeof value !== 'string' || member === 'id' || value.trim() === '' || !Number.isNaN(Number(value))) return value;
  // A text of four characters is split as two and two, so the control characters stand inside it
  // and trimming its ends would not remove them. For a single character the middle is 0 and they
  // come first.
  const middle = Math.floor(value.length / 2);
  return `${value.slice(0, middle)}\u0000\u0007\u001b\u007f\u0085${value.slice(middle)}`;
}

describe('values written into rows', () => {
  const data = smallDrugData();
  // Maps the data sets in their fixed order into one flat list of batches. The payload is supplied
  // by a function, so the same run can be repeated with altered payloads and compared batch by
  // batch.
  const mapAll = (payload: (dataSet: DataServiceEnum) => unknown) =>
    DRUG_DATA_SET_ORDER.flatMap((dataSet) => mapDrugDataSet(dataSet, payload(dataSet)));
  const clean = mapAll((dataSet) => data.payloads[DRUG_DATA_PATH[dataSet]]);

  it('are texts, numbers or null only', () => {
    for (const batch of clean) {
      for (const row of batch.values) {
        for (const value of row)
          expect(
            value === null || ['string', 'number'].includes(typeof value),
            `${batch.name} ${JSON.stringify(row)}`,
          ).toBe(true);
      }
    }
  });

  it('are the same rows when every text of the payloads carries control characters', () => {
    const payloads = DRUG_DATA_SET_ORDER.map((dataSet) => withControls(data.payloads[DRUG_DATA_PATH[dataSet]]));
    // JSON.stringify writes the NUL character as an escape, and each altered text holds one, so
    // the matches count the altered texts. Without this lower bound the comparison below could
    // pass because hardly anything had been changed.
    expect(JSON.stringify(payloads).match(/\\u0000/g)?.length).toBeGreaterThan(500);
    expect(mapAll((dataSet) => payloads[DRUG_DATA_SET_ORDER.indexOf(dataSet)])).toEqual(clean);
  });

  it('keep tabs and line breaks, and take a boolean as 1 or 0 and an object or a list as null', () => {
    const text = 'a\tb\nc\r\nd';
    const row = RoutesMapper.mapData({
      id: 1,
      name_fr: text,
      name_nl: true,
      short_name_fr: false,
      short_name_nl: { fr: 'x' },
      abbreviated_name_fr: ['x'],
    });
    // In column order: the id, the text with its tab and line breaks intact, true as 1, false as
    // 0, the object and the list as null, the absent last name as null, and the closing maj of 1.
    expect(row).toEqual([1, text, 1, 0, null, null, null, 1]);
    const [substance] = SubstancesMapper.mapDatas([
      { id: 1, name_fr: 'b\u0000\u0001é', name_nl: 'b', synonyms_fr: { x: 1 }, synonyms_nl: 'é\u0000' },
    ]);
    // The search and sort columns are derived from the cleaned text: 'b', two control characters
    // and 'é' store 'bé' with the key 'BE'. A synonym that is an object stores null, but its
    // search column gets the empty text.
    expect(
      ['name_fr', 'name_tri_fr', 'synonyms_fr', 'synonyms_search_fr', 'synonyms_nl', 'synonyms_search_nl'].map((c) =>
        cell('substances', substance, c),
      ),
    ).toEqual(['bé', 'BE', null, '', 'é', 'E']);
  });
});

describe('members sent under their column names', () => {
  // Each member named like a column holds that column's name, so a member read into another
  // column's place shows up as a misplaced name.
  const named = (table: string): Json => Object.fromEntries(columnsOf(table).map((column) => [column, column]));

  // The further arguments stand for what a mapper gets from outside the entry, such as the
  // parent's id or the position in a list. The pack entry is also passed as its own
  // supply_problem, because status and the reasons are read from that nested object.
  it.each<[string, (entry: Json) => unknown[]]>([
    ['substances', (e) => SubstancesMapper.mapData(e)],
    ['routes', (e) => RoutesMapper.mapData(e)],
    ['forms', (e) => FormsMapper.mapData(e)],
    ['novoses', (e) => NovosesMapper.mapData(e)],
    ['noswitches', (e) => NoswitchesMapper.mapData(e)],
    ['wadas', (e) => WadasMapper.mapData(e)],
    ['infos', (e) => InfosMapper.mapData(e)],
    ['tags', (e) => TagsMapper.mapData(e)],
    ['classifications', (e) => ClassificationsMapper.mapClassification(e)],
    ['topic_lists', (e) => ClassificationsMapper.mapTopic(e, 'type', 7)],
    ['vmp_groups', (e) => MedicinesMapper.mapVmpGroup(e)],
    ['vmps', (e) => MedicinesMapper.mapVmp(e, 5)],
    ['ingredients', (e) => MedicinesMapper.mapIngredient(e, 12, 0)],
    ['amps', (e) => MedicinesMapper.mapAmp(e, 12)],
    ['ampps', (e) => MedicinesMapper.mapAmpp(e, 21)],
    ['trade_families', (e) => MedicinesMapper.mapTradeFamily(e)],
    ['notes', (e) => MedicinesMapper.mapNote(e)],
    ['ampp_tmps', (e) => AmppTmpsMapper.mapAmppTmps({ ...e, supply_problem: e })],
    ['envs_ampps', (e) => AmppTmpsMapper.mapEnv(e, 801)],
    ['reimbursements', (e) => AmppTmpsMapper.mapReimbursement(e, 8011)],
    ['paragraphs', (e) => AmppTmpsMapper.mapParagraph(e)],
    ['reimbursment_forms', (e) => AmppTmpsMapper.mapReimbursementForm(e, 4001)],
  ])('%s: every member lands in its own column', (table, mapRow) => {
    const columns = columnsOf(table);
    const row = mapRow(named(table));
    // Reports a cell that holds the name of another column of the same table. Cells whose
    // conversion changed the name, for example into null, 1 or an upper-case key, match no column
    // name and are passed over.
    const misplaced = columns.flatMap((column, i) =>
      columns.includes(row[i] as string) && row[i] !== column ? [`${String(row[i])} in ${column}`] : [],
    );
    expect(misplaced).toEqual([]);
    // A row made of nulls would have nothing misplaced, so at least two cells must really hold
    // their own column's name.
    expect(row.filter((value, i) => value === columns[i]).length).toBeGreaterThan(1);
  });
});

describe('batch order of each data set', () => {
  // Each with one entry in its main list and nothing else.
  const emptyPayloads: Record<DataServiceEnum, unknown> = {
    [DataServiceEnum.CONCEPTS]: concepts(),
    [DataServiceEnum.CLASSIFICATIONS]: [aNode()],
    [DataServiceEnum.MEDICINES]: medicines([]),
    [DataServiceEnum.AMPPTMPS]: { ampp_tmps: [aPack()], paragraphs: [] },
  };

  it.each([
    [DataServiceEnum.CONCEPTS, 'substances routes forms novoses noswitches wadas infos tags'],
    [
      DataServiceEnum.CLASSIFICATIONS,
      'classifications topic_lists classifications_substances classifications_trade_families vmp_classifications',
    ],
    [
      DataServiceEnum.MEDICINES,
      'vmps routes_vmps ingredients amps ampps vmp_groups notes note_vmp note_amp vmps_topics trade_families',
    ],
    [
      DataServiceEnum.AMPPTMPS,
      'ampp_tmps envs_ampps reimbursements paragraphs reimbursment_forms reimbursements_paragraphs',
    ],
  ])('%s gives its batches in a fixed order, present even when empty', (dataSet, names) => {
    // The lists of names are compared position by position, so a batch that is moved, or dropped
    // because it has no rows, fails the test.
    expect(mapDrugDataSet(dataSet, emptyPayloads[dataSet]).map((b) => b.name)).toEqual(names.split(' '));
  });
});

describe('value conversions', () => {
  const pack = (more: Json) => MedicinesMapper.mapAmpp({ id: 1, ...more }, 9);

  // The number 0 and the text '0' differ: 0 stores null, as if no price had been sent, while '0'
  // stores 0. A decimal comma is not a number in JavaScript and '1e999' overflows to Infinity;
  // both store null rather than an unusable value.
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['0', 0],
    [0, null],
    [null, null],
    [undefined, null],
    ['', null],
    ['12,50', null],
    ['twelve', null],
    ['1e999', null],
  ])('a pack price of %j stores %j', (price, stored) => {
    expect(cell('ampps', pack({ price }), 'price')).toBe(stored);
  });

  // Unlike a price, null and the empty text store 0 here, which is also what Number gives for
  // them. An absent member and a text that is no number store null.
  it.each([
    [30, 30],
    ['30', 30],
    [null, 0],
    ['', 0],
    [undefined, null],
    ['x', null],
  ])('a content_multiplier of %j stores %j', (contentMultiplier, stored) => {
    expect(cell('ampps', pack({ content_multiplier: contentMultiplier }), 'content_multiplier')).toBe(stored);
  });

  // Here the fallback is 1, and it also replaces a 0 that was sent. Using the conversion of
  // content_multiplier instead would store 0 for null.
  it.each([
    [undefined, 1],
    [null, 1],
    [0, 1],
    [2, 2],
    ['2.5', 2.5],
  ])('a content_unit_mult of %j stores %j', (mult, stored) => {
    expect(cell('ampps', pack({ content_unit_mult: mult }), 'content_unit_mult')).toBe(stored);
  });

  // Values count by their truthiness, so 'Y' is 1 and the empty text is 0, but null and absent
  // stay null. This keeps "not known" apart from "no".
  it.each([
    [true, 1],
    [1, 1],
    ['Y', 1],
    [false, 0],
    [0, 0],
    ['', 0],
    [null, null],
    [undefined, null],
  ])('an environment cheap of %j stores %j', (cheap, stored) => {
    const row = AmppTmpsMapper.mapEnv(anEnv({ cheap, cheapest: cheap }), 801);
    expect([cell('envs_ampps', row, 'cheap'), cell('envs_ampps', row, 'cheapest')]).toEqual([stored, stored]);
  });

  // In contrast to the environment flags, an absent forfait or temporary becomes 0 and not null.
  // The authorisation is put in upper case, so 'apriori' and 'APRIORI' are stored alike.
  it.each([
    [{ authorisation: 'apriori', forfait: true, temporary: 1 }, ['APRIORI', 1, 1]],
    [{ authorisation: 'APOSTERIORI', forfait: false, temporary: '' }, ['APOSTERIORI', 0, 0]],
    [{ authorisation: null }, [null, 0, 0]],
    [{}, [null, 0, 0]],
  ])('a reimbursement %j stores authorisation, forfait, temporary %j', (fields, stored) => {
    const row = AmppTmpsMapper.mapReimbursement({ id: 1, category: 'B', paragraphs: [], ...fields }, 8011);
    expect(['authorisation', 'forfait', 'temporary'].map((c) => cell('reimbursements', row, c))).toEqual(stored);
  });

  it('reads the pack numbers as a number or 0 and the supply problem as sent', () => {
    const row = AmppTmpsMapper.mapAmppTmps(
      aPack({
        public_price: '3.95',
        ot: '1',
        big: null,
        supply_problem: { status: 'UNAVAILABLE', reason_fr: 'Qualité' },
      }),
    );
    expect(row).toHaveLength(columnsOf('ampp_tmps').length);
    // Texts become numbers, '3.95' giving 3.95, while a null (big) and absent members (bt and the
    // last two) give 0. This is a different default from the pack price in ampps, which stores
    // null.
    expect(
      ['public_price', 'ot', 'bt', 'big', 'unit_tarification', 'older_adults_med'].map((c) =>
        cell('ampp_tmps', row, c),
      ),
    ).toEqual([3.95, 1, 0, 0, 0, 0]);
    expect(['status', 'reason_fr', 'reason_nl', 'delivery_modus'].map((c) => cell('ampp_tmps', row, c))).toEqual([
      'UNAVAILABLE',
      'Qualité',
      null,
      'FREE',
    ]);
    // A pack without supply_problem must still map, with a null status, although the status is
    // read from inside that object.
    expect(cell('ampp_tmps', AmppTmpsMapper.mapAmppTmps(aPack()), 'status')).toBeNull();
  });

  // Accents go because the letters decompose into a base letter and a mark. 'Œ' has no such
  // decomposition, so it stays a single letter and is not written as OE.
  it.each([
    ['Ibuprofène', 'IBUPROFENE'],
    ['Façade', 'FACADE'],
    ['Codeïne', 'CODEINE'],
    ['Éthinylestradiol', 'ETHINYLESTRADIOL'],
    ['5-Fluorouracile', '5-FLUOROURACILE'],
    ['Œstradiol', 'ŒSTRADIOL'],
  ])('the sort key of %s is %s', (name, key) => {
    // The first batch is the substances batch; this relies on the fixed batch order checked above.
    const row = ConceptsMapper.mapDatas(concepts({ substances: [{ id: 1, name_fr: name, name_nl: name }] }))[0]
      .values[0];
    expect([cell('substances', row, 'name_tri_fr'), cell('substances', row, 'name_tri_nl')]).toEqual([key, key]);
  });

  describe('accent-free upper case, by table where it can', () => {
    // The reference result: decompose, drop the marks from U+0300 to U+036F, then upper-case, so
    // 'é' becomes 'e' plus a mark, then 'e', then 'E'. The order matters: U+0345 upper-cases into
    // a Greek capital letter, which would survive if the marks were dropped last.
    const byNormalize = (text: string) =>
      text
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toUpperCase();

    it('gives the form that normalize gives for every code point of the Basic Multilingual Plane', () => {
      const differing: string[] = [];
      // Runs over all 65,536 code units, lone surrogates included. Differences are collected as
      // hexadecimal codes and asserted once, so a failure lists each one instead of stopping at
      // the first.
      for (let code = 0; code <= 0xffff; code++) {
        const text = String.fromCharCode(code);
        if (accentFreeUpperCase(text) !== byNormalize(text)) differing.push(code.toString(16));
      }
      expect(differing).toEqual([]);
    });

    it('gives the same form for texts that mix letters, marks and characters of other scripts', () => {
      // Marks of other blocks next to removed ones, letters that decompose into several marks,
      // letters that upper-case into two, a Greek mark that upper-cases into a letter, a pair.
      const pieces = [
        'e',
        '\u0301',
        '\u0316',
        '\u0483',
        'Ǖ',
        'ǖ',
        'ß',
        'ŉ',
        '\u0345',
        'ﬀ',
        'ά',
        'Ё',
        'Ⅷ',
        '가',
        '😀',
        'ẛ',
        'İ',
        'ı',
        ' ',
        '9',
      ];
      // A fixed seed instead of Math.random, so each run compares the same texts and a difference
      // can be reproduced.
      let seed = 7;
      const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) % pieces.length;
      const texts = Array.from({ length: 2000 }, (_, i) =>
        Array.from({ length: 1 + (i % 6) }, () => pieces[next()]).join(''),
      );
      expect(texts.filter((text) => accentFreeUpperCase(text) !== byNormalize(text))).toEqual([]);
    });
  });

  it('keeps synonyms as sent and searches them accent-free, the empty text when there are none', () => {
    const [withSynonyms, without] = ConceptsMapper.mapDatas(
      concepts({
        substances: [
          {
            id: 1,
            active_base_id: '7',
            name_fr: 'Paracétamol',
            name_nl: 'Paracetamol',
            synonyms_fr: 'Acétaminophène',
            synonyms_nl: null,
          },
          { id: 2, name_fr: 'Ibuprofène', name_nl: 'Ibuprofen' },
        ],
      }),
    )[0].values;
    const synonyms = (row: unknown[]) =>
      ['active_base_id', 'synonyms_fr', 'synonyms_nl', 'synonyms_search_fr', 'synonyms_search_nl'].map((c) =>
        cell('substances', row, c),
      );
    // The active base id '7' is turned into the number 7. Missing synonyms stay null in the column
    // that keeps them as sent, but give the empty text in the search column, so that column holds
    // a text in both rows.
    expect(synonyms(withSynonyms)).toEqual([7, 'Acétaminophène', null, 'ACETAMINOPHENE', '']);
    expect(synonyms(without)).toEqual([null, null, null, '', '']);
  });
});

describe('link tables', () => {
  // The joined ids share the numbers 12 and 345 across tables, so the order of the two ends shows
  // in the result.
  it('builds each link id from the ids it joins', () => {
    const vmp = aVmp({
      route_ids: [345],
      topic_ids: ['7678'],
      notes: [{ id: 301, kind: 'POSOLOGY' }],
      amps: [anAmp({ notes: [{ id: '301', kind: 'POSOLOGY' }] })],
    });
    const meds = MedicinesMapper.mapDatas(medicines([vmp]));
    const classes = ClassificationsMapper.mapDatas([
      aNode({ id: 12, substance_ids: [345], trade_family_ids: ['TF9'], vmp_ids: [44] }),
    ]);
    const prices = AmppTmpsMapper.mapDatas(
      [aPack({ envs: [anEnv({ reimbursements: [{ id: 12, category: 'B', paragraphs: [345] }] })] })],
      [],
    );
    // The first three cells of a link row are its own id and the two ids it joins, in the same
    // order as in the text.
    const ids = (batches: TableBatch[], name: string) => rowsOf(batches, name).map((row) => row.slice(0, 3));
    // The leading end differs by table: routes_vmps starts with the route and vmp_classifications
    // with the VMP, while the other two chapter tables start with the chapter. The joined ids keep
    // the type they were sent with, so the topic '7678' and the AMP's note '301' stay texts.
    expect(ids(meds, 'routes_vmps')).toEqual([['345_12', 345, 12]]);
    expect(ids(meds, 'vmps_topics')).toEqual([['12_7678', 12, '7678']]);
    expect(ids(meds, 'note_vmp')).toEqual([['301__VMP__12', 301, 12]]);
    expect(ids(meds, 'note_amp')).toEqual([['301__AMP__12', '301', 12]]);
    expect(ids(classes, 'classifications_substances')).toEqual([['12_345', 12, 345]]);
    expect(ids(classes, 'classifications_trade_families')).toEqual([['12_TF9', 12, 'TF9']]);
    expect(ids(classes, 'vmp_classifications')).toEqual([['44_12', 44, 12]]);
    expect(ids(prices, 'reimbursements_paragraphs')).toEqual([['12_345', 12, 345]]);
  });
});

describe('payload members', () => {
  it('reads the members whose names differ from their columns', () => {
    const meds = MedicinesMapper.mapDatas(
      medicines([aVmp({ dopage_big_D: 1, dopage_small_d: 2, form_id: 4, kidney_failure_alert: 'M' })], {
        trade_families: [
          {
            id: 'TF1',
            name_fr: 'Élthyrox',
            name_nl: 'Elthyrox',
            company_fr: 'Labo',
            company_nl: 'Lab',
            parallel_circuit: 'PARALLEL_IMPORT',
          },
        ],
      }),
    );
    const [vmp] = rowsOf(meds, 'vmps');
    // form_id is stored in form_id_fk and dopage_big_D in dopage_big_d. The 5 in vmp_group_fk is
    // not a member of the VMP; it is the id of the group around it.
    expect(
      ['dopage_big_d', 'dopage_small_d', 'form_id_fk', 'vmp_group_fk', 'kidney_failure_alert'].map((c) =>
        cell('vmps', vmp, c),
      ),
    ).toEqual([1, 2, 4, 5, 'M']);
    expect(rowsOf(meds, 'vmp_groups')).toEqual([[5, 'g', 'g', 3, null, 1]]);
    // The two cells before the closing 1 are the accent-free sort keys, so 'Élthyrox' and
    // 'Elthyrox' both give 'ELTHYROX'.
    expect(rowsOf(meds, 'trade_families')).toEqual([
      ['TF1', 'Élthyrox', 'Elthyrox', 'Labo', 'Lab', 'PARALLEL_IMPORT', 'ELTHYROX', 'ELTHYROX', 1],
    ]);

    const classes = ClassificationsMapper.mapDatas([
      aNode({ id: 1 }),
      aNode({
        id: 2,
        parent_id: 1,
        sections: [{ name: 'SAFETY', topic_lists: [{ id: 'T1', kind: 'K', name_fr: 'n' }] }],
      }),
    ]);
    expect(
      rowsOf(classes, 'classifications').map((row) => cell('classifications', row, 'parent_classification_fk')),
    ).toEqual([null, 1]);
    // A topic row takes the name of its section ('SAFETY') and the id of its chapter (2) from the
    // levels around it. The names and texts that were not sent are null.
    expect(rowsOf(classes, 'topic_lists')).toEqual([['T1', 'K', 'n', null, null, null, 'SAFETY', 2, 1]]);

    expect(rowsOf(ConceptsMapper.mapDatas(concepts()), 'infos')).toEqual([
      [1, 'À propos', 'Over', '<p>fr</p>', '<p>nl</p>', 1],
    ]);
  });

  it('numbers ingredients from 0 and lists the notes of the AMPs before those of their VMP', () => {
    const meds = MedicinesMapper.mapDatas(
      medicines([
        aVmp({
          ingredients: [
            { id: 'I1', substance_id: 101 },
            { id: 'I2', substance_id: 104 },
          ],
          notes: [{ id: 'N1' }, { id: 'SHARED' }],
          amps: [anAmp({ id: 21, notes: [{ id: 'SHARED' }] }), anAmp({ id: 22, notes: [{ id: 'N3' }] })],
        }),
      ]),
    );
    expect(rowsOf(meds, 'ingredients').map((row) => [row[0], cell('ingredients', row, 'sort_order')])).toEqual([
      ['I1', 0],
      ['I2', 1],
    ]);
    // AMP 21 gives SHARED, AMP 22 gives N3, then the VMP gives N1 and SHARED. The repeated note
    // keeps both its rows: the notes batch is not reduced to one row per id, as the pack data set
    // is.
    expect(rowsOf(meds, 'notes').map((row) => row[0])).toEqual(['SHARED', 'N3', 'N1', 'SHARED']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('a pack whose envs is %s keeps its price row and has no environment', (_, envs) => {
    const batches = AmppTmpsMapper.mapDatas([aPack({ envs })], []);
    expect(rowsOf(batches, 'ampp_tmps')).toHaveLength(1);
    expect(rowsOf(batches, 'envs_ampps')).toEqual([]);
  });

  it('maps the paragraphs and their forms whatever the packs hold', () => {
    const paragraph = (id: number, forms: number) => ({
      id,
      chapter: 'IV',
      name: `${id}000`,
      reimbursment_forms: Array.from({ length: forms }, (_, k) => ({ id: id * 10 + k, name_fr: 'f' })),
    });
    const batches = AmppTmpsMapper.mapDatas([aPack()], [paragraph(1, 0), paragraph(2, 2), paragraph(3, 1)]);
    // One pack, no environments or reimbursements, three paragraphs, 0 + 2 + 1 = 3 forms and no
    // links. A pack without environments must not hold back the paragraphs, which come from a list
    // of their own.
    expect(batches.map((b) => b.values.length)).toEqual([1, 0, 0, 3, 3, 0]);
    expect(
      rowsOf(batches, 'reimbursment_forms').map((row) => cell('reimbursment_forms', row, 'paragraphs_fk_id')),
    ).toEqual([2, 2, 3]);
  });
});

describe('unreadable data sets', () => {
  // Each case breaks one thing in a payload that would otherwise map. Setting a member to
  // undefined after the spread has the effect of leaving it out, and the case without packs still
  // holds a paragraph, which is not enough to make the set acceptable.
  it.each<[string, DataServiceEnum, unknown]>([
    ['a missing list', DataServiceEnum.CONCEPTS, { ...concepts(), tags: undefined }],
    ['a missing infos_voxa', DataServiceEnum.CONCEPTS, { ...concepts(), infos_voxa: undefined }],
    ['a substance without a Dutch name', DataServiceEnum.CONCEPTS, concepts({ substances: [{ id: 1, name_fr: 'x' }] })],
    ['a document that is not a list', DataServiceEnum.CLASSIFICATIONS, { nodes: [] }],
    ['a chapter without sections', DataServiceEnum.CLASSIFICATIONS, [{ ...aNode(), sections: undefined }]],
    ['no trade_families', DataServiceEnum.MEDICINES, { vmp_groups: medicines([]).vmp_groups }],
    [
      'a brand without a French name',
      DataServiceEnum.MEDICINES,
      medicines([], { trade_families: [{ id: 'T', name_nl: 'x' }] }),
    ],
    ['a VMP without amps', DataServiceEnum.MEDICINES, medicines([{ ...aVmp(), amps: undefined }])],
    ['an AMP without notes', DataServiceEnum.MEDICINES, medicines([aVmp({ amps: [{ ...anAmp(), notes: null }] })])],
    ['no paragraphs', DataServiceEnum.AMPPTMPS, { ampp_tmps: [aPack()] }],
    // A release without its main list cannot be the national data: installed, it would empty its tables.
    ['no substance', DataServiceEnum.CONCEPTS, concepts({ substances: [] })],
    ['no chapter', DataServiceEnum.CLASSIFICATIONS, []],
    ['no VMP group', DataServiceEnum.MEDICINES, { vmp_groups: [], trade_families: [] }],
    ['no pack', DataServiceEnum.AMPPTMPS, { ampp_tmps: [], paragraphs: [{ id: 1, reimbursment_forms: [] }] }],
    ['a missing pack list', DataServiceEnum.AMPPTMPS, { paragraphs: [] }],
    [
      'an environment without reimbursements',
      DataServiceEnum.AMPPTMPS,
      { ampp_tmps: [aPack({ envs: [{ id: 1 }] })], paragraphs: [] },
    ],
    ['a document that is no object', DataServiceEnum.AMPPTMPS, 'not json'],
  ])('%s fails the %s data set', (_, dataSet, payload) => {
    // This expectation also guards the block below: a mapping that did not throw would never reach
    // the catch, and its check of the data set would be skipped unnoticed.
    expect(() => mapDrugDataSet(dataSet, payload)).toThrow(DrugDataFormatError);
    try {
      mapDrugDataSet(dataSet, payload);
    } catch (error) {
      expect((error as DrugDataFormatError).dataSet).toBe(dataSet);
    }
  });
});

describe('ids sent twice in the pack data set', () => {
  const reimbursement = (more: Json = {}): Json => ({ id: 90, category: 'B', paragraphs: [4001], ...more });
  // The three arguments override the pack, its environment and its reimbursement. With the default
  // ids (pack 801, environment 8011, reimbursement 90), two calls send all three twice, and one
  // override makes them contradict each other at just that level.
  const packWith = (more: Json = {}, env: Json = {}, refund: Json = {}) =>
    aPack({
      public_price: 3.95,
      envs: [anEnv({ unit_price: 1.2, reimbursements: [reimbursement(refund)], ...env })],
      ...more,
    });
  const map = (...packs: Json[]) => mapDrugDataSet(DataServiceEnum.AMPPTMPS, { ampp_tmps: packs, paragraphs: [] });

  // An id may come back only with the same content. The environment's pack belongs to that
  // content, so environment 8011 under both 801 and 802 is refused even at an equal unit price.
  it.each<[string, Json[]]>([
    ['a pack with two prices', [packWith(), packWith({ public_price: 39.5 })]],
    ['a pack of a large id with two prices', [aPack({ id: 2 ** 40 }), aPack({ id: 2 ** 40, public_price: 1 })]],
    ['a pack of a text id with two prices', [aPack({ id: 'P-1' }), aPack({ id: 'P-1', public_price: 1 })]],
    ['an environment with two unit prices', [packWith(), aPack({ id: 802, envs: [anEnv({ unit_price: 12 })] })]],
    ['an environment of two packs', [packWith(), aPack({ id: 802, envs: [anEnv({ unit_price: 1.2 })] })]],
    ['a reimbursement with two categories', [packWith(), packWith({}, {}, { category: 'A' })]],
  ])('refuse the whole data set for %s', (_, packs) => {
    expect(() => map(...packs)).toThrow(DrugDataFormatError);
  });

  it('keep one row of what is sent twice alike, a number id and its text being one id', () => {
    const batches = map(
      packWith(),
      aPack({ id: 2 ** 40 }),
      packWith({ id: '801' }),
      aPack({ id: 802 }),
      aPack({ id: 2 ** 40 }),
    );
    // Five packs give three rows: 801 and '801' count as one id, 2 ** 40 is sent twice, and 802
    // stands alone. The environment, the reimbursement and its paragraph link also came twice,
    // under the repeated pack, and are kept once each.
    expect(batches.map((b) => [b.name, b.values.length])).toEqual([
      ['ampp_tmps', 3],
      ['envs_ampps', 1],
      ['reimbursements', 1],
      ['paragraphs', 0],
      ['reimbursment_forms', 0],
      ['reimbursements_paragraphs', 1],
    ]);
    expect(cell('ampp_tmps', rowsOf(batches, 'ampp_tmps')[0], 'public_price')).toBe(3.95);
  });
});

describe('ids', () => {
  const withSubstanceId = (id: unknown) => concepts({ substances: [{ id, name_fr: 'x', name_nl: 'x' }] });

  // Accepted ids are stored exactly as sent: toBe tells the text '12' from the number 12, so the
  // type must not change either.
  it.each([12, -3, '12', 'A-12_b.c:d', 'TF_2001'])('accepts the id %j', (id) => {
    expect(ConceptsMapper.mapDatas(withSubstanceId(id))[0].values[0][0]).toBe(id);
  });

  // Each row is a list of arguments, so [[1]] passes the list [1] as the id. Spaces, quotes,
  // accented letters, the empty text, fractions and values that are neither number nor text are
  // refused.
  it.each([
    ["1'; DROP TABLE substances; --"],
    ['12 OR 1=1'],
    ['a b'],
    [''],
    ['é1'],
    [12.5],
    [null],
    [undefined],
    [true],
    [{}],
    [[1]],
  ])('rejects the id %j', (id) => {
    expect(() => ConceptsMapper.mapDatas(withSubstanceId(id))).toThrow(/CONCEPTS data set rejected/);
  });

  // The same rule holds for ids deep inside a payload and for those in link lists. One bad id
  // rejects the whole data set rather than just its own row.
  it.each<[string, DataServiceEnum, unknown]>([
    ['a route id of a VMP', DataServiceEnum.MEDICINES, medicines([aVmp({ route_ids: ["1'"] })])],
    ['a topic id of a VMP', DataServiceEnum.MEDICINES, medicines([aVmp({ topic_ids: ['7678)'] })])],
    ['a note id', DataServiceEnum.MEDICINES, medicines([aVmp({ notes: [{ id: 'N 1' }] })])],
    ['a pack id', DataServiceEnum.MEDICINES, medicines([aVmp({ amps: [anAmp({ ampps: [{ id: '1;' }] })] })])],
    ['a substance id of a chapter', DataServiceEnum.CLASSIFICATIONS, [aNode({ substance_ids: [null] })]],
    [
      'a paragraph id of a reimbursement',
      DataServiceEnum.AMPPTMPS,
      {
        ampp_tmps: [aPack({ envs: [anEnv({ reimbursements: [{ id: 1, paragraphs: ['4001"'] }] })] })],
        paragraphs: [],
      },
    ],
    [
      'an environment id',
      DataServiceEnum.AMPPTMPS,
      { ampp_tmps: [aPack({ envs: [anEnv({ id: "8011'" })] })], paragraphs: [] },
    ],
  ])('rejects the whole data set for a bad %s', (_, dataSet, payload) => {
    expect(() => mapDrugDataSet(dataSet, payload)).toThrow(DrugDataFormatError);
  });
});
