/*
 * Expands two hand-written lists of pack plans into flat rows when the module loads, one row per
 * pack and dispensing environment. A plan names its brand and form by key; packColumns turns it
 * into the columns that stay the same in all environments, and buildRows adds the environment and
 * reimbursement columns. The 34 plans without and 10 with reimbursement give 44 packs and 176
 * rows. Ids are counted from positions, so reordering the plans, brands, forms or environments
 * renumbers the rows. The brand list also reads these rows and adds one brand for each new pair of
 * French brand and company name.
 */
import {
  AuthorisationEnum,
  DeliveryModusEnum,
  KidneyFailureAlertEnum,
  SupplyProblemStatusEnum,
} from '../core/enums/enums';
import { leafletLinks, rmaLinks, skpLinks } from './demo-documents';
import { euroText } from './demo-money';
import {
  DispensingEnvironmentCode,
  DocumentColumns,
  environmentColumns,
  flatFeeReimbursement,
  NO_REIMBURSEMENT,
  NO_SKP_LEAFLET,
  NO_SWITCH,
  NO_VOS,
  PackColumns,
  PackListRow,
  ProductColumns,
  ReimbursementColumns,
  RmaLinkColumns,
  SMALL_D_DOPING,
  VmpMarkerColumns,
} from './demo-pack-columns';

interface Brand {
  fr: string;
  nl: string;
  company: readonly [fr: string, nl: string];
  /** Relative price level of the brand. */
  price: number;
  /** A parallel importer publishes no SKP of its own. */
  skp: boolean;
}

/**
 * The key order sets the AMP ids, so a new brand belongs at the end. The two Algocet entries share
 * a name but not a key, which gives their tablets separate AMP ids, 61010 and 61020. The satisfies
 * clause checks the shape and still keeps the literal keys for BrandKey.
 */
const BRANDS = {
  dolprane: { fr: 'Dolprane', nl: 'Dolprane', company: ['Belmedis', 'Belmedis'], price: 1.08, skp: true },
  algocet: { fr: 'Algocet', nl: 'Algocet', company: ['Medivia', 'Medivia'], price: 1.12, skp: true },
  algocetImport: { fr: 'Algocet', nl: 'Algocet', company: ['Impexa Pharma', 'Impexa Pharma'], price: 1.02, skp: false },
  febrinol: { fr: 'Febrinol', nl: 'Febrinol', company: ['Heliopharm', 'Heliopharm'], price: 1.05, skp: true },
  galenova: {
    fr: 'Paracétamol Galenova',
    nl: 'Paracetamol Galenova',
    company: ['Galenova', 'Galenova'],
    price: 0.92,
    skp: true,
  },
  pyrexan: { fr: 'Pyrexan', nl: 'Pyrexan', company: ['Nordalis', 'NORDALIS'], price: 1.0, skp: true },
  antalgyl: { fr: 'Antalgyl', nl: 'Antalgyl', company: ['Sylvapharm', 'Sylvapharm'], price: 1.15, skp: true },
  tervalis: {
    fr: 'Paracétamol Tervalis',
    nl: 'Paracetamol Tervalis',
    company: ['Tervalis', 'Tervalis'],
    price: 0.9,
    skp: true,
  },
} as const satisfies Record<string, Brand>;
type BrandKey = keyof typeof BRANDS;

/**
 * The position of a form is the last digit of the AMP id, so ten forms at most fit before ids of
 * neighbouring brands collide. The surcharge is added once per pack, not per unit.
 */
const FORMS = {
  tablet: { id: 30, fr: 'comprimé', nl: 'tablet', priority: 500, surcharge: 0 },
  coated: { id: 31, fr: 'comprimé pelliculé', nl: 'filmomhulde tablet', priority: 600, surcharge: 0.3 },
  effervescent: { id: 44, fr: 'comprimé effervescent', nl: 'bruistablet', priority: 700, surcharge: 0.6 },
  capsule: { id: 52, fr: 'gélule', nl: 'harde capsule', priority: 800, surcharge: 0.4 },
  orodispersible: {
    id: 67,
    fr: 'comprimé orodispersible',
    nl: 'orodispergeerbare tablet',
    priority: 900,
    surcharge: 0.9,
  },
} as const;
type FormKey = keyof typeof FORMS;

/**
 * Object.keys gives these text keys in the order they are written, which makes indexOf a stable
 * number. The cast is needed because Object.keys is typed as plain strings.
 */
const BRAND_ORDER = Object.keys(BRANDS) as BrandKey[];
const FORM_ORDER = Object.keys(FORMS) as FormKey[];

interface PackPlan {
  brand: BrandKey;
  form: FormKey;
  units: number;
  /**
   * Sets the status to UNAVAILABLE in all four environment rows of the pack; otherwise the status
   * is null.
   */
  unavailable?: boolean;
}

const plan = (brand: BrandKey, form: FormKey, units: number, unavailable = false): PackPlan => ({
  brand,
  form,
  units,
  unavailable,
});

/** Packs without reimbursement, then the reimbursed ones; each run in ascending pack id. */
const UNREIMBURSED: readonly PackPlan[] = [
  plan('dolprane', 'tablet', 20),
  plan('dolprane', 'tablet', 30),
  plan('dolprane', 'tablet', 10),
  plan('algocet', 'tablet', 20),
  plan('algocet', 'tablet', 30),
  plan('algocet', 'tablet', 10),
  plan('algocetImport', 'tablet', 20),
  plan('algocetImport', 'tablet', 30),
  plan('algocetImport', 'tablet', 50, true),
  plan('febrinol', 'tablet', 20),
  plan('febrinol', 'tablet', 50),
  plan('galenova', 'tablet', 16),
  plan('galenova', 'tablet', 30, true),
  plan('galenova', 'tablet', 10),
  plan('pyrexan', 'tablet', 20),
  plan('pyrexan', 'tablet', 60),
  plan('antalgyl', 'tablet', 24),
  plan('antalgyl', 'tablet', 10),
  plan('tervalis', 'tablet', 20),
  plan('tervalis', 'tablet', 100),
  plan('dolprane', 'coated', 16),
  plan('dolprane', 'coated', 10),
  plan('algocet', 'coated', 24),
  plan('algocetImport', 'coated', 24),
  plan('febrinol', 'coated', 30, true),
  plan('febrinol', 'coated', 10),
  plan('pyrexan', 'coated', 20),
  plan('antalgyl', 'coated', 30),
  plan('tervalis', 'coated', 16),
  plan('dolprane', 'effervescent', 8),
  plan('febrinol', 'effervescent', 20),
  plan('pyrexan', 'capsule', 10),
  plan('pyrexan', 'capsule', 30, true),
  plan('antalgyl', 'orodispersible', 16),
];

/**
 * Pack ids run on from the list above: the first one here is 310101 + 34 * 3 = 310203.
 */
const REIMBURSED: readonly PackPlan[] = [
  plan('dolprane', 'tablet', 100),
  plan('dolprane', 'tablet', 120),
  plan('algocet', 'tablet', 100),
  plan('algocet', 'tablet', 120),
  plan('febrinol', 'tablet', 100),
  plan('galenova', 'tablet', 100),
  plan('galenova', 'tablet', 120),
  plan('pyrexan', 'tablet', 100),
  plan('antalgyl', 'tablet', 120),
  plan('tervalis', 'tablet', 100),
];

/**
 * The order matters: buildRows patches its first two rows by index and relies on them being P and
 * A of the first pack.
 */
const ENVIRONMENTS: readonly DispensingEnvironmentCode[] = ['P', 'A', 'H', 'R'];

const GROUP = {
  vmp_id: 90412,
  dosage_name_fr: '500 mg',
  dosage_name_nl: '500 mg',
  vmpgroup_id: 6120,
  vmpgroup_name_fr: 'Paracétamol 500 mg oral',
  vmpgroup_name_nl: 'Paracetamol 500 mg oraal',
  route_name_fr: 'voie orale',
  route_name_nl: 'oraal gebruik',
} as const;

const FIRST_PACK_ID = 310101;
/**
 * Raised by one for each row, so the 176 rows end at 720176.
 */
const FIRST_ENV_ID = 720001;
/**
 * Raised only for rows with reimbursement: 10 packs in 4 environments use 880001 to 880040.
 */
const FIRST_REIMBURSEMENT_ID = 880001;
/** The category J of the first pack's public-pharmacy row. */
const J_REIMBURSEMENT_ID = 870001;

const round2 = (amount: number) => Math.round(amount * 100) / 100;

/** Only the first row carries the markers of the group and its VMP, as the grouped query gives them once. */
const FIRST_ROW_MARKERS: VmpMarkerColumns = {
  kidney_failure_alert: KidneyFailureAlertEnum.S,
  ...SMALL_D_DOPING,
  ...NO_SWITCH,
  ...NO_VOS,
};

/**
 * Builds what does not depend on the environment, so buildRows calls it once per pack and spreads
 * the result into four rows.
 */
function packColumns(pack: PackPlan, id: number): PackColumns & ProductColumns & DocumentColumns & RmaLinkColumns {
  const brand: Brand = BRANDS[pack.brand];
  const form = FORMS[pack.form];
  // Tens stand for the brand and units for the form: a coated Febrinol gets 61000 + 3 * 10 + 1 =
  // 61031. The pack size plays no part, so all sizes of one brand and form share an AMP id and the
  // document links made from it.
  const ampId = 61000 + BRAND_ORDER.indexOf(pack.brand) * 10 + FORM_ORDER.indexOf(pack.form);
  const ampFr = `${brand.fr} 500 mg ${form.fr}`;
  const ampNl = `${brand.nl} 500 mg ${form.nl}`;
  // A fixed amount, a price per unit scaled by the brand, and the surcharge of the form. Twenty
  // Dolprane tablets cost 0.95 + 20 * 0.062 * 1.08 + 0 = 2.2892, rounded to 2.29.
  const publicPrice = round2(0.95 + pack.units * 0.062 * brand.price + form.surcharge);
  // Without an SKP the three columns are still present, as null, so rows of all brands have the
  // same columns.
  const skp = brand.skp ? skpLinks(ampId) : { skp_link_fr: null, skp_link_nl: null, skp_source: null };
  return {
    id,
    name_fr: `${ampFr} (${pack.units} pièces)`,
    name_nl: `${ampNl} (${pack.units} stuks)`,
    short_name_fr: `${pack.units} x ${brand.fr}`,
    short_name_nl: `${pack.units} x ${brand.nl}`,
    content_multiplier: pack.units,
    content_quantity: null,
    content_unit: null,
    content_unit_mult: 1,
    public_price: publicPrice,
    public_price_str: euroText(publicPrice),
    // Small packs are sold freely; larger ones only on the patient's request.
    delivery_modus: pack.units <= 10 ? DeliveryModusEnum.FREE : DeliveryModusEnum.PATIENT_REQUEST,
    status: pack.unavailable ? SupplyProblemStatusEnum.UNAVAILABLE : null,
    ...skp,
    ...NO_SKP_LEAFLET,
    ...leafletLinks(ampId),
    ot: 1,
    ...rmaLinks(ampId),
    older_adults_med: 0,
    bt: 1,
    amp_name_fr: ampFr,
    amp_name_nl: ampNl,
    company_name_fr: brand.company[0],
    company_name_nl: brand.company[1],
    trade_family_name_fr: brand.fr,
    trade_family_name_nl: brand.nl,
    ...GROUP,
    form_id: form.id,
    form_name_fr: form.fr,
    form_name_nl: form.nl,
    form_priority: form.priority,
  };
}

function buildRows(): readonly PackListRow[] {
  const rows: PackListRow[] = [];
  const packs = [
    ...UNREIMBURSED.map((pack) => ({ pack, reimbursed: false })),
    ...REIMBURSED.map((pack) => ({ pack, reimbursed: true })),
  ];
  // Advances only in the reimbursed branch below, so rows without reimbursement leave no gaps in
  // the numbering.
  let reimbursementId = FIRST_REIMBURSEMENT_ID;
  packs.forEach(({ pack, reimbursed }, packIndex) => {
    const columns = packColumns(pack, FIRST_PACK_ID + packIndex * 3);
    // This and the copays start from the rounded public price. For 100 Dolprane tablets at 7.65
    // the unit price is 0.05355, rounded to 0.05, and the copays are 1.91 and 1.15. They are
    // worked out for each pack but used only for the reimbursed ones.
    const unitPrice = round2((columns.public_price / pack.units) * 0.7);
    const copay = round2(columns.public_price * 0.25);
    const copayOmnio = round2(columns.public_price * 0.15);
    for (const environment of ENVIRONMENTS) {
      // The copays are those of the public pharmacy and the nursing homes; hospitals and ambulatory care bill otherwise.
      const withCopay = environment === 'P' || environment === 'R';
      const reimbursement: ReimbursementColumns = reimbursed
        ? flatFeeReimbursement(
            reimbursementId++,
            'b',
            AuthorisationEnum.APRIORI,
            withCopay ? [copay, copayOmnio] : null,
          )
        : NO_REIMBURSEMENT;
      // The row is not pushed yet, so rows.length is its own index: the first reimbursed pack
      // starts at index 34 * 4 = 136 and gets environment id 720137.
      const row: PackListRow = {
        ...columns,
        ...environmentColumns(
          FIRST_ENV_ID + rows.length,
          environment,
          reimbursed ? unitPrice : undefined,
          reimbursed ? 1 : null,
          reimbursed ? 1 : null,
        ),
        ...reimbursement,
      };
      rows.push(row);
    }
  });
  // The first pack: a category J in the public pharmacy, and the cheapest there and in ambulatory care.
  rows[0] = {
    ...rows[0],
    ...FIRST_ROW_MARKERS,
    ...NO_REIMBURSEMENT,
    reimbursements_id: J_REIMBURSEMENT_ID,
    category: 'J',
    cheapest: 1,
  };
  rows[1] = { ...rows[1], cheapest: 1 };
  return rows;
}

/** The packs of one paracetamol VMP group in five forms, each pack in the four environments. */
export const demoVmpGroupAmppRows: readonly PackListRow[] = buildRows();
