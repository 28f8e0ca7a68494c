import { accentFree } from '../../core/text-normalisation';

/**
 * The search text as the article store expects it: accents and combining marks removed, "œ" and
 * "æ" written out, lower case, trimmed. The ligatures are written out before the lower-casing, so
 * an upper-case one only becomes its lower-case letter.
 */
export function normaliseArticleSearchText(value: string): string {
  return accentFree(value).replace(/œ/g, 'oe').replace(/æ/g, 'ae').toLowerCase().trim();
}

/** A picked day ("yyyy-MM-dd", or a full ISO text) at the given local time. */
export function localDayAt(day: string, hours: number, minutes: number, seconds: number): Date {
  const [year, month, date] = day.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, date, hours, minutes, seconds, 0);
}
