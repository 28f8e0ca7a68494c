import { computed, inject, Signal } from '@angular/core';
import { from, map } from 'rxjs';
import { APP_INFO } from '../../core/platform/app-info';
import { DEVICE } from '../../core/platform/device';
import { readOnce } from './read-once';

/** The information lines of the settings; a line not known yet, or not available, is left out. */
export interface DeviceLines {
  appInfo?: string;
  deviceInfo?: string;
  osInfo?: string;
}

/**
 * Reads the application and device information once, for the screen being created (an injection
 * context): a bridge that fails leaves its lines empty, the failure only logged.
 */
export function readDeviceLines(): Signal<DeviceLines> {
  const appInfo = readOnce(
    from(inject(APP_INFO).getInfo()).pipe(map((info) => `${info.name} ${info.version} (${info.build})`)),
    'application information unavailable',
  );
  const device = readOnce(inject(DEVICE).getInfo(), 'device information unavailable');
  return computed(() => {
    const info = device();
    return {
      appInfo: appInfo(),
      ...(info && {
        osInfo: `${info.operatingSystem} ${info.osVersion}`,
        deviceInfo: `${info.manufacturer} ${info.model}`,
      }),
    };
  });
}
