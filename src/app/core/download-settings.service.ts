import { inject, Injectable, signal } from '@angular/core';
import { defaultDownloadMode, DOWNLOAD_MODE_KEY, DownloadModeEnum } from './enums/enums';
import { PREFERENCES } from './platform/preferences';

/** The user's download mode for new drug data, kept in the preferences. */
@Injectable({ providedIn: 'root' })
export class DownloadSettingsService {
  private readonly preferences = inject(PREFERENCES);
  readonly #mode = signal<DownloadModeEnum>(defaultDownloadMode);
  #changedSinceStart = false;
  /** Settles once the stored mode has been read at creation. */
  readonly ready: Promise<void>;

  readonly downloadMode = this.#mode.asReadonly();

  constructor() {
    this.ready = this.getDownloadMode()
      // A choice made while the stored one was being read is newer than it.
      .then((mode) => {
        if (!this.#changedSinceStart) this.#mode.set(mode);
      })
      .catch((error) => console.error('download mode read failed', error));
  }

  async setDownloadMode(mode: DownloadModeEnum): Promise<void> {
    this.#changedSinceStart = true;
    await this.preferences.set(DOWNLOAD_MODE_KEY, mode);
    this.#mode.set(mode);
  }

  /** The stored text as it stands, or the default while none (or the empty text) is stored. */
  async getDownloadMode(): Promise<DownloadModeEnum> {
    const stored = await this.preferences.get(DOWNLOAD_MODE_KEY);
    return stored ? (stored as DownloadModeEnum) : defaultDownloadMode;
  }
}
