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
      await settle(page);
      await page.addScriptTag({ content: axeCore.source });
      const violations = await page.evaluate(async () => {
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

function journeyName(testInfo: TestInfo): string {
  const file = basename(testInfo.file, '.spec.ts');
  const title = testInfo.title
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  return `${file}/${title}`;
}

/** Waits for the page's transitions to end, so that a check or a picture sees the screen at rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible'));
  // Endless animations (a spinner) never finish: only the transitions are waited for.
  // Overlays (modals, pickers, dialogs) animate inside their shadow roots, which the document's own
  // list leaves out.
  await page.evaluate(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (const element of Array.from(document.querySelectorAll('*')))
      if (element.shadowRoot) roots.push(element.shadowRoot);
    return Promise.all(
      roots
        .flatMap((root) => root.getAnimations())
        // A paused animation (a sheet held at its breakpoint) never finishes either.
        .filter(
          (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    );
  });
}
