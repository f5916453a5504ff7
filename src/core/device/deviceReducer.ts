/*
 * Stores the flag carried by setIsBackground in a copy of the state; other actions return the same
 * object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { setIsBackground } from './deviceActions';
import { defaultDeviceState, type DeviceState } from './deviceState';

// No reset touches it.
export function deviceStateReducer(
  state: DeviceState = defaultDeviceState,
  action: UnknownAction,
): DeviceState {
  if (setIsBackground.match(action)) return { ...state, isBackground: action.payload };
  return state;
}
