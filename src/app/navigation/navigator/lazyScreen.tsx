import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { LoadingView } from '@/components/LoadingView';
import { Logger } from '@/core/logger/Logger';

/** A screen whose code loads on its first drawing, or earlier through `preload`. */
export type LazyScreen<Props extends object> = ((props: Props) => ReactElement) & {
  /** Starts loading the screen's code; resolves once it is there (or has failed, which is logged). */
  preload(): Promise<void>;
};

const NotLoaded = () => <LoadingView />;

/**
 * The screen behind `load`, drawn as the loading view until its code is there.
 * A drawing after the code has come draws the screen at once, without a frame
 * of the loading view; a failed load draws the loading view and is tried again
 * by the next drawing.
 */
export function lazyScreen<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  const loadOnce = (): Promise<ComponentType<Props>> =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        Deferred = deferred();
        Logger.error(`The ${name} screen's code did not load`, undefined, error);
        return NotLoaded;
      },
    ));

  const deferred = () => lazy(() => loadOnce().then((screen) => ({ default: screen })));
  let Deferred = deferred();

  function Screen(props: Props) {
    // Fixed for the drawing's life: switching forms would mount the screen again.
    const [drawn] = useState(() => ({ Shown: loaded ?? Deferred, waits: !loaded }));
    const { Shown } = drawn;
    if (!drawn.waits) return <Shown {...props} />;
    return (
      <Suspense fallback={<LoadingView />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;

  return Object.assign(Screen, { preload: () => loadOnce().then(() => undefined) });
}
