import { platformLog } from '@/platform/platformLog';
import type { FirebaseAnalytics } from './index';

// No analytics vendor in the browser build: a user property is only logged.
export function createBrowserFirebaseAnalytics(): FirebaseAnalytics {
  return {
    async setUserProperty(name, value) {
      platformLog('firebaseAnalytics', `user property ${name} = ${String(value)}`);
    },
  };
}
