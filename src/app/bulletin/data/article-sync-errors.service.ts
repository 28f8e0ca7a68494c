import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ErrorSourceEnum, ErrorTypeEnum } from '../../core/enums/enums';
import { ErrorNotificationService } from '../../core/error-notification.service';
import { NetworkService } from '../../core/network.service';

/** The error notices of the article synchronisation, all of source `ZEFRA`. */
@Injectable({ providedIn: 'root' })
export class ArticleSyncErrorsService {
  private readonly errorNotification = inject(ErrorNotificationService);
  private readonly network = inject(NetworkService);

  /** A run starts afresh: the notices of earlier runs go. */
  clear(): void {
    this.errorNotification.clear(ErrorSourceEnum.ZEFRA);
  }

  /** The notice of a failed synchronisation, by its kind; none for a failed request while offline. */
  report(error: unknown): void {
    console.error('article synchronisation failed', error);
    if (error instanceof HttpErrorResponse) {
      // Offline, or not yet known to be online: a failed request says nothing worth a message.
      if (!this.network.status()?.connected) return;
      this.errorNotification.notify({
        type: ErrorTypeEnum.NETWORK,
        actif: true,
        source: ErrorSourceEnum.ZEFRA,
        message: 'ERROR.ZEFRA.UNAVAILABLE',
        originalError: error,
        translateParams: error as unknown as Record<string, unknown>,
      });
    } else {
      this.errorNotification.notify({
        type: ErrorTypeEnum.DB,
        actif: true,
        source: ErrorSourceEnum.ZEFRA,
        message: 'ERROR.ZEFRA.SAVE',
        originalError: error,
      });
    }
  }
}
