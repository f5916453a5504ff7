import { useRef } from 'react';
import { AppState, useWindowDimensions } from 'react-native';
import { EOrientation } from '@/core/enums';
import { isOrientationLocked } from '@/core/utils/platform';

/**
 * The orientation that decides the reading mode: portrait while the app keeps
 * its screens in portrait, else from the window. Size changes while the app
 * is not active (going to or coming from the background) do not count.
 */
export function useOrientation(): EOrientation {
  const { width, height } = useWindowDimensions();
  const last = useRef<EOrientation | undefined>(undefined);
  const now = isOrientationLocked() || width < height ? EOrientation.PORTRAIT : EOrientation.LANDSCAPE;
  if (last.current === undefined || AppState.currentState === 'active') last.current = now;
  return last.current;
}
