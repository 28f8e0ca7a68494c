// The phone plugin's JSON import, done over better-sqlite3: the shipped-database builder fills the
// file with it, and the test bridge imports through it so that tests write rows the same way.
import type Database from 'better-sqlite3';

/**
 * better-sqlite3 binds no booleans and no undefined, and binds every number as a real, which a
 * text column would store as "2001.0": whole numbers go as integers, as the phone binds them.
 */
export function bindable(values: readonly unknown[] = []): unknown[] {
  return values.map((value) => {
    if (value === undefined) return null;
    if (typeof value === 'boolean') return Number(value);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
    return value;
  });
}

function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export interface ImportDocument {
  database: string;
  version: number;
  mode: string;
  tables: { name: string; values: unknown[][] }[];
}

/**
 * Partial-mode import: each row goes by column order; a row whose id (first column) exists is
 * updated in place, any other is inserted. Never delete-and-reinsert, so triggers behave as on
 * the phone. References are not enforced while importing; the caller checks them afterwards.
 */
export function importDocument(db: Database.Database, document: ImportDocument): number {
  if (document.mode !== 'partial') throw new Error(`unsupported import mode ${document.mode}`);
  const foreignKeys = db.pragma('foreign_keys', { simple: true });
  db.pragma('foreign_keys = OFF');
  let changes = 0;
  try {
    db.transaction(() => {
      for (const table of document.tables) {
        const columns = (db.pragma(`table_info(${quoteIdentifier(table.name)})`) as { name: string }[]).map(
          (c) => c.name,
        );
        if (columns.length === 0) throw new Error(`importFromJson: table ${table.name} does not exist`);
        const [idColumn, ...others] = columns.map(quoteIdentifier);
        const name = quoteIdentifier(table.name);
        const exists = db.prepare(`SELECT 1 FROM ${name} WHERE ${idColumn} = ?`);
        const insert = db.prepare(`INSERT INTO ${name} VALUES (${columns.map(() => '?').join(', ')})`);
        const update = db.prepare(
          `UPDATE ${name} SET ${others.map((c) => `${c} = ?`).join(', ')} WHERE ${idColumn} = ?`,
        );
        for (const row of table.values) {
          if (row.length !== columns.length) {
            throw new Error(`importFromJson: table ${table.name} row length ${row.length} is not ${columns.length}`);
          }
          const values = bindable(row);
          if (exists.get(values[0])) changes += update.run(...values.slice(1), values[0]).changes;
          else changes += insert.run(...values).changes;
        }
      }
    })();
  } finally {
    db.pragma(`foreign_keys = ${foreignKeys ? 'ON' : 'OFF'}`);
  }
  return changes;
}
