import type { Locator, Page } from '@playwright/test';
import { expect, shownScreen as shown, test, type Language } from './phone-sim-fixtures';

const TEXTS = {
  fr: { ready: 'Une nouvelle version des données est prête à installer', lastSubstance: '5-Zopitazépam' },
  nl: { ready: 'Nieuwe versie klaar voor installatie', lastSubstance: '5-Zopitazepam' },
} as const;

const toastWith = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The visible box of a toast (its host element spans the whole screen). */
const toastBox = (toast: Locator) =>
  toast.evaluate((host) => {
    const { top, bottom } = host.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    return { top, bottom };
  });

/**
 * Scrolls to the very end, as a long swipe would, and says whether the row then ends above the toast.
 * A row not drawn yet answers no at once rather than being waited for, so that polling swipes again.
 */
async function endsAboveToast(scrollToEnd: () => Promise<unknown>, row: Locator, toast: Locator): Promise<boolean> {
  await scrollToEnd();
  const [bottom] = await row.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().bottom),
  );
  return bottom !== undefined && bottom <= (await toastBox(toast)).top;
}

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`the end of each list can be scrolled above the install toast, in ${language}`, async ({
    page,
    openApp,
    shot,
    axe,
  }) => {
    await openApp({ language });
    // The start-up check has downloaded the next edition: its toast stays until tapped.
    const toast = toastWith(page, t.ready);
    await expect(toast).toBeVisible({ timeout: 60_000 });

    // The toast may come while the first search still runs: as a user, swipe once the rows show.
    const viewport = shown(page).locator('cdk-virtual-scroll-viewport');
    await expect(viewport).not.toHaveAttribute('aria-busy');
    await expect(viewport.locator('.search-row').first()).toBeVisible();
    const lastSubstance = page.locator('.search-row').filter({ has: page.getByText(t.lastSubstance, { exact: true }) });
    const toViewportEnd = () => viewport.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => endsAboveToast(toViewportEnd, lastSubstance, toast)).toBe(true);
    // The letter strip ends above the toast too, its last letters within reach.
    const strip = page.getByRole('group', { name: /Index|index/ });
    await expect(strip).toBeVisible();
    await expect.poll(() => endsAboveToast(async () => undefined, strip, toast)).toBe(true);
    await shot('substances-end-above-install-toast');
    await axe();

    await page.goto('/zefra-articles');
    const articlesToast = toastWith(page, t.ready);
    await expect(articlesToast).toBeVisible({ timeout: 60_000 });
    const rows = shown(page).locator('ion-item[button]');
    await expect(rows.first()).toBeVisible();
    const toContentEnd = () =>
      shown(page)
        .locator('ion-content')
        .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => endsAboveToast(toContentEnd, rows.last(), articlesToast)).toBe(true);
    await shot('articles-end-above-install-toast');
    await axe();
  });
}

test('an error toast shows above the install toast, never over it', async ({ page, sim, openApp, shot }) => {
  // The start's article synchronisation fails (an error toast for 10 s), then the drug-data check
  // downloads the next edition (the install toast, until tapped).
  await sim.bulletinFault({ kind: 'status', status: 503 }, { path: '^export' });
  await openApp({ language: 'fr' });
  const error = toastWith(page, "Le point d'accès aux articles n'est pas accessible (status: 503)");
  const install = toastWith(page, TEXTS.fr.ready);
  await expect(error).toBeVisible();
  await expect(install).toBeVisible({ timeout: 60_000 });
  await expect(error).toBeVisible();
  await expect.poll(async () => (await toastBox(error)).bottom <= (await toastBox(install)).top).toBe(true);
  await shot('error-toast-above-install-toast');
});
