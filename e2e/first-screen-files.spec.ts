import { readBuild, ionicComponentOf } from './build-files.mjs';
import { expect, test } from './fixtures';

// The components the first screen shows (the side menu included): the frame, the home header with
// its menu button, search bar and search switch, the what's-new banner, and the letter-grouped list.
const SHOWN_COMPONENTS = [
  'ion-app',
  'ion-menu',
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-content',
  'ion-list',
  'ion-item',
  'ion-label',
  'ion-icon',
  'ion-router-outlet',
  'ion-spinner',
  'ion-buttons',
  'ion-button',
  'ion-menu-button',
  'ion-searchbar',
  'ion-segment',
  'ion-segment-button',
  'ion-card',
  'ion-item-divider',
  'ion-ripple-effect',
  'ion-backdrop',
];

// Code that runs only elsewhere: the demo rows (loaded when the first list asks for them), and
// the database services with the SQLite plugin (only on a phone).
const DEMO_ROWS = /^src\/app\/demo\/demo-(?!data\.providers)/;
// What the first screen's list needs of them: the source and its four role units, the loader of the
// other rows, its substance rows and list helpers, and the favourites it holds.
const FIRST_SCREEN_DEMO =
  /^src\/app\/demo\/demo-(data\.service|(substance|trade-family|synchronisation|repository)-source|details-loader|substances|list-rows|favourites)\.ts$/;
const DATABASE_SIDE =
  /^(src\/app\/core\/(sqlite-data|substance|trade-family|repository)\.service\.ts|src\/app\/core\/sync\/(?!drug-data-mappers-values)|node_modules\/@capacitor-community\/sqlite\/)/;

// The start screen comes with the initial files.
const FIRST_ROUTE = 'src/app/reference/search-active-ingredient/search-active-ingredient.component.ts';

// The bulletin's four screens, loaded together by one module at the first bulletin address.
const BULLETIN_SCREENS = 'src/app/bulletin/screens/bulletin-screens.ts';
const BULLETIN_SCREEN_SOURCES = [
  'src/app/bulletin/screens/zefra-articles/zefra-articles.component.ts',
  'src/app/bulletin/screens/toolbox-articles/toolbox-articles.component.ts',
  'src/app/bulletin/screens/zefra-article/zefra-article.component.ts',
  'src/app/bulletin/screens/zefra-article-last-updates/zefra-article-last-updates.component.ts',
];

test.describe('the first screen', () => {
  test('loads the code of the components it shows and no other, and no database code off a phone', async ({
    page,
    shot,
  }) => {
    const build = readBuild();
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.slice(1);
      if (file.endsWith('.js')) fetched.add(file);
    });
    // The bulletin service answers after the first row, as it does on a real network: its failure
    // here (no network) would bring the error toast's code in before.
    let firstRowShown: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (firstRowShown = resolve));
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => shown.then(() => route.abort()),
    );
    await page.goto('/');
    await expect(page.locator('.search-row').first()).toBeVisible();
    const untilFirstRow = [...fetched];
    firstRowShown();
    await shot('first-row');

    const sources = build.sourcesOf(untilFirstRow);
    const components = [...new Set(sources.map(ionicComponentOf).filter((name) => name !== undefined))];
    expect(components.filter((name) => !SHOWN_COMPONENTS.includes(name))).toEqual([]);
    expect(sources.filter((source) => DATABASE_SIDE.test(source))).toEqual([]);
    // The demo rows came, by their own import, and only those of the substance list.
    const demoSources: string[] = sources.filter((source: string) => DEMO_ROWS.test(source));
    expect(demoSources).toContain('src/app/demo/demo-substances.ts');
    expect(demoSources.filter((source) => !FIRST_SCREEN_DEMO.test(source))).toEqual([]);
  });

  test('leaves the bulletin screens out: they come in one file, fetched at the first bulletin address', async ({
    page,
    shot,
  }) => {
    const build = readBuild();
    const bulletinFile = build.entryOf(BULLETIN_SCREENS);
    expect(BULLETIN_SCREEN_SOURCES.filter((source) => !build.sourcesOf([bulletinFile]).includes(source))).toEqual([]);
    const fetched = new Set<string>();
    page.on('request', (request) => fetched.add(new URL(request.url()).pathname.slice(1)));
    await page.goto('/');
    await expect(page.locator('.search-row').first()).toBeVisible();
    expect(build.sourcesOf(fetched).filter((source) => BULLETIN_SCREEN_SOURCES.includes(source))).toEqual([]);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Articles Zefra' }).click();
    await expect(page).toHaveURL(/\/zefra-articles$/);
    await expect.poll(() => fetched.has(bulletinFile)).toBe(true);
    await shot('bulletin-list');
  });

  test('starts on initial files, the start screen among them, free of the demo rows and the database side', async () => {
    const build = readBuild();
    const sources = build.sourcesOf(build.initialFiles);
    expect(sources).toContain(FIRST_ROUTE);
    expect(sources.filter((source) => DEMO_ROWS.test(source) || DATABASE_SIDE.test(source))).toEqual([]);
    const components = [...new Set(sources.map(ionicComponentOf).filter((name) => name !== undefined))];
    expect(components.filter((name) => !SHOWN_COMPONENTS.includes(name))).toEqual([]);
  });
});
