import { InjectionToken } from '@angular/core';
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';

/** One result row: column alias to value. */
export type Row = Record<string, unknown>;

export interface SetStatement {
  statement: string;
  values: unknown[];
}

export interface ChangeReport {
  changes?: { changes?: number; lastId?: number };
}

/** One database connection of the bridge. */
export interface SqliteDbConnection {
  isDBOpen(): Promise<{ result?: boolean }>;
  open(): Promise<void>;
  close(): Promise<void>;
  getUrl(): Promise<{ url?: string }>;
  getVersion(): Promise<{ version?: number }>;
  query(statement: string, values?: unknown[]): Promise<{ values?: Row[] }>;
  /** Runs the statements in order within one transaction. */
  executeSet(set: SetStatement[]): Promise<ChangeReport>;
}

/** The bridge's registry of connections and its database-wide operations. */
export interface SqliteBridge {
  checkConnectionsConsistency(): Promise<{ result?: boolean }>;
  isConnection(database: string, readonly: boolean): Promise<{ result?: boolean }>;
  retrieveConnection(database: string, readonly: boolean): Promise<SqliteDbConnection>;
  closeConnection(database: string, readonly: boolean): Promise<void>;
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqliteDbConnection>;
  /** Puts the shipped databases in place; with overwrite false an existing database stays. */
  copyFromAssets(overwrite: boolean): Promise<void>;
  /** Writes each row into its table; in "partial" mode a row whose id exists is updated in place. */
  importFromJson(jsonstring: string): Promise<ChangeReport>;
  closeAllConnections(): Promise<void>;
}

function capacitorBridge(): SqliteBridge {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    checkConnectionsConsistency: () => sqlite.checkConnectionsConsistency(),
    isConnection: (database, readonly) => sqlite.isConnection(database, readonly),
    retrieveConnection: (database, readonly) => sqlite.retrieveConnection(database, readonly),
    closeConnection: (database, readonly) => sqlite.closeConnection(database, readonly),
    createConnection: (database, encrypted, mode, version, readonly) =>
      sqlite.createConnection(database, encrypted, mode, version, readonly),
    copyFromAssets: (overwrite) => sqlite.copyFromAssets(overwrite),
    importFromJson: (jsonstring) => sqlite.importFromJson(jsonstring),
    closeAllConnections: () => sqlite.closeAllConnections(),
  };
}

export const SQLITE_BRIDGE = new InjectionToken<SqliteBridge>('SQLITE_BRIDGE', {
  providedIn: 'root',
  factory: capacitorBridge,
});
