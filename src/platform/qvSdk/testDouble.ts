import type { QvSdk } from './index';

export interface QvSdkDouble extends QvSdk {
  /** Every call as [operation, ...arguments], in order. */
  readonly calls: unknown[][];
  loaded: boolean;
  failInitWith: Error | undefined;
  failTrackWith: Error | undefined;
}

export function createQvSdkDouble(): QvSdkDouble {
  const double: QvSdkDouble = {
    calls: [],
    loaded: true,
    failInitWith: undefined,
    failTrackWith: undefined,
    async init(tag) {
      double.calls.push(['init', tag]);
      if (double.failInitWith) throw double.failInitWith;
    },
    async isLoaded() {
      double.calls.push(['isLoaded']);
      return double.loaded;
    },
    async enableDebug(enable, url) {
      double.calls.push(['enableDebug', enable, url]);
      return enable;
    },
    track(bundle, event, screenInView, user) {
      // This method is not async, so failTrackWith is thrown at the call itself, whereas
      // failInitWith arrives as a rejected promise.
      double.calls.push(['track', bundle, event, screenInView, user]);
      if (double.failTrackWith) throw double.failTrackWith;
      return Promise.resolve();
    },
  };
  return double;
}
