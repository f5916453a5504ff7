/*
 * Holds the theme overrides of each client and brand, as partial records that name only what
 * differs. Basic records are laid over the base tokens before the component tokens are derived;
 * extended records go over the derived result. Both lookup tables use the same client and brand
 * keys, so a new brand needs an entry in each.
 */
import type { BasicThemeRecord, ExtendedThemeRecord } from './theme';

// Each client's own families (one name each: style values take a single family);
// the roles that share a family keep sharing it.
const QVT_FONTS = {
  sans: 'Helvetica',
  serif: 'Georgia',
  slider: 'Trebuchet MS',
  display: 'Palatino',
  sponsor: 'Verdana',
};
const KZB_FONT = 'Arial';
const VZ_FONT = 'Tahoma';
const ZKP_FONT = 'Gill Sans';

const baseFontSizes = { xs: 12, s: 15, m: 17, l: 18, xl: 20, xxl: 22 };

/**
 * `satisfies` checks the record yet keeps its exact shape, so the extended theme below can read
 * `basic.fontSizes.xs` without an undefined check. `surface.main` and the semi-bold weight are
 * left out and come from the base theme, the weight still differing by platform.
 */
export const qvtQvzBasicTheme = {
  colors: {
    primary: { main: '#222222', on: '#F8F8F8' },
    secondary: { main: '#222222', on: '#ffffff' },
    background: { main: '#F8F8F8', on: '#222222' },
    surface: { on: '#494949' },
    error: { main: '#9D0000', on: '#ffffff' },
  },
  fonts: { main: QVT_FONTS.sans, headerTitle: QVT_FONTS.serif, sliderTitle: QVT_FONTS.slider },
  weights: { normal: 'normal', bold: 'bold' },
  fontSizes: { ...baseFontSizes },
} satisfies BasicThemeRecord;

/**
 * Names no `sliderTitle`, so that role keeps the system font of the base theme.
 */
export const kzbWxfBasicTheme = {
  colors: {
    primary: { main: '#006994', on: '#ffffff' },
    secondary: { main: '#006994', on: '#ffffff' },
    error: { main: '#ae0f0a', on: '#ffffff' },
  },
  fonts: { main: KZB_FONT, headerTitle: KZB_FONT },
  fontSizes: { ...baseFontSizes },
} satisfies BasicThemeRecord;

/**
 * Only `main` is given for primary and secondary; their `on` colour stays the base white.
 */
const kzbJqBasicTheme = {
  colors: {
    primary: { main: '#0095D5' },
    secondary: { main: '#0095D5' },
    error: { main: '#AE0F0A', on: '#FFFFFF' },
  },
  fonts: { main: KZB_FONT, headerTitle: KZB_FONT },
} satisfies BasicThemeRecord;

/**
 * The black error colour also reaches the derived `selected` token, as this brand's extended
 * record is empty.
 */
const kzbVzBasicTheme = {
  colors: { primary: { main: '#FF0000' }, secondary: { main: '#FF0000' }, error: { main: '#000000' } },
  fonts: { main: VZ_FONT, headerTitle: VZ_FONT },
} satisfies BasicThemeRecord;

export const zkpZkpBasicTheme = {
  colors: { primary: { main: '#006994' }, secondary: { main: '#006994' } },
  fonts: { main: ZKP_FONT, headerTitle: ZKP_FONT, sliderTitle: ZKP_FONT },
} satisfies BasicThemeRecord;

/** Client -> brand -> basic tokens laid over the base tokens. */
export const allBasicTheme: Record<string, Record<string, BasicThemeRecord>> = {
  qvt: { qvz: qvtQvzBasicTheme },
  kzb: { wxf: kzbWxfBasicTheme, jq: kzbJqBasicTheme, vz: kzbVzBasicTheme },
  zkp: { zkp: zkpZkpBasicTheme },
  xqw: { xqjv: {} },
  story: { book: {} },
};

// Extended tokens take their colours and sizes from the client's own basic table.
function qvtQvzExtendedTheme(isTablet: boolean): ExtendedThemeRecord {
  // The package list title shows how the layers mix: its size becomes `xs` (12) instead of the
  // derived `s` (15) and its weight normal, while its line height stays at the derived 16. The
  // tablet flag changes only the Android reader compensation and the viewer header margins.
  const basic = qvtQvzBasicTheme;
  return {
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
        titleMainCp: QVT_FONTS.display,
        titleCpList: basic.fonts.sliderTitle,
        mainCpList: basic.fonts.sliderTitle,
        reader: basic.fonts.headerTitle,
        sponsor: QVT_FONTS.sponsor,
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
  };
}

/**
 * Needs no tablet flag, as nothing in it depends on the device. The onboarding title takes size
 * `m` (17) in place of the derived 22 + 4 = 26; its line height is not named, so the derived 30
 * stays. `mainCpList` is left out because it already derives from the main font.
 */
function kzbWxfTheme(): ExtendedThemeRecord {
  const basic = kzbWxfBasicTheme;
  return {
    x: {
      components: {
        toggle: { thumbColor: basic.colors.secondary.on, trackColorEnabled: basic.colors.secondary.main },
        contentPackageList: { title: { fontSize: basic.fontSizes.xs } },
        onboardingPageTitle: {
          titleFontSize: basic.fontSizes.m,
          paddingBottom: { largeScreen: 0, smallScreen: 0 },
        },
      },
      fonts: {
        titleMainCp: basic.fonts.main,
        titleCpList: basic.fonts.main,
        reader: basic.fonts.main,
        sponsor: basic.fonts.main,
      },
    },
  };
}

/** Client -> brand -> extended tokens laid over the derived theme. */
export function createAllTheme(isTablet: boolean): Record<string, Record<string, ExtendedThemeRecord>> {
  // An empty record leaves the derived theme unchanged, so those brands differ through their basic
  // tokens alone.
  return {
    qvt: { qvz: qvtQvzExtendedTheme(isTablet) },
    kzb: { wxf: kzbWxfTheme(), jq: {}, vz: {} },
    zkp: { zkp: {} },
    xqw: { xqjv: {} },
    story: { book: {} },
  };
}
