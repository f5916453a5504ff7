import { deviceInfo } from '@/platform/deviceInfo';
import { platformLog } from '@/platform/platformLog';
import type { StoreRating, StoreRatingRequest } from './index';

/** The store page of the device profile's platform, or none without an App Store id on iOS. */
export function storePageUrl(request: StoreRatingRequest, system: string): string | undefined {
  if (system === 'iOS') {
    return request.appleAppId
      ? `https://apps.apple.com/app/id${request.appleAppId}?action=write-review`
      : undefined;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(request.googlePackageName)}`;
}

/**
 * A browser has no in-app prompt: the store page opens in a new tab. A blocked
 * pop-up gives no tab, and so no rating.
 */
export function createBrowserStoreRating(): StoreRating {
  return {
    async rate(request) {
      const url = storePageUrl(request, deviceInfo.getSystemName());
      if (!url) {
        platformLog('storeRating', 'no App Store id to rate the app with');
        return false;
      }
      // Opened with an opener so that a blocked pop-up shows as no tab; the page then loses it.
      const tab = window.open(url, '_blank');
      if (!tab) return false;
      tab.opener = null;
      return true;
    },
  };
}
