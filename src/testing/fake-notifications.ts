import type { PluginListenerHandle } from '@capacitor/core';
import type {
  BackgroundRunnerPort,
  NotificationTapEvent,
  PermissionState,
} from '../app/core/platform/background-runner';

/** The background runner's permission and notification taps, under the test's control. */
export class FakeBackgroundRunner implements BackgroundRunnerPort {
  permission: PermissionState = 'prompt';
  /** The state the user's answer to a request leaves. */
  answer: PermissionState = 'granted';
  /** Makes the permission check, or the request, fail. */
  failing: 'check' | 'request' | undefined;
  /** In call order: "check", "request", "listen". */
  readonly calls: string[] = [];
  private listeners: ((event: NotificationTapEvent) => void)[] = [];

  async checkNotificationPermission(): Promise<PermissionState> {
    this.calls.push('check');
    if (this.failing === 'check') throw new Error('permission check failed');
    return this.permission;
  }

  async requestNotificationPermission(): Promise<PermissionState> {
    this.calls.push('request');
    if (this.failing === 'request') throw new Error('permission request failed');
    this.permission = this.answer;
    return this.permission;
  }

  async addNotificationTapListener(listener: (event: NotificationTapEvent) => void): Promise<PluginListenerHandle> {
    this.calls.push('listen');
    this.listeners.push(listener);
    return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** A tap on a notification, delivered as the platform does: outside the application's event loop. */
  tap(actionTypeId: string, notificationId = 1): void {
    const event = { actionTypeId, notificationId };
    const deliver = () => this.listeners.forEach((listener) => listener(event));
    const zone = (globalThis as { Zone?: { root: { run(fn: () => void): void } } }).Zone;
    if (zone) zone.root.run(deliver);
    else deliver();
  }
}
