import { DocumentSourceEnum } from '../enums/enums';

/** The symbols a pack can carry; supply statuses, delivery modes and reimbursement keys share their texts. */
export enum VOXAIconsEnum {
  CHEAP = 'CHEAP',
  EXPENSIVE = 'EXPENSIVE',
  PRESCRIPTION = 'PRESCRIPTION',
  PATIENT_REQUEST = 'PATIENT_REQUEST',
  DEROGATION = 'DEROGATION',
  DEROGATION_WHOLESALER = 'DEROGATION_WHOLESALER',
  LIMITED_STOCK = 'LIMITED_STOCK',
  UNAVAILABLE = 'UNAVAILABLE',
  TEMP_END_COMMERCIALIZATION = 'TEMP_END_COMMERCIALIZATION',
  A = 'A',
  A_APRIORI = 'A_APRIORI',
  A_APOSTERIORI = 'A_APOSTERIORI',
  B = 'B',
  B_APRIORI = 'B_APRIORI',
  B_APOSTERIORI = 'B_APOSTERIORI',
  C = 'C',
  C_APRIORI = 'C_APRIORI',
  C_APOSTERIORI = 'C_APOSTERIORI',
  CS = 'CS',
  CS_APRIORI = 'CS_APRIORI',
  CS_APOSTERIORI = 'CS_APOSTERIORI',
  CX = 'CX',
  CX_APRIORI = 'CX_APRIORI',
  CX_APOSTERIORI = 'CX_APOSTERIORI',
  FA = 'FA',
  FA_APRIORI = 'FA_APRIORI',
  FA_APOSTERIORI = 'FA_APOSTERIORI',
  FB = 'FB',
  FB_APRIORI = 'FB_APRIORI',
  FB_APOSTERIORI = 'FB_APOSTERIORI',
  J = 'J',
  AJ = 'AJ',
  H = 'H',
  H_APRIORI = 'H_APRIORI',
  H_APOSTERIORI = 'H_APOSTERIORI',
  CHR = 'CHR',
  CHR_APRIORI = 'CHR_APRIORI',
  CHR_APOSTERIORI = 'CHR_APOSTERIORI',
  RMA = 'RMA',
  BT = 'BT',
  KIDNEY_ORANGE = 'KIDNEY_ORANGE',
  KIDNEY_RED = 'KIDNEY_RED',
  BIG_DOPAGE = 'BIG_DOPAGE',
  SMALL_DOPAGE = 'SMALL_DOPAGE',
  NO_SWITCH = 'NO_SWITCH',
  NO_DCI = 'NO_DCI',
  NO_VOS = 'NO_VOS',
  ELDERLY = 'ELDERLY',
}

/** One symbol as shown: image, translation keys and the in-app page that explains it. */
export interface VOXAIcon {
  icon: string;
  name: string;
  description: string;
  /** Template with `{env_id}` or `{ampp_id}`. */
  link: string;
  otherinfoLink?: string;
  isDynamicOtherInfo?: boolean;
  name_params?: Record<string, string | undefined>;
  description_params?: Record<string, string | undefined>;
  linkedIconSource?: DocumentSourceEnum;
}

const ICONS_DIR = '/assets/icons/';
const REIMBURSEMENT_ICONS_DIR = '/assets/icons/reimbursments/';
const GENERAL_INFORMATION_LINK = '/ampp/{env_id}/general-information';
const SUPPLY_PROBLEM_LINK = '/ampp/{ampp_id}/supply-problem';

type Extras = Omit<Partial<VOXAIcon>, 'icon' | 'name' | 'description' | 'link'>;

function symbol(member: string, image: string, link = GENERAL_INFORMATION_LINK, extras: Extras = {}): VOXAIcon {
  return {
    icon: ICONS_DIR + image,
    name: `ICONS.${member}.NAME`,
    description: `ICONS.${member}.DESCRIPTION`,
    link,
    ...extras,
  };
}

function supplyStatus(member: string, image: string): VOXAIcon {
  return symbol(member, image, SUPPLY_PROBLEM_LINK);
}

function parameterised(member: string, image: string, nameParam: string, descriptionParam: string): VOXAIcon {
  return symbol(member, image, GENERAL_INFORMATION_LINK, {
    name_params: { [nameParam]: '' },
    description_params: { [descriptionParam]: '' },
  });
}

/** A category and, when `image` names them, its a-priori and a-posteriori variants (`x-1`, `x-2`). */
function category(key: string, image: string, withVariants = true): [string, VOXAIcon][] {
  const base = (file: string, nameKind: 'NAME' | 'NAME_COND'): VOXAIcon => ({
    icon: `${REIMBURSEMENT_ICONS_DIR}${file}.svg`,
    name: `ICONS.${key}.${nameKind}`,
    description: `ICONS.${key}.DESCRIPTION`,
    link: `/ampp/{env_id}/reimbursment/${key}`,
  });
  const entries: [string, VOXAIcon][] = [[key, base(image, 'NAME')]];
  if (withVariants) {
    entries.push([`${key}_APRIORI`, base(`${image}-1`, 'NAME_COND')]);
    entries.push([`${key}_APOSTERIORI`, base(`${image}-2`, 'NAME_COND')]);
  }
  return entries;
}

const catalogue: [string, VOXAIcon][] = [
  [VOXAIconsEnum.CHEAP, symbol('CHEAP', 'money-cheap.svg')],
  [VOXAIconsEnum.EXPENSIVE, symbol('EXPENSIVE', 'money-expensive.svg')],
  [VOXAIconsEnum.PRESCRIPTION, symbol('PRESCRIPTION', 'prescription.svg')],
  [VOXAIconsEnum.PATIENT_REQUEST, symbol('PATIENT_REQUEST', 'patient-request.svg')],
  [VOXAIconsEnum.DEROGATION, supplyStatus('DEROGATION', 'derogation.svg')],
  [VOXAIconsEnum.DEROGATION_WHOLESALER, supplyStatus('DEROGATION_WHOLESALER', 'derogation.svg')],
  [VOXAIconsEnum.LIMITED_STOCK, supplyStatus('LIMITED_STOCK', 'limited.svg')],
  [VOXAIconsEnum.UNAVAILABLE, supplyStatus('UNAVAILABLE', 'unavailable.svg')],
  [VOXAIconsEnum.TEMP_END_COMMERCIALIZATION, supplyStatus('TEMP_END_COMMERCIALIZATION', 'long-term.svg')],
  ...category('A', 'a'),
  ...category('B', 'b'),
  ...category('C', 'c'),
  ...category('CS', 'cs'),
  ...category('CX', 'cx'),
  ...category('FA', 'Fa'),
  ...category('FB', 'Fb'),
  ...category('J', 'J', false),
  ...category('AJ', 'aJ', false),
  ...category('H', 'h'),
  ...category('CHR', 'Chr'),
  [
    VOXAIconsEnum.RMA,
    symbol('RMA', 'rma.svg', GENERAL_INFORMATION_LINK, { otherinfoLink: '{ot_link}', isDynamicOtherInfo: true }),
  ],
  [VOXAIconsEnum.BT, symbol('BT', 'bt.svg', GENERAL_INFORMATION_LINK, { otherinfoLink: 'ICONS.BT.OTHER_INFO' })],
  [
    VOXAIconsEnum.KIDNEY_ORANGE,
    symbol('KIDNEY_ORANGE', 'kidney_orange.svg', GENERAL_INFORMATION_LINK, {
      otherinfoLink: 'ICONS.KIDNEY_ORANGE.OTHER_INFO',
    }),
  ],
  [
    VOXAIconsEnum.KIDNEY_RED,
    symbol('KIDNEY_RED', 'kidney_red.svg', GENERAL_INFORMATION_LINK, { otherinfoLink: 'ICONS.KIDNEY_RED.OTHER_INFO' }),
  ],
  [VOXAIconsEnum.BIG_DOPAGE, parameterised('BIG_DOPAGE', 'big_dopage.svg', 'dopage_name', 'dopage_description')],
  [VOXAIconsEnum.SMALL_DOPAGE, parameterised('SMALL_DOPAGE', 'small_dopage.svg', 'dopage_name', 'dopage_description')],
  [VOXAIconsEnum.NO_SWITCH, parameterised('NO_SWITCH', 'no_switch.svg', 'no_switch_name', 'no_switch_description')],
  [VOXAIconsEnum.NO_DCI, parameterised('NO_DCI', 'no_dci.svg', 'no_dci_name', 'no_dci_description')],
  [VOXAIconsEnum.NO_VOS, parameterised('NO_VOS', 'no_vos.svg', 'no_dci_name', 'no_dci_description')],
  [
    VOXAIconsEnum.ELDERLY,
    symbol('ELDERLY', 'elderly.svg', GENERAL_INFORMATION_LINK, {
      otherinfoLink: '{older_adults_med_link}',
      isDynamicOtherInfo: true,
    }),
  ],
];

function deepFreeze(icon: VOXAIcon): Readonly<VOXAIcon> {
  if (icon.name_params) Object.freeze(icon.name_params);
  if (icon.description_params) Object.freeze(icon.description_params);
  return Object.freeze(icon);
}

/** The catalogue: one shared, frozen entry per symbol, in symbol order. Never changed by its readers. */
export const IconsInfosMap: Readonly<Record<VOXAIconsEnum, Readonly<VOXAIcon>>> = Object.freeze(
  Object.fromEntries(catalogue.map(([key, icon]) => [key, deepFreeze(icon)])) as Record<VOXAIconsEnum, VOXAIcon>,
);

const VARIANT_SUFFIX = /_(APRIORI|APOSTERIORI)$/;

/**
 * The catalogue entry under `key`. A reimbursement key with a control variant the catalogue lacks
 * (a J or AJ reimbursement under control) falls back to its bare category; any other unknown key gives none.
 */
export function catalogueEntry(key: string | null | undefined): Readonly<VOXAIcon> | undefined {
  if (!key) return undefined;
  const entries = IconsInfosMap as Readonly<Record<string, Readonly<VOXAIcon> | undefined>>;
  return entries[key] ?? (VARIANT_SUFFIX.test(key) ? entries[key.replace(VARIANT_SUFFIX, '')] : undefined);
}
