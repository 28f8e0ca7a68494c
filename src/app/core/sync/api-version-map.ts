import { DataServiceEnum } from '../enums/enums';

/** A date-time per data set; in a version check's result, null for a set that needs no refresh. */
export type ApiVersionMap = Record<DataServiceEnum, Date | null>;

/** The data sets in their fixed order. */
export { DRUG_DATA_SET_ORDER as DATA_SERVICES } from './drug-data-mappers';

export const EPOCH = new Date('1970-01-01T00:00:00.000Z');

// A calendar date, optionally a time of day (minutes, seconds and a fraction of them), optionally
// a zone: the ISO 8601 forms in which version dates are sent.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:[.,]\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?)?$/;

/**
 * The date-time of a version text, or undefined when the text is no ISO 8601 date or date-time.
 * A bare `new Date` reads "12" or "Service 1" as years: such a text must never pass for a date.
 */
export function readVersionDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  const parts = ISO_DATE_TIME.exec(trimmed);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // The parser moves 30 February on to March: only a day of the calendar counts.
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, month - 1, day);
  if (calendar.getUTCFullYear() !== year || calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) {
    return undefined;
  }
  const date = new Date(trimmed.replace(',', '.'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
