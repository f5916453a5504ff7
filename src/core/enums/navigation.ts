// Routes, navigation and the app's lifecycle.

export enum EAppContainerRoutes {
  LOADING = 'Loading',
  ONBOARDING_NAVIGATOR = 'OnboardingNavigator',
  REGULAR_APP_NAVIGATOR = 'RegularAppNavigator',
}

export enum EAppOnboardingRouteName {
  CHOOSE_REGION = 'ChooseRegion',
  NOTIFICATION_PREFERENCES_SETUP = 'NotificationPreferencesSetup',
}

export enum EAppRouteName {
  ARCHIVE = 'Archive',
  HOME = 'Home',
  EXTERNAL_WEB_CONTENT = 'ExternalWebContent',
  SETTINGS = 'Settings',
  /**
   * The route's text is 'Notifications', not the member's name with another casing, so navigation
   * by text has to use the value.
   */
  NOTIFICATION_SETTINGS = 'Notifications',
  ACCOUNT_SETTINGS = 'AccountSettings',
  DISPLAY_SETTINGS = 'DisplaySettings',
  AUTOMATIC_DL_SETTINGS = 'AutomaticDownloadSettings',
  EDITION_SETTINGS = 'EditionsSettings',
  HELP_SETTINGS = 'HelpSettings',
  FEEDBACK_SETTINGS = 'FeedbackSettings',
  CREDIT_SETTINGS = 'CreditSettings',
  ABOUT_SETTINGS = 'AboutSettings',
  DEV_SETTINGS = 'DevSettings',
  LOGIN = 'Login',
  WEBVIEW = 'Webview',
  ALB_VIEWER = 'AlbViewer',
  VIEWER = 'Viewer',
  LAUNCH = 'Launch',
  SECTIONS = 'Sections',
  OFFLINE_SETTINGS = 'OfflineSettings',
  REGION_SETTINGS = 'RegionSettings',
  EXTERNAL_LINKS_SETTINGS = 'ExternalLinksSettings',
}

/** Page types of the server's redirector; four of them are also routes. */
export enum REDIRECTIONS {
  CREDITS = 'ContactZorvo',
  PRIVACY = 'Privacy',
  CMP = 'Cmp',
  LEGAL = 'Disclaimer',
  FAQS = 'Help',
  /**
   * The text is 'AboBanner', while `EAppRouteName.LAUNCH` is 'Launch'; the equal member names are
   * not interchangeable.
   */
  LAUNCH = 'AboBanner',
  /**
   * Has the same text as `EAppRouteName.LOGIN`, so this page type also matches a route when
   * compared as text.
   */
  LOGIN = 'Login',
  PASSWORD = 'PasswordForgotten',
  KVNUMBER = 'KVNumber',
}

export enum ENavigationParams {
  PREFETCH_TOKENS = 'prefetchTokens',
  CLOSE_PAYWALL_ON_SUCCESS = 'closePaywallOnSuccess',
  DEEPLINK_PAYLOAD = 'deepLinkPayload',
}

/**
 * Two values describe an app in front, FOREGROUND and 'active', and they are not equal; a check
 * for one misses the other.
 */
export enum EAppCurrentState {
  FOREGROUND = 'FOREGROUND',
  BACKGROUND = 'BACKGROUND',
  /** The platform's app-state text for an app in front. */
  ACTIVE = 'active',
}

export enum EAppOpenFlow {
  APP_STARTUP = 'APP_STARTUP',
  RETURN_FROM_BACKGROUND = 'RETURN_FROM_BACKGROUND',
  RECONNECTED_TO_INTERNET = 'RECONNECTED_TO_INTERNET',
}

export enum EAppOpenedBy {
  UNKNOWN = 'unknown',
  REGULAR_APP_OPEN = 'regular_app_open',
  PUSH_NOTIFICATION_CLICK_EXTERNAL_WEB_CONTENT = 'push_notification_click_external_web_content',
  /**
   * This text is also the beginning of the external web content one above, so a prefix test cannot
   * tell the two apart; compare whole values.
   */
  PUSH_NOTIFICATION_CLICK = 'push_notification_click',
  URL_DEEPLINK = 'url_deeplink',
}

export enum EAppOpenedByDetails {
  FRESH_APP_OPEN = 'fresh open',
  /**
   * `EAppOpenFlow` has a member of the same name with the text 'RETURN_FROM_BACKGROUND', so the
   * two do not compare equal.
   */
  RETURN_FROM_BACKGROUND = 'background',
}

export enum EConnectivityChangeStatus {
  RECONNECTED = 'RECONNECTED',
  DISCONNECTED = 'DISCONNECTED',
}

/**
 * Upper case, unlike the 'portrait' and 'landscape' of `EScreenOrientation`, so a value of one
 * never equals a value of the other.
 */
export enum EOrientation {
  PORTRAIT = 'PORTRAIT',
  LANDSCAPE = 'LANDSCAPE',
}
