/*
 * Exercises both search lists at national scale, where a virtual scroller draws only part of the
 * rows at a time. The journey jumps by index letter, swipes to the end and searches without
 * accents, first among substances and then among brands. Rows are therefore checked for being in
 * the viewport after each jump, and the list's scroll height stands in for its row count.
 */
import type { Page } from '@playwright/test';
import { expect, shownScreen as shown, test, touchLetter, type Language } from './phone-sim-fixtures';

const TEXTS = {
  fr: { brands: 'Nom de marque', cancel: 'Annuler', lastSubstance: '5-Zopitazépam' },
  nl: { brands: 'Merknaam', cancel: 'Annuleren', lastSubstance: '5-Zopitazepam' },
} as const;

/**
 * The exact match keeps "Élouzol" from also selecting the row "Élouzol Mite".
 */
const row = (page: Page, name: string) =>
  page.locator('.search-row').filter({ has: page.getByText(name, { exact: true }) });
const list = (page: Page) => shown(page).locator('cdk-virtual-scroll-viewport');
const segment = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name }) });

/** Scrolls the list to its end, as a long swipe would, and gives the height of everything it lists. */
async function scrollToEnd(page: Page): Promise<number> {
  // Runs inside the page; the browser clamps the scroll position to the furthest one possible. The
  // returned height is in pixels and is compared with 3,000 * 40 = 120,000 for substances and
  // 5,000 * 40 = 200,000 for brands.
  return list(page).evaluate((viewport) => {
    viewport.scrollTop = viewport.scrollHeight;
    return viewport.scrollHeight;
  });
}

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`the substance and brand searches list the national data to their last letters, in ${language}`, async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    await openApp({ language });
    await expect(row(page, 'Abaamide')).toBeVisible();
    // The start-up check has found and downloaded the next edition: its toast covers the end of the strip.
    await page.getByRole('button', { name: t.cancel }).click();
    // The strip's last letters must be uncovered before Z is touched.
    await expect(page.getByRole('button', { name: t.cancel })).toBeHidden();
    await shot('substances');
    await axe();

    await touchLetter(page, 'Z');
    await expect(row(page, 'Zolmiamide')).toBeInViewport();
    await expect(row(page, 'Abaamide')).not.toBeInViewport();
    await shot('substances-letter-z');
    // 3 500 substances: far more rows than any demo list.
    expect(await scrollToEnd(page)).toBeGreaterThan(3_000 * 40);
    // The name starts with a digit, yet its row is expected at the end of the list, after the Z
    // names.
    await expect(row(page, t.lastSubstance)).toBeInViewport();
    await shot('substances-end');

    await shown(page).getByRole('searchbox').fill('glimelukast');
    await expect(row(page, language === 'fr' ? 'Glimélukast' : 'Glimelukast')).toBeVisible();
    await shot('substances-accent-free-search');

    await segment(page, t.brands).click();
    await expect(page).toHaveURL(/\/trade-family$/);
    await shown(page).getByRole('searchbox').fill('elouzol');
    await expect(row(page, 'Élouzol')).toBeVisible();
    await expect(row(page, 'Élouzol Mite')).toBeVisible();
    await shot('brands-accent-free-search');
    await axe();

    // Emptying the bar lifts the "elouzol" filter; the wait for Araan confirms the full list is
    // back before the letter jump.
    await shown(page).getByRole('searchbox').fill('');
    await expect(row(page, 'Araan')).toBeVisible();
    await touchLetter(page, 'Z');
    await expect(row(page, 'Zelaan')).toBeInViewport();
    await shot('brands-letter-z');
    // 6 000 brands.
    expect(await scrollToEnd(page)).toBeGreaterThan(5_000 * 40);
    await expect(list(page).locator('.search-row').last()).toBeInViewport();
    await shot('brands-end');
  });
}
