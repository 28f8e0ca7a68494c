import type { Locator } from '@playwright/test';
import { expect, shownScreen, test, type Language } from './fixtures';

/** The demo VMP group, whose packs show its name as their back label. */
const GROUP = '/active-ingredient/1/amps/2';

const TEXTS = {
  fr: { pack: /10 x Paracétamol Galenova/, back: 'Paracétamol 500 mg oral' },
  nl: { pack: /10 x Paracetamol Galenova/, back: 'Paracetamol 500 mg oraal' },
} as const;

/**
 * How far the glyphs' box (ascenders to descenders, from the font) reaches past the label's box,
 * which clips what overflows it: 0 when the text shows whole.
 */
function clippedPixels(label: Locator): Promise<number> {
  return label.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const glyphs = [...range.getClientRects()];
    return Math.max(0, ...glyphs.map((rect) => Math.max(box.top - rect.top, rect.bottom - box.bottom)));
  });
}

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`the back label shows whole, its descenders included, in ${language}`, async ({ page, openApp, axe, shot }) => {
    await openApp({ path: GROUP, language });
    await page.getByRole('button', { name: t.pack }).click();
    await expect(page).toHaveURL(/\/ampp\/\d+$/);
    const back = page.getByRole('button', { name: t.back });
    await expect(back).toBeVisible();
    // The label is the button's slotted text, outside the button's own shadow tree.
    const label = shownScreen(page).locator('.back-label');
    await expect(label).toHaveText(t.back);
    expect(await clippedPixels(label)).toBeLessThanOrEqual(0.5);
    await shot('pack-with-back-label');
    await axe();
  });
}
