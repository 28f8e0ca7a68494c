import type { SqliteDbConnection } from './platform/sqlite-bridge';

/** How the bridges word a call on a connection that the native side no longer has. */
const CONNECTION_GONE =
  /\bnot open(ed)?\b|no available connection|connection to \S+ not available|no connection for|connection \S+ does not exist/i;

/** Whether a use failed because the native side no longer has its connection. */
export async function isConnectionGone(connection: SqliteDbConnection, error: unknown): Promise<boolean> {
  if (CONNECTION_GONE.test(error instanceof Error ? error.message : String(error))) return true;
  try {
    return (await connection.isDBOpen()).result !== true;
  } catch {
    // A connection that cannot even say whether it is open is of no further use.
    return true;
  }
}

/**
 * Whether a statement only reads, so that running it a second time does what running it once did:
 * only such a statement is run again after its connection was lost. In doubt it counts as a write:
 * a write is never run again.
 */
export function onlyReads(statement: string): boolean {
  const text = statement.trimStart();
  if (/^PRAGMA\b/i.test(text)) return !text.includes('=');
  return /^(SELECT|WITH|VALUES)\b/i.test(text) && !/\b(INSERT|UPDATE|DELETE|REPLACE\s+INTO)\b/i.test(text);
}
