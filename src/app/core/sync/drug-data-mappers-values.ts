/** The value conversions shared by the drug-data payload mappers. */
import { DataServiceEnum } from '../enums/enums';
import { storableText, storableValue } from '../stored-value';

/** A payload that cannot become table rows; the whole data set is refused. */
export class DrugDataFormatError extends Error {
  constructor(
    readonly dataSet: DataServiceEnum,
    detail: string,
  ) {
    super(`${dataSet} data set rejected: ${detail}`);
    this.name = 'DrugDataFormatError';
  }
}

/** A JSON object of a payload, read member by member. */
export type PayloadObject = Readonly<Record<string, unknown>>;

/** A value counts as set unless it is absent, null, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text written as a decimal number; anything else gives null. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!DECIMAL.test(trimmed)) return null;
    // A text such as 1e999 reads as Infinity, which no column can hold.
    const number = Number(trimmed);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

export function numberOrNull(value: unknown): number | null {
  return isSet(value) ? readNumber(value) : null;
}

export function numberOrZero(value: unknown): number {
  return numberOrNull(value) ?? 0;
}

export function flag(value: unknown): 0 | 1 {
  return isSet(value) ? 1 : 0;
}

/** 1 when set, 0 when explicitly false, 0 or empty, null when the service said nothing. */
export function threeWayFlag(value: unknown): 0 | 1 | null {
  if (isSet(value)) return 1;
  return value === undefined || value === null ? null : 0;
}

export function upperCaseOrNull(value: unknown): string | null {
  const sent = storableValue(value);
  return sent === null ? null : String(sent).toUpperCase();
}

/**
 * As sent, a text without control characters; an absent member, an object or a list read as
 * null, a boolean as 1 or 0 (a row value is only ever a text, a number or null).
 */
export function asSent(value: unknown): string | number | null {
  return storableValue(value);
}

/**
 * A conversion that always yields a number the way JavaScript's `Number` reads JSON values:
 * null, false and the empty text give 0, true 1; absent or unreadable gives null.
 */
export function toNumberAlways(value: unknown): number | null {
  if (value === undefined) return null;
  if (value === null || value === false || value === '') return 0;
  if (value === true) return 1;
  return readNumber(value);
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text without its accents: canonical decomposition, then the combining marks removed. */
export function accentFree(value: string): string {
  return value.normalize('NFD').replace(COMBINING_MARKS, '');
}

function slowAccentFreeUpperCase(value: string): string {
  return accentFree(value).toUpperCase();
}

// Code units whose form can be looked up one by one: Basic Latin to the combining marks, and
// Latin Extended Additional. Their decompositions hold only letters and marks of U+0300 to U+036F,
// which are all removed, so the canonical reordering of marks cannot change the result and the
// text's form is the concatenation of its characters' forms. Any other code unit sends the whole
// text through `normalize`.
const LATIN_END = 0x0370;
const EXTENDED_START = 0x1e00;
const EXTENDED_END = 0x1f00;

function formsOf(start: number, end: number): string[] {
  return Array.from({ length: end - start }, (_, i) => slowAccentFreeUpperCase(String.fromCharCode(start + i)));
}

// Made at the first text beyond ASCII, not when the application loads.
let forms: { latin: string[]; extended: string[] } | undefined;
const ASCII_ONLY = /^[\x00-\x7f]*$/;

/**
 * Accent-free upper case: canonical decomposition, combining marks removed, then upper case
 * independent of the locale. The sort and search key of names and synonyms, and the form that
 * typed search texts are turned into. Latin texts take a table rather than `normalize`, which
 * costs most of a mapping's time; the result is the same for every text.
 */
export function accentFreeUpperCase(value: string): string {
  if (ASCII_ONLY.test(value)) return value.toUpperCase();
  const { latin, extended } = (forms ??= { latin: formsOf(0, LATIN_END), extended: formsOf(EXTENDED_START, EXTENDED_END) });
  let result = '';
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code < LATIN_END) result += latin[code];
    else if (code >= EXTENDED_START && code < EXTENDED_END) result += extended[code - EXTENDED_START];
    else return slowAccentFreeUpperCase(value);
  }
  return result;
}

const TEXT_ID = /^[A-Za-z0-9_.:-]+$/;

/**
 * Ids end up inside SQL that the phone's JSON import writes, so only whole numbers and texts of
 * letters, digits and `_ . : -` are accepted.
 */
export function isAcceptableId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && TEXT_ID.test(value);
}

/** Reads one payload and remembers which data set it belongs to, for the errors it raises. */
export class PayloadReader {
  constructor(readonly dataSet: DataServiceEnum) {}

  fail(detail: string): never {
    throw new DrugDataFormatError(this.dataSet, detail);
  }

  /** The object itself, which must be a JSON object. */
  object(value: unknown, what: string): PayloadObject {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) this.fail(`${what} is not an object`);
    return value as PayloadObject;
  }

  /** A list that the mapper walks: it must be present, an empty list being fine. */
  list(owner: PayloadObject, member: string, what: string): readonly unknown[] {
    const value = owner[member];
    if (!Array.isArray(value)) this.fail(`${what} has no list ${member}`);
    return value;
  }

  /** The same list, each entry an object. */
  objects(owner: PayloadObject, member: string, what: string): readonly PayloadObject[] {
    const entries = this.list(owner, member, what);
    for (const entry of entries) this.object(entry, `an entry of ${member} of ${what}`);
    return entries as readonly PayloadObject[];
  }

  /** An id that may stand in a row's key. */
  id(value: unknown, what: string): number | string {
    if (!isAcceptableId(value)) this.fail(`${what} has the unacceptable id ${JSON.stringify(value) ?? 'undefined'}`);
    return value;
  }

  /**
   * A link table's row: its id made of both ids, each as its number or its text, with the
   * separator between; then both ids and the row's `maj` 1.
   */
  linkRow(first: unknown, separator: string, second: unknown, what: string): unknown[] {
    return [`${this.id(first, what)}${separator}${this.id(second, what)}`, first, second, 1];
  }

  /**
   * The row of an entry whose members, `id` first, fill the leading columns as sent, the id
   * checked; then `more` and the row's `maj` 1.
   */
  memberRow(entry: PayloadObject, members: readonly string[], what: string, ...more: unknown[]): unknown[] {
    const row = membersAsSent(entry, members);
    row[0] = this.id(entry['id'], what);
    row.push(...more, 1);
    return row;
  }

  /** A name whose sort key is computed: it must be a text. */
  name(owner: PayloadObject, member: string, what: string): string {
    const value = owner[member];
    if (typeof value !== 'string') this.fail(`${what} has no text ${member}`);
    return storableText(value);
  }
}

/** The members' values as sent, in the given order. */
export function membersAsSent(source: PayloadObject, members: readonly string[]): unknown[] {
  return appendMembersAsSent([], source, members);
}

/** Appends the members' values as sent to `row`: no list made only to be spread into another. */
export function appendMembersAsSent(row: unknown[], source: PayloadObject, members: readonly string[]): unknown[] {
  for (const member of members) row.push(asSent(source[member]));
  return row;
}
