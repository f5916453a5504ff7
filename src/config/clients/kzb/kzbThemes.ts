/*
 * Defines the colours and fonts of the three brands. Only wxf has an extended part, and it reads
 * its values back from the brand's basic table, so one edit there reaches both.
 */
import type { ClientThemeRecord } from '@/config/clientConfig';
import { BASE_FONT_SIZES } from '@/config/themes/baseTheme';
import { SHIPPED_FONTS } from '@/config/themes/fontFamilies';
import type { BasicThemeRecord } from '@/config/themes/theme';

// One family per brand.
const KZB_FONT = SHIPPED_FONTS.Arial;
/**
 * Used by vz alone, while wxf and jq share `KZB_FONT`, so editing that one changes two brands.
 */
const VZ_FONT = SHIPPED_FONTS.Tahoma;

/**
 * Kept as its own constant with `satisfies`, so that the exact shape stays known and the extended
 * part can read `colors.secondary.on` or `fontSizes.xs` without a check for undefined. The spread
 * copies the base sizes, so a size changed here leaves the base table alone.
 */
const wxfBasic = {
  colors: {
    primary: { main: '#006994', on: '#ffffff' },
    secondary: { main: '#006994', on: '#ffffff' },
    error: { main: '#ae0f0a', on: '#ffffff' },
  },
  fonts: { main: KZB_FONT, headerTitle: KZB_FONT },
  fontSizes: { ...BASE_FONT_SIZES },
} satisfies BasicThemeRecord;

// The extended tokens take their colours and sizes from the basic table above.
export const wxfTheme: ClientThemeRecord = {
  basic: wxfBasic,
  // Runs when called, not at import. The toggle follows the secondary colour, not the primary: a
  // #ffffff thumb on a #006994 track.
  extended: () => ({
    x: {
      components: {
        toggle: {
          thumbColor: wxfBasic.colors.secondary.on,
          trackColorEnabled: wxfBasic.colors.secondary.main,
        },
        contentPackageList: { title: { fontSize: wxfBasic.fontSizes.xs } },
        onboardingPageTitle: {
          titleFontSize: wxfBasic.fontSizes.m,
          paddingBottom: { largeScreen: 0, smallScreen: 0 },
        },
      },
      fonts: {
        titleMainCp: wxfBasic.fonts.main,
        titleCpList: wxfBasic.fonts.main,
        reader: wxfBasic.fonts.main,
        sponsor: wxfBasic.fonts.main,
      },
    },
  }),
};

/**
 * Sets no `on` colour for primary and secondary and no font sizes, in contrast to wxf.
 */
export const jqTheme: ClientThemeRecord = {
  basic: {
    colors: {
      primary: { main: '#0076A9' },
      secondary: { main: '#0076A9' },
      error: { main: '#AE0F0A', on: '#FFFFFF' },
    },
    fonts: { main: KZB_FONT, headerTitle: KZB_FONT },
  },
};

/**
 * Error is black here, which keeps it distinct from the brand's red #DF0000.
 */
export const vzTheme: ClientThemeRecord = {
  basic: {
    colors: { primary: { main: '#DF0000' }, secondary: { main: '#DF0000' }, error: { main: '#000000' } },
    fonts: { main: VZ_FONT, headerTitle: VZ_FONT },
  },
};
