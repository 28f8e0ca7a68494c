import { inject, Injectable } from '@angular/core';
import { DispensingEnvironmentEnum, dispensingEnvironmentMap } from './enums/enums';
import { PREFERENCES } from './platform/preferences';

export const DISPENSING_ENVIRONMENT_KEY = 'dispensing-environment';

/** The user's dispensing environment; every read goes to the preferences. */
@Injectable({ providedIn: 'root' })
export class DispensingEnvironmentService {
  private readonly preferences = inject(PREFERENCES);

  setDispensingEnvironment(environment: DispensingEnvironmentEnum): Promise<void> {
    return this.preferences.set(DISPENSING_ENVIRONMENT_KEY, environment);
  }

  /** The stored environment; none when nothing is stored or the text is no environment (an older version's, or damaged). */
  async getDispensingEnvironment(): Promise<DispensingEnvironmentEnum | undefined> {
    const stored = await this.preferences.get(DISPENSING_ENVIRONMENT_KEY);
    return stored ? dispensingEnvironmentMap.get(stored) : undefined;
  }

  /** Stores the public pharmacy when no environment is stored, or the stored text is none. */
  async initDispensingEnvironment(): Promise<void> {
    if (!(await this.getDispensingEnvironment())) {
      await this.setDispensingEnvironment(DispensingEnvironmentEnum.PUBLIC_PHARMACY);
    }
  }
}
