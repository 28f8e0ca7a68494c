import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** Marks a toast that stays until one of its buttons closes it. */
export const STAYING_TOAST_CLASS = 'app-toast-stays';
/** On the root element while such a toast shows; with it, `--app-toast-room` holds the room it takes. */
const ROOM_CLASS = 'app-toast-room';
const ROOM_PROPERTY = '--app-toast-room';
/** Space left between the toast and what sits above it (a row, another toast). */
const GAP_PX = 8;

/** The toast element as far as the room needs it: its events and the wrapper in its shadow root. */
type ToastLike = Pick<HTMLElement, 'addEventListener' | 'shadowRoot'>;

/**
 * Keeps the room that a toast without time limit takes at the bottom of the screen known to the
 * page's styles while it shows, so that the end of each page can be scrolled above it and other
 * toasts show above it rather than over it.
 */
@Injectable({ providedIn: 'root' })
export class ToastRoom {
  private readonly document = inject(DOCUMENT);
  readonly #shown = new Set<ToastLike>();

  /** Follows a toast that stays until tapped, from its showing to its leaving. */
  follow(toast: ToastLike): void {
    toast.addEventListener('ionToastDidPresent', () => {
      this.#shown.add(toast);
      this.update();
    });
    // The room is given back as soon as the toast starts to go.
    toast.addEventListener('ionToastWillDismiss', () => {
      this.#shown.delete(toast);
      this.update();
    });
  }

  private update(): void {
    const root = this.document.documentElement;
    const view = this.document.defaultView;
    const tops = [...this.#shown].flatMap((toast) => {
      const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
      return wrapper ? [wrapper.getBoundingClientRect().top] : [];
    });
    if (tops.length === 0 || !view) {
      root.classList.remove(ROOM_CLASS);
      root.style.removeProperty(ROOM_PROPERTY);
      return;
    }
    const room = Math.max(0, Math.ceil(view.innerHeight - Math.min(...tops))) + GAP_PX;
    root.style.setProperty(ROOM_PROPERTY, `${room}px`);
    root.classList.add(ROOM_CLASS);
  }
}
