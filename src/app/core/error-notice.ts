import { DataServiceEnum, ErrorSourceEnum, ErrorTypeEnum } from './enums/enums';

/** One error of a synchronisation, kept in the error log and shown as an error toast. */
export interface ErrorNotice {
  type: ErrorTypeEnum;
  actif: boolean;
  source: ErrorSourceEnum;
  /** Translation key of the text shown. */
  message: string;
  originalError?: unknown;
  dataservice?: DataServiceEnum;
  translateParams?: Record<string, unknown>;
}

/** The database could not be started: the local data cannot be trusted. */
export function noDatabaseNotice(originalError?: unknown): ErrorNotice {
  return { type: ErrorTypeEnum.DB, actif: true, source: ErrorSourceEnum.SYNCHRO, message: 'ERROR.DB.NO_DB', originalError };
}
