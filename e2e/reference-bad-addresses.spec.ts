import { expect, shownScreen as shown, test, type Language } from './fixtures';

const NO_RESULT: Record<Language, string> = { fr: 'Aucun résultat', nl: 'Geen resultaten' };

// Addresses are typed, kept in favourites and written in texts: a segment that is no id leads to the
// screen's empty block, and nothing is looked up with it.
const ADDRESSES = [
  ['substance', '/active-ingredient/abc'],
  ['brand', '/trade-family/12_x'],
  ['chapters of a substance', '/chapters/actif-ingredient/-1'],
  ['chapters of a VMP', '/chapters/vmp/99999999999999999999'],
  ['topic list', '/chapters/classification/1%20OR%201=1/topic-list'],
  ['topic', '/chapters/classification/1236/topic/1e9'],
  ["chapter's VMP groups", '/chapters/classification/abc/vmp-group'],
] as const;

for (const language of ['fr', 'nl'] as Language[]) {
  test(`addresses whose id is no id show the empty block, in ${language}`, async ({ page, openApp, axe, shot }) => {
    for (const [name, path] of ADDRESSES) {
      await openApp({ language, path });
      await expect(shown(page).getByText(NO_RESULT[language]), name).toBeVisible();
      await shot(name.replace(/\W+/g, '-'));
      await axe();
    }
  });
}
