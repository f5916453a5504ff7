import { config } from '../../config';
import { deviceInfo } from '../../platform/deviceInfo';
import { EDeviceType } from '../enums/EDeviceType';

export const isIos = (): boolean => deviceInfo.getSystemName() === 'iOS';
export const isAndroid = (): boolean => deviceInfo.getSystemName() === 'Android';
export const isKindle = (): boolean => deviceInfo.getBrand() === 'Amazon';

export function getDevice(): EDeviceType {
  if (isKindle()) return EDeviceType.KINDLE;
  if (isIos()) return deviceInfo.isTablet() ? EDeviceType.IPAD : EDeviceType.IPHONE;
  return deviceInfo.isTablet() ? EDeviceType.ANDROID_TABLET : EDeviceType.ANDROID;
}

/** Whether portrait is locked, decided once at start-up from the device kind. */
export const lockOrientation: boolean = deviceInfo.isTablet()
  ? config.lockOrientation.tablet
  : config.lockOrientation.phone;
