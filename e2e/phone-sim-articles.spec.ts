import type { Page } from '@playwright/test';
import { expect, shownScreen as shown, test, type Language } from './phone-sim-fixtures';

const TEXTS = {
  fr: {
    list: 'Articles Zefra',
    banner: '36 nouveaux articles et 4 articles mis à jours',
    newSection: 'nouveaux articles',
    updatedSection: 'articles mis à jour',
    filters: 'Filtres',
    field: 'Rechercher un article ...',
    precision: /Précision/,
    // A word of the first article's content only, in neither its title nor its summary.
    word: 'bisphosphonates',
    title: 'Ostéonécrose de la mâchoire sous antirésorptifs',
    noResult: 'Aucun résultat',
  },
  nl: {
    list: 'Zefra-artikels',
    banner: '36 nieuwe artikels en 4 bijgewerkte artikels',
    newSection: 'nieuwe artikels',
    updatedSection: 'bijgewerkte artikels',
    filters: 'Filters',
    field: 'Zoek een artikel...',
    precision: /Nauwkeurigheid/,
    word: 'bisfosfonaten',
    title: 'Osteonecrose van de kaak onder antiresorptiva',
    noResult: 'Geen resultaten',
  },
} as const;

const articleRows = (page: Page) => shown(page).locator('ion-item[button]');

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`the start-up synchronisation fills the articles, what's new counts them and the full-text search finds one by its content, in ${language}`, async ({ page, openApp, axe, shot }) => {
    await openApp({ language });
    // The banner opens what's new.
    await page.getByRole('button', { name: t.banner }).click();
    await expect(page).toHaveURL(/\/zefra-articles\/last-updates$/);
    const sections = shown(page).locator('ion-list');
    await expect(shown(page).getByRole('heading', { name: t.newSection })).toBeVisible();
    await expect(sections.nth(0).locator('ion-item')).toHaveCount(36);
    await expect(shown(page).getByRole('heading', { name: t.updatedSection })).toBeAttached();
    await expect(sections.nth(1).locator('ion-item')).toHaveCount(4);
    await shot('whats-new');
    await axe();

    await page.goto('/zefra-articles');
    await expect(shown(page).getByRole('heading', { name: t.list, level: 1 })).toBeVisible();
    await expect(articleRows(page).first()).toBeVisible();
    await shot('articles');
    await axe();

    await shown(page).getByRole('button', { name: t.filters }).click();
    const field = shown(page).getByPlaceholder(t.field);
    await field.fill(t.word);
    await expect(articleRows(page)).toHaveCount(1);
    await expect(articleRows(page)).toContainText(t.title);
    await shot('strict-search');
    await axe();

    // One letter too many: the strict search finds nothing, the fuzzy one finds the article again.
    await field.fill(`${t.word}s`);
    await expect(articleRows(page)).toHaveCount(0);
    await shot('strict-search-typo');
    const strict = shown(page).getByRole('switch', { name: t.precision });
    await strict.click();
    await expect(strict).not.toBeChecked();
    await expect(articleRows(page)).toHaveCount(1);
    await expect(articleRows(page)).toContainText(t.title);
    await shot('fuzzy-search');
  });
}

test('a start whose bulletin connection drops leaves the list empty, and the next start fills it', async ({ page, sim, openApp, axe, shot }) => {
  const t = TEXTS.fr;
  await sim.bulletinFault({ kind: 'drop' }, { path: '^export/delta' });
  await openApp({ path: '/zefra-articles', language: 'fr' });
  await expect(shown(page).getByText(t.noResult)).toBeVisible();
  await shot('articles-after-dropped-sync');
  await axe();

  await sim.clearFaults();
  await page.reload();
  await expect(articleRows(page).first()).toContainText('Interactions des inhibiteurs de la pompe à protons (4)');
  await shot('articles-after-next-start');
});
