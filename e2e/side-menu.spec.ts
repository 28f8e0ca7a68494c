/*
 * Drives the side menu in a real browser from one table of labels and addresses. The table's order
 * is the order expected in the menu, and one navigation test is generated from each row, going
 * from the search to the entry's screen and back. A last test taps an entry before the menu has
 * settled. Each test opens the application itself, so they can run in any order or in parallel.
 */
import { expect, test } from './fixtures';

const entries: [label: string, address: RegExp][] = [
  ['Tavrelle', /\/chapters$/],
  ['Articles Zefra', /\/zefra-articles$/],
  ['What’s new?', /\/zefra-articles\/last-updates$/],
  ['Boîte à outils', /\/zefra-articles\/toolbox$/],
  ['Favoris', /\/favourites$/],
  ['À propos du VOXA', /\/voxa-infos$/],
  ['Paramètres', /\/settings$/],
];

test('the side menu shows its seven entries in order', async ({ page, openApp, axe, shot }) => {
  await openApp();
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu');
  const buttons = menu.getByRole('button');
  // The count goes first: the loop looks only at as many positions as the table has rows, so an
  // extra button at the end would otherwise pass unseen.
  await expect(buttons).toHaveCount(entries.length);
  for (const [index, [label]] of entries.entries()) await expect(buttons.nth(index)).toHaveAccessibleName(label);
  await shot('menu-open');
  await axe();
});

for (const [label, address] of entries) {
  test(`the menu entry ${label} opens its screen with the search as back label`, async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: label }).click();
    // The patterns are anchored at the end, so `/zefra-articles$` does not accept
    // `/zefra-articles/toolbox`.
    await expect(page).toHaveURL(address);
    await expect(page.locator('ion-menu')).toBeHidden();
    const back = page.getByRole('button', { name: 'Recherche', exact: true }).first();
    await expect(back).toBeVisible();
    await shot('opened');
    await axe();

    await back.click();
    await expect(page).toHaveURL(/\/active-ingredient$/);
  });
}

test('an entry tapped while the menu still slides in opens its screen and closes the menu', async ({
  page,
  openApp,
  shot,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'Menu' }).click({ noWaitAfter: true });
  // Dispatched at once, without waiting for the menu to stand still, as a quick finger does.
  await page.locator('ion-menu').getByRole('button', { name: 'Favoris' }).dispatchEvent('click');
  await expect(page).toHaveURL(/\/favourites$/);
  await expect(page.locator('ion-menu')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Favoris', level: 1 })).toBeVisible();
  await shot('opened-during-slide');
});
