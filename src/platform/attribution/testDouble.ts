/*
 * Records attribution calls for a test and fails the start or the events on request.
 */
import type { Attribution, AttributionOptions, AttributionValues } from './index';

export interface AttributionDouble extends Attribution {
  readonly starts: AttributionOptions[];
  readonly events: [string, AttributionValues][];
  readonly additionalData: AttributionValues[];
  failWith: Error | undefined;
  failEventsWith: Error | undefined;
}

export function createAttributionDouble(): AttributionDouble {
  // The methods read the failure fields through this object when called, so a test can set or
  // clear them at any time.
  const double: AttributionDouble = {
    starts: [],
    events: [],
    additionalData: [],
    failWith: undefined,
    failEventsWith: undefined,
    async initSdk(options) {
      double.starts.push(options);
      // Thrown after recording, so a failed start still appears in `starts`.
      if (double.failWith) throw double.failWith;
    },
    async logEvent(name, values) {
      double.events.push([name, values]);
      if (double.failEventsWith) throw double.failEventsWith;
    },
    async setAdditionalData(data) {
      double.additionalData.push(data);
      return 'ok';
    },
  };
  return double;
}
