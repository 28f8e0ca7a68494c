import { InjectionToken } from '@angular/core';
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { BackgroundRunner } from '@capacitor/background-runner';

export type { PermissionState } from '@capacitor/core';

/** A tap on a notification that the background task scheduled. */
export interface NotificationTapEvent {
  /** The action type the task gave its notification. */
  actionTypeId: string;
  notificationId: number;
}

/** The phone's background task runner: notification permission and notification taps. */
export interface BackgroundRunnerPort {
  checkNotificationPermission(): Promise<PermissionState>;
  /** Asks the user; answers the state after the answer. */
  requestNotificationPermission(): Promise<PermissionState>;
  /** The listener may be called outside the application's event loop. */
  addNotificationTapListener(listener: (event: NotificationTapEvent) => void): Promise<PluginListenerHandle>;
}

export const BACKGROUND_RUNNER = new InjectionToken<BackgroundRunnerPort>('BACKGROUND_RUNNER', {
  providedIn: 'root',
  factory: (): BackgroundRunnerPort => ({
    checkNotificationPermission: async () => (await BackgroundRunner.checkPermissions()).notifications,
    requestNotificationPermission: async () =>
      (await BackgroundRunner.requestPermissions({ apis: ['notifications'] })).notifications,
    addNotificationTapListener: (listener) =>
      BackgroundRunner.addListener('backgroundRunnerNotificationReceived', listener),
  }),
});
