// Placeholder until the schema builder lands: makes sure the assets folder exists.
import { mkdirSync } from 'node:fs';
mkdirSync('src/assets/databases', { recursive: true });
