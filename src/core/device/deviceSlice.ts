/*
 * Keeps one flag telling whether the app is in the background: the reducer replaces it with the
 * boolean an action carries, and the selector reads it back.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

export interface DeviceState {
  isBackground: boolean;
}

export const defaultDeviceState: DeviceState = { isBackground: false };

export const setIsBackground = createAction<boolean>('SET_IS_BACKGROUND');

// No reset touches it.
export function deviceStateReducer(
  state: DeviceState = defaultDeviceState,
  action: UnknownAction,
): DeviceState {
  // The spread builds a new object even when the flag already has this value.
  if (setIsBackground.match(action)) return { ...state, isBackground: action.payload };
  return state;
}

export const isInBackground = (state: { device: DeviceState }): boolean => state.device.isBackground;
