// Runs the lint and the format check, every test suite (unit and integration under `ng test`, then
// the browser tests when present) and closes with one summed line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();
const reportDir = join(root, 'tmp', 'test-reports');
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

let passed = 0;
let failed = 0;
let exitCode = 0;

function count(report, label) {
  if (!existsSync(report)) {
    console.error(`${label}: no report written`);
    failed += 1;
    return;
  }
  const json = JSON.parse(readFileSync(report, 'utf8'));
  passed += json.numPassedTests ?? 0;
  failed += json.numFailedTests ?? 0;
  // A suite that fails to load counts as a failure even when it held no counted test.
  failed += (json.testResults ?? []).filter(
    (r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0,
  ).length;
}

// Each check counts as one test: a lint or format failure fails the run and shows in its last line.
function check(script) {
  const run = spawnSync('npm', ['run', '--silent', script], { stdio: 'inherit' });
  if (run.status === 0) {
    passed += 1;
  } else {
    console.error(`npm run ${script}: failed`);
    failed += 1;
  }
}

check('lint');
check('format:check');

const unitReport = join(reportDir, 'unit.json');
const unit = spawnSync(
  'npx',
  ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${unitReport}`],
  { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } },
);
if (unit.status !== 0) exitCode = 1;
count(unitReport, 'unit tests');

if (existsSync(join(root, 'e2e', 'run.mjs'))) {
  const e2eReport = join(reportDir, 'e2e.json');
  const e2e = spawnSync('node', ['e2e/run.mjs', e2eReport], { stdio: 'inherit' });
  if (e2e.status !== 0) exitCode = 1;
  count(e2eReport, 'browser tests');
}

if (failed > 0) exitCode = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(exitCode);
