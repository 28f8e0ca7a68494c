/**
 * The documents of the drug-data service, as the generator writes them. The mappers read them as
 * untyped JSON; these shapes only keep the generator honest.
 */
export type Id = number | string;

/**
 * A salt points to its base through `active_base_id` (in the small set, 104 to 103); a substance
 * that is no salt has null there.
 */
export interface SubstancePayload {
  id: number;
  active_base_id: number | null;
  name_fr: string;
  name_nl: string;
  alternative_name_fr: string | null;
  alternative_name_nl: string | null;
  synonyms_fr: string | null;
  synonyms_nl: string | null;
}

export interface BilingualNamePayload {
  id: number;
  name_fr: string;
  name_nl: string;
}

export interface RoutePayload extends BilingualNamePayload {
  short_name_fr: string;
  short_name_nl: string;
  abbreviated_name_fr: string;
  abbreviated_name_nl: string;
}

export interface FormPayload extends BilingualNamePayload {
  abbreviated_name_fr: string;
  abbreviated_name_nl: string;
  priority: number;
}

export interface NoticePayload extends BilingualNamePayload {
  description_fr: string;
  description_nl: string;
}

export interface TagPayload extends BilingualNamePayload {
  text: string;
  color: string;
}

export interface InfosPayload {
  id: number;
  title_fr: string;
  title_nl: string;
  text_fr: string;
  text_nl: string;
}

export interface ConceptsDocument {
  substances: SubstancePayload[];
  routes: RoutePayload[];
  forms: FormPayload[];
  novoses: NoticePayload[];
  noswitches: NoticePayload[];
  wadas: NoticePayload[];
  /**
   * A single object, where the other members of this document are lists.
   */
  infos_voxa: InfosPayload;
  tags: TagPayload[];
}

export interface TopicPayload {
  id: string;
  kind: string;
  name_fr: string;
  name_nl: string;
  text_fr: string;
  text_nl: string;
}

export interface SectionPayload {
  name: string;
  topic_lists: TopicPayload[];
}

/**
 * Chapters come as a flat list and form a tree only through `parent_id`: 151 names 15, which names
 * 1, which has null.
 */
export interface ClassificationPayload {
  id: number;
  hyr: string;
  hyr_str: string;
  name_fr: string;
  name_nl: string;
  parent_id: number | null;
  substance_ids: number[];
  /**
   * Brand ids are texts such as "2001_1", unlike the numeric ids in the lists around this one.
   */
  trade_family_ids: string[];
  vmp_ids: number[];
  sections: SectionPayload[];
}

/**
 * This document is a bare array; the other three are objects with named lists.
 */
export type ClassificationsDocument = ClassificationPayload[];

/**
 * The same note can be nested under more than one owner: "301" stands under both VMP 640 and AMP
 * 740, so its id is not unique within the document.
 */
export interface NotePayload {
  id: string;
  kind: string;
  name_fr: string;
  name_nl: string;
  text_fr: string | null;
  text_nl: string | null;
}

export interface IngredientPayload {
  id: Id;
  use_alternative_name: boolean;
  substance_id: number;
  dosage_numerator: number | null;
  dosage_numerator_max: number | null;
  dosage_numerator_unit: string | null;
  dosage_denominator: number | null;
  dosage_denominator_unit: string | null;
  dosage_fr: string;
  dosage_nl: string;
}

/** A pack as the medicines document nests it; several members come in more than one form. */
export interface AmppPayload {
  /**
   * The same number as `AmppTmpPayload.id`; it joins the two halves of a pack, which travel in
   * separate documents.
   */
  id: number;
  name_fr: string;
  name_nl: string;
  price?: number | string | null;
  content_multiplier?: number | string | null;
  content_quantity?: number | string | null;
  content_unit: string | null;
  content_unit_mult?: number | string | null;
  cnk_pub: string | null;
  cti_ext: string | null;
  short_name_fr: string;
  short_name_nl: string;
}

export interface AmpPayload {
  id: number;
  name_fr: string;
  name_nl: string;
  notice_patient_url: string | null;
  rcp_url: string | null;
  /**
   * Refers to an entry of `trade_families`, which stands beside the nested groups in the same
   * document.
   */
  trade_family_id: string;
  notes: NotePayload[];
  ampps: AmppPayload[];
}

export interface VmpPayload {
  id: number;
  global_dosage_fr: string;
  global_dosage_nl: string;
  kidney_failure_alert: string | null;
  dopage_big_D: number | null;
  dopage_small_d: number | null;
  form_id: number;
  route_ids: number[];
  /**
   * Ids of topics that the classifications document holds, so both documents have to be generated
   * together.
   */
  topic_ids: string[];
  ingredients: IngredientPayload[];
  notes: NotePayload[];
  amps: AmpPayload[];
}

export interface VmpGroupPayload {
  id: number;
  name_fr: string;
  name_nl: string;
  novos: number | null;
  noswitch: number | null;
  vmps: VmpPayload[];
}

export interface TradeFamilyPayload {
  id: string;
  name_fr: string;
  name_nl: string;
  company_fr: string;
  company_nl: string;
  /**
   * PARALLEL_IMPORT or PARALLEL_DISTRIBUTION in the small set's two parallel brands; null stands
   * for an ordinary brand.
   */
  parallel_circuit: string | null;
}

export interface MedicinesDocument {
  vmp_groups: VmpGroupPayload[];
  trade_families: TradeFamilyPayload[];
}

export interface ReimbursementPayload {
  id: number;
  category: string;
  /**
   * Upper and lower case both occur, and the member may be absent.
   */
  authorisation?: string | null;
  copay: number | null;
  copay_str: string | null;
  copay_omnio: number | null;
  copay_omnio_str: string | null;
  forfait?: boolean;
  temporary?: boolean;
  /**
   * Ids from the `paragraphs` list of the same document; empty when no paragraph applies.
   */
  paragraphs: number[];
}

export interface EnvPayload {
  id: number;
  type: 'P' | 'H' | 'A' | 'R';
  unit_price?: number | string | null;
  unit_price_str: string | null;
  /**
   * Written as boolean, number, empty text, null or not at all, so that a reader of the JSON meets
   * each form.
   */
  cheap?: boolean | number | string | null;
  cheapest?: boolean | number | string | null;
  reimbursements: ReimbursementPayload[];
}

/**
 * Texts come in French and Dutch, without markup. The dates are display texts too, such as
 * '03/02/2025', and not ISO dates.
 */
export interface SupplyProblemPayload {
  status: string;
  impact_fr: string | null;
  impact_nl: string | null;
  reason_fr: string | null;
  reason_nl: string | null;
  additional_info_fr: string | null;
  additional_info_nl: string | null;
  from_fr: string | null;
  from_nl: string | null;
  expected_end_fr: string | null;
  expected_end_nl: string | null;
  last_updated_fr: string | null;
  last_updated_nl: string | null;
}

export interface AmppTmpPayload {
  id: number;
  public_price?: number | string | null;
  public_price_str: string | null;
  leaflet_link_fr: string | null;
  leaflet_link_nl: string | null;
  leaflet_source: string | null;
  skp_link_fr: string | null;
  skp_link_nl: string | null;
  skp_source: string | null;
  skp_leaflet_link_fr: string | null;
  skp_leaflet_link_nl: string | null;
  skp_leaflet_source: string | null;
  ot?: number;
  ot_link_fr: string | null;
  ot_link_nl: string | null;
  ot_link_source: string | null;
  bt?: number;
  big?: number;
  unit_tarification?: number;
  delivery_modus: string;
  older_adults_med?: number;
  older_adults_med_link_fr: string | null;
  older_adults_med_link_nl: string | null;
  supply_problem?: SupplyProblemPayload;
  /**
   * Absent and empty are distinct cases, and the small set has both: pack 833 lacks the member,
   * pack 805 has an empty list.
   */
  envs?: EnvPayload[];
}

export interface ReimbursementFormPayload {
  id: number;
  name_fr: string;
  name_nl: string;
  link_fr: string;
  link_nl: string;
}

/**
 * `text_fr` and `text_nl` hold HTML here, unlike the supply-problem texts.
 */
export interface ParagraphPayload {
  id: number;
  chapter: string | null;
  name: string;
  text_fr: string;
  text_nl: string;
  reimbursment_forms: ReimbursementFormPayload[];
}

export interface AmppTmpsDocument {
  ampp_tmps: AmppTmpPayload[];
  paragraphs: ParagraphPayload[];
}

/**
 * The keys are the service's request paths. `GeneratedDrugData` narrows the untyped payloads of
 * `DrugDataRelease` to this type, so a path without a member here fails to compile, and tests can
 * read the documents without casts.
 */
export interface DrugDataDocuments {
  concepts: ConceptsDocument;
  classifications: ClassificationsDocument;
  medicines: MedicinesDocument;
  ampp_tmps: AmppTmpsDocument;
}
