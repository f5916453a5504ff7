import { isIos } from '@/core/utils/platform';
import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { buildThemes } from './buildThemes';

// Built once, for this build's client and this device.
export const { baseTheme, clientBasicTheme, defaultTheme, fullDefaultTheme, clientTheme } = buildThemes(
  buildConfig.get('CLIENT'),
  buildConfig.get('BRAND'),
  { isTablet: deviceInfo.isTablet(), isIos: isIos() },
);

export { appendOpacityHexCodeToColor, getShadow } from './shadowAndOpacity';
export type * from './theme';
