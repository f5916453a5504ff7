/*
 * Defines the promise-based analytics contract that the browser implementation and the test double
 * both fulfil, and exports the facility created for it together with that facility's `api` object.
 */
import { defineFacility } from '@/platform/facility';

export type FirebaseEventParameters = Record<string, unknown>;

/** The analytics vendor's SDK: user properties, the collection switch and events. */
export interface FirebaseAnalytics {
  setUserProperty(name: string, value: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters: FirebaseEventParameters): Promise<void>;
}

export const firebaseAnalyticsFacility = defineFacility<FirebaseAnalytics>('firebaseAnalytics');
export const firebaseAnalytics = firebaseAnalyticsFacility.api;
