import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
// The package that @ionic/angular is built on, at the version it pins (package.json names it so).
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The screen toolkit's start-up, as its own provider function does it, but without the modal and
 * popover controllers that it registers for every application: their code (about 70 kB) would
 * come with the first screen. Where a sheet is opened, the modal controller is provided there.
 * On an upgrade of the toolkit, compare with its own `provideIonicAngular`.
 */
export function provideScreenToolkit(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements that are not hydrated stay hidden by the toolkit's styles unless told otherwise.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
