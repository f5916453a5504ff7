/** Types of the client configuration record: the default record and every client's partial one. */
import type { BuildConfigReader } from '@/platform/buildConfig';
import type { BasicThemeRecord, ExtendedThemeRecord } from './themes/theme';

export type IconGenerator = (color: string, leftAligned?: boolean) => string;
/** Icon key to generator of one complete SVG document. */
export type IconSet = Record<string, IconGenerator>;

export interface TranslationTable {
  [key: string]: string | TranslationTable;
}
/** Language code to a partial translation table. */
export type TranslationOverrides = Record<string, TranslationTable>;

export interface PurgingRule {
  isPurgeByDate: boolean;
  days: number;
  number: number;
}

export interface DeviceTuning {
  lowEnd: number;
  highEnd: number;
  dev: number[];
}

export interface ExternalLink {
  title: string;
  subtitle?: string;
  url: string;
  fallbackUrl?: string;
}

export interface NotificationTopic {
  topicName: string;
  title: string;
  description?: string;
  defaultEnabled: boolean;
}

export interface TopicCategory {
  title: string;
  description?: string;
  topics: NotificationTopic[];
}

export interface DiscoveryModalConfig {
  title?: string;
  description?: string;
  image?: string;
  primaryButtonText?: string;
  secondaryButtonText?: string;
  onSkipHide?: string[];
  analyticsEvent?: string;
  type?: string;
  hideDefaultFooter?: boolean;
  primaryButtonNavigationRoute?: string;
}

export interface BottomMenuBarItem {
  title: string;
  screenRoute: string;
  itemPosition: number;
  isOverlay: boolean;
  isPossibleInitialRoute: boolean;
  disableReload: boolean;
}

export interface BottomMenuBarChildScreen {
  parentScreenName: string;
  ChildScreenName: string;
}

export interface ExternalWebContentEnvironment {
  name?: string;
  homeUrl?: string;
  'auth-key'?: string;
}

export interface WebviewUrlConfig {
  includeRegex?: string;
  excludeRegex?: string;
  regexOptions?: string;
  othersShouldOpenIn: 'NATIVE' | 'INAPP';
}

export interface ATInternetSettings {
  consent: { given: string; denied: string };
  config: {
    log: string;
    logSSL: string;
    secure: boolean;
    domain: string;
    pixelPath: string;
    site: number;
    identifier: string;
    enableBackgroundTask: boolean;
    storage: string;
    hashUserId: boolean;
    persistIdentifiedVisitor: boolean;
    campaignLastPersistence: boolean;
    campaignLifetime: number;
    sessionBackgroundDuration: number;
  };
}

export interface ClientConfig {
  appName: string;
  defaultLanguage?: string;
  minimumFreeSpace: number;
  fileDownload: {
    /** A file's body is refused beyond this many bytes. */
    maxFileBytes: number;
    /** A transfer's whole time, as a multiple of its idle time-out. */
    deadlineInIdleTimeouts: number;
    /** A body that brings fewer bytes than this within the span fails its try. */
    minProgress: { bytes: number; withinMs: number };
  };
  defaultSessionExpiresInMillis: number;
  openAppFlowLifeTimeMillis: number;
  numberOfPagesToDownloadBeforeOpening: number[];
  numberOfPreLoadingPages: DeviceTuning;
  numberOfConcurrentTasks: DeviceTuning;
  purging: PurgingRule;
  publicationCard: {
    aspectRatio: number;
    headerHeight: number;
    bottomFooter: boolean;
    normalCardWidth: number;
    smallCardWidth: number;
    largeCardWidthPhone: number;
    largeCardWidthTablet: number;
  };
  archiveScreen: { showNumberInDeleteButton: boolean };
  kiosk: {
    nbRecentPublicationsToDisplay: number;
    nbHorsSeriesPublicationsToDisplay: number;
    sliderOrder: string[];
  };
  header: { logoAlignment: 'center' | 'left' };
  customLogoWidth?: number;
  lockOrientation: { phone: boolean; tablet: boolean };
  connectivity: { validationUrl: string; validationTimeOut: number; showImageInNoInternetScreen: boolean };
  region: { multiRegionApp: boolean; downloadToken: string };
  horsSeriesEnabled: boolean;
  dateFormatting: {
    mainPublicationDateFormat: string;
    cpFooterFirstLineDateFormat: string;
    cpFooterSecondLineDateFormat: string;
    inEditionBottomDateFormat: string;
    viewerDateFormatTablet: string;
    viewerDateFormatPhone: string;
  };
  reader: {
    separatorReaderTitle: string;
    showLogoInReader: boolean;
    header: {
      truncateBackButtonOnSmallerScreens: boolean;
      titleHorizontalMarginForTruncatedButtons: number;
      titleHorizontalMarginForFullButtons: number;
    };
    isSharingEnabled: boolean;
  };
  settings: { keepEditionsForDays: number[]; fontSizes: number[] };
  readingPreferences: {
    allowReadingBehaviourModifications: boolean;
    allowLandscapeDualPageModeModifications: boolean;
    defaultLandscapeDualPageMode: boolean;
  };
  showLoginTabs: boolean;
  socialLogin: {
    appleSignIn: { isEnabled: boolean; clientId: string; redirectUrl: string };
    googleSignIn: { isEnabled: boolean; webclientId?: string };
  };
  subscriptionType: string;
  authenticationAuthorisation: {
    isEnabled: boolean;
    expirationTimeMarginSeconds: number;
    tokenProvider: string;
    tokenResource: string;
  };
  analytics: {
    QV: {
      isQVEnabled: boolean;
      qvTagSimulator: string;
      enableDebug: boolean;
      qvDebugURL: string;
      qvContentSurfacePercentage: number;
    };
  };
  appleAppID?: string;
  contactEmail?: string;
  surveyEmail?: string;
  optionalSdks: {
    appsFlyer: {
      isEnabled: boolean;
      iOSAppId?: string;
      eventsMapping?: Record<string, string>;
      contextDataName?: Record<string, string>;
    };
    adobe?: { eventsMapping?: Record<string, string>; contextDataName?: Record<string, string> };
    atInternet?: ATInternetSettings;
  };
  notifications: { senderId: string; alwaysOnTopics: string[] };
  topicBasedPushNotification: {
    isEnabled: boolean;
    isPartOfAppOnboarding: boolean;
    topicCategories: TopicCategory[];
  };
  externalWebContent: {
    isAvailable: boolean;
    allowDeepLinking: boolean;
    defaultEnv: ExternalWebContentEnvironment;
    onOpenFromForeground: { isUrlCached?: boolean; urlExpireTimeSeconds?: number };
    webviewHandleNativeMessageFunctionName?: string;
    webviewUrlConfig?: WebviewUrlConfig;
    initialUrlModifier?: (url: string) => Promise<string>;
  };
  bottomMenuBar: {
    isActive: boolean;
    bottomMenuBarItems: BottomMenuBarItem[];
    defaultItemPosition: number;
    defaultRouteName: string;
    childScreens: BottomMenuBarChildScreen[];
  };
  onboarding: {
    onboardingImages: { notifications?: string; region?: string };
    alwaysShowProgress: boolean;
    skippable: boolean;
  };
  discovery: { current: string[]; modals: Record<string, DiscoveryModalConfig> };
  voiceOver: { versionLockAndroidVoiceOver: number; enableVoiceOver: boolean; defaultLanguage: string };
  remoteConfig: {
    enabled: boolean;
    environments: string[];
    defaultEnvironment: string;
    cacheTime: number;
    fetchTime: number;
  };
  externalLinks: ExternalLink[];
}

/** A client record names only the keys it changes, at the same paths. */
export type DeepPartial<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? E[]
    : T extends object
      ? { [K in keyof T]?: DeepPartial<T[K]> }
      : T;

export interface ClientRecord {
  config: ClientConfig;
  icons: IconSet;
  i18n: TranslationOverrides;
}

/** A brand's theme tokens: basics laid over the base tokens, extensions over the derived ones. */
export interface ClientThemeRecord {
  basic?: BasicThemeRecord;
  extended?: (isTablet: boolean) => ExtendedThemeRecord;
}

/** Where the brand's previous app left the files its first start clears. */
export interface PreviousAppCleanupOptions {
  /** Folder of the brand's previous iOS app in the application-support folder. */
  applicationSupportAppNameFolder?: string;
}

/** The app a brand is published as. */
export interface BrandApp {
  /** Its whole name: the app's name unless the build's APP_NAME gives another. */
  name: string;
  /** The name under its icon on a home screen. */
  shortName: string;
  /** Its square icon, for a brand whose masthead would not do; else the icon is drawn from the masthead. */
  icon?: (size: number) => string;
}

/** Everything one brand of a client sets; what it leaves out stays at the default. */
export interface BrandRecord {
  /** Every brand names its app: a build of a brand without one stops. */
  app?: BrandApp;
  /** The keys it changes; a function of the build where a value comes from the build. */
  config?: DeepPartial<ClientConfig> | ((build: BuildConfigReader) => DeepPartial<ClientConfig>);
  icons?: IconSet;
  i18n?: TranslationOverrides;
  theme?: ClientThemeRecord;
  cleanup?: PreviousAppCleanupOptions;
}

/** What one client folder exports: its brands by brand code. */
export interface ClientEntry {
  brands: Record<string, BrandRecord>;
}

/** Client code to the client's entry. */
export type ClientTable = Record<string, ClientEntry>;
