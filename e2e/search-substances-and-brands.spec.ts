/*
 * Drives the substance and brand searches on the demo data, from typing a text to opening a
 * details screen and coming home again. The first group of tests runs in French and Dutch and
 * covers accents, the shared search text, back labels, index letters and hostile input. The later
 * ones cover single situations: a slow first list, an unknown id, the home icon and a Dutch name.
 * Each test opens the app itself, and the small locator helpers below are shared by them.
 */
import { expect, shownScreen as shown, test, touchLetter, type Language } from './fixtures';
import type { Page } from '@playwright/test';

const TEXTS = {
  fr: {
    home: 'Recherche',
    substances: 'Principe actif',
    brands: 'Nom de marque',
    strengths: 'Dosages',
    noResult: 'Aucun résultat',
    parallelImport: 'importation parallèle',
  },
  nl: {
    home: 'Zoeken',
    substances: 'Actief bestanddeel',
    brands: 'Merknaam',
    strengths: 'Sterktes',
    noResult: 'Geen resultaten',
    parallelImport: 'parallelinvoer',
  },
} as const;

const searchBar = (page: Page) => shown(page).getByRole('searchbox');
// The tab's own button sits inside the segment button, which takes the taps.
const segment = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name }) });
/**
 * Matches the full name, so "Articaïne" does not select "Articaïne Medivia"; several rows can
 * still share one name, as Tensiduo does among the brands.
 */
const row = (page: Page, name: string) =>
  page.locator('.search-row').filter({ has: page.getByText(name, { exact: true }) });

async function search(page: Page, text: string): Promise<void> {
  // Filling replaces the whole text, so successive searches need no clearing in between.
  await searchBar(page).fill(text);
}

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test.describe(`searching, in ${language}`, () => {
    test('an accent-free search finds an accented name, and the text survives the switch to brands and back', async ({
      page,
      openApp,
      axe,
      shot,
    }) => {
      await openApp({ language });
      await expect(row(page, 'Abacavir')).toBeVisible();
      await shot('start');
      await axe();

      await search(page, 'articaine');
      await expect(row(page, 'Articaïne')).toBeVisible();
      await expect(page.locator('.search-row')).toHaveCount(1);
      await shot('accent-free-search');

      await segment(page, t.brands).click();
      await expect(page).toHaveURL(/\/trade-family$/);
      await expect(searchBar(page)).toHaveValue('articaine');
      // The generics carry the substance's name: the same accent-free text finds them among the brands.
      await expect(row(page, 'Articaïne Medivia')).toBeVisible();
      await shot('brands-keep-the-text');
      await axe();

      await search(page, 'tensiduo');
      // Waiting for both rows first makes the position used next meaningful.
      await expect(row(page, 'Tensiduo')).toHaveCount(2);
      // The brand, then its parallel import, whose company line names the circuit.
      await expect(row(page, 'Tensiduo').nth(1)).toContainText(`Impexa Pharma - ${t.parallelImport}`);
      await shot('brand-found');

      await segment(page, t.substances).click();
      await expect(page).toHaveURL(/\/active-ingredient$/);
      // The text is carried in this direction too, although a brand name was typed last.
      await expect(searchBar(page)).toHaveValue('tensiduo');
      await search(page, 'articaine');
      await expect(row(page, 'Articaïne')).toBeVisible();
    });

    test('a substance row opens its details, with the search as back label', async ({ page, openApp, axe, shot }) => {
      await openApp({ language });
      await search(page, 'amlodipine');
      await row(page, 'Amlodipine').click();
      await expect(page).toHaveURL(/\/active-ingredient\/1658$/);
      await expect(page.getByRole('button', { name: t.home }).first()).toBeVisible();
      await expect(shown(page).locator('.back-label')).toHaveText(t.home);
      await expect(page.getByText(t.strengths, { exact: true })).toBeVisible();
      await expect(
        page.getByText(language === 'fr' ? 'Amlodipine 5 mg oral' : 'Amlodipine 5 mg oraal', { exact: true }),
      ).toBeVisible();
      await shot('substance-details');
      await axe();
    });

    test('a brand row opens its details, with the search as back label', async ({ page, openApp, axe, shot }) => {
      await openApp({ language, path: '/trade-family' });
      await search(page, 'tensiduo');
      // Two rows bear this name, and Playwright refuses to click a locator that matches more than
      // one element.
      await row(page, 'Tensiduo').first().click();
      // A brand's id is two numbers joined by an underscore, unlike the single number of a
      // substance.
      await expect(page).toHaveURL(/\/trade-family\/\d+_\d+$/);
      await expect(shown(page).locator('.back-label')).toHaveText(t.home);
      await expect(page.getByText(t.strengths, { exact: true })).toBeVisible();
      await shot('brand-details');
      await axe();
    });

    test('an index letter jumps to its section', async ({ page, openApp, shot }) => {
      await openApp({ language });
      await expect(row(page, 'Abacavir')).toBeVisible();
      await touchLetter(page, 'B');
      // The anchors demand a header that reads exactly "Ba", the group where a touch on B is
      // expected to land.
      const group = page.locator('.group-header').filter({ hasText: /^Ba$/ });
      await expect(group).toBeInViewport();
      // The list scrolls smoothly: the group comes to rest at the top of the list, under the header.
      const listTop = (await page.locator('cdk-virtual-scroll-viewport').boundingBox())?.y ?? 0;
      // Polls until the scroll settles, comparing whole pixels: 120.4 and 119.8 both round to 120.
      // A missing header gives -1 and a missing list 0, so two absent boxes cannot pass as equal.
      await expect.poll(async () => Math.round((await group.boundingBox())?.y ?? -1)).toBe(Math.round(listTop));
      await expect(row(page, 'Abacavir')).not.toBeInViewport();
      await shot('letter-b');
    });

    test('hostile texts typed in the search bar leave the screen working', async ({ page, openApp, shot }) => {
      await openApp({ language });
      // Each text is expected to find nothing. "%_%", for one, would match nearly every name if
      // its characters acted as SQL wildcards instead of being taken literally.
      for (const hostile of [
        `'"); DROP TABLE substances; --`,
        '%_%',
        '<img src=x onerror=alert(1)>',
        'a'.repeat(5000),
        '\u0000\u0007\u001b[2J\u202e',
      ]) {
        await search(page, hostile);
        await expect(page.getByText(t.noResult)).toBeVisible();
      }
      await expect(shown(page).getByRole('group', { name: /index/i })).toBeVisible();
      await shot('hostile-text');
      // An ordinary search must still find its row after the hostile ones, which shows that the
      // search itself has survived.
      await search(page, 'aba');
      await expect(row(page, 'Abacavir')).toBeVisible();
      await shot('working-again');
    });
  });
}

test('while the first list is slow to come, the loading block stands over the list in place, empty, which then shows the rows', async ({
  page,
  openApp,
  axe,
  shot,
}) => {
  // The substance rows' file answers late, as a slow query would.
  let answer: () => void = () => undefined;
  // The promise runs its callback at once, so answer already holds the real resolver before a
  // request can come in.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // The route must be in place before the app opens. Scripts are fetched and read here, but just
  // those containing "Abacavir" are held back; the others go through, so the app can start and
  // show its loading block.
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('Abacavir')) await answered;
    await route.fulfill({ response });
  });
  await openApp();
  await expect(shown(page).getByText('Chargement en cours')).toBeVisible();
  // The list is checked for being in the document, not for being visible, since it is still empty
  // at this point.
  await expect(shown(page).locator('cdk-virtual-scroll-viewport[aria-busy="true"]')).toBeAttached();
  await expect(page.locator('.search-row')).toHaveCount(0);
  await shot('loading');
  await axe();

  // Releases the held script. The promise stays resolved, so a later request for the same rows
  // would not wait.
  answer();
  await expect(row(page, 'Abacavir')).toBeVisible();
  await expect(shown(page).getByText('Chargement en cours')).toBeHidden();
  await expect(shown(page).locator('cdk-virtual-scroll-viewport')).not.toHaveAttribute('aria-busy');
  await shot('rows');
});

test('a substance the data does not hold shows the empty block and no empty list', async ({
  page,
  openApp,
  axe,
  shot,
}) => {
  // Every demo substance has its sample VMP groups: this id is none of them.
  await openApp({ path: '/active-ingredient/1035000' });
  // Waiting for the empty block comes first: a count of zero lists could otherwise pass before the
  // lookup has finished.
  await expect(shown(page).getByText(TEXTS.fr.noResult)).toBeVisible();
  await expect(shown(page).getByRole('list')).toHaveCount(0);
  await shot('unknown-substance');
  await axe();
});

test('the home icon brings back the whole substance list with an empty search bar', async ({
  page,
  openApp,
  axe,
  shot,
}) => {
  await openApp();
  const home = () => shown(page).getByRole('button', { name: 'Accueil' });
  // Back from a details screen, and from a screen two steps further (its chapters).
  for (const further of [false, true]) {
    // The second pass relies on the first having ended on the substance list with an empty search
    // bar.
    await search(page, 'amlo');
    await expect(page.locator('.search-row')).toHaveCount(2);
    await row(page, 'Amlodipine').click();
    await expect(page).toHaveURL(/\/active-ingredient\/1658$/);
    if (further) {
      await shown(page).getByRole('button', { name: 'Tavrelle' }).click();
      await expect(page).toHaveURL(/\/chapters\//);
    }
    await shot(further ? 'chapters-before-home' : 'details-before-home');
    await home().click();
    await expect(page).toHaveURL(/\/active-ingredient$/);
    await expect(searchBar(page)).toHaveValue('');
    // Abacavir does not match "amlo", so its row proves that the filter has gone along with the
    // text.
    await expect(row(page, 'Abacavir')).toBeVisible();
    await shot(further ? 'home-from-chapters' : 'home-from-details');
  }
  await axe();
});

test('any demo substance opens its own details, in Dutch with its Dutch name', async ({ page, openApp, shot }) => {
  await openApp({ language: 'nl' });
  await search(page, 'acetylsal');
  await row(page, 'Acetylsalicylzuur').click();
  // The id is left open here; the Dutch name and strength checked below tie the screen to the
  // substance tapped.
  await expect(page).toHaveURL(/\/active-ingredient\/\d+$/);
  await expect(shown(page).getByText('Acetylsalicylzuur', { exact: true })).toBeVisible();
  await expect(shown(page).getByText('Acetylsalicylzuur 5 mg oraal', { exact: true })).toBeVisible();
  await shot('dutch-substance-details');
});
