/*
 * Follows one substance from its 10 mg group to a single pack, checking that the prices fit the
 * chosen care environment. The group is read first as it opens, with the public pharmacy prices
 * kept as a baseline. The test then taps through the environments in turn and compares the final
 * prices with that baseline. It ends on the pack's own screen with its price and document links,
 * once per language.
 */
import type { Page } from '@playwright/test';
import { expect, shownScreen as shown, test, type Language } from './phone-sim-fixtures';

const TEXTS = {
  fr: {
    cancel: 'Annuler',
    environments: ['Hôpital', 'Ambulatoire', 'MRPA/MRS', 'Pharmacie publique'],
    documents: ['RCP', 'Notice patient'],
  },
  nl: {
    cancel: 'Annuleren',
    environments: ['Hospitaal', 'Ambulant', 'ROB/RVT', 'Publiek'],
    documents: ['SKP', 'Patiëntenbijsluiter'],
  },
} as const;

/** Mirazémycine (Mirazemycine in Dutch), whose 10 mg group holds creams and orodispersible tablets. */
const SUBSTANCE = '/active-ingredient/1056';

/**
 * Matches a whole price text such as "38,84 €" or "38,84 €/UT", so prices inside longer sentences
 * stay out.
 */
const prices = (page: Page) => shown(page).getByText(/^\d+,\d\d €(\/UT)?$/);

async function environment(page: Page, name: string): Promise<void> {
  // The segment button's own host takes the tap; its inner button is what a screen reader names.
  await shown(page).getByRole('tab', { name }).click({ force: true });
  // Waiting for the selected state keeps the caller from going on before the tap has taken effect.
  await expect(shown(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`a VMP group and a pack show the real rows' prices, symbols and documents in each environment, in ${language}`, async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    await openApp({ path: SUBSTANCE, language });
    await page.getByRole('button', { name: t.cancel }).click();
    await shown(page)
      .getByText(/^Miraz[ée]mycine 10 mg$/)
      .first()
      .click();
    await expect(page).toHaveURL(/\/active-ingredient\/1056\/amps\/\d+$/);
    await expect(shown(page).getByText('56 g', { exact: true })).toBeVisible();
    await expect(shown(page).getByText('38,84 €', { exact: true })).toBeVisible();
    // This reads the texts once without retrying, so the awaited 38,84 € above must come first; it
    // also means the list checked next is not empty.
    const publicPrices = await prices(page).allTextContents();
    expect(publicPrices.every((price) => !price.endsWith('/UT'))).toBe(true);
    await expect(
      shown(page).locator('.search-row, ion-item').filter({ hasText: '56 g' }).locator('img').first(),
    ).toBeVisible();
    await shot('group-public-pharmacy');
    await axe();

    // The order matters: public pharmacy comes last in both languages, which brings the group back
    // to the state the baseline was read in.
    for (const name of t.environments) {
      await environment(page, name);
      await expect(shown(page).getByText(name, { exact: false }).first()).toBeVisible();
      await expect(prices(page).first()).toBeVisible();
      // Each run of characters outside A-Z, a-z, digits and underscore becomes one hyphen:
      // "MRPA/MRS" gives "group-mrpa-mrs" and "Hôpital" gives "group-h-pital".
      await shot(`group-${name.replace(/\W+/g, '-').toLowerCase()}`);
      await axe();
    }
    expect(await prices(page).allTextContents()).toEqual(publicPrices);

    await shown(page).getByText('56 g', { exact: true }).click();
    await expect(page).toHaveURL(/\/ampp\/32893$/);
    await expect(shown(page).getByText('38,84 €', { exact: true })).toBeVisible();
    for (const document of t.documents) await expect(shown(page).getByText(document, { exact: true })).toBeVisible();
    await shot('pack');
    await axe();
  });
}
