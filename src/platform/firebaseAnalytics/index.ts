import { defineFacility } from '@/platform/facility';
import { createBrowserFirebaseAnalytics } from './browser';

/** The analytics vendor's user properties. */
export interface FirebaseAnalytics {
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export const firebaseAnalyticsFacility = defineFacility<FirebaseAnalytics>(createBrowserFirebaseAnalytics);
export const firebaseAnalytics = firebaseAnalyticsFacility.api;
