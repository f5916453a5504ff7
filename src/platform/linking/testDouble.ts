/*
 * Lets a test set the start URL and open further ones by hand; open calls the listeners
 * synchronously.
 */
import type { Linking, UrlListener } from './index';

export interface LinkingDouble extends Linking {
  initialUrl: string | null;
  readonly listeners: Set<UrlListener>;
  open(url: string): void;
}

export function createLinkingDouble(): LinkingDouble {
  const listeners = new Set<UrlListener>();
  const double: LinkingDouble = {
    initialUrl: null,
    listeners,
    // Read at call time, so a test may set initialUrl after creation.
    getInitialURL: async () => double.initialUrl,
    addUrlListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    open(url) {
      // Iterates over a copy, so listeners may come and go during the call.
      for (const listener of [...listeners]) listener({ url });
    },
  };
  return double;
}
