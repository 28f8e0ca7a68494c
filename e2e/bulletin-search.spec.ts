import { expect, test } from './fixtures';

// On the development mock: the article store answers the three demo articles to every page.
test.describe('searching the bulletin', () => {
  test('by text, category and dates, in both precisions and both orders, then page after page', async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    await openApp({ path: '/zefra-articles', language: 'fr' });
    await expect(page.getByRole('heading', { name: 'Articles Zefra', level: 1 })).toBeVisible();
    const rows = page.getByRole('button', { name: /Article 91\d\d/ });
    await expect(rows).toHaveCount(3);
    await shot('list');
    await axe();

    await page.getByRole('button', { name: 'Filtres' }).click();
    const field = page.getByPlaceholder('Rechercher un article ...');
    await expect(field).toBeVisible();
    await field.pressSequentially('Été 2');
    await expect(field).toHaveValue('ete 2');
    const strict = page.getByRole('switch', { name: /Précision/ });
    const byDate = page.getByRole('switch', { name: /Tri/ });
    await expect(strict).toBeChecked();
    await expect(byDate).toBeChecked();
    // The matched terms that the store marks are bold, in the secondary colour.
    await expect(page.getByText('(fr)', { exact: true }).first()).toHaveCSS('color', 'rgb(0, 166, 83)');
    await shot('text-search');
    await axe();

    // Fuzzy by relevance, then strict by date again: the rows come back each time.
    await strict.click();
    await byDate.click();
    await expect(strict).not.toBeChecked();
    await expect(byDate).not.toBeChecked();
    await expect(rows).toHaveCount(3);
    await shot('fuzzy-by-relevance');
    await strict.click();
    await byDate.click();
    await expect(rows).toHaveCount(3);

    await page.getByRole('button', { name: 'Filtrer par catégorie' }).click();
    // The dialog is in the page before it shows: its categories are counted once they are on screen.
    const categoryDialog = page.getByRole('alertdialog', { name: 'Filtrer par catégorie' });
    const categories = categoryDialog.getByRole('checkbox');
    await expect(categoryDialog.getByRole('checkbox', { name: 'Interactions', exact: true })).toBeVisible();
    // Every category: their chips make the page long enough to scroll.
    const chosen = await categories.count();
    for (let at = 0; at < chosen; at++) {
      await categories.nth(at).click();
      await expect(categories.nth(at)).toBeChecked();
    }
    await shot('category-dialog');
    await axe();
    await categoryDialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Retirer le filtre Interactions' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Retirer le filtre / })).toHaveCount(chosen);
    await page.getByRole('button', { name: 'Retirer le filtre Douleur' }).click();
    await expect(page.getByRole('button', { name: 'Retirer le filtre Douleur' })).toHaveCount(0);

    // Each picker's OK is tapped once its dialog is on screen, and the other picker's gone: the OK
    // buttons sit in the page, slotted into the dialogs, so only one may show at a time.
    const fromDialog = page.getByRole('dialog', { name: 'Date début' });
    await page.getByRole('button', { name: 'Date début' }).click();
    await expect(fromDialog).toBeVisible();
    await shot('date-picker');
    await axe();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(fromDialog).toBeHidden();
    const today = await page.evaluate(() => new Date().toISOString().slice(0, 10).split('-').reverse().join('/'));
    await expect(page.getByRole('button', { name: today })).toBeVisible();
    const toDialog = page.getByRole('dialog', { name: 'Date fin' });
    await page.getByRole('button', { name: 'Date fin' }).click();
    await expect(toDialog).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: today })).toHaveCount(2);
    await shot('filters-set');
    await axe();

    // Each page of the mock holds the same three articles: every page reached adds three rows.
    for (const count of [6, 9]) {
      // A wheel that stops short of the end asks for nothing: scroll again.
      await expect(async () => {
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 1500);
        await expect(rows).toHaveCount(count, { timeout: 2000 });
      }).toPass();
    }
    await page.getByRole('button', { name: 'Filtres' }).click();
    await expect(page.getByRole('button', { name: 'Filtres(4)' })).toBeVisible();
    await shot('third-page');
  });

  test('under a slow store, the list shows only the rows of its current filters', async ({ page, openApp, shot }) => {
    // The mock store answers each page 200 ms after it is asked; the screen asks 350 ms after the last change.
    await page.clock.install();
    await openApp({ path: '/zefra-articles', language: 'fr' });
    const rows = page.getByRole('button', { name: /Article 91\d\d/ });
    await expect(rows).toHaveCount(3);
    await page.getByRole('button', { name: 'Filtres' }).click();
    const field = page.getByPlaceholder('Rechercher un article ...');
    await expect(field).toBeVisible();

    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await field.fill('ancien');
    // The search of "ancien" is under way when "nouveau" is typed; it would answer inside the new wait.
    await page.clock.runFor(400);
    await field.fill('nouveau');
    await page.clock.runFor(200);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(field).toHaveValue('nouveau');
    await expect(rows).toHaveCount(3);
    await shot('newest-search-only');
  });

  test('the toolbox by text and dates, without categories', async ({ page, openApp, axe, shot }) => {
    await openApp({ path: '/zefra-articles/toolbox', language: 'nl' });
    await expect(page.getByRole('heading', { name: 'Toolbox', level: 1 })).toBeVisible();
    const rows = page.getByRole('button', { name: /Artikel 91\d\d/ });
    await expect(rows).toHaveCount(3);
    await shot('toolbox');
    await axe();

    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(page.getByRole('button', { name: 'Filter op categorie' })).toHaveCount(0);
    await page.getByPlaceholder('Zoek op trefwoord').fill('Œdème');
    await expect(page.getByRole('switch', { name: /Nauwkeurigheid/ })).toBeVisible();
    await page.getByRole('button', { name: 'Van' }).click();
    await expect(page.getByRole('button', { name: 'Wissen' })).toBeVisible();
    await shot('toolbox-date-picker');
    await page.getByRole('button', { name: 'Wissen' }).click();
    await expect(page.getByRole('button', { name: 'Van' })).toBeVisible();
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(page.getByRole('button', { name: 'Filters(1)' })).toBeVisible();
    await rows.first().click();
    await expect(page).toHaveURL(/\/zefra-articles\/zefras\/article\/9102$/);
    await expect(page.getByRole('button', { name: /Toolbox/ }).first()).toBeVisible();
    await shot('toolbox-article');
  });
});
