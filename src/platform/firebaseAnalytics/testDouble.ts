/*
 * Records analytics calls in arrays on the returned object, so a test can read them back in call
 * order, and rejects calls while `failWith` holds an error.
 */
import type { FirebaseAnalytics, FirebaseEventParameters } from './index';

export interface FirebaseAnalyticsDouble extends FirebaseAnalytics {
  readonly userProperties: [string, string | null][];
  readonly collectionEnabled: boolean[];
  readonly events: [string, FirebaseEventParameters][];
  failWith: Error | undefined;
}

export function createFirebaseAnalyticsDouble(): FirebaseAnalyticsDouble {
  const double: FirebaseAnalyticsDouble = {
    userProperties: [],
    collectionEnabled: [],
    events: [],
    failWith: undefined,
    async setUserProperty(name, value) {
      // Throws before recording, so a failed property is absent from `userProperties`; the other
      // two methods record the call first and then reject.
      if (double.failWith) throw double.failWith;
      double.userProperties.push([name, value]);
    },
    async setAnalyticsCollectionEnabled(enabled) {
      double.collectionEnabled.push(enabled);
      if (double.failWith) throw double.failWith;
    },
    async logEvent(name, parameters) {
      double.events.push([name, parameters]);
      if (double.failWith) throw double.failWith;
    },
  };
  return double;
}
