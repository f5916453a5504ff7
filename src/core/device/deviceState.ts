/**
 * Shape of the device state and its starting value, not in the background.
 */
export interface DeviceState {
  isBackground: boolean;
}

export const defaultDeviceState: DeviceState = { isBackground: false };
