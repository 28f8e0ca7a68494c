import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const GROUP = '/active-ingredient/1/amps/2';

/** From the demo VMP group, the first pack of the first form. */
async function openPack(page: Page) {
  await page.getByRole('button', { name: /10 x Paracétamol Galenova/ }).click();
  await expect(page).toHaveURL(/\/ampp\/\d+$/);
  await expect(page.getByRole('heading', { name: '10 ml x Otomyxine' })).toBeVisible();
}

test('a pack opens with its symbols, its information sheet, its general information and its reimbursements', async ({
  page,
  openApp,
  axe,
  shot,
}) => {
  await openApp({ path: GROUP });
  await openPack(page);
  // Its back button names the group it was opened from.
  await expect(page.getByRole('button', { name: /Paracétamol 500 mg oral/ })).toBeVisible();
  await expect(page.getByText('MRPA/MRS')).toBeVisible();
  await expect(page.getByText('Polymyxine B')).toBeVisible();
  await shot('pack');
  await axe();

  await page.getByRole('button', { name: 'Informations' }).click();
  await expect(page.getByText('Nom complet')).toBeVisible();
  await shot('information-sheet');
  await axe();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Nom complet')).toBeHidden();
  // The row of symbol chips opens the sheet on its symbols.
  await page.getByRole('button', { name: 'Symboles' }).click();
  await expect(page.getByText('Prescription du médecin')).toBeVisible();
  await shot('information-sheet-symbols');
  await axe();
  await page.getByText('Prescription du médecin').click();
  await expect(page).toHaveURL(/\/ampp\/\d+\/general-information$/);
  await expect(page.getByRole('heading', { name: 'Informations générales' })).toBeVisible();
  await expect(page.getByText('Référence CNK : 0000-000')).toBeVisible();
  await shot('general-information');
  await axe();

  // Back, by the button that names the pack.
  await page.getByRole('button', { name: /Otomyxine/ }).click();
  await expect(page).toHaveURL(/\/ampp\/\d+$/);
  await page.getByRole('button', { name: 'Remboursements' }).click();
  await expect(page).toHaveURL(/\/ampp\/\d+\/reimbursment$/);
  // The first category by id, aJ, has no paragraph; category b, under conditions, has two.
  await expect(page.getByText('Contraceptifs et pilule du lendemain gratuits')).toBeVisible();
  await expect(page.getByText('contrôle : Aucun')).toBeVisible();
  await shot('reimbursement-first');
  await axe();
  await page.getByRole('tab', { name: 'Remboursement en grande partie (sous conditions)' }).click({ force: true });
  await expect(
    page.getByRole('heading', { name: 'Remboursement selon le chapitre IV (contrôle: a priori)' }),
  ).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Remboursement selon le chapitre IV§4060100 (contrôle: a priori)' }),
  ).toBeVisible();
  await expect(page.getByText('Annexe A', { exact: false })).toBeVisible();
  await page.getByText('Texte de loi').click();
  await expect(page.locator('.legal-text p').first()).toBeVisible();
  await shot('reimbursement-paragraphs');
  await axe();
  await page.getByRole('tab', { name: 'Remboursement partiel (sous conditions)' }).click({ force: true });
  await expect(
    page.getByRole('heading', { name: 'Remboursement selon le chapitre IV§4060100 (contrôle: a posteriori)' }),
  ).toBeVisible();
  await shot('reimbursement-a-posteriori');
});

test('the supply problem and the note of a pack, by their addresses', async ({ page, openApp, axe, shot }) => {
  // The demo pack has no supply problem and no note with text to tap: their pages open by address.
  await openApp({ path: '/ampp/310044/supply-problem' });
  await expect(page.getByText('Indisponibilité')).toBeVisible();
  await expect(page.getByText('Date de fin : Non communiqué')).toBeVisible();
  await shot('supply-problem');
  await axe();

  // The posology note of the demo pack, which the pack's own page leaves to its group.
  await openApp({ path: '/ampp/724418/note/27310' });
  await expect(page.getByText('Adultes : 3 à 4 gouttes dans l’oreille 2 à 3 fois par jour')).toBeVisible();
  await expect(page.getByText('réduire la dose de moitié')).toBeVisible();
  await shot('note');
  await axe();
});

test('an AMP and the AMPs of a brand form, by their addresses', async ({ page, openApp, axe, shot }) => {
  await openApp({ path: '/trade-family/9001_607/route/14/form/4' });
  await expect(page.getByRole('heading', { name: 'voie cutanée - crème' })).toBeVisible();
  await shot('amp-group');
  await axe();
  await page
    .getByRole('button', { name: /voie cutanée/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/amp\/\d+$/);
  await expect(page.getByText('Dosage et prix')).toBeVisible();
  await shot('amp');
  await axe();
  await page.getByRole('tab', { name: 'Hôpital' }).click({ force: true });
  await expect(page.getByText(/€\/UT$/).first()).toBeVisible();
  await shot('amp-hospital');
});

test('the star adds the pack to the favourites and takes it out again', async ({ page, openApp, shot }) => {
  await openApp({ path: GROUP });
  await openPack(page);
  // The group's page stays below on the stack, with a star of its own.
  const star = page.locator('app-ampp-details').getByRole('button', { name: 'Favoris' });
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await shot('favourite');

  // Read again when the pack shows again.
  await page.getByRole('button', { name: 'Remboursements' }).click();
  await expect(page).toHaveURL(/reimbursment$/);
  await page.getByRole('button', { name: '10 ml x Otomyxine' }).click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await shot('not-favourite');
});

test("a pack's documents show the logo of their source, named by it, and its rows name their symbols", async ({
  page,
  openApp,
  axe,
  shot,
}) => {
  await openApp({ path: GROUP });
  // A pack row is one button: its symbols are read out with it.
  const firstRow = page.getByRole('button', { name: /10 x Paracétamol Galenova/ });
  await expect(firstRow).toHaveAccessibleName(/Pharmacovigilance renforcée/);
  await openPack(page);
  const documents = page.locator('app-ampp-details').getByRole('list').filter({ hasText: 'Documents' });
  await documents.scrollIntoViewIfNeeded();
  const logos = documents.getByRole('img', { name: 'AFMPS' });
  await expect(logos.first()).toBeVisible();
  expect(await logos.count()).toBeGreaterThan(0);
  await shot('documents');
  await axe();
});
