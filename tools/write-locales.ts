// Writes the shipped JSON copies of the built-in catalogues (src/assets/locales/<language>.json).
// The application never reads them; run again after any change to a catalogue:  npx tsx tools/write-locales.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogues } from '../src/app/i18n/catalogues';

const folder = join('src', 'assets', 'locales');
mkdirSync(folder, { recursive: true });
for (const [language, tree] of Object.entries(catalogues)) {
  const file = join(folder, `${language}.json`);
  writeFileSync(file, `${JSON.stringify(tree, null, 2)}\n`);
  console.log(`wrote ${file}`);
}
