import type { UrlOpener } from './index';

export function createBrowserUrlOpener(): UrlOpener {
  return {
    async openURL(url) {
      // The opened page gets no handle on the app's window.
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
