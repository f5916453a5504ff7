import type { FirebaseAnalytics } from './index';

export interface FirebaseAnalyticsDouble extends FirebaseAnalytics {
  readonly userProperties: [string, string | null][];
  failWith: Error | undefined;
}

export function createFirebaseAnalyticsDouble(): FirebaseAnalyticsDouble {
  const double: FirebaseAnalyticsDouble = {
    userProperties: [],
    failWith: undefined,
    async setUserProperty(name, value) {
      if (double.failWith) throw double.failWith;
      double.userProperties.push([name, value]);
    },
  };
  return double;
}
