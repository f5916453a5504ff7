/*
 * Reads the bar's slice from any state that holds it under `bottomMenu`. Position 0 is a valid
 * active module, so compare with undefined, not by truthiness.
 */
import type { BottomMenuBarState } from './bottomMenuState';

interface WithBottomMenu {
  bottomMenu: BottomMenuBarState;
}

export const selectShowBottomMenuBar = (state: WithBottomMenu): boolean => state.bottomMenu.show;
export const selectActiveModule = (state: WithBottomMenu): number | undefined =>
  state.bottomMenu.activeModule;
export const selectBottomMenuBarIsActive = (state: WithBottomMenu): boolean => state.bottomMenu.isActive;
export const selectisChildScreenActive = (state: WithBottomMenu): boolean =>
  state.bottomMenu.isChildScreenActive;
