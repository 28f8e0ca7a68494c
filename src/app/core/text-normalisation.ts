import { accentFreeUpperCase } from './sync/drug-data-mappers-values';

/**
 * The LIKE pattern of a typed search text: its accent-free upper case between two wildcards, the
 * form in which names and synonyms are stored for searching. "%" and "_" typed by the user keep
 * their LIKE meaning; the pattern is always bound, never written into the statement.
 */
export function containsPattern(searchText: string | null | undefined): string {
  return `%${accentFreeUpperCase(searchText ?? '')}%`;
}
