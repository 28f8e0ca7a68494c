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
function isSet(value: unknown): boolean {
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

const TEXT_ID = /^[A-Za-z0-9_.:-]+$/;

/**
 * Ids end up inside SQL that the phone's JSON import writes, so only whole numbers and texts of
 * letters, digits and `_ . : -` are accepted.
 */
function isAcceptableId(value: unknown): value is number | string {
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

  /**
   * The data set's main list, which must hold at least one entry: a release without one cannot be
   * the national data, and installing it would delete every row of its tables.
   */
  mainList(value: unknown, what: string): readonly unknown[] {
    if (!Array.isArray(value)) this.fail(`${what} is missing`);
    if (value.length === 0) this.fail(`${what} is empty`);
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

/** Equal as the database stores them: a number and its text land in an id column as one value. */
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (a !== null && b !== null && String(a) === String(b));
}

const INTEGER_TEXT = /^-?\d+$/;
/** Ids below this are marked in a bit set of at most 2 MiB; others in a set. */
const BITMAP_IDS = 2 ** 24;

/** One key for an id and its text, as an integer id column stores them; numbers stay numbers (cheap keys). */
function idKey(id: unknown): unknown {
  if (typeof id !== 'string' || !INTEGER_TEXT.test(id)) return id;
  const number = Number(id);
  return Number.isSafeInteger(number) ? number : id;
}

/**
 * The rows of one table keyed by their id (the first value). A repeated id must bring the same
 * row, which is then kept once; one that differs refuses the data set, since keeping either
 * row would silently show a value the service did not mean. Rows are compared only on a repeat.
 */
export class RowsById {
  readonly rows: unknown[][] = [];
  // Seen ids: small whole numbers (nearly every id) as bits, which cost the collector nothing.
  #bits = new Uint32Array(1024);
  #otherIds: Set<unknown> | undefined;
  /** The rows by key, gathered at the first repeat, which a national data set never has. */
  #byId: Map<unknown, unknown[]> | undefined;

  constructor(
    private readonly read: PayloadReader,
    private readonly what: string,
  ) {}

  /** Adds the row unless its id came before; true when it is new. */
  add(row: unknown[]): boolean {
    const key = idKey(row[0]);
    if (!this.#seenBefore(key)) {
      this.rows.push(row);
      this.#byId?.set(key, row);
      return true;
    }
    this.#byId ??= new Map(this.rows.map((earlier) => [idKey(earlier[0]), earlier]));
    const earlier = this.#byId.get(key)!;
    if (earlier.length !== row.length || !earlier.every((value, i) => sameValue(value, row[i]))) {
      this.read.fail(`two ${this.what} rows under the id ${String(row[0])} differ`);
    }
    return false;
  }

  /** Whether the key came before; it is marked as seen from now on. */
  #seenBefore(key: unknown): boolean {
    if (typeof key === 'number' && key >= 0 && key < BITMAP_IDS && Number.isInteger(key)) {
      const word = key >>> 5;
      if (word >= this.#bits.length) {
        const grown = new Uint32Array(Math.max(word + 1, this.#bits.length * 2));
        grown.set(this.#bits);
        this.#bits = grown;
      }
      const bit = 1 << (key & 31);
      if (this.#bits[word] & bit) return true;
      this.#bits[word] |= bit;
      return false;
    }
    this.#otherIds ??= new Set();
    if (this.#otherIds.has(key)) return true;
    this.#otherIds.add(key);
    return false;
  }
}
