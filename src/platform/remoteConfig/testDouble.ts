/*
 * Runs the real value store over an in-memory backend, with the served values, download count and
 * clock on one control object that a test reads and changes between calls.
 */
import { createValueStore } from './valueStore';
import type { RemoteConfig } from './index';

export interface RemoteConfigDouble extends RemoteConfig {
  /** What the remote side serves; an error makes downloads fail. */
  served: Record<string, string> | Error;
  downloads: number;
  clock: number;
}

export function createRemoteConfigDouble(served: Record<string, string> = {}): RemoteConfigDouble {
  const control = { served, downloads: 0, clock: 1_000_000 } as {
    served: Record<string, string> | Error;
  } & Pick<RemoteConfigDouble, 'downloads' | 'clock'>;
  const store = createValueStore({
    async download() {
      control.downloads += 1;
      if (control.served instanceof Error) throw control.served;
      return { ...control.served };
    },
    load: () => undefined,
    save: () => undefined,
    now: () => control.clock,
  });
  // Copying descriptors keeps the store's getters live; a spread would freeze lastFetchStatus at
  // 'no_fetch_yet'.
  return Object.defineProperties(control, Object.getOwnPropertyDescriptors(store)) as RemoteConfigDouble;
}
