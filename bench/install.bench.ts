/**
 * The install of the national-scale drug data: the mapping of each data set (its JSON text read
 * and turned into table rows) against a bare JSON.parse of the same text, and the whole install
 * (import in slices, clean-up of rows not refreshed, reference check, flag reset) through our
 * services against a plain prepared-statement insert of the same rows in one transaction.
 */
import Database from 'better-sqlite3';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { DataServiceEnum } from '../src/app/core/enums/enums';
import { RepositoryService } from '../src/app/core/repository.service';
import { SqliteDataService } from '../src/app/core/sqlite-data.service';
import { DRUG_DATA_SET_ORDER, mapDrugDataSet } from '../src/app/core/sync/drug-data-mappers';
import { DRUG_DATA_PATH } from '../src/app/core/sync/drug-data-paths';
import { TableBatch } from '../src/app/core/table-batch';
import { tempFolder } from '../tools/sim/better-sqlite-bridge';
import { generateDrugData } from '../tools/drug-data-generator';
import type { BenchCase } from './run';
import { NATIONAL_SEED } from '../tools/sim/national-database';
import { BenchServices, createBenchServices } from './bench-services';

/**
 * Setup turns one generated release into a JSON text per data set and maps those texts once into
 * `batches`. The mapping cases parse the texts again on each run, while both sides of the install
 * write the same ready batches. Each side writes to its own copy of the database file, so neither
 * meets the other's rows. The module variables are filled by `setup`, so no case can run before
 * it.
 */
const DATA_SETS = DRUG_DATA_SET_ORDER;
const texts = new Map<DataServiceEnum, string>();
let batches: TableBatch[] = [];
let services: BenchServices;
let plain: Database.Database;
let folder: ReturnType<typeof tempFolder>;

export async function setup(dbPath: string): Promise<void> {
  const release = generateDrugData({ scale: 'national', seed: NATIONAL_SEED });
  for (const ds of DATA_SETS) texts.set(ds, JSON.stringify(release.payloads[DRUG_DATA_PATH[ds]]));
  batches = DATA_SETS.flatMap((ds) => mapDrugDataSet(ds, JSON.parse(texts.get(ds)!)));
  services = createBenchServices(dbPath, [RepositoryService]);
  folder = tempFolder('voxa-bench-plain-');
  const plainPath = join(folder.dir, 'plain.db');
  copyFileSync(dbPath, plainPath);
  plain = new Database(plainPath);
}

export async function teardown(): Promise<void> {
  // Optional calls, because a setup that threw midway leaves some of these unset.
  plain?.close();
  await services?.close();
  folder?.remove();
}

async function install(): Promise<void> {
  const sqlite = services.get(SqliteDataService);
  const repository = services.get(RepositoryService);
  await firstValueFrom(sqlite.importFromJson(batches, true));
  // Several batches may fill one table, so the set passes each table name once.
  await firstValueFrom(repository.deleteAllRowsNotUpdatedAfterSynchro([...new Set(batches.map((b) => b.name))]));
  const violations = await firstValueFrom(sqlite.query('PRAGMA foreign_key_check;', [], true));
  if (violations.length > 0) throw new Error('the generated data break a reference');
  await firstValueFrom(repository.resetSynchroMajFlags());
}

function plainInsert(): void {
  plain.transaction(() => {
    for (const batch of batches) {
      // An empty batch has no first row to count the columns from.
      if (batch.values.length === 0) continue;
      // A first row of three values gives `?, ?, ?`. The insert names no columns, so the values
      // must follow the table's column order.
      const marks = batch.values[0].map(() => '?').join(', ');
      const insert = plain.prepare(`INSERT OR REPLACE INTO ${batch.name} VALUES (${marks})`);
      // better-sqlite3 refuses booleans and undefined: `true` is bound as 1, `undefined` as null.
      for (const row of batch.values) insert.run(...row.map((v) => (typeof v === 'boolean' ? Number(v) : (v ?? null))));
    }
  })();
}

const cases: BenchCase[] = [
  ...DATA_SETS.map((ds) => ({
    name: `map ${ds} against JSON.parse`,
    // Parses inside the timed call as the baseline does, so the difference between the two is the
    // mapping alone.
    ours: () => mapDrugDataSet(ds, JSON.parse(texts.get(ds)!)),
    baseline: () => JSON.parse(texts.get(ds)!),
    runs: 11,
  })),
  {
    name: 'install of the four data sets against a plain insert',
    ours: install,
    baseline: plainInsert,
    runs: 5,
    warmup: 1,
  },
];

export default cases;
