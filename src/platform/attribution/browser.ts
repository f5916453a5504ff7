import { browserVendorCollector } from '@/platform/vendorCollector';
import type { Attribution } from './index';

// No attribution SDK exists for the browser build: the calls go to the back-office's collector.
export function createBrowserAttribution(): Attribution {
  const record = (call: string, args: unknown[]) => browserVendorCollector().record('appsFlyer', call, args);
  return {
    async initSdk(options) {
      // The key stays out of what is recorded; only whether there is one.
      record('initSdk', [{ ...options, devKey: options.devKey === '' ? '' : '<set>' }]);
    },
    async logEvent(name, values) {
      record('logEvent', [name, values]);
    },
    async setAdditionalData(data) {
      record('setAdditionalData', [data]);
      return 'ok';
    },
  };
}
