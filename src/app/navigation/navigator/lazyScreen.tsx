import { Suspense, type ComponentType, type ReactElement } from 'react';
import { LoadingView } from '@/components/LoadingView';
import { Logger } from '@/core/logger/Logger';
import { deferredComponent } from '@/platform/deferredComponent';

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
  const deferred = deferredComponent(load, (error) => {
    Logger.error(`The ${name} screen's code did not load`, undefined, error);
    return NotLoaded;
  });
  const { Component } = deferred;

  function Screen(props: Props) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Component {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;

  return Object.assign(Screen, { preload: deferred.prepare });
}
