import { DatabaseConfig } from './database-config';
import type { ChangeReport, SqliteBridge } from './platform/sqlite-bridge';
import type { TableBatch } from './table-batch';

/**
 * Imports the batches slice by slice through the bridge's JSON import, each slice at most `maxRows`
 * rows and `maxChars` of JSON text, stopping before the next slice once `cancelled()`. A slice's
 * document is made only when its turn comes. A slice whose reported changes are fewer than its rows
 * wrote less than it carried: the import fails.
 */
export async function importSlices(
  sqlite: SqliteBridge,
  batches: readonly TableBatch[],
  maxRows: number,
  maxChars: number,
  cancelled: () => boolean,
): Promise<void> {
  const results: ChangeReport[] = [];
  for (const slice of importDocuments(batches, maxRows, maxChars)) {
    if (cancelled()) return;
    const result = await sqlite.importFromJson(slice.json);
    const changes = result.changes?.changes ?? 0;
    // More changes than rows are fine: triggers and replaced rows count too.
    if (changes < slice.rows) {
      throw new Error(`import into ${slice.table} changed ${changes} rows of ${slice.rows}`);
    }
    results.push(result);
  }
  console.log('batch result', results);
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
