import { DeliveryModusEnum, DocumentSourceEnum, KidneyFailureAlertEnum } from '../enums/enums';
import { catalogueEntry, IconsInfosMap, VOXAIcon, VOXAIconsEnum } from './voxa-icons';

/** A pack's values for the placeholders of links and the parameters of texts. */
export type IconValues = Readonly<Record<string, string | number | null | undefined>>;

/** What `getIconList` reads of a pack; a missing field counts as not set. */
export interface IconSource {
  cheap?: boolean | null;
  delivery_modus?: DeliveryModusEnum | string | null;
  ot_source?: DocumentSourceEnum | null;
  bt?: boolean | null;
  status?: string | null;
  big_d?: boolean | null;
  small_d?: boolean | null;
  no_dci?: boolean | null;
  no_switch?: boolean | null;
  kidney_failure_alert?: string | null;
  reimbursements?: readonly { iconNameKey?: string | null }[] | null;
  older_adults_med?: boolean | null;
}

function asText(value: string | number | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

function fillPlaceholders(template: string, values: IconValues): string {
  let filled = template;
  for (const [name, value] of Object.entries(values)) {
    // A replacer function keeps '$' sequences in the value literal.
    filled = filled.replace(`{${name}}`, () => asText(value) ?? '');
  }
  return filled;
}

function fillParams(
  params: Readonly<Record<string, string | undefined>> | undefined,
  values: IconValues | undefined,
): Record<string, string | undefined> | undefined {
  if (!params) return undefined;
  const filled = { ...params };
  if (values) {
    for (const name of Object.keys(filled)) {
      if (name in values) filled[name] = asText(values[name]);
    }
  }
  return filled;
}

/**
 * A new icon for one catalogue key, its link, dynamic other-information link and text parameters filled
 * from `values`. The catalogue entry is left as it is. A key without an entry gives none.
 */
export function mapIconEnumWithDatasToVOXAIcon(key: VOXAIconsEnum, values?: IconValues): VOXAIcon;
export function mapIconEnumWithDatasToVOXAIcon(key: string, values?: IconValues): VOXAIcon | undefined;
export function mapIconEnumWithDatasToVOXAIcon(key: string, values?: IconValues): VOXAIcon | undefined {
  const entry = catalogueEntry(key);
  if (!entry) return undefined;
  const icon: VOXAIcon = { ...entry };
  const nameParams = fillParams(entry.name_params, values);
  const descriptionParams = fillParams(entry.description_params, values);
  if (nameParams) icon.name_params = nameParams;
  if (descriptionParams) icon.description_params = descriptionParams;
  if (values) {
    if (icon.link) icon.link = fillPlaceholders(icon.link, values);
    if (icon.otherinfoLink && icon.isDynamicOtherInfo)
      icon.otherinfoLink = fillPlaceholders(icon.otherinfoLink, values);
  }
  return icon;
}

/** The symbols of one pack in one dispensing environment, in their fixed display order. */
export function getIconList(info: IconSource, language: string, values?: IconValues): VOXAIcon[] {
  const icons: VOXAIcon[] = [];
  const add = (key: string): VOXAIcon | undefined => {
    const icon = mapIconEnumWithDatasToVOXAIcon(key, values);
    if (icon) icons.push(icon);
    return icon;
  };

  if (info.cheap === true) add(VOXAIconsEnum.CHEAP);
  if (info.cheap === false) add(VOXAIconsEnum.EXPENSIVE);
  if (info.delivery_modus && info.delivery_modus !== DeliveryModusEnum.FREE) add(info.delivery_modus);
  if (info.ot_source) {
    const rma = add(VOXAIconsEnum.RMA);
    if (rma) rma.linkedIconSource = info.ot_source;
  }
  if (info.bt) add(VOXAIconsEnum.BT);
  if (info.status) add(info.status);
  if (info.big_d) add(VOXAIconsEnum.BIG_DOPAGE);
  if (info.small_d) add(VOXAIconsEnum.SMALL_DOPAGE);
  if (info.no_dci) add(language === 'nl' ? VOXAIconsEnum.NO_VOS : VOXAIconsEnum.NO_DCI);
  if (info.no_switch) add(VOXAIconsEnum.NO_SWITCH);
  // An empty alert text counts as no alert.
  if (info.kidney_failure_alert) {
    add(
      info.kidney_failure_alert === KidneyFailureAlertEnum.M ? VOXAIconsEnum.KIDNEY_ORANGE : VOXAIconsEnum.KIDNEY_RED,
    );
  }
  for (const reimbursement of info.reimbursements ?? []) {
    if (reimbursement.iconNameKey) add(reimbursement.iconNameKey.toUpperCase());
  }
  if (info.older_adults_med) add(VOXAIconsEnum.ELDERLY);
  return icons;
}

/** The catalogue and its two operations under one name, as the screens hold them. */
export class IconHelper {
  // Read when used, not when the class is defined: bundles may evaluate this module first.
  static get IconsInfosMap() {
    return IconsInfosMap;
  }
  static get mapIconEnumWithDatasToVOXAIcon() {
    return mapIconEnumWithDatasToVOXAIcon;
  }
  static get getIconList() {
    return getIconList;
  }
}
