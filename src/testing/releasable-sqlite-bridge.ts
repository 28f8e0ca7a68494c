/**
 * A SQLite bridge and a file port whose calls the test lets through one by one, to drive the
 * interleavings of uses, openings, closes and file operations step by step:
 *
 *   const calls = new ReleasableCalls();
 *   providers: [{ provide: SQLITE_BRIDGE, useValue: releasableBridge(bridge, calls) },
 *               { provide: FILES, useValue: releasableFiles(new TempFiles(bridge), calls) }]
 *   calls.hold('close');
 *   const close = await calls.arrival('close');   // the service is closing the file
 *   ... start a query ...
 *   await close.release();                        // the file is closed on the real bridge
 *
 * Every call reaches the real bridge (one of `SQLITE_BRIDGES`) once released; `log` keeps when
 * each was asked and when it ended, for checks that two calls never overlapped.
 */
import type { FilesPort } from '../app/core/platform/files';
import type { SqliteBridge, SqliteDbConnection } from '../app/core/platform/sqlite-bridge';

export type CallName =
  'isDBOpen' | 'open' | 'close' | 'query' | 'executeSet' | 'importFromJson' | 'copyFromAssets' | 'copy' | 'deleteFile';

/** The calls that run statements on the database file. */
export const STATEMENT_CALLS: readonly CallName[] = ['query', 'executeSet', 'importFromJson'];

export interface CallEvent {
  name: CallName;
  /** The statement of a query, the paths of a copy. */
  detail: string;
  at: 'asked' | 'ended';
  /** The same number for the two events of one call. */
  call: number;
}

export interface ArrivedCall {
  readonly name: CallName;
  readonly detail: string;
  /** Whether it waits for `release`. */
  readonly held: boolean;
  /** Lets a held call go on to the real bridge; settles once it has ended there, however it ended. */
  release(): Promise<void>;
  /** Settles once the call has ended on the real bridge. */
  readonly ended: Promise<void>;
}

export class ReleasableCalls {
  readonly log: CallEvent[] = [];
  #held = new Set<CallName>();
  #waiting: { call: ArrivedCall; go: () => void }[] = [];
  #expected: { name: CallName; arrived: (call: ArrivedCall) => void }[] = [];
  #count = 0;

  /** From now on calls of these names wait until released. */
  hold(...names: CallName[]): void {
    for (const name of names) this.#held.add(name);
  }

  /** Calls of these names no longer wait; those waiting go on at once. */
  letGo(...names: CallName[]): void {
    for (const name of names) this.#held.delete(name);
    for (const waiting of this.#waiting.filter(({ call }) => names.includes(call.name))) void waiting.call.release();
  }

  /** The next call of that name (held or not), or the oldest one waiting when one waits already. */
  arrival(name: CallName): Promise<ArrivedCall> {
    const waiting = this.#waiting.find(({ call }) => call.name === name);
    if (waiting) return Promise.resolve(waiting.call);
    return new Promise((arrived) => this.#expected.push({ name, arrived }));
  }

  /** Lets every call of that name waiting now go on; settles once they have all ended. */
  async releaseWaiting(name: CallName): Promise<void> {
    await Promise.all(this.waiting(name).map((call) => call.release()));
  }

  /** Calls of that name waiting now. */
  waiting(name: CallName): ArrivedCall[] {
    return this.#waiting.filter(({ call }) => call.name === name).map(({ call }) => call);
  }

  /** The details of the calls of that name asked so far, in order. */
  asked(name: CallName): string[] {
    return this.log.filter((event) => event.name === name && event.at === 'asked').map((event) => event.detail);
  }

  /**
   * The calls of the given names that were under way, at any moment, while a call of `name` was:
   * asked before it ended, and ended after it was asked (or not yet ended).
   */
  overlapping(name: CallName, others: readonly CallName[]): string[] {
    const spans = new Map<number, { name: CallName; detail: string; asked: number; ended: number }>();
    this.log.forEach((event, index) => {
      const span = spans.get(event.call) ?? { name: event.name, detail: event.detail, asked: index, ended: Infinity };
      if (event.at === 'ended') span.ended = index;
      spans.set(event.call, span);
    });
    const all = [...spans.values()];
    return all
      .filter((span) => span.name === name)
      .flatMap((target) =>
        all.filter((other) => others.includes(other.name) && other.asked < target.ended && other.ended > target.asked),
      )
      .map((other) => `${other.name} ${other.detail}`);
  }

  /** Runs one call of the bridge or the files, in turn with the test. */
  async run<T>(name: CallName, detail: string, call: () => Promise<T>): Promise<T> {
    const number = (this.#count += 1);
    this.log.push({ name, detail, at: 'asked', call: number });
    let go!: () => void;
    const released = new Promise<void>((resolve) => (go = resolve));
    let ended!: () => void;
    const endedPromise = new Promise<void>((resolve) => (ended = resolve));
    const held = this.#held.has(name);
    const arrived: ArrivedCall = {
      name,
      detail,
      held,
      release: () => {
        this.#waiting = this.#waiting.filter((waiting) => waiting.call !== arrived);
        go();
        return endedPromise;
      },
      ended: endedPromise,
    };
    if (held) this.#waiting.push({ call: arrived, go });
    else go();
    const expected = this.#expected.find((waiting) => waiting.name === name);
    if (expected) {
      this.#expected = this.#expected.filter((waiting) => waiting !== expected);
      expected.arrived(arrived);
    }
    await released;
    try {
      return await call();
    } finally {
      this.log.push({ name, detail, at: 'ended', call: number });
      ended();
    }
  }
}

/** `bridge` with each connection's calls going through `calls`; one wrapper per connection. */
export function releasableBridge(bridge: SqliteBridge, calls: ReleasableCalls): SqliteBridge {
  const wrappers = new WeakMap<SqliteDbConnection, SqliteDbConnection>();
  const wrap = (connection: SqliteDbConnection): SqliteDbConnection => {
    let wrapper = wrappers.get(connection);
    if (!wrapper) {
      wrapper = {
        isDBOpen: () => calls.run('isDBOpen', '', () => connection.isDBOpen()),
        open: () => calls.run('open', '', () => connection.open()),
        close: () => calls.run('close', '', () => connection.close()),
        getUrl: () => connection.getUrl(),
        getVersion: () => connection.getVersion(),
        query: (statement, values) => calls.run('query', statement, () => connection.query(statement, values)),
        executeSet: (set) =>
          calls.run('executeSet', set.map(({ statement }) => statement).join('; '), () => connection.executeSet(set)),
      };
      wrappers.set(connection, wrapper);
    }
    return wrapper;
  };
  return {
    checkConnectionsConsistency: () => bridge.checkConnectionsConsistency(),
    isConnection: (database, readonly) => bridge.isConnection(database, readonly),
    retrieveConnection: async (database, readonly) => wrap(await bridge.retrieveConnection(database, readonly)),
    closeConnection: (database, readonly) => bridge.closeConnection(database, readonly),
    createConnection: async (database, encrypted, mode, version, readonly) =>
      wrap(await bridge.createConnection(database, encrypted, mode, version, readonly)),
    copyFromAssets: (overwrite) =>
      calls.run('copyFromAssets', String(overwrite), () => bridge.copyFromAssets(overwrite)),
    importFromJson: (json) => calls.run('importFromJson', json, () => bridge.importFromJson(json)),
    closeAllConnections: () => bridge.closeAllConnections(),
  };
}

/** `files` with its copies and deletions going through `calls`. */
export function releasableFiles(files: FilesPort, calls: ReleasableCalls): FilesPort {
  return {
    copy: (paths) => calls.run('copy', `${paths.from} -> ${paths.to}`, () => files.copy(paths)),
    deleteFile: (options) => calls.run('deleteFile', options.path, () => files.deleteFile(options)),
  };
}
