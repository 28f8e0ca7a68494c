import { accentFreeUpperCase } from './text-normalisation';

/** A header item before each two-letter group of a search list. */
export interface LetterGroupHeader {
  /** The group's key, accent-free, first letter upper case and second lower case ("Ab"). */
  two_letter: string;
  /** "substance_letter_" and the key: the anchor the alphabetical index scrolls to. */
  id: string;
  /** Position of the header in the grouped list. */
  index: number;
  /** The key's first character, on the first header of each first character only. */
  letter?: string;
}

/** A list row that can be grouped: its first two letters as the query gave them. */
export interface LetterGroupable {
  two_letters?: string | null;
}

export type GroupedListItem<T> = LetterGroupHeader | T;

const HEADER_ID_PREFIX = 'substance_letter_';

/** Screens tell headers from rows by a non-empty `two_letter`. */
export function isLetterGroupHeader<T>(item: GroupedListItem<T>): item is LetterGroupHeader {
  const key = (item as Partial<LetterGroupHeader>).two_letter;
  return typeof key === 'string' && key !== '';
}

/**
 * The group key of a row: SQLite upper-cases ASCII letters only, so an accented first letter
 * comes as stored (é, É) and is folded here, to land in the group of its plain letter.
 */
export function letterGroupKey(twoLetters: string | null | undefined): string {
  const folded = accentFreeUpperCase(twoLetters ?? '');
  const firstEnd = codePointEnd(folded, 0);
  return folded.slice(0, firstEnd) + folded.slice(firstEnd, codePointEnd(folded, firstEnd)).toLowerCase();
}

/** Where the character starting at `start` ends: a letter beyond the BMP takes two code units. */
function codePointEnd(text: string, start: number): number {
  if (start >= text.length) return start;
  return start + ((text.codePointAt(start) ?? 0) > 0xffff ? 2 : 1);
}

/** `letterGroupKey` of each row's letters, worked out again only when they differ from the row before. */
function lastKeyKept(): (row: LetterGroupable) => string {
  let letters: string | null | undefined;
  let key: string | undefined;
  return (row) => {
    if (key === undefined || row.two_letters !== letters) {
      letters = row.two_letters;
      key = letterGroupKey(letters);
    }
    return key;
  };
}

/**
 * The rows in their order, with a header before each run of rows that share a key; by default the
 * accent-free key of `letterGroupKey`.
 */
export function groupByTwoLetters<T extends LetterGroupable>(
  rows: readonly T[],
  keyOf: (row: T) => string = lastKeyKept(),
): GroupedListItem<T>[] {
  const grouped: GroupedListItem<T>[] = [];
  let previous: string | undefined;
  for (const row of rows) {
    const key = keyOf(row);
    // A row without a name has no key: a header with an empty key would read as a row.
    if (key !== '' && key !== previous) {
      const header: LetterGroupHeader = { two_letter: key, id: HEADER_ID_PREFIX + key, index: grouped.length };
      const initial = key.slice(0, codePointEnd(key, 0));
      if (previous === undefined || !previous.startsWith(initial)) header.letter = initial;
      grouped.push(header);
    }
    previous = key;
    grouped.push(row);
  }
  return grouped;
}
