import { inject, Injectable, Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslocoService } from '@jsverse/transloco';
import { from, Observable } from 'rxjs';
import { STAYING_TOAST_CLASS, ToastRoom } from './toast-room';

export interface ToastButton {
  /** Translation key of the button's text. */
  text?: string;
  handler?: () => boolean | void | Promise<boolean | void>;
  role?: 'cancel' | string;
}

type ToastElement = Awaited<ReturnType<ToastController['create']>>;

/** Builds the toasts shown at the bottom of the screen from translation keys. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslocoService);
  private readonly toastRoom = inject(ToastRoom);

  presentTextToast(
    message: string,
    duration?: number,
    buttons?: ToastButton[],
    params?: Record<string, unknown>,
  ): Observable<ToastElement> {
    return this.build(message, duration, buttons, params);
  }

  presentErrorToast(
    message: string,
    duration?: number,
    buttons?: ToastButton[],
    params?: Record<string, unknown>,
  ): Observable<ToastElement> {
    return this.build(message, duration, buttons, params, 'error');
  }

  private build(
    message: string,
    duration: number | undefined,
    buttons: ToastButton[] = [],
    params: Record<string, unknown> | undefined,
    cssClass?: string,
  ): Observable<ToastElement> {
    // Texts are translated now, in the language of the moment of the call.
    const text = this.translate.translate(message, params);
    const translatedButtons = buttons.map((button) => ({
      ...button,
      text: button.text ? this.translate.translate(button.text) : '',
    }));
    // The controller's code comes with the first toast: most starts show none.
    const stays = !duration;
    const classes = [...(cssClass ? [cssClass] : []), ...(stays ? [STAYING_TOAST_CLASS] : [])];
    return from(
      import('@ionic/angular/toast-controller').then(async ({ ToastController }) => {
        const toast = await this.injector.get(ToastController).create({
          message: text,
          duration,
          buttons: translatedButtons,
          position: 'bottom',
          // Side by side, long button texts leave the message a column one letter wide on a phone.
          ...(translatedButtons.length > 0 ? { layout: 'stacked' as const } : {}),
          ...(classes.length > 0 ? { cssClass: classes.join(' ') } : {}),
        });
        if (stays) this.toastRoom.follow(toast);
        return toast;
      }),
    );
  }
}
