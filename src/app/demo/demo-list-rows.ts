/** How the demo lays out its alphabetical lists the way the database lists come. */
import { type ColumnLanguage, nameIn } from '../core/language-columns';
import { accentFreeUpperCase, searchKey } from '../core/text-normalisation';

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

/**
 * The demo list rows stand for the list query's rows but lack the columns no list screen reads
 * (the sort names, synonyms and start flag): they are handed out under the query's row type.
 */
export function asListRows<T>(rows: readonly object[]): T[] {
  return rows as unknown as T[];
}

/**
 * Rows whose name in the language contains the text. Both sides lose their accents: the search
 * screens hand the text over accent-free, and an accented name must still be found by it.
 */
export function filterByName<T extends DemoListRow>(
  rows: readonly T[],
  searchText: string | undefined,
  language: ColumnLanguage,
): T[] {
  const wanted = searchKey(searchText);
  const kept = wanted === '' ? rows : rows.filter((row) => accentFreeUpperCase(nameIn(row, language)).includes(wanted));
  // Copies: whoever receives the list cannot change the demo rows.
  return language === 'fr' ? kept.map((row) => ({ ...row })) : inDutch(kept);
}

/** A demo list row: its names per language, and the columns its list shows of the French one. */
type DemoListRow = {
  name_fr: string;
  name_nl: string;
  two_letters: string;
  end_letters: string;
  name?: string;
  company_name?: string;
  company_name_nl?: string;
};

/**
 * The rows as the Dutch list query gives them: each shows its Dutch name (and company), and the
 * list runs in the order of the Dutch names. The sort is stable: rows of one name keep their order.
 */
function inDutch<T extends DemoListRow>(rows: readonly T[]): T[] {
  return rows
    .map((row) => ({
      ...row,
      ...letterColumns(row.name_nl),
      ...(row.name === undefined ? {} : { name: row.name_nl }),
      ...(row.company_name === undefined ? {} : { company_name: row.company_name_nl ?? row.company_name }),
    }))
    .sort((a, b) => compareSortingNames(accentFreeUpperCase(a.name_nl), accentFreeUpperCase(b.name_nl)));
}
