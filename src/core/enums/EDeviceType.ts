export enum EDeviceType {
  KINDLE = 'Kindle',
  IPAD = 'iPad',
  IPHONE = 'iPhone',
  ANDROID_TABLET = 'AndroidTablet',
  ANDROID = 'Android',
}
