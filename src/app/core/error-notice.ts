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
