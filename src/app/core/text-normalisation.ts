import { withoutControls } from './stored-value';

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text without its accents: canonical decomposition, then the combining marks removed. */
export function accentFree(value: string): string {
  return value.normalize('NFD').replace(COMBINING_MARKS, '');
}

function slowAccentFreeUpperCase(value: string): string {
  return accentFree(value).toUpperCase();
}

// Code units whose form can be looked up one by one: Basic Latin to the combining marks, Latin
// Extended Additional and General Punctuation (the typographic apostrophe of many names). Their
// decompositions hold only letters, spaces, punctuation and marks of U+0300 to U+036F, which are
// all removed, so the canonical reordering of marks cannot change the result and the text's form is
// the concatenation of its characters' forms. Any other code unit sends the whole text through
// `normalize`.
const LATIN_END = 0x0370;
const EXTENDED_START = 0x1e00;
const EXTENDED_END = 0x1f00;
const PUNCTUATION_START = 0x2000;
const PUNCTUATION_END = 0x2070;

function formsOf(start: number, end: number): string[] {
  return Array.from({ length: end - start }, (_, i) => slowAccentFreeUpperCase(String.fromCharCode(start + i)));
}

type Forms = { latin: string[]; extended: string[]; punctuation: string[] };
// Made at the first text beyond ASCII, not when the application loads.
let forms: Forms | undefined;

/** Whether the text is all ASCII: a loop costs less than a regular expression on short names. */
function isAscii(value: string): boolean {
  for (let i = 0; i < value.length; i++) if (value.charCodeAt(i) > 0x7f) return false;
  return true;
}

/** The form of a code unit by table, or undefined when it is in none of the tables. */
function tableForm({ latin, extended, punctuation }: Forms, code: number): string | undefined {
  if (code < LATIN_END) return latin[code];
  if (code >= EXTENDED_START && code < EXTENDED_END) return extended[code - EXTENDED_START];
  if (code >= PUNCTUATION_START && code < PUNCTUATION_END) return punctuation[code - PUNCTUATION_START];
  return undefined;
}

/**
 * Accent-free upper case: canonical decomposition, combining marks removed, then upper case
 * independent of the locale. The sort and search key of names and synonyms, and the form that
 * typed search texts are turned into. Latin texts take a table rather than `normalize`, which
 * costs most of a mapping's time; the result is the same for every text.
 */
export function accentFreeUpperCase(value: string): string {
  if (isAscii(value)) return value.toUpperCase();
  const tables = (forms ??= {
    latin: formsOf(0, LATIN_END),
    extended: formsOf(EXTENDED_START, EXTENDED_END),
    punctuation: formsOf(PUNCTUATION_START, PUNCTUATION_END),
  });
  let result = '';
  for (let i = 0; i < value.length; i++) {
    const form = tableForm(tables, value.charCodeAt(i));
    if (form === undefined) return slowAccentFreeUpperCase(value);
    result += form;
  }
  return result;
}

/**
 * The most of a typed text that a search uses. Longer texts add nothing a user means, while a very
 * long one fails SQLite's LIKE ("pattern too complex") and slows the fuzzy article search.
 */
const SEARCH_TEXT_MAX_LENGTH = 200;

// Tabs and line ends separate words as a space does; the other control characters have no place
// in a search (as in the stored names), and a NUL would end the full-text expression half-way.
const SPACING_CONTROLS = /[\t\n\v\f\r]/g;

/** The text a search uses of a typed one: without control characters, at most 200 characters. */
export function searchTextOf(text: string | null | undefined): string {
  const cleaned = withoutControls((text ?? '').replace(SPACING_CONTROLS, ' '));
  return cleaned.length <= SEARCH_TEXT_MAX_LENGTH
    ? cleaned
    : Array.from(cleaned).slice(0, SEARCH_TEXT_MAX_LENGTH).join('');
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
