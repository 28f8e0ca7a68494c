/**
 * Our own statements run bare: captured from one run of a service, then prepared once on an open
 * connection and run with the same values, so that a case can show what the service adds to them
 * (connection handling, readiness gate, records). Also the check that a baseline answers the same
 * rows, columns and order as ours.
 */
import Database from 'better-sqlite3';
import { isDeepStrictEqual } from 'node:util';
import type { SetStatement } from '../src/app/core/platform/sqlite-bridge';
import type { SqliteDataService } from '../src/app/core/sqlite-data.service';
import { bindable } from '../tools/sqlite-json-import';

/** The statements that `run` hands to the database service, in order. */
export async function captureStatements(
  sqlite: SqliteDataService,
  run: () => Promise<unknown>,
): Promise<SetStatement[]> {
  const captured: SetStatement[] = [];
  const query = sqlite.query;
  sqlite.query = (statement, values = [], force = false) => {
    captured.push({ statement, values });
    return query.call(sqlite, statement, values, force);
  };
  try {
    await run();
  } finally {
    sqlite.query = query;
  }
  if (captured.length === 0) throw new Error('the service ran no statement');
  return captured;
}

/** The statements, each prepared once on `db`; the result runs them all and gives their rows. */
export function bareStatements(db: Database.Database, statements: readonly SetStatement[]): () => unknown[] {
  const prepared = statements.map(({ statement, values }) => ({
    statement: db.prepare(statement),
    values: bindable(values),
  }));
  return () => prepared.map(({ statement, values }) => statement.all(...values));
}

/** A baseline that answers other rows than ours would compare nothing: refuse it. */
export function assertSameRows(name: string, ours: unknown, baseline: unknown): void {
  if (isDeepStrictEqual(ours, baseline)) return;
  const count = (rows: unknown) => (Array.isArray(rows) ? rows.flat().length : '?');
  throw new Error(
    `${name}: the baseline answers other rows than our statement (${count(baseline)} against ${count(ours)})`,
  );
}
