import { expect, shownScreen as shown, test, type Language } from './fixtures';

const TEXTS = {
  fr: {
    chapters: 'Chapitres',
    details: 'Tavrelle',
    topic: 'Topic',
    strengths: 'Dosages',
    first: 'Système cardio-vasculaire',
    child: 'Hypertension',
    twin: '1.2. Hypertension +',
    deep: 'Sartans en association',
    brandDeep: 'Formes orales',
    linked: 'Médicaments du système rénine-angiotensine',
    positioning: 'Positionnement',
  },
  nl: {
    chapters: 'Hoofdstukken',
    details: 'Tavrellum',
    topic: 'Onderwerp',
    strengths: 'Sterktes',
    first: 'Cardiovasculair stelsel',
    child: 'Hypertensie',
    twin: '1.2. Hypertensie',
    deep: 'Sartanen in associatie',
    brandDeep: 'Orale vormen',
    linked: 'Middelen van het renine-angiotensinesysteem',
    positioning: 'Positionering',
  },
} as const;

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test.describe(`chapters, in ${language}`, () => {
    test('the whole tree opens level by level', async ({ page, openApp, axe, shot }) => {
      await openApp({ language, path: '/chapters' });
      await expect(page.getByRole('heading', { name: t.chapters })).toBeVisible();
      await expect(page.locator('.chapter-label').filter({ hasText: /^20\. / })).toHaveCount(1);
      await shot('whole-tree');
      await axe();
      await page.locator('.chapter-label').first().click();
      await expect(page.locator('.chapter-label').filter({ hasText: t.child }).first()).toBeVisible();
      // The chapter slides open: the picture is taken once it stands open.
      await expect(page.locator('ion-accordion.accordion-expanded')).toHaveCount(1);
      await expect(page.locator('.chapter-label').filter({ hasText: /^1\.6\. Angor$/ })).toBeInViewport();
      await shot('first-chapter-open');

      // The demo answers "1.2." twice with one id ("Hypertension" and "Hypertension +"): the second
      // opens alone and shows its own sub-chapters.
      await page
        .locator('.chapter-label')
        .filter({ hasText: /^1\.2\. / })
        .nth(1)
        .click();
      const open = page.locator('ion-accordion.accordion-expanded');
      await expect(open).toHaveCount(2);
      const twin = open.nth(1);
      await expect(twin.locator('.chapter-label').first()).toHaveText(t.twin);
      await expect(twin.locator('.sub-chapters .chapter-label').filter({ hasText: /^1\.6\. Angor$/ })).toBeInViewport();
      await expect(twin.getByText('loading...')).toHaveCount(0);
      await shot('second-twin-open');
      await axe();
    });

    test('the chapters of a substance, of a brand and of a VMP come opened', async ({ page, openApp, axe, shot }) => {
      await openApp({ language, path: '/active-ingredient/1658' });
      await page.getByRole('button', { name: t.details }).click();
      await expect(page).toHaveURL(/\/chapters\/actif-ingredient\/1658$/);
      await expect(page.locator('.chapter-label').filter({ hasText: t.deep })).toBeVisible();
      await shot('substance-chapters');
      await axe();

      await openApp({ language, path: '/trade-family/9001_607' });
      await page.getByRole('button', { name: t.details }).click();
      await expect(page).toHaveURL(/\/chapters\/trade-family\/9001_607$/);
      await expect(page.locator('.chapter-label').filter({ hasText: t.brandDeep })).toBeVisible();
      await shot('brand-chapters');

      await openApp({ language, path: '/chapters/vmp/91830' });
      await expect(page.locator('.chapter-label').filter({ hasText: t.deep })).toBeVisible();
      await shot('vmp-chapters');
    });

    test('a topic text shows, and its in-app links open their page', async ({ page, openApp, axe, shot }) => {
      await openApp({ language, path: '/chapters' });
      await page.getByRole('button', { name: t.topic }).first().click();
      await expect(page).toHaveURL(/\/chapters\/classification\/18\/topic-list$/);
      await expect(shown(page).locator('.back-label')).toHaveText(t.details);
      await shot('topic-list');
      await axe();

      await page.getByRole('button', { name: t.positioning }).click();
      await expect(page).toHaveURL(/\/topic\/\d+$/);
      const text = page.locator('.topic-text');
      await expect(text).toBeVisible();
      await shot('topic-text');
      await axe();

      await text.getByRole('link', { name: t.linked }).first().click();
      await expect(page).toHaveURL(/\/chapters\/classification\/1204\/topic-list$/);
      await expect(shown(page).locator('.back-label')).toHaveText(t.positioning);
      await shot('linked-chapter');
    });

    test("a chapter's VMP groups list in name order", async ({ page, openApp, axe, shot }) => {
      await openApp({ language, path: '/chapters' });
      await page.getByRole('button', { name: t.strengths }).first().click();
      await expect(page).toHaveURL(/\/chapters\/classification\/18\/vmp-group$/);
      const names = page.locator('ion-item .group-name');
      await expect(names).toHaveCount(20);
      const shown = await names.allTextContents();
      expect(shown).toEqual([...shown].sort(new Intl.Collator().compare));
      await shot('vmp-groups');
      await axe();
    });
  });
}
