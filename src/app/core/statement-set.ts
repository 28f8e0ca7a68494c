import { map, Observable, of } from 'rxjs';
import type { SetStatement } from './platform/sqlite-bridge';
import type { SqliteDataService } from './sqlite-data.service';

/** Runs a list of statements in order as one set through the database service. */
export type StatementSetRunner = (
  set: SetStatement[],
  disableForeignKeys?: boolean,
  force?: boolean,
) => Observable<void>;

/** A set runs as one unit; an empty one has nothing to do. */
export function statementSetRunner(dataService: SqliteDataService): StatementSetRunner {
  return (set, disableForeignKeys = false, force = false) => {
    if (set.length === 0) return of(undefined);
    return dataService.runSetQueries(set, disableForeignKeys, force).pipe(map(() => undefined));
  };
}
