import { InjectionToken, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { IS_NATIVE_PLATFORM } from './native-platform';

/** The system browser, where outside web addresses are opened. */
export interface SystemBrowserPort {
  open(url: string): Promise<void>;
}

/** Off a phone: a new tab that cannot reach back into the application. */
export const webSystemBrowser: SystemBrowserPort = {
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
};

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserPort>('SYSTEM_BROWSER', {
  providedIn: 'root',
  factory: (): SystemBrowserPort =>
    inject(IS_NATIVE_PLATFORM) ? { open: (url) => Browser.open({ url }) } : webSystemBrowser,
});

const WEB_SCHEMES = new Set(['https:', 'http:']);

/** The address as an absolute web address, or undefined when it is none (relative, `mailto:`, `javascript:`...). */
export function outsideWebAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.trim());
    return WEB_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens an outside web address in the system browser, never in the application's own view.
 * Gives whether the address was one to open; a browser that fails to open is logged only.
 */
export function openOutsideLink(browser: SystemBrowserPort, address: string | null | undefined): boolean {
  const url = outsideWebAddress(address);
  if (url === undefined) return false;
  const failed = (error: unknown) => console.error('could not open', url, error);
  try {
    // Opened at once, inside the tap, which some browsers require of a new window.
    browser.open(url).catch(failed);
  } catch (error) {
    failed(error);
  }
  return true;
}
