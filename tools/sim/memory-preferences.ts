import type { PreferencesPort } from '../../src/app/core/platform/preferences';

/** Preferences kept in memory; free of the screen toolkit, so that scripts outside Angular can use them. */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();

  async get(key: string) {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}
