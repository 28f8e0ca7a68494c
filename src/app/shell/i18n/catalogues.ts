import { environment } from '../../../environments/environment';
import { fr } from './fr';
import { nl } from './nl';
import type { TranslationTree } from './translation-tree';

/** A language the interface speaks. */
export type Language = (typeof environment.i18n.availableLanguage)[number];

export function isLanguage(value: unknown): value is Language {
  return environment.i18n.availableLanguage.some((language) => language === value);
}

/** The built-in catalogue of each language. */
export const catalogues: Readonly<Record<Language, TranslationTree>> = { fr, nl };

/** The language spoken when neither a stored nor a device language applies. */
export const defaultLanguage: Language = isLanguage(environment.i18n.default)
  ? environment.i18n.default
  : environment.i18n.availableLanguage[0];
