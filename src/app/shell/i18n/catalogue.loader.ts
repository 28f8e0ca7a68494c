import { Injectable } from '@angular/core';
import { Translation, TranslocoLoader } from '@jsverse/transloco';
import { Observable, of, throwError } from 'rxjs';
import { isLanguage } from '../../core/language';
import { catalogues } from './catalogues';

/** Hands the translation runtime the built-in catalogue of a language; nothing goes over the network. */
@Injectable({ providedIn: 'root' })
export class CatalogueLoader implements TranslocoLoader {
  getTranslation(language: string): Observable<Translation> {
    return isLanguage(language)
      ? of(catalogues[language])
      : throwError(() => new Error(`No catalogue for the language "${language}"`));
  }
}
