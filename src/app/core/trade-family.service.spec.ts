/*
 * Runs the brand, pack and note queries of the trade family service against a test database and
 * compares the answers with ids of the generated data set. A new database bed, service and query
 * watcher are set up before each test, so a test may change rows with SQL without touching the
 * next one. Most tests take the first value of an observable and reduce it to ids, since order is
 * often what is being checked. The column tests then hand the rows the watcher kept to a record's
 * own reader, which shows the columns that the record reads and the statement did not select.
 */
import { firstValueFrom, Observable } from 'rxjs';
import type { DatabaseTestBed } from '../../testing/database-test-bed';
import { setUpWatchedService, unselectedReads, WatchedQueries } from '../../testing/watched-queries';
import { DispensingEnvironmentEnum } from './enums/enums';
import { isLetterGroupHeader } from './letter-groups';
import { AmpListItem } from './records/amp-list-item';
import { Ampp } from './records/ampp';
import { AmppDetail } from './records/ampp-detail';
import { AmppGeneralInformation } from './records/ampp-general-information';
import { Note } from './records/note';
import { ReimbursementDetail } from './records/reimbursement-detail';
import { SupplyProblem } from './records/supply-problem';
import { TradeFamilyVmpGroup } from './records/trade-family-vmp-group';
import { VmpGroupDetail } from './records/vmp-group-detail';
import { TradeFamilyService } from './trade-family.service';

// Ids are those of the small generated drug data set (tools/drug-data-generator.ts).

let bed: DatabaseTestBed;
let service: TradeFamilyService;
/**
 * Keeps the rows of each answered query in `answered` and the number of queries in `count()`.
 * Index 0 is the first query of the running test, so a column check needs the call it is about to
 * come first.
 */
let watched: WatchedQueries;
let speak: (language: 'fr' | 'nl') => void;

beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of an assignment to the variables above.
  ({ bed, service, watched, speak } = await setUpWatchedService(TradeFamilyService));
});

afterEach(() => bed.cleanup());

/**
 * An absent list reads as an empty one, so a comparison with [] cannot tell the two apart.
 */
const ids = (items: readonly { id?: unknown }[] | undefined) => (items ?? []).map((item) => item.id);

describe('brand list', () => {
  it('lists every brand, digit-first names last, with a header before each two-letter group', async () => {
    // The argument true forces a query; the same call with false may answer the list already held.
    const rows = await firstValueFrom(service.getTradeFamilies(true));
    expect(ids(rows)).toEqual([
      '2013_1',
      '2007_1',
      '2006_3',
      '2012_5',
      '2009_3',
      '2010_12',
      '2003_1',
      '2004_11',
      '2005_4',
      '2002_2',
      '2001_1',
      '2011_5',
      '2008_2',
    ]);
    // Writes each header as #two letters/letter. The letter is filled only where a new initial
    // begins: "Al" opens A, so the "Am" that follows has none. Nine headers and thirteen brands
    // give 22 entries, and Élthyrox stands under the unaccented "El".
    expect(
      (service.allTradeFamiliesAndGroup$() ?? []).map((item) =>
        isLetterGroupHeader(item) ? `#${item.two_letter}/${item.letter ?? ''}` : item.id,
      ),
    ).toEqual([
      '#Al/A',
      '2013_1',
      '#Am/',
      '2007_1',
      '#Co/C',
      '2006_3',
      '2012_5',
      '#El/E',
      '2009_3',
      '#Ib/I',
      '2010_12',
      '2003_1',
      '2004_11',
      '#Me/M',
      '2005_4',
      '#Pa/P',
      '2002_2',
      '2001_1',
      '#Œs/Œ',
      '2011_5',
      '#5-/5',
      '2008_2',
    ]);
    // Array comparison is sensitive to order, so this fixes the order in which the fields are set
    // on the record as well as their names.
    expect(Object.keys(rows[0])).toEqual([
      'start_char',
      'two_letters',
      'end_letters',
      'name',
      'company_name',
      'id',
      'name_fr',
      'name_nl',
      'company_name_fr',
      'company_name_nl',
      'parallel_circuit',
      'name_tri_fr',
      'name_tri_nl',
      'maj',
    ]);
    // The two parts join up to the displayed name, "Él" + "thyrox", and keep the accent that the
    // group header drops.
    expect(rows.find((row) => row.id === '2009_3')).toMatchObject({
      start_char: 0,
      two_letters: 'Él',
      end_letters: 'thyrox',
      name: 'Élthyrox',
    });
  });

  // Each case is a language, a typed text and the ids expected in order. The "as const" at the end
  // keeps the language as the literal 'fr' or 'nl', which `speak` requires.
  it.each([
    ['fr', 'ibu', ['2010_12', '2003_1', '2004_11']],
    ['fr', 'IBU', ['2010_12', '2003_1', '2004_11']],
    // Accented names are found with or without the accent.
    ['fr', 'elthyrox', ['2009_3']],
    ['fr', 'élthyrox', ['2009_3']],
    ['fr', 'paracetamol', ['2002_2']],
    ['fr', 'paracétamol', ['2002_2']],
    // Through the company: Pharmavox and Belgopharm.
    ['fr', 'phar', ['2013_1', '2007_1', '2006_3', '2009_3', '2003_1', '2001_1']],
    ['nl', 'ibuprofen distri', ['2010_12']],
    ['fr', 'ibuprofen distri', []],
    ['fr', 'i\u0000bu\u007f', ['2010_12', '2003_1', '2004_11']], // control characters are left out
  ] as const)('in %s, the text %j finds %j', async (lang, text, expected) => {
    // The language has to be set before the query is made: "ibuprofen distri" finds 2010_12 in
    // Dutch and nothing in French.
    speak(lang);
    expect(ids(await firstValueFrom(service.getTradeFamilies(true, text)))).toEqual(expected);
  });

  it('searches with the first 200 characters of a pasted text, which LIKE would refuse whole', async () => {
    // The text is "ibu" followed by 49,997 x. Cut to 200 characters it still holds 197 x and
    // matches no brand, so the expected outcome is an empty list rather than a failing query.
    expect(await firstValueFrom(service.getTradeFamilies(true, 'ibu'.padEnd(50_000, 'x')))).toEqual([]);
  });

  it('puts a brand before its parallel distribution and parallel import, then orders by company', async () => {
    // Gives these brands one sort name, so that the name no longer decides and the parallel
    // circuit, then the company, has to.
    await bed.sql(`UPDATE trade_families SET name_tri_fr = 'IBUVOX' WHERE id IN ('2004_11', '2010_12', '2013_1')`);
    // Upper-cased for the order: in binary order a lower-case company would come last.
    await bed.sql(`UPDATE trade_families SET company_name_fr = 'aaa lab' WHERE id = '2013_1'`);
    const rows = await firstValueFrom(service.getTradeFamilies(true, 'ibuvox'));
    // Brands without a circuit come first, and between those two "aaa lab" precedes the other
    // company. Distribution then comes before import.
    expect(rows.map((row) => [row.id, row.parallel_circuit])).toEqual([
      ['2013_1', null],
      ['2003_1', null],
      ['2010_12', 'PARALLEL_DISTRIBUTION'],
      ['2004_11', 'PARALLEL_IMPORT'],
    ]);
  });

  it('answers the held list, whatever the text, until asked to refresh', async () => {
    // The first search finds nothing on purpose: an empty list must count as held too, and not as
    // a reason to query again.
    const held = await firstValueFrom(service.getTradeFamilies(true, 'zzz'));
    expect(held).toEqual([]);
    // Checks identity, not equality: the same array comes back although the text differs, and the
    // count below stays at one query.
    expect(await firstValueFrom(service.getTradeFamilies(false, 'ibu'))).toBe(held);
    expect(watched.count()).toBe(1);
    expect(await firstValueFrom(service.getTradeFamilies(true, 'ibu'))).toHaveLength(3);
    expect(service.allTradeFamilies$()).toHaveLength(3);
  });

  it('passes a failing query on and keeps the cells as they were', async () => {
    const held = await firstValueFrom(service.getTradeFamilies(true));
    const grouped = service.allTradeFamiliesAndGroup$();
    // With the table renamed, the next statement fails on the missing name, which is how the test
    // provokes a query error.
    await bed.sql('ALTER TABLE trade_families RENAME TO gone');
    await expect(firstValueFrom(service.getTradeFamilies(true))).rejects.toThrow(/trade_families/);
    // Both cells must still hold the very same arrays as before the failure, so a page showing
    // them keeps its content.
    expect(service.allTradeFamilies$()).toBe(held);
    expect(service.allTradeFamiliesAndGroup$()).toBe(grouped);
  });
});

describe("a brand's VMP groups and AMPs", () => {
  it('lists the VMP groups single-substance first, then by name', async () => {
    const groups = await firstValueFrom(service.getVMPGroupListByTradeFamily('2001_1'));
    // Both groups have one ingredient, so the name alone puts 502 before 501 here.
    expect(groups.map((group) => [group.vmpgroup_id, group.count_ingredients])).toEqual([
      [502, 1],
      [501, 1],
    ]);
    expect(groups[0]).toMatchObject({ trade_family_id: '2001_1', trade_company_name_fr: 'Pharmavox' });
    // An empty result means that the statement selected each column the record reads; a column
    // named here would reach the record as undefined.
    expect(unselectedReads((rows) => rows.map((row) => TradeFamilyVmpGroup.fromDB(row)), watched.answered[0])).toEqual(
      [],
    );
    expect((await firstValueFrom(service.getVMPGroupListByTradeFamily('2012_5')))[0].count_ingredients).toBe(2);
    expect(await firstValueFrom(service.getVMPGroupListByTradeFamily('9999'))).toEqual([]);
  });

  it('lists the AMPs once per route, by route and form', async () => {
    const amps = await firstValueFrom(service.getAmpList('2007_1'));
    // One AMP with two routes gives two entries with the same id, so the id alone does not
    // identify an entry of this list.
    expect(amps.map((amp) => [amp.id, amp.route_name_fr])).toEqual([
      [710, 'Intramusculaire'],
      [710, 'Intraveineuse'],
    ]);
    expect(unselectedReads((rows) => rows.map((row) => AmpListItem.fromDB(row)), watched.answered[0])).toEqual([
      'dosage_name_fr',
      'dosage_name_nl',
      'form_priority',
      'route_id',
    ]);
  });

  it('groups the AMPs of one route and form by dosage, a combination product once per ingredient', async () => {
    // The answer is a list of dosage groups, each a list of AMPs. AMP 771 stands twice in its
    // single group, once for each of its two ingredients, under the same combined dosage text.
    const combination = await firstValueFrom(service.getAmpFromAmpGroup('2012_5', 1, 1));
    expect(combination.map((group) => group.map((amp) => [amp.id, amp.dosage_name_fr]))).toEqual([
      [
        [771, '0,03 mg + 0,15 mg'],
        [771, '0,03 mg + 0,15 mg'],
      ],
    ]);
    expect(unselectedReads((rows) => rows.map((row) => AmpListItem.fromDB(row)), watched.answered[0])).toEqual([
      'form_priority',
    ]);

    // Moves a second VMP to form 1, so that the brand has two dosages under the same route and
    // form.
    await bed.sql('UPDATE vmps SET form_id_fk = 1 WHERE id = 641');
    const twoDosages = await firstValueFrom(service.getAmpFromAmpGroup('2005_4', 1, 1));
    // Different dosages make separate groups, and 100 mg comes before 95 mg: the groups are not in
    // ascending numeric order.
    expect(twoDosages.map((group) => group.map((amp) => [amp.id, amp.dosage_name_fr, amp.route_id]))).toEqual([
      [[740, '100 mg', 1]],
      [[741, '95 mg', 1]],
    ]);
  });
});

describe('packs of an AMP', () => {
  // Filtering keeps the order of the service, so the expected ids check the order of packs inside
  // one environment.
  const byEnvironment = (ampps: Ampp[], environment: DispensingEnvironmentEnum) =>
    ampps.filter((ampp) => ampp.dispensing_environment_type === environment).map((ampp) => ampp.env_id);

  it('comes smallest pack first whatever the price, then cheapest first within one environment', async () => {
    // Makes the larger pack the cheap one; it must still come second, because size is compared
    // before price.
    await bed.sql('UPDATE ampp_tmps SET public_price = 1 WHERE id = 841');
    const metovox = await firstValueFrom(service.getAmppsByAmp(740));
    expect(byEnvironment(metovox, DispensingEnvironmentEnum.PUBLIC_PHARMACY)).toEqual([8401, 8411]);

    // A second 30-unit pack of Paravox, cheaper in hospital than the first.
    await bed.sql('UPDATE ampps SET content_multiplier = 30 WHERE id = 802');
    // With both packs at 30 units only the price is left to decide. Row 8022 then leads in
    // hospital while 8011 still leads in the public pharmacy, so the prices compared are those of
    // the environment itself.
    await bed.sql(`INSERT INTO envs_ampps VALUES (8022, 'H', 0.05, '0,05 €', NULL, NULL, 802, 0)`);
    const paravox = await firstValueFrom(service.getAmppsByAmp(701));
    expect(byEnvironment(paravox, DispensingEnvironmentEnum.HOSPITAL)).toEqual([8022, 8012]);
    expect(byEnvironment(paravox, DispensingEnvironmentEnum.PUBLIC_PHARMACY)).toEqual([8011, 8021]);
  });

  it('gives one pack per environment row with its reimbursements, none for a row without', async () => {
    const ampps = await firstValueFrom(service.getAmppsByAmp(701));
    // Row 8013 has no reimbursement and must stay in the list with an empty one, not drop out.
    expect(ampps.map((ampp) => [ampp.env_id, ids(ampp.reimbursements)])).toEqual([
      [8011, [80111]],
      [8012, [80121]],
      [8013, []],
      [8014, [80141]],
      [8021, [80211]],
    ]);
    expect(await firstValueFrom(service.getAmppsByAmp(733))).toEqual([]);
  });

  it('selects every column the pack record reads, except the ones this list does without', async () => {
    await firstValueFrom(service.getAmppsByAmp(740));
    // The expected names are grouped by reason for the reader, then sorted because the comparison
    // depends on order.
    expect(unselectedReads((rows) => Ampp.fromDBList(rows), watched.answered[0])).toEqual(
      [
        'form_priority',
        'note_id',
        'short_name_fr',
        'short_name_nl',
        'topic_id',
        // The supply problem texts belong to their own page.
        'additional_info_fr',
        'additional_info_nl',
        'expected_end_fr',
        'expected_end_nl',
        'from_fr',
        'from_nl',
        'impact_fr',
        'impact_nl',
        'last_updated_fr',
        'last_updated_nl',
        'reason_fr',
        'reason_nl',
      ].sort(),
    );
  });
});

describe('packs of a VMP group', () => {
  // An undefined group stays undefined, which keeps "no group" distinct from "a group without
  // packs". The default sort compares ids as text, which equals numeric order only while they have
  // the same number of digits.
  const envIds = (group: VmpGroupDetail | undefined) =>
    group === undefined
      ? undefined
      : Object.values(group.amppGroupedByForm)
          .flat()
          .map((ampp) => ampp.env_id)
          .sort();

  // Chapter 8 alone gives no group at all, yet together with brand 2004_11 it gives 8311, because
  // the chapter is ignored once a brand is set. An empty brand string leaves the chapter in force.
  it.each([
    ['neither filter', undefined, undefined, [8301, 8311, 8321]],
    ['a brand', '2004_11', undefined, [8311]],
    ['a chapter that holds the VMP', undefined, '81', [8301, 8311, 8321]],
    ['a chapter that does not', undefined, '8', undefined],
    ['a brand and a chapter: the brand wins', '2004_11', '8', [8311]],
    ['an empty brand, which is no filter', '', '81', [8301, 8311, 8321]],
  ])('with %s', async (_case, tradeFamilyId, chapterId, expected) => {
    expect(envIds(await firstValueFrom(service.getAmppsByVMPGroup(503, tradeFamilyId, chapterId)))).toEqual(expected);
  });

  it('groups the packs by form and gives the notes of its VMPs once', async () => {
    const group = await firstValueFrom(service.getAmppsByVMPGroup(507));
    expect(group).toMatchObject({ id: 507, name_fr: 'Métoprolol tartrate 100 mg' });
    // The group has five pack rows, and its note must not be repeated for each of them.
    expect(ids(group?.vmp_notes)).toEqual(['301']);
    expect(Object.keys(group?.amppGroupedByForm ?? {})).toEqual(['1']);
    expect(envIds(group)).toEqual([8401, 8402, 8403, 8404, 8411]);
  });

  it('gives each environment row once when the VMP has two routes', async () => {
    // Joining two routes doubles the rows of a pack, so the record has to reduce them to one entry
    // per environment row.
    expect(envIds(await firstValueFrom(service.getAmppsByVMPGroup(506)))).toEqual([8101]);
  });

  it('selects every column the group record reads, except the ones this list does without', async () => {
    await firstValueFrom(service.getAmppsByVMPGroup(507));
    expect(unselectedReads((rows) => VmpGroupDetail.fromDBList(rows), watched.answered[0])).toEqual(
      [
        'note_id',
        'topic_id',
        'additional_info_fr',
        'additional_info_nl',
        'expected_end_fr',
        'expected_end_nl',
        'from_fr',
        'from_nl',
        'impact_fr',
        'impact_nl',
        'last_updated_fr',
        'last_updated_nl',
        'reason_fr',
        'reason_nl',
      ].sort(),
    );
  });
});

describe('one pack in one environment', () => {
  it('gathers its ingredients in order, its reimbursements, its notes once and its topics', async () => {
    // The argument is the id of the environment row, 8401, while the resulting `id` is that of the
    // pack, 840.
    const metovox = await firstValueFrom(service.getAmpp('8401'));
    expect(metovox).toMatchObject({
      id: 840,
      env_id: 8401,
      dispensing_environment_type: 'PUBLIC_PHARMACY',
      no_switch: true,
      big_d: true,
    });
    expect(ids(metovox?.reimbursements)).toEqual([84011]);
    // Note 301 is linked to both the VMP and the AMP.
    expect(ids(metovox?.notes)).toEqual(['301']);
    expect(ids(metovox?.topics)).toEqual(['7602']);

    const combination = await firstValueFrom(service.getAmpp('8201'));
    expect(ids(combination?.ingredients)).toEqual([101, 104]);
  });

  it('selects every column the pack detail reads', async () => {
    await firstValueFrom(service.getAmpp('8401'));
    // Only the supply problem texts may be missing here. The note and topic ids, left out of the
    // two pack lists, have to be selected because this record builds notes and topics from them.
    expect(unselectedReads((rows) => AmppDetail.fromDBListIngredients(rows), watched.answered[0])).toEqual(
      [
        'additional_info_fr',
        'additional_info_nl',
        'expected_end_fr',
        'expected_end_nl',
        'from_fr',
        'from_nl',
        'impact_fr',
        'impact_nl',
        'last_updated_fr',
        'last_updated_nl',
        'reason_fr',
        'reason_nl',
      ].sort(),
    );
  });

  it('is not found when its VMP has no ingredient, nor for an unknown row', async () => {
    // Leaves the pack itself in place and removes only the ingredients of its VMP. The answer is
    // then undefined, the same as for an unknown row, so a caller cannot tell the two cases apart.
    await bed.sql('DELETE FROM ingredients WHERE vmps_id_fk = 603');
    expect(await firstValueFrom(service.getAmpp('8061'))).toBeUndefined();
    expect(await firstValueFrom(service.getAmpp('999999'))).toBeUndefined();
  });
});

describe('pack pages', () => {
  it('gives the general information of a pack row, with every column it reads', async () => {
    const info = await firstValueFrom(service.getAmppGeneralInformation('8401', 'nl'));
    expect(info).toMatchObject({ ampp_id: 840, cnk_pub: '6651960', no_dci: true, big_d: true });
    // The query was made in Dutch and the row is read in French: nothing may be missing, so the
    // selected columns have to serve either language.
    expect(unselectedReads((rows) => AmppGeneralInformation.fromDB(rows[0], 'fr'), watched.answered[0])).toEqual([]);
  });

  it('gives the supply problem of a pack, with every column it reads', async () => {
    // Takes the pack's own id as a number, unlike the neighbouring calls, which take an
    // environment row id as text.
    const problem = await firstValueFrom(service.getSupplyProblem(830));
    expect(problem).toMatchObject({
      id: 830,
      status: 'UNAVAILABLE',
      isAvailable: false,
      reason_fr: 'Problème de qualité',
    });
    expect(unselectedReads((rows) => SupplyProblem.fromDB(rows[0]), watched.answered[0])).toEqual([]);
  });

  it('gives the reimbursements of a pack row with their paragraphs and forms', async () => {
    const [reimbursement] = await firstValueFrom(service.getAmppReimbursment('8401'));
    expect(reimbursement).toMatchObject({ id: 84011, category: 'B', authorisation: 'APOSTERIORI' });
    // Reduces the nested result to ids. Paragraph 4003 has no form and must still appear, with an
    // empty list.
    expect(
      reimbursement.paragraphs.map((paragraph) => [
        paragraph.paragraphs_id,
        paragraph.paragraphs_reimbursementForms.map((form) => form.reimbursment_forms_id),
      ]),
    ).toEqual([
      [4002, [40021, 40022]],
      [4003, []],
    ]);
    expect(unselectedReads((rows) => ReimbursementDetail.fromDBList(rows), watched.answered[0])).toEqual([]);
  });

  it('gives a note, with every column it reads', async () => {
    expect(await firstValueFrom(service.getNote('301'))).toMatchObject({ id: '301', kind: 'POSOLOGY' });
    expect(unselectedReads((rows) => Note.fromDB(rows[0]), watched.answered[0])).toEqual([]);
  });

  // Each case carries its own call, so one test body covers three methods with different arguments
  // and result types.
  it.each<[string, (s: TradeFamilyService) => Observable<unknown>]>([
    ['general information', (s) => s.getAmppGeneralInformation('999999', 'fr')],
    ['supply problem', (s) => s.getSupplyProblem(999999)],
    ['note', (s) => s.getNote('999')],
  ])('gives no %s for an unknown id', async (_page, ask) => {
    expect(await firstValueFrom(ask(service))).toBeUndefined();
  });

  it('gives an empty reimbursement list for a row without', async () => {
    // A list method answers an empty array where the single-record methods above answer undefined.
    expect(await firstValueFrom(service.getAmppReimbursment('8013'))).toEqual([]);
  });
});
