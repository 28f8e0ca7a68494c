/*
 * Measures controls as the browser lays them out on the phone-sized page and requires at least 44
 * px in both directions. The shared helper waits for a control and checks its box; the tests bring
 * the application to the state where the control exists, then also check what goes with it, such
 * as an unchanged header height or the effect of a tap.
 */
import type { Locator } from '@playwright/test';
import { expect, shownScreen as shown, test } from './fixtures';

/** A finger needs 44 px both ways to hit a control without hitting its neighbour. */
async function expectTappable(target: Locator, what: string): Promise<void> {
  await expect(target).toBeVisible();
  // The box is read once, without retrying, hence the wait for visibility above. A missing box
  // counts as 0×0 and fails. Sizes are rounded first: 43.6 px passes as 44, 43.4 px becomes 43 and
  // fails.
  const box = await target.boundingBox();
  const size = { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
  expect(Math.min(size.width, size.height), `${what}: ${size.width}×${size.height}`).toBeGreaterThanOrEqual(44);
}

test.describe('tap targets', () => {
  test('the header of a detail screen keeps 44 px buttons and its height', async ({ page, openApp, shot }) => {
    await openApp({ path: '/active-ingredient/1658' });
    const header = shown(page).locator('ion-header');
    await expectTappable(shown(page).getByRole('button', { name: 'Retour' }), 'back button');
    await expectTappable(shown(page).getByRole('button', { name: 'Accueil' }), 'home button');
    // The toolbar keeps the height it has on every other screen: no jump when the screen changes.
    expect(Math.round((await header.boundingBox())!.height)).toBe(56);
    await shot('back-mode-header');
  });

  test('the search bar clears with a 44 px button', async ({ page, openApp, shot }) => {
    await openApp();
    const header = shown(page).locator('ion-header');
    // Taken before typing, while the field is empty, so that the comparison below shows whether
    // the clear button makes the header grow.
    const heightBefore = (await header.boundingBox())!.height;
    await shown(page).getByRole('searchbox').fill('aba');
    const clear = shown(page).locator('.searchbar-clear-button');
    await expectTappable(clear, 'clear button');
    expect((await header.boundingBox())!.height).toBe(heightBefore);
    await shot('search-with-clear');
    await clear.click();
    await expect(shown(page).getByRole('searchbox')).toHaveValue('');
  });

  test('the language toggle of the settings is tapped by its whole row', async ({ page, openApp, shot }) => {
    await openApp({ path: '/settings' });
    // The row is found through the French name of its switch. That name changes with the language,
    // so after the tap this locator no longer matches and the switch is looked up again by its
    // Dutch name.
    const row = page.getByRole('listitem').filter({ has: page.getByRole('switch', { name: 'Néerlandais' }) });
    await expectTappable(row, 'language row');
    await shot('settings-language');
    // A tap on the row's text, away from the toggle itself, switches the language.
    await row.tap({ position: { x: 40, y: 20 } });
    await expect(page.getByRole('switch', { name: 'Nederlands' })).toBeChecked();
  });

  test('the symbol chips of a pack open its symbols with a 44 px target', async ({ page, openApp, shot }) => {
    await openApp({ path: '/active-ingredient/1/amps/2' });
    await page.getByRole('button', { name: /10 x Paracétamol Galenova/ }).click();
    await expect(page).toHaveURL(/\/ampp\/\d+$/);
    await expectTappable(shown(page).getByRole('button', { name: 'Symboles' }), 'symbol chips');
    await shot('pack-symbols');
  });
});
