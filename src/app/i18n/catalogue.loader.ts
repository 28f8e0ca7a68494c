import { Injectable } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { from, Observable, throwError } from 'rxjs';
import { isLanguage, type Language } from '../core/language';
import type { TranslationTree } from './translation-tree';

/** Each language's built-in catalogue, loaded when the language is first asked for: a start needs one. */
export const CATALOGUE_LOADERS: Readonly<Record<Language, () => Promise<TranslationTree>>> = {
  fr: () => import('./fr').then((catalogue) => catalogue.fr),
  nl: () => import('./nl').then((catalogue) => catalogue.nl),
};

/** Hands the translation runtime the built-in catalogue of a language; nothing goes over the network. */
@Injectable({ providedIn: 'root' })
export class CatalogueLoader implements TranslocoLoader {
  getTranslation(language: string): Observable<Translation> {
    return isLanguage(language)
      ? from(CATALOGUE_LOADERS[language]())
      : throwError(() => new Error(`No catalogue for the language "${language}"`));
  }
}
