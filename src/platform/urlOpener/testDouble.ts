import type { UrlOpener } from './index';

export interface UrlOpenerDouble extends UrlOpener {
  /** Every address handed to the system, oldest first. */
  readonly opened: string[];
  /** Every address opened in the in-app browser, oldest first. */
  readonly openedInApp: string[];
  settingsOpened: number;
  /** What `canOpenURL` answers, or the error it rejects with. */
  canOpen: boolean | Error;
  /** What `isInAppBrowserAvailable` answers, or the error it rejects with. */
  inAppBrowserAvailable: boolean | Error;
  /** When set, handing an address to the system rejects with it. */
  openError: Error | undefined;
  /** When set, opening the in-app browser rejects with it. */
  inAppOpenError: Error | undefined;
}

function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export function createUrlOpenerDouble(): UrlOpenerDouble {
  const double: UrlOpenerDouble = {
    opened: [],
    openedInApp: [],
    settingsOpened: 0,
    canOpen: true,
    inAppBrowserAvailable: true,
    openError: undefined,
    inAppOpenError: undefined,
    canOpenURL: () => answer(double.canOpen),
    async openURL(url) {
      if (double.openError) throw double.openError;
      double.opened.push(url);
    },
    async openSettings() {
      double.settingsOpened += 1;
    },
    isInAppBrowserAvailable: () => answer(double.inAppBrowserAvailable),
    async openInAppBrowser(url) {
      if (double.inAppOpenError) throw double.inAppOpenError;
      double.openedInApp.push(url);
    },
  };
  return double;
}
