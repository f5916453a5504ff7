import type { BuildConfigReader } from '@/platform/buildConfig';
import type { ClientRecord } from './clientConfig';
import { defaultIcons } from './icons/defaultIcons';

/** Every key of the configuration with its default value, for the build. */
export const createDefaultRecord = (build: BuildConfigReader): ClientRecord => ({
  config: {
    appName: String(build.get('APP_NAME')),
    defaultLanguage: undefined,
    minimumFreeSpace: 200000000,
    // 64 MiB, far above the largest page or package; 30 idle time-outs let a first attempt
    // (10 s idle) take five minutes, 64 MiB at about 220 kB/s. A body trickling under 1 KiB in
    // 30 s keeps the idle watch quiet but would hold its worker until the deadline.
    fileDownload: {
      maxFileBytes: 67108864,
      deadlineInIdleTimeouts: 30,
      minProgress: { bytes: 1024, withinMs: 30000 },
    },
    defaultSessionExpiresInMillis: 3600000,
    openAppFlowLifeTimeMillis: 3600000,
    numberOfPagesToDownloadBeforeOpening: [1, 2, 5, 10, 20, 50, 100, 9999],
    numberOfPreLoadingPages: { lowEnd: 1, highEnd: 2, dev: [0, 1, 2, 5, 10, 20, 30, 40, 50, 9999] },
    numberOfConcurrentTasks: {
      lowEnd: 3,
      highEnd: 15,
      dev: [1, 2, 3, 5, 6, 7, 8, 9, 10, 12, 15, 17, 20, 25, 50, 75, 100],
    },
    purging: { isPurgeByDate: true, days: 7, number: 2 },
    publicationCard: {
      aspectRatio: 0.75,
      headerHeight: 48.5,
      bottomFooter: true,
      normalCardWidth: 140,
      smallCardWidth: 100,
      largeCardWidthPhone: 155,
      largeCardWidthTablet: 170,
    },
    archiveScreen: { showNumberInDeleteButton: true },
    kiosk: {
      nbRecentPublicationsToDisplay: 7,
      nbHorsSeriesPublicationsToDisplay: 10,
      sliderOrder: ['SPOTLIGHT', 'SUPPLEMENTS', 'RECENT'],
    },
    header: { logoAlignment: 'center' },
    customLogoWidth: undefined,
    lockOrientation: { phone: true, tablet: false },
    connectivity: {
      validationUrl: build.get('CONNECTIVITY_VALIDATION_URL'),
      validationTimeOut: 1000,
      showImageInNoInternetScreen: false,
    },
    region: { multiRegionApp: true, downloadToken: 'NoDownloadTokenSet' },
    horsSeriesEnabled: false,
    dateFormatting: {
      mainPublicationDateFormat: 'EEEE, d MMMM yyyy',
      cpFooterFirstLineDateFormat: 'EEEE,',
      cpFooterSecondLineDateFormat: 'd MMMM yyyy',
      inEditionBottomDateFormat: 'EEEE, d MMMM',
      viewerDateFormatTablet: 'EEEE, d MMMM',
      viewerDateFormatPhone: 'EEEE, d MMMM',
    },
    reader: {
      separatorReaderTitle: '•',
      showLogoInReader: false,
      header: {
        truncateBackButtonOnSmallerScreens: true,
        titleHorizontalMarginForTruncatedButtons: 50,
        titleHorizontalMarginForFullButtons: 100,
      },
      isSharingEnabled: false,
    },
    settings: { keepEditionsForDays: [1, 2, 7, 14, 28], fontSizes: [0.5, 0.75, 1, 1.5, 2] },
    readingPreferences: {
      allowReadingBehaviourModifications: false,
      allowLandscapeDualPageModeModifications: true,
      defaultLandscapeDualPageMode: true,
    },
    showLoginTabs: false,
    socialLogin: {
      appleSignIn: { isEnabled: false, clientId: '', redirectUrl: '' },
      googleSignIn: { isEnabled: false, webclientId: undefined },
    },
    subscriptionType: 'ZORVO-DEMO',
    authenticationAuthorisation: {
      isEnabled: false,
      expirationTimeMarginSeconds: 1800,
      tokenProvider: 'noTokenProviderSetInConfig',
      tokenResource: 'noTokenResourceSetInConfig',
    },
    analytics: {
      QV: {
        isQVEnabled: false,
        qvTagSimulator: '2468ace013579bdf2468ace013579bdf',
        enableDebug: true,
        qvDebugURL: 'http://127.0.0.1:4010/qv/debug',
        qvContentSurfacePercentage: 0.8,
      },
    },
    appleAppID: undefined,
    contactEmail: undefined,
    surveyEmail: undefined,
    optionalSdks: { appsFlyer: { isEnabled: false } },
    notifications: { senderId: 'TODO', alwaysOnTopics: [] },
    topicBasedPushNotification: { isEnabled: false, isPartOfAppOnboarding: false, topicCategories: [] },
    externalWebContent: {
      isAvailable: false,
      allowDeepLinking: false,
      defaultEnv: {},
      onOpenFromForeground: {},
    },
    bottomMenuBar: {
      isActive: false,
      bottomMenuBarItems: [],
      defaultItemPosition: 0,
      defaultRouteName: 'Home',
      childScreens: [],
    },
    onboarding: { onboardingImages: {}, alwaysShowProgress: false, skippable: false },
    discovery: { current: [], modals: {} },
    voiceOver: { versionLockAndroidVoiceOver: 25, enableVoiceOver: false, defaultLanguage: '' },
    remoteConfig: {
      enabled: false,
      environments: ['PROD'],
      defaultEnvironment: 'PROD',
      cacheTime: 43200000,
      fetchTime: 3000,
    },
    externalLinks: [],
  },
  icons: defaultIcons,
  i18n: {},
});
