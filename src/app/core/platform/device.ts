import { InjectionToken } from '@angular/core';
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
