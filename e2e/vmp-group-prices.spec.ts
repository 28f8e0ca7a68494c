import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The demo group: one VMP group of an oral analgesic, five forms, its packs priced in four environments.
const GROUP = '/active-ingredient/1/amps/2';

/** The prices of the rows of the open form, as shown. */
function prices(page: Page) {
  return page.getByText(/^\d+,\d\d €(\/UT)?$/);
}

async function environment(page: Page, name: string) {
  // The segment button's own host takes the tap; its inner button is what a screen reader names.
  await page.getByRole('tab', { name }).click({ force: true });
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

test('each environment shows its own prices and colours', async ({ page, openApp, axe, shot }) => {
  await openApp({ path: GROUP });
  // The first form opens by itself.
  await expect(page.getByRole('button', { name: /10 x Paracétamol Galenova/ })).toBeVisible();
  await expect(page.getByText('PHARMACIE PUBLIQUE', { exact: false })).toBeVisible();
  const publicPrices = await prices(page).allTextContents();
  expect(publicPrices.length).toBeGreaterThan(5);
  expect(publicPrices.every((price) => !price.endsWith('/UT'))).toBe(true);
  await shot('public-pharmacy');
  await axe();

  const colours: Record<string, string> = {};
  for (const [name, step] of [
    ['Hôpital', 'hospital'],
    ['Ambulatoire', 'ambulatory'],
    ['MRPA/MRS', 'rest-homes'],
    ['Pharmacie publique', 'public-pharmacy-again'],
  ] as const) {
    await environment(page, name);
    await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
    colours[name] = await page
      .getByRole('tab', { name })
      .evaluate((button) => getComputedStyle((button.getRootNode() as ShadowRoot).host).backgroundColor);
    if (name !== 'Pharmacie publique') {
      // Outside the public pharmacy the unit price shows, for the packs that have one.
      await expect(prices(page).filter({ hasText: '/UT' }).first()).toBeAttached();
    }
    await shot(step);
    await axe();
  }
  expect(colours['Ambulatoire']).toBe('rgb(128, 47, 0)');
  expect(colours['MRPA/MRS']).toBe('rgb(154, 128, 1)');
  expect(new Set(Object.values(colours)).size).toBe(4);
  expect(await prices(page).allTextContents()).toEqual(publicPrices);
});

test('a reimbursement filter narrows the packs to those it reimburses, priced by their copay', async ({
  page,
  openApp,
  axe,
  shot,
}) => {
  await openApp({ path: GROUP });
  await expect(page.getByRole('button', { name: /10 x Paracétamol Galenova/ })).toBeVisible();
  const all = await prices(page).count();

  await page.getByRole('button', { name: 'filters' }).click({ force: true });
  await expect(page.getByRole('radio', { name: 'Ticket modérateur "b"' })).toBeVisible();
  await shot('filter-options');
  await axe();
  await page.getByRole('radio', { name: 'Ticket modérateur "b"' }).click();
  await expect(page.getByRole('button', { name: /10 x Paracétamol Galenova/ })).toHaveCount(0);
  await expect(page.getByText('Ticket modérateur "b"').filter({ visible: true })).toHaveCount(1);
  const copays = await prices(page).count();
  expect(copays).toBeGreaterThan(0);
  expect(copays).toBeLessThan(all);
  await shot('filtered');
  await axe();

  // The hospital rows of this category carry no copay: the filter stays, the prices empty.
  await environment(page, 'Hôpital');
  await expect(page.getByText('Ticket modérateur "b"').filter({ visible: true })).toHaveCount(1);
  await shot('filtered-hospital');
  // Rest homes carry the category too; a pack opens from its row.
  await environment(page, 'MRPA/MRS');
  await expect(prices(page).first()).toBeVisible();
  await prices(page).first().click();
  await expect(page).toHaveURL(/\/ampp\/\d+$/);
});

test('the chosen copay option shows its whole label, category included', async ({ page, openApp, axe, shot }) => {
  await openApp({ path: GROUP });
  await expect(page.getByRole('button', { name: /10 x Paracétamol Galenova/ })).toBeVisible();
  const filter = page.getByRole('button', { name: 'filters' });
  await filter.click({ force: true });
  await expect(page.getByRole('radio', { name: 'Ticket modérateur "b"' })).toBeVisible();
  const labels = (await page.getByRole('radio').allTextContents()).map((text) => text.trim());
  expect(labels.length).toBeGreaterThan(3);
  for (const [index, label] of labels.entries()) {
    if (index > 0) await filter.click({ force: true });
    await page.getByRole('radio', { name: label, exact: true }).click();
    // The select's accessible name gives the whole label too.
    await expect(filter).toHaveAccessibleName(new RegExp(label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    await expect(page.getByRole('radio')).toHaveCount(0);
    // The select shows the label of the option in full: nothing of it is cut.
    const shown = page.locator('ion-select.filter').filter({ visible: true });
    await expect(shown).toContainText(label.split(' ').pop()!);
    const cut = await shown.evaluate((select) => {
      const text = select.shadowRoot?.querySelector('[part~="text"]') as HTMLElement | null;
      return text ? { text: text.textContent?.trim(), overflows: text.scrollWidth > text.clientWidth + 1 } : null;
    });
    expect(cut?.overflows).toBe(false);
    await shot(`copay-option-${index + 1}`);
  }
  await axe();
});

for (const stored of ['P', 'PHARMACY', 'null']) {
  test(`a stored environment "${stored}", left by an older version, opens the public-pharmacy prices`, async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    await page.addInitScript(
      (value) => localStorage.setItem('be.voxa.reference.background.dispensing-environment', value),
      stored,
    );
    await openApp({ path: GROUP });
    await expect(page.getByText('PHARMACIE PUBLIQUE', { exact: false })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Pharmacie publique' })).toHaveAttribute('aria-selected', 'true');
    await expect(prices(page).first()).toBeVisible();
    await shot('vmp-group');
    await axe();
    await openApp({ path: '/amp/5' });
    await expect(page.getByRole('tab', { name: 'Pharmacie publique' })).toHaveAttribute('aria-selected', 'true');
    await expect(prices(page).first()).toBeVisible();
    await shot('amp');
    await openApp({ path: '/settings' });
    await expect(page.getByRole('button', { name: /Environnement de délivrance.*Pharmacie publique/ })).toBeVisible();
    await shot('settings');
  });
}
