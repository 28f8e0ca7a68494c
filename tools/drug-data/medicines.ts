/** The medicines document: VMP groups > VMPs > AMPs > packs, and the brands. */
import type { SeededRandom } from '../../src/app/demo/demo-random';
import type {
  AmpPayload,
  AmppPayload,
  AmppTmpPayload,
  IngredientPayload,
  MedicinesDocument,
  NotePayload,
  ParagraphPayload,
  SubstancePayload,
  TradeFamilyPayload,
  VmpGroupPayload,
  VmpPayload,
} from '../drug-data-payloads';
import { EnvIds, nationalAmppTmp } from './ampp-tmps';
import type { ChapterSpec } from './classifications';
import { FORM_NAMES } from './concepts';
import { DOCUMENT_SITE, Pair, QUALIFIERS, capitalise } from './shared';

function note(id: string, kind: string, [fr, nl]: Pair, text: Pair | null): NotePayload {
  return { id, kind, name_fr: fr, name_nl: nl, text_fr: text?.[0] ?? null, text_nl: text?.[1] ?? null };
}

/** A brand whose id is its brand number and its company's number joined by "_", as brand ids are. */
function tradeFamily(
  brandNumber: number,
  name: Pair,
  company: string,
  parallel: string | null = null,
): TradeFamilyPayload {
  const companyNumber = COMPANIES.indexOf(company) + 1;
  if (companyNumber === 0) throw new Error(`unknown company ${company}`);
  const id = `${brandNumber}_${companyNumber}`;
  return {
    id,
    name_fr: name[0],
    name_nl: name[1],
    company_fr: company,
    company_nl: company,
    parallel_circuit: parallel,
  };
}

function ingredient(
  id: number | string,
  substanceId: number,
  amount: number,
  unit: string,
  per: { amount: number; unit: string } | null = null,
  useAlternativeName = false,
): IngredientPayload {
  const dosage = `${String(amount).replace('.', ',')} ${unit}${per ? `/${per.amount === 1 ? '' : per.amount + ' '}${per.unit}` : ''}`;
  return {
    id,
    use_alternative_name: useAlternativeName,
    substance_id: substanceId,
    dosage_numerator: amount,
    dosage_numerator_max: null,
    dosage_numerator_unit: unit,
    dosage_denominator: per?.amount ?? null,
    dosage_denominator_unit: per?.unit ?? null,
    dosage_fr: dosage,
    dosage_nl: dosage,
  };
}

interface VmpSpec {
  id: number;
  dosage: Pair;
  formId: number;
  routeIds: number[];
  ingredients: IngredientPayload[];
  amps: AmpPayload[];
  topicIds?: string[];
  notes?: NotePayload[];
  kidney?: 'M' | 'S' | null;
  dopageBig?: number | null;
  dopageSmall?: number | null;
}

function vmp(spec: VmpSpec): VmpPayload {
  return {
    id: spec.id,
    global_dosage_fr: spec.dosage[0],
    global_dosage_nl: spec.dosage[1],
    kidney_failure_alert: spec.kidney ?? null,
    dopage_big_D: spec.dopageBig ?? null,
    dopage_small_d: spec.dopageSmall ?? null,
    form_id: spec.formId,
    route_ids: spec.routeIds,
    topic_ids: spec.topicIds ?? [],
    ingredients: spec.ingredients,
    notes: spec.notes ?? [],
    amps: spec.amps,
  };
}

function vmpGroup(
  id: number,
  [fr, nl]: Pair,
  vmps: VmpPayload[],
  novos: number | null = null,
  noswitch: number | null = null,
): VmpGroupPayload {
  return { id, name_fr: fr, name_nl: nl, novos, noswitch, vmps };
}

function amp(
  id: number,
  [fr, nl]: Pair,
  tradeFamilyId: string,
  ampps: AmppPayload[],
  notes: NotePayload[] = [],
): AmpPayload {
  return {
    id,
    name_fr: fr,
    name_nl: nl,
    notice_patient_url: `${DOCUMENT_SITE}/notice/${id}.pdf`,
    rcp_url: id % 3 === 0 ? null : `${DOCUMENT_SITE}/rcp/${id}.pdf`,
    trade_family_id: tradeFamilyId,
    notes,
    ampps,
  };
}

interface PackUnit {
  count: number;
  unit: Pair;
}

/** A pack of `count` units of an AMP, named the way lists show it. */
function ampp(
  id: number,
  [ampFr, ampNl]: Pair,
  { count, unit }: PackUnit,
  more: Partial<AmppPayload> = {},
): AmppPayload {
  const shortFr = `${count} ${unit[0]}`;
  const shortNl = `${count} ${unit[1]}`;
  return {
    id,
    name_fr: `${ampFr} ${shortFr}`,
    name_nl: `${ampNl} ${shortNl}`,
    price: null,
    content_multiplier: count,
    content_quantity: null,
    content_unit: unit[0],
    content_unit_mult: 1,
    cnk_pub: String((id * 7919) % 10000000).padStart(7, '0'),
    cti_ext: `${String(id).padStart(6, '0')}-01`,
    short_name_fr: shortFr,
    short_name_nl: shortNl,
    ...more,
  };
}

const BRAND_PARTS = [
  'Ar',
  'Bel',
  'Cor',
  'Dal',
  'Ev',
  'Fal',
  'Gen',
  'Hal',
  'Ix',
  'Jor',
  'Kal',
  'Lor',
  'Mar',
  'Nor',
  'Ol',
  'Pra',
  'Quel',
  'Ral',
  'Sel',
  'Tor',
  'Ul',
  'Vel',
  'Xan',
  'Zel',
  'Élo',
  'Œno',
];
const BRAND_MIDDLES = ['a', 'e', 'i', 'o', 'u', 'y', 'ari', 'eno', 'ida', 'olo'];
const BRAND_ENDINGS = ['vox', 'dol', 'tan', 'mex', 'prim', 'cor', 'lin', 'sol', 'ril', 'zol', 'nex', 'fen', 'ix', 'an'];
const COMPANIES = [
  'Pharmavox',
  'Medilab',
  'Belgopharm',
  'Cardiolab',
  'Gynolab',
  'Apotheca Nova',
  'Vitalis Pharma',
  'Sanapharm',
  'EuroGen Benelux',
  'Labovox',
  'Impexvox',
  'Distrivox',
  'Nordpharm',
  'Meuse Pharma',
  'Scheldelab',
  'Ardenne Santé',
  'Brabant Generics',
  'Zenith Pharma',
  'Orion Medica',
  'Helix Health',
  'Lumina Pharma',
  'Quadrant Lab',
  'Sigma Vox',
  'Delta Generics',
  'Polaris Pharma',
];
// Indexes into FORM_NAMES.
const LIQUID_FORMS = [4, 5, 7, 11, 12, 13, 14];
const SOLID_FORMS = [0, 1, 2, 3, 6, 8, 9, 10, 15];
const STRENGTHS = [
  0.5, 1, 2, 2.5, 4, 5, 10, 12.5, 20, 25, 40, 50, 75, 80, 100, 125, 150, 200, 250, 300, 400, 500, 600, 750, 850, 1000,
];
const PACK_COUNTS = [5, 10, 14, 20, 28, 30, 50, 56, 60, 84, 90, 98, 100];

/** The small set of medicines and brands (listed in drug-data-generator.ts). */
export function smallMedicines(): MedicinesDocument {
  const tablets: PackUnit['unit'] = ['comprimés', 'tabletten'];
  const capsules: PackUnit['unit'] = ['gélules', 'capsules'];
  const vials: PackUnit['unit'] = ['flacons', 'injectieflacons'];
  const grams: PackUnit['unit'] = ['g', 'g'];

  const posology = note(
    '301',
    'POSOLOGY',
    ['Posologie chez l’insuffisant cardiaque', 'Posologie bij hartfalen'],
    [
      '<p>Commencer à 12,5 mg par jour et doubler la dose toutes les deux semaines.</p>',
      '<p>Starten met 12,5 mg per dag en de dosis om de twee weken verdubbelen.</p>',
    ],
  );
  const medicines = {
    vmp_groups: [
      vmpGroup(
        501,
        ['Paracétamol 500 mg oral', 'Paracetamol 500 mg oraal'],
        [
          vmp({
            id: 601,
            dosage: ['500 mg', '500 mg'],
            formId: 1,
            routeIds: [1],
            topicIds: ['7811', '7812'],
            ingredients: [ingredient(6011, 101, 500, 'mg')],
            amps: [
              amp(701, ['Paravox 500 mg comprimés', 'Paravox 500 mg tabletten'], '2001_1', [
                ampp(
                  801,
                  ['Paravox 500 mg comprimés', 'Paravox 500 mg tabletten'],
                  { count: 30, unit: tablets },
                  { price: 3.95 },
                ),
                ampp(
                  802,
                  ['Paravox 500 mg comprimés', 'Paravox 500 mg tabletten'],
                  { count: 100, unit: tablets },
                  {
                    price: '12.50',
                    content_multiplier: '100',
                    content_unit_mult: undefined,
                  },
                ),
              ]),
              amp(702, ['Paracétamol Medilab 500 mg comprimés', 'Paracetamol Medilab 500 mg tabletten'], '2002_2', [
                ampp(
                  803,
                  ['Paracétamol Medilab 500 mg', 'Paracetamol Medilab 500 mg'],
                  { count: 20, unit: tablets },
                  {
                    price: 0,
                    content_multiplier: null,
                  },
                ),
                ampp(
                  804,
                  ['Paracétamol Medilab 500 mg', 'Paracetamol Medilab 500 mg'],
                  { count: 60, unit: tablets },
                  {
                    price: undefined,
                    content_multiplier: '',
                  },
                ),
              ]),
            ],
          }),
          vmp({
            id: 602,
            dosage: ['500 mg', '500 mg'],
            formId: 3,
            routeIds: [1],
            ingredients: [ingredient(6021, 101, 500, 'mg')],
            amps: [
              amp(703, ['Paravox 500 mg gélules', 'Paravox 500 mg capsules'], '2001_1', [
                ampp(
                  805,
                  ['Paravox 500 mg gélules', 'Paravox 500 mg capsules'],
                  { count: 30, unit: capsules },
                  {
                    price: 4.2,
                    content_multiplier: undefined,
                  },
                ),
              ]),
            ],
          }),
        ],
      ),
      vmpGroup(
        502,
        ['Paracétamol 1 g perfusion', 'Paracetamol 1 g infusie'],
        [
          vmp({
            id: 603,
            dosage: ['10 mg/ml', '10 mg/ml'],
            formId: 6,
            routeIds: [2],
            topicIds: ['7811'],
            ingredients: [ingredient(6031, 101, 10, 'mg', { amount: 1, unit: 'ml' })],
            amps: [
              amp(
                704,
                ['Paravox 1 g/100 ml solution pour perfusion', 'Paravox 1 g/100 ml oplossing voor infusie'],
                '2001_1',
                [
                  ampp(
                    806,
                    ['Paravox 1 g/100 ml', 'Paravox 1 g/100 ml'],
                    { count: 10, unit: vials },
                    {
                      price: 18.4,
                      content_multiplier: 'x',
                      content_quantity: 100,
                      content_unit: 'ml',
                    },
                  ),
                ],
              ),
            ],
          }),
        ],
      ),
      vmpGroup(
        503,
        ['Ibuprofène 400 mg oral', 'Ibuprofen 400 mg oraal'],
        [
          vmp({
            id: 630,
            dosage: ['400 mg', '400 mg'],
            formId: 2,
            routeIds: [1],
            kidney: 'M',
            topicIds: ['7811', '7813'],
            ingredients: [ingredient(6301, 102, 400, 'mg')],
            amps: [
              amp(730, ['Ibuvox 400 mg comprimés pelliculés', 'Ibuvox 400 mg filmomhulde tabletten'], '2003_1', [
                ampp(830, ['Ibuvox 400 mg', 'Ibuvox 400 mg'], { count: 30, unit: tablets }, { price: 6.35 }),
              ]),
              amp(731, ['Ibuvox 400 mg (Impexvox)', 'Ibuvox 400 mg (Impexvox)'], '2004_11', [
                ampp(
                  831,
                  ['Ibuvox 400 mg (Impexvox)', 'Ibuvox 400 mg (Impexvox)'],
                  { count: 30, unit: tablets },
                  { price: 5.9 },
                ),
              ]),
              amp(732, ['Ibuprofène Distrivox 400 mg', 'Ibuprofen Distrivox 400 mg'], '2010_12', [
                ampp(
                  832,
                  ['Ibuprofène Distrivox 400 mg', 'Ibuprofen Distrivox 400 mg'],
                  { count: 50, unit: tablets },
                  { price: 7.1 },
                ),
              ]),
            ],
          }),
        ],
      ),
      vmpGroup(
        504,
        ['Ibuprofène 5 % gel', 'Ibuprofen 5 % gel'],
        [
          vmp({
            id: 631,
            dosage: ['5 %', '5 %'],
            formId: 7,
            routeIds: [4],
            ingredients: [ingredient(6311, 102, 50, 'mg', { amount: 1, unit: 'g' })],
            amps: [
              amp(733, ['Ibuvox Gel 5 %', 'Ibuvox Gel 5 %'], '2003_1', [
                ampp(833, ['Ibuvox Gel 5 %', 'Ibuvox Gel 5 %'], { count: 100, unit: grams }, { price: 8.9 }),
              ]),
            ],
          }),
        ],
      ),
      vmpGroup(
        505,
        ['Paracétamol + codéine', 'Paracetamol + codeïne'],
        [
          vmp({
            id: 620,
            dosage: ['500 mg + 30 mg', '500 mg + 30 mg'],
            formId: 1,
            routeIds: [1],
            kidney: 'S',
            topicIds: ['7821'],
            ingredients: [ingredient(6201, 101, 500, 'mg'), ingredient(6202, 104, 30, 'mg')],
            amps: [
              amp(720, ['Codoparan comprimés', 'Codoparan tabletten'], '2006_3', [
                ampp(820, ['Codoparan', 'Codoparan'], { count: 20, unit: tablets }, { price: 5.45 }),
              ]),
            ],
          }),
        ],
      ),
      vmpGroup(
        506,
        [
          'Amoxicilline + acide clavulanique 1 g/200 mg injectable',
          'Amoxicilline + clavulaanzuur 1 g/200 mg injecteerbaar',
        ],
        [
          vmp({
            id: 610,
            dosage: ['1 g + 200 mg', '1 g + 200 mg'],
            formId: 5,
            routeIds: [2, 3],
            topicIds: ['7112'],
            ingredients: [ingredient(6101, 105, 1, 'g'), ingredient(6102, 107, 200, 'mg', null, true)],
            notes: [
              note(
                '302',
                'GENERAL',
                ['Reconstitution', 'Reconstitutie'],
                [
                  '<p>Reconstituer avec 20 ml d’eau pour injection ; utiliser dans les 20 minutes.</p>',
                  '<p>Reconstitueren met 20 ml water voor injectie; binnen 20 minuten gebruiken.</p>',
                ],
              ),
            ],
            amps: [
              amp(
                710,
                [
                  'Amoclavox 1 g/200 mg poudre pour solution injectable',
                  'Amoclavox 1 g/200 mg poeder voor oplossing voor injectie',
                ],
                '2007_1',
                [
                  ampp(
                    810,
                    ['Amoclavox 1 g/200 mg', 'Amoclavox 1 g/200 mg'],
                    { count: 10, unit: vials },
                    { price: 42.6 },
                  ),
                ],
              ),
            ],
          }),
        ],
      ),
      vmpGroup(
        507,
        ['Métoprolol tartrate 100 mg', 'Metoprololtartraat 100 mg'],
        [
          vmp({
            id: 640,
            dosage: ['100 mg', '100 mg'],
            formId: 1,
            routeIds: [1],
            dopageBig: 1,
            topicIds: ['7602'],
            notes: [posology],
            ingredients: [ingredient(6401, 109, 100, 'mg')],
            amps: [
              amp(
                740,
                ['Metovox 100 mg comprimés', 'Metovox 100 mg tabletten'],
                '2005_4',
                [
                  ampp(840, ['Metovox 100 mg', 'Metovox 100 mg'], { count: 30, unit: tablets }, { price: 7.83 }),
                  ampp(841, ['Metovox 100 mg', 'Metovox 100 mg'], { count: 100, unit: tablets }, { price: 19.06 }),
                ],
                [posology],
              ),
            ],
          }),
        ],
        1,
        1,
      ),
      vmpGroup(
        508,
        ['Métoprolol succinate 95 mg libération prolongée', 'Metoprololsuccinaat 95 mg verlengde afgifte'],
        [
          vmp({
            id: 641,
            dosage: ['95 mg', '95 mg'],
            formId: 4,
            routeIds: [1],
            dopageBig: 1,
            topicIds: ['7602'],
            ingredients: [ingredient(6411, 110, 95, 'mg')],
            amps: [
              amp(
                741,
                ['Metovox Retard 95 mg', 'Metovox Retard 95 mg'],
                '2005_4',
                [
                  ampp(
                    842,
                    ['Metovox Retard 95 mg', 'Metovox Retard 95 mg'],
                    { count: 28, unit: tablets },
                    { price: 11.2 },
                  ),
                ],
                [note('303', 'POSOLOGY_ELDERLY', ['Posologie chez la personne âgée', 'Posologie bij ouderen'], null)],
              ),
            ],
          }),
        ],
        2,
      ),
      vmpGroup(
        509,
        ['5-Fluorouracile 50 mg/ml injectable', '5-Fluorouracil 50 mg/ml injecteerbaar'],
        [
          vmp({
            id: 650,
            dosage: ['50 mg/ml', '50 mg/ml'],
            formId: 6,
            routeIds: [2],
            ingredients: [ingredient(6501, 111, 50, 'mg', { amount: 1, unit: 'ml' })],
            amps: [
              amp(750, ['5-FU Medilab 50 mg/ml', '5-FU Medilab 50 mg/ml'], '2008_2', [
                ampp(
                  850,
                  ['5-FU Medilab 50 mg/ml', '5-FU Medilab 50 mg/ml'],
                  { count: 1, unit: vials },
                  {
                    price: 14.7,
                    content_quantity: 20,
                    content_unit: 'ml',
                    content_unit_mult: '1',
                  },
                ),
              ]),
            ],
          }),
        ],
      ),
      vmpGroup(
        510,
        ['Lévothyroxine 100 µg', 'Levothyroxine 100 µg'],
        [
          vmp({
            id: 660,
            dosage: ['100 µg', '100 µg'],
            formId: 1,
            routeIds: [1],
            topicIds: ['7511'],
            ingredients: [ingredient(6601, 113, 100, 'µg')],
            amps: [
              amp(760, ['Élthyrox 100 µg comprimés', 'Élthyrox 100 µg tabletten'], '2009_3', [
                ampp(860, ['Élthyrox 100 µg', 'Élthyrox 100 µg'], { count: 100, unit: tablets }, { price: 9.12 }),
              ]),
            ],
          }),
        ],
      ),
      vmpGroup(
        511,
        ['Œstradiol 0,06 % gel', 'Estradiol 0,06 % gel'],
        [
          vmp({
            id: 670,
            dosage: ['0,06 %', '0,06 %'],
            formId: 7,
            routeIds: [4],
            dopageSmall: 2,
            ingredients: [ingredient(6701, 114, 0.6, 'mg', { amount: 1, unit: 'g' })],
            amps: [
              amp(770, ['Œstravox gel', 'Œstravox gel'], '2011_5', [
                ampp(870, ['Œstravox gel', 'Œstravox gel'], { count: 80, unit: grams }, { price: 13.4 }),
              ]),
            ],
          }),
        ],
      ),
      vmpGroup(
        512,
        ['Éthinylestradiol + lévonorgestrel', 'Ethinylestradiol + levonorgestrel'],
        [
          vmp({
            id: 671,
            dosage: ['0,03 mg + 0,15 mg', '0,03 mg + 0,15 mg'],
            formId: 1,
            routeIds: [1],
            ingredients: [ingredient(6711, 115, 0.03, 'mg'), ingredient(6712, 116, 0.15, 'mg')],
            amps: [
              amp(771, ['Contravox 30', 'Contravox 30'], '2012_5', [
                ampp(871, ['Contravox 30', 'Contravox 30'], { count: 63, unit: tablets }, { price: 10.5 }),
              ]),
            ],
          }),
        ],
      ),
    ],
    trade_families: [
      tradeFamily(2001, ['Paravox', 'Paravox'], 'Pharmavox'),
      tradeFamily(2002, ['Paracétamol Medilab', 'Paracetamol Medilab'], 'Medilab'),
      tradeFamily(2003, ['Ibuvox', 'Ibuvox'], 'Pharmavox'),
      tradeFamily(2004, ['Ibuvox Impexvox', 'Ibuvox Impexvox'], 'Impexvox', 'PARALLEL_IMPORT'),
      tradeFamily(2005, ['Metovox', 'Metovox'], 'Cardiolab'),
      tradeFamily(2006, ['Codoparan', 'Codoparan'], 'Belgopharm'),
      tradeFamily(2007, ['Amoclavox', 'Amoclavox'], 'Pharmavox'),
      tradeFamily(2008, ['5-FU Medilab', '5-FU Medilab'], 'Medilab'),
      tradeFamily(2009, ['Élthyrox', 'Élthyrox'], 'Belgopharm'),
      tradeFamily(2010, ['Ibuprofène Distrivox', 'Ibuprofen Distrivox'], 'Distrivox', 'PARALLEL_DISTRIBUTION'),
      tradeFamily(2011, ['Œstravox', 'Œstravox'], 'Gynolab'),
      tradeFamily(2012, ['Contravox', 'Contravox'], 'Gynolab'),
      tradeFamily(2013, ['Algivox', 'Algivox'], 'Pharmavox'),
    ],
  };
  return medicines;
}

/** 6 000 brands, a few digit-first, a few parallel imports and distributions. */
export function nationalTradeFamilies(random: SeededRandom): TradeFamilyPayload[] {
  const tradeFamilies: TradeFamilyPayload[] = [];
  const brandNames = new Set<string>();
  while (tradeFamilies.length < 6000) {
    let name = random.pick(BRAND_PARTS) + random.pick(BRAND_MIDDLES) + random.pick(BRAND_ENDINGS);
    if (random.chance(0.3))
      name += ` ${random.pick(['Retard', 'Forte', 'Mite', 'Duo', 'Plus', 'Junior', 'Sandovox', 'EG'])}`;
    if (random.chance(0.005)) name = `${random.int(9) + 1}-${name}`;
    if (brandNames.has(name)) continue;
    brandNames.add(name);
    const parallel = random.chance(0.04) ? 'PARALLEL_IMPORT' : random.chance(0.02) ? 'PARALLEL_DISTRIBUTION' : null;
    tradeFamilies.push(tradeFamily(100000 + tradeFamilies.length, [name, name], random.pick(COMPANIES), parallel));
  }
  return tradeFamilies;
}

interface NationalSources {
  substances: SubstancePayload[];
  tradeFamilies: TradeFamilyPayload[];
  /** The chapters that list VMPs: each VMP drawn is added to one, with its substance and brands. */
  leaves: ChapterSpec[];
  topicIds: string[];
  paragraphs: ParagraphPayload[];
}

/**
 * 15 000 AMPs in their VMP groups and VMPs, with the environment data of each pack: the packs'
 * data are drawn in the same turn as the packs, so both documents come from one walk.
 */
export function nationalMedicines(
  random: SeededRandom,
  { substances, tradeFamilies, leaves, topicIds, paragraphs }: NationalSources,
): { groups: VmpGroupPayload[]; amppTmps: AmppTmpPayload[] } {
  const groups: VmpGroupPayload[] = [];
  const amppTmps: AmppTmpPayload[] = [];
  let vmpId = 1;
  let ampId = 1;
  let amppId = 1;
  let ingredientId = 1;
  const envIds: EnvIds = { env: 1, reimbursement: 1 };
  let noteId = 1;
  let ampCount = 0;
  let groupId = 1;
  while (ampCount < 15000) {
    const main = random.pick(substances);
    const strength = random.pick(STRENGTHS);
    const liquid = random.chance(0.2);
    const unit = liquid ? 'mg/ml' : strength < 1 ? 'mg' : random.pick(['mg', 'mg', 'mg', 'µg']);
    const partner = random.chance(0.13) ? random.pick(substances) : null;
    const groupName: Pair = partner
      ? [`${main.name_fr} + ${partner.name_fr.toLowerCase()}`, `${main.name_nl} + ${partner.name_nl.toLowerCase()}`]
      : [
          `${main.name_fr} ${String(strength).replace('.', ',')} ${unit}`,
          `${main.name_nl} ${String(strength).replace('.', ',')} ${unit}`,
        ];
    const vmps: VmpPayload[] = [];
    const vmpTotal = random.weighted([0, 75, 20, 5]);
    for (let v = 0; v < vmpTotal && ampCount < 15000; v++) {
      const formIndex = random.pick(liquid ? LIQUID_FORMS : SOLID_FORMS);
      const [formName, , packUnit] = FORM_NAMES[formIndex];
      const ingredients = [ingredient(ingredientId++, main.id, strength, unit)];
      if (partner) ingredients.push(ingredient(ingredientId++, partner.id, random.pick(STRENGTHS), 'mg'));
      if (random.chance(0.03))
        ingredients.push(ingredient(ingredientId++, random.pick(substances).id, random.pick(STRENGTHS), 'mg'));
      const notes = random.chance(0.1)
        ? [
            note(
              String(noteId++),
              random.chance(0.5) ? 'POSOLOGY' : 'GENERAL',
              ['Remarque', 'Opmerking'],
              [
                `<p>${capitalise(main.name_fr)} : ${random.pick(QUALIFIERS)[0]}.</p>`,
                `<p>${capitalise(main.name_nl)}: ${random.pick(QUALIFIERS)[1]}.</p>`,
              ],
            ),
          ]
        : [];
      const amps: AmpPayload[] = [];
      const ampTotal = random.weighted([0, 55, 30, 10, 5]);
      for (let a = 0; a < ampTotal && ampCount < 15000; a++, ampCount++) {
        const brand = random.pick(tradeFamilies);
        const ampName: Pair = [
          `${brand.name_fr} ${String(strength).replace('.', ',')} ${unit} ${formName[0].toLowerCase()}`,
          `${brand.name_nl} ${String(strength).replace('.', ',')} ${unit} ${formName[1].toLowerCase()}`,
        ];
        const ampps: AmppPayload[] = [];
        const packTotal = random.weighted([0, 50, 35, 15]);
        for (let p = 0; p < packTotal; p++) {
          const id = amppId++;
          const price = random.chance(0.05) ? null : Math.round((1 + random.int(20000) / 100) * 100) / 100;
          ampps.push(ampp(id, ampName, { count: random.pick(PACK_COUNTS), unit: packUnit }, { price }));
          amppTmps.push(nationalAmppTmp(random, id, price, paragraphs, envIds));
        }
        const ampNotes = notes.length > 0 && random.chance(0.3) ? notes : [];
        amps.push(amp(ampId++, ampName, brand.id, ampps, ampNotes));
      }
      const id = vmpId++;
      const leaf = random.pick(leaves);
      leaf.vmps!.push(id);
      if (!leaf.substances!.includes(main.id)) leaf.substances!.push(main.id);
      for (const a of amps) if (!leaf.brands!.includes(a.trade_family_id)) leaf.brands!.push(a.trade_family_id);
      vmps.push(
        vmp({
          id,
          dosage: [`${String(strength).replace('.', ',')} ${unit}`, `${String(strength).replace('.', ',')} ${unit}`],
          formId: formIndex + 1,
          routeIds: random.chance(0.15)
            ? [1, 1 + random.int(9) + 1].filter((r, i, all) => all.indexOf(r) === i)
            : [1 + random.int(10)],
          topicIds: random.chance(0.5) ? [random.pick(topicIds)] : [],
          ingredients,
          notes,
          amps,
          kidney: random.chance(0.1) ? random.pick(['M', 'S'] as const) : null,
          dopageBig: random.chance(0.02) ? 1 : null,
          dopageSmall: random.chance(0.02) ? 2 : null,
        }),
      );
    }
    groups.push(
      vmpGroup(
        groupId++,
        groupName,
        vmps,
        random.chance(0.05) ? random.pick([1, 2]) : null,
        random.chance(0.03) ? 1 : null,
      ),
    );
  }
  return { groups, amppTmps };
}
