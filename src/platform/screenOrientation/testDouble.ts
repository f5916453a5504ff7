/*
 * Stands in for the screen orientation in tests: it keeps the listeners, counts locks and unlocks,
 * and lets a test turn the device through `rotate`.
 */
import type { OrientationListener, OrientationValue, ScreenOrientation } from './index';

export interface ScreenOrientationDouble extends ScreenOrientation {
  readonly listeners: Set<OrientationListener>;
  lockCount: number;
  unlockCount: number;
  autoRotate: boolean;
  rotate(orientation: OrientationValue): void;
}

export function createScreenOrientationDouble(
  initial: OrientationValue = 'PORTRAIT',
): ScreenOrientationDouble {
  const listeners = new Set<OrientationListener>();
  const double: ScreenOrientationDouble = {
    listeners,
    lockCount: 0,
    unlockCount: 0,
    autoRotate: true,
    getInitialOrientation: () => initial,
    addOrientationListener: (listener) => void listeners.add(listener),
    removeOrientationListener: (listener) => void listeners.delete(listener),
    lockToPortrait() {
      double.lockCount += 1;
    },
    unlockAllOrientations() {
      double.unlockCount += 1;
    },
    // Read at the time of the call, so a test may change `autoRotate` later.
    isAutoRotateEnabled: () => Promise.resolve(double.autoRotate),
    // Tells the listeners even when the value is unchanged; `getInitialOrientation` keeps giving
    // the starting value.
    rotate(orientation) {
      for (const listener of [...listeners]) listener(orientation);
    },
  };
  return double;
}
