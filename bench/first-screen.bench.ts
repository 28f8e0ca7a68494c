/**
 * The first screen in headless chromium, ours against a minimal Ionic application (bench/minimal-app:
 * a side menu, a toolbar with buttons, a search bar and 50 items on a lazy route, on the same
 * installed packages). Both are built here in production mode and served on 127.0.0.1. Each run
 * opens a fresh browser context (nothing from a cache) at 390×844, with the CPU slowed down by
 * CDP throttling for the 4× cases, and times inside the page, from the start of the navigation to
 * the first list row visible; the JavaScript fetched until then is summed from the page's resource
 * timing. The two applications are measured in turns.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import type { BenchCase } from './run';

const OUT = join(__dirname, 'data', 'first-screen');
// Its first row is the first line of the substance list, on the demo data off a phone.
const OURS = { name: 'ours', dist: join(OUT, 'app'), row: '.search-row' };
const MINIMAL = { name: 'minimal app', dist: join(OUT, 'minimal-app'), row: '.bench-row' };
type App = typeof OURS & { url?: string };
const ROW_WAIT_MS = 30_000;

const servers: ChildProcess[] = [];
let browser: Browser | undefined;
/** JavaScript fetched until the first row, per application and CPU rate: one figure per run. */
const fetchedBytes = new Map<string, number[]>();
let initialTotal = '';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** A production build; gives what `ng build` prints. */
function build(cwd: string, outputPath: string): string {
  const run = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', outputPath], { cwd, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`the production build in ${cwd} failed:\n${run.stdout}\n${run.stderr}`);
  return run.stdout;
}

/** Runs in the page from its first script on: notes when the first row is visible, and what JavaScript came until then. */
function watchFirstRow(selector: string): void {
  const page = window as unknown as { firstRow?: { at: number; js: number } };
  const check = () => {
    const row = document.querySelector(selector);
    const visible =
      row?.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true } as CheckVisibilityOptions) &&
      row.getBoundingClientRect().height > 0;
    if (!visible) {
      requestAnimationFrame(check);
      return;
    }
    const at = performance.now();
    const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at)
      .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
    page.firstRow = { at, js };
  };
  requestAnimationFrame(check);
}

async function firstRow(app: App, cpuRate: number): Promise<number> {
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'fr-BE' });
  try {
    // Other services (the bulletin) are slow to answer here, as on a phone's network: a failure
    // at once would bring the error toast in before the first row.
    await context.route((url) => url.hostname !== '127.0.0.1', () => undefined);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(watchFirstRow, app.row);
    await page.goto(app.url!, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as unknown as { firstRow?: unknown }).firstRow, undefined, {
      timeout: ROW_WAIT_MS,
      polling: 100,
    });
    const { at, js } = (await handle.jsonValue()) as { at: number; js: number };
    const key = `${app.name} ${cpuRate}`;
    fetchedBytes.set(key, [...(fetchedBytes.get(key) ?? []), js]);
    return at;
  } finally {
    await context.close();
  }
}

async function serve(app: App): Promise<void> {
  const port = await freePort();
  app.url = `http://127.0.0.1:${port}/`;
  servers.push(spawn(process.execPath, [join('e2e', 'static-server.mjs'), join(app.dist, 'browser'), String(port)], { stdio: 'ignore' }));
}

export async function setup(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH: install Debian’s chromium');
  const printed = build('.', OURS.dist);
  initialTotal = /Initial total\s*\|\s*([\d.]+ [kM]B)/.exec(printed)?.[1] ?? '?';
  build(join(__dirname, 'minimal-app'), MINIMAL.dist);
  await Promise.all([serve(OURS), serve(MINIMAL)]);
  browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  // Both servers are up once each application shows its first row.
  for (const app of [OURS, MINIMAL]) {
    for (let attempt = 0; ; attempt++) {
      try {
        await firstRow(app, 1);
        break;
      } catch (error) {
        if (attempt > 50) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  }
  fetchedBytes.clear();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function teardown(): Promise<void> {
  await browser?.close();
  for (const server of servers) server.kill();
  const ours = median(fetchedBytes.get(`${OURS.name} 1`) ?? []);
  const minimal = median(fetchedBytes.get(`${MINIMAL.name} 1`) ?? []);
  process.stdout.write(
    `first-screen › JavaScript fetched until the first row: ours ${kib(ours)}, minimal app ${kib(minimal)}, ratio ${(ours / minimal).toFixed(2)}×\n` +
      `first-screen › initial files as the build counts them (scripts and stylesheet): ${initialTotal}\n`,
  );
}

const cases: BenchCase[] = [1, 4].map((rate) => ({
  name: `first list row visible, CPU ${rate}×, against the minimal app`,
  ours: () => firstRow(OURS, rate),
  baseline: () => firstRow(MINIMAL, rate),
  measured: true,
  runs: 15,
  warmup: 2,
}));

export default cases;
