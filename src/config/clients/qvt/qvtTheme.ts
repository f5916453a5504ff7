/*
 * Sets the look of qvt in two layers: a fixed table of colours, fonts, weights and sizes, and a
 * function that returns further tokens for a phone or a tablet. A change to the table carries
 * through to tokens such as the toggle colours and the reader font. Other tokens, like the
 * separator and launch screen colours, are written out and have to be changed on their own.
 */
import type { ClientThemeRecord } from '@/config/clientConfig';
import { BASE_FONT_SIZES } from '@/config/themes/baseTheme';
import { SHIPPED_FONTS } from '@/config/themes/fontFamilies';
import type { BasicThemeRecord, ExtendedThemeRecord } from '@/config/themes/theme';

// One family per role; the roles that share a family keep sharing it.
const FONTS = {
  sans: SHIPPED_FONTS.Helvetica,
  serif: SHIPPED_FONTS.Georgia,
  slider: SHIPPED_FONTS['Trebuchet MS'],
  display: SHIPPED_FONTS.Palatino,
  sponsor: SHIPPED_FONTS.Verdana,
};

/**
 * Using satisfies checks the table against the record type but keeps its own narrower type, so the
 * function below can read entries such as colors.secondary.on directly. The spread copies the base
 * font sizes, so a size added after it would override the base for this client alone.
 */
const basic = {
  colors: {
    primary: { main: '#222222', on: '#F8F8F8' },
    secondary: { main: '#222222', on: '#ffffff' },
    background: { main: '#F8F8F8', on: '#222222' },
    surface: { on: '#494949' },
    error: { main: '#9D0000', on: '#ffffff' },
  },
  fonts: { main: FONTS.sans, headerTitle: FONTS.serif, sliderTitle: FONTS.slider },
  weights: { normal: 'normal', bold: 'bold' },
  fontSizes: { ...BASE_FONT_SIZES },
} satisfies BasicThemeRecord;

// The extended tokens take their colours and sizes from the basic table above.
const extended = (isTablet: boolean): ExtendedThemeRecord => ({
  x: {
    margins: {
      compensateNavigationFont: { android: -4, ios: 4 },
      compensateNavigationFontReader: { android: isTablet ? 1 : 2, ios: 3 },
      compensateSeeAllIcon: -3,
      viewerNavigationHeaderTitle: { marginLeft: isTablet ? 80 : 98, marginRight: isTablet ? 42 : 98 },
      separator: { leftMargin: 16 },
    },
    components: {
      toggle: { thumbColor: basic.colors.secondary.on, trackColorEnabled: basic.colors.secondary.main },
      contentPackageList: { title: { fontSize: basic.fontSizes.xs, fontWeight: basic.weights.normal } },
      onboardingPageTitle: { tabletSidePadding: true },
    },
    shadows: { large: { boxShadow: '0px 4px 4px rgba(0, 0, 0, 0.1)', elevation: 3 } },
    colors: { separator: '#DDDDDD', border: '#DDDDDD', selected: '#BE0000', readerLabelColor: '#000000' },
    fonts: {
      titleMainCp: FONTS.display,
      titleCpList: basic.fonts.sliderTitle,
      mainCpList: basic.fonts.sliderTitle,
      reader: basic.fonts.headerTitle,
      sponsor: FONTS.sponsor,
    },
    launchScreen: {
      backgroundColorPhone: '#E8F5FD',
      backgroundColorTablet: '#E8F5FD',
      useFancyBox: true,
      fancyBoxBorderWidth: 1,
      fancyBoxBorderColor: '#222222',
      fancyBoxBackgroundColor: 'white',
      fancyBoxTopMiddleCurve: true,
      loginButtonBorderColor: '#222222',
      loginButtonBorderWidth: 1,
      loginButtonBackgroundColor: 'transparent',
    },
    loginScreen: { showClientLogoOnTablet: true },
    contentPackage: { downloadIconSize: 20, downloadIconThickness: 1 },
  },
});

/**
 * The second part is handed over as a function still to be called with the device kind: a tablet
 * gets header title margins of 80 and 42, a phone 98 on both sides.
 */
export const qvtTheme: ClientThemeRecord = { basic, extended };
