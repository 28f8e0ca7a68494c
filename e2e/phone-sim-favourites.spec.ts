/*
 * Stars two packs, swaps them by dragging and makes the database write fail once before letting it
 * through. The simulated phone's database is reached over HTTP, so intercepting that route is
 * enough to refuse the save. The order is compared by title after the drag, after the refusal and
 * after a reload.
 */
import type { Page } from '@playwright/test';
import { expect, shownScreen as shown, test, type Language } from './phone-sim-fixtures';
import { BRIDGE_PATH } from '../src/phone-sim/phone-sim-protocol';

const TEXTS = {
  fr: { star: 'Favoris', reorder: 'Réordonner', save: 'Sauver', cancel: 'Annuler' },
  nl: { star: 'Favorieten', reorder: 'Rangschikken', save: 'Opslaan', cancel: 'Annuleren' },
} as const;

/** Two packs of the public pharmacy, Lorelin (90 tablets) and Corariix (30 doses), their titles told apart by their counts. */
const PACKS = [
  { path: '/ampp/553', title: /^90 / },
  { path: '/ampp/1124', title: /^30 / },
];

/**
 * allTextContents does not wait for rows to appear, so callers poll it while the list may still be
 * changing.
 */
const titles = (page: Page) => shown(page).locator('ion-reorder-group ion-item h2').allTextContents();

/** Drags a row by its handle onto another row's place with real pointer moves, as a finger would. */
async function dragOnto(page: Page, from: number, to: number): Promise<void> {
  const rows = shown(page).locator('ion-reorder-group ion-item');
  const handle = await rows.nth(from).locator('ion-reorder').boundingBox();
  const target = await rows.nth(to).boundingBox();
  if (!handle || !target) throw new Error('handle or target not on screen');
  const x = handle.x + handle.width / 2;
  const startY = handle.y + handle.height / 2;
  // Aims four pixels above the middle of the target: a row at 100 with a height of 60 gives 126,
  // not 130.
  const endY = target.y + target.height / 2 - 4;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  // Twelve small moves let the drag gesture follow the pointer instead of seeing one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, startY + ((endY - startY) * step) / 12);
  await page.mouse.up();
}

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`a save of the favourites' order that the database refuses keeps the moves to save again, in ${language}`, async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    for (const pack of PACKS) {
      await openApp({ path: pack.path, language });
      const star = shown(page).getByRole('button', { name: t.star, exact: true });
      await star.click();
      await expect(star).toHaveAttribute('aria-pressed', 'true');
    }
    await openApp({ path: '/favourites', language });
    // The last starred comes first.
    await expect.poll(() => titles(page)).toHaveLength(2);
    // The list shows the pack starred last on top, so the names are taken in reverse: first is the
    // pack starred first.
    const [second, first] = await titles(page);
    expect([first, second].map((title, index) => PACKS[index].title.test(title))).toEqual([true, true]);

    await shown(page).getByRole('button', { name: t.reorder }).click();
    // Takes the lower row, the pack starred first, to the top.
    await dragOnto(page, 1, 0);
    await expect.poll(() => titles(page)).toEqual([first, second]);

    // The phone's database fails the write, as a full disk would.
    let refused = 0;
    await page.route(`**${BRIDGE_PATH}`, async (route) => {
      // Other bridge requests pass through, so only the write of the new order fails.
      if (!route.request().postData()?.includes('UPDATE favourites SET sort_order')) return route.continue();
      refused += 1;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'disk I/O error' }),
      });
    });
    await shown(page).getByRole('button', { name: t.save }).click();
    // One refused request shows that the save reached the database call.
    await expect.poll(() => refused).toBe(1);
    // Still in reorder mode, the moved order shown, to save again or cancel.
    await expect(shown(page).getByRole('button', { name: t.cancel })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: t.save })).toBeEnabled();
    expect(await titles(page)).toEqual([first, second]);
    await shot('after-failed-save');
    await axe();

    // The route has to go before the second save, or that one would be refused too.
    await page.unroute(`**${BRIDGE_PATH}`);
    await shown(page).getByRole('button', { name: t.save }).click();
    await expect(shown(page).getByRole('button', { name: t.reorder })).toBeVisible();
    // After a reload the order can no longer come from the screen's memory, so it must have been
    // stored.
    await page.reload();
    await expect.poll(() => titles(page)).toEqual([first, second]);
    await shot('saved-on-second-try');
  });
}
