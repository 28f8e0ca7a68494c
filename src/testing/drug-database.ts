/**
 * Real database files for tests: the shipped schema, empty or filled with the small generated
 * drug data set (whose fixed ids are listed at the top of tools/drug-data-generator.ts).
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildDatabase } from '../../tools/database-builder';
import { GeneratedDrugData, generateDrugData } from '../../tools/drug-data-generator';
import { tempFolder } from '../../tools/sim/better-sqlite-bridge';

export type DrugDatabaseContent = 'empty' | 'small';

export interface DrugDatabaseOptions {
  data: DrugDatabaseContent;
  /** Defaults to the shipped name, so that `dir` can serve as the bridge's assets folder. */
  fileName?: string;
}

let smallRelease: GeneratedDrugData | undefined;

/** The small generated data set, in the service's format: the same rows each time, a new copy to change at will. */
export function smallDrugData(): GeneratedDrugData {
  smallRelease ??= generateDrugData({ scale: 'small' });
  return structuredClone(smallRelease);
}

// Each content is built once per test file and copied after that.
const built = new Map<DrugDatabaseContent, string>();
let cacheFolder: ReturnType<typeof tempFolder> | undefined;

function template(data: DrugDatabaseContent): string {
  const existing = built.get(data);
  if (existing) return existing;
  if (!cacheFolder) {
    cacheFolder = tempFolder('voxa-db-template-');
    process.once('exit', () => cacheFolder?.remove());
  }
  const path = join(cacheFolder.dir, `${data}.db`);
  buildDatabase(path, data === 'small' ? { data: smallDrugData() } : {});
  built.set(data, path);
  return path;
}

/** Builds a database file in `dir` and gives its path. */
export function createDrugDatabase(dir: string, { data, fileName = 'voxa-json-db.db' }: DrugDatabaseOptions): string {
  mkdirSync(dir, { recursive: true });
  const path = join(dir, fileName);
  copyFileSync(template(data), path);
  return path;
}
