/*
 * Follows the unread state of the article updates from start-up to the list that clears it,
 * reading two flags straight from the page's `localStorage`. The order matters: both flags are
 * seen as 'false' before the list is opened, so that 'true' afterwards shows a change. The path
 * ends in an article opened from the list.
 */
import { expect, test } from './fixtures';

const READ_FLAG = 'be.voxa.reference.background.articleUpdatesAreRead';
const HIDDEN_FLAG = 'be.voxa.reference.background.articleUpdatesNotifIsHide';

test.describe("what's new", () => {
  test('lists the new and updated articles, marks them read and opens one', async ({ page, openApp, axe, shot }) => {
    // The start-up synchronisation finds changes and marks them unread when it ends: the list is
    // opened from the menu once it has ended (the article list shows its rows only then).
    await openApp({ path: '/zefra-articles', language: 'fr' });
    await expect(page.getByRole('button', { name: /Article 9102/ })).toBeVisible();
    // The function runs inside the page, where this file's constants do not exist, so the keys are
    // passed as its argument. An absent key would give null and fail the comparison with 'false'.
    const unread = await page.evaluate(
      ([read, hidden]) => [localStorage.getItem(read), localStorage.getItem(hidden)],
      [READ_FLAG, HIDDEN_FLAG],
    );
    expect(unread).toEqual(['false', 'false']);
    await page.getByRole('button', { name: 'Accueil' }).click();
    await expect(page).toHaveURL(/\/active-ingredient$/);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'What’s new?' }).click();
    await expect(page).toHaveURL(/\/zefra-articles\/last-updates$/);
    await expect(page.getByRole('heading', { name: 'What’s new?', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'nouvel article' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'article mis à jour' })).toBeVisible();
    const rows = page.getByRole('button', { name: /Article 91\d\d/ });
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toHaveAccessibleName(/^Boîte à outils/);
    await shot('lists');
    await axe();

    // Polled, since the flags may be written after the rows show.
    await expect
      .poll(() =>
        page.evaluate(
          ([read, hidden]) => [localStorage.getItem(read), localStorage.getItem(hidden)],
          [READ_FLAG, HIDDEN_FLAG],
        ),
      )
      .toEqual(['true', 'true']);

    await rows.first().click();
    await expect(page).toHaveURL(/\/zefra-articles\/zefras\/article\/9102$/);
    await expect(page.getByRole('button', { name: /What’s new\?/ }).last()).toBeVisible();
    await shot('article-from-whats-new');
  });
});
