import { computed, inject, Injectable, OnDestroy, signal } from '@angular/core';
import { NETWORK, NetworkStatus } from './platform/network';

/** The phone's network status, kept current from the platform's change events. */
@Injectable({ providedIn: 'root' })
export class NetworkService implements OnDestroy {
  private readonly network = inject(NETWORK);
  // Every event counts, even one that repeats the last status: readers are told each time.
  readonly #currentStatus = signal<NetworkStatus | undefined>(undefined, { equal: () => false });
  #initializing: Promise<void> | undefined;

  readonly status = this.#currentStatus.asReadonly();
  readonly isWifi = computed(() => {
    const status = this.#currentStatus();
    return !!status && status.connected && status.connectionType === 'wifi';
  });

  constructor() {
    this.network
      .addListener('networkStatusChange', (status) => this.#currentStatus.set(status))
      .catch((error) => console.error('network listener failed', error));
    void this.initializeStatus();
  }

  /** Reads the status once from the platform while it is still unknown. */
  initializeStatus(): Promise<void> {
    if (this.#currentStatus() !== undefined) return Promise.resolve();
    this.#initializing ??= this.network
      .getStatus()
      .then((status) => {
        // A change event that arrived meanwhile is newer than this read.
        if (this.#currentStatus() === undefined) this.#currentStatus.set(status);
      })
      .catch((error) => console.error('network status read failed', error))
      .finally(() => (this.#initializing = undefined));
    return this.#initializing;
  }

  ngOnDestroy(): void {
    void this.network.removeAllListeners();
  }
}
