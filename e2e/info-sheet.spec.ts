/*
 * Opens the information sheet over a pack's page, checks it with axe while it is up, then
 * dismisses it by touch.
 */
import { expect, test } from './fixtures';

test('the information sheet opens from the title block and closes again', async ({ page, openApp, axe, shot }) => {
  await openApp({ path: '/ampp/7' });
  await page.getByRole('button', { name: 'Informations' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await expect(page.getByText('Nom complet')).toBeVisible();
  await shot('sheet-open');
  await axe();

  // A tap above the sheet, on the dimmed page, closes it.
  await page.touchscreen.tap(195, 30);
  await expect(sheet).toBeHidden();
  // The role query skips elements hidden from assistive technology, so the page is exposed again.
  await expect(page.getByRole('button', { name: 'Informations' })).toBeVisible();
  await shot('sheet-closed');
});
