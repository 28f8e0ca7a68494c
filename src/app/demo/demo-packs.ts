import { AuthorisationEnum, DeliveryModusEnum, KidneyFailureAlertEnum } from '../core/enums/enums';
import { leafletLinks, rmaLinks, skpLinks } from './demo-documents';
import { euroText } from './demo-money';
import {
  DispensingEnvironmentCode,
  DocumentColumns,
  environmentColumns,
  EnvironmentColumns,
  flatFeeReimbursement,
  NO_DOPING,
  NO_NO_VOS,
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

type IngredientColumns = {
  substance_id: number;
  substance_name_fr: string;
  substance_name_nl: string;
  substance_dosage_fr: string;
  substance_dosage_nl: string;
};

type NoteColumns<Role extends string> = {
  [Column in `${Role}_id` | `${Role}_kind` | `${Role}_name_fr` | `${Role}_name_nl`]: string;
} & { [Column in `${Role}_text_fr` | `${Role}_text_nl`]: string | null };

/** One pack in one environment, repeated per ingredient, reimbursement and note, in the columns of the pack-detail query. */
export type DemoAmppDetailRow = PackColumns &
  DocumentColumns &
  ProductColumns &
  VmpMarkerColumns &
  EnvironmentColumns &
  ReimbursementColumns &
  IngredientColumns &
  Partial<NoteColumns<'vmp_note'> & NoteColumns<'amp_note'>>;

const EAR_DROPS_AMP = 48611;
const EAR_DROPS_PRICE = 8.47;

const EAR_DROPS: PackColumns & DocumentColumns & ProductColumns & VmpMarkerColumns & EnvironmentColumns = {
  id: 315220,
  name_fr: 'Otomyxine gouttes auriculaires, solution (flacon de 10 ml)',
  name_nl: 'Otomyxine oordruppels, oplossing (flacon van 10 ml)',
  short_name_fr: '10 ml x Otomyxine',
  short_name_nl: '10 ml x Otomyxine',
  content_multiplier: 0,
  content_quantity: 10,
  content_unit: 'ml',
  content_unit_mult: 1,
  public_price: EAR_DROPS_PRICE,
  public_price_str: euroText(EAR_DROPS_PRICE),
  delivery_modus: DeliveryModusEnum.PRESCRIPTION,
  status: null,
  ...skpLinks(EAR_DROPS_AMP),
  ...NO_SKP_LEAFLET,
  ...leafletLinks(EAR_DROPS_AMP),
  ot: 0,
  older_adults_med: 0,
  bt: 0,
  amp_name_fr: 'Otomyxine gouttes auriculaires, solution',
  amp_name_nl: 'Otomyxine oordruppels, oplossing',
  company_name_fr: 'Ostrea Health',
  company_name_nl: 'Ostrea Health',
  trade_family_name_fr: 'Otomyxine',
  trade_family_name_nl: 'Otomyxine',
  vmp_id: 91830,
  dosage_name_fr: '10 000 UI/ml + 3 500 UI/ml + 1 mg/ml',
  dosage_name_nl: '10 000 IE/ml + 3 500 IE/ml + 1 mg/ml',
  vmpgroup_id: 6633,
  vmpgroup_name_fr: 'Polymyxine B + néomycine + dexaméthasone auriculaire',
  vmpgroup_name_nl: 'Polymyxine B + neomycine + dexamethason auriculair',
  route_name_fr: 'voie auriculaire',
  route_name_nl: 'auriculair gebruik',
  form_id: 78,
  form_name_fr: 'gouttes auriculaires, solution',
  form_name_nl: 'oordruppels, oplossing',
  form_priority: 3000,
  kidney_failure_alert: KidneyFailureAlertEnum.S,
  ...NO_DOPING,
  ...NO_SWITCH,
  ...NO_NO_VOS,
  ...environmentColumns(724418, 'R', undefined, null, null),
};

const INGREDIENTS: readonly IngredientColumns[] = [
  {
    substance_id: 2231,
    substance_name_fr: 'Polymyxine B',
    substance_name_nl: 'Polymyxine B',
    substance_dosage_fr: '10 000 UI/1 ml',
    substance_dosage_nl: '10 000 IE/1 ml',
  },
  {
    substance_id: 1987,
    substance_name_fr: 'Néomycine',
    substance_name_nl: 'Neomycine',
    substance_dosage_fr: '3 500 UI/1 ml',
    substance_dosage_nl: '3 500 IE/1 ml',
  },
  {
    substance_id: 1450,
    substance_name_fr: 'Dexaméthasone',
    substance_name_nl: 'Dexamethason',
    substance_dosage_fr: '1 mg/1 ml',
    substance_dosage_nl: '1 mg/1 ml',
  },
];

const POSOLOGY_NOTE = {
  vmp_note_id: '27310',
  vmp_note_kind: 'POSOL',
  vmp_note_name_fr: 'Adultes : 3 à 4 gouttes dans l’oreille 2 à 3 fois par jour',
  vmp_note_name_nl: 'Volwassenen: 3 à 4 druppels in het oor, 2 à 3 maal per dag',
};

const excipientNote = (id: string, fr: string, nl: string): NoteColumns<'amp_note'> => ({
  amp_note_id: id,
  amp_note_kind: 'EXC_TRACES',
  amp_note_name_fr: fr,
  amp_note_name_nl: nl,
  amp_note_text_fr: null,
  amp_note_text_nl: null,
});

const THIOMERSAL = excipientNote('27355', 'Contient du thiomersal', 'Bevat thiomersal');
const PROPYLENE_GLYCOL = excipientNote('27361a', 'Contient du propylèneglycol', 'Bevat propyleenglycol');

const earDropsRow = (
  ingredient: IngredientColumns,
  reimbursement: ReimbursementColumns,
  note: Partial<NoteColumns<'vmp_note'> & NoteColumns<'amp_note'>>,
): DemoAmppDetailRow => ({ ...EAR_DROPS, ...reimbursement, ...ingredient, ...note });

/** Ear drops of three substances in a nursing home: one row per ingredient and note. */
export const demoAmppDetailRows: readonly DemoAmppDetailRow[] = [
  earDropsRow(
    INGREDIENTS[0],
    {
      reimbursements_id: 4302,
      category: 'A',
      authorisation: AuthorisationEnum.APOSTERIORI,
      copay: 'copay',
      copay_str: 'copay_str',
      copay_omnio: 'copay_omnio',
      copay_omnio_str: 'copay_omnio_str',
      forfait: null,
      temporary: null,
    },
    {
      ...POSOLOGY_NOTE,
      vmp_note_text_fr: 'Traitement de <b>7 jours au maximum</b> ; ne pas utiliser en cas de tympan perforé.',
      vmp_note_text_nl: 'Behandeling van <b>maximaal 7 dagen</b>; niet gebruiken bij een geperforeerd trommelvlies.',
    },
  ),
  earDropsRow(INGREDIENTS[0], NO_REIMBURSEMENT, THIOMERSAL),
  earDropsRow(INGREDIENTS[1], NO_REIMBURSEMENT, { ...POSOLOGY_NOTE, vmp_note_text_fr: null, vmp_note_text_nl: null }),
  earDropsRow(INGREDIENTS[1], NO_REIMBURSEMENT, THIOMERSAL),
  earDropsRow(INGREDIENTS[1], NO_REIMBURSEMENT, PROPYLENE_GLYCOL),
  earDropsRow(INGREDIENTS[2], NO_REIMBURSEMENT, PROPYLENE_GLYCOL),
];

const EYE_DROPS_AMP = 48702;
const EYE_DROPS_PRICE = 6.84;
const EYE_DROPS_COPAY = 1.71;
const EYE_DROPS_COPAY_OMNIO = 1.03;

const EYE_DROPS: PackColumns & DocumentColumns & RmaLinkColumns & ProductColumns = {
  id: 316405,
  name_fr: 'Timolan 5 mg/ml collyre, solution (flacon de 5 ml)',
  name_nl: 'Timolan 5 mg/ml oogdruppels, oplossing (flacon van 5 ml)',
  short_name_fr: '5 ml x Timolan',
  short_name_nl: '5 ml x Timolan',
  content_multiplier: 0,
  content_quantity: 5,
  content_unit: 'ml',
  content_unit_mult: 1,
  public_price: EYE_DROPS_PRICE,
  public_price_str: euroText(EYE_DROPS_PRICE),
  delivery_modus: DeliveryModusEnum.PRESCRIPTION,
  status: null,
  ...skpLinks(EYE_DROPS_AMP),
  ...NO_SKP_LEAFLET,
  ...leafletLinks(EYE_DROPS_AMP),
  ot: 1,
  ...rmaLinks(EYE_DROPS_AMP),
  older_adults_med: 0,
  bt: 1,
  amp_name_fr: 'Timolan 5 mg/ml collyre, solution',
  amp_name_nl: 'Timolan 5 mg/ml oogdruppels, oplossing',
  company_name_fr: 'Verdanis',
  company_name_nl: 'Verdanis',
  trade_family_name_fr: 'Timolan',
  trade_family_name_nl: 'Timolan',
  vmp_id: 92214,
  dosage_name_fr: '5 mg/ml',
  dosage_name_nl: '5 mg/ml',
  vmpgroup_id: 6701,
  vmpgroup_name_fr: 'Timolol 5 mg/ml ophtalmique',
  vmpgroup_name_nl: 'Timolol 5 mg/ml oftalmisch',
  route_name_fr: 'voie ophtalmique',
  route_name_nl: 'oftalmisch gebruik',
  form_id: 81,
  form_name_fr: 'collyre, solution',
  form_name_nl: 'oogdruppels, oplossing',
  form_priority: 2500,
};

const environment = (envId: number, type: DispensingEnvironmentCode, unitPrice?: number) =>
  environmentColumns(envId, type, unitPrice, null, 1);

const categoryB = (id: number, withCopay: boolean): ReimbursementColumns =>
  flatFeeReimbursement(id, 'b', null, withCopay ? [EYE_DROPS_COPAY, EYE_DROPS_COPAY_OMNIO] : null);

/** One pack of eye drops in the four environments; the public pharmacy's row comes twice, as a join can repeat it. */
export const demoAmpAmppRows: readonly PackListRow[] = [
  { ...EYE_DROPS, ...environment(724501, 'P'), ...categoryB(890021, true), ...NO_SWITCH, ...NO_VOS },
  {
    ...EYE_DROPS,
    ...environment(724501, 'P'),
    ...categoryB(890021, true),
    kidney_failure_alert: null,
    ...SMALL_D_DOPING,
  },
  { ...EYE_DROPS, ...environment(724502, 'A', 1.2), ...categoryB(890022, false) },
  { ...EYE_DROPS, ...environment(724503, 'H', 1.14), ...categoryB(890023, false) },
  { ...EYE_DROPS, ...environment(724504, 'R'), ...NO_REIMBURSEMENT },
];
