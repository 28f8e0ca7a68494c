import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import type { ListenerHandle } from './network';

/** The application's own lifecycle events. */
export interface AppLifecyclePort {
  /** The application went to the background. */
  addListener(eventName: 'pause', listener: () => void): Promise<ListenerHandle>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecyclePort>('APP_LIFECYCLE', {
  providedIn: 'root',
  factory: (): AppLifecyclePort => ({
    addListener: (eventName, listener) => App.addListener(eventName, listener),
  }),
});
