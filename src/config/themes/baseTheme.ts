import { SYSTEM_FONT } from './fontFamilies';
import type { BaseTheme } from './theme';

/** The maker's text sizes, which some clients name again in their own tables. */
export const BASE_FONT_SIZES = { xs: 12, s: 15, m: 17, l: 18, xl: 20, xxl: 22 };

/** The maker's tokens; the semi-bold weight differs by platform. */
export function createBaseTheme(isIos: boolean): BaseTheme {
  return {
    colors: {
      primary: { main: '#355DFF', on: '#FFFFFF' },
      secondary: { main: '#355DFF', on: '#FFFFFF' },
      background: { main: '#F1F2F4', on: '#000000' },
      surface: { main: '#FFFFFF', on: '#6E6E6E' },
      error: { main: '#CC0000', on: '#FFFFFF' },
    },
    fonts: { main: SYSTEM_FONT, headerTitle: SYSTEM_FONT, sliderTitle: SYSTEM_FONT },
    fontSizes: { ...BASE_FONT_SIZES },
    lineHeights: { xs: 14, s: 16, m: 20, l: 22, xl: 24, xxl: 26 },
    margins: { xxs: 4, xs: 8, s: 10, m: 16, l: 24, xl: 32, xxl: 48 },
    weights: { normal: 'normal', bold: 'bold', semiBold: isIos ? 600 : 700 },
    opacities: { xs: 1, s: 0.8, m: 0.5, l: 0.1, xl: 0 },
    borders: { radius: 8 },
  };
}
