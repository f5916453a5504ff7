import type { UnknownAction } from '@reduxjs/toolkit';
import { attachEditionsStore, type EditionsState } from '@/editions/editionsStore';

export interface EditionsStoreDouble {
  getState(): unknown;
  dispatch(action: UnknownAction): unknown;
  flushPersistor?(): Promise<unknown>;
  waitUntilStoreIsLoaded?(): Promise<unknown>;
}

/** Hands the download services a test store; persistence resolves at once unless the test says otherwise. */
export function attachTestEditionsStore(double: EditionsStoreDouble): void {
  attachEditionsStore({
    getState: () => double.getState() as EditionsState,
    dispatch: (action) => double.dispatch(action),
    flushPersistor: () => (double.flushPersistor ? double.flushPersistor() : Promise.resolve()),
    waitUntilStoreIsLoaded: () =>
      double.waitUntilStoreIsLoaded ? double.waitUntilStoreIsLoaded() : Promise.resolve(),
  });
}
