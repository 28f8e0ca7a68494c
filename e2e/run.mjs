// Builds the application and runs the browser tests against the build, then writes their counts
// in the shape the unit tests' report has, for the summed last line of `npm test`.
//   node e2e/run.mjs <report.json>
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const reportPath = process.argv[2] ?? join('tmp', 'test-reports', 'e2e.json');
const rawReport = join(dirname(reportPath), 'e2e-playwright.json');
mkdirSync(dirname(reportPath), { recursive: true });

function writeReport(report) {
  writeFileSync(reportPath, `${JSON.stringify(report, null, 2)}\n`);
}

/** A run that could not start counts as one failed suite, with the reason. */
function fail(reason) {
  console.error(`browser tests: ${reason}`);
  writeReport({
    numPassedTests: 0,
    numFailedTests: 0,
    testResults: [{ name: 'e2e', status: 'failed', message: reason, assertionResults: [] }],
  });
  process.exit(1);
}

const chromium = ensureChromium({ log: (line) => console.log(`browser tests: ${line}`) });
if (chromium.error) fail(chromium.error);

// Its metafile (dist/voxa/stats.json, written by the production configuration) tells the first-screen
// journey what each file holds.
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], { stdio: 'inherit' });
if (build.status !== 0) fail('the production build failed');
// The bulletin journeys run on the development settings (the mock on), optimised as in production.
const mockBuild = spawnSync(
  'npx',
  ['ng', 'build', '--configuration', 'production,mock', '--output-path', 'dist/voxa-mock'],
  { stdio: 'inherit' },
);
if (mockBuild.status !== 0) fail('the optimised build with the development mock failed');
// The phone-sim journeys run on the phone's data path, against the national-scale database.
const phoneSimBuild = spawnSync('npx', ['ng', 'build', '--configuration', 'phone-sim'], { stdio: 'inherit' });
if (phoneSimBuild.status !== 0) fail('the phone-sim build failed');
const nationalDb = spawnSync('npx', ['tsx', 'tools/sim/national-db.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  encoding: 'utf8',
});
if (nationalDb.status !== 0) fail('the national-scale database could not be built');

rmSync(join('tmp', 'screenshots'), { recursive: true, force: true });
rmSync(rawReport, { force: true });
const run = spawnSync('npx', ['playwright', 'test', '--reporter=list,json', ...process.argv.slice(3)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    PLAYWRIGHT_JSON_OUTPUT_NAME: rawReport,
    FORCE_COLOR: '0',
    E2E_NATIONAL_DB: nationalDb.stdout.trim(),
  },
});
if (!existsSync(rawReport)) fail('Playwright wrote no report');

const playwright = JSON.parse(readFileSync(rawReport, 'utf8'));

/** Every test of the report with the file it is in. */
function testsOf(suite, file = suite.file) {
  const own = (suite.specs ?? []).flatMap((spec) =>
    spec.tests.map((test) => ({ file: spec.file ?? file, title: spec.title, status: test.status })),
  );
  return [...own, ...(suite.suites ?? []).flatMap((child) => testsOf(child, child.file ?? file))];
}

const tests = (playwright.suites ?? []).flatMap((suite) => testsOf(suite));
const files = [...new Set(tests.map((test) => test.file))];
const testResults = files.map((file) => {
  const own = tests.filter((test) => test.file === file);
  return {
    name: file,
    status: own.some((test) => test.status === 'unexpected') ? 'failed' : 'passed',
    assertionResults: own.map((test) => ({
      title: test.title,
      // A flaky test passed on retry only: it still counts as failed.
      status: test.status === 'expected' ? 'passed' : test.status === 'skipped' ? 'skipped' : 'failed',
    })),
  };
});
// Errors outside any test (a file that does not load, a server that does not start) fail the run.
for (const error of playwright.errors ?? []) {
  testResults.push({ name: 'e2e', status: 'failed', message: error.message, assertionResults: [] });
}
const stats = playwright.stats ?? {};
writeReport({
  numPassedTests: stats.expected ?? 0,
  numFailedTests: (stats.unexpected ?? 0) + (stats.flaky ?? 0),
  testResults,
});
process.exit(run.status === 0 && (playwright.errors ?? []).length === 0 ? 0 : 1);
