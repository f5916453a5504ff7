/*
 * Reads the background flag from a root state that holds the device state.
 */
import type { DeviceState } from './deviceState';

export const isInBackground = (state: { device: DeviceState }): boolean => state.device.isBackground;
