import { environment } from '../../environments/environment';

/** A language the interface speaks. */
export type Language = (typeof environment.i18n.availableLanguage)[number];

export function isLanguage(value: unknown): value is Language {
  return environment.i18n.availableLanguage.some((language) => language === value);
}

/** The language spoken when neither a stored nor a device language applies. */
export const defaultLanguage: Language = isLanguage(environment.i18n.default)
  ? environment.i18n.default
  : environment.i18n.availableLanguage[0];
