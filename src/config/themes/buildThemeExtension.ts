/*
 * Turns a basic theme and the tablet flag into the tokens of single screens and components. Some
 * values follow the basic theme passed in, so a client's own colours, fonts and sizes carry
 * through to them; the others are fixed here and change only through a client's extended record.
 * `buildThemes` runs it once on the plain base theme and once on the client's basic theme.
 */
import type { BaseTheme, ThemeExtension } from './theme';

/** The screen and component tokens, derived from a basic theme by fixed rules. */
export function buildThemeExtension(b: BaseTheme, isTablet: boolean): ThemeExtension {
  // With the base sizes, the onboarding title is 22 + 4 = 26 on a line of 26 + 4 = 30, and the
  // discovery title is 22 on 26 for phones and 30 on 34 for tablets. Font size and line height
  // grow by the same amount, which keeps the gap between them. Opacity names run from opaque to
  // invisible, so `downloaded` takes `xs` (1), `downloading` takes `m` (0.5) and `notDownloaded`
  // takes `xl` (0). `selected` follows the error colour, so a client that changes its error colour
  // changes the selection too.
  return {
    margins: {
      compensateNavigationFont: { android: 0, ios: 0 },
      compensateNavigationFontReader: { android: 0, ios: isTablet ? 2 : 0 },
      compensateSeeAllIcon: 0,
      viewerNavigationHeaderTitle: { marginLeft: isTablet ? 80 : 105, marginRight: isTablet ? 42 : 105 },
      navigationHeader: { buttonHorizontalPadding: 16, leftButtonLeftMargin: 0, rightButtonRightMargin: 0 },
      tabletModalWidth: '55%',
      separator: { leftMargin: 40 },
    },
    components: {
      toggle: {
        thumbColor: b.colors.primary.on,
        trackColorEnabled: b.colors.primary.main,
        trackColorDisabled: '#959595',
      },
      screenHeaders: { backButtonColor: b.colors.primary.main },
      contentPackageList: {
        title: { fontWeight: b.weights.semiBold, fontSize: b.fontSizes.s, lineHeight: b.lineHeights.s },
      },
      button: { borderRadius: 8, maxWidth: 480 },
      onboardingPageTitle: {
        titleFontSize: b.fontSizes.xxl + 4,
        titleLineHeight: b.lineHeights.xxl + 4,
        tabletSidePadding: false,
        paddingTop: { largeScreen: b.margins.xxl, smallScreen: b.margins.xl },
        paddingBottom: { largeScreen: b.margins.s, smallScreen: b.margins.l },
      },
      discovery: {
        titleFontSize: b.fontSizes.xxl + (isTablet ? 8 : 0),
        titleLineHeight: b.lineHeights.xxl + (isTablet ? 8 : 0),
      },
    },
    opacities: {
      downloaded: b.opacities.xs,
      downloading: b.opacities.m,
      notDownloaded: b.opacities.xl,
      notDeletable: b.opacities.l,
      disabled: b.opacities.l,
    },
    shadows: {
      small: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)', elevation: 1 },
      large: { boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.15)', elevation: 6 },
      previewCard: { boxShadow: '0px 1px 1px rgba(0, 0, 0, 0.25)', elevation: 2 },
    },
    colors: {
      separator: '#E3E4E8',
      border: '#E3E4E8',
      selected: b.colors.error.main,
      circularIconBackground: '#E3E4E8',
      placeholder: '#FFFFFF',
      listSeparator: '#DDDDDD',
      sponsorBorder: '#A2A2A2',
      readerLabelColor: '#2E3038',
    },
    fonts: {
      titleMainCp: b.fonts.headerTitle,
      titleCpList: b.fonts.headerTitle,
      mainCpList: b.fonts.main,
      reader: b.fonts.headerTitle,
      sponsor: b.fonts.main,
    },
    launchScreen: {
      backgroundColorPhone: b.colors.surface.main,
      backgroundColorTablet: '#F9F6F2',
      useFancyBox: false,
      fancyBoxBorderWidth: 0,
      fancyBoxBorderColor: 'black',
      fancyBoxBackgroundColor: 'white',
      fancyBoxTopMiddleCurve: false,
      loginButtonBorderColor: 'black',
      loginButtonBorderWidth: 1,
      loginButtonBackgroundColor: 'transparent',
    },
    loginScreen: { showClientLogoOnTablet: false },
    contentPackage: { downloadIconSize: 16, downloadIconThickness: 1.5 },
    bottomMenuBar: { buttonWidth: 65, height: 56 },
    socialSignIn: { introductionColor: '#767676', google: { borderColor: '#E3E4E8' } },
  };
}
