/*
 * Stands in for the analytics SDK in tests by noting every call in one list, which the test then
 * reads.
 */
import type { AdobeAnalytics } from './index';

export interface AdobeAnalyticsDouble extends AdobeAnalytics {
  /** Every call as [operation, ...arguments], in order. */
  readonly calls: unknown[][];
}

export function createAdobeAnalyticsDouble(): AdobeAnalyticsDouble {
  // The methods and the returned `calls` share this array, so a test may hold on to it and see
  // later calls.
  const calls: unknown[][] = [];
  return {
    calls,
    async trackAction(name, contextData) {
      calls.push(contextData === undefined ? ['trackAction', name] : ['trackAction', name, contextData]);
    },
    async trackState(name, contextData) {
      calls.push(contextData === undefined ? ['trackState', name] : ['trackState', name, contextData]);
    },
    async setPrivacyStatus(status) {
      calls.push(['setPrivacyStatus', status]);
    },
    async setLogLevel(level) {
      calls.push(['setLogLevel', level]);
    },
  };
}
