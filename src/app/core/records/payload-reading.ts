/**
 * Reading helpers shared by the bulletin payload records: the service's date texts and the
 * check on the ids that later become part of database rows.
 */

const DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Stands for a date text that does not fit its pattern: a Date whose time is NaN. */
function invalidDate(): Date {
  return new Date(Number.NaN);
}

export function isValidDate(value: Date | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** "dd/MM/yyyy HH:mm:ss" in the phone's time zone; none for an absent or empty text. */
export function readDateTime(text: unknown): Date | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const match = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!match) return invalidDate();
  const [, day, month, year, hours, minutes, seconds] = match.map(Number);
  return localDate(year, month, day, hours, minutes, seconds);
}

/** "yyyy-MM-dd" as local midnight of that day; none for an absent or empty text. */
export function readDay(text: unknown): Date | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const match = typeof text === 'string' ? DATE.exec(text) : null;
  if (!match) return invalidDate();
  const [, year, month, day] = match.map(Number);
  return localDate(year, month, day, 0, 0, 0);
}

/**
 * Refuses what the Date constructor would silently roll over (31/02, 25:00). The hour is checked
 * by range, not read back: a local time skipped by a clock change still names its day.
 */
function localDate(year: number, month: number, day: number, hours: number, minutes: number, seconds: number): Date {
  if (hours > 23 || minutes > 59 || seconds > 59) return invalidDate();
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : invalidDate();
}

const WHOLE_NUMBER = /^\d{1,15}$/;

/**
 * The decimal text of an id from the service when it is a whole number, else none. The phone's
 * JSON import writes part of its SQL with the row id pasted in, so nothing else may get that far.
 */
export function wholeNumberId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  return typeof value === 'string' && WHOLE_NUMBER.test(value) ? value : undefined;
}
