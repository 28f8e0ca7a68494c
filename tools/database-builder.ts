/**
 * Builds the shipped database file: the schema, the four `versions` rows and, given the drug-data
 * service's four documents, the 30 synchronised tables filled through the payload mappers and the
 * partial-mode JSON import, the way an install on the phone writes them.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DatabaseConfig, IMPORT_SLICE_MAX_ROWS } from '../src/app/core/database-config';
import { DataServiceEnum } from '../src/app/core/enums/enums';
import { DRUG_DATA_SET_ORDER, mapDrugDataSet } from '../src/app/core/sync/drug-data-mappers';
import { DRUG_DATA_PATH, DrugDataPath } from '../src/app/core/sync/drug-data-paths';
import { EPOCH, readVersionDate } from '../src/app/core/sync/api-version-map';
import { importDocument } from './sqlite-json-import';
import { SCHEMA_SQL, SYNCHRONISED_TABLE_NAMES } from './schema';

/** The four documents of the drug-data service and their version dates, keyed by request path. */
export interface DrugDataRelease {
  payloads: Record<DrugDataPath, unknown>;
  versions: Record<DrugDataPath, string>;
}

export interface BuildOptions {
  /** Without data the snapshot is empty and every data set is dated 1970. */
  data?: DrugDataRelease;
  /** Rows per import document; the service's slice size unless given. */
  sliceSize?: number;
}

export interface BuildReport {
  path: string;
  /** Rows per synchronised table. */
  rows: Record<string, number>;
  /** The `last_modified` written for each data set. */
  versions: Record<DataServiceEnum, string>;
}

/** The date of a data set that the shipped file does not hold: older than anything the service offers. */
export const EMPTY_SNAPSHOT_DATE = EPOCH.toISOString();

function isoDate(text: string, path: string): string {
  const date = readVersionDate(text);
  if (!date) throw new Error(`${path}: the version date ${JSON.stringify(text)} is not a date`);
  return date.toISOString();
}

/** Builds a new database file at `path`, replacing any file there only once the build has succeeded. */
export function buildDatabase(path: string, options: BuildOptions = {}): BuildReport {
  mkdirSync(dirname(path), { recursive: true });
  const partial = `${path}.building-${process.pid}`;
  rmSync(partial, { force: true });
  const db = new Database(partial);
  try {
    // The file is thrown away on any failure, so nothing needs journaling while it is built.
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    db.pragma('foreign_keys = OFF');
    const versions = Object.fromEntries(
      DRUG_DATA_SET_ORDER.map((dataSet) => {
        const text = options.data?.versions[DRUG_DATA_PATH[dataSet]];
        return [dataSet, text === undefined ? EMPTY_SNAPSHOT_DATE : isoDate(text, DRUG_DATA_PATH[dataSet])];
      }),
    ) as Record<DataServiceEnum, string>;
    db.transaction(() => {
      db.exec(SCHEMA_SQL);
      const insertVersion = db.prepare('INSERT INTO versions (id, api, last_modified) VALUES (?, ?, ?)');
      DRUG_DATA_SET_ORDER.forEach((dataSet, index) => insertVersion.run(index + 1, dataSet, versions[dataSet]));
      if (options.data) importRelease(db, options.data, options.sliceSize ?? IMPORT_SLICE_MAX_ROWS);
      // Outside an install every row carries 0; the first install then drops what it does not refresh.
      for (const name of SYNCHRONISED_TABLE_NAMES) db.exec(`UPDATE ${name} SET maj = 0 WHERE maj <> 0`);
    })();
    assertReferences(db);
    const rows = Object.fromEntries(
      SYNCHRONISED_TABLE_NAMES.map((name) => [
        name,
        (db.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get() as { n: number }).n,
      ]),
    );
    db.pragma(`user_version = ${DatabaseConfig.version}`);
    db.pragma('journal_mode = DELETE');
    db.close();
    rmSync(`${path}-journal`, { force: true });
    renameSync(partial, path);
    return { path, rows, versions };
  } catch (error) {
    if (db.open) db.close();
    rmSync(partial, { force: true });
    throw error;
  }
}

function importRelease(db: Database.Database, data: DrugDataRelease, sliceSize: number): void {
  for (const dataSet of DRUG_DATA_SET_ORDER) {
    const payload = data.payloads[DRUG_DATA_PATH[dataSet]];
    if (payload === undefined) throw new Error(`no ${DRUG_DATA_PATH[dataSet]} document given`);
    for (const batch of mapDrugDataSet(dataSet, payload)) {
      for (let start = 0; start < batch.values.length; start += sliceSize) {
        const values = batch.values.slice(start, start + sliceSize).map(withIntegersBound);
        importDocument(db, {
          database: DatabaseConfig.database,
          version: DatabaseConfig.version,
          mode: 'partial',
          tables: [{ name: batch.name, values }],
        });
      }
    }
  }
}

/**
 * better-sqlite3 binds every JavaScript number as a real, so the brand id 2001 would land in a
 * text column as '2001.0'. The phone binds a JSON integer as an integer; so do we.
 */
function withIntegersBound(row: unknown[]): unknown[] {
  return row.map((value) => (typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value));
}

/** A shipped file with a broken reference would make every later install fail its check. */
function assertReferences(db: Database.Database): void {
  const broken = db.prepare('PRAGMA foreign_key_check').all() as { table: string; rowid: number; parent: string }[];
  if (broken.length === 0) return;
  const sample = broken
    .slice(0, 5)
    .map((b) => `${b.table} row ${b.rowid} -> ${b.parent}`)
    .join(', ');
  throw new Error(`${broken.length} broken references in the drug data (${sample})`);
}

/** Reads a folder of `<path>.json` documents and `<path>.version` date texts, as the service serves them. */
export function readPayloadFolder(dir: string): DrugDataRelease {
  const payloads = {} as Record<DrugDataPath, unknown>;
  const versions = {} as Record<DrugDataPath, string>;
  for (const path of Object.values(DRUG_DATA_PATH)) {
    for (const file of [`${path}.json`, `${path}.version`]) {
      if (!existsSync(join(dir, file))) throw new Error(`${join(dir, file)} is missing`);
    }
    payloads[path] = JSON.parse(readFileSync(join(dir, `${path}.json`), 'utf8'));
    versions[path] = readFileSync(join(dir, `${path}.version`), 'utf8').trim();
  }
  return { payloads, versions };
}

/** Writes a release in the folder layout that `readPayloadFolder` reads. */
export function writePayloadFolder(dir: string, release: DrugDataRelease): void {
  mkdirSync(dir, { recursive: true });
  for (const path of Object.values(DRUG_DATA_PATH)) {
    writeFileSync(join(dir, `${path}.json`), JSON.stringify(release.payloads[path]));
    writeFileSync(join(dir, `${path}.version`), release.versions[path]);
  }
}
