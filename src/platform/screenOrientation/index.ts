import { defineFacility } from '@/platform/facility';

export type OrientationValue =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationListener = (orientation: OrientationValue) => void;

export interface ScreenOrientation {
  getInitialOrientation(): OrientationValue;
  addOrientationListener(listener: OrientationListener): void;
  removeOrientationListener(listener: OrientationListener): void;
  lockToPortrait(): void;
  /** Lets the screen follow the device whichever way it is held. */
  unlockAllOrientations(): void;
  /** Whether the system's auto-rotate setting is on. */
  isAutoRotateEnabled(): Promise<boolean>;
}

export const screenOrientationFacility = defineFacility<ScreenOrientation>('screenOrientation');
export const screenOrientation = screenOrientationFacility.api;
