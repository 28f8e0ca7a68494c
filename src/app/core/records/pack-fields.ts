import {
  DeliveryModusEnum,
  deliveryModusMap,
  DocumentSourceEnum,
  documentSourceMap,
  lookup,
  SupplyProblemStatusEnum,
  supplyProblemStatusMap,
} from '../enums/enums';
import { copy, copyOrNull, flag, isNonEmpty, Row, toNumber, when } from './row-reading';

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

/** A document source column; an empty text is no source. */
export function documentSourceOf(row: Row, column: string): DocumentSourceEnum | undefined {
  const value = row[column];
  return isNonEmpty(value) ? lookup(documentSourceMap, value) : undefined;
}

/**
 * Fills the safety fields of a pack record from its row. Fields are written one by one, in the
 * same order for every record, so that records of one kind share one shape.
 */
export function assignPackSafetyFields(fields: PackSafetyFields, row: Row): void {
  // Each notice's names are read once, for its switch and for its texts: packs come by the hundred.
  const bigDNameFr = copyOrNull<string>(row, 'dopage_big_d_name_fr');
  const bigDNameNl = copyOrNull<string>(row, 'dopage_big_d_name_nl');
  const smallDNameFr = copyOrNull<string>(row, 'dopage_small_d_name_fr');
  const smallDNameNl = copyOrNull<string>(row, 'dopage_small_d_name_nl');
  const noSwitchNameFr = copyOrNull<string>(row, 'no_switch_name_fr');
  const noSwitchNameNl = copyOrNull<string>(row, 'no_switch_name_nl');
  const noVosNameFr = copyOrNull<string>(row, 'no_novos_name_fr');
  const noVosNameNl = copyOrNull<string>(row, 'no_novos_name_nl');
  // The links only count while their switch column says so: the data keeps stale addresses.
  const ot = flag(row, 'ot');
  const olderAdults = (toNumber(row['older_adults_med']) ?? 0) > 0;
  fields.ot_link_fr = when(ot, copy<string>(row, 'ot_link_fr'));
  fields.ot_link_nl = when(ot, copy<string>(row, 'ot_link_nl'));
  fields.ot_source = when(ot, documentSourceOf(row, 'ot_link_source'));
  fields.older_adults_med = olderAdults;
  fields.older_adults_med_link_fr = when(olderAdults, copy<string>(row, 'older_adults_med_link_fr'));
  fields.older_adults_med_link_nl = when(olderAdults, copy<string>(row, 'older_adults_med_link_nl'));
  fields.bt = flag(row, 'bt');
  fields.big_d = isNonEmpty(bigDNameFr) && isNonEmpty(bigDNameNl);
  fields.small_d = isNonEmpty(smallDNameFr) && isNonEmpty(smallDNameNl);
  fields.no_switch = isNonEmpty(noSwitchNameFr) && isNonEmpty(noSwitchNameNl);
  fields.no_dci = isNonEmpty(noVosNameFr) && isNonEmpty(noVosNameNl);
  fields.dopage_big_d_name_fr = bigDNameFr;
  fields.dopage_big_d_name_nl = bigDNameNl;
  fields.dopage_big_d_description_fr = copyOrNull(row, 'dopage_big_d_description_fr');
  fields.dopage_big_d_description_nl = copyOrNull(row, 'dopage_big_d_description_nl');
  fields.dopage_small_d_name_fr = smallDNameFr;
  fields.dopage_small_d_name_nl = smallDNameNl;
  fields.dopage_small_d_description_fr = copyOrNull(row, 'dopage_small_d_description_fr');
  fields.dopage_small_d_description_nl = copyOrNull(row, 'dopage_small_d_description_nl');
  fields.no_switch_name_fr = noSwitchNameFr;
  fields.no_switch_name_nl = noSwitchNameNl;
  fields.no_switch_description_fr = copyOrNull(row, 'no_switch_description_fr');
  fields.no_switch_description_nl = copyOrNull(row, 'no_switch_description_nl');
  fields.no_novos_name_fr = noVosNameFr;
  fields.no_novos_name_nl = noVosNameNl;
  fields.no_novos_description_fr = copyOrNull(row, 'no_novos_description_fr');
  fields.no_novos_description_nl = copyOrNull(row, 'no_novos_description_nl');
  fields.kidney_failure_alert = copyOrNull(row, 'kidney_failure_alert');
}

/** Fills the supply-problem texts of a pack record from its row. */
export function assignSupplyTextFields(fields: SupplyTextFields, row: Row): void {
  fields.impact_fr = copy(row, 'impact_fr');
  fields.impact_nl = copy(row, 'impact_nl');
  fields.reason_fr = copy(row, 'reason_fr');
  fields.reason_nl = copy(row, 'reason_nl');
  fields.additional_info_fr = copy(row, 'additional_info_fr');
  fields.additional_info_nl = copy(row, 'additional_info_nl');
  fields.from_fr = copy(row, 'from_fr');
  fields.from_nl = copy(row, 'from_nl');
  fields.expected_end_fr = copy(row, 'expected_end_fr');
  fields.expected_end_nl = copy(row, 'expected_end_nl');
  fields.last_updated_fr = copy(row, 'last_updated_fr');
  fields.last_updated_nl = copy(row, 'last_updated_nl');
}

/** The supply status; an empty or unknown text is no supply problem. */
export function supplyStatusOf(row: Row): SupplyProblemStatusEnum | null {
  const status = row['status'];
  return (isNonEmpty(status) ? lookup(supplyProblemStatusMap, status) : undefined) ?? null;
}

/** A pack stays available unless it is out of stock or off the market for now. */
export function isAvailableStatus(status: SupplyProblemStatusEnum | null | undefined): boolean {
  return (
    status !== SupplyProblemStatusEnum.UNAVAILABLE && status !== SupplyProblemStatusEnum.TEMP_END_COMMERCIALIZATION
  );
}

/** The delivery condition; an absent or unknown text means none, that is FREE. */
export function deliveryModusOf(row: Row): DeliveryModusEnum {
  return lookup(deliveryModusMap, row['delivery_modus']) ?? DeliveryModusEnum.FREE;
}
