import { lookup, LookupMap } from '../enums/enums';

/** One database row: column alias to value, as the database service returns it. */
export type Row = Readonly<Record<string, unknown>>;

/** A NULL column and a column the query did not select read alike. */
function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** Present and, when a text, not empty. */
export function isNonEmpty(value: unknown): boolean {
  return isPresent(value) && value !== '';
}

/** The column's value unchanged; NULL or not selected gives no value. */
export function copy<T>(row: Row, column: string): T | undefined {
  const value = row[column];
  return isPresent(value) ? (value as T) : undefined;
}

/** `copy` of each named column into the field of the same name. */
export function copyColumns<T extends object>(target: T, row: Row, columns: readonly (keyof T & string)[]): T {
  for (const column of columns) (target as Record<string, unknown>)[column] = copy(row, column);
  return target;
}

/** As `copy`, with null in place of no value. */
export function copyOrNull<T>(row: Row, column: string): T | null {
  return copy<T>(row, column) ?? null;
}

/** True for a non-zero number or a non-empty text; false for 0, '', NULL or not selected. */
export function flag(row: Row, column: string): boolean {
  return isTruthyValue(row[column]);
}

function isTruthyValue(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'bigint') return value !== 0n;
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/** Null when the column is NULL or not selected, otherwise as `flag`. */
export function triState(row: Row, column: string): boolean | null {
  const value = row[column];
  return isPresent(value) ? isTruthyValue(value) : null;
}

/** The column's text looked up in `map`; a text the map does not hold gives no member. */
export function lookupIn<E>(map: LookupMap<E>, row: Row, column: string): E | undefined {
  return lookup(map, row[column]);
}

/** The value only while `condition` holds. */
export function when<T>(condition: boolean, value: T | undefined): T | undefined {
  return condition ? value : undefined;
}

/** A number read from a number or a numeric text; empty or unreadable gives no value. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

// 12 and "12" name the same identifier; NULL and not selected form one key of their own.
const MISSING_KEY = '\u0000missing';

function keyOf(value: unknown): string {
  return isPresent(value) ? String(value) : MISSING_KEY;
}

/**
 * Partitions rows by column C. Groups come in ascending numeric order of C whatever the row order,
 * rows without C last; within a group rows keep their order.
 */
export function groupBy(rows: readonly Row[], column: string): Row[][] {
  const groups = new Map<string, { value: unknown; rows: Row[] }>();
  for (const row of rows) {
    const key = keyOf(row[column]);
    let group = groups.get(key);
    if (!group) {
      group = { value: row[column], rows: [] };
      groups.set(key, group);
    }
    group.rows.push(row);
  }
  return [...groups.values()].sort((a, b) => compareIds(a.value, b.value)).map((group) => group.rows);
}

function compareIds(a: unknown, b: unknown): number {
  if (!isPresent(a) || !isPresent(b)) return Number(!isPresent(a)) - Number(!isPresent(b));
  const na = toNumber(a);
  const nb = toNumber(b);
  if (na !== undefined && nb !== undefined) return na - nb;
  if (na !== undefined) return -1;
  if (nb !== undefined) return 1;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/** The first row for each distinct value of C, in order of first appearance; rows without C count as one value. */
export function distinctBy(rows: readonly Row[], column: string): Row[] {
  const seen = new Set<string>();
  const distinct: Row[] = [];
  for (const row of rows) {
    const key = keyOf(row[column]);
    if (seen.has(key)) continue;
    seen.add(key);
    distinct.push(row);
  }
  return distinct;
}
