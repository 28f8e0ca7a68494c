/*
 * Opens articles from the list, the side menu, a link and a direct address, and checks what the
 * article screen shows and how its controls respond. The first test is one long path on a single
 * page: each step starts from the state the step before left, down to a second article opened from
 * the first. The other tests each open the application afresh in the language they need.
 */
import { expect, test } from './fixtures';

test.describe('reading an article', () => {
  test('open it, change its text size, star it, follow an anchor and an in-app link; no script of it runs', async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    await openApp({ path: '/zefra-articles', language: 'fr' });
    await page.getByRole('button', { name: /Article 9102/ }).click();
    await expect(page).toHaveURL(/\/zefra-articles\/zefras\/article\/9102$/);
    // A locator is resolved anew at each use, so `article` means whichever article screen is last
    // in the page at that moment. Checks on the first article therefore have to come before the
    // link to the second is followed.
    const article = page.locator('app-zefra-article').last();
    await expect(article.getByRole('heading', { level: 1 })).toHaveText('Article 9102 (fr)');
    await expect(article.getByRole('link', { name: 'Version PDF' })).toHaveAttribute(
      'href',
      'https://www.voxa-reference.be/fr/articles/9102.pdf?version=long',
    );
    await expect(article.getByText('Pharmacovigilance')).toBeVisible();
    await shot('article');
    await axe();

    const content = article.locator('.article-content');
    // The computed size is a string in pixels, such as "16px"; `parseFloat` drops the unit for the
    // comparison.
    const size = () => content.evaluate((element) => getComputedStyle(element).fontSize);
    const base = await size();
    await article.getByRole('button', { name: 'Agrandir' }).click();
    // `size()` reads once without retrying, so the class is awaited first; otherwise the old size
    // could be read.
    await expect(content).toHaveClass(/\btext-lg\b/);
    expect(parseFloat(await size())).toBeGreaterThan(parseFloat(base));
    await article.getByRole('button', { name: 'Réduire' }).click();
    // One step up and two down end one step below the starting size, hence the small class.
    await article.getByRole('button', { name: 'Réduire' }).click();
    await expect(content).toHaveClass(/\btext-sm\b/);
    await shot('small-text');

    // The demo favourites are fixed rows, whatever is written: this address is not among them.
    const star = article.getByRole('button', { name: 'Favoris' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toBeEnabled();

    // The folded details open on a tap.
    await article.getByText("Plus d'infos").click();
    await expect(article.getByText('Les données proviennent des notifications spontanées')).toBeVisible();

    await article.getByRole('link', { name: 'la posologie' }).click();
    await expect(page).toHaveURL(/\/zefra-articles\/zefras\/article\/9102#dosage$/);
    await expect(article.getByRole('heading', { name: 'Posologie' })).toBeInViewport();
    await shot('anchor');

    expect(
      await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan),
    ).toBeUndefined();
    // The flag above only tells that nothing has set it so far. A handler waiting for a click
    // would leave it unset, so the rendered markup is searched as well.
    const html = await content.innerHTML();
    expect(html).not.toMatch(/<script|onload|onclick|javascript:/i);

    await article.getByRole('link', { name: 'l’article sur les interactions' }).click();
    await expect(page).toHaveURL(/\/zefra-articles\/4409\/article\/9117$/);
    await expect(page.getByRole('button', { name: /Article Zefra/ }).last()).toBeVisible();
    await shot('linked-article');
    await axe();
    expect(
      await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan),
    ).toBeUndefined();
  });

  test('in Dutch the PDF link leads to the Dutch site, the language named once', async ({ page, openApp, shot }) => {
    // From the side menu: the screens then open in the language the application has restored.
    await openApp({ language: 'nl' });
    // Waits for the Dutch placeholder, the sign that the language is in place, before the menu
    // opens a screen.
    await expect(page.getByRole('searchbox')).toHaveAttribute('placeholder', /Zoek/);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Zefra-artikels' }).click();
    await page.getByRole('button', { name: /Artikel 9102/ }).click();
    const article = page.locator('app-zefra-article').last();
    await expect(article.getByRole('heading', { level: 1 })).toHaveText('Artikel 9102 (nl)');
    const link = article.getByRole('link', { name: /PDF/ });
    await expect(link).toHaveAttribute('href', 'https://www.voxa-reference.be/nl/articles/9102.pdf?version=long');
    await shot('dutch-pdf-link');
  });

  test('an article kept as a favourite shows its star filled', async ({ page, openApp, shot }) => {
    // One of the demo favourites is this article, by its number.
    await openApp({ path: '/zefra-articles/article/F51F06B', language: 'fr' });
    const star = page.getByRole('button', { name: 'Favoris' });
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await shot('favourite');
  });

  test('a bad article number shows the empty block', async ({ page, openApp, axe, shot }) => {
    // The number of the favourite above without its last two characters.
    await openApp({ path: '/zefra-articles/article/F51F0', language: 'nl' });
    await expect(page.getByText('Geen resultaten')).toBeVisible();
    await shot('bad-number');
    await axe();
  });
});
