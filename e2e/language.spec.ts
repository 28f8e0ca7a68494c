/*
 * Covers two ways into Dutch: a stored choice picked up by a reload, and a language handed over
 * when the application opens. The first test starts from a French screen, so the Dutch texts found
 * after the reload come from the stored value.
 */
import { expect, test } from './fixtures';

test('the language chosen is Dutch: every shell text switches and stays on the next start', async ({
  page,
  openApp,
  axe,
  shot,
}) => {
  await openApp();
  await expect(page.getByRole('tab', { name: 'Principe actif' })).toBeVisible();
  await shot('french');

  // What the settings screen's switch stores; the language service reads it at start.
  await page.evaluate(() => localStorage.setItem('be.voxa.reference.background.VOXA_language', 'nl'));
  // localStorage outlives a reload, so the value set above is there when the application starts
  // again.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Actief bestanddeel' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Merknaam' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'LUMO' })).toHaveAttribute('src', '/assets/images/logo-nl.svg');
  await expect(page.getByPlaceholder('Zoeken op stofnaam…')).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu').getByRole('button', { name: 'Favorieten' })).toBeVisible();
  await shot('dutch-menu');
  await axe();
  await page.locator('ion-menu').getByRole('button', { name: 'Favorieten' }).click();
  // The exact match leaves out buttons whose names merely contain the word.
  await expect(page.getByRole('button', { name: 'Zoeken', exact: true }).first()).toBeVisible();
  await shot('dutch-back-label');
});

test('opened in Dutch, the application starts in Dutch whatever the device says', async ({ page, openApp }) => {
  await openApp({ language: 'nl' });
  await expect(page.getByRole('tab', { name: 'Actief bestanddeel' })).toBeVisible();
});
