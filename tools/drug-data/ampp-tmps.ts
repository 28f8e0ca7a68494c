/** The ampp_tmps document: each pack's public price, documents, environments with their reimbursements, supply problem, and the reimbursement paragraphs. */
import { euroText } from '../../src/app/demo/demo-money';
import type { SeededRandom } from '../../src/app/demo/demo-random';
import type {
  AmppTmpPayload,
  AmppTmpsDocument,
  EnvPayload,
  ParagraphPayload,
  ReimbursementPayload,
  SupplyProblemPayload,
} from '../drug-data-payloads';
import { CLASSES, DOCUMENT_SITE, MAKER_SITE, Pair } from './shared';

/**
 * Fills only the leaflet and `skp` members. The result is meant to be spread into the `more`
 * argument of `amppTmp`; the `skp_leaflet` members stay null unless a pack sets them itself.
 */
function documentLinks(id: number, source: string): Partial<AmppTmpPayload> {
  return {
    leaflet_link_fr: `${DOCUMENT_SITE}/leaflet/fr/${id}.pdf`,
    leaflet_link_nl: `${DOCUMENT_SITE}/leaflet/nl/${id}.pdf`,
    leaflet_source: source,
    skp_link_fr: `${DOCUMENT_SITE}/skp/fr/${id}.pdf`,
    skp_link_nl: `${DOCUMENT_SITE}/skp/nl/${id}.pdf`,
    skp_source: source,
  };
}

/**
 * Starts from null for the required nullable members and lets `more` win because it is spread
 * last. Optional members such as `public_price`, `envs` and `supply_problem` get no default: a
 * pack that does not pass them lacks them in the JSON, which is how pack 833 comes to have no
 * `envs`.
 */
function amppTmp(id: number, more: Partial<AmppTmpPayload> = {}): AmppTmpPayload {
  return {
    id,
    public_price_str: null,
    leaflet_link_fr: null,
    leaflet_link_nl: null,
    leaflet_source: null,
    skp_link_fr: null,
    skp_link_nl: null,
    skp_source: null,
    skp_leaflet_link_fr: null,
    skp_leaflet_link_nl: null,
    skp_leaflet_source: null,
    ot_link_fr: null,
    ot_link_nl: null,
    ot_link_source: null,
    delivery_modus: 'PRESCRIPTION',
    older_adults_med_link_fr: null,
    older_adults_med_link_nl: null,
    ...more,
  };
}

/**
 * Derives the price text from `unitPrice`, where only null gives a null text; a price of 0 still
 * gets one. Since `more` comes last, it can change the price without touching the text: 8021 sends
 * the text '0.125' but has its display text made from the number. For 8041 it sets `unit_price` to
 * undefined, which JSON.stringify leaves out.
 */
function env(
  id: number,
  type: EnvPayload['type'],
  unitPrice: number | null,
  more: Partial<EnvPayload> = {},
): EnvPayload {
  return {
    id,
    type,
    unit_price: unitPrice,
    unit_price_str: unitPrice === null ? null : euroText(unitPrice),
    reimbursements: [],
    ...more,
  };
}

function reimbursement(
  id: number,
  category: string,
  copay: number | null,
  more: Partial<ReimbursementPayload> = {},
): ReimbursementPayload {
  // 40 % of the copay, rounded to whole cents: 3.33 gives 133.2, then 133, then 1.33. A copay of 0
  // stays 0, as for 86011, and only null carries over as null.
  const omnio = copay === null ? null : Math.round(copay * 40) / 100;
  return {
    id,
    category,
    copay,
    copay_str: copay === null ? null : euroText(copay),
    copay_omnio: omnio,
    copay_omnio_str: omnio === null ? null : euroText(omnio),
    paragraphs: [],
    ...more,
  };
}

/**
 * Each pair is French first, then Dutch. The key order matters as well: `SUPPLY_STATUSES` is made
 * from it and the national scale picks from that list, so moving or adding a status changes the
 * generated data for a given seed.
 */
const SUPPLY_TEXTS: Record<string, { impact: Pair; reason: Pair }> = {
  DEROGATION: {
    impact: [
      'Une dérogation permet l’importation d’un conditionnement étranger.',
      'Een afwijking laat de invoer van een buitenlandse verpakking toe.',
    ],
    reason: ['Problème de production', 'Productieprobleem'],
  },
  DEROGATION_WHOLESALER: {
    impact: [
      'Le grossiste peut livrer un conditionnement étranger.',
      'De groothandel mag een buitenlandse verpakking leveren.',
    ],
    reason: ['Retard de livraison', 'Vertraagde levering'],
  },
  LIMITED_STOCK: {
    impact: ['Stock limité : délivrer par petites quantités.', 'Beperkte voorraad: in kleine hoeveelheden afleveren.'],
    reason: ['Demande accrue', 'Verhoogde vraag'],
  },
  UNAVAILABLE: {
    impact: [
      'Indisponible : envisager une alternative thérapeutique.',
      'Onbeschikbaar: een therapeutisch alternatief overwegen.',
    ],
    reason: ['Problème de qualité', 'Kwaliteitsprobleem'],
  },
  TEMP_END_COMMERCIALIZATION: {
    impact: ['Commercialisation temporairement arrêtée.', 'Commercialisering tijdelijk stopgezet.'],
    reason: ['Décision de la firme', 'Beslissing van de firma'],
  },
};

/**
 * Both languages share the same date texts, and the start date also serves as the date of the last
 * update. Only UNAVAILABLE carries additional info; the generator's spec needs at least one such
 * problem in each scale.
 */
function supplyProblem(status: string, from: string, expectedEnd: string | null): SupplyProblemPayload {
  // The record type accepts any string as a key, so a status without an entry compiles, but
  // reading its `impact` then throws.
  const texts = SUPPLY_TEXTS[status];
  return {
    status,
    impact_fr: texts.impact[0],
    impact_nl: texts.impact[1],
    reason_fr: texts.reason[0],
    reason_nl: texts.reason[1],
    additional_info_fr:
      status === 'UNAVAILABLE' ? 'Contactez votre grossiste pour un conditionnement de remplacement.' : null,
    additional_info_nl:
      status === 'UNAVAILABLE' ? 'Neem contact op met uw groothandel voor een vervangende verpakking.' : null,
    from_fr: from,
    from_nl: from,
    expected_end_fr: expectedEnd,
    expected_end_nl: expectedEnd,
    last_updated_fr: from,
    last_updated_nl: from,
  };
}

/**
 * Everything is derived from the id: paragraph 4002 with two forms gets the name "4002000", the
 * form ids 40021 and 40022, the form letters A and B, and links ending in -1.pdf and -2.pdf. Form
 * ids stay distinct between consecutive paragraphs up to ten forms; an eleventh would take the
 * first id of the next paragraph. A `formCount` of 0 gives an empty list.
 */
function paragraph(id: number, chapter: string | null, formCount: number, subject: Pair): ParagraphPayload {
  const name = `${id}000`;
  return {
    id,
    chapter,
    name,
    text_fr:
      `<p><strong>Paragraphe ${name}</strong></p><p>La spécialité fait l’objet d’un remboursement en catégorie B si elle est ` +
      `utilisée pour le traitement ${subject[0]}, sur la base d’un rapport motivé du médecin traitant.</p>` +
      `<p>L’autorisation est valable 12 mois et peut être prolongée.</p>`,
    text_nl:
      `<p><strong>Paragraaf ${name}</strong></p><p>De specialiteit wordt vergoed in categorie B indien ze gebruikt wordt ` +
      `voor de behandeling van ${subject[1]}, op basis van een omstandig verslag van de behandelende arts.</p>` +
      `<p>De machtiging is 12 maanden geldig en kan verlengd worden.</p>`,
    reimbursment_forms: Array.from({ length: formCount }, (_, k) => ({
      id: id * 10 + k + 1,
      name_fr: `Formulaire de demande ${String.fromCharCode(65 + k)}`,
      name_nl: `Aanvraagformulier ${String.fromCharCode(65 + k)}`,
      link_fr: `${DOCUMENT_SITE}/forms/fr/${name}-${k + 1}.pdf`,
      link_nl: `${DOCUMENT_SITE}/forms/nl/${name}-${k + 1}.pdf`,
    })),
  };
}

/**
 * Drawn from by the national scale only; the small set writes its categories out. Reordering this
 * list, or the ones below, changes what a seed produces.
 */
const CATEGORIES = ['A', 'B', 'C', 'CS', 'CX', 'FA', 'FB', 'J', 'AJ', 'H', 'CHR'];
const SUPPLY_STATUSES = Object.keys(SUPPLY_TEXTS);
const SOURCES = ['AFMPS', 'EMA', 'INAMI'];
/**
 * The order decides which environments a national pack gets, because packs with several take them
 * from the front.
 */
const ENV_TYPES: EnvPayload['type'][] = ['P', 'H', 'A', 'R'];

/** The small set of packs (listed in drug-data-generator.ts). */
export function smallAmppTmps(): AmppTmpsDocument {
  // Written out by hand because tests may name these rows. A price and its text are separate
  // members: 803 has the price 0 but passes no `public_price_str`, so that text stays null.
  const amppTmps: AmppTmpPayload[] = [
    amppTmp(801, {
      public_price: 3.95,
      public_price_str: euroText(3.95),
      ...documentLinks(801, 'AFMPS'),
      delivery_modus: 'PATIENT_REQUEST',
      envs: [
        env(8011, 'P', 0.13, { cheap: true, cheapest: true, reimbursements: [reimbursement(80111, 'C', 2.4)] }),
        env(8012, 'H', 0.11, { cheap: false, cheapest: 0, reimbursements: [reimbursement(80121, 'H', null)] }),
        env(8013, 'A', 0.12, { cheapest: null }),
        env(8014, 'R', 0.1, { cheap: '', cheapest: 1, reimbursements: [reimbursement(80141, 'CS', 1.1)] }),
      ],
    }),
    amppTmp(802, {
      public_price: '12.50',
      public_price_str: euroText(12.5),
      ...documentLinks(802, 'AFMPS'),
      delivery_modus: 'PATIENT_REQUEST',
      supply_problem: supplyProblem('DEROGATION', '03/02/2025', '30/06/2025'),
      envs: [env(8021, 'P', 0.125, { unit_price: '0.125', reimbursements: [reimbursement(80211, 'CX', 5.1)] })],
    }),
    amppTmp(803, { public_price: 0, delivery_modus: 'FREE', envs: [env(8031, 'P', 0)] }),
    amppTmp(804, { delivery_modus: 'FREE', envs: [env(8041, 'P', null, { unit_price: undefined })] }),
    amppTmp(805, {
      public_price: 4.2,
      public_price_str: euroText(4.2),
      supply_problem: supplyProblem('LIMITED_STOCK', '15/01/2025', null),
      envs: [],
    }),
    amppTmp(806, { envs: [env(8061, 'H', 1.84, { reimbursements: [reimbursement(80611, 'FB', null)] })] }),
    amppTmp(810, {
      ...documentLinks(810, 'EMA'),
      unit_tarification: 1,
      envs: [env(8101, 'H', 4.26, { reimbursements: [reimbursement(81011, 'FA', null, { forfait: true })] })],
    }),
    amppTmp(820, {
      public_price: 5.45,
      public_price_str: euroText(5.45),
      ...documentLinks(820, 'AFMPS'),
      envs: [
        env(8201, 'P', 0.27, {
          cheap: true,
          reimbursements: [reimbursement(82011, 'B', 1.9, { authorisation: 'apriori', paragraphs: [4001] })],
        }),
      ],
    }),
    amppTmp(830, {
      public_price: 6.35,
      public_price_str: euroText(6.35),
      supply_problem: supplyProblem('UNAVAILABLE', '01/12/2024', '31/03/2025'),
      envs: [env(8301, 'P', 0.21, { reimbursements: [reimbursement(83011, 'J', 3.2)] })],
    }),
    amppTmp(831, {
      public_price: 5.9,
      public_price_str: euroText(5.9),
      envs: [env(8311, 'P', 0.2, { cheap: true, cheapest: true, reimbursements: [reimbursement(83111, 'AJ', 2.8)] })],
    }),
    amppTmp(832, { public_price: 7.1, public_price_str: euroText(7.1), envs: [env(8321, 'P', 0.14)] }),
    amppTmp(833, { public_price: 8.9, public_price_str: euroText(8.9), delivery_modus: 'FREE' }),
    amppTmp(840, {
      public_price: 7.83,
      public_price_str: euroText(7.83),
      ...documentLinks(840, 'INAMI'),
      skp_leaflet_link_fr: `${DOCUMENT_SITE}/skp-leaflet/fr/840.pdf`,
      skp_leaflet_link_nl: `${DOCUMENT_SITE}/skp-leaflet/nl/840.pdf`,
      skp_leaflet_source: 'AFMPS',
      ot: 1,
      ot_link_fr: `${DOCUMENT_SITE}/rma/fr/840.pdf`,
      ot_link_nl: `${DOCUMENT_SITE}/rma/nl/840.pdf`,
      ot_link_source: 'AFMPS',
      envs: [
        env(8401, 'P', 0.26, {
          reimbursements: [reimbursement(84011, 'B', 2.1, { authorisation: 'APOSTERIORI', paragraphs: [4002, 4003] })],
        }),
        env(8402, 'H', 0.22),
        env(8403, 'A', 0.24, { reimbursements: [reimbursement(84031, 'B', 2.1)] }),
        env(8404, 'R', 0.21),
      ],
    }),
    amppTmp(841, {
      public_price: 19.06,
      public_price_str: euroText(19.06),
      supply_problem: supplyProblem('TEMP_END_COMMERCIALIZATION', '01/02/2025', null),
      envs: [env(8411, 'P', 0.19)],
    }),
    amppTmp(842, { public_price: 11.2, public_price_str: euroText(11.2), big: 1, envs: [env(8421, 'P', 0.4)] }),
    amppTmp(850, { bt: 1, envs: [env(8501, 'H', 14.7, { reimbursements: [reimbursement(85011, 'CHR', null)] })] }),
    amppTmp(860, {
      public_price: 9.12,
      public_price_str: euroText(9.12),
      older_adults_med: 1,
      older_adults_med_link_fr: `${MAKER_SITE}/fr/older-adults/860`,
      older_adults_med_link_nl: `${MAKER_SITE}/nl/older-adults/860`,
      supply_problem: supplyProblem('DEROGATION_WHOLESALER', '10/02/2025', '10/04/2025'),
      envs: [
        env(8601, 'P', 0.09, { reimbursements: [reimbursement(86011, 'A', 0, { authorisation: 'aposteriori' })] }),
      ],
    }),
    amppTmp(870, { public_price: 13.4, public_price_str: euroText(13.4), envs: [env(8701, 'P', 0.17)] }),
    amppTmp(871, {
      public_price: 10.5,
      public_price_str: euroText(10.5),
      envs: [env(8711, 'P', 0.17, { reimbursements: [reimbursement(87111, 'CX', 3.0, { temporary: true })] })],
    }),
  ];
  // The reimbursements above refer to these by plain number, so an id changed here has to change
  // there too: 82011 uses 4001, and 84011 uses 4002 and 4003. Paragraph 4003 covers a null chapter
  // together with an empty form list.
  const paragraphs = [
    paragraph(4001, 'IV', 1, ['de la douleur chronique', 'chronische pijn']),
    paragraph(4002, 'IV', 2, ['de l’insuffisance cardiaque', 'hartfalen']),
    paragraph(4003, null, 0, ['de l’hypertension résistante', 'resistente hypertensie']),
    paragraph(4004, 'VIII', 1, ['des troubles du rythme', 'ritmestoornissen']),
  ];
  return { ampp_tmps: amppTmps, paragraphs };
}

/** Paragraphs of the reimbursement rules, with their request forms. */
export function nationalParagraphs(random: SeededRandom): ParagraphPayload[] {
  // Ids run from 5000 to 6499, clear of the small set's 4001 to 4004.
  return Array.from({ length: 1500 }, (_, k) => {
    const subject = random.pick(CLASSES);
    // The subject, the chapter and the number of forms are drawn in this order. Arguments are
    // evaluated from left to right, so swapping them would change the values drawn from here on.
    return paragraph(5000 + k, random.pick(['I', 'II', 'IV', 'VIII', null]), random.weighted([5, 3, 2]), [
      `par ${subject[0].toLowerCase()}`,
      `met ${subject[1].toLowerCase()}`,
    ]);
  });
}

/** The running ids of the national environments and reimbursements. */
export interface EnvIds {
  /**
   * Counters that `nationalAmppTmp` advances in place. The caller has to pass the same object for
   * each pack of a document; a fresh one would hand out the same ids again.
   */
  env: number;
  reimbursement: number;
}

/** The environment data of one national pack, drawn right after the pack itself. */
export function nationalAmppTmp(
  random: SeededRandom,
  id: number,
  price: number | null,
  paragraphs: ParagraphPayload[],
  ids: EnvIds,
): AmppTmpPayload {
  const envTotal = random.weighted([10, 15, 25, 25, 25]);
  const envs: EnvPayload[] = [];
  // A single environment may be of any type, which is how a hospital-only pack can arise. Larger
  // totals take a prefix of the list: 2 gives P and H, 3 gives P, H and A. A total of 0 leaves the
  // list empty, so the loop does not run.
  const types = envTotal === 1 ? [random.pick(ENV_TYPES)] : ENV_TYPES.slice(0, envTotal);
  for (const type of types) {
    // Divides by a fixed 30, whatever the pack contains: a price of 12.50 gives 0.42. Nothing is
    // drawn here, so all environments of a pack share one unit price.
    const unitPrice = price === null ? null : Math.round((price / 30) * 100) / 100;
    const reimbursements: ReimbursementPayload[] = [];
    const reimbursementTotal = random.weighted([40, 53, 7]);
    for (let r = 0; r < reimbursementTotal; r++) {
      // The value is picked only when the chance hits, and before the category and copay are
      // drawn. Undefined drops the member from the JSON.
      const authorisation = random.chance(0.15) ? random.pick(['APRIORI', 'apriori', 'APOSTERIORI']) : undefined;
      // In `forfait` the type test stands first, so a number is drawn for hospital environments
      // only. Turning the operands round would leave the rule the same but take an extra number
      // for the other types, shifting the data that follows.
      reimbursements.push(
        reimbursement(
          ids.reimbursement++,
          random.pick(CATEGORIES),
          random.chance(0.2) ? null : Math.round(random.int(1500)) / 100,
          {
            authorisation,
            forfait: type === 'H' && random.chance(0.3),
            temporary: random.chance(0.02),
            paragraphs: random.chance(0.3) ? [random.pick(paragraphs).id] : [],
          },
        ),
      );
    }
    // `cheap` is written as true or false, whereas `cheapest` is either true or missing from the
    // JSON.
    envs.push(
      env(ids.env++, type, unitPrice, {
        cheap: random.chance(0.3),
        cheapest: random.chance(0.1) ? true : undefined,
        reimbursements,
      }),
    );
  }
  // These draws come after those of the environments, in the order of the members. PRESCRIPTION is
  // listed twice to give it more weight. The flags are written as 1 or 0, where the small set
  // leaves out those that are not set.
  const tmp = amppTmp(id, {
    public_price: price,
    public_price_str: price === null ? null : euroText(price),
    ...documentLinks(id, random.pick(SOURCES)),
    delivery_modus: random.pick(['PRESCRIPTION', 'PRESCRIPTION', 'PATIENT_REQUEST', 'FREE']),
    ot: random.chance(0.03) ? 1 : 0,
    bt: random.chance(0.05) ? 1 : 0,
    older_adults_med: random.chance(0.05) ? 1 : 0,
  });
  // With a total of 0 the member is left out altogether, so a national pack has no `envs` or a
  // filled list, not an empty one.
  if (envTotal > 0) tmp.envs = envs;
  // Drawn last for the pack; the status and the end date take numbers only when there is a
  // problem.
  if (random.chance(0.04))
    tmp.supply_problem = supplyProblem(
      random.pick(SUPPLY_STATUSES),
      '01/03/2025',
      random.chance(0.5) ? '30/06/2025' : null,
    );
  return tmp;
}
