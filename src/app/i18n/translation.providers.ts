import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideTransloco, TRANSLOCO_TRANSPILER } from '@jsverse/transloco';
import { environment } from '../../environments/environment';
import { CatalogueLoader } from './catalogue.loader';
import { CheckedMessageFormatTranspiler, INITIAL_LANGUAGE } from './checked-message-format.transpiler';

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
    // ICU plurals and placeholders, by a formatter of our own: no message compiler at start.
    { provide: TRANSLOCO_TRANSPILER, useClass: CheckedMessageFormatTranspiler },
  ]);
}
