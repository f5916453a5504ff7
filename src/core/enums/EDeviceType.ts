/**
 * Tells device kinds apart as texts, with Android tablets separate from Android phones.
 */
export enum EDeviceType {
  IPAD = 'iPad',
  IPHONE = 'iPhone',
  ANDROID_TABLET = 'AndroidTablet',
  ANDROID = 'Android',
  KINDLE = 'Kindle',
}
