import { ParallelCircuitEnum } from '../core/enums/enums';
import { accentFreeUpperCase } from '../core/text-normalisation';
import { compareSortingNames, compareText, letterColumns } from './demo-list-rows';
import { demoAmpGroupRows, demoAmpRows } from './demo-amps';
import { demoAmpAmppRows, demoAmppDetailRows } from './demo-packs';
import { SeededRandom } from './demo-random';
import { demoSubstanceRows } from './demo-substances';
import { demoVmpGroupAmppRows } from './demo-vmp-group-packs';
import { demoTradeFamilyVmpGroupRows } from './demo-vmp-groups';

/** One row of the brand list as the demo holds it. */
export type DemoTradeFamilyRow = {
  two_letters: string;
  end_letters: string;
  name: string;
  company_name: string;
  /** Brand number and company number joined by "_". */
  id: string;
  name_fr: string;
  name_nl: string;
  company_name_fr: string;
  company_name_nl: string;
  parallel_circuit: ParallelCircuitEnum | null;
  name_tri_fr: string;
  name_tri_nl: string;
};

interface Company {
  id: number;
  fr: string;
  nl: string;
}

function companies(first: number, names: readonly (string | readonly [fr: string, nl: string])[]): readonly Company[] {
  return names.map((name, index) => {
    const [fr, nl] = typeof name === 'string' ? [name, name] : name;
    return { id: first + index * 3, fr, nl };
  });
}

const MAKERS = companies(211, [
  'Aldebran Pharma',
  'Belmedis',
  'Biocarex',
  'Caldera Health',
  'Cedrapharm',
  'Dunamed',
  'Elanthis',
  ['Laboratoires Ferronne', 'Ferronne Laboratoria'],
  'Galenova',
  'Heliopharm',
  'Ibermedic',
  'Kastell Pharma',
  'Lumedis',
  'Medivia',
  ['Meuse Pharma', 'Maas Pharma'],
  'Nordalis',
  'Novaderm',
  'Ostrea Health',
  ['Pharmalux', 'PHARMALUX'],
  'Quintal Pharma',
  'Rhodanis',
  'Sabelia',
  'Sylvapharm',
  'Tervalis',
  ['Thérapeutica', 'Therapeutica'],
  'Ulmedix',
  'Valdora',
  'Verdanis',
  'Wesermed',
  'Zelandia Pharma',
]);

/** Companies that bring other companies' brands in by parallel import or distribution. */
const PARALLEL_TRADERS = companies(607, [
  'Impexa Pharma',
  ['ParaMed Distribution', 'ParaMed Distributie'],
  'Transpharm Import',
  'Euromedix',
  'Pharmabridge',
]);

const GENERIC_MAKERS = MAKERS.filter((_, index) => index % 4 === 1);

const STARTS = [
  'Al',
  'Am',
  'An',
  'Ar',
  'Bel',
  'Bi',
  'Bro',
  'Ca',
  'Cor',
  'Cy',
  'Da',
  'De',
  'Di',
  'Do',
  'E',
  'Ef',
  'El',
  'Em',
  'Fa',
  'Fe',
  'Flo',
  'Ga',
  'Gly',
  'Hy',
  'I',
  'In',
  'Ka',
  'Ke',
  'La',
  'Le',
  'Li',
  'Lo',
  'Ma',
  'Me',
  'Mi',
  'Mo',
  'Na',
  'Ne',
  'No',
  'O',
  'Pa',
  'Pe',
  'Pro',
  'Qui',
  'Ra',
  'Re',
  'Ri',
  'Sa',
  'Se',
  'Si',
  'So',
  'Ta',
  'Te',
  'Tri',
  'U',
  'Va',
  'Ve',
  'Xa',
  'Ze',
  'Zo',
];
const MIDDLES = [
  '',
  'ba',
  'ca',
  'da',
  'fe',
  'ga',
  'la',
  'li',
  'lo',
  'ma',
  'mi',
  'na',
  'ne',
  'ni',
  'no',
  'pa',
  'ra',
  're',
  'ri',
  'ro',
  'sa',
  'ta',
  'te',
  'ti',
  'to',
  'va',
  'vi',
  'xa',
  'za',
];
const ENDS = [
  'cin',
  'dol',
  'drex',
  'fen',
  'gal',
  'lan',
  'lex',
  'lin',
  'lor',
  'max',
  'mex',
  'nal',
  'nex',
  'nol',
  'pam',
  'pan',
  'pril',
  'ral',
  'rex',
  'ril',
  'san',
  'sol',
  'tan',
  'tex',
  'tol',
  'vax',
  'vir',
  'xan',
  'xil',
  'zal',
  'zol',
  'zon',
];
const QUALIFIERS = [' Forte', ' Retard', ' Junior', ' Plus', ' Duo', ' 500', ' Mite', ' Instant'];
const DIGIT_BRANDS = ['1-Alfacal', '3-Dermyl', '5-Fluorex', '8-Hydrolan'];

const INVENTED_BRANDS = 2700;
const GENERIC_SUBSTANCES = 70;

interface Brand {
  fr: string;
  nl: string;
  maker: Company;
}

function inventedBrands(random: SeededRandom): Brand[] {
  const seen = new Set<string>();
  const brands: Brand[] = [];
  while (brands.length < INVENTED_BRANDS) {
    let name = random.pick(STARTS) + random.pick(MIDDLES) + random.pick(ENDS);
    const roll = random.next();
    if (roll < 0.03) name = name.replace('e', 'é');
    else if (roll < 0.07) name = name.toUpperCase();
    if (random.chance(0.12)) name += random.pick(QUALIFIERS);
    if (seen.has(name)) continue;
    seen.add(name);
    brands.push({ fr: name, nl: name, maker: random.pick(MAKERS) });
  }
  return brands;
}

/** Generics carry the substance's name of each language and the maker's short name. */
function genericBrands(random: SeededRandom): Brand[] {
  const bases = demoSubstanceRows.filter((row) => row.active_base_id === null);
  const brands: Brand[] = [];
  for (let index = 0; index < GENERIC_SUBSTANCES; index++) {
    const substance = bases[(index * 37) % bases.length];
    const makers = new Set([random.pick(GENERIC_MAKERS), random.pick(GENERIC_MAKERS)]);
    for (const maker of makers) {
      const short = maker.fr.split(' ')[0];
      brands.push({ fr: `${substance.name_fr} ${short}`, nl: `${substance.name_nl} ${short}`, maker });
    }
  }
  return brands;
}

function listRow(
  brandNumber: number,
  company: Company,
  brand: Brand,
  circuit: ParallelCircuitEnum | null,
): DemoTradeFamilyRow {
  return {
    ...letterColumns(brand.fr),
    name: brand.fr,
    company_name: company.fr,
    id: `${brandNumber}_${company.id}`,
    name_fr: brand.fr,
    name_nl: brand.nl,
    company_name_fr: company.fr,
    company_name_nl: company.nl,
    parallel_circuit: circuit,
    name_tri_fr: accentFreeUpperCase(brand.fr),
    name_tri_nl: accentFreeUpperCase(brand.nl),
  };
}

/** The order of the database list: letters before digits, sorting name, the brand itself before its parallel rows, company. */
function compareListRows(a: DemoTradeFamilyRow, b: DemoTradeFamilyRow): number {
  return (
    compareSortingNames(a.name_tri_fr, b.name_tri_fr) ||
    compareText(a.parallel_circuit ?? '', b.parallel_circuit ?? '') ||
    compareText(a.company_name_fr.toUpperCase(), b.company_name_fr.toUpperCase())
  );
}

/** Companies of the other demo rows that the invented list does not hold, numbered apart. */
const NAMED_COMPANY_FIRST_ID = 901;
/** Brands named by the other demo rows, numbered below the invented ones. */
const NAMED_BRAND_FIRST_NUMBER = 9001;

/** The company of that name, the same number wherever the name comes. */
function companyNamed(fr: string, nl: string, known: Company[]): Company {
  const found = known.find((company) => company.fr === fr);
  if (found) return found;
  const company = { id: NAMED_COMPANY_FIRST_ID + (known.length - MAKERS.length - PARALLEL_TRADERS.length) * 3, fr, nl };
  known.push(company);
  return company;
}

/**
 * The brands that the AMP lists, the packs and the brand page name, so that the brand list finds
 * each of them too. The brand page's brand comes in by parallel import, under the number and the
 * company of its id, after its own maker's row.
 */
function namedBrandRows(): DemoTradeFamilyRow[] {
  const known = [...MAKERS, ...PARALLEL_TRADERS];
  const rows: DemoTradeFamilyRow[] = [];
  const brandPage = demoTradeFamilyVmpGroupRows[0];
  const [pageNumber, pageCompany] = brandPage.trade_family_id.split('_').map(Number);
  const pageBrand: Brand = { fr: brandPage.trade_family_name_fr, nl: brandPage.trade_family_name_nl, maker: MAKERS[4] };
  const trader = known.find((company) => company.id === pageCompany);
  if (!trader || trader.fr !== brandPage.trade_company_name_fr)
    throw new Error(`demo brand ${brandPage.trade_family_id}: unknown company`);
  rows.push(listRow(pageNumber, pageBrand.maker, pageBrand, null));
  rows.push(listRow(pageNumber, trader, pageBrand, brandPage.trade_parallel_circuit as ParallelCircuitEnum | null));

  const listed = new Set<string>();
  const named = [demoAmpGroupRows, demoAmpRows, demoAmppDetailRows, demoAmpAmppRows, demoVmpGroupAmppRows].flat();
  for (const row of named) {
    const key = `${row.trade_family_name_fr}|${row.company_name_fr}`;
    if (listed.has(key)) continue;
    listed.add(key);
    const maker = companyNamed(row.company_name_fr, row.company_name_nl, known);
    const brand: Brand = { fr: row.trade_family_name_fr, nl: row.trade_family_name_nl, maker };
    rows.push(listRow(NAMED_BRAND_FIRST_NUMBER + listed.size * 4, maker, brand, null));
  }
  return rows;
}

function buildRows(): readonly DemoTradeFamilyRow[] {
  const random = new SeededRandom(20240611);
  const brands: Brand[] = [
    ...inventedBrands(random),
    ...genericBrands(random),
    ...DIGIT_BRANDS.map((name) => ({ fr: name, nl: name, maker: random.pick(MAKERS) })),
  ];
  const rows: DemoTradeFamilyRow[] = [];
  brands.forEach((brand, index) => {
    const brandNumber = 10_000 + index * 4 + 1;
    rows.push(listRow(brandNumber, brand.maker, brand, null));
    // About one brand in nine also comes in through another company.
    if (random.chance(0.11)) {
      const circuit = random.chance(0.6)
        ? ParallelCircuitEnum.PARALLEL_IMPORT
        : ParallelCircuitEnum.PARALLEL_DISTRIBUTION;
      rows.push(listRow(brandNumber, random.pick(PARALLEL_TRADERS), brand, circuit));
    }
  });
  rows.push(...namedBrandRows());
  return rows.sort(compareListRows);
}

/** The brand list: invented brands, generics and parallel imports, in the order of the database list. */
export const demoTradeFamilyRows: readonly DemoTradeFamilyRow[] = buildRows();
