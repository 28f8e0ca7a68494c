import { type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { TRANSLOCO_LOADER, type TranslocoLoader } from '@jsverse/transloco';
import { of } from 'rxjs';
import { isLanguage } from '../app/core/language';
import { catalogues } from '../app/i18n/catalogues';
import { provideTranslations } from '../app/i18n/translation.providers';

/**
 * The translation runtime with its catalogues handed over at once, so that a screen shows its texts
 * on its first rendering; the application loads each catalogue's code when its language is asked for.
 */
export function provideTestTranslations(): EnvironmentProviders {
  const loader: TranslocoLoader = {
    getTranslation: (language) => of(isLanguage(language) ? catalogues[language] : {}),
  };
  return makeEnvironmentProviders([provideTranslations(), { provide: TRANSLOCO_LOADER, useValue: loader }]);
}
