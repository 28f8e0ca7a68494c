import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the application runs on a phone with the native bridge. */
export const IS_NATIVE_PLATFORM = new InjectionToken<boolean>('IS_NATIVE_PLATFORM', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/** The platform's name ("android", "ios" or "web"). */
export const PLATFORM_NAME = new InjectionToken<string>('PLATFORM_NAME', {
  providedIn: 'root',
  factory: () => Capacitor.getPlatform(),
});
