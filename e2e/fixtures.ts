import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import axeCore from 'axe-core';

export { expect };

export type Language = 'fr' | 'nl';

/** Where the application keeps the chosen language in the browser (its preference group and key). */
const LANGUAGE_STORAGE_KEY = 'be.voxa.reference.background.VOXA_language';
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** The screen on top of the stack: the screens below it stay in the page, hidden. */
export const shownScreen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** A finger on a letter of the index strip, as on a phone (the strip reads touches, not clicks). */
export async function touchLetter(page: Page, letter: string): Promise<void> {
  const strip = page.getByRole('group', { name: /Index|index/ });
  await expect(strip).toBeVisible();
  const box = await strip.getByText(letter, { exact: true }).boundingBox();
  if (!box) throw new Error(`no letter ${letter} on the strip`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export interface AppFixtures {
  /** Opens the application at an address (the start address when none), in a language. */
  openApp: (options?: { path?: string; language?: Language }) => Promise<void>;
  /** Checks the screen shown with axe: no serious or critical violation. */
  axe: () => Promise<void>;
  /** Saves a screenshot of the step under tmp/screenshots/<journey>/. */
  shot: (name: string) => Promise<void>;
}

export const test = base.extend<AppFixtures>({
  openApp: async ({ page }, use) => {
    await use(async ({ path = '/', language } = {}) => {
      if (language) {
        await page.addInitScript(
          ([key, value]) => {
            // Only on the first load: a language chosen during the test must survive reloads.
            if (!sessionStorage.getItem('e2e-language-set')) {
              localStorage.setItem(key, value);
              sessionStorage.setItem('e2e-language-set', '1');
            }
          },
          [LANGUAGE_STORAGE_KEY, language] as const,
        );
      }
      await page.goto(path);
      await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
    });
  },

  axe: async ({ page }, use) => {
    await use(async () => {
      await page.addScriptTag({ content: axeCore.source });
      // A toast that comes in while axe reads the page (a service out of reach answers late) is
      // caught half faded in: such a run is repeated on the screen once it has come to rest.
      const deadline = Date.now() + SETTLE_TIMEOUT_MS;
      let violations: Violation[];
      for (;;) {
        await settle(page, deadline);
        const since = await page.evaluate(() => document.timeline.currentTime as number);
        violations = await runAxe(page);
        const moved = await page.evaluate(screenMotion, { timeoutMs: 0, since });
        if (!moved.moving && !moved.startedSince) break;
        if (Date.now() >= deadline) {
          test
            .info()
            .annotations.push({ type: 'axe', description: `the screen did not settle within ${SETTLE_TIMEOUT_MS} ms` });
          break;
        }
      }
      const blocking = violations.filter((v) => v.impact && BLOCKING_IMPACTS.has(v.impact));
      expect(blocking, `accessibility violations on ${page.url()}`).toEqual([]);
    });
  },

  shot: async ({ page }, use, testInfo) => {
    let step = 0;
    await use(async (name: string) => {
      step += 1;
      await settle(page);
      const folder = join('tmp', 'screenshots', journeyName(testInfo));
      mkdirSync(folder, { recursive: true });
      await page.screenshot({ path: join(folder, `${String(step).padStart(2, '0')}-${name}.png`) });
    });
  },
});

interface AxeResults {
  violations: { id: string; impact?: string; help: string; nodes: { target: string[] }[] }[];
}

interface Violation {
  id: string;
  impact?: string;
  help: string;
  targets: string[];
}

function runAxe(page: Page): Promise<Violation[]> {
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } })
      .axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

function journeyName(testInfo: TestInfo): string {
  const file = basename(testInfo.file, '.spec.ts');
  const title = testInfo.title
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  return `${file}/${title}`;
}

/** The longest wait for a screen to come to rest: past it, it is checked or pictured as it stands. */
const SETTLE_TIMEOUT_MS = 5_000;

/** Waits for the page's transitions to end, so that a check or a picture sees the screen at rest. */
async function settle(page: Page, deadline = Date.now() + SETTLE_TIMEOUT_MS): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
  await page.evaluate(screenMotion, { timeoutMs: Math.max(0, deadline - Date.now()) });
}

interface ScreenMotion {
  /** Finite animations still running. */
  moving: number;
  /** Finite animations that started after the time asked about. */
  startedSince: number;
}

/**
 * Runs in the page: waits at most `timeoutMs` for every finite animation to finish, then tells how
 * many still run and how many started after `since` (a time of the document's timeline).
 */
async function screenMotion({ timeoutMs, since }: { timeoutMs: number; since?: number }): Promise<ScreenMotion> {
  // Overlays (toasts, modals, pickers) animate inside their shadow roots, which neither the
  // document's list nor a shadow root's own list of animations takes in: every root is asked.
  const animations = (): Animation[] => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of Array.from(roots[i].querySelectorAll('*')))
        if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return roots.flatMap((root) => root.getAnimations());
  };
  // Endless animations (a spinner) never finish, nor does a paused one (a sheet held at its
  // breakpoint): only the others are waited for.
  const finite = (animation: Animation) => animation.effect?.getTiming().iterations !== Infinity;
  const moving = () => animations().filter((animation) => animation.playState === 'running' && finite(animation));
  const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  const deadline = performance.now() + timeoutMs;
  while (performance.now() < deadline) {
    const running = moving();
    if (running.length === 0) {
      // What the last frame's work starts shows in the next one.
      await nextFrame();
      if (moving().length === 0) break;
      continue;
    }
    await Promise.race([
      Promise.all(running.map((animation) => animation.finished.catch(() => undefined))),
      new Promise((done) => setTimeout(done, deadline - performance.now())),
    ]);
  }
  const startedAfter = (animation: Animation) =>
    since !== undefined && animation.startTime !== null && Number(animation.startTime) >= since;
  const startedSince = animations().filter((animation) => finite(animation) && startedAfter(animation)).length;
  return { moving: moving().length, startedSince };
}
