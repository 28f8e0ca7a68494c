import { ErrorTypeEnum } from '../../core/enums/enums';
import { ErrorNotice } from '../../core/error-notice';

/** One line of the error list: a message key and, for a network notice, its parameters. */
export interface ErrorLine {
  message: string;
  params?: Record<string, unknown>;
}

/** Error types whose message the settings list shows; only network messages carry parameters. */
const LISTED_ERROR_TYPES: readonly ErrorTypeEnum[] = [
  ErrorTypeEnum.NETWORK,
  ErrorTypeEnum.DB,
  ErrorTypeEnum.CHECK,
  ErrorTypeEnum.FATAL_ERROR,
];

/** The lines of the error log that the settings list, in log order. */
export function errorLines(notices: readonly ErrorNotice[]): ErrorLine[] {
  return notices
    .filter((notice) => LISTED_ERROR_TYPES.includes(notice.type))
    .map((notice) => ({
      message: notice.message,
      params: notice.type === ErrorTypeEnum.NETWORK ? notice.translateParams : undefined,
    }));
}
