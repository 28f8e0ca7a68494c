import { inject, Injectable, OnDestroy, signal } from '@angular/core';
import {
  BehaviorSubject,
  concatMap,
  defer,
  filter,
  finalize,
  firstValueFrom,
  from,
  map,
  Observable,
  of,
  switchMap,
  take,
  tap,
  toArray,
} from 'rxjs';
import { DatabaseConfig, DEFAULT_IMPORT_BATCH_SIZE } from './database-config';
import { DBStateEnum } from './enums/enums';
import { NetworkService } from './network.service';
import { FILES } from './platform/files';
import { ChangeReport, Row, SetStatement, SQLITE_BRIDGE, SqliteDbConnection } from './platform/sqlite-bridge';
import { TableBatch } from './table-batch';

/**
 * The only owner of the local database: installs the shipped copy, shares one counted
 * connection, gates ordinary queries on the readiness state, imports rows in batches and
 * copies the file aside and back around an install.
 */
@Injectable({ providedIn: 'root' })
export class SqliteDataService implements OnDestroy {
  private readonly sqlite = inject(SQLITE_BRIDGE);
  private readonly files = inject(FILES);

  private currentConnection: SqliteDbConnection | undefined;
  private activeDbConnectionCount = 0;
  private readonly isConnectionCreating$ = new BehaviorSubject<boolean>(false);
  /** The close started when the last use ended; the next open waits for it. */
  private pendingClose: Promise<void> = Promise.resolve();
  private backupFilePath: string | undefined;

  private readonly $$dbState = signal<DBStateEnum>(DBStateEnum.NOT_INITIALIZED);
  private readonly dbState$ = new BehaviorSubject<DBStateEnum>(DBStateEnum.NOT_INITIALIZED);
  readonly $dbState = this.$$dbState.asReadonly();

  constructor() {
    void inject(NetworkService).initializeStatus();
  }

  /** Number of operations holding a use of the connection. */
  get connectionUses(): number {
    return this.activeDbConnectionCount;
  }

  setDBReadinessStatus(state: DBStateEnum): void {
    this.$$dbState.set(state);
    this.dbState$.next(state);
  }

  /** Installs the shipped database when the local one is missing or older; true when it replaced it. */
  initialize(): Observable<boolean> {
    return this.copyFromAssets();
  }

  query(statement: string, values: unknown[] = [], force = false): Observable<Row[]> {
    return this.gate(force).pipe(
      switchMap(() => this.withConnection((connection) => connection.query(statement, values))),
      map((result) => result.values ?? []),
    );
  }

  runSetQueries(set: SetStatement[], disableForeignKeys = false, force = false): Observable<ChangeReport> {
    return this.gate(force).pipe(
      switchMap(() =>
        this.withConnection(async (connection) => {
          if (disableForeignKeys) await connection.query('PRAGMA foreign_keys = 0');
          try {
            return await connection.executeSet(set);
          } finally {
            // Also after a failing set: the shared connection never keeps references unchecked.
            if (disableForeignKeys) await connection.query('PRAGMA foreign_keys = 1');
          }
        }),
      ),
    );
  }

  /** Imports the batches slice by slice; one value once every slice is in. */
  importFromJson(batches: TableBatch[], batchSize = DEFAULT_IMPORT_BATCH_SIZE): Observable<void> {
    return defer(() => {
      const documents = batches.flatMap((batch) => slices(batch.values ?? [], batchSize).map((values) => ({
        database: DatabaseConfig.database,
        version: DatabaseConfig.version,
        overwrite: false,
        encrypted: false,
        mode: 'partial',
        tables: [{ name: batch.name, values }],
      })));
      return from(documents).pipe(
        concatMap((document) => from(this.sqlite.importFromJson(JSON.stringify(document)))),
        toArray(),
        tap((results) => console.log('batch result', results)),
        map(() => undefined),
      );
    });
  }

  /** Takes one use of the shared connection and gives it open; release it with `closeConnection`. */
  getConnection(_readonly = false): Observable<SqliteDbConnection> {
    return defer(() => {
      this.activeDbConnectionCount += 1;
      return from(this.acquire());
    });
  }

  /** Releases one use; the file is closed when no use remains. */
  closeConnection(): void {
    if (this.activeDbConnectionCount > 0) this.activeDbConnectionCount -= 1;
    if (this.activeDbConnectionCount > 0) return;
    const connection = this.currentConnection;
    if (!connection) return;
    this.pendingClose = this.pendingClose
      .then(async () => {
        const open = await connection.isDBOpen();
        // A use taken meanwhile keeps the file open.
        if (open.result && this.activeDbConnectionCount === 0) await connection.close();
      })
      .catch((error) => console.error('connection close failed', error));
  }

  backupDbInFileSystem(): Observable<boolean> {
    return defer(async () => {
      try {
        const url = await this.location();
        const backup = `${url}.back`;
        await this.files.copy({ from: url, to: backup });
        this.backupFilePath = backup;
        return true;
      } catch (error) {
        console.error('Error backupDbInFileSystem :', error);
        return false;
      }
    });
  }

  restoreDbFromFileSystem(): Observable<boolean> {
    return defer(async () => {
      const backup = this.backupFilePath;
      if (!backup) {
        console.warn('Not able to restore file because path is missing');
        return false;
      }
      try {
        const url = await this.location();
        this.closeConnection();
        // Never delete or overwrite a file that is open.
        await this.closeFully();
        await this.files.deleteFile({ path: url });
        await this.files.copy({ from: backup, to: url });
        return await firstValueFrom(this.deleteDbBackupFile());
      } catch (error) {
        console.error('Error restoreDbFromFileSystem :', error);
        return false;
      }
    });
  }

  deleteDbBackupFile(): Observable<boolean> {
    return defer(async () => {
      const backup = this.backupFilePath;
      if (!backup) {
        console.warn('Not able to delete file because path is missing');
        return false;
      }
      try {
        await this.files.deleteFile({ path: backup });
        this.backupFilePath = undefined;
        return true;
      } catch (error) {
        console.error('Error deleteDbBackupFile :', error);
        return false;
      }
    });
  }

  ngOnDestroy(): void {
    this.sqlite.closeAllConnections().catch((error) => console.error('Error when closing database', error));
  }

  private copyFromAssets(): Observable<boolean> {
    return this.withConnection(async (connection) => {
      const { version } = await connection.getVersion();
      const overwrite = (version ?? 0) < DatabaseConfig.version;
      if (overwrite) {
        // The shipped file is never copied over an open database.
        await this.closeFully();
      }
      await this.sqlite.copyFromAssets(overwrite);
      return overwrite;
    }).pipe(
      // Stamped on the database now in place, reopened by this statement.
      switchMap((overwrite) =>
        this.query(`PRAGMA user_version = ${DatabaseConfig.version};`, [], true).pipe(map(() => overwrite)),
      ),
    );
  }

  private gate(force: boolean): Observable<unknown> {
    return force ? of(true) : this.dbState$.pipe(filter((state) => state === DBStateEnum.READY), take(1));
  }

  /** Runs work on the shared connection, releasing the use however the operation ends. */
  private withConnection<T>(work: (connection: SqliteDbConnection) => Promise<T>): Observable<T> {
    return this.getConnection().pipe(
      switchMap((connection) => {
        if (!connection) throw new Error('no database');
        return from(work(connection));
      }),
      finalize(() => this.closeConnection()),
    );
  }

  private async acquire(): Promise<SqliteDbConnection> {
    for (;;) {
      await firstValueFrom(this.isConnectionCreating$.pipe(filter((creating) => !creating)));
      const [consistency, exists] = await Promise.all([
        this.sqlite.checkConnectionsConsistency(),
        this.sqlite.isConnection(DatabaseConfig.database, false),
      ]);
      console.log('consistence', consistency.result);
      if (consistency.result && exists.result) {
        this.currentConnection = await this.sqlite.retrieveConnection(DatabaseConfig.database, false);
        break;
      }
      // Another caller began creating while this one awaited the checks: wait for it.
      if (this.isConnectionCreating$.value) continue;
      this.isConnectionCreating$.next(true);
      try {
        if (exists.result) await this.sqlite.closeConnection(DatabaseConfig.database, false);
        this.currentConnection = await this.sqlite.createConnection(
          DatabaseConfig.database,
          false,
          'no-encryption',
          1,
          false,
        );
      } finally {
        this.isConnectionCreating$.next(false);
      }
      break;
    }
    await this.openDB();
    return this.requireConnection();
  }

  private async openDB(): Promise<void> {
    const connection = this.currentConnection;
    if (!connection) throw new Error('Db not setted when trying to open it');
    await this.pendingClose;
    const open = await connection.isDBOpen();
    if (!open.result) await connection.open();
  }

  /** Closes the file now, whatever uses remain. */
  private async closeFully(): Promise<void> {
    await this.pendingClose;
    const connection = this.currentConnection;
    if (connection && (await connection.isDBOpen()).result) await connection.close();
  }

  private async location(): Promise<string> {
    const { url } = await this.requireConnection().getUrl();
    if (!url) throw new Error('database location unknown');
    return url;
  }

  private requireConnection(): SqliteDbConnection {
    if (!this.currentConnection) throw new Error('no database');
    return this.currentConnection;
  }
}

function slices<T>(rows: T[], size: number): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < rows.length; start += size) result.push(rows.slice(start, start + size));
  return result;
}
