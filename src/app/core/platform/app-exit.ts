import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** Closes the application, as the hardware back button does on the last screen. */
export interface AppExitPort {
  exitApp(): Promise<void>;
}

export const APP_EXIT = new InjectionToken<AppExitPort>('APP_EXIT', {
  providedIn: 'root',
  factory: (): AppExitPort => ({ exitApp: () => App.exitApp() }),
});
