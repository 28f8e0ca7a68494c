import { Observable } from 'rxjs';
import { DatabaseConfig } from './database-config';
import { IdleCloser } from './idle-closer';
import { isConnectionGone } from './lost-connection';
import type { AppLifecyclePort } from './platform/app-lifecycle';
import type { SqliteBridge, SqliteDbConnection } from './platform/sqlite-bridge';

/** Work run as one use of the connection; it learns whether its caller has stopped listening. */
export type ConnectionWork<T> = (connection: SqliteDbConnection, cancelled: () => boolean) => Promise<T>;

/** Given to a use that was cancelled before it began: nobody listens for it any more. */
const CANCELLED = new Error('cancelled before it began');

/**
 * The one connection to the database file, shared by counted uses, and the file operations that
 * need the file closed.
 *
 * Every statement, set and import is one use of the connection, taken and released in one place
 * (`withConnection`). A file operation waits for the uses under way to end and holds back new ones
 * until it has ended, so that no statement ever runs on a file being copied and no copy misses a
 * write that was reported done. Opening, closing and file operations run one at a time.
 *
 * The phone's side may let go of its connections while the application runs. A use that fails
 * on a connection it no longer has makes the next use check the connection again; work that may
 * run twice (`again()`) is then run once more on the checked connection.
 */
export class ConnectionKeeper {
  #currentConnection: SqliteDbConnection | undefined;
  #activeDbConnectionCount = 0;
  /** File operations asked for and not ended: while there is one, no use begins. */
  #fileOperations = 0;
  #waiters: { ready: () => boolean; resume: () => void }[] = [];
  /** Openings, closes and file operations, one after another in the order asked. */
  #lifecycle: Promise<unknown> = Promise.resolve();
  /** The opening under way, shared by every use that begins meanwhile. */
  #opening: Promise<SqliteDbConnection> | undefined;
  #checkedOpen: SqliteDbConnection | undefined;
  #closesAsked = 0;
  private readonly idle: IdleCloser;

  constructor(
    private readonly sqlite: SqliteBridge,
    lifecycle: AppLifecyclePort,
    idleCloseMs: number,
  ) {
    this.idle = new IdleCloser(
      lifecycle,
      idleCloseMs,
      () => this.#activeDbConnectionCount > 0,
      () => this.#closeUnused(),
    );
  }

  /** Number of operations holding a use of the connection. */
  get uses(): number {
    return this.#activeDbConnectionCount;
  }

  /**
   * Runs work on the open connection as one use of it, from the moment the connection is open
   * until the work ends, however it ends. A use does not begin while a file operation is asked for
   * or under way; one cancelled before it began does nothing. When its connection was lost the
   * work runs once more on a checked connection if `again()`.
   */
  withConnection<T>(work: ConnectionWork<T>, again: () => boolean = () => false): Observable<T> {
    return new Observable<T>((subscriber) => {
      let cancelled = false;
      this.#use(work, () => cancelled, again).then(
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
   * Closes the file and runs work on it once every use under way has ended, holding back new
   * uses until the work has ended. The work runs in turn with openings and closes; it may ask for
   * the file's `location`, never for a use.
   */
  async fileOperation<T>(work: () => Promise<T>): Promise<T> {
    this.#fileOperations += 1;
    this.#forgetCheckedOpen();
    try {
      // Waited for outside the turn: a use under way may still have its opening to finish.
      await this.#waitUntil(() => this.#activeDbConnectionCount === 0);
      return await this.#inTurn(async () => {
        this.idle.cancel();
        await this.#closeNow();
        return work();
      });
    } finally {
      this.#fileOperations -= 1;
      this.#wake();
    }
  }

  /**
   * Within a file operation only. Asked of the registered connection: the one remembered may be
   * gone on the native side.
   */
  async location(): Promise<string> {
    const { url } = await (await this.#registeredConnection()).getUrl();
    if (!url) throw new Error('database location unknown');
    return url;
  }

  /** At the end of the application: every connection of the bridge closes. */
  stop(): void {
    this.idle.stop();
    this.#forgetCheckedOpen();
    this.sqlite.closeAllConnections().catch((error) => console.error('Error when closing database', error));
  }

  async #use<T>(work: ConnectionWork<T>, cancelled: () => boolean, again: () => boolean): Promise<T> {
    // Checked again after each wait: another file operation may have been asked for meanwhile.
    while (this.#fileOperations > 0) await this.#waitUntil(() => this.#fileOperations === 0);
    if (cancelled()) throw CANCELLED;
    this.#activeDbConnectionCount += 1;
    try {
      // A connection known open is used without a wait: most queries take this way.
      const connection = this.#checkedOpen ?? (await this.#open());
      try {
        return await work(connection, cancelled);
      } catch (error) {
        if (!(await isConnectionGone(connection, error))) throw error;
        // Whoever comes next, this use included, checks the registry and opens anew.
        this.#forgetCheckedOpen();
        if (cancelled() || !again()) throw error;
        console.warn('connection lost on the native side: the statement runs again', error);
        return await work(await this.#open(), cancelled);
      }
    } finally {
      this.#release();
    }
  }

  #release(): void {
    this.#activeDbConnectionCount -= 1;
    if (this.#activeDbConnectionCount > 0) return;
    this.#wake();
    if (this.#currentConnection) this.idle.released();
  }

  /**
   * One opening at a time, shared by the uses that begin while it runs. A connection opened for
   * uses, with no close asked for since, is used as it is: the registry and open checks (four
   * bridge calls) are for a connection that may have gone.
   */
  #open(): Promise<SqliteDbConnection> {
    if (this.#checkedOpen) return Promise.resolve(this.#checkedOpen);
    if (!this.#opening) {
      const closesBefore = this.#closesAsked;
      const opening = this.#inTurn(() => this.#openNow());
      this.#opening = opening;
      const done = () => {
        if (this.#opening === opening) this.#opening = undefined;
      };
      opening.then((connection) => {
        if (this.#closesAsked === closesBefore) this.#checkedOpen = connection;
        done();
      }, done);
    }
    return this.#opening;
  }

  /** Called before any close is queued, and when a connection was lost: the next use checks the connection again. */
  #forgetCheckedOpen(): void {
    this.#closesAsked += 1;
    this.#checkedOpen = undefined;
  }

  /** In turn only. Never opens a connection that is open: a phone would open a second handle. */
  async #openNow(): Promise<SqliteDbConnection> {
    const connection = await this.#registeredConnection();
    const open = await connection.isDBOpen();
    if (!open.result) await connection.open();
    return connection;
  }

  /** In turn only: the registered connection, registered anew when the registries disagree. */
  async #registeredConnection(): Promise<SqliteDbConnection> {
    const database = DatabaseConfig.database;
    const [consistency, exists] = await Promise.all([
      this.sqlite.checkConnectionsConsistency(),
      this.sqlite.isConnection(database, false),
    ]);
    console.log('consistence', consistency.result);
    if (consistency.result && exists.result) {
      this.#currentConnection = await this.sqlite.retrieveConnection(database, false);
      return this.#currentConnection;
    }
    // A bridge whose registries disagreed may have dropped its native connections and its
    // registration already: what is left of the registration goes, whether or not closing it works.
    if ((await this.sqlite.isConnection(database, false)).result) {
      await this.sqlite.closeConnection(database, false).catch((error: unknown) => {
        console.warn('connection already gone on the native side', error);
      });
    }
    this.#currentConnection = await this.sqlite.createConnection(database, false, 'no-encryption', 1, false);
    return this.#currentConnection;
  }

  /** In turn only. */
  async #closeNow(stillWanted: () => boolean = () => true): Promise<void> {
    const connection = this.#currentConnection;
    if (!connection || !stillWanted()) return;
    const open = await connection.isDBOpen();
    // A use taken meanwhile keeps the file open.
    if (open.result && stillWanted()) await connection.close();
  }

  #closeUnused(): void {
    this.#forgetCheckedOpen();
    this.#inTurn(() => this.#closeNow(() => this.#activeDbConnectionCount === 0)).catch((error) =>
      console.error('connection close failed', error),
    );
  }

  #inTurn<T>(step: () => Promise<T>): Promise<T> {
    const result = this.#lifecycle.then(step);
    this.#lifecycle = result.catch(() => undefined);
    return result;
  }

  #waitUntil(ready: () => boolean): Promise<void> {
    if (ready()) return Promise.resolve();
    return new Promise((resume) => this.#waiters.push({ ready, resume }));
  }

  #wake(): void {
    if (this.#waiters.length === 0) return;
    const waiting = this.#waiters;
    this.#waiters = waiting.filter((waiter) => !waiter.ready());
    for (const waiter of waiting) if (!this.#waiters.includes(waiter)) waiter.resume();
  }
}
