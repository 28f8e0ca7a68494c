import type { Provider } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import packageJson from '../../package.json';
import { ZEFRA_BASE_URL } from '../app/bulletin/data/zefra.service';
import { APP_EXIT, AppExitPort } from '../app/core/platform/app-exit';
import { APP_INFO, AppInfoPort } from '../app/core/platform/app-info';
import { APP_LIFECYCLE, AppLifecyclePort } from '../app/core/platform/app-lifecycle';
import { BACKGROUND_RUNNER, BackgroundRunnerPort } from '../app/core/platform/background-runner';
import { SYSTEM_BROWSER, webSystemBrowser } from '../app/core/platform/browser';
import { DEVICE, DevicePort } from '../app/core/platform/device';
import { FILES } from '../app/core/platform/files';
import { IS_NATIVE_PLATFORM } from '../app/core/platform/native-platform';
import { SQLITE_BRIDGE } from '../app/core/platform/sqlite-bridge';
import { DRUG_DATA_BASE_URL } from '../app/core/sync/drug-data-api.service';
import { httpFiles, httpSqliteBridge } from './http-sqlite-bridge';
import { APP_END_PATH, BULLETIN_BASE_PATH, DRUG_DATA_BASE_PATH } from './phone-sim-protocol';

/** This page load: the phone's process that the tool's bridge serves. */
const PROCESS = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const END = JSON.stringify({ process: PROCESS });

/**
 * The page going away stands for the phone's process ending: the bridge forgets its connections.
 * Its beacon may arrive after the next page's first calls; the tool then knows it for an old one.
 */
function endWithPage(): void {
  addEventListener('pagehide', () => navigator.sendBeacon(APP_END_PATH, END));
}

/** The application going to the background: the tab hidden. */
const lifecycle: AppLifecyclePort = {
  addListener: async (_eventName, listener) => {
    const onChange = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return { remove: async () => document.removeEventListener('visibilitychange', onChange) };
  },
};

const appExit: AppExitPort = {
  exitApp: async () => {
    navigator.sendBeacon(APP_END_PATH, END);
    location.replace('about:blank');
  },
};

/** The web plugin has no application to describe: the build's own name and version stand in. */
const appInfo: AppInfoPort = {
  getInfo: async () => ({
    name: packageJson.name,
    version: packageJson.version,
    build: 'phone-sim',
    id: packageJson.name,
  }),
};

/** The browser's language is the phone's; its make is none, so a fixed one says where it runs. */
const device: DevicePort = {
  getLanguageTag: async () => (await Device.getLanguageTag()).value || undefined,
  getInfo: async () => ({
    name: 'phone-sim',
    model: 'phone-sim',
    manufacturer: 'VOXA',
    platform: 'web',
    operatingSystem: 'unknown',
    osVersion: '(browser)',
    isVirtual: true,
    webViewVersion: navigator.userAgent,
  }),
};

const noListener: PluginListenerHandle = { remove: async () => undefined };

/** Off a phone there is no background task and no notification to ask for. */
const noBackgroundRunner: BackgroundRunnerPort = {
  checkNotificationPermission: async () => 'denied',
  requestNotificationPermission: async () => 'denied',
  addNotificationTapListener: async () => noListener,
};

/**
 * The phone's data path in a browser: the application runs as on a phone, with its SQLite bridge
 * and file operations answered by the simulator tool that serves it (tools/sim/phone-sim.ts), and the
 * drug-data and bulletin services at the tool's stand-ins. The application and device lines are
 * the build's. Network status, preferences and the system browser stay the web ones.
 */
export const platformOverrides: Provider[] = [
  { provide: IS_NATIVE_PLATFORM, useValue: true },
  {
    provide: SQLITE_BRIDGE,
    useFactory: () => {
      endWithPage();
      return httpSqliteBridge('', PROCESS);
    },
  },
  { provide: FILES, useFactory: () => httpFiles('', PROCESS) },
  { provide: APP_LIFECYCLE, useValue: lifecycle },
  { provide: APP_EXIT, useValue: appExit },
  { provide: BACKGROUND_RUNNER, useValue: noBackgroundRunner },
  { provide: SYSTEM_BROWSER, useValue: webSystemBrowser },
  { provide: APP_INFO, useValue: appInfo },
  { provide: DEVICE, useValue: device },
  { provide: DRUG_DATA_BASE_URL, useFactory: () => `${location.origin}${DRUG_DATA_BASE_PATH}` },
  { provide: ZEFRA_BASE_URL, useFactory: () => `${location.origin}${BULLETIN_BASE_PATH}` },
];
