import {
  AuthorisationEnum,
  DeliveryModusEnum,
  DocumentSourceEnum,
  KidneyFailureAlertEnum,
  SupplyProblemStatusEnum,
} from '../core/enums/enums';
import {
  DOPING_TEXT_COLUMNS,
  DopingTexts,
  NO_VOS_TEXT_COLUMNS,
  NoSwitchTexts,
  NoVosTexts,
} from '../core/records/pack-fields';
import { copayAmount, euroText, NO_UNIT_PRICE, PUBLIC_UNIT_PRICE, unitPriceText } from './demo-money';

/** The column groups of the pack queries, as the demo pack rows hold them. */

export type DispensingEnvironmentCode = 'P' | 'A' | 'H' | 'R';

/** 1 yes, 0 no, null not given. */
export type Flag = 0 | 1 | null;

export type PackColumns = {
  id: number;
  name_fr: string;
  name_nl: string;
  short_name_fr: string;
  short_name_nl: string;
  content_multiplier: number;
  content_quantity: number | null;
  content_unit: string | null;
  content_unit_mult: number;
  public_price: number;
  public_price_str: string;
  delivery_modus: DeliveryModusEnum;
  status: SupplyProblemStatusEnum | null;
};

export type DocumentColumns = {
  skp_link_fr: string | null;
  skp_link_nl: string | null;
  skp_source: DocumentSourceEnum | null;
  skp_leaflet_link_fr: string | null;
  skp_leaflet_link_nl: string | null;
  skp_leaflet_source: DocumentSourceEnum | null;
  leaflet_link_fr: string | null;
  leaflet_link_nl: string | null;
  leaflet_source: DocumentSourceEnum | null;
  ot: Flag;
  older_adults_med: Flag;
  bt: Flag;
};

export type RmaLinkColumns = {
  ot_link_fr: string | null;
  ot_link_nl: string | null;
  ot_link_source: DocumentSourceEnum | null;
};

export type ProductColumns = {
  amp_name_fr: string;
  amp_name_nl: string;
  company_name_fr: string;
  company_name_nl: string;
  trade_family_name_fr: string;
  trade_family_name_nl: string;
  vmp_id: number;
  dosage_name_fr: string;
  dosage_name_nl: string;
  vmpgroup_id: number;
  vmpgroup_name_fr: string;
  vmpgroup_name_nl: string;
  route_name_fr: string;
  route_name_nl: string;
  form_id: number;
  form_name_fr: string;
  form_name_nl: string;
  form_priority: number;
};

export type KidneyColumn = { kidney_failure_alert: KidneyFailureAlertEnum | null };

export type VmpMarkerColumns = KidneyColumn & DopingTexts & NoSwitchTexts & NoVosTexts;

export type EnvironmentColumns = {
  env_id: number;
  dispensing_environment_type: DispensingEnvironmentCode;
  unit_price: number | null;
  unit_price_str: string | null;
  cheap: Flag;
  cheapest: Flag;
};

export type ReimbursementColumns = {
  reimbursements_id: number | null;
  category: string | null;
  authorisation: AuthorisationEnum | null;
  copay: string | null;
  copay_str: string | null;
  copay_omnio: string | null;
  copay_omnio_str: string | null;
  forfait: Flag;
  temporary: Flag;
};

/** One pack in one environment with one reimbursement, in the columns of the pack-list queries; the VMP markers come on some rows only. */
export type PackListRow = PackColumns &
  DocumentColumns &
  RmaLinkColumns &
  ProductColumns &
  EnvironmentColumns &
  ReimbursementColumns &
  Partial<VmpMarkerColumns>;

/** Every one of the columns NULL. */
function nulls<Column extends string>(columns: readonly Column[]): Record<Column, null> {
  return Object.fromEntries(columns.map((column) => [column, null])) as Record<Column, null>;
}

/** A pack's row in one environment; a non-public environment without a unit price gets the sentinel. */
export function environmentColumns(
  env_id: number,
  dispensing_environment_type: DispensingEnvironmentCode,
  unitPrice: number | undefined,
  cheap: Flag,
  cheapest: Flag,
): EnvironmentColumns {
  return {
    env_id,
    dispensing_environment_type,
    ...(dispensing_environment_type === 'P'
      ? PUBLIC_UNIT_PRICE
      : unitPrice === undefined
        ? NO_UNIT_PRICE
        : { unit_price: unitPrice, unit_price_str: unitPriceText(unitPrice) }),
    cheap,
    cheapest,
  };
}

/** A flat-fee, non-temporary reimbursement; both copays null where the environment bills none. */
export function flatFeeReimbursement(
  id: number,
  category: string,
  authorisation: AuthorisationEnum | null,
  copays: readonly [copay: number, omnio: number] | null,
): ReimbursementColumns & { reimbursements_id: number } {
  return {
    reimbursements_id: id,
    category,
    authorisation,
    copay: copays ? copayAmount(copays[0]) : null,
    copay_str: copays ? euroText(copays[0]) : null,
    copay_omnio: copays ? copayAmount(copays[1]) : null,
    copay_omnio_str: copays ? euroText(copays[1]) : null,
    forfait: 1,
    temporary: 0,
  };
}

export const NO_REIMBURSEMENT: ReimbursementColumns = {
  reimbursements_id: null,
  category: null,
  authorisation: null,
  copay: null,
  copay_str: null,
  copay_omnio: null,
  copay_omnio_str: null,
  forfait: null,
  temporary: null,
};

export const NO_SKP_LEAFLET = {
  skp_leaflet_link_fr: null,
  skp_leaflet_link_nl: null,
  skp_leaflet_source: null,
} as const;

export const NO_DOPING: DopingTexts = nulls(DOPING_TEXT_COLUMNS);

/** The small-d entry of the anti-doping list: forbidden in competition only. */
export const SMALL_D_DOPING: DopingTexts = {
  ...NO_DOPING,
  dopage_small_d_name_fr: 'Dopant (d) : interdit en compétition',
  dopage_small_d_name_nl: 'Doping (d): verboden in wedstrijdverband',
  dopage_small_d_description_fr:
    'La substance n’est interdite qu’en compétition ; une justification thérapeutique peut être demandée.',
  dopage_small_d_description_nl:
    'De stof is enkel verboden in wedstrijdverband; een therapeutische rechtvaardiging kan gevraagd worden.',
};

export const NO_SWITCH: NoSwitchTexts = {
  no_switch_name_fr: 'Ne pas substituer en cours de traitement',
  no_switch_name_nl: 'Niet overschakelen tijdens de behandeling',
  no_switch_description_fr: 'Le passage d’une spécialité à une autre en cours de traitement est déconseillé.',
  no_switch_description_nl:
    'Overschakelen van de ene specialiteit naar de andere tijdens de behandeling wordt afgeraden.',
};

export const NO_VOS: NoVosTexts = {
  no_novos_name_fr: 'Prescription en DCI déconseillée',
  no_novos_name_nl: 'Voorschrift op stofnaam (VOS) afgeraden',
  no_novos_description_fr: 'Pour ce groupe, la prescription sous le nom de la substance n’est pas recommandée.',
  no_novos_description_nl: 'Voor deze groep wordt het voorschrijven op stofnaam niet aanbevolen.',
};

export const NO_NO_VOS: NoVosTexts = nulls(NO_VOS_TEXT_COLUMNS);
