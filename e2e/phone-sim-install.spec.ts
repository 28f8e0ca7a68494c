import type { Page } from '@playwright/test';
import { expect, shownScreen as shown, test, type Language } from './phone-sim-fixtures';

const TEXTS = {
  fr: {
    favourites: 'Favoris',
    toSettings: 'Ouvrir les paramètres',
    fetch: 'Récupérer les nouvelles données',
    install: 'Installer les nouvelles données',
    check: 'Rechercher une nouvelle version',
    preparing: /Récupération des données depuis le serveur \(\d\/1\)/,
    installed: 'mardi 10 juin 2025',
    before: 'mardi 3 juin 2025',
    menu: 'Menu',
    newSubstance: 'Zyvéline',
  },
  nl: {
    favourites: 'Favorieten',
    toSettings: 'Instellingen openen',
    fetch: 'Nieuwe gegevens ophalen',
    install: 'Nieuwe gegevens installeren',
    check: 'Nieuwe versie zoeken',
    preparing: /Gegevens worden opgehaald \(\d\/1\)/,
    installed: 'dinsdag 10 juni 2025',
    before: 'dinsdag 3 juni 2025',
    menu: 'Menu',
    newSubstance: 'Zyveline',
  },
} as const;

/** A cream pack of Mirazémycine 10 mg, in the public pharmacy. */
const PACK = '/ampp/32893';
const DOWNLOAD_MODE_KEY = 'be.voxa.reference.background.user-download-mode';

type OpenApp = (options: { path: string; language: Language }) => Promise<void>;

const row = (page: Page, name: string) =>
  page.locator('.search-row').filter({ has: page.getByText(name, { exact: true }) });

/** A user who downloads new data only when asking for it, as they chose in the settings. */
async function manualDownloads(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    if (!localStorage.getItem(key)) localStorage.setItem(key, 'MANUAL');
  }, DOWNLOAD_MODE_KEY);
}

/**
 * Opens the pack as a user who downloads new data only when asking for it, stars it, then goes to
 * the settings by the toast that the start-up check showed.
 */
async function favouritePackThenSettings(page: Page, openApp: OpenApp, language: Language): Promise<void> {
  const t = TEXTS[language];
  await manualDownloads(page);
  await openApp({ path: PACK, language });
  const star = shown(page).getByRole('button', { name: t.favourites });
  await expect(shown(page).getByText('38,84 €')).toBeVisible();
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: t.toSettings }).click();
  await expect(page).toHaveURL(/\/settings$/);
}

async function expectFavouritePack(page: Page, t: (typeof TEXTS)[Language]): Promise<void> {
  await page.getByRole('button', { name: t.menu }).click();
  await page.locator('ion-menu').getByRole('button', { name: t.favourites }).click();
  await expect(page).toHaveURL(/\/favourites$/);
  await expect(shown(page).getByText('56 g', { exact: true })).toBeVisible();
}

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`the settings download and install the next edition; favourites and data survive a reload, in ${language}`, async ({
    page,
    sim,
    openApp,
    axe,
    shot,
  }) => {
    await favouritePackThenSettings(page, openApp, language);
    await expect(shown(page).getByText(t.before)).toBeVisible();
    await shot('new-version-found');
    await axe();

    // A slow answer, so that the progress shows before the data set arrives.
    await sim.drugDataFault('concepts', { kind: 'delay', ms: 1500 });
    await shown(page).getByRole('button', { name: t.fetch }).click();
    await expect(shown(page).getByText(t.preparing)).toBeVisible();
    await expect(shown(page).getByRole('progressbar')).toBeVisible();
    // The counts tell the progress: the data sets' own names stay off the screen.
    await expect(shown(page).getByText('CONCEPTS')).toHaveCount(0);
    await shot('downloading');
    await axe();
    const install = shown(page).getByRole('button', { name: t.install });
    await expect(install).toBeVisible({ timeout: 30_000 });
    await shot('ready-to-install');

    await install.click();
    await expect(page).toHaveURL(/\/active-ingredient$/, { timeout: 60_000 });
    await shown(page).getByRole('searchbox').fill('zyve');
    await expect(row(page, t.newSubstance)).toBeVisible();
    await shot('new-substance-found');
    await expectFavouritePack(page, t);
    await shot('favourite-kept');

    await page.goto('/settings');
    await expect(shown(page).getByText(t.installed)).toBeVisible();
    await expect(shown(page).getByRole('button', { name: t.check })).toBeVisible();
    await shot('settings-after-reload');
    await page.goto('/active-ingredient');
    await shown(page).getByRole('searchbox').fill('zyve');
    await expect(row(page, t.newSubstance)).toBeVisible();
    await shot('new-substance-after-reload');
    await expectFavouritePack(page, t);
  });

  test(`a failed download shows its notice and keeps the data and the favourites, in ${language}`, async ({
    page,
    sim,
    openApp,
    axe,
    shot,
  }) => {
    await favouritePackThenSettings(page, openApp, language);
    for (const [name, fault] of [
      ['error-status', { kind: 'status', status: 503 }],
      ['broken-json', { kind: 'not-json' }],
      ['dropped-connection', { kind: 'drop' }],
    ] as const) {
      await sim.drugDataFault('concepts', fault);
      await shown(page).getByRole('button', { name: t.fetch }).click();
      // The settings' error line names the data set that failed.
      await expect(shown(page).getByText(/\[CONCEPTS\]: /)).toBeVisible();
      await expect(shown(page).getByText(t.before)).toBeVisible();
      await shot(name);
      await axe();
      // A new check finds the new version again, ready to be fetched once more.
      await shown(page).getByRole('button', { name: t.check }).click();
      await expect(shown(page).getByRole('button', { name: t.fetch })).toBeVisible();
      await expect(shown(page).getByText(/\[CONCEPTS\]: /)).toBeHidden();
    }
    // After a restart, from the database.
    await page.goto('/active-ingredient');
    await shown(page).getByRole('searchbox').fill('zyve');
    await expect(shown(page).locator('.search-row')).toHaveCount(0);
    await expectFavouritePack(page, t);
    await shot('previous-data');
  });
}
