/*
 * Opens the about address with nothing handed over and expects the empty block, with no loading
 * text left.
 */
import { expect, test } from './fixtures';

test('the about screen off a phone shows its empty block at once', async ({ page, openApp, axe, shot }) => {
  await openApp({ path: '/voxa-infos' });
  await expect(page.getByText('Aucun résultat')).toBeVisible();
  await expect(page.getByText('Chargement en cours')).toHaveCount(0);
  await shot('about');
  await axe();
});
