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
  return {
    type: ErrorTypeEnum.DB,
    actif: true,
    source: ErrorSourceEnum.SYNCHRO,
    message: 'ERROR.DB.NO_DB',
    originalError,
  };
}

/**
 * The earlier data could not be put back and will be at the next start: the user restarts, and
 * nothing written meanwhile is kept.
 */
export function restoreOnRestartNotice(originalError?: unknown): ErrorNotice {
  return {
    type: ErrorTypeEnum.DB,
    actif: true,
    source: ErrorSourceEnum.SYNCHRO,
    message: 'ERROR.DB.RESTORE_ON_RESTART',
    originalError,
  };
}
