import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device, DeviceInfo } from '@capacitor/device';

export type { DeviceInfo } from '@capacitor/device';

/** What the phone tells about itself: its preferred language and its make. */
export interface DevicePort {
  /** The preferred language tag as the platform reports it ("fr-BE"), none when it reports none. */
  getLanguageTag(): Promise<string | undefined>;
  getInfo(): Promise<DeviceInfo>;
}

export const DEVICE = new InjectionToken<DevicePort>('DEVICE', {
  providedIn: 'root',
  factory: (): DevicePort => ({
    getLanguageTag: async () => (await Device.getLanguageTag()).value || undefined,
    getInfo: () => Device.getInfo(),
  }),
});

/**
 * Off a phone the plugin's web code is fetched by its first call, the language read of the start.
 * Start-up asks for it beside the preference group's code, so that the one does not wait for the other.
 */
export function prefetchDeviceCode(): void {
  if (!Capacitor.isNativePlatform()) import('@capacitor/device/dist/esm/web').catch(() => undefined);
}
