/**
 * Drug-data documents in the service's format, for tests and benchmarks: invented brands,
 * companies, prices and texts around generic substance names. Never shipped as real data.
 *
 * generateDrugData({ scale: 'small' }) is a fixed set; query tests may name its rows:
 *
 * Substances
 *   101 Paracétamol / Paracetamol: synonyms Acétaminophène / Acetaminofen.
 *   102 Ibuprofène / Ibuprofen: no synonyms (NULL synonyms, empty search texts).
 *   103 Codéine / Codeïne (diaeresis in Dutch), base of the salt 104 Phosphate de codéine.
 *   105 Amoxicilline; 106 Acide clavulanique, base of the salt 107 Clavulanate de potassium.
 *   108 Métoprolol, base of the salts 109 Tartrate de métoprolol and 110 Succinate de métoprolol.
 *   111 5-Fluorouracile (digit-first name). 112 Lévothyroxine, base of 113 Lévothyroxine sodique.
 *   114 Œstradiol / Estradiol (ligature first; synonyms Estradiol / Oestradiol).
 *   115 Éthinylestradiol (accented first letter), 116 Lévonorgestrel.
 *   117 Acide acétylsalicylique, alternative names AAS / ASZ; in no VMP.
 * Brands (text ids: the brand number and the company number, joined by "_")
 *   "2001_1" Paravox, "2002_2" Paracétamol Medilab, "2003_1" Ibuvox, "2004_11" Ibuvox Impexvox
 *   (PARALLEL_IMPORT), "2010_12" Ibuprofène Distrivox (PARALLEL_DISTRIBUTION), "2005_4" Metovox,
 *   "2006_3" Codoparan, "2007_1" Amoclavox, "2008_2" 5-FU Medilab (digit first), "2009_3" Élthyrox
 *   (accented first letter), "2011_5" Œstravox, "2012_5" Contravox, "2013_1" Algivox (no AMP).
 * VMP groups > VMPs > AMPs > packs
 *   501 Paracétamol 500 mg > 601 comprimé > 701 Paravox (801, 802), 702 generic (803, 804)
 *                          > 602 gélule > 703 Paravox gélules (805)
 *   502 Paracétamol 1 g perfusion > 603 (10 mg/ml) > 704 (806: hospital only)
 *   503 Ibuprofène 400 mg > 630 > 730 Ibuvox (830), 731 parallel import (831), 732 parallel distribution (832)
 *   504 Ibuprofène gel > 631 > 733 (833: no `envs` member at all)
 *   505 Paracétamol + codéine > 620 (two ingredients: 101 then the salt 104) > 720 (820)
 *   506 Amoxicilline + acide clavulanique > 610 (two ingredients 105, 107; two routes 2 and 3;
 *       note "302") > 710 (810: hospital, flat fee)
 *   507 Métoprolol tartrate (novos 1, noswitch 1) > 640 (anti-doping 1; note "301") >
 *       740 Metovox (note "301" too: the note shared by a VMP and an AMP) (840, 841)
 *   508 Métoprolol succinate (novos 2) > 641 (anti-doping 1) > 741 (note "303", posology) (842)
 *   509 5-Fluorouracile > 650 > 750 (850: hospital only)
 *   510 Lévothyroxine > 660 > 760 Élthyrox (860)
 *   511 Œstradiol gel > 670 (anti-doping small d 2) > 770 Œstravox (870)
 *   512 Éthinylestradiol + lévonorgestrel > 671 (two ingredients) > 771 Contravox (871)
 * Packs and their environments (environment id = pack id * 10 + n, reimbursement id = environment id * 10 + n)
 *   Supply problems: 802 DEROGATION, 805 LIMITED_STOCK, 830 UNAVAILABLE,
 *   841 TEMP_END_COMMERCIALIZATION, 860 DEROGATION_WHOLESALER; the other packs have none.
 *   Packs without environments: 833 (member absent), 805 (empty list).
 *   All four environments P, H, A, R: 801, 840. Hospital only: 806, 810, 850.
 *   Prices: 801 3.95; 802 "12.50" (text); 803 0 (stored NULL); 804 absent (NULL).
 *   content_multiplier: 801 30, 802 "100" (text), 803 null (0), 804 "" (0), 805 absent (NULL), 806 "x" (NULL).
 *   cheap / cheapest: 8011 true / true, 8012 false / 0, 8013 absent / null, 8014 "" / 1.
 *   Reimbursements: categories A, B, C, CS, CX, FA, FB, J, AJ, H, CHR all occur;
 *   82011 B "apriori" (stored APRIORI) with paragraph 4001; 84011 B "APOSTERIORI" with
 *   paragraphs 4002 and 4003; 86011 A "aposteriori"; 81011 forfait; 87111 temporary.
 *   Paragraph 4002 has two request forms, 4001 one, 4003 none; 4004 is used by no reimbursement.
 * Chapters (id = the digits of the chapter number; four levels)
 *   1 Système cardiovasculaire > 15 Bêta-bloquants (topic "7601") > 151 cardiosélectifs (no topic)
 *     > 1511 Métoprolol (topic "7602"; VMPs 640, 641); 152 non cardiosélectifs: no topic, no child, no VMP.
 *   8 Douleur et fièvre (topic "7801") > 81 Analgésiques antipyrétiques (topics "7811" general,
 *     "7812" safety, "7813" security; VMPs 601, 602, 603, 630, 631) ; 82 Opioïdes (no topic)
 *     > 821 Opioïdes faibles (topic "7821"; VMP 620).
 *   11 Infections > 111 Antibactériens > 1111 Pénicillines (topic "7111")
 *     > 11111 Amoxicilline et inhibiteur de bêta-lactamases (topic "7112"; VMP 610).
 *   12 Médicaments antitumoraux > 121 Antimétabolites (VMP 650, no topic).
 *   5 Système hormonal > 51 Hormones thyroïdiennes (topic "7511"; VMP 660) ; 52 Estrogènes (VMPs 670, 671).
 *   Chapters without topics: 1, 151, 152, 82, 11, 111, 12, 121, 5, 52.
 * Tags 1 to 4; infos 1.
 *
 * The national scale is generated from the seed, in about the volumes of the real reference.
 */
import { euroText } from '../src/app/demo/demo-money';
import { SeededRandom } from '../src/app/demo/demo-random';
import type { DrugDataRelease } from './database-builder';
import type {
  AmpPayload,
  AmppPayload,
  AmppTmpPayload,
  ClassificationPayload,
  ConceptsDocument,
  DrugDataDocuments,
  EnvPayload,
  FormPayload,
  IngredientPayload,
  NotePayload,
  NoticePayload,
  ParagraphPayload,
  ReimbursementPayload,
  RoutePayload,
  SubstancePayload,
  SupplyProblemPayload,
  TagPayload,
  TopicPayload,
  TradeFamilyPayload,
  VmpGroupPayload,
  VmpPayload,
} from './drug-data-payloads';

export type DrugDataScale = 'small' | 'national';

export interface GenerateOptions {
  scale: DrugDataScale;
  /** Drives the national scale; the small set is the same whatever the seed. */
  seed?: number;
}

/** The four documents and their version dates, keyed by the service's request paths. */
export interface GeneratedDrugData extends DrugDataRelease {
  payloads: DrugDataDocuments;
}

export function generateDrugData({ scale, seed = 1 }: GenerateOptions): GeneratedDrugData {
  const documents = scale === 'small' ? smallDocuments() : nationalDocuments(seed);
  const versions =
    scale === 'small'
      ? {
          concepts: '2025-03-03T06:00:00.000Z',
          classifications: '2025-03-02T06:00:00.000Z',
          medicines: '2025-03-03T05:30:00.000Z',
          ampp_tmps: '2025-03-04T06:00:00.000Z',
        }
      : {
          concepts: '2025-06-02T04:00:00.000Z',
          classifications: '2025-06-01T04:00:00.000Z',
          medicines: '2025-06-02T04:15:00.000Z',
          ampp_tmps: '2025-06-03T04:00:00.000Z',
        };
  return { payloads: documents, versions };
}

// ---------------------------------------------------------------------------------------------
// Shared builders

type Pair = readonly [fr: string, nl: string];

const MAKER_SITE = 'https://www.voxa-reference.be';
const DOCUMENT_SITE = 'https://documents.example.org';

function substance(id: number, [fr, nl]: Pair, more: Partial<SubstancePayload> = {}): SubstancePayload {
  return {
    id,
    active_base_id: null,
    name_fr: fr,
    name_nl: nl,
    alternative_name_fr: null,
    alternative_name_nl: null,
    synonyms_fr: null,
    synonyms_nl: null,
    ...more,
  };
}

function route(id: number, [fr, nl]: Pair, [shortFr, shortNl]: Pair, [abbrFr, abbrNl]: Pair): RoutePayload {
  return {
    id,
    name_fr: fr,
    name_nl: nl,
    short_name_fr: shortFr,
    short_name_nl: shortNl,
    abbreviated_name_fr: abbrFr,
    abbreviated_name_nl: abbrNl,
  };
}

function form(id: number, [fr, nl]: Pair, [abbrFr, abbrNl]: Pair, priority: number): FormPayload {
  return { id, name_fr: fr, name_nl: nl, abbreviated_name_fr: abbrFr, abbreviated_name_nl: abbrNl, priority };
}

function notice(id: number, [fr, nl]: Pair, [descFr, descNl]: Pair): NoticePayload {
  return { id, name_fr: fr, name_nl: nl, description_fr: descFr, description_nl: descNl };
}

function tag(id: number, [fr, nl]: Pair, text: string, color: string): TagPayload {
  return { id, name_fr: fr, name_nl: nl, text, color };
}

function topic(id: string, kind: string, [fr, nl]: Pair, [textFr, textNl]: Pair): TopicPayload {
  return { id, kind, name_fr: fr, name_nl: nl, text_fr: textFr, text_nl: textNl };
}

function note(id: string, kind: string, [fr, nl]: Pair, text: Pair | null): NotePayload {
  return { id, kind, name_fr: fr, name_nl: nl, text_fr: text?.[0] ?? null, text_nl: text?.[1] ?? null };
}

/** A brand whose id is its brand number and its company's number joined by "_", as brand ids are. */
function tradeFamily(brandNumber: number, name: Pair, company: string, parallel: string | null = null): TradeFamilyPayload {
  const companyNumber = COMPANIES.indexOf(company) + 1;
  if (companyNumber === 0) throw new Error(`unknown company ${company}`);
  const id = `${brandNumber}_${companyNumber}`;
  return { id, name_fr: name[0], name_nl: name[1], company_fr: company, company_nl: company, parallel_circuit: parallel };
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

function vmpGroup(id: number, [fr, nl]: Pair, vmps: VmpPayload[], novos: number | null = null, noswitch: number | null = null): VmpGroupPayload {
  return { id, name_fr: fr, name_nl: nl, novos, noswitch, vmps };
}

function amp(id: number, [fr, nl]: Pair, tradeFamilyId: string, ampps: AmppPayload[], notes: NotePayload[] = []): AmpPayload {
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
function ampp(id: number, [ampFr, ampNl]: Pair, { count, unit }: PackUnit, more: Partial<AmppPayload> = {}): AmppPayload {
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
    cnk_pub: String(id * 7919 % 10000000).padStart(7, '0'),
    cti_ext: `${String(id).padStart(6, '0')}-01`,
    short_name_fr: shortFr,
    short_name_nl: shortNl,
    ...more,
  };
}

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

function env(id: number, type: EnvPayload['type'], unitPrice: number | null, more: Partial<EnvPayload> = {}): EnvPayload {
  return {
    id,
    type,
    unit_price: unitPrice,
    unit_price_str: unitPrice === null ? null : euroText(unitPrice),
    reimbursements: [],
    ...more,
  };
}

function reimbursement(id: number, category: string, copay: number | null, more: Partial<ReimbursementPayload> = {}): ReimbursementPayload {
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

const SUPPLY_TEXTS: Record<string, { impact: Pair; reason: Pair }> = {
  DEROGATION: {
    impact: ['Une dérogation permet l’importation d’un conditionnement étranger.', 'Een afwijking laat de invoer van een buitenlandse verpakking toe.'],
    reason: ['Problème de production', 'Productieprobleem'],
  },
  DEROGATION_WHOLESALER: {
    impact: ['Le grossiste peut livrer un conditionnement étranger.', 'De groothandel mag een buitenlandse verpakking leveren.'],
    reason: ['Retard de livraison', 'Vertraagde levering'],
  },
  LIMITED_STOCK: {
    impact: ['Stock limité : délivrer par petites quantités.', 'Beperkte voorraad: in kleine hoeveelheden afleveren.'],
    reason: ['Demande accrue', 'Verhoogde vraag'],
  },
  UNAVAILABLE: {
    impact: ['Indisponible : envisager une alternative thérapeutique.', 'Onbeschikbaar: een therapeutisch alternatief overwegen.'],
    reason: ['Problème de qualité', 'Kwaliteitsprobleem'],
  },
  TEMP_END_COMMERCIALIZATION: {
    impact: ['Commercialisation temporairement arrêtée.', 'Commercialisering tijdelijk stopgezet.'],
    reason: ['Décision de la firme', 'Beslissing van de firma'],
  },
};

function supplyProblem(status: string, from: string, expectedEnd: string | null): SupplyProblemPayload {
  const texts = SUPPLY_TEXTS[status];
  return {
    status,
    impact_fr: texts.impact[0],
    impact_nl: texts.impact[1],
    reason_fr: texts.reason[0],
    reason_nl: texts.reason[1],
    additional_info_fr: status === 'UNAVAILABLE' ? '<p>Contactez votre grossiste pour un conditionnement de remplacement.</p>' : null,
    additional_info_nl: status === 'UNAVAILABLE' ? '<p>Neem contact op met uw groothandel voor een vervangende verpakking.</p>' : null,
    from_fr: from,
    from_nl: from,
    expected_end_fr: expectedEnd,
    expected_end_nl: expectedEnd,
    last_updated_fr: from,
    last_updated_nl: from,
  };
}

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

interface ChapterSpec {
  id: number;
  number: string;
  name: Pair;
  parent: number | null;
  substances?: number[];
  brands?: string[];
  vmps?: number[];
  topics?: { section: string; topic: TopicPayload }[];
}

function chapter(spec: ChapterSpec): ClassificationPayload {
  const sections = new Map<string, TopicPayload[]>();
  for (const { section, topic: t } of spec.topics ?? []) sections.set(section, [...(sections.get(section) ?? []), t]);
  return {
    id: spec.id,
    hyr: spec.number
      .split('.')
      .map((part) => part.padStart(2, '0'))
      .join(''),
    hyr_str: spec.number,
    name_fr: spec.name[0],
    name_nl: spec.name[1],
    parent_id: spec.parent,
    substance_ids: spec.substances ?? [],
    trade_family_ids: spec.brands ?? [],
    vmp_ids: spec.vmps ?? [],
    sections: [...sections].map(([name, topicList]) => ({ name, topic_lists: topicList })),
  };
}

const FIXED_ROUTES: RoutePayload[] = [
  route(1, ['Voie orale', 'Orale weg'], ['Orale', 'Oraal'], ['or.', 'or.']),
  route(2, ['Intraveineuse', 'Intraveneus'], ['I.V.', 'I.V.'], ['i.v.', 'i.v.']),
  route(3, ['Intramusculaire', 'Intramusculair'], ['I.M.', 'I.M.'], ['i.m.', 'i.m.']),
  route(4, ['Cutanée', 'Cutaan'], ['Cutanée', 'Cutaan'], ['cut.', 'cut.']),
  route(5, ['Rectale', 'Rectaal'], ['Rectale', 'Rectaal'], ['rect.', 'rect.']),
  route(6, ['Sous-cutanée', 'Subcutaan'], ['S.C.', 'S.C.'], ['s.c.', 's.c.']),
  route(7, ['Inhalation', 'Inhalatie'], ['Inhal.', 'Inhal.'], ['inh.', 'inh.']),
  route(8, ['Vaginale', 'Vaginaal'], ['Vaginale', 'Vaginaal'], ['vag.', 'vag.']),
  route(9, ['Ophtalmique', 'Oftalmisch'], ['Opht.', 'Oftalm.'], ['opht.', 'oftalm.']),
  route(10, ['Nasale', 'Nasaal'], ['Nasale', 'Nasaal'], ['nas.', 'nas.']),
];

const FORM_NAMES: readonly (readonly [Pair, Pair, PackUnit['unit']])[] = [
  [['Comprimé', 'Tablet'], ['compr.', 'tabl.'], ['comprimés', 'tabletten']],
  [['Comprimé pelliculé', 'Filmomhulde tablet'], ['compr. pell.', 'filmomh. tabl.'], ['comprimés', 'tabletten']],
  [['Gélule', 'Capsule, hard'], ['gél.', 'caps.'], ['gélules', 'capsules']],
  [['Comprimé à libération prolongée', 'Tablet met verlengde afgifte'], ['compr. LP', 'tabl. VA'], ['comprimés', 'tabletten']],
  [['Poudre pour solution injectable', 'Poeder voor oplossing voor injectie'], ['pdre inj.', 'pdr. inj.'], ['flacons', 'injectieflacons']],
  [['Solution injectable', 'Oplossing voor injectie'], ['sol. inj.', 'opl. inj.'], ['ampoules', 'ampullen']],
  [['Gel', 'Gel'], ['gel', 'gel'], ['g', 'g']],
  [['Sirop', 'Siroop'], ['sir.', 'sir.'], ['ml', 'ml']],
  [['Comprimé effervescent', 'Bruistablet'], ['compr. eff.', 'bruistabl.'], ['comprimés', 'tabletten']],
  [['Suppositoire', 'Zetpil'], ['suppo.', 'zetp.'], ['suppositoires', 'zetpillen']],
  [['Crème', 'Crème'], ['crème', 'crème'], ['g', 'g']],
  [['Collyre en solution', 'Oogdruppels, oplossing'], ['coll.', 'oogdr.'], ['ml', 'ml']],
  [['Solution pour inhalation en récipient pressurisé', 'Aërosol, oplossing'], ['aérosol', 'aërosol'], ['doses', 'dosissen']],
  [['Suspension buvable', 'Suspensie voor oraal gebruik'], ['susp. buv.', 'susp. or.'], ['ml', 'ml']],
  [['Solution pour perfusion', 'Oplossing voor infusie'], ['sol. perf.', 'opl. inf.'], ['poches', 'zakken']],
  [['Comprimé orodispersible', 'Orodispergeerbare tablet'], ['compr. orodisp.', 'orodisp. tabl.'], ['comprimés', 'tabletten']],
];

function fixedForms(): FormPayload[] {
  return FORM_NAMES.map(([name, abbreviation], index) => form(index + 1, name, abbreviation, index + 1));
}

const NOVOSES: NoticePayload[] = [
  notice(
    1,
    ['Prescription en DCI déconseillée', 'Voorschrijven op stofnaam afgeraden'],
    [
      'Marge thérapeutique étroite : un changement de spécialité demande un suivi des concentrations.',
      'Smalle therapeutische marge: een wissel van specialiteit vraagt opvolging van de spiegels.',
    ],
  ),
  notice(
    2,
    ['Prescription en DCI non pertinente', 'Voorschrijven op stofnaam niet relevant'],
    [
      'Les formes à libération prolongée ne sont pas interchangeables entre elles.',
      'Vormen met verlengde afgifte zijn onderling niet uitwisselbaar.',
    ],
  ),
];

const NOSWITCHES: NoticePayload[] = [
  notice(
    1,
    ['Pas de substitution en cours de traitement', 'Geen omschakeling tijdens de behandeling'],
    [
      'Ne pas remplacer par une autre spécialité chez un patient stabilisé.',
      'Niet vervangen door een andere specialiteit bij een gestabiliseerde patiënt.',
    ],
  ),
];

const WADAS: NoticePayload[] = [
  notice(
    1,
    ['Bêta-bloquants (P1)', 'Bètablokkers (P1)'],
    ['Interdits en compétition dans certains sports.', 'Verboden tijdens wedstrijden in bepaalde sporten.'],
  ),
  notice(
    2,
    ['Hormones et modulateurs métaboliques (S4)', 'Hormonen en metabole modulatoren (S4)'],
    ['Interdits en et hors compétition.', 'Verboden binnen en buiten wedstrijden.'],
  ),
];

const TAGS: TagPayload[] = [
  tag(1, ['Pharmacovigilance', 'Geneesmiddelenbewaking'], 'pharmacovigilance', '#c0392b'),
  tag(2, ['Grossesse', 'Zwangerschap'], 'grossesse', '#8e44ad'),
  tag(3, ['Antibiotiques', 'Antibiotica'], 'antibiotiques', '#16a085'),
  tag(4, ['Cardiologie', 'Cardiologie'], 'cardiologie', '#2980b9'),
];

const INFOS = {
  id: 1,
  title_fr: 'À propos du répertoire',
  title_nl: 'Over het repertorium',
  text_fr:
    '<p>Le répertoire commenté des médicaments présente, par chapitre, les médicaments disponibles et leur place dans la thérapeutique.</p>' +
    '<p>Les prix et les conditions de remboursement sont mis à jour chaque mois.</p>',
  text_nl:
    '<p>Het gecommentarieerd geneesmiddelenrepertorium geeft per hoofdstuk de beschikbare geneesmiddelen en hun plaats in de therapie.</p>' +
    '<p>De prijzen en vergoedingsvoorwaarden worden maandelijks bijgewerkt.</p>',
};

// ---------------------------------------------------------------------------------------------
// Topic texts

function topicHtml(subject: Pair, chapterId: number, paragraphs: number, pick: (n: number) => number): Pair {
  const sentencesFr = [
    `Le traitement par ${subject[0].toLowerCase()} se fait de préférence à la dose minimale efficace, pendant la durée la plus courte possible.`,
    `Chez la personne âgée et en cas d’insuffisance rénale, une adaptation de la posologie est nécessaire ; un contrôle de la fonction rénale est recommandé avant le début du traitement.`,
    `Les effets indésirables les plus fréquents sont des troubles gastro-intestinaux, des céphalées et des vertiges ; ils sont le plus souvent transitoires.`,
    `L’association avec d’autres médicaments qui allongent l’intervalle QT augmente le risque de torsades de pointes.`,
    `Pendant la grossesse, ce médicament n’est utilisé qu’après une évaluation rigoureuse du rapport bénéfice/risque.`,
    `Une interaction pharmacocinétique via le CYP3A4 est possible : les inhibiteurs puissants augmentent les concentrations plasmatiques.`,
    `La place de ces médicaments dans la prise en charge est discutée dans les recommandations de bonne pratique les plus récentes.`,
    `En cas de surdosage, un traitement symptomatique est instauré et le centre antipoisons peut être consulté.`,
  ];
  const sentencesNl = [
    `De behandeling met ${subject[1].toLowerCase()} gebeurt bij voorkeur aan de laagste werkzame dosis, gedurende de kortst mogelijke tijd.`,
    `Bij ouderen en bij nierinsufficiëntie is een aanpassing van de dosering nodig; een controle van de nierfunctie wordt aanbevolen vóór het begin van de behandeling.`,
    `De meest frequente ongewenste effecten zijn gastro-intestinale stoornissen, hoofdpijn en duizeligheid; ze zijn meestal voorbijgaand.`,
    `De associatie met andere geneesmiddelen die het QT-interval verlengen verhoogt het risico van torsades de pointes.`,
    `Tijdens de zwangerschap wordt dit geneesmiddel enkel gebruikt na een grondige afweging van de voordelen en de risico’s.`,
    `Een farmacokinetische interactie via CYP3A4 is mogelijk: sterke inhibitoren verhogen de plasmaconcentraties.`,
    `De plaats van deze geneesmiddelen in de aanpak wordt besproken in de meest recente aanbevelingen voor goede praktijkvoering.`,
    `Bij overdosering wordt een symptomatische behandeling ingesteld en kan het antigifcentrum geraadpleegd worden.`,
  ];
  const headingsFr = ['Positionnement', 'Indications', 'Contre-indications', 'Effets indésirables', 'Grossesse et allaitement', 'Interactions', 'Précautions particulières', 'Posologie'];
  const headingsNl = ['Positionering', 'Indicaties', 'Contra-indicaties', 'Ongewenste effecten', 'Zwangerschap en borstvoeding', 'Interacties', 'Bijzondere voorzorgen', 'Posologie'];
  const parts: [string[], string[]] = [[], []];
  for (let p = 0; p < paragraphs; p++) {
    const heading = pick(headingsFr.length);
    const sentences = [pick(sentencesFr.length), pick(sentencesFr.length), pick(sentencesFr.length)];
    parts[0].push(`<h3>${headingsFr[heading]}</h3><p>${sentences.map((s) => sentencesFr[s]).join(' ')}</p>`);
    parts[1].push(`<h3>${headingsNl[heading]}</h3><p>${sentences.map((s) => sentencesNl[s]).join(' ')}</p>`);
    if (p % 3 === 1) {
      parts[0].push(`<ul><li>${sentencesFr[pick(sentencesFr.length)]}</li><li>${sentencesFr[pick(sentencesFr.length)]}</li></ul>`);
      parts[1].push(`<ul><li>${sentencesNl[pick(sentencesNl.length)]}</li><li>${sentencesNl[pick(sentencesNl.length)]}</li></ul>`);
    }
  }
  parts[0].push(`<p class="see-also">Voir aussi le <a href="${MAKER_SITE}/fr/chapters/${chapterId}?frag=${chapterId}">chapitre ${chapterId}</a>.</p>`);
  parts[1].push(`<p class="see-also">Zie ook <a href="${MAKER_SITE}/nl/chapters/${chapterId}?frag=${chapterId}">hoofdstuk ${chapterId}</a>.</p>`);
  return [parts[0].join(''), parts[1].join('')];
}

/** A fixed sequence for the small set's texts. */
function cycle(): (n: number) => number {
  let i = 0;
  return (n) => i++ % n;
}

// ---------------------------------------------------------------------------------------------
// The small set

function smallDocuments(): DrugDataDocuments {
  const pick = cycle();
  const text = (subject: Pair, chapterId: number) => topicHtml(subject, chapterId, 3, pick);
  const substances: SubstancePayload[] = [
    substance(101, ['Paracétamol', 'Paracetamol'], { synonyms_fr: 'Acétaminophène', synonyms_nl: 'Acetaminofen' }),
    substance(102, ['Ibuprofène', 'Ibuprofen']),
    substance(103, ['Codéine', 'Codeïne']),
    substance(104, ['Phosphate de codéine', 'Codeïnefosfaat'], { active_base_id: 103 }),
    substance(105, ['Amoxicilline', 'Amoxicilline']),
    substance(106, ['Acide clavulanique', 'Clavulaanzuur']),
    substance(107, ['Clavulanate de potassium', 'Kaliumclavulanaat'], { active_base_id: 106 }),
    substance(108, ['Métoprolol', 'Metoprolol']),
    substance(109, ['Tartrate de métoprolol', 'Metoprololtartraat'], { active_base_id: 108 }),
    substance(110, ['Succinate de métoprolol', 'Metoprololsuccinaat'], { active_base_id: 108 }),
    substance(111, ['5-Fluorouracile', '5-Fluorouracil']),
    substance(112, ['Lévothyroxine', 'Levothyroxine']),
    substance(113, ['Lévothyroxine sodique', 'Levothyroxinenatrium'], { active_base_id: 112 }),
    substance(114, ['Œstradiol', 'Estradiol'], { synonyms_fr: 'Estradiol', synonyms_nl: 'Oestradiol' }),
    substance(115, ['Éthinylestradiol', 'Ethinylestradiol']),
    substance(116, ['Lévonorgestrel', 'Levonorgestrel']),
    substance(117, ['Acide acétylsalicylique', 'Acetylsalicylzuur'], { alternative_name_fr: 'AAS', alternative_name_nl: 'ASZ' }),
  ];
  const concepts: ConceptsDocument = {
    substances,
    routes: FIXED_ROUTES.slice(0, 5),
    forms: fixedForms().slice(0, 8),
    novoses: NOVOSES,
    noswitches: NOSWITCHES,
    wadas: WADAS,
    infos_voxa: INFOS,
    tags: TAGS,
  };

  const tablets: PackUnit['unit'] = ['comprimés', 'tabletten'];
  const capsules: PackUnit['unit'] = ['gélules', 'capsules'];
  const vials: PackUnit['unit'] = ['flacons', 'injectieflacons'];
  const grams: PackUnit['unit'] = ['g', 'g'];

  const posology = note('301', 'POSOLOGY', ['Posologie chez l’insuffisant cardiaque', 'Posologie bij hartfalen'], [
    '<p>Commencer à 12,5 mg par jour et doubler la dose toutes les deux semaines.</p>',
    '<p>Starten met 12,5 mg per dag en de dosis om de twee weken verdubbelen.</p>',
  ]);
  const medicines = {
    vmp_groups: [
      vmpGroup(501, ['Paracétamol 500 mg oral', 'Paracetamol 500 mg oraal'], [
        vmp({
          id: 601,
          dosage: ['500 mg', '500 mg'],
          formId: 1,
          routeIds: [1],
          topicIds: ['7811', '7812'],
          ingredients: [ingredient(6011, 101, 500, 'mg')],
          amps: [
            amp(701, ['Paravox 500 mg comprimés', 'Paravox 500 mg tabletten'], '2001_1', [
              ampp(801, ['Paravox 500 mg comprimés', 'Paravox 500 mg tabletten'], { count: 30, unit: tablets }, { price: 3.95 }),
              ampp(802, ['Paravox 500 mg comprimés', 'Paravox 500 mg tabletten'], { count: 100, unit: tablets }, {
                price: '12.50',
                content_multiplier: '100',
                content_unit_mult: undefined,
              }),
            ]),
            amp(702, ['Paracétamol Medilab 500 mg comprimés', 'Paracetamol Medilab 500 mg tabletten'], '2002_2', [
              ampp(803, ['Paracétamol Medilab 500 mg', 'Paracetamol Medilab 500 mg'], { count: 20, unit: tablets }, {
                price: 0,
                content_multiplier: null,
              }),
              ampp(804, ['Paracétamol Medilab 500 mg', 'Paracetamol Medilab 500 mg'], { count: 60, unit: tablets }, {
                price: undefined,
                content_multiplier: '',
              }),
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
              ampp(805, ['Paravox 500 mg gélules', 'Paravox 500 mg capsules'], { count: 30, unit: capsules }, {
                price: 4.2,
                content_multiplier: undefined,
              }),
            ]),
          ],
        }),
      ]),
      vmpGroup(502, ['Paracétamol 1 g perfusion', 'Paracetamol 1 g infusie'], [
        vmp({
          id: 603,
          dosage: ['10 mg/ml', '10 mg/ml'],
          formId: 6,
          routeIds: [2],
          topicIds: ['7811'],
          ingredients: [ingredient(6031, 101, 10, 'mg', { amount: 1, unit: 'ml' })],
          amps: [
            amp(704, ['Paravox 1 g/100 ml solution pour perfusion', 'Paravox 1 g/100 ml oplossing voor infusie'], '2001_1', [
              ampp(806, ['Paravox 1 g/100 ml', 'Paravox 1 g/100 ml'], { count: 10, unit: vials }, {
                price: 18.4,
                content_multiplier: 'x',
                content_quantity: 100,
                content_unit: 'ml',
              }),
            ]),
          ],
        }),
      ]),
      vmpGroup(503, ['Ibuprofène 400 mg oral', 'Ibuprofen 400 mg oraal'], [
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
              ampp(831, ['Ibuvox 400 mg (Impexvox)', 'Ibuvox 400 mg (Impexvox)'], { count: 30, unit: tablets }, { price: 5.9 }),
            ]),
            amp(732, ['Ibuprofène Distrivox 400 mg', 'Ibuprofen Distrivox 400 mg'], '2010_12', [
              ampp(832, ['Ibuprofène Distrivox 400 mg', 'Ibuprofen Distrivox 400 mg'], { count: 50, unit: tablets }, { price: 7.1 }),
            ]),
          ],
        }),
      ]),
      vmpGroup(504, ['Ibuprofène 5 % gel', 'Ibuprofen 5 % gel'], [
        vmp({
          id: 631,
          dosage: ['5 %', '5 %'],
          formId: 7,
          routeIds: [4],
          ingredients: [ingredient(6311, 102, 50, 'mg', { amount: 1, unit: 'g' })],
          amps: [amp(733, ['Ibuvox Gel 5 %', 'Ibuvox Gel 5 %'], '2003_1', [ampp(833, ['Ibuvox Gel 5 %', 'Ibuvox Gel 5 %'], { count: 100, unit: grams }, { price: 8.9 })])],
        }),
      ]),
      vmpGroup(505, ['Paracétamol + codéine', 'Paracetamol + codeïne'], [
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
      ]),
      vmpGroup(506, ['Amoxicilline + acide clavulanique 1 g/200 mg injectable', 'Amoxicilline + clavulaanzuur 1 g/200 mg injecteerbaar'], [
        vmp({
          id: 610,
          dosage: ['1 g + 200 mg', '1 g + 200 mg'],
          formId: 5,
          routeIds: [2, 3],
          topicIds: ['7112'],
          ingredients: [ingredient(6101, 105, 1, 'g'), ingredient(6102, 107, 200, 'mg', null, true)],
          notes: [
            note('302', 'GENERAL', ['Reconstitution', 'Reconstitutie'], [
              '<p>Reconstituer avec 20 ml d’eau pour injection ; utiliser dans les 20 minutes.</p>',
              '<p>Reconstitueren met 20 ml water voor injectie; binnen 20 minuten gebruiken.</p>',
            ]),
          ],
          amps: [
            amp(710, ['Amoclavox 1 g/200 mg poudre pour solution injectable', 'Amoclavox 1 g/200 mg poeder voor oplossing voor injectie'], '2007_1', [
              ampp(810, ['Amoclavox 1 g/200 mg', 'Amoclavox 1 g/200 mg'], { count: 10, unit: vials }, { price: 42.6 }),
            ]),
          ],
        }),
      ]),
      vmpGroup(507, ['Métoprolol tartrate 100 mg', 'Metoprololtartraat 100 mg'], [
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
            amp(740, ['Metovox 100 mg comprimés', 'Metovox 100 mg tabletten'], '2005_4', [
              ampp(840, ['Metovox 100 mg', 'Metovox 100 mg'], { count: 30, unit: tablets }, { price: 7.83 }),
              ampp(841, ['Metovox 100 mg', 'Metovox 100 mg'], { count: 100, unit: tablets }, { price: 19.06 }),
            ], [posology]),
          ],
        }),
      ], 1, 1),
      vmpGroup(508, ['Métoprolol succinate 95 mg libération prolongée', 'Metoprololsuccinaat 95 mg verlengde afgifte'], [
        vmp({
          id: 641,
          dosage: ['95 mg', '95 mg'],
          formId: 4,
          routeIds: [1],
          dopageBig: 1,
          topicIds: ['7602'],
          ingredients: [ingredient(6411, 110, 95, 'mg')],
          amps: [
            amp(741, ['Metovox Retard 95 mg', 'Metovox Retard 95 mg'], '2005_4', [
              ampp(842, ['Metovox Retard 95 mg', 'Metovox Retard 95 mg'], { count: 28, unit: tablets }, { price: 11.2 }),
            ], [
              note('303', 'POSOLOGY_ELDERLY', ['Posologie chez la personne âgée', 'Posologie bij ouderen'], null),
            ]),
          ],
        }),
      ], 2),
      vmpGroup(509, ['5-Fluorouracile 50 mg/ml injectable', '5-Fluorouracil 50 mg/ml injecteerbaar'], [
        vmp({
          id: 650,
          dosage: ['50 mg/ml', '50 mg/ml'],
          formId: 6,
          routeIds: [2],
          ingredients: [ingredient(6501, 111, 50, 'mg', { amount: 1, unit: 'ml' })],
          amps: [
            amp(750, ['5-FU Medilab 50 mg/ml', '5-FU Medilab 50 mg/ml'], '2008_2', [
              ampp(850, ['5-FU Medilab 50 mg/ml', '5-FU Medilab 50 mg/ml'], { count: 1, unit: vials }, {
                price: 14.7,
                content_quantity: 20,
                content_unit: 'ml',
                content_unit_mult: '1',
              }),
            ]),
          ],
        }),
      ]),
      vmpGroup(510, ['Lévothyroxine 100 µg', 'Levothyroxine 100 µg'], [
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
      ]),
      vmpGroup(511, ['Œstradiol 0,06 % gel', 'Estradiol 0,06 % gel'], [
        vmp({
          id: 670,
          dosage: ['0,06 %', '0,06 %'],
          formId: 7,
          routeIds: [4],
          dopageSmall: 2,
          ingredients: [ingredient(6701, 114, 0.6, 'mg', { amount: 1, unit: 'g' })],
          amps: [amp(770, ['Œstravox gel', 'Œstravox gel'], '2011_5', [ampp(870, ['Œstravox gel', 'Œstravox gel'], { count: 80, unit: grams }, { price: 13.4 })])],
        }),
      ]),
      vmpGroup(512, ['Éthinylestradiol + lévonorgestrel', 'Ethinylestradiol + levonorgestrel'], [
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
      ]),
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

  const general = 'GENERAL_INFORMATION';
  const t = (id: string, kind: string, name: Pair, subject: Pair, chapterId: number) => topic(id, kind, name, text(subject, chapterId));
  const classifications: ClassificationPayload[] = [
    chapter({ id: 1, number: '1', name: ['Système cardiovasculaire', 'Cardiovasculair stelsel'], parent: null }),
    chapter({
      id: 15,
      number: '1.5',
      name: ['Bêta-bloquants', 'Bètablokkers'],
      parent: 1,
      topics: [{ section: general, topic: t('7601', 'POSITIONING', ['Positionnement', 'Positionering'], ['Bêta-bloquants', 'Bètablokkers'], 15) }],
    }),
    chapter({ id: 151, number: '1.5.1', name: ['Bêta-bloquants cardiosélectifs', 'Cardioselectieve bètablokkers'], parent: 15 }),
    chapter({
      id: 1511,
      number: '1.5.1.1',
      name: ['Métoprolol', 'Metoprolol'],
      parent: 151,
      substances: [108],
      brands: ['2005_4'],
      vmps: [640, 641],
      topics: [{ section: 'SAFETY', topic: t('7602', 'ADVERSE_EFFECTS', ['Effets indésirables', 'Ongewenste effecten'], ['Métoprolol', 'Metoprolol'], 1511) }],
    }),
    chapter({ id: 152, number: '1.5.2', name: ['Bêta-bloquants non cardiosélectifs', 'Niet-cardioselectieve bètablokkers'], parent: 15 }),
    chapter({
      id: 8,
      number: '8',
      name: ['Douleur et fièvre', 'Pijn en koorts'],
      parent: null,
      topics: [{ section: general, topic: t('7801', 'POSITIONING', ['Prise en charge de la douleur', 'Aanpak van pijn'], ['Antalgiques', 'Analgetica'], 8) }],
    }),
    chapter({
      id: 81,
      number: '8.1',
      name: ['Analgésiques antipyrétiques', 'Analgetica-antipyretica'],
      parent: 8,
      substances: [101, 102],
      brands: ['2001_1', '2002_2', '2003_1', '2004_11', '2010_12'],
      vmps: [601, 602, 603, 630, 631],
      topics: [
        { section: general, topic: t('7811', 'POSITIONING', ['Positionnement', 'Positionering'], ['Paracétamol', 'Paracetamol'], 81) },
        { section: 'SAFETY', topic: t('7812', 'PRECAUTIONS', ['Hépatotoxicité', 'Levertoxiciteit'], ['Paracétamol', 'Paracetamol'], 81) },
        { section: 'SECURITY', topic: t('7813', 'INTERACTIONS', ['AINS et fonction rénale', 'NSAID’s en nierfunctie'], ['Ibuprofène', 'Ibuprofen'], 81) },
      ],
    }),
    chapter({ id: 82, number: '8.2', name: ['Opioïdes', 'Opioïden'], parent: 8 }),
    chapter({
      id: 821,
      number: '8.2.1',
      name: ['Opioïdes faibles', 'Zwakke opioïden'],
      parent: 82,
      substances: [103],
      brands: ['2006_3'],
      vmps: [620],
      topics: [{ section: general, topic: t('7821', 'POSITIONING', ['Codéine', 'Codeïne'], ['Codéine', 'Codeïne'], 821) }],
    }),
    chapter({ id: 11, number: '11', name: ['Infections', 'Infecties'], parent: null }),
    chapter({ id: 111, number: '11.1', name: ['Antibactériens', 'Antibacteriële middelen'], parent: 11 }),
    chapter({
      id: 1111,
      number: '11.1.1',
      name: ['Pénicillines', 'Penicillines'],
      parent: 111,
      topics: [{ section: general, topic: t('7111', 'POSITIONING', ['Positionnement', 'Positionering'], ['Pénicillines', 'Penicillines'], 1111) }],
    }),
    chapter({
      id: 11111,
      number: '11.1.1.1',
      name: ['Amoxicilline et inhibiteur de bêta-lactamases', 'Amoxicilline en bètalactamase-inhibitor'],
      parent: 1111,
      substances: [105, 106],
      brands: ['2007_1'],
      vmps: [610],
      topics: [{ section: general, topic: t('7112', 'INDICATIONS', ['Indications', 'Indicaties'], ['Amoxicilline', 'Amoxicilline'], 11111) }],
    }),
    chapter({ id: 12, number: '12', name: ['Médicaments antitumoraux', 'Antitumorale middelen'], parent: null }),
    chapter({ id: 121, number: '12.1', name: ['Antimétabolites', 'Antimetabolieten'], parent: 12, substances: [111], brands: ['2008_2'], vmps: [650] }),
    chapter({ id: 5, number: '5', name: ['Système hormonal', 'Hormonaal stelsel'], parent: null }),
    chapter({
      id: 51,
      number: '5.1',
      name: ['Hormones thyroïdiennes', 'Schildklierhormonen'],
      parent: 5,
      substances: [112],
      brands: ['2009_3'],
      vmps: [660],
      topics: [{ section: general, topic: t('7511', 'POSOLOGY', ['Posologie', 'Posologie'], ['Lévothyroxine', 'Levothyroxine'], 51) }],
    }),
    chapter({ id: 52, number: '5.2', name: ['Estrogènes', 'Oestrogenen'], parent: 5, substances: [114, 115, 116], brands: ['2011_5', '2012_5'], vmps: [670, 671] }),
  ];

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
      envs: [env(8601, 'P', 0.09, { reimbursements: [reimbursement(86011, 'A', 0, { authorisation: 'aposteriori' })] })],
    }),
    amppTmp(870, { public_price: 13.4, public_price_str: euroText(13.4), envs: [env(8701, 'P', 0.17)] }),
    amppTmp(871, {
      public_price: 10.5,
      public_price_str: euroText(10.5),
      envs: [env(8711, 'P', 0.17, { reimbursements: [reimbursement(87111, 'CX', 3.0, { temporary: true })] })],
    }),
  ];
  const paragraphs = [
    paragraph(4001, 'IV', 1, ['de la douleur chronique', 'chronische pijn']),
    paragraph(4002, 'IV', 2, ['de l’insuffisance cardiaque', 'hartfalen']),
    paragraph(4003, null, 0, ['de l’hypertension résistante', 'resistente hypertensie']),
    paragraph(4004, 'VIII', 1, ['des troubles du rythme', 'ritmestoornissen']),
  ];
  return { concepts, classifications, medicines, ampp_tmps: { ampp_tmps: amppTmps, paragraphs } };
}

// ---------------------------------------------------------------------------------------------
// The national scale

// Word parts of generic names: French and Dutch spellings side by side.
const STEMS: readonly Pair[] = [
  ['aba', 'aba'], ['acé', 'ace'], ['ami', 'ami'], ['ato', 'ato'], ['béla', 'bela'], ['bisa', 'bisa'], ['cari', 'cari'],
  ['céfa', 'cefa'], ['cela', 'cela'], ['clo', 'clo'], ['dapa', 'dapa'], ['déla', 'dela'], ['dixo', 'dixo'], ['ébla', 'ebla'],
  ['éna', 'ena'], ['éso', 'eso'], ['féno', 'feno'], ['flu', 'flu'], ['gaba', 'gaba'], ['glimé', 'glime'], ['halo', 'halo'],
  ['ibra', 'ibra'], ['inda', 'inda'], ['irbé', 'irbe'], ['kéto', 'keto'], ['lami', 'lami'], ['léva', 'leva'], ['losa', 'losa'],
  ['mélo', 'melo'], ['méto', 'meto'], ['mira', 'mira'], ['napro', 'napro'], ['nébi', 'nebi'], ['olmé', 'olme'], ['ondo', 'ondo'],
  ['pari', 'pari'], ['péri', 'peri'], ['pravi', 'pravi'], ['quina', 'quina'], ['rami', 'rami'], ['rosu', 'rosu'], ['sali', 'sali'],
  ['séma', 'sema'], ['sita', 'sita'], ['tada', 'tada'], ['telmi', 'telmi'], ['téra', 'tera'], ['tiza', 'tiza'], ['vala', 'vala'],
  ['venla', 'venla'], ['véra', 'vera'], ['xylo', 'xylo'], ['zolmi', 'zolmi'], ['zopi', 'zopi'], ['ursa', 'ursa'], ['obé', 'obe'],
];
const INFIXES: readonly Pair[] = [['', ''], ['ta', 'ta'], ['ro', 'ro'], ['li', 'li'], ['zé', 'ze'], ['mo', 'mo'], ['xi', 'xi'], ['pa', 'pa'], ['du', 'du'], ['ni', 'ni']];
const SUFFIXES: readonly Pair[] = [
  ['prazole', 'prazol'], ['sartan', 'sartan'], ['pril', 'pril'], ['statine', 'statine'], ['olol', 'olol'], ['mab', 'mab'],
  ['tinib', 'tinib'], ['zépam', 'zepam'], ['cilline', 'cilline'], ['mycine', 'mycine'], ['floxacine', 'floxacine'],
  ['dipine', 'dipine'], ['triptan', 'triptan'], ['gliptine', 'gliptine'], ['conazole', 'conazol'], ['lukast', 'lukast'],
  ['vir', 'vir'], ['parine', 'parine'], ['dronate', 'dronaat'], ['fène', 'fen'], ['idone', 'idon'], ['amide', 'amide'],
];
/** "de" before the name, elided before a vowel. */
const of = (name: string) => (/^[aeiouyéèœh]/i.test(name) ? `d’${name.toLowerCase()}` : `de ${name.toLowerCase()}`);
const VOWEL_START = /^[aeiouyéè]/;

const SALTS: readonly ((name: Pair) => Pair)[] = [
  ([fr, nl]) => [`Chlorhydrate ${of(fr)}`, `${nl}hydrochloride`],
  ([fr, nl]) => [`${fr} sodique`, `${nl}natrium`],
  ([fr, nl]) => [`Maléate ${of(fr)}`, `${nl}maleaat`],
  ([fr, nl]) => [`Bésilate ${of(fr)}`, `${nl}besilaat`],
  ([fr, nl]) => [`Fumarate ${of(fr)}`, `${nl}fumaraat`],
  ([fr, nl]) => [`${fr} calcique`, `${nl}calcium`],
  ([fr, nl]) => [`Tartrate ${of(fr)}`, `${nl}tartraat`],
];
const BRAND_PARTS = ['Ar', 'Bel', 'Cor', 'Dal', 'Ev', 'Fal', 'Gen', 'Hal', 'Ix', 'Jor', 'Kal', 'Lor', 'Mar', 'Nor', 'Ol', 'Pra', 'Quel', 'Ral', 'Sel', 'Tor', 'Ul', 'Vel', 'Xan', 'Zel', 'Élo', 'Œno'];
const BRAND_MIDDLES = ['a', 'e', 'i', 'o', 'u', 'y', 'ari', 'eno', 'ida', 'olo'];
const BRAND_ENDINGS = ['vox', 'dol', 'tan', 'mex', 'prim', 'cor', 'lin', 'sol', 'ril', 'zol', 'nex', 'fen', 'ix', 'an'];
const COMPANIES = [
  'Pharmavox', 'Medilab', 'Belgopharm', 'Cardiolab', 'Gynolab', 'Apotheca Nova', 'Vitalis Pharma', 'Sanapharm', 'EuroGen Benelux',
  'Labovox', 'Impexvox', 'Distrivox', 'Nordpharm', 'Meuse Pharma', 'Scheldelab', 'Ardenne Santé', 'Brabant Generics', 'Zenith Pharma',
  'Orion Medica', 'Helix Health', 'Lumina Pharma', 'Quadrant Lab', 'Sigma Vox', 'Delta Generics', 'Polaris Pharma',
];
// Indexes into FORM_NAMES.
const LIQUID_FORMS = [4, 5, 7, 11, 12, 13, 14];
const SOLID_FORMS = [0, 1, 2, 3, 6, 8, 9, 10, 15];
const STRENGTHS = [0.5, 1, 2, 2.5, 4, 5, 10, 12.5, 20, 25, 40, 50, 75, 80, 100, 125, 150, 200, 250, 300, 400, 500, 600, 750, 850, 1000];
const PACK_COUNTS = [5, 10, 14, 20, 28, 30, 50, 56, 60, 84, 90, 98, 100];
const CATEGORIES = ['A', 'B', 'C', 'CS', 'CX', 'FA', 'FB', 'J', 'AJ', 'H', 'CHR'];
const SUPPLY_STATUSES = Object.keys(SUPPLY_TEXTS);
const SOURCES = ['AFMPS', 'EMA', 'INAMI'];
const ENV_TYPES: EnvPayload['type'][] = ['P', 'H', 'A', 'R'];

const TOP_CHAPTERS: readonly Pair[] = [
  ['Système cardiovasculaire', 'Cardiovasculair stelsel'], ['Sang et coagulation', 'Bloed en stolling'],
  ['Système gastro-intestinal', 'Gastro-intestinaal stelsel'], ['Système respiratoire', 'Ademhalingsstelsel'],
  ['Système hormonal', 'Hormonaal stelsel'], ['Gynéco-obstétrique', 'Gynaeco-obstetrie'], ['Système urogénital', 'Urogenitaal stelsel'],
  ['Douleur et fièvre', 'Pijn en koorts'], ['Pathologies ostéo-articulaires', 'Osteo-articulaire aandoeningen'],
  ['Système nerveux', 'Zenuwstelsel'], ['Infections', 'Infecties'], ['Immunité', 'Immuniteit'],
  ['Médicaments antitumoraux', 'Antitumorale middelen'], ['Minéraux, vitamines et toniques', 'Mineralen, vitaminen en tonica'],
  ['Dermatologie', 'Dermatologie'], ['Ophtalmologie', 'Oftalmologie'], ['Oto-rhino-laryngologie', 'Oto-rhino-laryngologie'],
  ['Anesthésie', 'Anesthesie'], ['Antidotes', 'Antidota'], ['Produits divers', 'Diverse middelen'],
];
const CLASSES: readonly Pair[] = [
  ['Antihypertenseurs', 'Antihypertensiva'], ['Diurétiques', 'Diuretica'], ['Bêta-bloquants', 'Bètablokkers'],
  ['Antagonistes du calcium', 'Calciumantagonisten'], ['Inhibiteurs de l’enzyme de conversion', 'ACE-inhibitoren'], ['Sartans', 'Sartanen'],
  ['Hypolipidémiants', 'Hypolipemiërende middelen'], ['Antiagrégants', 'Antiaggregantia'], ['Anticoagulants', 'Anticoagulantia'],
  ['Antiacides', 'Antacida'], ['Inhibiteurs de la pompe à protons', 'Protonpompinhibitoren'], ['Laxatifs', 'Laxativa'],
  ['Antiémétiques', 'Anti-emetica'], ['Bronchodilatateurs', 'Bronchodilatoren'], ['Corticostéroïdes', 'Corticosteroïden'],
  ['Antihistaminiques', 'Antihistaminica'], ['Antidiabétiques', 'Antidiabetica'], ['Insulines', 'Insulines'],
  ['Hormones thyroïdiennes', 'Schildklierhormonen'], ['Estrogènes', 'Oestrogenen'], ['Progestatifs', 'Progestagenen'],
  ['Contraceptifs', 'Anticonceptiva'], ['Analgésiques', 'Analgetica'], ['Opioïdes', 'Opioïden'],
  ['Anti-inflammatoires non stéroïdiens', 'Niet-steroïdale anti-inflammatoire middelen'], ['Antiépileptiques', 'Anti-epileptica'],
  ['Antidépresseurs', 'Antidepressiva'], ['Antipsychotiques', 'Antipsychotica'], ['Hypnotiques', 'Hypnotica'],
  ['Anxiolytiques', 'Anxiolytica'], ['Antiparkinsoniens', 'Antiparkinsonmiddelen'], ['Antibactériens', 'Antibacteriële middelen'],
  ['Antifongiques', 'Antimycotica'], ['Antiviraux', 'Antivirale middelen'], ['Vaccins', 'Vaccins'],
  ['Immunosuppresseurs', 'Immunosuppressiva'], ['Antimétabolites', 'Antimetabolieten'], ['Inhibiteurs de tyrosine kinase', 'Tyrosinekinase-inhibitoren'],
  ['Anticorps monoclonaux', 'Monoklonale antilichamen'], ['Vitamines', 'Vitaminen'], ['Sels minéraux', 'Minerale zouten'],
  ['Antiseptiques', 'Antiseptica'], ['Anesthésiques locaux', 'Lokale anesthetica'], ['Myorelaxants', 'Spierrelaxantia'],
  ['Antimigraineux', 'Antimigrainemiddelen'], ['Antiglaucomateux', 'Antiglaucoommiddelen'],
];
const QUALIFIERS: readonly Pair[] = [
  ['à courte durée d’action', 'met korte werkingsduur'], ['à longue durée d’action', 'met lange werkingsduur'],
  ['par voie orale', 'voor oraal gebruik'], ['par voie parentérale', 'voor parenteraal gebruik'], ['en association', 'in associatie'],
  ['de première génération', 'van de eerste generatie'], ['de deuxième génération', 'van de tweede generatie'],
  ['à usage local', 'voor lokaal gebruik'], ['pour inhalation', 'voor inhalatie'], ['sélectifs', 'selectief'],
];
const SECTIONS = ['GENERAL_INFORMATION', 'SAFETY', 'SECURITY'];
const TOPIC_KINDS: readonly [string, Pair][] = [
  ['POSITIONING', ['Positionnement', 'Positionering']], ['INDICATIONS', ['Indications', 'Indicaties']],
  ['CONTRA_INDICATIONS', ['Contre-indications', 'Contra-indicaties']], ['ADVERSE_EFFECTS', ['Effets indésirables', 'Ongewenste effecten']],
  ['PREGNANCY', ['Grossesse et allaitement', 'Zwangerschap en borstvoeding']], ['INTERACTIONS', ['Interactions', 'Interacties']],
  ['PRECAUTIONS', ['Précautions particulières', 'Bijzondere voorzorgen']], ['POSOLOGY', ['Posologie', 'Posologie']],
];

const TAG_COLOURS = ['#c0392b', '#8e44ad', '#16a085', '#2980b9', '#d35400', '#27ae60', '#7f8c8d'];

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function nationalDocuments(seed: number): DrugDataDocuments {
  const random = new SeededRandom(seed);

  // Substances: about 3 500 bases and 1 500 salts of them.
  const substances: SubstancePayload[] = [];
  const seen = new Set<string>();
  const bases: SubstancePayload[] = [];
  let substanceId = 1;
  while (bases.length < 3500) {
    const [stem, drawnInfix, suffix] = [random.pick(STEMS), random.pick(INFIXES), random.pick(SUFFIXES)];
    // No vowel clash between the parts ("xi" + "idone").
    const infix = VOWEL_START.test(suffix[0]) ? INFIXES[0] : drawnInfix;
    const name: Pair = [capitalise(stem[0] + infix[0] + suffix[0]), capitalise(stem[1] + infix[1] + suffix[1])];
    if (seen.has(name[1])) continue;
    seen.add(name[1]);
    const digitFirst = random.chance(0.01);
    const base = substance(substanceId++, digitFirst ? [`5-${name[0]}`, `5-${name[1]}`] : name, {
      synonyms_fr: random.chance(0.1) ? `${name[0]} base` : null,
      synonyms_nl: random.chance(0.1) ? `${name[1]}base` : null,
    });
    bases.push(base);
    substances.push(base);
  }
  while (substances.length < 5000) {
    const base = random.pick(bases);
    const name = random.pick(SALTS)([base.name_fr, base.name_nl]);
    if (seen.has(name[1])) continue;
    seen.add(name[1]);
    substances.push(substance(substanceId++, name, { active_base_id: base.id }));
  }

  // Brands: 6 000, a few digit-first, a few parallel imports and distributions.
  const tradeFamilies: TradeFamilyPayload[] = [];
  const brandNames = new Set<string>();
  while (tradeFamilies.length < 6000) {
    let name = random.pick(BRAND_PARTS) + random.pick(BRAND_MIDDLES) + random.pick(BRAND_ENDINGS);
    if (random.chance(0.3)) name += ` ${random.pick(['Retard', 'Forte', 'Mite', 'Duo', 'Plus', 'Junior', 'Sandovox', 'EG'])}`;
    if (random.chance(0.005)) name = `${random.int(9) + 1}-${name}`;
    if (brandNames.has(name)) continue;
    brandNames.add(name);
    const parallel = random.chance(0.04) ? 'PARALLEL_IMPORT' : random.chance(0.02) ? 'PARALLEL_DISTRIBUTION' : null;
    tradeFamilies.push(tradeFamily(100000 + tradeFamilies.length, [name, name], random.pick(COMPANIES), parallel));
  }

  const forms = fixedForms();
  const concepts: ConceptsDocument = {
    substances,
    routes: FIXED_ROUTES,
    forms,
    novoses: NOVOSES,
    noswitches: NOSWITCHES,
    wadas: WADAS,
    infos_voxa: INFOS,
    tags: Array.from({ length: 60 }, (_, k) => {
      const [fr, nl] = CLASSES[k % CLASSES.length];
      return tag(k + 1, [fr, nl], fr.toLowerCase(), TAG_COLOURS[k % TAG_COLOURS.length]);
    }),
  };

  // Chapters: 20 top chapters, 4 levels, 2 000 nodes; topics on about 80 % of them.
  const chapters: ChapterSpec[] = [];
  const leaves: ChapterSpec[] = [];
  let chapterId = 1;
  const addChapter = (number: string, name: Pair, parent: number | null): ChapterSpec => {
    const spec: ChapterSpec = { id: chapterId++, number, name, parent, substances: [], brands: [], vmps: [], topics: [] };
    chapters.push(spec);
    return spec;
  };
  TOP_CHAPTERS.forEach((name, t) => {
    const top = addChapter(String(t + 1), name, null);
    for (let c = 1; c <= 5; c++) {
      const cls = random.pick(CLASSES);
      const second = addChapter(`${t + 1}.${c}`, cls, top.id);
      for (let q = 1; q <= 5; q++) {
        const qualifier = random.pick(QUALIFIERS);
        const third = addChapter(`${second.number}.${q}`, [`${cls[0]} ${qualifier[0]}`, `${cls[1]} ${qualifier[1]}`], second.id);
        const children = random.weighted([2, 1, 1, 2, 3, 3]);
        if (children === 0) leaves.push(third);
        for (let s = 1; s <= children && chapters.length < 2000; s++) {
          const named = random.pick(bases);
          leaves.push(addChapter(`${third.number}.${s}`, [named.name_fr, named.name_nl], third.id));
        }
      }
    }
  });
  while (chapters.length < 2000) {
    const parent = random.pick(chapters.filter((c) => c.number.split('.').length === 3));
    const named = random.pick(bases);
    const siblings = chapters.filter((c) => c.parent === parent.id).length;
    leaves.push(addChapter(`${parent.number}.${siblings + 1}`, [named.name_fr, named.name_nl], parent.id));
  }
  const topicBearers = chapters.filter(() => random.chance(0.8));
  const topicIds: string[] = [];
  for (let k = 0; k < 4000; k++) {
    const holder = topicBearers[k < topicBearers.length ? k : random.int(topicBearers.length)];
    const [kind, name] = random.pick(TOPIC_KINDS);
    const id = String(10000 + k);
    topicIds.push(id);
    const html = topicHtml(holder.name, holder.id, 6 + random.int(8), (n) => random.int(n));
    holder.topics!.push({ section: random.pick(SECTIONS), topic: topic(id, kind, name, html) });
  }

  // Paragraphs of the reimbursement rules, with their request forms.
  const paragraphs: ParagraphPayload[] = Array.from({ length: 1500 }, (_, k) => {
    const subject = random.pick(CLASSES);
    return paragraph(5000 + k, random.pick(['I', 'II', 'IV', 'VIII', null]), random.weighted([5, 3, 2]), [
      `par ${subject[0].toLowerCase()}`,
      `met ${subject[1].toLowerCase()}`,
    ]);
  });

  // VMP groups > VMPs > AMPs > packs, with their environment data.
  const groups: VmpGroupPayload[] = [];
  const amppTmps: AmppTmpPayload[] = [];
  let vmpId = 1;
  let ampId = 1;
  let amppId = 1;
  let ingredientId = 1;
  let envId = 1;
  let reimbursementId = 1;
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
      : [`${main.name_fr} ${String(strength).replace('.', ',')} ${unit}`, `${main.name_nl} ${String(strength).replace('.', ',')} ${unit}`];
    const vmps: VmpPayload[] = [];
    const vmpTotal = random.weighted([0, 75, 20, 5]);
    for (let v = 0; v < vmpTotal && ampCount < 15000; v++) {
      const formIndex = random.pick(liquid ? LIQUID_FORMS : SOLID_FORMS);
      const [formName, , packUnit] = FORM_NAMES[formIndex];
      const ingredients = [ingredient(ingredientId++, main.id, strength, unit)];
      if (partner) ingredients.push(ingredient(ingredientId++, partner.id, random.pick(STRENGTHS), 'mg'));
      if (random.chance(0.03)) ingredients.push(ingredient(ingredientId++, random.pick(substances).id, random.pick(STRENGTHS), 'mg'));
      const notes = random.chance(0.1)
        ? [note(String(noteId++), random.chance(0.5) ? 'POSOLOGY' : 'GENERAL', ['Remarque', 'Opmerking'], [
            `<p>${capitalise(main.name_fr)} : ${random.pick(QUALIFIERS)[0]}.</p>`,
            `<p>${capitalise(main.name_nl)}: ${random.pick(QUALIFIERS)[1]}.</p>`,
          ])]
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
          const envTotal = random.weighted([10, 15, 25, 25, 25]);
          const envs: EnvPayload[] = [];
          const types = envTotal === 1 ? [random.pick(ENV_TYPES)] : ENV_TYPES.slice(0, envTotal);
          for (const type of types) {
            const unitPrice = price === null ? null : Math.round((price / 30) * 100) / 100;
            const reimbursements: ReimbursementPayload[] = [];
            const reimbursementTotal = random.weighted([40, 53, 7]);
            for (let r = 0; r < reimbursementTotal; r++) {
              const authorisation = random.chance(0.15) ? random.pick(['APRIORI', 'apriori', 'APOSTERIORI']) : undefined;
              reimbursements.push(
                reimbursement(reimbursementId++, random.pick(CATEGORIES), random.chance(0.2) ? null : Math.round(random.int(1500)) / 100, {
                  authorisation,
                  forfait: type === 'H' && random.chance(0.3),
                  temporary: random.chance(0.02),
                  paragraphs: random.chance(0.3) ? [random.pick(paragraphs).id] : [],
                }),
              );
            }
            envs.push(env(envId++, type, unitPrice, { cheap: random.chance(0.3), cheapest: random.chance(0.1) ? true : undefined, reimbursements }));
          }
          const tmp = amppTmp(id, {
            public_price: price,
            public_price_str: price === null ? null : euroText(price),
            ...documentLinks(id, random.pick(SOURCES)),
            delivery_modus: random.pick(['PRESCRIPTION', 'PRESCRIPTION', 'PATIENT_REQUEST', 'FREE']),
            ot: random.chance(0.03) ? 1 : 0,
            bt: random.chance(0.05) ? 1 : 0,
            older_adults_med: random.chance(0.05) ? 1 : 0,
          });
          if (envTotal > 0) tmp.envs = envs;
          if (random.chance(0.04)) tmp.supply_problem = supplyProblem(random.pick(SUPPLY_STATUSES), '01/03/2025', random.chance(0.5) ? '30/06/2025' : null);
          amppTmps.push(tmp);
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
          routeIds: random.chance(0.15) ? [1, 1 + random.int(9) + 1].filter((r, i, all) => all.indexOf(r) === i) : [1 + random.int(10)],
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
    groups.push(vmpGroup(groupId++, groupName, vmps, random.chance(0.05) ? random.pick([1, 2]) : null, random.chance(0.03) ? 1 : null));
  }
  return {
    concepts,
    classifications: chapters.map(chapter),
    medicines: { vmp_groups: groups, trade_families: tradeFamilies },
    ampp_tmps: { ampp_tmps: amppTmps, paragraphs },
  };
}
