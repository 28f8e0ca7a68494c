import {
  DeliveryModusEnum,
  deliveryModusMap,
  DocumentSourceEnum,
  documentSourceMap,
  lookup,
  SupplyProblemStatusEnum,
  supplyProblemStatusMap,
} from '../enums/enums';
import { bothNames, copy, copyOrNull, flag, isNonEmpty, lookupIn, Row, toNumber, when } from './row-reading';

/** The anti-doping list's name and description of a VMP's big-D and small-d entries, as the pack queries select them. */
export const DOPING_TEXT_COLUMNS = [
  'dopage_big_d_name_fr',
  'dopage_big_d_name_nl',
  'dopage_big_d_description_fr',
  'dopage_big_d_description_nl',
  'dopage_small_d_name_fr',
  'dopage_small_d_name_nl',
  'dopage_small_d_description_fr',
  'dopage_small_d_description_nl',
] as const;

/** The name and description of the VMP group's no-switch notice. */
export const NO_SWITCH_TEXT_COLUMNS = [
  'no_switch_name_fr',
  'no_switch_name_nl',
  'no_switch_description_fr',
  'no_switch_description_nl',
] as const;

/** The name and description of the VMP group's no-novos notice. */
export const NO_VOS_TEXT_COLUMNS = [
  'no_novos_name_fr',
  'no_novos_name_nl',
  'no_novos_description_fr',
  'no_novos_description_nl',
] as const;

/** The texts of a pack's supply problem, dates included as display texts. */
export const SUPPLY_TEXT_COLUMNS = [
  'impact_fr',
  'impact_nl',
  'reason_fr',
  'reason_nl',
  'additional_info_fr',
  'additional_info_nl',
  'from_fr',
  'from_nl',
  'expected_end_fr',
  'expected_end_nl',
  'last_updated_fr',
  'last_updated_nl',
] as const;

// Each text is null where the entry does not apply.
export type DopingTexts = Record<(typeof DOPING_TEXT_COLUMNS)[number], string | null>;
export type NoSwitchTexts = Record<(typeof NO_SWITCH_TEXT_COLUMNS)[number], string | null>;
export type NoVosTexts = Record<(typeof NO_VOS_TEXT_COLUMNS)[number], string | null>;

/** Risk-minimisation, older-adults, vigilance, anti-doping, no-switch and no-novos fields of a pack. */
export interface PackSafetyFields extends DopingTexts, NoSwitchTexts, NoVosTexts {
  ot_link_fr?: string;
  ot_link_nl?: string;
  ot_source?: DocumentSourceEnum;
  older_adults_med: boolean;
  older_adults_med_link_fr?: string;
  older_adults_med_link_nl?: string;
  bt: boolean;
  big_d: boolean;
  small_d: boolean;
  no_switch: boolean;
  no_dci: boolean;
  kidney_failure_alert: string | null;
}

export type SupplyTextFields = Partial<Record<(typeof SUPPLY_TEXT_COLUMNS)[number], string>>;

const NULLABLE_SAFETY_TEXTS = [
  ...DOPING_TEXT_COLUMNS,
  ...NO_SWITCH_TEXT_COLUMNS,
  ...NO_VOS_TEXT_COLUMNS,
  'kidney_failure_alert',
] as const;

/** A document source column; an empty text is no source. */
export function documentSourceOf(row: Row, column: string): DocumentSourceEnum | undefined {
  return isNonEmpty(row[column]) ? lookupIn(documentSourceMap, row, column) : undefined;
}

export function readPackSafetyFields(row: Row): PackSafetyFields {
  // The links only count while their switch column says so: the data keeps stale addresses.
  const ot = flag(row, 'ot');
  const olderAdults = (toNumber(row['older_adults_med']) ?? 0) > 0;
  const fields: PackSafetyFields = {
    ot_link_fr: when(ot, copy<string>(row, 'ot_link_fr')),
    ot_link_nl: when(ot, copy<string>(row, 'ot_link_nl')),
    ot_source: when(ot, documentSourceOf(row, 'ot_link_source')),
    older_adults_med: olderAdults,
    older_adults_med_link_fr: when(olderAdults, copy<string>(row, 'older_adults_med_link_fr')),
    older_adults_med_link_nl: when(olderAdults, copy<string>(row, 'older_adults_med_link_nl')),
    bt: flag(row, 'bt'),
    big_d: bothNames(row, 'dopage_big_d_name'),
    small_d: bothNames(row, 'dopage_small_d_name'),
    no_switch: bothNames(row, 'no_switch_name'),
    no_dci: bothNames(row, 'no_novos_name'),
  } as PackSafetyFields;
  for (const column of NULLABLE_SAFETY_TEXTS) fields[column] = copyOrNull<string>(row, column);
  return fields;
}

export function readSupplyTextFields(row: Row): SupplyTextFields {
  const fields: SupplyTextFields = {};
  for (const column of SUPPLY_TEXT_COLUMNS) fields[column] = copy<string>(row, column);
  return fields;
}

/** The supply status; an empty or unknown text is no supply problem. */
export function supplyStatusOf(row: Row): SupplyProblemStatusEnum | null {
  return (isNonEmpty(row['status']) ? lookupIn(supplyProblemStatusMap, row, 'status') : undefined) ?? null;
}

/** A pack stays available unless it is out of stock or off the market for now. */
export function isAvailableStatus(status: SupplyProblemStatusEnum | null | undefined): boolean {
  return status !== SupplyProblemStatusEnum.UNAVAILABLE && status !== SupplyProblemStatusEnum.TEMP_END_COMMERCIALIZATION;
}

/** The delivery condition; an absent or unknown text means none, that is FREE. */
export function deliveryModusOf(row: Row): DeliveryModusEnum {
  return lookup(deliveryModusMap, row['delivery_modus']) ?? DeliveryModusEnum.FREE;
}
