/** Design tokens that every styled component reads. */
export interface ColorRole {
  /**
   * The fill colour; `on` is for what is drawn over it, as with the toggle's thumb on its track.
   */
  main: string;
  on: string;
}

export interface ShadowToken {
  /** CSS box-shadow text, used on iOS. */
  boxShadow: string;
  /** Used on Android. */
  elevation: number;
}

/**
 * The number covers weights between the two names, such as the semi-bold 600 on iOS and 700
 * elsewhere.
 */
export type FontWeight = 'normal' | 'bold' | number;

export interface BaseTheme {
  colors: {
    primary: ColorRole;
    secondary: ColorRole;
    background: ColorRole;
    surface: ColorRole;
    error: ColorRole;
  };
  /**
   * Each role holds one family name, not a comma-separated list.
   */
  fonts: { main: string; headerTitle: string; sliderTitle: string };
  fontSizes: { xs: number; s: number; m: number; l: number; xl: number; xxl: number };
  lineHeights: { xs: number; s: number; m: number; l: number; xl: number; xxl: number };
  margins: { xxs: number; xs: number; s: number; m: number; l: number; xl: number; xxl: number };
  weights: { normal: FontWeight; bold: FontWeight; semiBold: FontWeight };
  /**
   * The scale runs downwards: `xs` is the most opaque (1 in the base theme) and `xl` the least
   * (0).
   */
  opacities: { xs: number; s: number; m: number; l: number; xl: number };
  borders: { radius: number };
}

/**
 * Tokens for single screens and components. `buildThemeExtension` has to fill every field, so a
 * new one needs a derived or fixed value there before a client can override it.
 */
export interface ThemeExtension {
  margins: {
    compensateNavigationFont: { android: number; ios: number };
    compensateNavigationFontReader: { android: number; ios: number };
    compensateSeeAllIcon: number;
    viewerNavigationHeaderTitle: { marginLeft: number; marginRight: number };
    navigationHeader: {
      buttonHorizontalPadding: number;
      leftButtonLeftMargin: number;
      rightButtonRightMargin: number;
    };
    /**
     * Text because it holds a percentage, such as '55%'.
     */
    tabletModalWidth: string;
    separator: { leftMargin: number };
  };
  components: {
    toggle: { thumbColor: string; trackColorEnabled: string; trackColorDisabled: string };
    screenHeaders: { backButtonColor: string };
    contentPackageList: { title: { fontWeight: FontWeight; fontSize: number; lineHeight: number } };
    button: { borderRadius: number; maxWidth: number };
    onboardingPageTitle: {
      titleFontSize: number;
      titleLineHeight: number;
      tabletSidePadding: boolean;
      paddingTop: { largeScreen: number; smallScreen: number };
      paddingBottom: { largeScreen: number; smallScreen: number };
    };
    discovery: { titleFontSize: number; titleLineHeight: number };
  };
  opacities: {
    downloaded: number;
    downloading: number;
    notDownloaded: number;
    notDeletable: number;
    disabled: number;
  };
  shadows: { small: ShadowToken; large: ShadowToken; previewCard: ShadowToken };
  colors: {
    separator: string;
    border: string;
    selected: string;
    circularIconBackground: string;
    placeholder: string;
    listSeparator: string;
    sponsorBorder: string;
    readerLabelColor: string;
  };
  fonts: { titleMainCp: string; titleCpList: string; mainCpList: string; reader: string; sponsor: string };
  launchScreen: {
    backgroundColorPhone: string;
    backgroundColorTablet: string;
    useFancyBox: boolean;
    fancyBoxBorderWidth: number;
    fancyBoxBorderColor: string;
    fancyBoxBackgroundColor: string;
    fancyBoxTopMiddleCurve: boolean;
    loginButtonBorderColor: string;
    loginButtonBorderWidth: number;
    loginButtonBackgroundColor: string;
  };
  loginScreen: { showClientLogoOnTablet: boolean };
  contentPackage: { downloadIconSize: number; downloadIconThickness: number };
  bottomMenuBar: { buttonWidth: number; height: number };
  socialSignIn: { introductionColor: string; google: { borderColor: string } };
}

export interface Theme extends BaseTheme {
  /**
   * Kept under its own key because the extension has `margins`, `opacities`, `colors` and `fonts`
   * too, which would collide with the basic ones.
   */
  x: ThemeExtension;
}

/**
 * Makes keys optional at every depth, so a record can name `colors.error.main` alone. Values that
 * are not objects, such as a `FontWeight`, keep their type.
 */
export type DeepPartialTheme<T> = { [K in keyof T]?: T[K] extends object ? DeepPartialTheme<T[K]> : T[K] };

export type BasicThemeRecord = DeepPartialTheme<BaseTheme>;
/**
 * Only `x` can be overridden here. Basic tokens belong in the basic record, which is merged before
 * the extension is derived; a change at this later stage would not reach the derived tokens.
 */
export type ExtendedThemeRecord = { x?: DeepPartialTheme<ThemeExtension> };
