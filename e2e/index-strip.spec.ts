import { expect, test } from './fixtures';

const ITEMS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'];

test('a finger sliding down the letter strip reports every letter in turn', async ({ page, openApp, axe, shot }) => {
  await openApp();
  const strip = page.getByRole('group', { name: 'Index alphabétique' });
  await expect(strip).toBeVisible();
  await expect(strip).toContainText('A');
  await shot('strip');
  await axe();

  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { letters: string[] }).letters = seen;
    document.addEventListener('letterChange', (event) => seen.push((event as CustomEvent<string>).detail));
  });
  // Only the letter column reads touches: a finger in the empty band above "A" picks nothing.
  const stripBox = (await strip.boundingBox())!;
  const column = strip.locator('.column');
  const box = (await column.boundingBox())!;
  const x = box.x + box.width / 2;
  const at = (y: number) => ({ touches: [{ identifier: 0, clientX: x, clientY: y }] });
  await strip.dispatchEvent('touchstart', at(stripBox.y + 2));
  await strip.dispatchEvent('touchend', { touches: [] });
  // The touch sequence of a finger sliding from the top to the bottom of the letter column, where
  // the touch started (touch moves go to the element the touch started on).
  await column.dispatchEvent('touchstart', at(box.y));
  const steps = 120;
  for (let step = 1; step <= steps; step++)
    await column.dispatchEvent('touchmove', at(box.y + (box.height * step) / steps));
  await column.dispatchEvent('touchend', { touches: [] });

  await expect.poll(() => page.evaluate(() => (window as unknown as { letters: string[] }).letters)).toEqual(ITEMS);
  await shot('after-slide');
});

test('no row text lies under the letter strip', async ({ page, openApp, shot }) => {
  await openApp();
  const strip = page.getByRole('group', { name: 'Index alphabétique' });
  await expect(strip).toBeVisible();
  await expect(page.locator('.search-row').first()).toBeVisible();
  const stripLeft = (await strip.boundingBox())!.x;
  const rightEdges = await page
    .locator('.search-row .row-label, .group-header .row-label')
    .evaluateAll((labels) => labels.map((label) => label.getBoundingClientRect().right));
  expect(rightEdges.length).toBeGreaterThan(3);
  expect(Math.max(...rightEdges)).toBeLessThanOrEqual(stripLeft);
  await shot('rows-beside-strip');
});
