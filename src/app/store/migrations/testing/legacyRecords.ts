/*
 * Supplies sample records at versions 0, 4, 13, 14, 17 and 19, each the starting point of a
 * different stretch of the migrations, and a helper that turns one into its stored text. Later
 * records are built by spreading earlier ones, and nested objects such as the catalogue are shared
 * between them. A migration that changed its input in place would therefore alter other samples
 * too. Field values are chosen so that an overwritten value can be told from a kept one.
 */
import type { JsonRecord } from '@/core/storage/storedJson';

// Records as older app versions wrote them (parsed form), small enough to read.

/** The text the persistence layer writes for a record: each value as its own JSON text. */
export function storedText(record: JsonRecord): string {
  // The values are encoded twice: { a: { b: 1 } } becomes {"a":"{\"b\":1}"}, so a reader has to
  // parse the outer text and then each value. A key whose value is undefined disappears, because
  // its inner text is undefined as well.
  return JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/**
 * Spread last in each record, so that its version replaces the one inherited from a record it was
 * built on.
 */
const persist = (version: number) => ({ _persist: { version, rehydrated: true } });

/** Editions per content package, as every version before 14 kept them. */
const legacyCatalogue = {
  contentPackages: {
    list: {
      '100': {
        contentPackageExpirationDate: '2027-02-01T00:00:00Z',
        contentPackagePublishTime: '2027-01-01T04:00:00Z',
        publicationDate: '2027-01-01T00:00:00Z',
        version: 3,
        status: 'OK',
        thumbnailId: 'th-100',
      },
      '200': {
        contentPackageExpirationDate: '2027-02-02T00:00:00Z',
        contentPackagePublishTime: '2027-01-02T04:00:00Z',
        publicationDate: '2027-01-02T00:00:00Z',
        version: '7',
        status: 'PREVIEW',
        thumbnailId: 2001,
      },
      '400': {
        contentPackageExpirationDate: '2027-02-04T00:00:00Z',
        contentPackagePublishTime: '2027-01-04T04:00:00Z',
        publicationDate: '2027-01-04T00:00:00Z',
        version: 1,
        status: 'OK',
      },
    },
  },
  contentPackagePublications: {
    // Same id as its package: the download carries over.
    '100': { contentPackagePublication: [{ publicationID: 100, publicationName: 'Morning' }] },
    // Another id: the downloaded edition is flagged for removal.
    '200': {
      contentPackagePublication: [
        { publicationID: '201', publicationName: 'Weekend' },
        { publicationID: 202, publicationName: 'Second, ignored' },
      ],
    },
  },
  download: {
    contentPackages: {
      '100': { isDownloaded: true, isDownloading: false, received: 10, total: 12 },
      '200': { isDownloaded: true, isDownloading: false, received: 8, total: 8 },
      // No catalogue entry at all: kept under its package id, without a version.
      '300': { isDownloaded: false, isDownloading: true, received: 2, total: 9 },
    },
    publications: { '100': { received: 12, error: { message: 'late' } } },
    contentPackageThumbs: {
      '100': { isDownloaded: true },
      '200': { isDownloaded: false, error: 'timeout' },
      '300': { isDownloaded: true },
    },
    pages: { '100-1': { isDownloaded: true } },
    contentItems: { '100-contentitem-5': { isDownloaded: true, isUnzipped: true } },
  },
};

/**
 * Starts before every step. Step 2 reads the two manifests by their publicationId, 100 and 201,
 * and ignores the keys a and b; once both are stored, the publications key goes. The 50 and 9 in
 * devSettings are there to be overwritten by step 1. The user has an email but no kvnumber, so
 * step 20 settles on the email provider.
 */
export const recordV0: JsonRecord = {
  ...legacyCatalogue,
  publications: {
    a: { publicationId: 100, pages: [1, 2] },
    b: { publicationId: 201, pages: [3] },
  },
  userInfo: {
    session: { isLoading: false, userId: 42, baseApiUrl: 'https://api.example/' },
    subscription: { subscriptionReference: 'REF-42', subscriptionType: 'DIGITAL' },
    Regio: { isLoading: false, value: { value: 'north' } },
    EmailSupport: { isLoading: false },
    SupportPhone1: { isLoading: false },
    SupportPhone2: { isLoading: false },
    user: { loggedIn: true, email: 'reader@example.test' },
  },
  settings: { purging: { isPurgeByDate: false, days: 14, number: 3 }, fontScale: 1.5 },
  devSettings: { numberOfPagesToDownloadBeforeOpening: 50, numberOfConcurrentTasks: 9 },
  ...persist(0),
};

/**
 * Begins at step 5, so it has no publications left to move, and its own automaticDownload choice
 * must come through unchanged because step 4 no longer runs. Its devSettings, tokens included, are
 * replaced as a whole by step 8.
 */
export const recordV4: JsonRecord = {
  ...legacyCatalogue,
  userInfo: recordV0.userInfo,
  settings: {
    purging: { isPurgeByDate: false, days: 14, number: 3 },
    fontScale: 1.5,
    automaticDownload: { enabled: false, mobileDataEnabled: true },
  },
  devSettings: {
    numberOfPagesToDownloadBeforeOpening: 5,
    numberOfConcurrentTasks: 7,
    numberOfPreLoadingPages: 9,
    useClientConfig: false,
    fcmToken: 'fcm-4',
    zorvoToken: 'zorvo-4',
  },
  ...persist(4),
};

/**
 * The renames of step 13 are already done while the catalogue still has its old layout, which
 * makes step 14 the first to run. Step 15 carries 'ExternalWebContent' over to appNavigation, and
 * step 16 drops the messaging entry with 'old' but keeps shouldRefresh true, since stored fields
 * win there. serverSyncNeeded stays false because step 12 is behind it.
 */
export const recordV13: JsonRecord = {
  ...legacyCatalogue,
  userInfo: {
    ...(recordV0.userInfo as JsonRecord),
    externalWebContentMessaging: { tokenNamesToRemove: ['old'] },
    ExternalWebContentEnvironments: { isLoading: false, value: { value: '[]' } },
  },
  settings: recordV4.settings,
  devSettings: {
    numberOfPagesToDownloadBeforeOpening: 2,
    numberOfConcurrentTasks: 15,
    numberOfPreLoadingPages: 2,
    useClientConfig: true,
    fcmToken: 'fcm-13',
    zorvoToken: 'zorvo-13',
    externalWebContentEnvironment: 'staging',
    externalWebContentLastVisitedUrlExpire: 30,
  },
  bottomMenu: { isActive: false, show: true, isChildScreenActive: false },
  device: { isBackground: true },
  externalWebContent: { shouldRefresh: true },
  activeModule: { lastVisitedModule: 'ExternalWebContent' },
  pushNotification: {
    serverSyncNeeded: false,
    subscribedTopics: ['news'],
    deviceSettingsPushNotificationsEnabled: true,
  },
  ...persist(13),
};

/**
 * The catalogue is in its new layout, so nothing here depends on step 14. The messaging entry
 * inherited through userInfo is still present for step 16 to remove. There is no bottomMenu or
 * device slice, and no step from 15 on adds one.
 */
export const recordV14: JsonRecord = {
  contentPackagePublications: { isLoading: false, dict: {}, activeCategory: 'DOWNLOADED' },
  userInfo: recordV13.userInfo,
  download: {
    publications: {},
    pages: {},
    confirmQueue: { queue: {}, downloadsInProgress: {} },
    publicationThumbs: {},
  },
  settings: recordV4.settings,
  devSettings: recordV13.devSettings,
  externalWebContent: { shouldRefresh: false },
  activeModule: { lastVisitedModule: 'Archive' },
  pushNotification: recordV13.pushNotification,
  ...persist(14),
};

/**
 * The user has both an email and a kvnumber, which shows the order of choice in step 20: the
 * kvnumber decides. readWhereLeftOff false must survive, as step 17 is done, whereas
 * landscapeDualPageMode is reset by step 21 and the three remote config fields by step 18.
 */
export const recordV17: JsonRecord = {
  ...recordV14,
  userInfo: {
    ...(recordV0.userInfo as JsonRecord),
    user: { loggedIn: true, email: 'reader@example.test', kvnumber: '12345', postcode: '1000' },
  },
  settings: { ...(recordV4.settings as JsonRecord), readWhereLeftOff: false, landscapeDualPageMode: false },
  devSettings: {
    ...(recordV13.devSettings as JsonRecord),
    remoteConfigEnvironment: 'DEV',
    remoteConfigCacheTime: 5,
    remoteConfigFetchTime: 6,
  },
  externalWebContent: { shouldRefresh: false, clearLocalStorage: true },
  appNavigation: { lastVisitedModule: 'Archive', onboardingFlowFinished: true },
  discovery: { seen: ['topic-notifications'] },
  ...persist(17),
};

/**
 * Only steps 20 and 21 run. The user has neither kvnumber nor email, so the subscription gets no
 * provider, while forceFetch and the 'remoteconfig' topic must come through untouched.
 */
export const recordV19: JsonRecord = {
  ...recordV17,
  userInfo: { ...(recordV0.userInfo as JsonRecord), user: { loggedIn: false } },
  remoteConfig: { forceFetch: true },
  pushNotification: {
    ...(recordV13.pushNotification as JsonRecord),
    subscribedAlwaysOnTopics: ['remoteconfig'],
  },
  ...persist(19),
};
