/*
 * Checks that readDeviceLines copes when one of its two reads is refused: the lines from the other
 * read still appear, and the refusal is logged once. The bridges are fakes handed in through the
 * injector, and each case refuses just one of them.
 */
import { TestBed } from '@angular/core/testing';
import { APP_INFO } from '../../core/platform/app-info';
import { DEVICE } from '../../core/platform/device';
import { readDeviceLines } from './device-lines';

describe('device lines', () => {
  const appInfo = async () => ({ name: 'VOXA', version: '3.2.0', build: '412', id: 'x' });
  const deviceInfo = async () => ({
    operatingSystem: 'ios',
    osVersion: '18.1',
    manufacturer: 'Apple',
    model: 'iPhone16,2',
  });
  // Async, so the failure is a rejected promise; an error thrown straight from the call would
  // escape before readOnce could catch it.
  const refused = async () => {
    throw new Error('not available');
  };

  it.each([
    ['the application bridge', refused, deviceInfo, { osInfo: 'ios 18.1', deviceInfo: 'Apple iPhone16,2' }],
    ['the device bridge', appInfo, refused, { appInfo: 'VOXA 3.2.0 (412)' }],
  ])('keep the other lines when %s fails, and only log the failure', async (_, app, device, shown) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_INFO, useValue: { getInfo: app } },
        { provide: DEVICE, useValue: { getLanguageTag: async () => 'fr-BE', getInfo: device } },
      ],
    });
    const lines = TestBed.runInInjectionContext(() => readDeviceLines());
    await new Promise((resolve) => setTimeout(resolve));
    // toEqual passes over keys that hold undefined, so a failed appInfo need not be listed.
    expect(lines()).toEqual(shown);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
