import { TestBed } from '@angular/core/testing';
import { MemoryPreferences, fakePlatformProviders } from '../../testing/fake-platform';
import { DispensingEnvironmentService } from './dispensing-environment.service';
import { DownloadSettingsService } from './download-settings.service';
import { DownloadModeEnum } from './enums/enums';

describe('stored user choices', () => {
  function start(preferences: MemoryPreferences) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: fakePlatformProviders(undefined, preferences) });
    return {
      download: TestBed.inject(DownloadSettingsService),
      environment: TestBed.inject(DispensingEnvironmentService),
    };
  }

  it.each([
    [undefined, DownloadModeEnum.SILENT],
    ['', DownloadModeEnum.SILENT],
    ['WIFI_ONLY', DownloadModeEnum.WIFI_ONLY],
  ])('reads a stored download mode %j as %s', async (stored, mode) => {
    const preferences = new MemoryPreferences();
    if (stored !== undefined) preferences.values.set('user-download-mode', stored);
    const { download } = start(preferences);
    await download.ready;
    expect(await download.getDownloadMode()).toBe(mode);
    expect(download.downloadMode()).toBe(mode);
  });

  it('changes the download mode at once and keeps it across a restart', async () => {
    const preferences = new MemoryPreferences();
    const first = start(preferences).download;
    await first.ready;
    await first.setDownloadMode(DownloadModeEnum.MANUAL);
    expect(first.downloadMode()).toBe(DownloadModeEnum.MANUAL);
    const second = start(preferences).download;
    await second.ready;
    expect(second.downloadMode()).toBe(DownloadModeEnum.MANUAL);
    expect(preferences.values.get('user-download-mode')).toBe('MANUAL');
  });

  it('keeps a mode chosen while the stored one is still being read', async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set('user-download-mode', 'WIFI_ONLY');
    const { download } = start(preferences);
    await download.setDownloadMode(DownloadModeEnum.MANUAL);
    await download.ready;
    expect(download.downloadMode()).toBe(DownloadModeEnum.MANUAL);
  });

  it.each([
    [undefined, 'PUBLIC_PHARMACY'],
    ['', 'PUBLIC_PHARMACY'],
    ['HOSPITAL', 'HOSPITAL'],
    ['P', 'PUBLIC_PHARMACY'],
    ['PHARMACY', 'PUBLIC_PHARMACY'],
    ['null', 'PUBLIC_PHARMACY'],
  ])('starts the dispensing environment from %j as %s', async (stored, expected) => {
    const preferences = new MemoryPreferences();
    if (stored !== undefined) preferences.values.set('dispensing-environment', stored);
    const { environment } = start(preferences);
    await environment.initDispensingEnvironment();
    expect(await environment.getDispensingEnvironment()).toBe(expected);
  });

  it.each(['P', 'PHARMACY', 'null', 'hospital'])('reads the stored text %j as no environment', async (stored) => {
    const preferences = new MemoryPreferences();
    preferences.values.set('dispensing-environment', stored);
    const { environment } = start(preferences);
    expect(await environment.getDispensingEnvironment()).toBeUndefined();
  });
});
