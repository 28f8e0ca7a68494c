import { TestBed } from '@angular/core/testing';
import { demoArticleContentNl } from './demo-article-contents';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, Observable } from 'rxjs';
import { ArticleUpdateSummary } from '../core/records/article-update-summary';
import {
  DispensingEnvironmentEnum,
  FavouriteTypeEnum,
  ReimbursementAuthorisationEnum,
  ReimbursementCategoryEnum,
  SynchronisationStateEnum,
} from '../core/enums/enums';
import { getIconList } from '../core/icons/icon-list';
import { IconsInfosMap, VOXAIcon } from '../core/icons/voxa-icons';
import { groupByTwoLetters, isLetterGroupHeader, LetterGroupHeader } from '../core/letter-groups';
import { Ampp } from '../core/records/ampp';
import { provideTestTranslations } from '../../testing/test-translations';
import { DemoDataService, loadDemoDetails } from './demo-data.service';
import { composedChapterId, sortPacks } from './demo-details';
import { demoArticleTagRows } from './demo-articles';
import { demoSubstanceRows } from './demo-substances';
import { demoTradeFamilyRows } from './demo-trade-families';
import { compareSortingNames, letterColumns } from './demo-list-rows';
import { accentFreeUpperCase } from '../core/text-normalisation';

const { PUBLIC_PHARMACY, AMBULATORY, HOSPITAL, MRPA_MRS } = DispensingEnvironmentEnum;

// Held once loaded: every answer below then comes at once, as on a screen opened after the first.
beforeAll(() => loadDemoDetails());

function demoIn(language: 'fr' | 'nl' = 'fr'): DemoDataService {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideTestTranslations()] });
  TestBed.inject(TranslocoService).setActiveLang(language);
  return TestBed.inject(DemoDataService);
}

/** Every demo answer is there as soon as it is asked for. */
function now<T>(answer: Observable<T>): T {
  let value: T | undefined;
  let delivered = false;
  answer.subscribe((next) => {
    value = next;
    delivered = true;
  });
  if (!delivered) throw new Error('no answer at once');
  return value as T;
}

const KEY_OF_ICON = new Map(Object.entries(IconsInfosMap).map(([key, icon]) => [icon.icon + icon.name, key]));
const iconKeys = (icons: readonly VOXAIcon[]) => icons.map((icon) => KEY_OF_ICON.get(icon.icon + icon.name));
const packIcons = (pack: Ampp, language = 'fr') => iconKeys(getIconList(pack, language));

describe('demo substance list', () => {
  it('loads every row in its stored order before anything is held, and sets both list cells', () => {
    const demo = demoIn();
    const rows = now(demo.getSubstances());
    expect(rows.map((row) => row.id)).toEqual(demoSubstanceRows.map((row) => row.id));
    expect(demo.allSubstances$()).toBe(rows);
    expect(demo.allSubstancesAndGroup$()?.filter((item) => !isLetterGroupHeader(item))).toEqual(rows);
  });

  it.each([
    ['fr', 'ABAC', ['Abacavir', 'Abacavir sulfate']],
    // Accent-free text, as the search screens give it, still finds accented names.
    ['fr', 'BETAXOLOL', ['Bétaxolol', 'Bétaxolol chlorhydrate']],
    ['nl', 'ZUUR', null],
    ['fr', 'zzz', []],
  ] as const)('in %s, keeps the names containing %s', (language, text, names) => {
    const demo = demoIn(language);
    const found = now(demo.getSubstances(true, text)).map((row) => (language === 'nl' ? row.name_nl : row.name_fr));
    if (names) expect(found).toEqual(names);
    else expect(found.length > 10 && found.every((name) => name.toUpperCase().includes(text))).toBe(true);
  });

  it('answers the held list without refresh or text, even an empty one', () => {
    const demo = demoIn();
    now(demo.getSubstances(true, 'ZZZ'));
    expect(now(demo.getSubstances(false))).toEqual([]);
    expect(now(demo.getSubstances(true)).length).toBe(200);
  });

  it('heads each change of the stored letter pair, accents kept, with the letter on the first of its initial', () => {
    const demo = demoIn();
    now(demo.getSubstances());
    const grouped = demo.allSubstancesAndGroup$() ?? [];
    const headers = grouped.filter((item): item is LetterGroupHeader => isLetterGroupHeader(item));
    const bHeaders = headers.filter((header) => header.two_letter.startsWith('B'));
    expect(bHeaders.map((header) => [header.id, header.letter])).toEqual([
      ['substance_letter_Ba', 'B'],
      ['substance_letter_Bé', undefined],
      ['substance_letter_Be', undefined],
      ['substance_letter_Bé', undefined],
      ['substance_letter_Be', undefined],
      ['substance_letter_Bé', undefined],
      ['substance_letter_Bi', undefined],
      ['substance_letter_Bl', undefined],
      ['substance_letter_Bo', undefined],
      ['substance_letter_Br', undefined],
      ['substance_letter_Bu', undefined],
    ]);
    expect(headers.filter((header) => header.letter).map((header) => header.letter)).toEqual(['A', 'B']);
    expect(headers.every((header) => grouped[header.index] === header)).toBe(true);
  });

  it('leaves the demo rows as they were when a screen changes what it received', () => {
    const demo = demoIn();
    const [first] = now(demo.getSubstances());
    (first as { name_fr: string }).name_fr = 'changed';
    expect(demoSubstanceRows[0].name_fr).toBe('Abacavir');
  });
});

describe('demo lists in Dutch', () => {
  const shown = (row: { two_letters: string; end_letters: string }) => row.two_letters + row.end_letters;
  const sortKey = (name: string) => accentFreeUpperCase(name);

  it.each([
    [
      'substances',
      (demo: DemoDataService) =>
        now(demo.getSubstances(true)) as { name_nl: string; two_letters: string; end_letters: string }[],
    ],
    [
      'brands',
      (demo: DemoDataService) =>
        now(demo.getTradeFamilies(true)) as { name_nl: string; two_letters: string; end_letters: string }[],
    ],
  ] as const)('show the Dutch name of each of the %s, in the order of the Dutch names', (_kind, list) => {
    const rows = list(demoIn('nl'));
    expect(rows.some((row) => shown(row) !== shown({ ...row, ...letterColumns(row.name_nl) }))).toBe(false);
    expect(
      rows.filter((row) => row.name_nl !== (row as unknown as { name_fr: string }).name_fr).length,
    ).toBeGreaterThan(5);
    const keys = rows.map((row) => sortKey(row.name_nl));
    expect(keys.every((key, index) => index === 0 || compareSortingNames(keys[index - 1], key) <= 0)).toBe(true);
  });

  it('shows the Dutch brand and company names of a brand row', () => {
    const [row] = now(demoIn('nl').getTradeFamilies(true, 'ABACAVIR'));
    expect([row.name, row.company_name]).toEqual([
      row.name_nl,
      (row as unknown as { company_name_nl: string }).company_name_nl,
    ]);
  });
});

describe('demo brand list', () => {
  it('loads every row on a first request without refresh, then answers the held list', () => {
    const demo = demoIn();
    expect(demo.allTradeFamiliesAndGroup$()).toBeNull();
    const rows = now(demo.getTradeFamilies());
    expect(rows.length).toBe(demoTradeFamilyRows.length);
    const found = now(demo.getTradeFamilies(true, 'ABACAVIR'));
    expect(found.length).toBeGreaterThan(0);
    expect(now(demo.getTradeFamilies(false))).toEqual(found);
    expect(found.every((row) => row.name_fr.startsWith('Abacavir'))).toBe(true);
  });

  it('groups the held list as the brand screens group it', () => {
    const demo = demoIn();
    const rows = now(demo.getTradeFamilies(true, ''));
    expect(demo.allTradeFamiliesAndGroup$()).toEqual(groupByTwoLetters(rows));
  });
});

const AMLODIPINE = demoSubstanceRows.find((row) => row.name_fr === 'Amlodipine')!;

describe('demo substance detail', () => {
  it.each(demoSubstanceRows.filter((_, index) => index % 50 === 7).map((row) => [row.name_fr, row] as const))(
    'gives %s, asked by its id, with the sample chapters and VMP groups named after it',
    (_name, row) => {
      const demo = demoIn('nl');
      const substance = now(demo.getSubstanceClassification(String(row.id)));
      expect([substance?.id, substance?.name_fr, substance?.name_nl, substance?.active_base_id]).toEqual([
        row.id,
        row.name_fr,
        row.name_nl,
        row.active_base_id ?? undefined,
      ]);
      const translated = demo.currentTranslatedSubstance$();
      expect(translated?.vmpGroups.length).toBe(4);
      expect(
        translated?.vmpGroups.every((group) => (group.name ?? '').toUpperCase().includes(row.name_nl.toUpperCase())),
      ).toBe(true);
      expect(translated?.classifications.length).toBe(3);
    },
  );

  it('gives no substance for an id the demo lacks', () => {
    expect(now(demoIn().getSubstanceClassification(42))).toBeUndefined();
  });

  it('gives the substance with its chapters, topics and the VMP groups by ascending id', () => {
    const demo = demoIn();
    const substance = now(demo.getSubstanceClassification(AMLODIPINE.id, true));
    expect(substance?.active_base_id).toBeUndefined();
    expect(substance?.classifications.map((chapter) => chapter.topicList.length)).toEqual([6, 1, 6]);
    expect(substance?.vmpGroups.map((group) => group.id)).toEqual([6479, 6482, 7102, 7315]);
    expect(demo.currentSubstance$()).toBe(substance);
  });

  it('translates the substance in the language current when it was written', () => {
    const demo = demoIn('nl');
    const substance = now(demo.getSubstanceClassification(String(AMLODIPINE.id)));
    TestBed.inject(TranslocoService).setActiveLang('fr');
    const translated = demo.currentTranslatedSubstance$();
    expect(translated?.id).toBe(String(substance?.id));
    expect(translated?.vmpGroups.map((group) => group.name)).toEqual([
      'Amlodipine 10 mg oraal',
      'Amlodipine 5 mg oraal',
      'Perindopril 5 mg + amlodipine 5 mg oraal',
      'Amlodipine 5 mg + valsartan 80 mg oraal',
    ]);
    const [firstChapter] = translated?.classifications ?? [];
    expect(firstChapter.name).toBe('Stabiele angor');
    // Each topic keeps its own id, not its chapter's.
    expect(new Set(firstChapter.topicList.map((topic) => topic.id)).size).toBe(6);
    expect(firstChapter.topicList.every((topic) => topic.id !== firstChapter.id)).toBe(true);
  });
});

describe('demo brand detail', () => {
  it.each(demoTradeFamilyRows.filter((_, index) => index % 400 === 3).map((row) => [row.name_fr, row] as const))(
    'gives the sample VMP groups of %s under its id and names',
    (_name, row) => {
      const groups = now(demoIn().getVMPGroupListByTradeFamily(row.id));
      expect(groups.length).toBe(4);
      expect(
        groups.map((group) => [
          group.trade_family_id,
          group.trade_family_name_fr,
          group.trade_company_name_nl,
          group.trade_parallel_circuit,
        ]),
      ).toEqual(groups.map(() => [row.id, row.name_fr, row.company_name_nl, row.parallel_circuit ?? undefined]));
    },
  );

  it('gives no VMP group for an id the demo lacks', () => {
    expect(now(demoIn().getVMPGroupListByTradeFamily('1_1'))).toEqual([]);
  });
});

describe('demo AMP lists', () => {
  it('groups the AMPs of a brand, route and form by their French dosage, in row order', () => {
    const groups = now(demoIn('nl').getAmpFromAmpGroup('x', 1, 2));
    expect(groups.map((group) => group.map((amp) => amp.id))).toEqual([[48213, 48207, 48230, 48219]]);
  });

  it('lists the AMPs of a VMP group in row order, without dosages', () => {
    const amps = now(demoIn().getAmpList(3));
    expect(amps.map((amp) => amp.company_name_fr)).toEqual([
      'Aerolys Medical',
      'Gazmedic',
      'Gazmedic',
      'Medoxa Gas',
      'Oxyline Santé',
      'Respira Gaz',
    ]);
    expect(amps.every((amp) => amp.dosage_name_fr === undefined)).toBe(true);
  });
});

describe('demo VMP group with its packs', () => {
  const detail = () => {
    const found = now(demoIn().getAmppsByVMPGroup(1));
    if (!found) throw new Error('no detail');
    return found;
  };

  it('keys the packs by form: 120, 36, 8, 8 and 4 records for the ranks 500 to 900', () => {
    const group = detail();
    expect(group.name_fr).toBe('Paracétamol 500 mg oral');
    expect(group.vmp_notes).toEqual([]);
    expect(
      Object.entries(group.amppGroupedByForm).map(([form, packs]) => [form, packs.length, packs[0].form_priority]),
    ).toEqual([
      ['30', 120, 500],
      ['31', 36, 600],
      ['44', 8, 700],
      ['52', 8, 800],
      ['67', 4, 900],
    ]);
  });

  it('shows each pack once per environment, priced by the public price or by the unit price', () => {
    const packs = Object.values(detail().amppGroupedByForm).flat();
    const environmentsOf = new Map<number | undefined, string[]>();
    for (const pack of packs)
      environmentsOf.set(pack.id, [...(environmentsOf.get(pack.id) ?? []), String(pack.dispensing_environment_type)]);
    expect(environmentsOf.size).toBe(44);
    expect(
      [...environmentsOf.values()].every(
        (environments) => environments.join() === [PUBLIC_PHARMACY, AMBULATORY, HOSPITAL, MRPA_MRS].join(),
      ),
    ).toBe(true);
    expect(
      packs
        .filter((pack) => pack.dispensing_environment_type === PUBLIC_PHARMACY)
        .every((pack) => /^\d+,\d\d €$/.test(pack.public_price_str ?? '')),
    ).toBe(true);
    const others = packs.filter((pack) => pack.dispensing_environment_type !== PUBLIC_PHARMACY);
    const reimbursed = others.filter((pack) => pack.reimbursements.length > 0);
    expect(new Set(reimbursed.map((pack) => pack.id)).size).toBe(10);
    expect(reimbursed.every((pack) => /^0,0\d €\/UT$/.test(pack.unit_price_str ?? ''))).toBe(true);
    const unpriced = others.filter((pack) => pack.reimbursements.length === 0);
    expect(new Set(unpriced.map((pack) => pack.id)).size).toBe(34);
    expect(unpriced.every((pack) => pack.unit_price_str === '' && pack.unit_price === 9999999)).toBe(true);
  });

  it.each([
    [PUBLIC_PHARMACY, ['PATIENT_REQUEST', 'RMA', 'BT', 'SMALL_DOPAGE', 'NO_DCI', 'NO_SWITCH', 'KIDNEY_RED', 'J'], 'fr'],
    [PUBLIC_PHARMACY, ['PATIENT_REQUEST', 'RMA', 'BT', 'SMALL_DOPAGE', 'NO_VOS', 'NO_SWITCH', 'KIDNEY_RED', 'J'], 'nl'],
    [AMBULATORY, ['PATIENT_REQUEST', 'RMA', 'BT'], 'fr'],
    [HOSPITAL, ['PATIENT_REQUEST', 'RMA', 'BT'], 'fr'],
    [MRPA_MRS, ['PATIENT_REQUEST', 'RMA', 'BT'], 'fr'],
  ])('gives the first pack in %s the icons %j (%s)', (environment, keys, language) => {
    const first = detail().amppGroupedByForm['30'].filter((pack) => pack.id === 310101);
    expect(packIcons(first.find((pack) => pack.dispensing_environment_type === environment) as Ampp, language)).toEqual(
      keys,
    );
  });

  it('marks the reimbursed, the unavailable and the packs without SKP in every environment', () => {
    const packs = Object.values(detail().amppGroupedByForm).flat();
    const ids = (keep: (pack: Ampp) => boolean) => {
      const kept = new Set(packs.filter(keep).map((pack) => pack.id));
      // Every environment of a pack agrees.
      expect(packs.filter((pack) => kept.has(pack.id)).every(keep)).toBe(true);
      return kept.size;
    };
    expect(
      ids((pack) => pack.cheap === true && pack.reimbursements.map((r) => r.iconNameKey).join() === 'B_APRIORI'),
    ).toBe(10);
    expect(ids((pack) => !pack.isAvailable)).toBe(4);
    expect(ids((pack) => !pack.hasLink && pack.hasDocument)).toBe(4);
  });
});

describe('demo pack pages', () => {
  it('gives one pack detail in the nursing homes with its ingredients, reimbursement and notes', () => {
    const pack = now(demoIn().getAmpp('1'));
    expect(pack?.dispensing_environment_type).toBe(MRPA_MRS);
    expect([pack?.unit_price_str, pack?.quantity, pack?.quantityWithUnit]).toEqual(['', 10, '10ml']);
    expect(pack?.ingredients.map((ingredient) => ingredient.name_fr)).toEqual([
      'Polymyxine B',
      'Néomycine',
      'Dexaméthasone',
    ]);
    expect(pack?.reimbursements.map((reimbursement) => reimbursement.iconNameKey)).toEqual(['A_APOSTERIORI']);
    expect(pack?.notes.map((note) => [note.id, note.kind, note.text_fr !== null])).toEqual([
      ['27310', 'POSOL', true],
      ['27355', 'EXC_TRACES', false],
      ['27361a', 'EXC_TRACES', false],
    ]);
    expect(pack?.topics).toEqual([]);
    expect([pack?.kidney_failure_alert, pack?.no_switch, pack?.no_dci]).toEqual(['S', true, false]);
  });

  it('gives the packs of an AMP one per row: public pharmacy twice, then ambulatory, hospital, nursing homes', () => {
    const packs = now(demoIn().getAmppsByAmp(1));
    expect(packs.map((pack) => pack.dispensing_environment_type)).toEqual([
      PUBLIC_PHARMACY,
      PUBLIC_PHARMACY,
      AMBULATORY,
      HOSPITAL,
      MRPA_MRS,
    ]);
    expect(packs[0].env_id).toBe(packs[1].env_id);
    expect(packs.every((pack) => pack.reimbursements.length === 0)).toBe(true);
  });

  it('gives the supply problem of the first pack row: none, so the pack is available', () => {
    const problem = now(demoIn().getSupplyProblem(1));
    expect([problem?.id, problem?.status, problem?.icons, problem?.isAvailable, problem?.reason_fr]).toEqual([
      316405,
      null,
      [],
      true,
      undefined,
    ]);
  });

  it('gives the reimbursements by ascending id with their paragraphs and request forms', () => {
    const details = now(demoIn().getAmppReimbursment('1'));
    expect(details.map((detail) => [detail.category, detail.authorisation, detail.paragraphs.length])).toEqual([
      [ReimbursementCategoryEnum.AJ, null, 0],
      [ReimbursementCategoryEnum.C, ReimbursementAuthorisationEnum.APOSTERIORI, 1],
      [ReimbursementCategoryEnum.B, ReimbursementAuthorisationEnum.APRIORI, 2],
    ]);
    expect(details[1].paragraphs[0].paragraphs_reimbursementForms.length).toBe(1);
    expect(
      details[2].paragraphs.map((paragraph) => [
        paragraph.title_description,
        paragraph.paragraphs_reimbursementForms.length,
        paragraph.paragraphs_text_fr === undefined,
        (paragraph.paragraphs_text_nl ?? '').length > 8000,
      ]),
    ).toEqual([
      ['IV', 3, true, true],
      ['IV§4060100', 1, false, true],
    ]);
  });

  it('gives the general information with its four icons and the marks that are set', () => {
    const info = now(demoIn().getAmppGeneralInformation('1', 'fr'));
    expect(iconKeys(info?.icons ?? [])).toEqual(['CHEAP', 'PATIENT_REQUEST', 'BT', 'KIDNEY_ORANGE']);
    expect([info?.ot_link_fr !== undefined, info?.big_d, info?.no_switch, info?.no_dci]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([info?.small_d, info?.older_adults_med]).toEqual([false, false]);
  });

  it('gives the first note for any id, without Dutch text', () => {
    const note = now(demoIn().getNote('999'));
    expect([note?.kind, note?.name_nl, note?.text_nl]).toEqual([
      'POSOL',
      'Volwassenen: 3 à 4 druppels in het oor, 2 à 3 maal per dag',
      null,
    ]);
  });
});

describe('demo pack order', () => {
  const pack = (quantity: number, environment: DispensingEnvironmentEnum, price: number | undefined, name: string) =>
    Object.assign(new Ampp(), {
      name_fr: name,
      quantity,
      dispensing_environment_type: environment,
      ...(environment === PUBLIC_PHARMACY ? { public_price: price } : { unit_price: price }),
    });

  it('sorts by size, then each environment by its price in the places it held, other environments unmoved', () => {
    const packs = [
      pack(30, PUBLIC_PHARMACY, 9, 'p30-9'),
      pack(20, HOSPITAL, 0.5, 'h20'),
      pack(30, AMBULATORY, 0.4, 'a30-0.4'),
      pack(30, PUBLIC_PHARMACY, 4, 'p30-4'),
      pack(30, AMBULATORY, undefined, 'a30-none'),
      pack(30, AMBULATORY, 0.2, 'a30-0.2'),
      pack(10, PUBLIC_PHARMACY, 2, 'p10'),
    ];
    expect(sortPacks(packs).map((item) => item.name_fr)).toEqual([
      'p10',
      'h20',
      'p30-4',
      'a30-none',
      'p30-9',
      'a30-0.2',
      'a30-0.4',
    ]);
  });
});

describe('demo chapters', () => {
  it.each([
    [undefined, [18, 35, 47]],
    [0, [18, 35, 47]],
    [18, [18000026, 18000026, 180000208]],
    [18000026, [18000026000026, 18000026000026, 180000260000208]],
  ])('under parent %s gives the ids %j', (parent, ids) => {
    const chapters = now(demoIn().getClassificationByParent(parent));
    expect(chapters.map((chapter) => chapter.id).slice(0, 3)).toEqual(ids);
  });

  it('ends the tree where the children of a chapter could no longer get exact ids', () => {
    const demo = demoIn();
    expect(now(demo.getClassificationByParent(18)).every((chapter) => chapter.has_child)).toBe(true);
    const deepest = now(demo.getClassificationByParent(18000026));
    expect(deepest.every((chapter) => !chapter.has_child && Number.isSafeInteger(chapter.id))).toBe(true);
    expect(composedChapterId(180000260000208, 26)).toBeUndefined();
    expect(now(demo.getClassificationByParent(180000260000208))).toEqual([]);
  });

  it('gives the top level as stored: twenty chapters, only the first with VMP groups', () => {
    const chapters = now(demoIn().getClassificationByParent());
    expect(chapters.map((chapter) => chapter.hyr_str)).toEqual(
      Array.from({ length: 20 }, (_, index) => `${index + 1}.`),
    );
    expect(chapters.map((chapter) => chapter.has_vmp).indexOf(true)).toBe(0);
    expect(chapters.filter((chapter) => chapter.has_vmp).length).toBe(1);
    expect(chapters[0].name_fr).toContain('<i>');
  });

  it('gives chapter paths whose rows hang under rows of the same list, leaves down to the fifth level', () => {
    const chapters = now(demoIn().getClassificationBySubstance(1));
    const ids = new Set(chapters.map((chapter) => chapter.id));
    expect(chapters.filter((chapter) => chapter.parent_id === undefined).map((chapter) => chapter.hyr)).toEqual([
      'A',
      'B',
      'H',
    ]);
    expect(chapters.every((chapter) => chapter.parent_id === undefined || ids.has(chapter.parent_id))).toBe(true);
    const leaves = chapters.filter((chapter) => !chapters.some((other) => other.parent_id === chapter.id));
    expect(leaves.every((leaf) => !leaf.has_child && leaf.has_vmp && leaf.hyr?.length === 5)).toBe(true);
  });

  it('gives the seven topics of a chapter in row order, and the first one for any topic id', () => {
    const demo = demoIn();
    const topics = now(demo.getTopicListFromClassification(1));
    expect(topics.map((topic) => topic.type)).toEqual([
      'GENERAL_INFORMATION',
      'GENERAL_INFORMATION',
      'SAFETY',
      'SAFETY',
      'SAFETY',
      'SAFETY',
      'SECURITY',
    ]);
    expect(now(demo.getTopic('12345'))).toEqual(topics[0]);
    expect(now(demo.getVmpGroupByClassification(1)).length).toBe(20);
  });
});

describe('demo synchronisation', () => {
  afterEach(() => vi.useRealTimers());

  it('is ready to install as soon as it is asked to prepare, and up to date at once when asked to install', () => {
    vi.useFakeTimers();
    const demo = demoIn();
    expect(demo.state()).toBe(SynchronisationStateEnum.UNKNOWN);
    expect(now(demo.checkApiToSynchronise(true))).toBeNull();
    expect(demo.state()).toBe(SynchronisationStateEnum.UNKNOWN);
    demo.prepareSynchronisation();
    expect(demo.state()).toBe(SynchronisationStateEnum.READY_TO_INSTALL);
    const installed = vi.fn();
    demo.synchroniseDB().subscribe(installed);
    expect(demo.state()).toBe(SynchronisationStateEnum.UP_TO_DATE);
    vi.advanceTimersByTime(999);
    expect(installed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(installed).toHaveBeenCalledWith(true);
    expect([demo.canAutoDownload(), demo.temporaryAPIVersions(), demo.hasNewAPIVersion()]).toEqual([true, {}, null]);
  });

  it('leaves an install to end up to date when a check arrives while it runs, and finds a release again after it', () => {
    vi.useFakeTimers();
    const demo = demoIn();
    demo.prepareSynchronisation();
    const installed = vi.fn();
    demo.synchroniseDB().subscribe(installed);
    // A start-up or network check landing in the install's second must not announce the release being installed.
    expect(now(demo.prepareSynchronisation())).toBeNull();
    vi.advanceTimersByTime(1000);
    expect([installed.mock.calls, demo.state()]).toEqual([[[true]], SynchronisationStateEnum.UP_TO_DATE]);
    expect(now(demo.prepareSynchronisation())).toHaveLength(1);
    expect(demo.state()).toBe(SynchronisationStateEnum.READY_TO_INSTALL);
  });
});

describe('demo articles, tags, summaries and favourites', () => {
  it('answers the three toolbox articles in the asked language on every page and for any article', async () => {
    const demo = demoIn('nl');
    const page0 = await firstValueFrom(demo.searchArticles(true, 'x', [], null, null, 0, 'nl'));
    const page5 = await firstValueFrom(demo.getAllArticlesOnlyWithLangContent(false, [3], null, null, 5, 'nl'));
    expect(page5).toEqual(page0);
    expect(page0.map((article) => [article.id, article.isToolbox])).toEqual([
      ['9102', true],
      ['9117', true],
      ['9130', true],
    ]);
    const article = now(demo.getArticle('777', true, 'nl'));
    expect([article?.title, article?.content]).toEqual([
      'Artikel 9102 <b class="search-match-highlight">(nl)</b>',
      demoArticleContentNl,
    ]);
    expect(now(demo.getArticle('777', true, 'fr'))?.title).toBe(
      'Article 9102 <b class="search-match-highlight">(fr)</b>',
    );
    expect(page0.map((shown) => shown.title)).toEqual([
      'Artikel 9102 <b class="search-match-highlight">(nl)</b>',
      '<b class="search-match-highlight">Artikel</b> 9117 (nl)',
      'Artikel 9130 (nl)',
    ]);
    expect(article?.postDate?.toISOString()).toBe('2026-02-12T00:00:00.000Z');
    const updates = now(demo.getAllArticleUpdatesOnlyWithLangContent('nl'));
    expect([updates.newArticles.map((a) => a.id), updates.updatedArticles.map((a) => a.id)]).toEqual([
      ['9102'],
      ['9130'],
    ]);
    expect(updates.updatedArticles[0].title).toBe('Artikel 9130 (nl)');
    // A toolbox article shows the toolbox chip: no tag of the same name beside it.
    expect(updates.updatedArticles[0].tags.map((tag) => tag.text)).not.toContain('boite_a_outils');
  });

  it('finds a tag row for every tag an article carries', () => {
    const demo = demoIn();
    const texts = new Set(now(demo.getArticleUsedZefraTags()).map((tag) => tag.text));
    const carried = now(demo.getAllArticlesWithLanguageFallback(true)).flatMap((article) =>
      article.tags.map((tag) => tag.text),
    );
    expect(carried.length).toBeGreaterThan(3);
    expect(carried.every((text) => texts.has(text))).toBe(true);
    expect(texts.size).toBe(demoArticleTagRows.length);
  });

  it('keeps the summaries and favourites as they are, whatever is written', () => {
    const demo = demoIn();
    const written = [new ArticleUpdateSummary({ id: '1', articleId: 1, isNew: true })];
    expect(now(demo.setZefraArticleLastUpdates(written, true))).toEqual(written);
    expect(now(demo.getZefraArticlesUpdatesCount())).toEqual({ newArticles: 4, updatedArticles: 7 });
    expect(now(demo.getZefraArticleLastUpdates()).map((summary) => summary.isNew)).toEqual([true, false, false]);
    now(demo.deleteFavourite('/nowhere'));
    const favourites = now(demo.getFavourites());
    expect(favourites.map((favourite) => [favourite.sortOrder, favourite.type])).toEqual([
      [1, FavouriteTypeEnum.TOOLBOX],
      [2, FavouriteTypeEnum.ZEFRA_ARTICLE],
      [3, FavouriteTypeEnum.CHAPTER],
      [4, FavouriteTypeEnum.MEDICATION],
    ]);
    expect(favourites[1].url).toMatch(/^\/zefra-articles\/article\/.{7}$/);
  });

  it('keeps the order the favourites screen saves, across a new instance, and ignores a damaged one', () => {
    const saved = now(demoIn().getFavourites()).reverse();
    saved.forEach((favourite, index) => (favourite.sortOrder = index + 1));
    now(demoIn().updateFavourites(saved));
    try {
      expect(now(demoIn().getFavourites()).map((favourite) => favourite.id)).toEqual([4, 3, 2, 1]);
      localStorage.setItem('demo-favourite-order', '{"4": "first"');
      expect(now(demoIn().getFavourites()).map((favourite) => favourite.id)).toEqual([1, 2, 3, 4]);
    } finally {
      localStorage.removeItem('demo-favourite-order');
    }
  });

  it('keeps a favourite that a star adds for the session, first, until it is removed', () => {
    const demo = demoIn();
    now(demo.addFavourite('Pack', FavouriteTypeEnum.MEDICATION, '/ampp/7'));
    now(demo.addFavourite('Pack', FavouriteTypeEnum.MEDICATION, '/ampp/7'));
    expect(
      now(demo.getFavourites())
        .map((favourite) => favourite.url)
        .slice(0, 2),
    ).toEqual(['/ampp/7', 'www.example.org/favori-1']);
    now(demo.deleteFavourite('/ampp/7'));
    expect(now(demo.getFavourites()).map((favourite) => favourite.url)).not.toContain('/ampp/7');
    expect(now(demoIn().getFavourites())).toHaveLength(4);
  });

  it('gives each favourite added for the session an id of its own, also after a removal', () => {
    const demo = demoIn();
    for (const url of ['/ampp/7', '/ampp/8']) now(demo.addFavourite('Pack', FavouriteTypeEnum.MEDICATION, url));
    now(demo.deleteFavourite('/ampp/7'));
    now(demo.addFavourite('Pack', FavouriteTypeEnum.MEDICATION, '/ampp/9'));
    const ids = now(demo.getFavourites()).map((favourite) => favourite.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
