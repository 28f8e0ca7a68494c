/*
 * Drives the application from its start through the two search screens, a pack and an unknown
 * address, judging by the URL and by the French names of what shows. Every test opens the
 * application itself through `openApp`, so none builds on the screen another left. The last test
 * also reads the production build's metafile, so it needs a build made with its stats.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { readBuild } from './build-files.mjs';

/** A finger on the middle of the element (the tab's ripple layer lies over its button). */
async function tap(target: Locator): Promise<void> {
  // `boundingBox()` gives null for an element that is not visible, and the tap then fails on
  // `box.x`. Nothing here scrolls or waits for visibility. For a box at x 100 that is 80 wide, the
  // tap lands at x 140.
  const box = (await target.boundingBox())!;
  await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('boots to the active-ingredient search in French, header in home mode', async ({ page, openApp, axe, shot }) => {
  await openApp();
  await expect(page).toHaveURL(/\/active-ingredient$/);
  await expect(page.getByRole('img', { name: 'VOXA' })).toHaveAttribute('src', '/assets/images/logo-fr.svg');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Principe actif' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  await shot('start');
  await axe();
});

test('an unknown address lands on the active-ingredient search', async ({ page, openApp, shot }) => {
  await openApp({ path: '/chapters/classification/5' });
  await expect(page).toHaveURL(/\/active-ingredient$/);
  await expect(page.getByRole('tab', { name: 'Principe actif' })).toBeVisible();
  await shot('redirected');
});

test('a deep link to a pack opens it in back mode', async ({ page, openApp, axe, shot }) => {
  await openApp({ path: '/ampp/7' });
  await expect(page).toHaveURL(/\/ampp\/7$/);
  // Opened as the first screen: nothing was handed over, so the back button has no text.
  await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
  await shot('pack');
  await axe();

  await page.getByRole('button', { name: 'Accueil' }).click();
  await expect(page).toHaveURL(/\/active-ingredient$/);
  await shot('home');
});

test('the search switch makes the brand search the only screen, and back', async ({ page, openApp, axe, shot }) => {
  await openApp();
  await tap(page.getByRole('tab', { name: 'Nom de marque' }));
  await expect(page).toHaveURL(/\/trade-family$/);
  await expect(page.getByPlaceholder('Rechercher un nom de marque…')).toBeVisible();
  // The search left is removed once the transition ends: one screen remains.
  await expect(page.getByRole('tab', { name: 'Nom de marque' })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Nom de marque' })).toHaveAttribute('aria-selected', 'true');
  await shot('brand-search');
  await axe();
  await tap(page.getByRole('tab', { name: 'Principe actif' }));
  await expect(page).toHaveURL(/\/active-ingredient$/);
});

test('a start whose catalogue cannot be fetched still opens the first screen with its rows', async ({
  page,
  openApp,
  shot,
}) => {
  // `entryOf` throws when no built file starts at this source, so a moved catalogue stops the test
  // here instead of leaving a route that matches nothing.
  const catalogue = readBuild().entryOf('src/app/i18n/fr.ts');
  let refused = 0;
  // Set before `openApp`, since the start itself asks for the catalogue.
  await page.route(`**/${catalogue}`, (route) => {
    refused += 1;
    return route.abort('failed');
  });
  await openApp({ language: 'fr' });
  await expect(page).toHaveURL(/\/active-ingredient$/);
  await expect(page.getByRole('searchbox')).toBeVisible();
  await expect(page.locator('.search-row').first()).toBeVisible();
  // Without this count the test would also pass if the catalogue were never requested, and so
  // never refused.
  expect(refused).toBeGreaterThan(0);
  await shot('start-without-catalogue');
});
