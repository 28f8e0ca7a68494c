/*
 * Holds three fixed tables of VMP groups: those of a substance, of a brand and of a chapter. The
 * first two are written out by hand; the third combines sartans, strengths and partner substances
 * under the one demo chapter. The brand table is also read while the brand list is built, which
 * takes the brand's number, company, names and circuit from its first row.
 */
import { ParallelCircuitEnum } from '../core/enums/enums';
import { demoTopicChapter } from './demo-chapters';
import { compareText } from './demo-list-rows';

/** A VMP group of a substance, in the columns of the substance's VMP-group query. */
export type DemoSubstanceVmpGroupRow = {
  vmpgroup_id: number;
  vmpgroup_name_fr: string;
  vmpgroup_name_nl: string;
  substance_name_fr: string;
  count_ingredients: number;
};

/** A VMP group of a brand, in the columns of the brand's VMP-group query. */
export type DemoTradeFamilyVmpGroupRow = {
  vmpgroup_name_fr: string;
  vmpgroup_name_nl: string;
  trade_family_name_fr: string;
  trade_family_name_nl: string;
  trade_company_name_fr: string;
  trade_company_name_nl: string;
  trade_parallel_circuit: ParallelCircuitEnum | null;
  /**
   * Brand number and company number joined by "_". The brand list splits it at that sign and turns
   * both parts into numbers.
   */
  trade_family_id: string;
  vmpgroup_id: number;
  count_ingredients: number;
};

/** A VMP group classified under a chapter, in the columns of the chapter's VMP-group query. */
export type DemoClassificationVmpGroupRow = {
  /**
   * The columns from here to parent_id describe the chapter and are the same on each row, so
   * name_fr is the chapter's name and not the group's.
   */
  classification_id: number;
  hyr: string;
  hyr_str: string;
  name_fr: string;
  name_nl: string;
  parent_id: number;
  /**
   * Spelled vmp_group_id here but vmpgroup_id in the two types above; the ingredient count also
   * has another name, so the row types cannot stand in for each other.
   */
  vmp_group_id: number;
  vmp_group_name_fr: string;
  vmp_group_name_nl: string;
  ingredient_count: number;
};

/** As the query orders them: single-substance groups first, then by name. */
export const demoSubstanceVmpGroupRows: readonly DemoSubstanceVmpGroupRow[] = [
  {
    vmpgroup_id: 6482,
    vmpgroup_name_fr: 'Amlodipine 5 mg oral',
    vmpgroup_name_nl: 'Amlodipine 5 mg oraal',
    substance_name_fr: 'Amlodipine',
    count_ingredients: 1,
  },
  {
    vmpgroup_id: 6479,
    vmpgroup_name_fr: 'Amlodipine 10 mg oral',
    vmpgroup_name_nl: 'Amlodipine 10 mg oraal',
    substance_name_fr: 'Amlodipine',
    count_ingredients: 1,
  },
  {
    vmpgroup_id: 7315,
    vmpgroup_name_fr: 'Amlodipine 5 mg + valsartan 80 mg oral',
    vmpgroup_name_nl: 'Amlodipine 5 mg + valsartan 80 mg oraal',
    substance_name_fr: 'Amlodipine bésilate',
    count_ingredients: 2,
  },
  {
    vmpgroup_id: 7102,
    vmpgroup_name_fr: 'Périndopril 5 mg + amlodipine 5 mg oral',
    vmpgroup_name_nl: 'Perindopril 5 mg + amlodipine 5 mg oraal',
    substance_name_fr: 'Amlodipine bésilate',
    count_ingredients: 2,
  },
];

/**
 * The number after "_" must belong to the company with this French name in the brand list, here
 * 607 for Impexa Pharma. If either is changed alone, building the brand list throws while the
 * module loads.
 */
const TRADE_FAMILY = {
  trade_family_name_fr: 'Tensiduo',
  trade_family_name_nl: 'Tensiduo',
  trade_company_name_fr: 'Impexa Pharma',
  trade_company_name_nl: 'Impexa Pharma',
  trade_family_id: '9001_607',
  count_ingredients: 2,
} as const;

/**
 * Keep the parallel-import row first: the brand list copies the circuit of the first row to the
 * brand's second entry, and the other rows here have null.
 */
export const demoTradeFamilyVmpGroupRows: readonly DemoTradeFamilyVmpGroupRow[] = [
  {
    ...TRADE_FAMILY,
    vmpgroup_name_fr: 'Amlodipine 5 mg + valsartan 80 mg oral',
    vmpgroup_name_nl: 'Amlodipine 5 mg + valsartan 80 mg oraal',
    trade_parallel_circuit: ParallelCircuitEnum.PARALLEL_IMPORT,
    vmpgroup_id: 7315,
  },
  {
    ...TRADE_FAMILY,
    vmpgroup_name_fr: 'Amlodipine 5 mg + valsartan 160 mg oral',
    vmpgroup_name_nl: 'Amlodipine 5 mg + valsartan 160 mg oraal',
    trade_parallel_circuit: null,
    vmpgroup_id: 7316,
  },
  {
    ...TRADE_FAMILY,
    vmpgroup_name_fr: 'Amlodipine 10 mg + valsartan 160 mg oral',
    vmpgroup_name_nl: 'Amlodipine 10 mg + valsartan 160 mg oraal',
    trade_parallel_circuit: null,
    vmpgroup_id: 7318,
  },
  {
    ...TRADE_FAMILY,
    vmpgroup_name_fr: 'Amlodipine 10 mg + valsartan 320 mg oral',
    vmpgroup_name_nl: 'Amlodipine 10 mg + valsartan 320 mg oraal',
    trade_parallel_circuit: null,
    vmpgroup_id: 7321,
  },
];

/**
 * The 11 strengths with 2 partners each make 22 groups, and the cut to 20 drops both groups of
 * Telmisartan 80 mg. A strength added earlier in the list pushes later groups out.
 */
const SARTANS: readonly (readonly [fr: string, nl: string, strengths: readonly string[]])[] = [
  ['Candésartan', 'Candesartan', ['8 mg', '16 mg', '32 mg']],
  ['Irbésartan', 'Irbesartan', ['150 mg', '300 mg']],
  ['Losartan', 'Losartan', ['50 mg', '100 mg']],
  ['Olmésartan', 'Olmesartan', ['20 mg', '40 mg']],
  ['Telmisartan', 'Telmisartan', ['40 mg', '80 mg']],
];
/**
 * The partner changes fastest, and ids are given before the sort: Irbésartan 150 mg with
 * amlodipine has index 7 and so id 7400 + 7 * 5 = 7435, wherever the sort puts it.
 */
const PARTNERS: readonly (readonly [fr: string, nl: string, strength: string])[] = [
  ['hydrochlorothiazide', 'hydrochloorthiazide', '12,5 mg'],
  ['amlodipine', 'amlodipine', '5 mg'],
];

/** Twenty two-ingredient groups of the sartan chapter, by French name as the query gives them. */
export const demoClassificationVmpGroupRows: readonly DemoClassificationVmpGroupRow[] = SARTANS.flatMap(
  ([fr, nl, strengths]) =>
    strengths.flatMap((strength) =>
      PARTNERS.map(([partnerFr, partnerNl, partnerStrength]) => ({
        fr,
        nl,
        strength,
        partnerFr,
        partnerNl,
        partnerStrength,
      })),
    ),
)
  .slice(0, 20)
  .map((group, index) => ({
    classification_id: demoTopicChapter.id,
    hyr: demoTopicChapter.hyr,
    hyr_str: demoTopicChapter.hyr_str,
    name_fr: demoTopicChapter.name_fr,
    name_nl: demoTopicChapter.name_nl,
    parent_id: demoTopicChapter.parent_id as number,
    vmp_group_id: 7400 + index * 5,
    vmp_group_name_fr: `${group.fr} ${group.strength} + ${group.partnerFr} ${group.partnerStrength} oral`,
    vmp_group_name_nl: `${group.nl} ${group.strength} + ${group.partnerNl} ${group.partnerStrength} oraal`,
    ingredient_count: 2,
  }))
  .sort((a, b) => compareText(a.vmp_group_name_fr, b.vmp_group_name_fr));
