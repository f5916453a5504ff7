/*
 * Gathers from the store, the safe area and the theme what is needed to place the bar, and returns
 * it as one plain object built afresh on each render.
 */
import { useSelector } from 'react-redux';
import { clientTheme } from '@/config/themes';
import { safeArea } from '@/platform/safeArea';
import type { RootState } from '@/app/store/rootReducer';
import { isAndroid } from '@/core/utils/platform';
import { itemOfPosition } from '@/core/navigation/bottomMenu/bottomMenuItems';
import {
  selectActiveModule,
  selectBottomMenuBarIsActive,
  selectShowBottomMenuBar,
} from '@/core/navigation/bottomMenu/bottomMenuSelectors';
import { bottomSafeArea } from '@/core/navigation/bottomMenu/bottomSafeArea';

export interface BottomMenuBarFrame {
  isActive: boolean;
  showMenuBar: boolean;
  /** The active item lets the screen run under the bar. */
  isOverlay: boolean;
  menuBarHeight: number;
  /**
   * Not the raw inset: 34 points become 20 on iOS and 25 on Android.
   */
  bottomSafeArea: number;
}

/** Where the bar sits and what it looks like now. */
export function useBottomMenuBarFrame(): BottomMenuBarFrame {
  const isActive = useSelector((state: RootState) => selectBottomMenuBarIsActive(state));
  const showMenuBar = useSelector((state: RootState) => selectShowBottomMenuBar(state));
  const activeModule = useSelector((state: RootState) => selectActiveModule(state));
  const insets = safeArea.useInsets();
  // If no item is found for the active position, isOverlay is false and the bar takes its own
  // room. The height comes from clientTheme directly, so it does not follow the theme in force.
  return {
    isActive,
    showMenuBar,
    isOverlay: itemOfPosition(activeModule)?.isOverlay ?? false,
    menuBarHeight: clientTheme.x.bottomMenuBar.height,
    bottomSafeArea: bottomSafeArea(insets.bottom, isAndroid()),
  };
}
