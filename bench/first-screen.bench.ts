/**
 * The first screen in headless chromium, against the production build served on 127.0.0.1: from
 * the start of the navigation to the first substance row visible, against the `load` event of the
 * same page (the floor that fetching and running the initial files sets). Also prints the raw size
 * of the initial JavaScript. Each run opens a fresh browser context: nothing comes from a cache.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { demoSubstanceRows } from '../src/app/demo/demo-substances';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import type { BenchCase } from './run';

const DIST = join('dist', 'voxa', 'browser');
// When no substance list is shown yet, the first screen counts as shown with its header.
const ROW_WAIT_MS = 5_000;

let server: ChildProcess | undefined;
let browser: Browser | undefined;
let baseURL = '';
let firstRowShown = true;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The JavaScript loaded before the first screen: index.html's scripts and what they import statically. */
function initialJavaScriptBytes(): number {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    // Static imports only (`from"./x.js"`, `import"./x.js"`): dynamic `import("./x.js")` is lazy.
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(match[1]);
  }
  return [...seen].reduce((sum, file) => sum + statSync(join(DIST, file)).size, 0);
}

async function open(until: 'row' | 'load'): Promise<void> {
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'fr-BE' });
  try {
    const page = await context.newPage();
    if (until === 'load') {
      await page.goto(baseURL, { waitUntil: 'load' });
      return;
    }
    await page.goto(baseURL, { waitUntil: 'commit' });
    if (firstRowShown) {
      await page.getByText(demoSubstanceRows[0].name_fr, { exact: true }).first().waitFor({ state: 'visible', timeout: ROW_WAIT_MS });
    } else {
      await page.getByRole('tab', { name: 'Principe actif' }).waitFor({ state: 'visible' });
    }
  } finally {
    await context.close();
  }
}

export async function setup(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH: install Debian’s chromium');
  if (!existsSync(join(DIST, 'index.html'))) {
    const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], { stdio: 'ignore' });
    if (build.status !== 0) throw new Error('the production build failed');
  }
  const port = await freePort();
  baseURL = `http://127.0.0.1:${port}/`;
  server = spawn(process.execPath, [join('e2e', 'static-server.mjs'), DIST, String(port)], { stdio: 'ignore' });
  browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  // The server is up once a page loads.
  for (let attempt = 0; ; attempt++) {
    try {
      await open('load');
      break;
    } catch (error) {
      if (attempt > 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  try {
    await open('row');
  } catch {
    firstRowShown = false;
  }
  const kb = (initialJavaScriptBytes() / 1024).toFixed(1);
  process.stdout.write(`first-screen › initial JavaScript (raw): ${kb} kB\n`);
  if (!firstRowShown) process.stdout.write('first-screen › no substance row shown yet: timed to the search header instead\n');
}

export async function teardown(): Promise<void> {
  await browser?.close();
  server?.kill();
}

const cases: BenchCase[] = [
  {
    name: 'first screen: navigation to first substance row, against the load event',
    ours: () => open('row'),
    baseline: () => open('load'),
    runs: 15,
    warmup: 2,
  },
];

export default cases;
