/**
 * Writes the shipped database.
 *
 *   tsx tools/build-db.ts [--payloads DIR] [--out FILE]
 *
 * Without --payloads the snapshot is empty (every data set dated 1970, so the first check
 * downloads everything). With it, DIR holds the four documents of the drug-data service and their
 * version dates (`concepts.json`, `concepts.version`, ...), and the tables are filled from them.
 */
import { parseArgs } from 'node:util';
import { buildDatabase, readPayloadFolder } from './database-builder';

const DEFAULT_OUT = 'src/assets/databases/voxa-json-db.db';

const { values } = parseArgs({
  options: { payloads: { type: 'string' }, out: { type: 'string', default: DEFAULT_OUT } },
});

const started = Date.now();
const report = buildDatabase(values.out!, { data: values.payloads ? readPayloadFolder(values.payloads) : undefined });
const rows = Object.values(report.rows).reduce((sum, n) => sum + n, 0);
console.log(`${report.path}: ${rows} reference rows, written in ${Date.now() - started} ms`);
