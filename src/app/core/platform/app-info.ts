import { InjectionToken } from '@angular/core';
import { App, AppInfo } from '@capacitor/app';

export type { AppInfo } from '@capacitor/app';

/** What the application tells about itself: its name, version and build. */
export interface AppInfoPort {
  getInfo(): Promise<AppInfo>;
}

export const APP_INFO = new InjectionToken<AppInfoPort>('APP_INFO', {
  providedIn: 'root',
  factory: (): AppInfoPort => ({ getInfo: () => App.getInfo() }),
});
