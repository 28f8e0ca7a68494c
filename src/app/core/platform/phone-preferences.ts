import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences';

/** The application's identifier; the phone build's configuration names the same one. */
export const APP_IDENTIFIER = 'be.voxa.reference';

/**
 * The preference group shared with the background task. The background runner is labelled with
 * this name, which is what lets its key-value store see the application's entries.
 */
export const BACKGROUND_GROUP = `${APP_IDENTIFIER}.background`;

/** The background task reads every shared entry under the group's name, a dot and the key. */
export const BACKGROUND_KEY_PREFIX = `${BACKGROUND_GROUP}.`;

let configuring: Promise<void> | undefined;

/**
 * Points the phone's preference store at the background group. Start-up calls it before anything
 * else runs; every access through `PHONE_PREFERENCES` waits for it as well, so that no entry can
 * land outside the group whatever the order of start-up.
 */
export function configureBackgroundGroup(): Promise<void> {
  return (configuring ??= Preferences.configure({ group: BACKGROUND_GROUP }));
}

/** The phone's preference store, in the group that the background task shares. */
export const PHONE_PREFERENCES = new InjectionToken<PreferencesPort>('PHONE_PREFERENCES', {
  providedIn: 'root',
  factory: (): PreferencesPort => ({
    get: async (key) => {
      await configureBackgroundGroup();
      return (await Preferences.get({ key })).value;
    },
    set: async (key, value) => {
      await configureBackgroundGroup();
      await Preferences.set({ key, value });
    },
    remove: async (key) => {
      await configureBackgroundGroup();
      await Preferences.remove({ key });
    },
  }),
});
