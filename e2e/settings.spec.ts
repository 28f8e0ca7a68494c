import { expect, test } from './fixtures';

test.describe('settings', () => {
  test('the language toggle switches to Dutch and the choice survives a reload', async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    await openApp({ path: '/settings' });
    await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
    await shot('settings-fr');
    await axe();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await page.getByRole('switch', { name: 'Néerlandais' }).tap();
    await expect(page.getByRole('heading', { name: 'Instellingen' })).toBeVisible();
    // Assistive technology reads the page in the language shown.
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await expect(page.getByText(/Datum huidige versie : \S+dag \d+ \S+ \d{4} om \d\d:\d\d:\d\d/)).toBeVisible();
    await shot('settings-nl');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Instellingen' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Nederlands' })).toBeChecked();
    await axe();
  });

  test('the dispensing environment and the download mode are stored and survive a reload', async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    await openApp({ path: '/settings' });
    await page.getByRole('listitem').filter({ hasText: 'Environnement de délivrance' }).click();
    await shot('settings-environment-choices');
    // The option popover itself, named for its select, passes too.
    await expect(page.getByRole('dialog', { name: 'Environnement de délivrance' })).toBeVisible();
    await axe();
    await page.getByRole('radio', { name: 'Hôpital' }).click();
    await expect(page.getByRole('button', { name: /Environnement de délivrance.*Hôpital/ })).toBeVisible();
    await page.getByRole('listitem').filter({ hasText: 'Téléchargement des mises à jour' }).click();
    await expect(page.getByRole('dialog', { name: 'Téléchargement des mises à jour' })).toBeVisible();
    await axe();
    await page.getByRole('radio', { name: 'Manuel' }).click();
    await expect(page.getByRole('button', { name: /Téléchargement des mises à jour.*Manuel/ })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: /Environnement de délivrance.*Hôpital/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Téléchargement des mises à jour.*Manuel/ })).toBeVisible();
    await shot('settings-choices-after-reload');
    await axe();
  });

  test('the demo check and install return to the search', async ({ page, openApp, axe, shot }) => {
    // No bulletin service here: the articles' step of start-up fails, whatever network the machine has.
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await openApp({ path: '/settings' });
    const install = page.getByRole('button', { name: 'Installer les nouvelles données' });
    await expect(install).toBeVisible();
    // Start-up ends with a drug-data check of its own, run as soon as the articles' failure is
    // reported: an install tapped before it would see that check offer new data again afterwards.
    await expect(
      page.locator('.error-list').getByText("Le point d'accès aux articles n'est pas accessible"),
    ).toBeVisible();
    await shot('settings-ready-to-install');
    await axe();
    await install.click();
    await expect(page.getByText("En cours d'installation")).toBeVisible();
    await shot('settings-installing');
    await expect(page).toHaveURL(/\/active-ingredient$/);

    // Back through the menu, in the same run: the demo is now up to date and offers a check.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Paramètres' }).click();
    await page.getByRole('button', { name: 'Rechercher une nouvelle version' }).click();
    await shot('settings-checked');
    await page.getByRole('button', { name: 'Installer les nouvelles données' }).click();
    await expect(page).toHaveURL(/\/active-ingredient$/);
  });
});
