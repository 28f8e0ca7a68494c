import { inject, signal, WritableSignal } from '@angular/core';
import { DispensingEnvironmentService } from '../../core/dispensing-environment.service';
import { DispensingEnvironmentEnum } from '../../core/enums/enums';

/**
 * The environment a price screen shows, starting on the stored one (none until it is read; the
 * public pharmacy when none is stored or the read fails). The screen changes it for itself only.
 * Call in an injection context.
 */
export function startingEnvironment(): WritableSignal<DispensingEnvironmentEnum | undefined> {
  const shown = signal<DispensingEnvironmentEnum | undefined>(undefined);
  inject(DispensingEnvironmentService)
    .getDispensingEnvironment()
    .then(
      (environment) => shown.set(environment ?? DispensingEnvironmentEnum.PUBLIC_PHARMACY),
      () => shown.set(DispensingEnvironmentEnum.PUBLIC_PHARMACY),
    );
  return shown;
}
