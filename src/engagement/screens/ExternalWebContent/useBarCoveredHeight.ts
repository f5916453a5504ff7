/*
 * Works out how much room a page must leave at its bottom by combining the bottom menu's store
 * state with the theme and the device's safe area. The result is 0 unless the bar is active, shown
 * and laid over the current module.
 */
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';
import { itemOfPosition } from '@/core/navigation/bottomMenu/bottomMenuItems';
import {
  selectActiveModule,
  selectBottomMenuBarIsActive,
  selectShowBottomMenuBar,
} from '@/core/navigation/bottomMenu/bottomMenuSelectors';
import type { BottomMenuBarState } from '@/core/navigation/bottomMenu/bottomMenuState';
import { bottomSafeArea } from '@/core/navigation/bottomMenu/bottomSafeArea';
import { isAndroid } from '@/core/utils/platform';
import { safeArea } from '@/platform/safeArea';

/** How much of the screen's bottom a bar laid over it covers: a page cannot see the bar over it. */
export function useBarCoveredHeight(): number {
  // A position without an item counts as no overlay.
  const covered = useSelector(
    (state: { bottomMenu: BottomMenuBarState }) =>
      selectBottomMenuBarIsActive(state) &&
      selectShowBottomMenuBar(state) &&
      (itemOfPosition(selectActiveModule(state))?.isOverlay ?? false),
  );
  // Both hooks run even when nothing is covered, since hooks must not be called conditionally.
  const insets = safeArea.useInsets();
  const theme = useTheme();
  return covered ? theme.x.bottomMenuBar.height + bottomSafeArea(insets.bottom, isAndroid()) : 0;
}
