import type { StoreRating, StoreRatingRequest } from './index';

export interface StoreRatingDouble extends StoreRating {
  /** Every request, oldest first. */
  readonly requests: StoreRatingRequest[];
  /** What `rate` answers, or the error it rejects with. */
  outcome: boolean | Error;
}

export function createStoreRatingDouble(): StoreRatingDouble {
  const double: StoreRatingDouble = {
    requests: [],
    outcome: true,
    async rate(request) {
      double.requests.push(request);
      if (double.outcome instanceof Error) throw double.outcome;
      return double.outcome;
    },
  };
  return double;
}
