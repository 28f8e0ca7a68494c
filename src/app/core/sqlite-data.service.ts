import { inject, Injectable, OnDestroy, signal } from '@angular/core';
import { defer, from, Observable, of } from 'rxjs';
import { BackupKeeper } from './backup-keeper';
import { ConnectionKeeper } from './connection-keeper';
import { DB_IDLE_CLOSE_MS, IMPORT_SLICE_MAX_CHARS, IMPORT_SLICE_MAX_ROWS } from './database-config';
import { DBStateEnum } from './enums/enums';
import { importSlices } from './import-slicer';
import { onlyReads } from './lost-connection';
import { NetworkService } from './network.service';
import { APP_LIFECYCLE } from './platform/app-lifecycle';
import { FILES } from './platform/files';
import { PREFERENCES } from './platform/preferences';
import { ChangeReport, Row, SetStatement, SQLITE_BRIDGE, SqliteDbConnection } from './platform/sqlite-bridge';
import { ReadinessGate } from './readiness-gate';
import { ShippedDatabaseInstaller, type UserDataKeeper } from './shipped-database-installer';
import { TableBatch } from './table-batch';

export { DB_BACKUP_STATE_KEY } from './backup-keeper';
export type { UserDataKeeper, WriteBack } from './shipped-database-installer';

/**
 * The only owner of the local database: installs the shipped copy, shares one counted
 * connection, gates ordinary queries on the readiness state, imports rows in batches and
 * copies the file aside and back around an install.
 *
 * Each concern is a unit of its own: the connection keeper (the counted uses of one connection,
 * the file operations that need the file closed, the closes when idle or paused), the backup
 * keeper, the installer of the shipped copy, the readiness gate and the import slicer.
 *
 * A statement that only reads is run once more on a checked connection when the phone's side let
 * go of its connection meanwhile; a write never is (it may have written before the connection went).
 */
@Injectable({ providedIn: 'root' })
export class SqliteDataService implements OnDestroy {
  private readonly sqlite = inject(SQLITE_BRIDGE);
  private readonly connections = new ConnectionKeeper(this.sqlite, inject(APP_LIFECYCLE), inject(DB_IDLE_CLOSE_MS));
  private readonly backups = new BackupKeeper(this.connections, inject(FILES), inject(PREFERENCES));
  private readonly installer = new ShippedDatabaseInstaller(this.sqlite, this.connections, this.backups);

  private readonly $$dbState = signal<DBStateEnum>(DBStateEnum.NOT_INITIALIZED);
  readonly $dbState = this.$$dbState.asReadonly();
  private readonly gate = new ReadinessGate(this.$$dbState);

  constructor() {
    void inject(NetworkService).initializeStatus();
  }

  /** Number of operations holding a use of the connection. */
  get connectionUses(): number {
    return this.connections.uses;
  }

  setDBReadinessStatus(state: DBStateEnum): void {
    this.gate.set(state);
  }

  /**
   * Installs the shipped database when the local one is missing or older; true when it replaced
   * it. The keeper carries the user's data from the file replaced into the new one.
   */
  initialize(keeper?: UserDataKeeper): Observable<boolean> {
    return defer(() => this.installer.install(keeper));
  }

  query(statement: string, values: unknown[] = [], force = false): Observable<Row[]> {
    return this.gate.pass(force, () =>
      // Classified only after a loss: most statements never need it.
      this.connections.withConnection(
        (connection) => connection.query(statement, values).then(rowsOf),
        () => onlyReads(statement),
      ),
    );
  }

  runSetQueries(set: SetStatement[], disableForeignKeys = false, force = false): Observable<ChangeReport> {
    return this.gate.pass(force, () =>
      this.withConnection(async (connection) => {
        if (disableForeignKeys) await connection.query('PRAGMA foreign_keys = 0');
        try {
          return await connection.executeSet(set);
        } finally {
          // Also after a failing set: the shared connection never keeps references unchecked.
          if (disableForeignKeys) await connection.query('PRAGMA foreign_keys = 1');
        }
      }),
    );
  }

  /**
   * Imports the batches slice by slice, each slice at most `maxRows` rows and about 1 MiB of JSON
   * text; one value once every slice is in. A slice's document is made only when its turn comes.
   * Like a statement it waits for the readiness gate unless forced, and it is one use of the
   * connection from its first slice to its last. A slice whose reported changes are fewer than its
   * rows wrote less than it carried: the import fails.
   */
  importFromJson(batches: TableBatch[], force = false, maxRows = IMPORT_SLICE_MAX_ROWS): Observable<void> {
    return this.gate.pass(force, () =>
      this.withConnection((_connection, cancelled) =>
        importSlices(this.sqlite, batches, maxRows, IMPORT_SLICE_MAX_CHARS, cancelled),
      ),
    );
  }

  /**
   * Runs work on the open connection as one use of it, from the moment the connection is open
   * until the work ends, however it ends: the only place where a use is taken and released. The
   * work learns whether its caller has stopped listening. A use does not begin while a file
   * operation is asked for or under way; one cancelled before it began does nothing.
   */
  withConnection<T>(work: (connection: SqliteDbConnection, cancelled: () => boolean) => Promise<T>): Observable<T> {
    return this.connections.withConnection(work);
  }

  /**
   * Copies the database file aside and marks the copy to be put back at the next start; false
   * when it could not (the reason is logged). A backup still waiting to be put back is put back
   * first: when that fails the backup and its mark stay and no new backup is made.
   */
  backupDbInFileSystem(): Observable<boolean> {
    return defer(() => this.backups.backup());
  }

  /**
   * Whether the start could not tell that no backup waits to be put back (the copy back, or
   * reading its mark, failed): the file in place may be half-way through an install.
   */
  get recoveryFailed(): boolean {
    return this.backups.recoveryFailed;
  }

  /** Whether a backup is marked to be put back: the database file may be half-way through an install. */
  isBackupPending(): Observable<boolean> {
    return defer(() => this.backups.isPending());
  }

  /** Puts the backup back; false when it could not (the reason is logged). */
  restoreDbFromFileSystem(): Observable<boolean> {
    return defer(() => {
      if (!this.backups.hasBackup) {
        console.warn('Not able to restore file because path is missing');
        return of(false);
      }
      return from(
        this.backups.restore().then(
          () => true,
          (error: unknown) => {
            console.error('Error restoreDbFromFileSystem :', error);
            return false;
          },
        ),
      );
    });
  }

  /**
   * Copies the backup over the database file, then deletes the backup. Fails with the reason when
   * the copy fails; the backup then stays, still marked to be put back at the next start. Once the
   * file is back a failing deletion of the backup is only logged: the restore has succeeded.
   */
  putBackupBack(): Observable<void> {
    return defer(() => this.backups.restore());
  }

  deleteDbBackupFile(): Observable<boolean> {
    return defer(() => this.backups.delete());
  }

  ngOnDestroy(): void {
    this.connections.stop();
  }
}

const rowsOf = (result: { values?: Row[] }): Row[] => result.values ?? [];
