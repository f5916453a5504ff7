import type { Attribution, AttributionOptions } from './index';

export interface AttributionDouble extends Attribution {
  readonly starts: AttributionOptions[];
  failWith: Error | undefined;
}

export function createAttributionDouble(): AttributionDouble {
  const double: AttributionDouble = {
    starts: [],
    failWith: undefined,
    async initSdk(options) {
      double.starts.push(options);
      if (double.failWith) throw double.failWith;
    },
  };
  return double;
}
