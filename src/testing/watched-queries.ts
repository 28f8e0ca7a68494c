/**
 * Watches what a query service asks of the database service, for checking that each statement
 * selects, under the right aliases, every column the record factories read:
 *
 *   const { service, watched } = await setUpWatchedService(SubstanceService);
 *   await firstValueFrom(service.getAmpList(501));
 *   expect(unselectedReads((rows) => rows.map((row) => AmpListItem.fromDB(row)), watched.answered[0])).toEqual([]);
 */
import type { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, tap } from 'rxjs';
import type { ColumnLanguage } from '../app/core/language-columns';
import type { Row } from '../app/core/records/row-reading';
import type { SqliteDataService } from '../app/core/sqlite-data.service';
import { DatabaseTestBed, setUpDatabase } from './database-test-bed';

export interface WatchedQueries {
  /** Every row list answered to an ordinary query, in order. */
  readonly answered: Row[][];
  /** How many ordinary queries were asked, leaving out the forced statements of a test's own set-up. */
  count(): number;
}

function watchQueries(dataService: SqliteDataService): WatchedQueries {
  const answered: Row[][] = [];
  const query = dataService.query.bind(dataService);
  const spy = vi
    .spyOn(dataService, 'query')
    .mockImplementation((statement: string, values?: unknown[], force?: boolean): Observable<Row[]> =>
      query(statement, values, force).pipe(tap((rows) => force || answered.push(rows))),
    );
  return { answered, count: () => spy.mock.calls.filter(([, , force]) => !force).length };
}

/** The columns a record factory reads that the rows do not hold. */
export function unselectedReads(build: (rows: Row[]) => unknown, rows: Row[]): string[] {
  // With no rows nothing would be read, and every read would pass unchecked.
  expect(rows.length).toBeGreaterThan(0);
  const read = new Set<string>();
  const watched = rows.map(
    (row) =>
      new Proxy(row, {
        get: (target, key, receiver) => {
          if (typeof key === 'string') read.add(key);
          return Reflect.get(target, key, receiver);
        },
      }),
  );
  build(watched);
  return [...read].filter((column) => !rows.every((row) => column in row)).sort();
}

export interface WatchedService<S> {
  bed: DatabaseTestBed;
  service: S;
  watched: WatchedQueries;
  /** Sets the interface language, which the service reads at each query; French to begin with. */
  speak(language: ColumnLanguage): void;
}

/** The query service over the small generated data set, its queries watched from the start. */
export async function setUpWatchedService<S>(type: ProviderToken<S>): Promise<WatchedService<S>> {
  let language: ColumnLanguage = 'fr';
  const bed = await setUpDatabase({
    data: 'small',
    providers: [{ provide: TranslocoService, useValue: { getActiveLang: () => language } }],
  });
  const watched = watchQueries(bed.dataService);
  return { bed, watched, service: TestBed.inject(type), speak: (next) => (language = next) };
}
