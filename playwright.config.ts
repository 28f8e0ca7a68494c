import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { chromiumArgs, findChromium } from './e2e/chromium.mjs';

// Several runs may share the machine: each takes free ports, which the workers inherit.
function freePort(): string {
  return execFileSync(process.execPath, [
    '-e',
    "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })",
  ])
    .toString()
    .trim();
}
process.env['E2E_PORT'] ??= freePort();
process.env['E2E_MOCK_PORT'] ??= freePort();
const port = Number(process.env['E2E_PORT']);
const baseURL = `http://127.0.0.1:${port}`;
// The bulletin journeys run on the optimised build of the development settings, whose mock stands
// in for the bulletin service and the article store (built by e2e/run.mjs into dist/voxa-mock).
const mockPort = Number(process.env['E2E_MOCK_PORT']);
const mockBaseURL = `http://127.0.0.1:${mockPort}`;
const BULLETIN_JOURNEYS = /bulletin-[^/]*\.spec\.ts$/;
// The journeys on the phone's data path run on the phone-sim build (built by e2e/run.mjs into
// dist/voxa-phone-sim), each test against its own simulator (e2e/phone-sim-fixtures.ts).
const PHONE_SIM_JOURNEYS = /phone-sim-[^/]*\.spec\.ts$/;
// Unit tests of the helpers here run under `ng test`.
const UNIT_TESTS = /\.unit\.spec\.ts$/;
const phone = {
  browserName: 'chromium',
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-BE',
  launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
} as const;

// Browser tests on one phone: Debian's chromium, headless, 390×844 with touch, in French.
export default defineConfig({
  testDir: 'e2e',
  testIgnore: UNIT_TESTS,
  outputDir: 'tmp/e2e-results',
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    baseURL,
    headless: true,
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: [BULLETIN_JOURNEYS, PHONE_SIM_JOURNEYS, UNIT_TESTS], use: { ...phone, baseURL } },
    { name: 'phone-bulletin-mock', testMatch: BULLETIN_JOURNEYS, use: { ...phone, baseURL: mockBaseURL } },
    // Real queries on national-scale data, installs and synchronisations take longer than the demo.
    { name: 'phone-sim', testMatch: PHONE_SIM_JOURNEYS, timeout: 90_000, use: phone },
  ],
  webServer: [
    {
      command: `node e2e/static-server.mjs dist/voxa/browser ${port}`,
      url: baseURL,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node e2e/static-server.mjs dist/voxa-mock/browser ${mockPort}`,
      url: mockBaseURL,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
