import type { ActivatedRouteSnapshot } from '@angular/router';

// Identifiers come from addresses that anyone can type or store as a favourite: only well-formed
// ones are queried, anything else shows the empty page.
const WHOLE_NUMBER_ID = /^\d{1,15}$/;
// Note ids end in a letter at times, brand ids join two numbers with "_".
const TEXT_ID = /^[0-9A-Za-z_-]{1,40}$/;

/** The parameter when it is a whole-number identifier, else none. */
export function wholeNumberId(param: string | null | undefined): string | undefined {
  return param != null && WHOLE_NUMBER_ID.test(param) ? param : undefined;
}

/** The parameter when it is a text identifier (digits, letters, "_" or "-"), else none. */
export function textId(param: string | null | undefined): string | undefined {
  return param != null && TEXT_ID.test(param) ? param : undefined;
}

/** A parameter of the screen's address, wherever on its route it is declared (a group level may hold it). */
export function routeParam(route: ActivatedRouteSnapshot, name: string): string | null {
  for (let level: ActivatedRouteSnapshot | null = route; level; level = level.parent) {
    const value = level.paramMap.get(name);
    if (value !== null) return value;
  }
  return null;
}
