import type { AtInternet } from './index';

export interface AtInternetDouble extends AtInternet {
  /** Every call as [operation, ...arguments], in order. */
  readonly calls: unknown[][];
}

export function createAtInternetDouble(): AtInternetDouble {
  const calls: unknown[][] = [];
  return {
    calls,
    async setConfigString(key, value) {
      calls.push(['setConfigString', key, value]);
    },
    async setConfigBoolean(key, value) {
      calls.push(['setConfigBoolean', key, value]);
    },
    async setConfigInteger(key, value) {
      calls.push(['setConfigInteger', key, value]);
    },
    async screen(payload) {
      calls.push(['screen', payload]);
    },
    async setPrivacyVisitorMode(mode, options) {
      calls.push(['setPrivacyVisitorMode', mode, options]);
      return mode;
    },
  };
}
