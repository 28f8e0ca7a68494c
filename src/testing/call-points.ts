/**
 * Every call that the application makes of the phone's SQLite bridge, its connections, the file
 * operations and the preferences, counted in order; a test may end the application just before
 * call k (that call and every later one never reach the phone) or make call k alone fail:
 *
 *   const points = new CallPoints();
 *   const bridge = points.bridge(realBridge); // and points.files(...), points.preferences(...)
 *   points.arm({ endBefore: 7 });             // counting starts again at 0
 *   ... run the operation ...
 *   points.calls;                            // how many calls it made, e.g. to try each one
 */
import type { FilesPort } from '../app/core/platform/files';
import type { PreferencesPort } from '../app/core/platform/preferences';
import type { SqliteBridge, SqliteDbConnection } from '../app/core/platform/sqlite-bridge';

export type CallFault = { endBefore: number } | { failAt: number } | Record<string, never>;

/** What a call gets once the application has ended: its process is gone. */
export class ApplicationEnded extends Error {
  constructor(call: string) {
    super(`application ended before ${call}`);
  }
}

export class CallPoints {
  /** Calls made since the last `arm`. */
  calls = 0;
  /** Each call's name since the last `arm`, for the failure messages. */
  readonly names: string[] = [];
  #fault: CallFault = {};
  #ended = false;
  #armed = false;
  readonly #connections = new WeakMap<SqliteDbConnection, SqliteDbConnection>();

  /** Counts from 0 again, with the fault given (none: count only). */
  arm(fault: CallFault = {}): void {
    this.calls = 0;
    this.names.length = 0;
    this.#fault = fault;
    this.#ended = false;
    this.#armed = true;
  }

  get ended(): boolean {
    return this.#ended;
  }

  /** The call named `name` about to reach the phone: counted, then ended or failed as armed. */
  step(name: string): void {
    if (this.#ended) throw new ApplicationEnded(name);
    if (!this.#armed) return;
    this.calls += 1;
    this.names.push(name);
    if ('endBefore' in this.#fault && this.calls === this.#fault.endBefore) {
      this.#ended = true;
      throw new ApplicationEnded(name);
    }
    if ('failAt' in this.#fault && this.calls === this.#fault.failAt) throw new Error(`injected fault at ${name}`);
  }

  bridge(bridge: SqliteBridge): SqliteBridge {
    return this.counted(bridge, 'bridge', (result) => (isConnection(result) ? this.connection(result) : result));
  }

  files(files: FilesPort): FilesPort {
    return this.counted(files, 'files');
  }

  preferences(preferences: PreferencesPort): PreferencesPort {
    return this.counted(preferences, 'preferences');
  }

  /** The same wrapper for the same connection: the service may compare them. */
  private connection(connection: SqliteDbConnection): SqliteDbConnection {
    let counted = this.#connections.get(connection);
    if (!counted) {
      counted = this.counted(connection, 'connection');
      this.#connections.set(connection, counted);
    }
    return counted;
  }

  private counted<T extends object>(target: T, prefix: string, wrap: (result: unknown) => unknown = (r) => r): T {
    return new Proxy(target, {
      get: (object, key, receiver) => {
        const value = Reflect.get(object, key, receiver) as unknown;
        if (typeof value !== 'function') return value;
        return async (...args: unknown[]) => {
          this.step(`${prefix}.${String(key)}`);
          return wrap(await (value as (...a: unknown[]) => Promise<unknown>).apply(object, args));
        };
      },
    });
  }
}

function isConnection(value: unknown): value is SqliteDbConnection {
  return typeof value === 'object' && value !== null && typeof (value as SqliteDbConnection).executeSet === 'function';
}
