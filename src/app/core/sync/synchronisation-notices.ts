import { ErrorSourceEnum, ErrorTypeEnum } from '../enums/enums';
import { ErrorNotice } from '../error-notice';

/** The earlier data could not be put back and will be at the next start: restart, never reinstall. */
export const RESTORE_ON_RESTART = 'ERROR.DB.RESTORE_ON_RESTART';

/**
 * A notice of the synchronisation. When the failure is itself a notice (the drug-data client's),
 * its own `originalError` and data set are carried over rather than the notice wrapped in another.
 */
export function synchronisationNotice(
  type: ErrorTypeEnum,
  source: ErrorSourceEnum,
  message: string,
  error?: unknown,
): ErrorNotice {
  const inner = error as Partial<ErrorNotice> | undefined;
  const wrapped = inner && typeof inner === 'object' && 'message' in inner && 'source' in inner;
  return {
    type,
    actif: true,
    source,
    message,
    originalError: wrapped ? inner.originalError : error,
    ...(wrapped && inner.dataservice ? { dataservice: inner.dataservice } : {}),
  };
}
