import { defer, Observable } from 'rxjs';
import type { SqliteDataService } from './sqlite-data.service';
import { type StatementSetRunner, statementSetRunner } from './statement-set';
import { assertSynchronisedTable, DB_TABLE_NAMES_TO_SYNCHRONIZE } from './synchronised-tables';

/**
 * The two `maj` maintenance operations of the drug-data install, run by the install while ordinary
 * queries wait, hence forced.
 */
export class RefreshFlagQueries {
  private readonly runSet: StatementSetRunner;

  constructor(dataService: SqliteDataService) {
    this.runSet = statementSetRunner(dataService);
  }

  /** Deletes the rows that the install did not refresh, with references unchecked meanwhile. */
  deleteAllRowsNotUpdatedAfterSynchro(names: readonly string[] = DB_TABLE_NAMES_TO_SYNCHRONIZE): Observable<void> {
    return defer(() =>
      this.runSet(
        names.map((name) => ({ statement: `DELETE FROM ${assertSynchronisedTable(name)} WHERE maj = 0`, values: [] })),
        true,
        true,
      ),
    );
  }

  resetSynchroMajFlags(names: readonly string[] = DB_TABLE_NAMES_TO_SYNCHRONIZE): Observable<void> {
    return defer(() =>
      this.runSet(
        // Rows already at 0 are left unwritten.
        names.map((name) => ({
          statement: `UPDATE ${assertSynchronisedTable(name)} SET maj = 0 WHERE maj <> 0`,
          values: [],
        })),
        false,
        true,
      ),
    );
  }
}
