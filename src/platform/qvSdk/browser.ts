import { browserVendorCollector } from '@/platform/vendorCollector';
import type { QvSdk } from './index';

// No engagement SDK in the browser build: the calls go to the back-office's collector,
// and the SDK counts as loaded once it has been started.
export function createBrowserQvSdk(): QvSdk {
  const record = (call: string, args: unknown[]) => browserVendorCollector().record('quorvane', call, args);
  let started = false;
  return {
    async init(tag) {
      record('init', [tag]);
      started = true;
    },
    async isLoaded() {
      return started;
    },
    async enableDebug(enable, url) {
      record('enableDebug', [enable, url]);
      return enable;
    },
    async track(bundle, event, screenInView, user) {
      record('track', [bundle, event, screenInView, user]);
    },
  };
}
