import type { AtInternet } from './index';
import { createRecordingTracker } from './recordingTracker';

export interface AtInternetDouble extends AtInternet {
  /** Every call as [operation, ...arguments], in order. */
  readonly calls: unknown[][];
  /** Hands a tracker event to its listeners, as the native tracker does. */
  emit(event: string, body: unknown): void;
}

export function createAtInternetDouble(): AtInternetDouble {
  const calls: unknown[][] = [];
  const { tracker, emit } = createRecordingTracker((call, args) => calls.push([call, ...args]));
  return { ...tracker, calls, emit };
}
