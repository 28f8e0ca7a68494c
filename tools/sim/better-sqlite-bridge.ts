import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { FilesPort } from '../../src/app/core/platform/files';
import type {
  ChangeReport,
  Row,
  SetStatement,
  SqliteBridge,
  SqliteDbConnection,
} from '../../src/app/core/platform/sqlite-bridge';
import { bindable, ImportDocument, importDocument } from '../../tools/sqlite-json-import';

/** A connection on a real database file, opened and closed like the phone's. */
export class BetterSqliteConnection implements SqliteDbConnection {
  db: Database.Database | undefined;
  /** Statements prepared on the open file, as a phone's SQLite keeps its recent ones. */
  protected statements = new Map<string, Database.Statement>();

  constructor(readonly path: string) {}

  async isDBOpen() {
    return { result: this.db !== undefined };
  }

  async open() {
    if (!this.db) this.db = new Database(this.path);
  }

  async close() {
    if (!this.db) throw new Error('database is not open');
    this.db.close();
    this.db = undefined;
    this.statements = new Map();
  }

  async getUrl() {
    return { url: this.path };
  }

  async getVersion() {
    return { version: this.handle().pragma('user_version', { simple: true }) as number };
  }

  async query(statement: string, values: unknown[] = []) {
    const prepared = this.prepared(statement);
    const bound = this.bind(values);
    if (prepared.reader) return { values: prepared.all(...bound) as Row[] };
    prepared.run(...bound);
    return { values: [] };
  }

  async executeSet(set: SetStatement[]): Promise<ChangeReport> {
    const db = this.handle();
    let changes = 0;
    let lastId = 0;
    db.transaction(() => {
      for (const { statement, values } of set) {
        const info = db.prepare(statement).run(...this.bind(values));
        changes += info.changes;
        lastId = Number(info.lastInsertRowid);
      }
    })();
    return { changes: { changes, lastId } };
  }

  private prepared(statement: string): Database.Statement {
    let prepared = this.statements.get(statement);
    if (!prepared) {
      prepared = this.handle().prepare(statement);
      if (this.statements.size >= STATEMENT_CACHE_SIZE) this.statements.clear();
      this.statements.set(statement, prepared);
    }
    return prepared;
  }

  /** The values as this platform's plugin binds them. */
  protected bind(values: readonly unknown[]): unknown[] {
    return bindable(values);
  }

  handle(): Database.Database {
    if (!this.db) throw new Error(`database ${basename(this.path)} is not open`);
    return this.db;
  }
}

const STATEMENT_CACHE_SIZE = 100;

/**
 * The phone's SQLite bridge over better-sqlite3, on real files in a folder of its own.
 * Databases live as "<name>SQLite.db" like the phone plugin names them; the shipped
 * databases are read from `assetsDir`.
 */
export class BetterSqliteBridge implements SqliteBridge {
  readonly connections = new Map<string, BetterSqliteConnection>();
  /** Every JSON import document received, for tests that count slices. */
  readonly importedDocuments: ImportDocument[] = [];
  consistent = true;

  constructor(
    readonly dbDir: string,
    readonly assetsDir: string,
  ) {
    mkdirSync(dbDir, { recursive: true });
  }

  pathOf(database: string): string {
    return join(this.dbDir, `${database}SQLite.db`);
  }

  /** Whether some connection of this bridge holds the file open. */
  isOpenFile(path: string): boolean {
    return [...this.connections.values()].some((c) => c.path === path && c.db !== undefined);
  }

  /** Native database handles open now, on any file. */
  get openHandles(): number {
    return [...this.connections.values()].filter((c) => c.db !== undefined).length;
  }

  /**
   * The native side lets go of every connection, as a phone may while the application runs (its
   * memory killer, a plugin restart): the handles are closed and the web side is not told.
   */
  dropNativeConnections(): void {
    for (const connection of this.connections.values()) {
      connection.db?.close();
      connection.db = undefined;
    }
  }

  /** Closes whatever is still open, for a test's cleanup; never throws. */
  dispose(): void {
    for (const connection of this.connections.values()) {
      connection.db?.close();
      connection.db = undefined;
    }
    this.connections.clear();
  }

  async checkConnectionsConsistency() {
    return { result: this.consistent };
  }

  async isConnection(database: string, readonly: boolean) {
    return { result: this.connections.has(this.key(database, readonly)) };
  }

  async retrieveConnection(database: string, readonly: boolean) {
    const connection = this.connections.get(this.key(database, readonly));
    if (!connection) throw new Error(`No connection for ${database}`);
    return connection;
  }

  async closeConnection(database: string, readonly: boolean) {
    const key = this.key(database, readonly);
    const connection = this.connections.get(key);
    if (connection?.db) await connection.close();
    this.connections.delete(key);
  }

  async createConnection(database: string, _encrypted: boolean, _mode: string, _version: number, readonly: boolean) {
    const key = this.key(database, readonly);
    if (this.connections.has(key)) throw new Error(`Connection ${database} already exists`);
    const connection = new BetterSqliteConnection(this.pathOf(database));
    this.connections.set(key, connection);
    return connection;
  }

  async copyFromAssets(overwrite: boolean) {
    for (const file of readdirSync(this.assetsDir).filter((f) => f.endsWith('.db'))) {
      const target = this.pathOf(file.slice(0, -3));
      if (existsSync(target) && !overwrite) continue;
      if (this.isOpenFile(target)) throw new Error(`cannot overwrite the open database ${basename(target)}`);
      copyFileSync(join(this.assetsDir, file), target);
    }
  }

  async importFromJson(jsonstring: string): Promise<ChangeReport> {
    const document = JSON.parse(jsonstring) as ImportDocument;
    this.importedDocuments.push(document);
    return { changes: { changes: this.writeDocument(document) } };
  }

  /** Writes the rows in; here on the open connection when there is one. */
  protected writeDocument(document: ImportDocument): number {
    const open = [...this.connections.values()].find((c) => c.path === this.pathOf(document.database) && c.db);
    const db = open?.db ?? new Database(this.pathOf(document.database));
    try {
      return importDocument(db, document);
    } finally {
      if (!open) db.close();
    }
  }

  async closeAllConnections() {
    for (const connection of this.connections.values()) if (connection.db) await connection.close();
    this.connections.clear();
  }

  protected key(database: string, readonly: boolean): string {
    return `${readonly ? 'RO' : 'RW'}_${database}`;
  }
}

/** Copy and delete on real files; refuses to delete or overwrite a database file that is open. */
export class TempFiles implements FilesPort {
  constructor(private readonly bridge?: BetterSqliteBridge) {}

  async copy({ from, to }: { from: string; to: string }) {
    if (this.bridge?.isOpenFile(to)) throw new Error(`cannot overwrite the open file ${basename(to)}`);
    copyFileSync(from, to);
  }

  async deleteFile({ path }: { path: string }) {
    if (this.bridge?.isOpenFile(path)) throw new Error(`cannot delete the open file ${basename(path)}`);
    unlinkSync(path);
  }
}

/** A fresh temporary folder, removed by the returned function. */
export function tempFolder(prefix = 'voxa-'): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
