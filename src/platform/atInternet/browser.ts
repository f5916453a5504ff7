import { browserVendorCollector } from '@/platform/vendorCollector';
import type { AtInternet } from './index';

// No tracker in the browser build: the calls go to the back-office's collector.
export function createBrowserAtInternet(): AtInternet {
  const record = (call: string, args: unknown[]) => browserVendorCollector().record('atInternet', call, args);
  return {
    async setConfigString(key, value) {
      record('setConfigString', [key, value]);
    },
    async setConfigBoolean(key, value) {
      record('setConfigBoolean', [key, value]);
    },
    async setConfigInteger(key, value) {
      record('setConfigInteger', [key, value]);
    },
    async screen(payload) {
      record('screen', [payload]);
    },
    async setPrivacyVisitorMode(mode, options) {
      record('setPrivacyVisitorMode', [mode, options]);
      return mode;
    },
  };
}
