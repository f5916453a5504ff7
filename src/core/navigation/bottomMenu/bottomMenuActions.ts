/*
 * Defines the bar's actions: requests that its sagas carry out and setters that its reducer
 * stores. A numeric payload is an item's `itemPosition`, not its index in the configured list.
 */
import { createAction } from '@reduxjs/toolkit';

// The four requests change no state; the bar's flows handle them.
export const requestNavigateToScreen = createAction<number>('REQUEST_BOTTOM_MENU_BAR_NAVIGATE_TO_SCREEN');
export const requestResetBottomMenuBarToModule = createAction<number>(
  'REQUEST_RESET_SET_BOTTOM_MENU_BAR_TO_MODULE',
);
export const requestResetBottomMenuBarToDefault = createAction(
  'REQUEST_RESET_SET_BOTTOM_MENU_BAR_TO_DEFAULT',
);
export const requestShowBottomMenuBar = createAction<boolean>('REQUEST_SHOW_BOTTOM_MENU_BAR');

export const setActiveModule = createAction<number>('SET_BOTTOM_MENU_BAR_ACTIVE_MODULE');
/**
 * Changes only `show`; despite the type string, no navigation follows from it.
 */
export const setShowBottomMenuBar = createAction<boolean>('BOTTOM_MENU_BAR_NAVIGATE_TO_SCREEN_SHOW');
export const setChildScreenActive = createAction<boolean>('SET_CHILD_SCREEN_ACTIVE');
