import { defineFacility } from '@/platform/facility';
import { createBrowserScreenOrientation } from './browser';

export type OrientationValue =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationListener = (orientation: OrientationValue) => void;

export interface ScreenOrientation {
  getInitialOrientation(): OrientationValue;
  addOrientationListener(listener: OrientationListener): void;
  removeOrientationListener(listener: OrientationListener): void;
  lockToPortrait(): void;
}

export const screenOrientationFacility = defineFacility<ScreenOrientation>(createBrowserScreenOrientation);
export const screenOrientation = screenOrientationFacility.api;
