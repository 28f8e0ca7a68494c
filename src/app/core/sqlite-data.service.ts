import { inject, Injectable, OnDestroy, signal } from '@angular/core';
import { BehaviorSubject, defer, filter, firstValueFrom, from, Observable, of, switchMap, take } from 'rxjs';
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

/** Puts the user's data, read from the file in place, into the file that replaced it. */
export type WriteBack = () => Promise<void>;

/** Reads the user's data to keep across a replacement; no write-back when there is nothing to keep. */
export interface UserDataKeeper {
  read(): Promise<WriteBack | undefined>;
}

/** Given to a use that was cancelled before it began: nobody listens for it any more. */
const CANCELLED = new Error('cancelled before it began');

/** How the bridges word a call on a connection that the native side no longer has. */
const CONNECTION_GONE =
  /\bnot open(ed)?\b|no available connection|connection to \S+ not available|no connection for|connection \S+ does not exist/i;

/**
 * The only owner of the local database: installs the shipped copy, shares one counted
 * connection, gates ordinary queries on the readiness state, imports rows in batches and
 * copies the file aside and back around an install.
 *
 * Every statement, set and import is one use of the connection, taken and released in one place
 * (`withConnection`). A file operation (the backup, the restore, the recovery of an unfinished
 * install, the copy of the shipped database) waits for the uses under way to end and holds back
 * new ones until it has ended, so that no statement ever runs on a file being copied and no copy
 * misses a write that was reported done. Opening, closing and file operations run one at a time.
 *
 * The file is closed once no operation has used it for an idle period, and at once before a file
 * operation, when the application goes to the background and at its end.
 *
 * The phone's side may let go of its connections while the application runs. A use that fails
 * on a connection it no longer has makes the next use check the connection again; a statement
 * that only reads is then run once more on the checked connection, a write never (it may have
 * written before the connection went).
 */
@Injectable({ providedIn: 'root' })
export class SqliteDataService implements OnDestroy {
  private readonly sqlite = inject(SQLITE_BRIDGE);
  private readonly files = inject(FILES);
  private readonly idleCloseMs = inject(DB_IDLE_CLOSE_MS);
  private readonly preferences = inject(PREFERENCES);

  private currentConnection: SqliteDbConnection | undefined;
  private activeDbConnectionCount = 0;
  /** File operations asked for and not ended: while there is one, no use begins. */
  private fileOperations = 0;
  private waiters: { ready: () => boolean; resume: () => void }[] = [];
  /** Openings, closes and file operations, one after another in the order asked. */
  private lifecycle: Promise<unknown> = Promise.resolve();
  /** The opening under way, shared by every use that begins meanwhile. */
  private opening: Promise<SqliteDbConnection> | undefined;
  #checkedOpen: SqliteDbConnection | undefined;
  #closesAsked = 0;
  private idleClose: ReturnType<typeof setTimeout> | undefined;
  /**
   * When the last use ended, on the monotonic clock: the wall clock may be set back or forward at
   * any time. One timer serves many queries, rather than one timer each.
   */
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
  #recoveryFailed = false;

  private readonly $$dbState = signal<DBStateEnum>(DBStateEnum.NOT_INITIALIZED);
  readonly #dbState$ = new BehaviorSubject<DBStateEnum>(DBStateEnum.NOT_INITIALIZED);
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
    this.#dbState$.next(state);
  }

  /**
   * Installs the shipped database when the local one is missing or older; true when it replaced
   * it. The keeper carries the user's data from the file replaced into the new one.
   */
  initialize(keeper?: UserDataKeeper): Observable<boolean> {
    return this.copyFromAssets(keeper);
  }

  query(statement: string, values: unknown[] = [], force = false): Observable<Row[]> {
    return this.gated(force, () =>
      // Classified only after a loss: most statements never need it.
      this.connectionUse((connection) => connection.query(statement, values).then(rowsOf), () => onlyReads(statement)),
    );
  }

  runSetQueries(set: SetStatement[], disableForeignKeys = false, force = false): Observable<ChangeReport> {
    return this.gated(force, () =>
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
    return this.gated(force, () =>
      this.withConnection(async (_connection, cancelled) => {
        const results: ChangeReport[] = [];
        for (const slice of importDocuments(batches, maxRows, IMPORT_SLICE_MAX_CHARS)) {
          if (cancelled()) return;
          const result = await this.sqlite.importFromJson(slice.json);
          const changes = result.changes?.changes ?? 0;
          // More changes than rows are fine: triggers and replaced rows count too.
          if (changes < slice.rows) {
            throw new Error(`import into ${slice.table} changed ${changes} rows of ${slice.rows}`);
          }
          results.push(result);
        }
        console.log('batch result', results);
      }),
    );
  }

  /**
   * Runs work on the open connection as one use of it, from the moment the connection is open
   * until the work ends, however it ends: the only place where a use is taken and released. The
   * work learns whether its caller has stopped listening. A use does not begin while a file
   * operation is asked for or under way; one cancelled before it began does nothing.
   */
  withConnection<T>(work: (connection: SqliteDbConnection, cancelled: () => boolean) => Promise<T>): Observable<T> {
    return this.connectionUse(work, () => false);
  }

  /** `withConnection`, the work run once more on a checked connection when its connection was lost and `again()`. */
  private connectionUse<T>(
    work: (connection: SqliteDbConnection, cancelled: () => boolean) => Promise<T>,
    again: () => boolean,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      let cancelled = false;
      this.use(work, () => cancelled, again).then(
        (value) => {
          subscriber.next(value);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => (cancelled = true);
    });
  }

  /**
   * Copies the database file aside and marks the copy to be put back at the next start; false
   * when it could not (the reason is logged). A backup still waiting to be put back is put back
   * first: when that fails the backup and its mark stay and no new backup is made.
   */
  backupDbInFileSystem(): Observable<boolean> {
    return defer(() =>
      this.fileOperation(async () => {
        // A backup still waiting to be put back is the only good copy: never copy over it.
        if (!(await this.recoverUnfinishedInstall())) return false;
        const url = await this.location();
        const backup = `${url}.back`;
        await this.files.copy({ from: url, to: backup });
        this.backupFilePath = backup;
        // Marked only once complete: a start after a crash must never put a partial copy back.
        await this.preferences.set(DB_BACKUP_STATE_KEY, BACKUP_PENDING);
        return true;
      }).catch((error: unknown) => {
        console.error('Error backupDbInFileSystem :', error);
        return false;
      }),
    );
  }

  /**
   * Whether the start could not tell that no backup waits to be put back (the copy back, or
   * reading its mark, failed): the file in place may be half-way through an install.
   */
  get recoveryFailed(): boolean {
    return this.#recoveryFailed;
  }

  /** Whether a backup is marked to be put back: the database file may be half-way through an install. */
  isBackupPending(): Observable<boolean> {
    return defer(async () => (await this.preferences.get(DB_BACKUP_STATE_KEY)) === BACKUP_PENDING);
  }

  /** Puts the backup back; false when it could not (the reason is logged). */
  restoreDbFromFileSystem(): Observable<boolean> {
    return defer(() => {
      if (!this.backupFilePath) {
        console.warn('Not able to restore file because path is missing');
        return of(false);
      }
      return from(
        this.restoreBackup().then(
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
    return defer(() => this.restoreBackup());
  }

  deleteDbBackupFile(): Observable<boolean> {
    return defer(() => this.deleteBackup());
  }

  ngOnDestroy(): void {
    this.cancelIdleClose();
    this.forgetCheckedOpen();
    void this.pauseListener.then((handle) => handle?.remove());
    this.sqlite.closeAllConnections().catch((error) => console.error('Error when closing database', error));
  }

  /**
   * Installs the shipped file when the one in place is missing or older, keeping the user's data:
   * they are read from the file in place once a pending backup has been put back, the file is
   * backed up with its pending mark, and the mark goes only once the data are written into the
   * new file. An application ended at any step thus starts again from the older file, data and all.
   * A pending backup that cannot be put back keeps its mark for the next start and nothing is
   * replaced: the file in place stays, to be read as it is.
   */
  private copyFromAssets(keeper?: UserDataKeeper): Observable<boolean> {
    return defer(async () => {
      if (!(await this.fileOperation(() => this.recoverUnfinishedInstall()))) {
        this.#recoveryFailed = true;
        return false;
      }
      const { version = 0 } = await firstValueFrom(this.withConnection((connection) => connection.getVersion()));
      if (version >= DatabaseConfig.version) {
        await this.stampVersion();
        return false;
      }
      let writeBack: WriteBack | undefined;
      // A first start (no version) has nothing of the user's to keep.
      if (version > 0 && keeper) {
        try {
          writeBack = await keeper.read();
        } catch (error) {
          // Replaced now, the data that could not be read would be gone: a later start tries again.
          console.error('user data unreadable: the shipped database waits for the next start', error);
          return false;
        }
      }
      if (writeBack && !(await firstValueFrom(this.backupDbInFileSystem()))) return false;
      // The shipped file is never copied over an open database.
      await this.fileOperation(() => this.sqlite.copyFromAssets(true));
      try {
        await this.stampVersion();
        await writeBack?.();
      } catch (error) {
        // A new file without the user's data must not be used: the older one comes back, and
        // when it cannot, its mark stays for the next start.
        if (writeBack) {
          await this.restoreBackup().catch((restoreError: unknown) =>
            console.error('Error restoring the older database :', restoreError),
          );
        }
        throw error;
      }
      if (writeBack) await this.deleteBackup();
      return true;
    });
  }

  /** Stamped on the database now in place. */
  private async stampVersion(): Promise<void> {
    await firstValueFrom(this.query(`PRAGMA user_version = ${DatabaseConfig.version};`, [], true));
  }

  private restoreBackup(): Promise<void> {
    return this.fileOperation(async () => {
      const backup = this.backupFilePath;
      if (!backup) throw new Error('Not able to restore file because path is missing');
      const url = await this.location();
      // Copied over the file, never after deleting it: a failed copy must leave some database
      // in place and the backup untouched.
      await this.files.copy({ from: backup, to: url });
      await this.deleteBackup();
    });
  }

  private async deleteBackup(): Promise<boolean> {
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
  }

  /**
   * Puts back the backup of an install that did not finish (the application ended half-way, or
   * a restore failed), and deletes a backup left after a finished one. True when no backup is left
   * waiting to be put back. Runs within a file operation: the database file is closed.
   */
  private async recoverUnfinishedInstall(): Promise<boolean> {
    try {
      const state = await this.preferences.get(DB_BACKUP_STATE_KEY);
      if (state !== BACKUP_PENDING && state !== BACKUP_SPENT) return true;
      const url = await this.location();
      const backup = `${url}.back`;
      if (state === BACKUP_PENDING) {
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

  /**
   * The operation once the readiness gate lets it pass: at once when forced or when the database
   * is ready as it is subscribed to (the case of nearly every query, spared the wait's operators),
   * otherwise when the state next becomes READY.
   */
  private gated<T>(force: boolean, operation: () => Observable<T>): Observable<T> {
    return defer(() =>
      force || this.#dbState$.value === DBStateEnum.READY
        ? operation()
        : this.#dbState$.pipe(
            filter((state) => state === DBStateEnum.READY),
            take(1),
            switchMap(operation),
          ),
    );
  }

  private async use<T>(
    work: (connection: SqliteDbConnection, cancelled: () => boolean) => Promise<T>,
    cancelled: () => boolean,
    again: () => boolean,
  ): Promise<T> {
    // Checked again after each wait: another file operation may have been asked for meanwhile.
    while (this.fileOperations > 0) await this.waitUntil(() => this.fileOperations === 0);
    if (cancelled()) throw CANCELLED;
    this.activeDbConnectionCount += 1;
    try {
      // A connection known open is used without a wait: most queries take this way.
      const connection = this.#checkedOpen ?? (await this.open());
      try {
        return await work(connection, cancelled);
      } catch (error) {
        if (!(await this.isGone(connection, error))) throw error;
        // Whoever comes next, this use included, checks the registry and opens anew.
        this.forgetCheckedOpen();
        if (cancelled() || !again()) throw error;
        console.warn('connection lost on the native side: the statement runs again', error);
        return await work(await this.open(), cancelled);
      }
    } finally {
      this.release();
    }
  }

  /** Whether a use failed because the native side no longer has its connection. */
  private async isGone(connection: SqliteDbConnection, error: unknown): Promise<boolean> {
    if (CONNECTION_GONE.test(error instanceof Error ? error.message : String(error))) return true;
    try {
      return (await connection.isDBOpen()).result !== true;
    } catch {
      // A connection that cannot even say whether it is open is of no further use.
      return true;
    }
  }

  private release(): void {
    this.activeDbConnectionCount -= 1;
    if (this.activeDbConnectionCount > 0) return;
    this.wake();
    if (!this.currentConnection) return;
    this.lastReleaseAt = performance.now();
    if (this.closeOnRelease) {
      this.closeOnRelease = false;
      this.cancelIdleClose();
      this.idleClose = setTimeout(() => this.closeIfIdle(true), 0);
    } else if (this.idleClose === undefined) {
      this.idleClose = setTimeout(() => this.closeIfIdle(), this.idleCloseMs);
    }
  }

  /**
   * Closes the file and runs work on it once every use under way has ended, holding back new
   * uses until the work has ended. The work runs in turn with openings and closes: it may open
   * and close the file itself (`openNow`, `closeNow`), never through a use.
   */
  private async fileOperation<T>(work: () => Promise<T>): Promise<T> {
    this.fileOperations += 1;
    this.forgetCheckedOpen();
    try {
      // Waited for outside the turn: a use under way may still have its opening to finish.
      await this.waitUntil(() => this.activeDbConnectionCount === 0);
      return await this.inTurn(async () => {
        this.cancelIdleClose();
        await this.closeNow();
        return work();
      });
    } finally {
      this.fileOperations -= 1;
      this.wake();
    }
  }

  /**
   * One opening at a time, shared by the uses that begin while it runs. A connection opened for
   * uses, with no close asked for since, is used as it is: the registry and open checks (four
   * bridge calls) are for a connection that may have gone.
   */
  private open(): Promise<SqliteDbConnection> {
    if (this.#checkedOpen) return Promise.resolve(this.#checkedOpen);
    if (!this.opening) {
      const closesBefore = this.#closesAsked;
      const opening = this.inTurn(() => this.openNow());
      this.opening = opening;
      const done = () => {
        if (this.opening === opening) this.opening = undefined;
      };
      opening.then((connection) => {
        if (this.#closesAsked === closesBefore) this.#checkedOpen = connection;
        done();
      }, done);
    }
    return this.opening;
  }

  /** Called before any close is queued, and when a connection was lost: the next use checks the connection again. */
  private forgetCheckedOpen(): void {
    this.#closesAsked += 1;
    this.#checkedOpen = undefined;
  }

  /** In turn only. Never opens a connection that is open: a phone would open a second handle. */
  private async openNow(): Promise<SqliteDbConnection> {
    const connection = await this.registeredConnection();
    const open = await connection.isDBOpen();
    if (!open.result) await connection.open();
    return connection;
  }

  /** In turn only: the registered connection, registered anew when the registries disagree. */
  private async registeredConnection(): Promise<SqliteDbConnection> {
    const database = DatabaseConfig.database;
    const [consistency, exists] = await Promise.all([
      this.sqlite.checkConnectionsConsistency(),
      this.sqlite.isConnection(database, false),
    ]);
    console.log('consistence', consistency.result);
    if (consistency.result && exists.result) {
      this.currentConnection = await this.sqlite.retrieveConnection(database, false);
      return this.currentConnection;
    }
    // A bridge whose registries disagreed may have dropped its native connections and its
    // registration already: what is left of the registration goes, whether or not closing it works.
    if ((await this.sqlite.isConnection(database, false)).result) {
      await this.sqlite.closeConnection(database, false).catch((error: unknown) => {
        console.warn('connection already gone on the native side', error);
      });
    }
    this.currentConnection = await this.sqlite.createConnection(database, false, 'no-encryption', 1, false);
    return this.currentConnection;
  }

  /** In turn only. */
  private async closeNow(stillWanted: () => boolean = () => true): Promise<void> {
    const connection = this.currentConnection;
    if (!connection || !stillWanted()) return;
    const open = await connection.isDBOpen();
    // A use taken meanwhile keeps the file open.
    if (open.result && stillWanted()) await connection.close();
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const result = this.lifecycle.then(step);
    this.lifecycle = result.catch(() => undefined);
    return result;
  }

  private waitUntil(ready: () => boolean): Promise<void> {
    if (ready()) return Promise.resolve();
    return new Promise((resume) => this.waiters.push({ ready, resume }));
  }

  private wake(): void {
    if (this.waiters.length === 0) return;
    const waiting = this.waiters;
    this.waiters = waiting.filter((waiter) => !waiter.ready());
    for (const waiter of waiting) if (!this.waiters.includes(waiter)) waiter.resume();
  }

  private cancelIdleClose(): void {
    if (this.idleClose !== undefined) clearTimeout(this.idleClose);
    this.idleClose = undefined;
  }

  private closeIfIdle(atOnce = false): void {
    this.idleClose = undefined;
    // A use held now arms the timer again when it ends.
    if (this.activeDbConnectionCount > 0) return;
    const idleFor = performance.now() - this.lastReleaseAt;
    if (!atOnce && idleFor < this.idleCloseMs) {
      this.idleClose = setTimeout(() => this.closeIfIdle(), this.idleCloseMs - idleFor);
      return;
    }
    this.closeUnused();
  }

  private closeUnused(): void {
    this.forgetCheckedOpen();
    this.inTurn(() => this.closeNow(() => this.activeDbConnectionCount === 0)).catch((error) =>
      console.error('connection close failed', error),
    );
  }

  private onPause(): void {
    // A statement under way is not cut short: the file closes as soon as its use ends.
    if (this.activeDbConnectionCount > 0) {
      this.closeOnRelease = true;
      return;
    }
    this.cancelIdleClose();
    this.closeUnused();
  }

  /** In turn only. Asked of the registered connection: the one remembered may be gone on the native side. */
  private async location(): Promise<string> {
    const { url } = await (await this.registeredConnection()).getUrl();
    if (!url) throw new Error('database location unknown');
    return url;
  }
}

const rowsOf = (result: { values?: Row[] }): Row[] => result.values ?? [];

/**
 * Whether a statement only reads, so that running it a second time does what running it once did.
 * In doubt it counts as a write: a write is never run again.
 */
function onlyReads(statement: string): boolean {
  const text = statement.trimStart();
  if (/^PRAGMA\b/i.test(text)) return !text.includes('=');
  return /^(SELECT|WITH|VALUES)\b/i.test(text) && !/\b(INSERT|UPDATE|DELETE|REPLACE\s+INTO)\b/i.test(text);
}

/**
 * The import documents of the batches as JSON text, one per slice: consecutive rows of one table
 * while the slice holds fewer than `maxRows` and its text stays within `maxChars` (a single row
 * longer than that goes alone). Each row is serialised once, both to measure it and to send it.
 */
function* importDocuments(
  batches: readonly TableBatch[],
  maxRows: number,
  maxChars: number,
): Generator<{ json: string; table: string; rows: number }> {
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
        yield { json: `${head}[${slice.join(',')}]}]}`, table: batch.name, rows: slice.length };
        slice = [];
        length = 0;
      }
      length += (slice.length > 0 ? 1 : 0) + text.length;
      slice.push(text);
    }
    yield { json: `${head}[${slice.join(',')}]}]}`, table: batch.name, rows: slice.length };
  }
}
