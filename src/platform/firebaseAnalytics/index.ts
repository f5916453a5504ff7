import { defineFacility } from '@/platform/facility';

/** The analytics vendor's user properties. */
export interface FirebaseAnalytics {
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export const firebaseAnalyticsFacility = defineFacility<FirebaseAnalytics>('firebaseAnalytics');
export const firebaseAnalytics = firebaseAnalyticsFacility.api;
