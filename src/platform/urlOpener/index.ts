import { defineFacility } from '@/platform/facility';

/** The system's URL opener and the in-app browser: addresses shown outside the app's own screens. */
export interface UrlOpener {
  /** Whether some application of the system can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system. */
  openURL(url: string): Promise<void>;
  /** The app's page of the system settings. */
  openSettings(): Promise<void>;
  isInAppBrowserAvailable(): Promise<boolean>;
  /** Resolves once the in-app browser has been opened, not when it closes. */
  openInAppBrowser(url: string): Promise<void>;
}

export const urlOpenerFacility = defineFacility<UrlOpener>('urlOpener');
export const urlOpener = urlOpenerFacility.api;
