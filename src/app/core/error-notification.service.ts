import { inject, Injectable, signal } from '@angular/core';
import { ErrorSourceEnum } from './enums/enums';
import { ErrorNotice } from './error-notice';
import { NotificationService } from './notification.service';

const ERROR_TOAST_DURATION = 10000;

/** The log of the error notices raised since the application started. */
@Injectable({ providedIn: 'root' })
export class ErrorNotificationService {
  private readonly notifications = inject(NotificationService);
  readonly #errorLog = signal<ErrorNotice[]>([]);

  readonly errorList = this.#errorLog.asReadonly();

  notify(notice: ErrorNotice): void {
    this.#errorLog.update((log) => [...log, notice]);
    console.log('notify', notice.message);
    this.notifications
      .presentErrorToast(notice.message, ERROR_TOAST_DURATION, undefined, notice.translateParams)
      .subscribe({
        next: (toast) => void toast.present(),
        error: (error) => console.error('error toast failed', error),
      });
  }

  /** Removes the notices of the given sources; with none given, empties the log. */
  clear(sources?: ErrorSourceEnum | ErrorSourceEnum[]): void {
    const list = sources === undefined ? [] : Array.isArray(sources) ? sources : [sources];
    this.#errorLog.update((log) => (list.length === 0 ? [] : log.filter((notice) => !list.includes(notice.source))));
  }
}
