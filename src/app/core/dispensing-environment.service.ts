import { inject, Injectable } from '@angular/core';
import { DispensingEnvironmentEnum } from './enums/enums';
import { PREFERENCES } from './platform/preferences';

export const DISPENSING_ENVIRONMENT_KEY = 'dispensing-environment';

/** The user's dispensing environment; every read goes to the preferences. */
@Injectable({ providedIn: 'root' })
export class DispensingEnvironmentService {
  private readonly preferences = inject(PREFERENCES);

  setDispensingEnvironment(environment: DispensingEnvironmentEnum): Promise<void> {
    return this.preferences.set(DISPENSING_ENVIRONMENT_KEY, environment);
  }

  async getDispensingEnvironment(): Promise<DispensingEnvironmentEnum | undefined> {
    const stored = await this.preferences.get(DISPENSING_ENVIRONMENT_KEY);
    return stored ? (stored as DispensingEnvironmentEnum) : undefined;
  }

  async initDispensingEnvironment(): Promise<void> {
    if (!(await this.getDispensingEnvironment())) {
      await this.setDispensingEnvironment(DispensingEnvironmentEnum.PUBLIC_PHARMACY);
    }
  }
}
