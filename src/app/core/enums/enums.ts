/** The closed sets of values that rows, services, notices and screens exchange. */

export enum DataServiceEnum {
  CONCEPTS = 'CONCEPTS',
  CLASSIFICATIONS = 'CLASSIFICATIONS',
  MEDICINES = 'MEDICINES',
  AMPPTMPS = 'AMPPTMPS',
}

export enum DeliveryModusEnum {
  PRESCRIPTION = 'PRESCRIPTION',
  PATIENT_REQUEST = 'PATIENT_REQUEST',
  FREE = 'FREE',
}

export enum DispensingEnvironmentEnum {
  PUBLIC_PHARMACY = 'PUBLIC_PHARMACY',
  HOSPITAL = 'HOSPITAL',
  AMBULATORY = 'AMBULATORY',
  MRPA_MRS = 'MRPA_MRS',
}

export enum DocumentSourceEnum {
  AFMPS = 'AFMPS',
  EMA = 'EMA',
  INAMI = 'INAMI',
}

export enum ReimbursementCategoryEnum {
  A = 'A',
  B = 'B',
  C = 'C',
  CS = 'CS',
  CX = 'CX',
  FA = 'FA',
  FB = 'FB',
  J = 'J',
  AJ = 'AJ',
  H = 'H',
  CHR = 'CHR',
}

export enum ReimbursementAuthorisationEnum {
  APRIORI = 'APRIORI',
  APOSTERIORI = 'APOSTERIORI',
}

/** The lower-case form of the authorisation kinds, as the demo rows write them. */
export enum AuthorisationEnum {
  APRIORI = 'apriori',
  APOSTERIORI = 'aposteriori',
}

export enum SupplyProblemStatusEnum {
  DEROGATION = 'DEROGATION',
  DEROGATION_WHOLESALER = 'DEROGATION_WHOLESALER',
  LIMITED_STOCK = 'LIMITED_STOCK',
  UNAVAILABLE = 'UNAVAILABLE',
  TEMP_END_COMMERCIALIZATION = 'TEMP_END_COMMERCIALIZATION',
}

export enum FavouriteTypeEnum {
  TOOLBOX = 'TOOLBOX',
  ZEFRA_ARTICLE = 'ZEFRA_ARTICLE',
  CHAPTER = 'CHAPTER',
  MEDICATIONS_GROUP = 'MEDICATIONS_GROUP',
  MEDICATIONS_GROUP_ACTIVE_INGREDIENT = 'MEDICATIONS_GROUP_ACTIVE_INGREDIENT',
  MEDICATIONS_GROUP_TRADE_FAMILY = 'MEDICATIONS_GROUP_TRADE_FAMILY',
  MEDICATION = 'MEDICATION',
}

export enum DBStateEnum {
  NOT_INITIALIZED = 'NOT_INITIALIZED',
  READY = 'READY',
  NOT_READY = 'NOT_READY',
}

export enum SynchronisationStateEnum {
  UNKNOWN = 'UNKNOWN',
  SEARCHING_NEW_VERSION = 'SEARCHING_NEW_VERSION',
  NEW_VERSION_DETECTED = 'NEW_VERSION_DETECTED',
  PREPARING_NEW_VERSION = 'PREPARING_NEW_VERSION',
  READY_TO_INSTALL = 'READY_TO_INSTALL',
  INSTALLING = 'INSTALLING',
  UP_TO_DATE = 'UP_TO_DATE',
  ERROR = 'ERROR',
}

export enum DownloadModeEnum {
  SILENT = 'SILENT',
  WIFI_ONLY = 'WIFI_ONLY',
  MANUAL = 'MANUAL',
}

export enum ErrorTypeEnum {
  NETWORK = 'NETWORK',
  DB = 'DB',
  CHECK = 'CHECK',
  FATAL_ERROR = 'FATAL_ERROR',
}

export enum ErrorSourceEnum {
  SYNCHRO = 'SYNCHRO',
  VERSION = 'VERSION',
  ZEFRA = 'ZEFRA',
}

export enum ParallelCircuitEnum {
  PARALLEL_DISTRIBUTION = 'PARALLEL_DISTRIBUTION',
  PARALLEL_IMPORT = 'PARALLEL_IMPORT',
}

export enum KidneyFailureAlertEnum {
  M = 'M',
  S = 'S',
}

export enum ActiveIngredientDetailsTypeEnum {
  DETAILS = 'DETAILS',
  CLASSIFICATION = 'CLASSIFICATION',
  RISK = 'RISK',
}

export enum TopicTypeEnum {
  GENERAL_INFORMATION = 'GENERAL_INFORMATION',
  SAFETY = 'SAFETY',
  SECURITY = 'SECURITY',
}

export enum SortType {
  Relevance = 'RELEVANCE',
  Date = 'DATE',
}

export enum SearchPrecision {
  Strict = 'STRICT',
  Fuzzy = 'FUZZY',
}

/** A lookup map: a stored text to its member; any other text gives no member. */
export type LookupMap<E> = ReadonlyMap<string, E>;

function byValue<E extends string>(members: Record<string, E>): LookupMap<E> {
  return new Map(Object.values(members).map((member) => [member as string, member]));
}

export const deliveryModusMap = byValue(DeliveryModusEnum);
export const dispensingEnvironmentCodeMap: LookupMap<DispensingEnvironmentEnum> = new Map([
  ['P', DispensingEnvironmentEnum.PUBLIC_PHARMACY],
  ['H', DispensingEnvironmentEnum.HOSPITAL],
  ['A', DispensingEnvironmentEnum.AMBULATORY],
  ['R', DispensingEnvironmentEnum.MRPA_MRS],
]);
export const dispensingEnvironmentMap = byValue(DispensingEnvironmentEnum);
export const documentSourceMap = byValue(DocumentSourceEnum);
export const reimbursementCategoryMap = byValue(ReimbursementCategoryEnum);
export const reimbursementAuthorisationMap = byValue(ReimbursementAuthorisationEnum);
export const supplyProblemStatusMap = byValue(SupplyProblemStatusEnum);
export const favouriteTypeMap = byValue(FavouriteTypeEnum);
export const topicTypeMap = byValue(TopicTypeEnum);

/** Looks a stored text up; absent and unknown texts give no member. */
export function lookup<E>(map: LookupMap<E>, text: unknown): E | undefined {
  return typeof text === 'string' ? map.get(text) : undefined;
}

export const mapDocumentSourceEnumToIconUrl: Readonly<Record<DocumentSourceEnum, string>> = {
  [DocumentSourceEnum.AFMPS]: '/assets/logos/amfps.svg',
  [DocumentSourceEnum.EMA]: '/assets/logos/ema.svg',
  [DocumentSourceEnum.INAMI]: '/assets/logos/inami.svg',
};

export const dispensingEnvironmentOrder: Readonly<Record<DispensingEnvironmentEnum, number>> = {
  [DispensingEnvironmentEnum.PUBLIC_PHARMACY]: 1,
  [DispensingEnvironmentEnum.HOSPITAL]: 2,
  [DispensingEnvironmentEnum.AMBULATORY]: 3,
  [DispensingEnvironmentEnum.MRPA_MRS]: 4,
};

export const downloadModeEnumOrder: Readonly<Record<DownloadModeEnum, number>> = {
  [DownloadModeEnum.SILENT]: 1,
  [DownloadModeEnum.WIFI_ONLY]: 2,
  [DownloadModeEnum.MANUAL]: 3,
};

export const DOWNLOAD_MODE_KEY = 'user-download-mode';
export const defaultDownloadMode = DownloadModeEnum.SILENT;

/** Prefixes of the translation keys of enum labels: the member is appended. */
export const EnumTranslationPrefix = {
  DISPENSING_ENVIRONMENT: 'ENUMS.DISPENSING_ENVIRONMENT.',
  DISPENSING_ENVIRONMENT_ABBREVIATE: 'ENUMS.DISPENSING_ENVIRONMENT_ABBREVIATE.',
  DOWNLOAD_MODE: 'ENUMS.DOWNLOAD_MODE.',
  FAVOURITE_TYPE: 'ENUMS.FAVOURITE_TYPE.',
  PARALLEL_CIRCUIT: 'ENUMS.PARALLEL_CIRCUIT.',
  CLASSIFICATION_TYPE: 'ENUMS.CLASSIFICATION_TYPE.',
  TOPIC_TYPE: 'ENUMS.TOPIC_TYPE.',
} as const;
