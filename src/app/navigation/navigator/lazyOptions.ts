import type { StackNavigationOptions } from '@react-navigation/stack';
import { useSyncExternalStore } from 'react';

/** A route's header options whose code loads with its screen's. */
export type LazyOptions<Props> = ((props: Props) => StackNavigationOptions) & {
  /** Loads the options' code; resolves once they are there, or once the load has failed. */
  load(): Promise<void>;
};

// Options are read as the navigator draws: it draws again as a route's arrive,
// if they were read, so drawn, while still pending.
let arrived = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * The options behind `load`; until they are there, `pending`'s, the header of
 * a screen still drawn as the loading view. A failed load keeps `pending` and is
 * tried again by the next `load` (the screen's own load, from the same module,
 * reports the failure).
 */
export function lazyOptions<Props>(
  load: () => Promise<(props: Props) => StackNavigationOptions>,
  pending: (props: Props) => StackNavigationOptions,
): LazyOptions<Props> {
  let loaded: ((props: Props) => StackNavigationOptions) | undefined;
  let loading: Promise<void> | undefined;
  let drawnPending = false;
  const loadOnce = (): Promise<void> =>
    (loading ??= load().then(
      (options) => {
        loaded = options;
        if (!drawnPending) return;
        arrived += 1;
        for (const listener of listeners) listener();
      },
      () => {
        loading = undefined;
      },
    ));
  const options = (props: Props): StackNavigationOptions => {
    if (loaded) return loaded(props);
    drawnPending = true;
    return pending(props);
  };
  return Object.assign(options, { load: loadOnce });
}

/** Draws the caller (the navigator) again whenever some route's options it drew pending have arrived. */
export function useArrivingOptions(): void {
  useSyncExternalStore(subscribe, () => arrived);
}
