import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideTransloco, TRANSLOCO_TRANSPILER } from '@jsverse/transloco';
import { provideTranslocoMessageformat } from '@jsverse/transloco-messageformat';
import { environment } from '../../../environments/environment';
import { CatalogueLoader } from './catalogue.loader';
import { CheckedMessageFormatTranspiler } from './checked-message-format.transpiler';

/** The language the runtime starts in, before the language service has made the user's choice. */
const INITIAL_LANGUAGE = 'nl';

/** The translation runtime: built-in French and Dutch catalogues, formatted as ICU messages. */
export function provideTranslations(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTransloco({
      config: {
        availableLangs: [...environment.i18n.availableLanguage],
        defaultLang: INITIAL_LANGUAGE,
        fallbackLang: environment.i18n.default,
        reRenderOnLangChange: true,
        prodMode: environment.production,
        missingHandler: {
          // Data values (names, addresses) pass through translation as keys: returning them unchanged
          // is the normal case, not a fault worth a warning.
          logMissingKey: false,
          useFallbackTranslation: false,
          // Some texts are empty on purpose and must show nothing, not their key.
          allowEmpty: true,
        },
      },
      loader: CatalogueLoader,
    }),
    provideTranslocoMessageformat({ locales: INITIAL_LANGUAGE }),
    // Replaces the plain ICU transpiler that the line above registers; it keeps its configuration.
    { provide: TRANSLOCO_TRANSPILER, useClass: CheckedMessageFormatTranspiler },
  ]);
}
