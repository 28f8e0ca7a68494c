import { effect, EffectRef, Signal, untracked } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { SynchronisationStateEnum } from '../enums/enums';
import type { NotificationService, ToastButton } from '../notification.service';
import type { RoutingService } from '../routing.service';

const SETTINGS_URL = '/settings';
const NEW_VERSION_TOAST_MS = 2000;

export interface ToastParts {
  notification: NotificationService;
  route: RoutingService;
  state: Signal<SynchronisationStateEnum>;
  /** Whether a download may start without the user, asked when the state is seen. */
  canAutoDownload: () => boolean;
}

/**
 * Follows the synchronisation's state with the toasts that invite the user to the settings screen
 * when new data are found or ready to install. Called in an injection context.
 */
export function showSynchronisationToasts(parts: ToastParts): EffectRef {
  // Like every observer of a state cell, this runs after the current step: a state replaced
  // within one step (a detection followed at once by a download) shows no toast.
  return effect(() => {
    const state = parts.state();
    untracked(() => toastForState(parts, state));
  });
}

function toastForState({ notification, route, canAutoDownload }: ToastParts, state: SynchronisationStateEnum): void {
  const onSettings = () => route.getActualUrl() === SETTINGS_URL;
  const buttons: ToastButton[] = [
    { text: 'COMMON.TOAST.BUTTONS.GO_TO_PARAMETERS', handler: () => route.forward(SETTINGS_URL, false) },
    { text: 'COMMON.CANCEL', role: 'cancel' },
  ];
  if (state === SynchronisationStateEnum.READY_TO_INSTALL) {
    if (!onSettings()) show(notification.presentTextToast('COMMON.TOAST.READY_TO_INSTALL', undefined, buttons));
  } else if (state === SynchronisationStateEnum.NEW_VERSION_DETECTED) {
    if (canAutoDownload()) {
      show(notification.presentTextToast('COMMON.TOAST.NEW_VERSION_DETECTED', NEW_VERSION_TOAST_MS));
    } else if (!onSettings()) {
      show(notification.presentTextToast('COMMON.TOAST.NEW_VERSION_DETECTED', undefined, buttons));
    }
  }
}

function show(toast: Observable<{ present(): Promise<void> }>): void {
  toast.pipe(tap((t) => void t.present())).subscribe({ error: (error) => console.error('toast failed', error) });
}
