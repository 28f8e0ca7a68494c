import { accentFreeUpperCase } from './sync/drug-data-mappers-values';

/**
 * The most of a typed text that a search uses. Longer texts add nothing a user means, while a very
 * long one fails SQLite's LIKE ("pattern too complex") and slows the fuzzy article search.
 */
const SEARCH_TEXT_MAX_LENGTH = 200;

// Tabs and line ends separate words as a space does; the other control characters have no place
// in a search, and a NUL would end the full-text expression half-way.
const SPACING_CONTROLS = /[\t\n\v\f\r]/g;
const CONTROLS = /[\u0000-\u001f\u007f]/g;

/** The text a search uses of a typed one: without control characters, at most 200 characters. */
export function searchTextOf(text: string | null | undefined): string {
  const cleaned = (text ?? '').replace(SPACING_CONTROLS, ' ').replace(CONTROLS, '');
  return cleaned.length <= SEARCH_TEXT_MAX_LENGTH ? cleaned : Array.from(cleaned).slice(0, SEARCH_TEXT_MAX_LENGTH).join('');
}

/** A typed search text in the form in which names and synonyms are stored for searching. */
export function searchKey(searchText: string | null | undefined): string {
  return accentFreeUpperCase(searchTextOf(searchText));
}

/**
 * The LIKE pattern of a typed search text: its accent-free upper case between two wildcards, the
 * form in which names and synonyms are stored for searching. "%" and "_" typed by the user keep
 * their LIKE meaning; the pattern is always bound, never written into the statement.
 */
export function containsPattern(searchText: string | null | undefined): string {
  return `%${searchKey(searchText)}%`;
}
