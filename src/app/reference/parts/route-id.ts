import type { ActivatedRouteSnapshot } from '@angular/router';

/**
 * Identifiers read from an address. An address can be typed, stored in a favourite or come from a
 * link in a text, so a segment that is not a well-formed id gives none and is never queried: the
 * screen shows its empty block.
 */

const DIGITS = /^\d{1,16}$/;
const BRAND_ID = /^(\d{1,16})_(\d{1,16})$/;
// Note ids end in a letter at times.
const TEXT_ID = /^[0-9A-Za-z_-]{1,40}$/;

/** A positive whole number that a number holds exactly, or none. */
export function routeNumberId(segment: string | null | undefined): number | undefined {
  if (!segment || !DIGITS.test(segment)) return undefined;
  const id = Number(segment);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A text of digits naming a positive whole number (pack rows, topics), or none. */
export function routeDigitsId(segment: string | null | undefined): string | undefined {
  return routeNumberId(segment) === undefined ? undefined : (segment ?? undefined);
}

/** A brand id: two whole numbers joined by "_" (the brand's number and its company's), or none. */
export function routeBrandId(segment: string | null | undefined): string | undefined {
  const match = segment ? BRAND_ID.exec(segment) : null;
  if (!match) return undefined;
  return routeNumberId(match[1]) !== undefined && routeNumberId(match[2]) !== undefined
    ? (segment ?? undefined)
    : undefined;
}

/** A text id (digits, letters, "_" or "-", such as a note's), or none. */
export function routeTextId(segment: string | null | undefined): string | undefined {
  return segment != null && TEXT_ID.test(segment) ? segment : undefined;
}

/** A parameter of the screen's address, wherever on its route it is declared (a group level may hold it). */
export function routeParam(route: ActivatedRouteSnapshot, name: string): string | null {
  for (let level: ActivatedRouteSnapshot | null = route; level; level = level.parent) {
    const value = level.paramMap.get(name);
    if (value !== null) return value;
  }
  return null;
}
