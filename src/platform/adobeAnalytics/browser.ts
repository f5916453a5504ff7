/*
 * Implements the analytics contract for the browser by recording each call, under the name
 * 'adobe', with the vendor collector. The methods return promises only because the contract asks
 * for them.
 */
import { browserVendorCollector } from '@/platform/vendorCollector';
import type { AdobeAnalytics } from './index';

// No Adobe SDK in the browser build: the calls go to the back-office's collector.
export function createBrowserAdobeAnalytics(): AdobeAnalytics {
  // Looks the collector up at every call, not once at creation.
  const record = (call: string, args: unknown[]) => browserVendorCollector().record('adobe', call, args);
  return {
    async trackAction(name, contextData) {
      record('trackAction', contextData === undefined ? [name] : [name, contextData]);
    },
    async trackState(name, contextData) {
      record('trackState', contextData === undefined ? [name] : [name, contextData]);
    },
    async setPrivacyStatus(status) {
      record('setPrivacyStatus', [status]);
    },
    async setLogLevel(level) {
      record('setLogLevel', [level]);
    },
  };
}
