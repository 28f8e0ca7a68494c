import type { Provider } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { APP_LIFECYCLE, AppLifecyclePort } from '../app/core/platform/app-lifecycle';
import { ListenerHandle, NETWORK, NetworkPort, NetworkStatus } from '../app/core/platform/network';
import { PREFERENCES } from '../app/core/platform/preferences';
import { MemoryPreferences } from '../../tools/sim/memory-preferences';

export { MemoryPreferences } from '../../tools/sim/memory-preferences';

/** Network status under the test's control. */
export class FakeNetwork implements NetworkPort {
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  reads = 0;
  private listeners: ((status: NetworkStatus) => void)[] = [];

  async getStatus() {
    this.reads += 1;
    return this.status;
  }

  async addListener(_event: 'networkStatusChange', listener: (status: NetworkStatus) => void): Promise<ListenerHandle> {
    this.listeners.push(listener);
    return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  async removeAllListeners() {
    this.listeners = [];
  }

  emit(status: NetworkStatus): void {
    this.status = status;
    this.listeners.forEach((listener) => listener(status));
  }
}

/** The application's lifecycle under the test's control. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private listeners: (() => void)[] = [];

  async addListener(_event: 'pause', listener: () => void): Promise<ListenerHandle> {
    this.listeners.push(listener);
    return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  pause(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export interface FakeToast {
  options: Record<string, unknown>;
  presented: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  addEventListener(): void;
  shadowRoot: null;
}

/** Records the toasts that would be shown. */
export class FakeToastController {
  readonly toasts: FakeToast[] = [];

  async create(options: Record<string, unknown>): Promise<FakeToast> {
    const toast: FakeToast = {
      options,
      presented: false,
      present: async () => void (toast.presented = true),
      dismiss: async () => true,
      // No page to make room in: the events a toast sends are never sent.
      addEventListener: () => undefined,
      shadowRoot: null,
    };
    this.toasts.push(toast);
    return toast;
  }
}

/** A translation stand-in that shows the key and its parameters. */
class EchoTranslate {
  translate(key: string, params?: Record<string, unknown>): string {
    return params ? `${key} ${JSON.stringify(params)}` : key;
  }
  getActiveLang(): string {
    return 'fr';
  }
}

export function fakePlatformProviders(
  network = new FakeNetwork(),
  preferences = new MemoryPreferences(),
  lifecycle = new FakeAppLifecycle(),
): Provider[] {
  return [
    { provide: NETWORK, useValue: network },
    { provide: APP_LIFECYCLE, useValue: lifecycle },
    { provide: PREFERENCES, useValue: preferences },
    { provide: ToastController, useClass: FakeToastController },
  ];
}

export function echoTranslateProvider(): Provider {
  return { provide: TranslocoService, useClass: EchoTranslate };
}
