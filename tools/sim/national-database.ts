/**
 * The national-scale database the benchmarks read: generated and built once through the real
 * mappers and import, then kept under bench/data/ until the code that makes it changes.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildDatabase } from '../database-builder';
import { generateDrugData } from '../drug-data-generator';

// Run from tools/sim/, or bundled into a benchmark whose __dirname is bench/.
const ROOT = repositoryRoot(__dirname);

function repositoryRoot(from: string): string {
  for (let dir = from; ; dir = resolve(dir, '..')) {
    if (existsSync(join(dir, 'package.json'))) return dir;
    if (dir === resolve(dir, '..')) throw new Error(`no package.json above ${from}`);
  }
}

const DATA_DIR = join(ROOT, 'bench', 'data');
/** The seed of the national-scale data, for benchmarks that need the documents themselves. */
export const NATIONAL_SEED = 20_240_601;

// Whatever shapes the rows: a change to any of these makes a new file.
const GENERATOR_PARTS = ['shared', 'concepts', 'classifications', 'medicines', 'ampp-tmps'].map(
  (part) => `tools/drug-data/${part}.ts`,
);
const SOURCES = ['tools/drug-data-generator.ts', ...GENERATOR_PARTS, 'tools/database-builder.ts', 'tools/schema.ts'];
const MAPPER_DIR = 'src/app/core/sync';

function sourceFingerprint(): string {
  const hash = createHash('sha256').update(String(NATIONAL_SEED));
  const mappers = readdirSync(join(ROOT, MAPPER_DIR))
    .filter((file) => file.startsWith('drug-data-mappers') && file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .sort()
    .map((file) => `${MAPPER_DIR}/${file}`);
  for (const file of [...SOURCES, ...mappers]) hash.update(file).update(readFileSync(join(ROOT, file)));
  return hash.digest('hex').slice(0, 12);
}

/** The path of the national-scale database file, built first when it is missing or out of date. */
export function nationalDatabase(log: (line: string) => void = console.log): string {
  mkdirSync(DATA_DIR, { recursive: true });
  const path = join(DATA_DIR, `national-${sourceFingerprint()}.db`);
  if (existsSync(path)) return path;
  for (const file of readdirSync(DATA_DIR).filter((f) => f.startsWith('national-'))) rmSync(join(DATA_DIR, file));
  log('building the national-scale database (once; kept in bench/data/) ...');
  const started = Date.now();
  const report = buildDatabase(path, { data: generateDrugData({ scale: 'national', seed: NATIONAL_SEED }) });
  const rows = Object.values(report.rows).reduce((sum, n) => sum + n, 0);
  log(`  ${rows} rows in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return path;
}
