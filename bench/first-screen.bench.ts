/**
 * The first screen in headless chromium, ours against a minimal Ionic application (bench/minimal-app:
 * a side menu, a toolbar with buttons, a search bar and 50 items on a lazy route, on the same
 * installed packages). Both are built here in production mode and served on 127.0.0.1. Each run
 * opens a fresh browser context (nothing from a cache) at 390×844, with the CPU slowed down by
 * CDP throttling for the 4× cases, and times inside the page, from the start of the navigation to
 * the first list row visible; the JavaScript fetched until then is summed from the page's resource
 * timing, and the time from the list in the page to its first visible row is noted beside. The
 * anchor is the minimal application whose rows come 300 ms after its page starts to enter, as our
 * search screen's first rows come after its quiet period; the one that shows them at once is a
 * second reference. The applications are measured in turns.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import type { BenchCase } from './run';

const OUT = join(__dirname, 'data', 'first-screen');
interface App {
  name: string;
  dist: string;
  /** What the address adds to the served root. */
  query: string;
  row: string;
  /** The list once it holds its rows (ours keeps its list in place, busy, while the first search runs). */
  list: string;
  url?: string;
}

// Its first row is the first line of the substance list, on the demo data off a phone.
const OURS: App = {
  name: 'ours',
  dist: join(OUT, 'app'),
  query: '',
  row: '.search-row',
  list: '.search-list:not([aria-busy="true"])',
};
const MINIMAL_DIST = join(OUT, 'minimal-app');
const WAITING: App = {
  name: 'waiting minimal app',
  dist: MINIMAL_DIST,
  query: '?wait',
  row: '.bench-row',
  list: '.bench-list',
};
const MINIMAL: App = { name: 'minimal app', dist: MINIMAL_DIST, query: '', row: '.bench-row', list: '.bench-list' };
const APPS = [OURS, WAITING, MINIMAL];
const ROW_WAIT_MS = 30_000;

const servers: ChildProcess[] = [];
let browser: Browser | undefined;
/** JavaScript fetched until the first row, per application and CPU rate: one figure per run. */
const fetchedBytes = new Map<string, number[]>();
/** From the list in the page to its first visible row, per application and CPU rate. */
const listToRow = new Map<string, number[]>();
const note = (figures: Map<string, number[]>, key: string, value: number) =>
  figures.set(key, [...(figures.get(key) ?? []), value]);
let initialTotal = '';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** A production build; gives what `ng build` prints. */
function build(cwd: string, outputPath: string): string {
  const run = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', outputPath], {
    cwd,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the production build in ${cwd} failed:\n${run.stdout}\n${run.stderr}`);
  return run.stdout;
}

/**
 * Runs in the page from its first script on: notes when the list is in the page (at the DOM change
 * that puts it there), when its first row is visible, and what JavaScript came until then.
 */
function watchFirstRow({ row: rowSelector, list: listSelector }: { row: string; list: string }): void {
  const page = window as unknown as { firstRow?: { at: number; js: number; listAt: number } };
  let listAt: number | undefined;
  const lookForList = () => {
    if (listAt === undefined && document.querySelector(listSelector)) {
      listAt = performance.now();
      listWatch.disconnect();
    }
  };
  const listWatch = new MutationObserver(lookForList);
  listWatch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
  const check = () => {
    const row = document.querySelector(rowSelector);
    const visible =
      row?.checkVisibility({
        opacityProperty: true,
        visibilityProperty: true,
        checkOpacity: true,
        checkVisibilityCSS: true,
      } as CheckVisibilityOptions) && row.getBoundingClientRect().height > 0;
    if (!visible) {
      requestAnimationFrame(check);
      return;
    }
    const at = performance.now();
    const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at)
      .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
    lookForList();
    page.firstRow = { at, js, listAt: listAt ?? at };
  };
  requestAnimationFrame(check);
}

async function firstRow(app: App, cpuRate: number): Promise<number> {
  const context = await browser!.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-BE',
  });
  try {
    // Other services (the bulletin) are slow to answer here, as on a phone's network: a failure
    // at once would bring the error toast in before the first row.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      () => undefined,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(watchFirstRow, { row: app.row, list: app.list });
    await page.goto(app.url! + app.query, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as unknown as { firstRow?: unknown }).firstRow, undefined, {
      timeout: ROW_WAIT_MS,
      polling: 100,
    });
    const { at, js, listAt } = (await handle.jsonValue()) as { at: number; js: number; listAt: number };
    const key = `${app.name} ${cpuRate}`;
    note(fetchedBytes, key, js);
    note(listToRow, key, at - listAt);
    return at;
  } finally {
    await context.close();
  }
}

async function serve(app: App): Promise<void> {
  const port = await freePort();
  app.url = `http://127.0.0.1:${port}/`;
  servers.push(
    spawn(process.execPath, [join('e2e', 'static-server.mjs'), join(app.dist, 'browser'), String(port)], {
      stdio: 'ignore',
    }),
  );
}

export async function setup(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH: install Debian’s chromium');
  const printed = build('.', OURS.dist);
  initialTotal = /Initial total\s*\|\s*([\d.]+ [kM]B)/.exec(printed)?.[1] ?? '?';
  build(join(__dirname, 'minimal-app'), MINIMAL_DIST);
  await Promise.all(APPS.map(serve));
  browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  // Both servers are up once each application shows its first row.
  for (const app of APPS) {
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
  listToRow.clear();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function teardown(): Promise<void> {
  await browser?.close();
  for (const server of servers) server.kill();
  const bytes = (app: App) => median(fetchedBytes.get(`${app.name} 1`) ?? []);
  const ours = bytes(OURS);
  const toRow = (rate: number) =>
    `CPU ${rate}×: ${APPS.map((app) => `${app.name} ${median(listToRow.get(`${app.name} ${rate}`) ?? []).toFixed(1)} ms`).join(', ')}`;
  process.stdout.write(
    `first-screen › JavaScript fetched until the first row: ours ${kib(ours)}, ` +
      `${WAITING.name} ${kib(bytes(WAITING))} (ratio ${(ours / bytes(WAITING)).toFixed(2)}×), ` +
      `${MINIMAL.name} ${kib(bytes(MINIMAL))} (ratio ${(ours / bytes(MINIMAL)).toFixed(2)}×)\n` +
      `first-screen › from the list in the page to its first visible row (medians): ${toRow(1)}; ${toRow(4)}\n` +
      `first-screen › initial files as the build counts them (scripts and stylesheet): ${initialTotal}\n`,
  );
}

// The anchor first, then the plain minimal app as a second reference; each against ours in turns.
const cases: BenchCase[] = [1, 4].flatMap((rate) =>
  [WAITING, MINIMAL].map((anchor) => ({
    name: `first row visible, CPU ${rate}×, against the ${anchor.name}`,
    ours: () => firstRow(OURS, rate),
    baseline: () => firstRow(anchor, rate),
    measured: true,
    runs: 15,
    warmup: 2,
  })),
);

export default cases;
