/*
 * Opens a pack that is out of supply, follows its unavailability entry and checks that the end
 * date and additional information appear without markup, once per language.
 */
import { expect, shownScreen as shown, test, type Language } from './phone-sim-fixtures';

const TEXTS = {
  fr: {
    item: 'Indisponibilité',
    back: '90 comprimés',
    end: 'Date de fin : 30/06/2025',
    additional: 'Information additionnelle : Contactez votre grossiste pour un conditionnement de remplacement.',
  },
  nl: {
    item: 'Onbeschikbaar',
    back: '90 tabletten',
    end: 'Onbeschikbaar tot : 30/06/2025',
    additional: 'Bijkomende informatie : Neem contact op met uw groothandel voor een vervangende verpakking.',
  },
} as const;

/** Lorelin 1000 µg, 90 tablets, in the public pharmacy: unavailable until the end of June (pack 233). */
const PACK = '/ampp/553';

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`a pack's supply problem reads as plain text, in ${language}`, async ({ page, openApp, axe, shot }) => {
    await openApp({ path: PACK, language });
    await shown(page).getByRole('button', { name: t.item, exact: true }).click();
    // The address changes from pack 553 to 233: the supply problem is opened under a different id
    // from the one the journey started with.
    await expect(page).toHaveURL(/\/ampp\/233\/supply-problem$/);
    // The back label names the pack it came from.
    await expect(shown(page).getByRole('button', { name: t.back, exact: true })).toBeVisible();
    await expect(shown(page).getByText(t.end)).toBeVisible();
    await expect(shown(page).getByText(t.additional)).toBeVisible();
    // Looks for a tag opening in the rendered text: "<p" or "</b" would fail the test, while "< 5"
    // would not.
    expect(await shown(page).locator('ion-content').innerText()).not.toMatch(/<\/?[a-z]/i);
    await shot('supply-problem');
    await axe();
  });
}
