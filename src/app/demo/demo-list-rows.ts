/** How the demo lays out its alphabetical lists the way the database lists come. */

/** The letter columns of a list row: the name's first two letters, a capital and a small one, and the rest. */
export function letterColumns(name: string): { two_letters: string; end_letters: string } {
  return { two_letters: name.charAt(0).toUpperCase() + name.charAt(1).toLowerCase(), end_letters: name.slice(2) };
}

/**
 * The database list's order of two sorting names (accent-free upper case): names that begin with a
 * digit last, then code unit by code unit, as SQLite compares the stored texts.
 */
export function compareSortingNames(a: string, b: string): number {
  const digitA = /^[0-9]/.test(a) ? 1 : 0;
  const digitB = /^[0-9]/.test(b) ? 1 : 0;
  return digitA - digitB || compareText(a, b);
}

export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
