import { inject, Injectable, OnDestroy, signal } from '@angular/core';
import {
  BehaviorSubject,
  catchError,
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
} from 'rxjs';
import { DatabaseConfig, DB_IDLE_CLOSE_MS, IMPORT_SLICE_MAX_CHARS, IMPORT_SLICE_MAX_ROWS } from './database-config';
import { DBStateEnum } from './enums/enums';
import { NetworkService } from './network.service';
import { APP_LIFECYCLE } from './platform/app-lifecycle';
import { FILES } from './platform/files';
import { PREFERENCES } from './platform/preferences';
import { ChangeReport, Row, SetStatement, SQLITE_BRIDGE, SqliteDbConnection } from './platform/sqlite-bridge';
import { TableBatch } from './table-batch';

/**
 * Where the install's backup stands, kept across restarts: "pending" while a complete backup
 * exists and the database file may be half-way through an install (the next start puts it back),
 * "spent" once the database file is good again and the backup is only left to delete.
 */
export const DB_BACKUP_STATE_KEY = 'database-backup';
const BACKUP_PENDING = 'pending';
const BACKUP_SPENT = 'spent';

/**
 * The only owner of the local database: installs the shipped copy, shares one counted
 * connection, gates ordinary queries on the readiness state, imports rows in batches and
 * copies the file aside and back around an install.
 *
 * The file is closed once no operation has used it for an idle period, and at once before a file
 * operation, when the application goes to the background and at its end.
 */
@Injectable({ providedIn: 'root' })
export class SqliteDataService implements OnDestroy {
  private readonly sqlite = inject(SQLITE_BRIDGE);
  private readonly files = inject(FILES);
  private readonly idleCloseMs = inject(DB_IDLE_CLOSE_MS);
  private readonly preferences = inject(PREFERENCES);

  private currentConnection: SqliteDbConnection | undefined;
  /** The connection as found open by the last check, until a close is queued: used without asking again. */
  private checkedOpen: SqliteDbConnection | undefined;
  private closesQueued = 0;
  private activeDbConnectionCount = 0;
  private readonly isConnectionCreating$ = new BehaviorSubject<boolean>(false);
  /** The close under way, if any; the next open waits for it. */
  private pendingClose: Promise<void> = Promise.resolve();
  private idleClose: ReturnType<typeof setTimeout> | undefined;
  /** When the last use ended: one timer serves many queries, rather than one timer each. */
  private lastReleaseAt = 0;
  /** Set when the application went to the background while a use was held. */
  private closeOnRelease = false;
  private readonly pauseListener = inject(APP_LIFECYCLE)
    .addListener('pause', () => this.onPause())
    .catch((error) => {
      console.error('pause listener failed', error);
      return undefined;
    });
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

  /**
   * Imports the batches slice by slice, each slice at most `maxRows` rows and about 1 MiB of JSON
   * text; one value once every slice is in. A slice's document is made only when its turn comes.
   */
  importFromJson(batches: TableBatch[], maxRows = IMPORT_SLICE_MAX_ROWS): Observable<void> {
    return new Observable<void>((subscriber) => {
      let cancelled = false;
      (async () => {
        const results: ChangeReport[] = [];
        for (const document of importDocuments(batches, maxRows, IMPORT_SLICE_MAX_CHARS)) {
          if (cancelled) return;
          results.push(await this.sqlite.importFromJson(document));
        }
        console.log('batch result', results);
        subscriber.next();
        subscriber.complete();
      })().catch((error: unknown) => subscriber.error(error));
      return () => (cancelled = true);
    });
  }

  /** Takes one use of the shared connection and gives it open; release it with `closeConnection`. */
  getConnection(_readonly = false): Observable<SqliteDbConnection> {
    return defer(() => {
      this.activeDbConnectionCount += 1;
      return from(this.acquire());
    });
  }

  /** Releases one use; the file is closed when no use has come for the idle period. */
  closeConnection(): void {
    if (this.activeDbConnectionCount > 0) this.activeDbConnectionCount -= 1;
    if (this.activeDbConnectionCount > 0 || !this.currentConnection) return;
    this.lastReleaseAt = Date.now();
    if (this.closeOnRelease) {
      this.closeOnRelease = false;
      this.cancelIdleClose();
      this.idleClose = setTimeout(() => this.closeIfIdle(true), 0);
    } else if (this.idleClose === undefined) {
      this.idleClose = setTimeout(() => this.closeIfIdle(), this.idleCloseMs);
    }
  }

  backupDbInFileSystem(): Observable<boolean> {
    return defer(async () => {
      try {
        // A backup still waiting to be put back is the only good copy: never copy over it.
        if (!(await this.recoverUnfinishedInstall())) return false;
        const url = await this.location();
        const backup = `${url}.back`;
        // A copy of an open file may miss what SQLite has not written back yet.
        await this.closeNow();
        await this.files.copy({ from: url, to: backup });
        this.backupFilePath = backup;
        // Marked only once complete: a start after a crash must never put a partial copy back.
        await this.preferences.set(DB_BACKUP_STATE_KEY, BACKUP_PENDING);
        return true;
      } catch (error) {
        console.error('Error backupDbInFileSystem :', error);
        return false;
      }
    });
  }

  /** Puts the backup back; false when it could not (the reason is logged). */
  restoreDbFromFileSystem(): Observable<boolean> {
    return defer(() => {
      if (!this.backupFilePath) {
        console.warn('Not able to restore file because path is missing');
        return of(false);
      }
      return this.putBackupBack().pipe(
        map(() => true),
        catchError((error: unknown) => {
          console.error('Error restoreDbFromFileSystem :', error);
          return of(false);
        }),
      );
    });
  }

  /**
   * Copies the backup over the database file, then deletes the backup. Fails with the reason when
   * the copy fails; the backup then stays, still marked to be put back at the next start. Once the
   * file is back a failing deletion of the backup is only logged: the restore has succeeded.
   */
  putBackupBack(): Observable<void> {
    return defer(async () => {
      const backup = this.backupFilePath;
      if (!backup) throw new Error('Not able to restore file because path is missing');
      const url = await this.location();
      this.closeConnection();
      // Never delete or overwrite a file that is open.
      await this.closeNow();
      // Copied over the file, never after deleting it: a failed copy must leave some database
      // in place and the backup untouched.
      await this.files.copy({ from: backup, to: url });
      await firstValueFrom(this.deleteDbBackupFile());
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
        // Marked first: a backup that is no longer to be put back must never be, even when its
        // deletion fails.
        await this.preferences.set(DB_BACKUP_STATE_KEY, BACKUP_SPENT);
        await this.files.deleteFile({ path: backup });
        this.backupFilePath = undefined;
        await this.preferences.remove(DB_BACKUP_STATE_KEY);
        return true;
      } catch (error) {
        console.error('Error deleteDbBackupFile :', error);
        return false;
      }
    });
  }

  ngOnDestroy(): void {
    this.cancelIdleClose();
    void this.pauseListener.then((handle) => handle?.remove());
    this.sqlite.closeAllConnections().catch((error) => console.error('Error when closing database', error));
  }

  private copyFromAssets(): Observable<boolean> {
    return this.withConnection(async (connection) => {
      // The last good data come back before the shipped database is even considered.
      await this.recoverUnfinishedInstall();
      await this.openDB();
      const { version } = await connection.getVersion();
      const overwrite = (version ?? 0) < DatabaseConfig.version;
      // The shipped file is never copied over an open database.
      await this.closeNow();
      await this.sqlite.copyFromAssets(overwrite);
      return overwrite;
    }).pipe(
      // Stamped on the database now in place, reopened by this statement.
      switchMap((overwrite) =>
        this.query(`PRAGMA user_version = ${DatabaseConfig.version};`, [], true).pipe(map(() => overwrite)),
      ),
    );
  }

  /**
   * Puts back the backup of an install that did not finish (the application ended half-way, or
   * a restore failed), and deletes a backup left after a finished one. True when no backup is left
   * waiting to be put back. The database file may be closed afterwards.
   */
  private async recoverUnfinishedInstall(): Promise<boolean> {
    try {
      const state = await this.preferences.get(DB_BACKUP_STATE_KEY);
      if (state !== BACKUP_PENDING && state !== BACKUP_SPENT) return true;
      const url = await this.location();
      const backup = `${url}.back`;
      if (state === BACKUP_PENDING) {
        await this.closeNow();
        await this.files.copy({ from: backup, to: url });
        await this.preferences.set(DB_BACKUP_STATE_KEY, BACKUP_SPENT);
        console.warn('the backup of an unfinished install was put back');
      }
      await this.files.deleteFile({ path: backup }).catch((error: unknown) => {
        // Already gone, or to be copied over by the next backup: nothing depends on it any more.
        console.warn('backup left in place', error);
      });
      if (this.backupFilePath === backup) this.backupFilePath = undefined;
      await this.preferences.remove(DB_BACKUP_STATE_KEY);
      return true;
    } catch (error) {
      // Whatever failed, a backup still marked is kept: the next attempt tries again.
      console.error('Error recovering the backup of an unfinished install :', error);
      return false;
    }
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
    // The registry and open checks (four bridge calls) are for a connection that may have gone;
    // one found open, with no close queued since, is used as it is.
    if (this.checkedOpen && this.checkedOpen === this.currentConnection) return this.checkedOpen;
    for (;;) {
      if (this.isConnectionCreating$.value) {
        await firstValueFrom(this.isConnectionCreating$.pipe(filter((creating) => !creating)));
      }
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
    const closesBefore = this.closesQueued;
    await this.pendingClose;
    const open = await connection.isDBOpen();
    if (!open.result) await connection.open();
    if (this.closesQueued === closesBefore) this.checkedOpen = connection;
  }

  private cancelIdleClose(): void {
    if (this.idleClose !== undefined) clearTimeout(this.idleClose);
    this.idleClose = undefined;
  }

  private closeIfIdle(atOnce = false): void {
    this.idleClose = undefined;
    // A use held now arms the timer again when it ends.
    if (this.activeDbConnectionCount > 0) return;
    const idleFor = Date.now() - this.lastReleaseAt;
    if (!atOnce && idleFor < this.idleCloseMs) {
      this.idleClose = setTimeout(() => this.closeIfIdle(), this.idleCloseMs - idleFor);
      return;
    }
    this.queueClose(() => this.activeDbConnectionCount === 0).catch((error) =>
      console.error('connection close failed', error),
    );
  }

  /** Closes the file now, whatever uses remain: before the file is copied, replaced or deleted. */
  private closeNow(): Promise<void> {
    this.cancelIdleClose();
    return this.queueClose(() => true);
  }

  /** Queued behind any close under way, so that an open never overtakes it. */
  private queueClose(stillWanted: () => boolean): Promise<void> {
    this.checkedOpen = undefined;
    this.closesQueued += 1;
    const closing = this.pendingClose.then(async () => {
      const connection = this.currentConnection;
      if (!connection || !stillWanted()) return;
      const open = await connection.isDBOpen();
      // A use taken meanwhile keeps the file open.
      if (open.result && stillWanted()) await connection.close();
    });
    this.pendingClose = closing.catch(() => undefined);
    return closing;
  }

  private onPause(): void {
    // A statement under way is not cut short: the file closes as soon as its use ends.
    if (this.activeDbConnectionCount > 0) {
      this.closeOnRelease = true;
      return;
    }
    this.closeNow().catch((error) => console.error('connection close failed', error));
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

/**
 * The import documents of the batches as JSON text, one per slice: consecutive rows of one table
 * while the slice holds fewer than `maxRows` and its text stays within `maxChars` (a single row
 * longer than that goes alone). Each row is serialised once, both to measure it and to send it.
 */
function* importDocuments(batches: readonly TableBatch[], maxRows: number, maxChars: number): Generator<string> {
  for (const batch of batches) {
    const rows = batch.values ?? [];
    if (rows.length === 0) continue;
    const head = JSON.stringify({
      database: DatabaseConfig.database,
      version: DatabaseConfig.version,
      overwrite: false,
      encrypted: false,
      mode: 'partial',
      tables: [{ name: batch.name, values: [] }],
    }).slice(0, -'[]}]}'.length);
    const budget = maxChars - head.length - '[]}]}'.length;
    let slice: string[] = [];
    let length = 0;
    for (const row of rows) {
      const text = JSON.stringify(row);
      if (slice.length > 0 && (slice.length >= maxRows || length + 1 + text.length > budget)) {
        yield `${head}[${slice.join(',')}]}]}`;
        slice = [];
        length = 0;
      }
      length += (slice.length > 0 ? 1 : 0) + text.length;
      slice.push(text);
    }
    yield `${head}[${slice.join(',')}]}]}`;
  }
}
