import { signal } from '@angular/core';
import { map, Observable, tap } from 'rxjs';
import type { ColumnLanguage } from './language-columns';
import { GroupedListItem, groupByTwoLetters, LetterGroupable } from './letter-groups';
import type { SqliteDataService } from './sqlite-data.service';
import { containsPattern } from './text-normalisation';

/**
 * The display parts of a search list row of the table aliased `alias`: whether its sort name
 * begins with a digit, its name's first two letters (grouped by) and the rest, and its name.
 */
export function searchListColumns(alias: 's' | 't', l: ColumnLanguage): string {
  return `(${alias}.name_tri_${l} GLOB '[0-9]*') AS start_char,
         UPPER(SUBSTR(${alias}.name_${l}, 1, 1)) || LOWER(SUBSTR(${alias}.name_${l}, 2, 1)) AS two_letters,
         SUBSTR(${alias}.name_${l}, 3) AS end_letters,
         ${alias}.name_${l} AS name`;
}

/** The last list a search screen showed, as rows and with a header before each two-letter group. */
export class SearchList<T extends LetterGroupable> {
  readonly #rows = signal<T[] | null>(null);
  readonly #grouped = signal<GroupedListItem<T>[] | null>(null);

  readonly rows = this.#rows.asReadonly();
  readonly grouped = this.#grouped.asReadonly();

  /** Runs the list statement, both its values the text's search pattern, and holds what it answers. */
  load(sqlite: SqliteDataService, sql: string, searchText: string | undefined): Observable<T[]> {
    const pattern = containsPattern(searchText);
    return sqlite.query(sql, [pattern, pattern]).pipe(
      map((rows) => rows as unknown as T[]),
      tap((rows) => {
        this.#rows.set(rows);
        this.#grouped.set(groupByTwoLetters(rows));
      }),
    );
  }
}
