/*
 * Opens the settings screen of the phone-sim build and checks its application information while
 * collecting console errors, warnings and uncaught page errors.
 */
import { readFileSync } from 'node:fs';
import { expect, shownScreen as shown, test, type Language } from './phone-sim-fixtures';

/**
 * The path is relative to the working directory, so the run must start from the folder that holds
 * package.json.
 */
const { name, version } = JSON.parse(readFileSync('package.json', 'utf8')) as { name: string; version: string };

const TEXTS = {
  fr: { title: 'Paramètres', version: 'Version', device: 'Modèle', os: 'OS' },
  nl: { title: 'Instellingen', version: 'Versie', device: 'Model', os: 'OS' },
} as const;

for (const language of ['fr', 'nl'] as Language[]) {
  const t = TEXTS[language];

  test(`the settings tell the build's version and a fixed model and system, with a clean console, in ${language}`, async ({
    page,
    openApp,
    axe,
    shot,
  }) => {
    // The listeners have to be attached before the app opens, or messages from its start-up would
    // be missed.
    const complaints: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning')
        complaints.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => complaints.push(`page error: ${error.message}`));

    await openApp({ path: '/settings', language });
    await expect(shown(page).getByText(`${t.version} : ${name} ${version} (phone-sim)`)).toBeVisible();
    await expect(shown(page).getByText(`${t.device} : VOXA phone-sim`)).toBeVisible();
    await expect(shown(page).getByText(`${t.os} : unknown (browser)`)).toBeVisible();
    await shot('settings-app-information');
    await axe();

    // Comparing with an empty array makes a failure print the collected messages themselves.
    expect(complaints).toEqual([]);
  });
}
