import { Row } from '../app/core/records/row-reading';

/**
 * Small rows in the shape the pack and chapter queries return. Each builder gives a plausible row;
 * tests override only the columns their case is about (`null` stands for a NULL column).
 */

export function aReimbursementRow(overrides: Row = {}): Row {
  return {
    reimbursements_id: 500,
    category: 'B',
    authorisation: null,
    copay: 3.5,
    copay_str: '3,50 €',
    copay_omnio: '2.10',
    copay_omnio_str: '2,10 €',
    forfait: 0,
    temporary: 0,
    ...overrides,
  };
}

/** One pack in one environment, with one reimbursement and no note, topic or supply problem. */
export function aPackRow(overrides: Row = {}): Row {
  return {
    id: 1,
    name_fr: 'Paracétamol 500 mg comp. 30',
    name_nl: 'Paracetamol 500 mg tabl. 30',
    amp_name_fr: 'Paracétamol 500 mg',
    amp_name_nl: 'Paracetamol 500 mg',
    short_name_fr: '30 comp.',
    short_name_nl: '30 tabl.',
    content_multiplier: 30,
    content_quantity: null,
    content_unit: null,
    content_unit_mult: null,
    unit_price: 0.12,
    unit_price_str: '0,12 €',
    public_price: 3.6,
    public_price_str: '3,60 €',
    trade_family_name_fr: 'Dolomed',
    trade_family_name_nl: 'Dolomed',
    company_name_fr: 'Pharma SA',
    company_name_nl: 'Pharma NV',
    route_name_fr: 'orale',
    route_name_nl: 'oraal',
    form_name_fr: 'comprimé',
    form_name_nl: 'tablet',
    form_priority: 1,
    dosage_name_fr: '500 mg',
    dosage_name_nl: '500 mg',
    env_id: 10,
    dispensing_environment_type: 'P',
    cheap: 1,
    cheapest: 0,
    skp_link_fr: null,
    skp_link_nl: null,
    skp_source: null,
    skp_leaflet_link_fr: null,
    skp_leaflet_link_nl: null,
    skp_leaflet_source: null,
    leaflet_link_fr: null,
    leaflet_link_nl: null,
    leaflet_source: null,
    ot: 0,
    ot_link_fr: null,
    ot_link_nl: null,
    ot_link_source: null,
    older_adults_med: 0,
    older_adults_med_link_fr: null,
    older_adults_med_link_nl: null,
    bt: 0,
    status: null,
    delivery_modus: 'PRESCRIPTION',
    vmp_id: 7,
    kidney_failure_alert: null,
    dopage_big_d_name_fr: null,
    dopage_big_d_name_nl: null,
    dopage_small_d_name_fr: null,
    dopage_small_d_name_nl: null,
    no_switch_name_fr: null,
    no_switch_name_nl: null,
    no_novos_name_fr: null,
    no_novos_name_nl: null,
    ...aReimbursementRow(),
    ...overrides,
  };
}

/** The note columns of a pack row for the VMP or the AMP role. */
export function noteColumns(role: 'vmp_note' | 'amp_note', id: string, text = `text of ${id}`): Row {
  return {
    [`${role}_id`]: id,
    [`${role}_kind`]: 'POSOL',
    [`${role}_name_fr`]: `note ${id}`,
    [`${role}_name_nl`]: `nota ${id}`,
    [`${role}_text_fr`]: text,
    [`${role}_text_nl`]: null,
  };
}

/** A reimbursement row of the reimbursement page, optionally with one paragraph and one form. */
export function aParagraphRow(overrides: Row = {}): Row {
  return {
    ...aReimbursementRow(),
    paragraphs_id: 30,
    chapter: 'IV',
    paragraphs_name: '2230000',
    paragraphs_text_fr: '<p>texte</p>',
    paragraphs_text_nl: '<p>tekst</p>',
    reimbursment_forms_id: null,
    ...overrides,
  };
}

/** One chapter row of a substance, with or without a topic. */
export function aChapterRow(overrides: Row = {}): Row {
  return {
    substance_id: 42,
    substance_name_fr: 'paracétamol',
    substance_name_nl: 'paracetamol',
    substance_active_base_id: null,
    classification_id: 3,
    classification_name_fr: 'Douleur',
    classification_name_nl: 'Pijn',
    topic_id: null,
    ...overrides,
  };
}
