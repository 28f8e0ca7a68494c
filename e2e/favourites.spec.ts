import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Drags a row by its handle onto another row's place with real pointer moves, as a finger would. */
async function dragHandle(page: Page, handle: Locator, onto: Locator): Promise<void> {
  const from = await handle.boundingBox();
  const to = await onto.boundingBox();
  if (!from || !to) throw new Error('handle or target not on screen');
  const x = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  const endY = to.y + to.height / 2 - 4;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, startY + ((endY - startY) * step) / 12);
  await page.mouse.up();
}

const titles = (page: Page) => page.locator('ion-reorder-group ion-item h2').allTextContents();

test.describe('favourites', () => {
  test('reorder by drag, keep the order after a reload', async ({ page, openApp, axe, shot }) => {
    await openApp({ path: '/favourites' });
    await expect(page.getByText('Favori n° 4')).toBeVisible();
    await shot('favourites');
    await axe();
    await expect.poll(() => titles(page)).toEqual(['Favori n° 1', 'Favori n° 2', 'Favori n° 3', 'Favori n° 4']);

    await page.getByRole('button', { name: 'Réordonner' }).click();
    await expect(page.getByRole('button', { name: 'Sauver' })).toBeVisible();
    await shot('favourites-reorder');
    await axe();
    const rows = page.locator('ion-reorder-group ion-item');
    await dragHandle(page, rows.nth(2).locator('ion-reorder'), rows.nth(0));
    await expect.poll(() => titles(page)).toEqual(['Favori n° 3', 'Favori n° 1', 'Favori n° 2', 'Favori n° 4']);
    await shot('favourites-moved');
    await page.getByRole('button', { name: 'Sauver' }).click();
    await expect(page.getByRole('button', { name: 'Réordonner' })).toBeVisible();

    await page.reload();
    await expect(page.getByText('Favori n° 4')).toBeVisible();
    await expect.poll(() => titles(page)).toEqual(['Favori n° 3', 'Favori n° 1', 'Favori n° 2', 'Favori n° 4']);
  });

  test('a cancelled move leaves the order as it was', async ({ page, openApp }) => {
    await openApp({ path: '/favourites' });
    await page.getByRole('button', { name: 'Réordonner' }).click();
    const rows = page.locator('ion-reorder-group ion-item');
    await dragHandle(page, rows.nth(3).locator('ion-reorder'), rows.nth(0));
    await expect.poll(() => titles(page)).toEqual(['Favori n° 4', 'Favori n° 1', 'Favori n° 2', 'Favori n° 3']);
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect.poll(() => titles(page)).toEqual(['Favori n° 1', 'Favori n° 2', 'Favori n° 3', 'Favori n° 4']);
  });

  test('a favourite opens its page, and one whose address leads nowhere opens the search', async ({
    page,
    openApp,
    shot,
  }) => {
    await openApp({ path: '/favourites' });
    await page.getByText('Favori n° 2').click();
    await expect(page).toHaveURL(/\/zefra-articles\/article\/F51F06B$/);
    await expect(page.locator('ion-header').getByText('Favoris')).toBeVisible();
    await shot('favourite-opened');
    await openApp({ path: '/favourites' });
    await page.getByText('Favori n° 1').click();
    await expect(page).toHaveURL(/\/active-ingredient$/);
  });
});
