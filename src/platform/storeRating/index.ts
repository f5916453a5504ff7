import { defineFacility } from '@/platform/facility';

/** What the app store's rating needs of the app. */
export interface StoreRatingRequest {
  /** The App Store id. */
  appleAppId: string | undefined;
  /** The package name on Google Play. */
  googlePackageName: string;
  preferredAndroidMarket: 'google';
  /** The system's in-app rating prompt rather than the store page. */
  preferInApp: boolean;
  /** The store page when the in-app prompt fails. */
  openAppStoreIfInAppFails: boolean;
}

/** The store rating of the device's platform. */
export interface StoreRating {
  /** Whether the rating was offered: the store page or prompt opened. */
  rate(request: StoreRatingRequest): Promise<boolean>;
}

export const storeRatingFacility = defineFacility<StoreRating>('storeRating');
export const storeRating = storeRatingFacility.api;
