/*
 * Reports and locks the orientation through the browser's screen API, judging by the window's
 * shape where no type is given. One resize handler serves the listeners: it is attached with the
 * first, removed with the last, and stays silent when a resize leaves the orientation as it was.
 */
import { platformLog } from '@/platform/platformLog';
import type { OrientationListener, OrientationValue, ScreenOrientation } from './index';

function currentOrientation(): OrientationValue {
  const type = window.screen?.orientation?.type;
  switch (type) {
    case 'portrait-primary':
      return 'PORTRAIT';
    case 'portrait-secondary':
      return 'PORTRAIT-UPSIDEDOWN';
    case 'landscape-primary':
      return 'LANDSCAPE-LEFT';
    case 'landscape-secondary':
      return 'LANDSCAPE-RIGHT';
    default:
      // The shape cannot show which way up the device is, so only two values come from here; a
      // square window counts as portrait.
      return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
  }
}

export function createBrowserScreenOrientation(): ScreenOrientation {
  const listeners = new Set<OrientationListener>();
  let last = currentOrientation();
  const onChange = () => {
    const next = currentOrientation();
    if (next === last) return;
    last = next;
    // Loops over a copy, so a listener may remove itself while being told.
    for (const listener of [...listeners]) listener(next);
  };
  const attach = () => window.addEventListener('resize', onChange);
  const detach = () => window.removeEventListener('resize', onChange);
  return {
    getInitialOrientation: () => last,
    addOrientationListener(listener) {
      // Must be checked before the add, just as the removal checks after the delete.
      if (listeners.size === 0) attach();
      listeners.add(listener);
    },
    removeOrientationListener(listener) {
      listeners.delete(listener);
      if (listeners.size === 0) detach();
    },
    lockToPortrait() {
      // Browsers lock the orientation only in full screen; elsewhere the lock is refused.
      const orientation = window.screen?.orientation as (ScreenOrientationLike & object) | undefined;
      if (!orientation?.lock) {
        platformLog('screenOrientation', 'portrait lock not available in this browser');
        return;
      }
      // The refusal arrives later as a rejection; it is logged and the caller is not told.
      orientation.lock('portrait').catch((error: unknown) => {
        platformLog('screenOrientation', 'portrait lock refused by the browser', String(error));
      });
    },
    unlockAllOrientations() {
      window.screen?.orientation?.unlock?.();
    },
    // A browser has no such setting: the page turns whenever the device does.
    isAutoRotateEnabled: () => Promise.resolve(true),
  };
}

interface ScreenOrientationLike {
  lock?: (orientation: string) => Promise<void>;
}
