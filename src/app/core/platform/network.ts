import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

/** The network status as the platform reports it. */
export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

export interface NetworkPort {
  getStatus(): Promise<NetworkStatus>;
  addListener(eventName: 'networkStatusChange', listener: (status: NetworkStatus) => void): Promise<ListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export const NETWORK = new InjectionToken<NetworkPort>('NETWORK', {
  providedIn: 'root',
  factory: (): NetworkPort => ({
    getStatus: () => Network.getStatus(),
    addListener: (eventName, listener) => Network.addListener(eventName, listener),
    removeAllListeners: () => Network.removeAllListeners(),
  }),
});
