/**
 * Runs every bench/*.bench.ts module against the national-scale database and prints, per case,
 * our median time, that of our own statements run bare (when the case has them), the baseline's,
 * the service overhead (ours / bare) and the ratio (ours / baseline).
 *
 *   npm run bench [-- [NAME...] [--runs N] [--warmup N]]
 *
 * NAME keeps the modules whose file name contains it. Each module is first bundled as the
 * application is (one ES module, the project's code scope-hoisted, packages left outside), so that
 * the figures are those of the code as shipped rather than of its files loaded one by one. A module exports
 * `setup(dbPath)` (may be async), optionally `teardown()`, and by default a list of cases
 * `{ name, ours, bare?, baseline }` (optionally `runs` and `warmup` of its own); a case's function
 * may return a promise, which is awaited. Each module runs in a process of its own.
 */
// Our services are compiled just in time, outside the Angular build.
import '@angular/compiler';
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { performance } from 'node:perf_hooks';
import { nationalDatabase } from '../tools/sim/national-database';

export interface BenchCase {
  name: string;
  ours: () => unknown;
  /** Our own statements run bare on an open connection, prepared once. */
  bare?: () => unknown;
  /** The best hand-written way to the same result, on an open connection, prepared once. */
  baseline: () => unknown;
  /** For a heavy case: fewer timed runs and warm-up runs than the run's defaults. */
  runs?: number;
  warmup?: number;
  /**
   * Each side resolves to its own figure in milliseconds (a time taken inside a browser page), which
   * is the sample instead of the duration of the call.
   */
  measured?: boolean;
}

interface BenchModule {
  setup?: (dbPath: string) => Promise<void> | void;
  teardown?: () => Promise<void> | void;
  default: BenchCase[];
}

const { values: options, positionals: filters } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '31' },
    warmup: { type: 'string', default: '5' },
    // Internal: the parent runs each module's bundle in a process of its own.
    module: { type: 'string' },
    bundle: { type: 'string' },
    db: { type: 'string' },
  },
});
const RUNS = Math.max(1, Number(options.runs));
const WARMUP = Math.max(0, Number(options.warmup));
// A fast case gets more runs, so that its median is not the timer's resolution, and a longer
// warm-up, so that it is timed once the compiler has settled rather than while it still works.
const MIN_SAMPLE_MS = 200;
const MIN_WARMUP_MS = 200;
const MAX_WARMUP_RUNS = 2000;

const write = (line: string) => process.stdout.write(`${line}\n`);

async function timeOnce(work: () => unknown, measured = false): Promise<number> {
  const started = performance.now();
  const result = work();
  const value = result && typeof (result as PromiseLike<unknown>).then === 'function' ? await result : result;
  const elapsed = performance.now() - started;
  return measured && typeof value === 'number' ? value : elapsed;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Medians {
  ours: number;
  bare: number | undefined;
  baseline: number;
}

/** Warm-up, then runs taken in turns, so that a slow spell of the machine weighs on every side. */
async function measure(benchCase: BenchCase): Promise<Medians> {
  const runs = benchCase.runs ?? RUNS;
  const sides = [benchCase.ours, benchCase.baseline, ...(benchCase.bare ? [benchCase.bare] : [])];
  const warmup = benchCase.warmup ?? WARMUP;
  let warmed = 0;
  for (let i = 0; i < warmup || (warmed < MIN_WARMUP_MS && i < MAX_WARMUP_RUNS); i++) {
    for (const side of sides) warmed += await timeOnce(side, benchCase.measured);
  }
  const samples: number[][] = sides.map(() => []);
  let spent = 0;
  while (samples[0].length < runs || (spent < MIN_SAMPLE_MS && samples[0].length < runs * 20)) {
    for (const [index, side] of sides.entries()) {
      const time = await timeOnce(side, benchCase.measured);
      samples[index].push(time);
      spent += time;
    }
  }
  return {
    ours: median(samples[0]),
    baseline: median(samples[1]),
    bare: benchCase.bare ? median(samples[2]) : undefined,
  };
}

const ms = (value: number | undefined) =>
  (value === undefined ? '—' : `${value < 1 ? value.toFixed(3) : value.toFixed(2)} ms`).padStart(11);
const ratio = (ours: number, other: number | undefined) =>
  (other === undefined ? '—' : other > 0 ? `${(ours / other).toFixed(2)}×` : 'n/a').padStart(10);

const NAME_WIDTH = 62;

const BUNDLE_DIR = join(__dirname, 'data', 'bundles');
/** What a bundled module still finds where CommonJS code expects it: `__dirname` is bench/. */
const nodeGlobals = (source: string) =>
  [
    "import { createRequire as __createRequire } from 'node:module';",
    'const require = __createRequire(import.meta.url);',
    `const __filename = ${JSON.stringify(source)};`,
    `const __dirname = ${JSON.stringify(__dirname)};`,
  ].join('\n');

/** The module as one ES module under bench/data/. */
async function bundle(file: string): Promise<string> {
  const outfile = join(BUNDLE_DIR, file.replace(/\.ts$/, '.mjs'));
  await build({
    entryPoints: [join(__dirname, file)],
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    packages: 'external',
    tsconfig: resolve(__dirname, '..', 'tsconfig.json'),
    banner: { js: nodeGlobals(join(__dirname, file)) },
    logLevel: 'warning',
  });
  return outfile;
}

/** Runs one module's cases and prints a line per case. */
async function runModule(file: string, bundlePath: string, dbPath: string): Promise<void> {
  const module = (await import(pathToFileURL(bundlePath).href)) as BenchModule;
  // Services log per query; thousands of lines would drown the figures and weigh on them.
  console.log = () => undefined;
  try {
    await module.setup?.(dbPath);
    for (const benchCase of module.default) {
      const { ours, bare, baseline } = await measure(benchCase);
      const name = `${file.replace(/\.bench\.ts$/, '')} › ${benchCase.name}`;
      write(
        `${name.padEnd(NAME_WIDTH)}${ms(ours)}${ms(bare)}${ms(baseline)}${ratio(ours, bare)}${ratio(ours, baseline)}`,
      );
    }
  } finally {
    await module.teardown?.();
  }
}

/**
 * Builds the database once, then runs each module in a process of its own: one module's memory
 * or crash does not weigh on the figures of the next.
 */
async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  if (files.length === 0) throw new Error('no benchmark module matches');
  const dbPath = nationalDatabase(write);
  write(`database: ${dbPath}`);
  write(`median of at least ${RUNS} runs after ${WARMUP} warm-up runs`);
  write('bare = our own statements on an open connection; overhead = ours / bare; ratio = ours / baseline\n');
  write(
    `${'case'.padEnd(NAME_WIDTH)}${'ours'.padStart(11)}${'bare'.padStart(11)}${'baseline'.padStart(11)}` +
      `${'overhead'.padStart(10)}${'ratio'.padStart(10)}`,
  );
  const failed: string[] = [];
  for (const file of files) {
    const bundlePath = await bundle(file);
    const child = spawnSync(
      process.execPath,
      [
        ...process.execArgv,
        __filename,
        ...['--module', file, '--bundle', bundlePath, '--db', dbPath],
        ...['--runs', String(RUNS), '--warmup', String(WARMUP)],
      ],
      { stdio: 'inherit' },
    );
    if (child.status !== 0) failed.push(`${file} (${child.signal ?? `exit ${child.status}`})`);
  }
  if (failed.length > 0) {
    write(`\nfailed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

// Modules import this file for its types only; the run starts when it is the program.
if (require.main === module) {
  const done = (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  };
  if (options.module && options.bundle && options.db) {
    runModule(options.module, options.bundle, options.db).catch(done);
  } else {
    main().catch(done);
  }
}
