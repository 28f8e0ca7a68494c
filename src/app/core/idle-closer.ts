import type { AppLifecyclePort } from './platform/app-lifecycle';
import type { ListenerHandle } from './platform/network';

/**
 * When the database file closes on its own: once no use has held it for an idle period, and as
 * soon as no use holds it after the application went to the background.
 */
export class IdleCloser {
  #timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * When the last use ended, on the monotonic clock: the wall clock may be set back or forward at
   * any time. One timer serves many queries, rather than one timer each.
   */
  #lastReleaseAt = 0;
  /** Set when the application went to the background while a use was held. */
  #closeOnRelease = false;
  private readonly pauseListener: Promise<ListenerHandle | undefined>;

  /** `close` is asked only while `inUse()` is false. */
  constructor(
    lifecycle: AppLifecyclePort,
    private readonly idleCloseMs: number,
    private readonly inUse: () => boolean,
    private readonly close: () => void,
  ) {
    this.pauseListener = lifecycle
      .addListener('pause', () => this.#onPause())
      .catch((error) => {
        console.error('pause listener failed', error);
        return undefined;
      });
  }

  /** The last use of an open file has ended. */
  released(): void {
    this.#lastReleaseAt = performance.now();
    if (this.#closeOnRelease) {
      this.#closeOnRelease = false;
      this.cancel();
      this.#timer = setTimeout(() => this.#closeIfIdle(true), 0);
    } else if (this.#timer === undefined) {
      this.#timer = setTimeout(() => this.#closeIfIdle(), this.idleCloseMs);
    }
  }

  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  /** At the end of the application. */
  stop(): void {
    this.cancel();
    void this.pauseListener.then((handle) => handle?.remove());
  }

  #closeIfIdle(atOnce = false): void {
    this.#timer = undefined;
    // A use held now arms the timer again when it ends.
    if (this.inUse()) return;
    const idleFor = performance.now() - this.#lastReleaseAt;
    if (!atOnce && idleFor < this.idleCloseMs) {
      this.#timer = setTimeout(() => this.#closeIfIdle(), this.idleCloseMs - idleFor);
      return;
    }
    this.close();
  }

  #onPause(): void {
    // A statement under way is not cut short: the file closes as soon as its use ends.
    if (this.inUse()) {
      this.#closeOnRelease = true;
      return;
    }
    this.cancel();
    this.close();
  }
}
