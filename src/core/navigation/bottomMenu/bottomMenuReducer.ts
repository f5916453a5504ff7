/*
 * Stores the bar's visibility, active item and child-screen flag, one field per setter. No action
 * here touches `isActive`, which keeps the value the state began with.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { setActiveModule, setChildScreenActive, setShowBottomMenuBar } from './bottomMenuActions';
import { defaultBottomMenuBarState, type BottomMenuBarState } from './bottomMenuState';

// No reset: the bar keeps its values through a full reset.
export function bottomMenuBarReducer(
  state: BottomMenuBarState = defaultBottomMenuBarState(),
  action: UnknownAction,
): BottomMenuBarState {
  if (setShowBottomMenuBar.match(action)) return { ...state, show: action.payload };
  if (setActiveModule.match(action)) return { ...state, activeModule: action.payload };
  if (setChildScreenActive.match(action)) return { ...state, isChildScreenActive: action.payload };
  // Requests end here too, leaving the same object in place.
  return state;
}
