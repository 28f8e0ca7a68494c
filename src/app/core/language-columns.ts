import { inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';

/** The suffix of a translated column: the drug data holds each text as a `_fr` and a `_nl` column. */
export type ColumnLanguage = 'fr' | 'nl';

/** Dutch when asked for, French for anything else: a suffix never comes from the caller's text. */
export function columnLanguage(lang: string | null | undefined): ColumnLanguage {
  return lang === 'nl' ? 'nl' : 'fr';
}

/**
 * Reads the interface language at each call, so that a query follows a language change made
 * after the service was created. Call in an injection context (a field initialiser).
 */
export function injectColumnLanguage(): () => ColumnLanguage {
  const translation = inject(TranslocoService);
  return () => columnLanguage(translation.getActiveLang());
}

/** The statement of each language: column suffixes come from this fixed pair only. */
export function perLanguage(sql: (l: ColumnLanguage) => string): Readonly<Record<ColumnLanguage, string>> {
  return { fr: sql('fr'), nl: sql('nl') };
}

/** The value's name in the language. */
export function nameIn<T extends { name_fr?: unknown; name_nl?: unknown }>(
  value: T,
  language: ColumnLanguage,
): T['name_fr'] | T['name_nl'] {
  return language === 'nl' ? value.name_nl : value.name_fr;
}

type Bilingual = Partial<Record<string, string | null | undefined>>;

/** The column of `stem` in the language, none when absent. */
export function columnIn(record: object, stem: string, language: ColumnLanguage): string | null {
  return (record as Bilingual)[`${stem}_${language}`] ?? null;
}
