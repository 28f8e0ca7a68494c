/**
 * The test bridge as each phone's SQLite plugin behaves where it differs from `BetterSqliteBridge`,
 * so that a test can run under each with `describe.each(SQLITE_BRIDGES)`:
 *
 * - both: a connection is a name that the native side looks up in its own registry; `open()` on
 *   an open connection opens a new handle and drops the old one unclosed (`openHandles` counts
 *   every handle still open, dropped ones included); the consistency check compares the two
 *   registries, and when they disagree closes every connection and empties both; the JSON import
 *   runs on a connection of its own, foreign keys off.
 * - Android: the import writes a table by one `INSERT OR REPLACE` with its values spliced into the
 *   SQL text (a replaced row is deleted and inserted anew, and a text holding a NUL makes the
 *   statement invalid); closing a connection the native side does not have throws.
 * - iOS: the import updates a row whose id exists in place and inserts the others, reads booleans
 *   and objects as NULL and cuts texts at a NUL; statement values are bound with every number as
 *   REAL and every text cut at a NUL; closing a missing connection does nothing.
 */
import Database from 'better-sqlite3';
import type { ChangeReport } from '../../src/app/core/platform/sqlite-bridge';
import { ImportDocument, importDocument } from '../../tools/sqlite-json-import';
import { BetterSqliteBridge, BetterSqliteConnection } from './better-sqlite-bridge';

export type Platform = 'android' | 'ios';

/** One way of the bridge, for `describe.each`: `$name` names it in the test's title. */
export interface BridgeVariant {
  name: 'better-sqlite3' | Platform;
  create(dbDir: string, assetsDir: string): BetterSqliteBridge;
}

export const SQLITE_BRIDGES: readonly BridgeVariant[] = [
  { name: 'better-sqlite3', create: (dbDir, assetsDir) => new BetterSqliteBridge(dbDir, assetsDir) },
  { name: 'android', create: (dbDir, assetsDir) => new PhoneSqliteBridge('android', dbDir, assetsDir) },
  { name: 'ios', create: (dbDir, assetsDir) => new PhoneSqliteBridge('ios', dbDir, assetsDir) },
];

/** A connection as the web side holds it: every call goes to the native database of its name. */
export class PhoneConnection extends BetterSqliteConnection {
  constructor(
    path: string,
    private readonly phone: PhoneSqliteBridge,
    readonly database: string,
    readonly key: string,
    private readonly readonly: boolean,
  ) {
    super(path);
  }

  override async isDBOpen() {
    await this.registered();
    return super.isDBOpen();
  }

  override async open() {
    await this.registered();
    // Both plugins open a new handle whatever the state, and the old one is never closed.
    this.db = this.phone.openHandle(this.path, this.readonly);
    this.statements = new Map();
  }

  override async close() {
    await this.registered();
    if (!this.db) throw new Error(`database ${this.database} not opened`);
    this.phone.closeHandle(this.db);
    this.db = undefined;
    this.statements = new Map();
  }

  override async getVersion() {
    await this.registered();
    return super.getVersion();
  }

  override async query(statement: string, values: unknown[] = []) {
    await this.registered();
    return super.query(statement, values);
  }

  override async executeSet(set: Parameters<BetterSqliteConnection['executeSet']>[0]) {
    await this.registered();
    return super.executeSet(set);
  }

  protected override bind(values: readonly unknown[]): unknown[] {
    return this.phone.platform === 'ios' ? values.map(iosBound) : super.bind(values);
  }

  /** Called only through the native registry, which shuts a connection it has dropped. */
  shut(): void {
    if (this.db) this.phone.closeHandle(this.db);
    this.db = undefined;
    this.statements = new Map();
  }

  private async registered(): Promise<void> {
    await nativeCall();
    if (this.phone.native.get(this.key) !== this) throw this.phone.missing(this.database);
  }
}

export class PhoneSqliteBridge extends BetterSqliteBridge {
  declare readonly connections: Map<string, PhoneConnection>;
  /** The native side's registry; `connections` is the web side's. */
  readonly native = new Map<string, PhoneConnection>();
  /** Every native handle not closed, on any file, dropped ones included. */
  private readonly handles = new Set<Database.Database>();

  constructor(
    readonly platform: Platform,
    dbDir: string,
    assetsDir: string,
  ) {
    super(dbDir, assetsDir);
  }

  override get openHandles(): number {
    return this.handles.size;
  }

  override isOpenFile(path: string): boolean {
    return [...this.handles].some((db) => db.name === path);
  }

  openHandle(path: string, readonly = false): Database.Database {
    const db = new Database(path, { readonly });
    // As the plugins open every connection (better-sqlite3's own default, set here all the same).
    db.pragma('foreign_keys = ON');
    this.handles.add(db);
    return db;
  }

  closeHandle(db: Database.Database): void {
    db.close();
    this.handles.delete(db);
  }

  /** The error of a call on a connection the native side does not have. */
  missing(database: string): Error {
    return new Error(
      this.platform === 'android'
        ? `No available connection for database ${database}`
        : `Connection to ${database} not available`,
    );
  }

  override async checkConnectionsConsistency() {
    // The web side sends the names it knows, and forgets them all when the answer is false.
    // `consistent = false` stands for a web side that lost them (a reload) while the native side
    // kept its connections.
    const web = this.consistent ? [...this.connections.keys()] : [];
    this.consistent = true;
    await nativeCall();
    let agree = web.length > 0 && web.length <= this.native.size;
    if (agree && this.native.size > web.length) {
      // Dropped from the native registry without being closed, as the plugins do.
      for (const key of [...this.native.keys()]) if (!web.includes(key)) this.native.delete(key);
    }
    agree &&= web.length === this.native.size && web.every((key) => this.native.has(key));
    if (!agree) {
      this.closeNative();
      this.connections.clear();
    }
    return { result: agree };
  }

  override async retrieveConnection(database: string, readonly: boolean) {
    const connection = this.connections.get(this.key(database, readonly));
    if (!connection) throw new Error(`Connection ${database} does not exist`);
    return connection;
  }

  override async closeConnection(database: string, readonly: boolean) {
    await nativeCall();
    const key = this.key(database, readonly);
    const connection = this.native.get(key);
    if (!connection) {
      if (this.platform === 'android') throw this.missing(database);
    } else {
      connection.shut();
      this.native.delete(key);
    }
    this.connections.delete(key);
  }

  override async createConnection(
    database: string,
    _encrypted: boolean,
    _mode: string,
    _version: number,
    readonly: boolean,
  ) {
    await nativeCall();
    const key = this.key(database, readonly);
    if (this.native.has(key)) throw new Error(`Connection ${database} already exists`);
    const connection = new PhoneConnection(this.pathOf(database), this, database, key, readonly);
    this.native.set(key, connection);
    this.connections.set(key, connection);
    return connection;
  }

  override async importFromJson(jsonstring: string): Promise<ChangeReport> {
    await nativeCall();
    return super.importFromJson(jsonstring);
  }

  /** On a connection of its own, opened and closed around the document. */
  protected override writeDocument(document: ImportDocument): number {
    const db = this.openHandle(this.pathOf(document.database));
    try {
      db.pragma('foreign_keys = OFF');
      return this.platform === 'android' ? spliceImport(db, document) : importDocument(db, iosDocument(document));
    } finally {
      this.closeHandle(db);
    }
  }

  override async closeAllConnections() {
    // The web side closes each connection it knows by name, then forgets them all.
    for (const key of [...this.connections.keys()]) {
      const connection = this.connections.get(key);
      if (connection) await this.closeConnection(connection.database, key.startsWith('RO_'));
    }
    this.connections.clear();
  }

  /** The native registry is emptied and its handles closed; the web side keeps the names it knew. */
  override dropNativeConnections(): void {
    this.closeNative();
  }

  override dispose(): void {
    for (const db of this.handles) db.close();
    this.handles.clear();
    for (const connection of this.native.values()) connection.db = undefined;
    this.native.clear();
    this.connections.clear();
  }

  private closeNative(): void {
    for (const connection of this.native.values()) connection.shut();
    this.native.clear();
  }
}

/** Android's JSON import of a table without BLOB columns: the rows spliced into one statement. */
function spliceImport(db: Database.Database, document: ImportDocument): number {
  const before = totalChanges(db);
  db.transaction(() => {
    for (const table of document.tables) {
      if (table.values.length === 0) continue;
      const columns = (db.pragma(`table_info(${table.name})`) as { name: string }[]).map((c) => c.name);
      if (columns.length === 0) throw new Error(`createTableData: Table ${table.name}does not exist`);
      const rows = table.values.map((row) => `(${row.map(sqlLiteral).join(', ')})`);
      db.prepare(`INSERT OR REPLACE INTO ${table.name}(${columns.join(',')}) VALUES ${rows.join(', ')};`).run();
    }
  })();
  return totalChanges(db) - before;
}

function totalChanges(db: Database.Database): number {
  return db.prepare('SELECT total_changes()').pluck().get() as number;
}

/** A value as the Android import writes it into the SQL text: texts quoted, all else as Java prints it. */
function sqlLiteral(value: unknown): string {
  if (typeof value === 'string') return `'${value.replace(/'/g, "''")}'`;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/** The document as the iOS plugin decodes it: texts, whole numbers, other numbers, bytes, else NULL. */
function iosDocument(document: ImportDocument): ImportDocument {
  return {
    ...document,
    tables: document.tables.map((table) => ({ ...table, values: table.values.map((row) => row.map(iosImported)) })),
  };
}

function iosImported(value: unknown): unknown {
  if (typeof value === 'string') return cutAtNul(value);
  if (typeof value === 'number') return value;
  if (Array.isArray(value) && value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return Buffer.from(value);
  return null;
}

/** A statement value as the iOS plugin binds it: numbers (and booleans) as REAL, texts up to a NUL. */
function iosBound(value: unknown): unknown {
  if (typeof value === 'string') return cutAtNul(value);
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return Number(value);
  return value ?? null;
}

/** The plugin passes texts to SQLite as C strings, which end at the first NUL. */
function cutAtNul(text: string): string {
  const end = text.indexOf('\0');
  return end < 0 ? text : text.slice(0, end);
}

/**
 * A call's way to the native side and back: the web side's work already queued runs meanwhile,
 * as on a phone (a turn of the microtask queue, so that tests that wait a timer turn still see
 * the call done).
 */
function nativeCall(): Promise<void> {
  return Promise.resolve();
}
