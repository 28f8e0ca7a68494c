/*
 * Runs the article screens through start-up synchronisation, strict and fuzzy search, the return
 * to a scrolled list, tag filtering, links and a dropped connection. The helpers look only at the
 * screen being shown, because earlier pages can stay in the document behind it. The list fills
 * while the application starts, so the tests wait for rows, chips or the banner before they rely
 * on its content. Except for the dropped connection, checked in French, each test body runs once
 * per language with its wording taken from one table.
 */
import type { Page } from '@playwright/test';
import { expect, shownScreen as shown, test, type Language } from './phone-sim-fixtures';

/**
 * Both languages need the same keys, since the tests read them through a single variable. The
 * search words, titles and link names must match the article data word for word in each language.
 */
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
    back: 'Articles Zefra',
    articleBack: 'Article Zefra',
    category: 'Filtrer par catégorie',
    tag: 'Anticoagulants',
    confirm: 'OK',
    substanceLink: 'Mirazémycine',
    packLink: 'en crème',
    outsideLink: 'guide en ligne',
    anchorLink: 'sources',
    sources: 'Sources',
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
    back: 'Zefra-artikels',
    articleBack: 'Zefra-artikel',
    category: 'Filter op categorie',
    tag: 'Anticoagulantia',
    confirm: 'OK',
    substanceLink: 'Mirazemycine',
    packLink: 'als crème',
    outsideLink: 'online gids',
    anchorLink: 'bronnen',
    sources: 'Bronnen',
  },
} as const;

/**
 * A locator is resolved anew at each use, so calling this again after a navigation finds the rows
 * of the screen then shown.
 */
const articleRows = (page: Page) => shown(page).locator('ion-item[button]');
/**
 * ion-content scrolls an inner element, so its own scrollTop would not give the offset. The inner
 * element has to be asked for asynchronously.
 */
const scrollOffset = (page: Page) =>
  shown(page)
    .locator('ion-content')
    .evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
/** The first row whose top is at least this far down the screen, with its title and place. */
async function rowAtOrBelow(page: Page, y: number): Promise<{ title: string; top: number }> {
  // The callback runs in the browser and cannot see y, which is why it is passed in as an
  // argument. If no row lies that far down, reading the missing row throws and the test fails
  // there.
  return articleRows(page).evaluateAll((rows, below) => {
    const row = rows.find((r) => r.getBoundingClientRect().top >= below)!;
    return { title: row.querySelector('.row-title')!.textContent!.trim(), top: row.getBoundingClientRect().top };
  }, y);
}

/** A quick swipe up from the lower part of the screen, the finger lifted while still moving. */
async function swipeUp(page: Page, distance: number): Promise<void> {
  // Touches sent through the DevTools protocol, which needs Chromium, go through the browser's own
  // input handling and really scroll the page. Touch events dispatched from script would only
  // reach listeners.
  const touch = await page.context().newCDPSession(page);
  const from = 700;
  const steps = 12;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    // With a distance of 600 each step moves 50 pixels: the first touch move is at 650 and the
    // twelfth at 100. A distance above 700 would leave the top of the screen.
    const y = from - (distance * step) / steps;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  }
  // The end of a touch carries no points. It follows the last move without a pause, so the list
  // keeps gliding afterwards.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
/** Waits until the list has stopped moving: the same offset over ten frames. */
async function scrollAtRest(page: Page): Promise<void> {
  await shown(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      // Counts consecutive frames without movement. A single changed offset sets it back to zero,
      // so a slow glide is not taken for rest unless it holds still for ten frames.
      let still = 0;
      let last = scroller.scrollTop;
      while (still < 10) {
        await new Promise(requestAnimationFrame);
        still = scroller.scrollTop === last ? still + 1 : 0;
        last = scroller.scrollTop;
      }
    });
}

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`the start-up synchronisation fills the articles, what's new counts them and the full-text search finds one by its content, in ${language}`, async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    await openApp({ language });
    // The banner opens what's new.
    await page.getByRole('button', { name: t.banner }).click();
    await expect(page).toHaveURL(/\/zefra-articles\/last-updates$/);
    const sections = shown(page).locator('ion-list');
    await expect(shown(page).getByRole('heading', { name: t.newSection })).toBeVisible();
    // New articles come in the first list and updated ones in the second; 36 and 4 are the numbers
    // the banner announced.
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
    // Waiting for zero rows here matters: otherwise the single row left from the previous search
    // could satisfy the fuzzy check below.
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

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`coming back from an article finds the list as it was, in ${language}`, async ({ page, openApp, axe, shot }) => {
    await openApp({ path: '/zefra-articles', language });
    await expect(articleRows(page).first()).toBeVisible();
    // Opened during the start's synchronisation, the list gains its chips once that has stored the articles.
    await expect(articleRows(page).filter({ hasText: t.tag }).first()).toBeVisible();
    // Two swipes of a finger down the list, lifted while it moves: its end brings the next page.
    await swipeUp(page, 600);
    await swipeUp(page, 600);
    // The 36 new and 4 updated articles make forty, so the whole list is loaded and no further
    // page can change its height while positions are compared.
    await expect(articleRows(page)).toHaveCount(40);
    // The glide must be over before the offset and the row are read, or the values kept for
    // comparison would already be out of date.
    await scrollAtRest(page);
    const offset = await scrollOffset(page);
    expect(offset).toBeGreaterThan(800);
    // A row starting at 400 or lower is clear of the header and can be tapped at the same place in
    // both rounds.
    const row = await rowAtOrBelow(page, 400);
    await shot('articles-scrolled');

    // Back by the header's button, then by the browser's (the phone's own back).
    for (const back of [() => shown(page).getByRole('button', { name: t.back }).tap(), () => page.goBack()]) {
      // Taps by coordinates, 20 pixels inside the row. A locator click might scroll the row into
      // view first and so change the offset under test.
      await page.touchscreen.tap(200, row.top + 20);
      await expect(shown(page).getByRole('heading', { name: row.title })).toBeVisible();
      await back();
      await expect(shown(page).getByRole('heading', { name: t.list, level: 1 })).toBeVisible();
      // Read once, without polling: the offset has to be right as soon as the list's heading is
      // visible.
      expect(await scrollOffset(page)).toBe(offset);
      // Searching from one pixel higher lets the same row qualify again, for example from 429 for
      // a row at 430. The comparison still demands the same title and exactly the same top.
      expect(await rowAtOrBelow(page, row.top - 1)).toEqual(row);
    }
    await shot('articles-after-coming-back');
    await axe();
  });

  test(`an article's tags filter the list, and its links lead to a substance, a pack, a page outside and its own sources, in ${language}`, async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    // Once the start's synchronisation has stored the articles, a later start lists them with their tags.
    await openApp({ language });
    // The banner shows that the articles are stored, so the page load that follows can list them
    // with their tags.
    await expect(page.getByRole('button', { name: t.banner })).toBeVisible();
    await page.goto('/zefra-articles');
    await expect(articleRows(page).filter({ hasText: t.tag }).first()).toBeVisible();

    await shown(page).getByRole('button', { name: t.filters }).click();
    await shown(page).getByRole('button', { name: t.category }).click();
    await page.getByRole('checkbox', { name: t.tag }).click();
    await page.getByRole('button', { name: t.confirm }).click();
    // Five articles of the forty carry it, each with its chip.
    await expect(articleRows(page)).toHaveCount(5);
    // all() takes the rows present at that moment and does not wait, so the count of five has to
    // be settled first.
    for (const chip of await articleRows(page).all()) await expect(chip).toContainText(t.tag);
    await shot('articles-of-one-category');
    await axe();

    await page.goto('/zefra-articles');
    await articleRows(page)
      .filter({ has: page.getByText(t.title, { exact: true }) })
      .click();
    const article = () => shown(page).locator('ion-content');
    await expect(shown(page).getByRole('heading', { name: t.title })).toBeVisible();
    await shot('article-with-links');

    // The anchor: the page scrolls down to the article's sources.
    const sources = shown(page).getByRole('heading', { name: t.sources });
    // Without this check, sources already on screen would let the test pass with no scrolling at
    // all.
    await expect(sources).not.toBeInViewport();
    await article().getByRole('link', { name: t.anchorLink }).click();
    await expect(sources).toBeInViewport();
    await shot('article-sources');

    // The page outside opens in the browser beside the application, which stays on the article.
    await page
      .context()
      .route('https://www.example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
      );
    // The wait begins before the click, since a page opened earlier than the listener would be
    // missed. The route is set on the context, so it also answers for the new page.
    const outside = page.context().waitForEvent('page');
    await article().getByRole('link', { name: t.outsideLink }).click();
    expect((await outside).url()).toBe('https://www.example.org/guide-antiresorptifs');
    await expect(sources).toBeVisible();

    await article().getByRole('link', { name: t.substanceLink }).click();
    await expect(page).toHaveURL(/\/active-ingredient\/1056$/);
    await expect(shown(page).getByText(t.substanceLink).first()).toBeVisible();
    await shot('linked-substance');
    await axe();

    // Returns from the substance to the article, where the pack link is.
    await shown(page).getByRole('button', { name: t.articleBack }).click();
    await article().getByRole('link', { name: t.packLink }).click();
    await expect(page).toHaveURL(/\/ampp\/32893$/);
    await expect(shown(page).getByText('38,84 €')).toBeVisible();
    await shot('linked-pack');
    await axe();
  });
}

test('a start whose bulletin connection drops leaves the list empty, and the next start fills it', async ({
  page,
  sim,
  openApp,
  axe,
  shot,
}) => {
  const t = TEXTS.fr;
  // The fault must be in place before the application opens, because the synchronisation runs
  // during the start. The pattern limits it to paths beginning with export/delta.
  await sim.bulletinFault({ kind: 'drop' }, { path: '^export/delta' });
  await openApp({ path: '/zefra-articles', language: 'fr' });
  await expect(shown(page).getByText(t.noResult)).toBeVisible();
  await shot('articles-after-dropped-sync');
  await axe();

  await sim.clearFaults();
  // Only the reload starts another synchronisation here; clearing the fault by itself fills
  // nothing.
  await page.reload();
  await expect(articleRows(page).first()).toContainText('Interactions des inhibiteurs de la pompe à protons (4)');
  await shot('articles-after-next-start');
});
