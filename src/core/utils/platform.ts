import { AppState, Dimensions } from 'react-native';
import { config } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { EDeviceType } from '@/core/enums/EDeviceType';
import { EAppCurrentState } from '@/core/enums/navigation';

export const isIos = (): boolean => deviceInfo.getSystemName() === 'iOS';
export const isAndroid = (): boolean => deviceInfo.getSystemName() === 'Android';
/** Exactly "Amazon": a brand spelled otherwise is not a Kindle. */
export const isKindle = (): boolean => deviceInfo.getBrand() === 'Amazon';

/** The app version: the build number on iOS, the version name on Android. */
export function getVersionNumber(): string {
  return isIos() ? deviceInfo.getBuildNumber() : deviceInfo.getVersion();
}

export const getBundleId = (): string => deviceInfo.getBundleId();

export function getDevice(): EDeviceType {
  if (isKindle()) return EDeviceType.KINDLE;
  if (isIos()) return deviceInfo.isTablet() ? EDeviceType.IPAD : EDeviceType.IPHONE;
  return deviceInfo.isTablet() ? EDeviceType.ANDROID_TABLET : EDeviceType.ANDROID;
}

/** "13.4" is major version 13; an unreadable version counts as 0. */
function iosMajorVersion(): number {
  const major = Number.parseInt(deviceInfo.getSystemVersion(), 10);
  return Number.isNaN(major) ? 0 : major;
}

/** iOS 13 or later; never an Android device. */
export const isHighEnd = (): boolean => isIos() && iosMajorVersion() >= 13;

/** iOS below 11, or Android below API level 23. */
export const isLowEnd = (): boolean =>
  isIos() ? iosMajorVersion() < 11 : isAndroid() && deviceInfo.getApiLevel() < 23;

/** The rating survey's own device test: iOS 13 or later, or Android API level 28 or later. */
export const isSurveyHighEnd = (): boolean =>
  isIos() ? iosMajorVersion() >= 13 : isAndroid() && deviceInfo.getApiLevel() >= 28;

/** Whether portrait is locked, from the device kind. */
export const isOrientationLocked = (): boolean =>
  deviceInfo.isTablet() ? config.lockOrientation.tablet : config.lockOrientation.phone;

export const getDeviceWidth = (): number => Dimensions.get('window').width;
export const getDeviceHeight = (): number => Dimensions.get('window').height;

export const isLandscapeDevice = (): boolean =>
  !isOrientationLocked() && getDeviceWidth() > getDeviceHeight();

/** A square window counts as portrait. */
export const isPortrait = (): boolean => getDeviceHeight() >= getDeviceWidth();

export const isDeviceLargeScreen = (): boolean => getDeviceWidth() > 480;

/** Any platform state other than "active", one not yet known included, is the background. */
export function getCurrentState(): EAppCurrentState {
  return AppState.currentState === EAppCurrentState.ACTIVE
    ? EAppCurrentState.FOREGROUND
    : EAppCurrentState.BACKGROUND;
}

/** Settings screens on tablets with a bottom menu bar have no back button. */
export const showBackButton = (isTablet: boolean): boolean => !(isTablet && config.bottomMenuBar.isActive);
