import { lazy, useState, type ComponentType, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { platformLog } from '@/platform/platformLog';

/** A component whose code comes later, and the load that brings it (started at most once at a time). */
export interface DeferredComponent<Props extends object> {
  /** Draws the component; until its code is there it suspends to the nearest Suspense boundary. */
  Component: (props: Props) => ReactElement;
  load(): Promise<ComponentType<Props>>;
  /** The same load, for a screen that brings the code ahead of its first drawing. */
  prepare(): Promise<void>;
}

/**
 * The component behind `load`. A drawing that starts after the code has come
 * draws it at once, without suspending for a frame (as React's lazy does on
 * each new component). A failed load draws `failed`'s component and is tried
 * again by the next drawing.
 */
export function deferredComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  failed: (error: unknown) => ComponentType<Props>,
): DeferredComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  const loadOnce = (): Promise<ComponentType<Props>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        Pending = pending();
        return failed(error);
      },
    ));

  const pending = () => lazy(() => loadOnce().then((component) => ({ default: component })));
  let Pending = pending();

  function Component(props: Props) {
    // Fixed for the drawing's life: another component type would mount it afresh.
    const [Drawn] = useState<ComponentType<Props>>(() => loaded ?? Pending);
    return <Drawn {...props} />;
  }

  return { Component, load: loadOnce, prepare: () => loadOnce().then(() => undefined) };
}

/** Where a component stands on screen: what its stand-in needs to keep that place. */
export interface Place {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The `failed` of a facility's component whose code could not be loaded (no
 * network, and no service worker yet): it logs why, and draws an empty view
 * that keeps the component's place.
 */
export function keepingItsPlace<Props extends object>(
  facility: string,
  what: string,
  place: (props: Props) => Place,
): (error: unknown) => ComponentType<Props> {
  return (error) => {
    platformLog(facility, `${what}'s code did not load: ${String(error)}`);
    return function NotLoaded(props: Props) {
      const { style, testID } = place(props);
      return <View style={style} testID={testID} />;
    };
  };
}
