import { browserVendorCollector } from '@/platform/vendorCollector';
import type { FirebaseAnalytics } from './index';

// No analytics vendor in the browser build: the calls go to the back-office's collector.
export function createBrowserFirebaseAnalytics(): FirebaseAnalytics {
  const record = (call: string, args: unknown[]) => browserVendorCollector().record('firebase', call, args);
  return {
    async setUserProperty(name, value) {
      record('setUserProperty', [name, value]);
    },
    async setAnalyticsCollectionEnabled(enabled) {
      record('setAnalyticsCollectionEnabled', [enabled]);
    },
    async logEvent(name, parameters) {
      record('logEvent', [name, parameters]);
    },
  };
}
