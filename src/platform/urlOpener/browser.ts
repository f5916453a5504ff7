import { platformLog } from '@/platform/platformLog';
import type { UrlOpener } from './index';

// Schemes a browser hands on itself: pages, mail and phone links.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

// The opened page gets no handle on the app's window.
function openOutside(url: string, features: string): void {
  window.open(url, '_blank', features);
}

/** The system browser is a new tab; the in-app browser a window of its own. */
export function createBrowserUrlOpener(): UrlOpener {
  return {
    async canOpenURL(url) {
      const scheme = schemeOf(url);
      return scheme !== undefined && BROWSER_SCHEMES.has(scheme);
    },
    async openURL(url) {
      openOutside(url, 'noopener,noreferrer');
    },
    async openSettings() {
      platformLog('urlOpener', 'a browser has no settings page for the app');
    },
    async isInAppBrowserAvailable() {
      return true;
    },
    async openInAppBrowser(url) {
      openOutside(url, 'popup,noopener,noreferrer');
    },
  };
}
