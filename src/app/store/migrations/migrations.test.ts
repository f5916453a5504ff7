/*
 * Checks that a persisted record of any version from 0 to 20 ends up in the version-21 shape. Some
 * tests call one entry of `migrations` or the chain in `runMigrations` on plain objects; others
 * write a record to the file double and go through `restoreStoredState`, which also drops slices
 * that are not persisted and keeps leftovers aside. Fresh doubles are installed before each test,
 * because migration 2 writes to the key-value store and migration 3 depends on the device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { defaultRemoteConfigState } from '@/config/remoteConfig/remoteConfigState';
import { defaultExternalWebContentState } from '@/engagement/externalWebContent/externalWebContentState';
import { defaultPushNotificationState } from '@/engagement/pushNotifications/pushNotificationState';
import { confirmQueueDefaultState } from '@/editions/download/downloadState';
import { LEGACY_DELETION_INFO } from '@/editions/download/oldDownloadState';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { defaultDeviceState } from '@/core/device/deviceState';
import { defaultDevSettingsState } from '@/core/devSettings/devSettingsState';
import { Logger } from '@/core/logger/Logger';
import { defaultAppNavigationState } from '@/core/navigation/appNavigation/appNavigationState';
import { defaultBottomMenuBarState } from '@/core/navigation/bottomMenu/bottomMenuState';
import type { JsonRecord } from '@/core/storage/storedJson';
import { StorageKeys } from '@/core/storage/storageKeys';
import { PERSIST_STORAGE_KEY } from '@/core/storage/persistKey';
import { persistFilePath } from '@/app/store/persistStorage';
import { restoreStoredState } from '@/app/store/restoreStoredState';
import {
  recordV0,
  recordV13,
  recordV14,
  recordV17,
  recordV19,
  recordV4,
  storedText,
} from './testing/legacyRecords';
import { migrations } from './migrations';
import { runMigrations } from './runMigrations';

/**
 * Migration 14 files editions under this token. It is read from the configuration so that the
 * expectations follow the region of the build.
 */
const K = config.region.downloadToken;
const path = persistFilePath(PERSIST_STORAGE_KEY);

/**
 * Helpers and tests read this variable at the time of use, so a test may install new doubles
 * halfway and the next `restoreFrom` works on those.
 */
let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});

/**
 * Takes the full path of a real start: file, migrations, restore. The clock is fixed at 1000, and
 * that number ends up in the name of any file kept aside, as in `.LEFTOVER_KEYS.1000`.
 */
async function restoreFrom(record: JsonRecord): Promise<JsonRecord> {
  await doubles.fileSystem.writeFile(path, storedText(record));
  const restored = await restoreStoredState(PERSIST_STORAGE_KEY, () => 1000);
  if (!restored) throw new Error('nothing restored');
  return restored as unknown as JsonRecord;
}

/** The record a version-N app wrote for the data of `recordV0`. */
async function writtenBy(version: number): Promise<JsonRecord> {
  // Applies steps 1 to `version` in order, each one taking the result of the step before. For
  // version 0 the loop does not run and the record is `recordV0` itself. Step 2 also writes
  // manifests to the key-value store of the current doubles.
  let record: JsonRecord = recordV0;
  for (let step = 1; step <= version; step++) record = await migrations[step]!(record);
  return { ...record, _persist: { version, rehydrated: true } };
}

/**
 * The spread comes first, so the subscription is replaced as a whole. Its provider is not part of
 * the old data but is worked out by migration 20.
 */
const restoredUserInfo = {
  ...(recordV0.userInfo as JsonRecord),
  subscription: {
    subscriptionReference: 'REF-42',
    subscriptionType: 'DIGITAL',
    authenticationProvider: 'EMAIL_PASSWORD',
  },
};

// The push defaults follow the build's client configuration.
const restoredPushNotification = defaultPushNotificationState();

/**
 * Holds the values migration 14 gives to every rebuilt publication in these expectations. `fields`
 * is spread last, so a caller could override one of them.
 */
const publicationOf = (fields: JsonRecord) => ({
  promoted: false,
  priority: 1,
  publicationTitleFormat: 'TabletOptimized',
  shelfDate: null,
  publicationType: 'Main',
  downloadToken: K,
  ...fields,
});

/**
 * These fields appear twice in the migrated shape, on the package and again on its publication,
 * which is why they are kept in a constant.
 */
const package100 = {
  contentPackageExpirationDate: '2027-02-01T00:00:00Z',
  contentPackagePublishTime: '2027-01-01T04:00:00Z',
  contentPackagePublicationDate: '2027-01-01T00:00:00Z',
  version: 3,
  publishStatus: 'OK',
};
/**
 * The version is a text here and a number in the other packages. The strict comparison shows that
 * the migration carries it over without converting it.
 */
const package200 = {
  contentPackageExpirationDate: '2027-02-02T00:00:00Z',
  contentPackagePublishTime: '2027-01-02T04:00:00Z',
  contentPackagePublicationDate: '2027-01-02T00:00:00Z',
  version: '7',
  publishStatus: 'PREVIEW',
};
const package400 = {
  contentPackageExpirationDate: '2027-02-04T00:00:00Z',
  contentPackagePublishTime: '2027-01-04T04:00:00Z',
  contentPackagePublicationDate: '2027-01-04T00:00:00Z',
  version: 1,
  publishStatus: 'OK',
};

describe('migration 14: editions per download token and publication', () => {
  it('rebuilds the catalogue under the region token, one publication per old package', async () => {
    // The second argument is the version the record already has, so steps 14 to 21 run. The later
    // steps leave the catalogue as step 14 built it.
    const { contentPackagePublications, contentPackages } = await runMigrations(recordV13, 13);
    expect(contentPackages).toBeUndefined();
    // Strict equality also tells an undefined field from an absent one. Package 400 has no title
    // or cover to draw on, so it must carry an undefined thumbnail id and the placeholder name.
    // Package 200 shows that the inner key is the publication id, 201, and not the package id.
    expect(contentPackagePublications).toStrictEqual({
      isLoading: false,
      activeCategory: 'RECENT',
      dict: {
        [K]: {
          '100': {
            contentPackageId: '100',
            ...package100,
            publications: {
              '100': publicationOf({
                contentPackageId: '100',
                publicationId: '100',
                ...package100,
                thumbnailPublicationPageId: 'th-100',
                publicationName: 'Morning',
              }),
            },
          },
          '200': {
            contentPackageId: '200',
            ...package200,
            publications: {
              '201': publicationOf({
                contentPackageId: '200',
                publicationId: '201',
                ...package200,
                thumbnailPublicationPageId: 2001,
                publicationName: 'Weekend',
              }),
            },
          },
          '400': {
            contentPackageId: '400',
            ...package400,
            publications: {
              '400': publicationOf({
                contentPackageId: '400',
                publicationId: '400',
                ...package400,
                thumbnailPublicationPageId: undefined,
                publicationName: 'publicationName not found',
              }),
            },
          },
        },
      },
    });
  });

  it('re-keys downloads by publication id, flags a mismatching edition and re-keys covers', async () => {
    const { download } = await runMigrations(recordV13, 13);
    // Where package and publication id agree, as for 100, the progress is kept. Package 200
    // belongs to publication 201, so its entry moves to key 201, no longer counts as downloaded
    // and gets the deletion notice. Covers are keyed by thumbnail page id, where the number 2001
    // becomes the text key '2001'.
    expect(download).toStrictEqual({
      publications: {
        // Layers: old package progress, the identity and version, then the old publication entry.
        '100': {
          isDownloaded: true,
          isDownloading: false,
          received: 12,
          total: 12,
          contentPackageId: '100',
          publicationId: '100',
          downloadToken: K,
          version: 3,
          error: { message: 'late' },
        },
        '201': {
          isDownloaded: false,
          isDownloading: false,
          contentPackageId: '200',
          publicationId: '201',
          downloadToken: K,
          deletionInfo: {
            toDelete: true,
            originalManifestVersion: 0,
            alertTitle: 'Attention, removing publications',
            alertMessage:
              'Dear user, we have our data structure to provide a more performant user experience. To ensure proper app functionality, downloaded publications are being removed to avoid corrupt file structures. We sincerely apologize for this inconvenience.',
          },
        },
        // No catalogue entry: no version either.
        '300': {
          isDownloaded: false,
          isDownloading: true,
          received: 2,
          total: 9,
          contentPackageId: '300',
          publicationId: '300',
          downloadToken: K,
        },
      },
      confirmQueue: { queue: {}, downloadsInProgress: {} },
      publicationThumbs: {
        'th-100': { isDownloaded: true },
        '2001': { isDownloaded: false, error: 'timeout' },
      },
      pages: { '100-1': { isDownloaded: true } },
      contentItems: { '100-contentitem-5': { isDownloaded: true, isUnzipped: true } },
    });
  });

  it('builds new values only: no default is shared with the record', async () => {
    const result = await runMigrations(recordV13, 13);
    const download = result.download as JsonRecord;
    const publications = download.publications as Record<string, JsonRecord>;
    // `not.toBe` compares identity. If the record held the default object itself, changing one
    // would change the other.
    expect(download.confirmQueue).not.toBe(confirmQueueDefaultState);
    expect(publications['201']?.deletionInfo).not.toBe(LEGACY_DELETION_INFO);
    expect(result.externalWebContent).not.toBe(defaultExternalWebContentState);
    expect(result.appNavigation).not.toBe(defaultAppNavigationState());
  });

  it.each([
    ['no old catalogue list', { contentPackages: {} }],
    ['no old catalogue at all', { contentPackages: undefined }],
  ])('yields an empty package record for the region token with %s', async (_case, change) => {
    // The change is laid over the full record, so in the second case the key exists but holds
    // undefined. Either way the region token is present with an empty record, so a lookup by token
    // still finds an object.
    const result = await runMigrations({ ...recordV13, ...change }, 13);
    expect((result.contentPackagePublications as JsonRecord).dict).toStrictEqual({ [K]: {} });
  });

  // Without old package downloads the step still creates the records the new shape needs and
  // leaves the existing pages alone.
  it('yields empty publication and cover records without old downloads', async () => {
    const result = await runMigrations({ ...recordV13, download: { pages: { 'p-1': {} } } }, 13);
    expect(result.download).toStrictEqual({
      pages: { 'p-1': {} },
      publications: {},
      confirmQueue: { queue: {}, downloadsInProgress: {} },
      publicationThumbs: {},
    });
  });

  // Absent data gives empty records, as the tests above show, but data of the wrong type must stop
  // the migration instead of being read as empty.
  it.each([
    [
      'a catalogue list that is a text',
      { contentPackages: { list: 'x' } },
      /contentPackages.list is not a record/,
    ],
    [
      'a publication list that is not a list',
      { contentPackagePublications: { '100': { contentPackagePublication: 'x' } } },
      /is not a list/,
    ],
    [
      'old downloads that are a number',
      { download: { contentPackages: 3 } },
      /download.contentPackages is not a record/,
    ],
  ])('fails, naming itself, on %s', async (_case, change, message) => {
    // The code is the same for all three cases; the message says which path had the wrong shape.
    await expect(runMigrations({ ...recordV13, ...change }, 13)).rejects.toMatchObject({
      code: 'MIGRATION_FAILED',
      message: expect.stringMatching(message) as unknown,
    });
  });
});

describe('records of older versions', () => {
  it('version 4 runs migrations 5 to 21; the developer settings end as their defaults', async () => {
    const restored = await restoreFrom(recordV4);
    // Migration 8 replaces the whole slice with its default, so even the fields that migration 5
    // has just set do not survive.
    expect(restored.devSettings).toStrictEqual(defaultDevSettingsState());
    expect(restored).toMatchObject({
      userInfo: restoredUserInfo,
      settings: {
        purging: { isPurgeByDate: false, days: 14, number: 3 },
        fontScale: 1.5,
        automaticDownload: { enabled: false, mobileDataEnabled: true },
        readWhereLeftOff: true,
        landscapeDualPageMode: true,
      },
      device: { isBackground: false },
      externalWebContent: { shouldRefresh: false, clearLocalStorage: false },
      appNavigation: {
        lastVisitedModule: config.bottomMenuBar.defaultRouteName,
        onboardingFlowFinished: true,
      },
      pushNotification: restoredPushNotification,
      discovery: { seen: [] },
      remoteConfig: { forceFetch: false },
      _persist: { version: 21, rehydrated: false },
    });
    const userInfo = restored.userInfo as JsonRecord;
    // Filtering the names and comparing with an empty list makes a failure print the keys that are
    // still there.
    expect(['tidewireMessaging', 'externalWebContentMessaging'].filter((key) => key in userInfo)).toEqual([]);
    // Migration 6 wrote the bar's default; the bar is not persisted, so it is not restored.
    expect(
      ['liveNews', 'activeModule', 'contentPackages', 'bottomMenu'].filter((key) => key in restored),
    ).toEqual([]);
  });

  it('version 13 carries the web-content names over and keeps the stored refresh flag', async () => {
    const restored = await restoreFrom(recordV13);
    // The stored `shouldRefresh` stays true because migration 16 lays the stored fields over the
    // default and not the other way round. The three remote-configuration values are listed after
    // the spread, so they take precedence over whatever the record held.
    expect(restored).toMatchObject({
      devSettings: {
        ...(recordV13.devSettings as JsonRecord),
        remoteConfigEnvironment: 'PROD',
        remoteConfigCacheTime: 43200000,
        remoteConfigFetchTime: 3000,
      },
      externalWebContent: { shouldRefresh: true, clearLocalStorage: false },
      appNavigation: { lastVisitedModule: 'ExternalWebContent', onboardingFlowFinished: true },
      device: { isBackground: true },
      pushNotification: { ...(recordV13.pushNotification as JsonRecord), subscribedAlwaysOnTopics: [] },
    });
    // The strict comparison also proves that the old messaging entry is gone while the
    // environments remain.
    expect(restored.userInfo).toStrictEqual({
      ...restoredUserInfo,
      ExternalWebContentEnvironments: { isLoading: false, value: { value: '[]' } },
    });
  });

  it('version 14 ends with the onboarding finished and no modal seen, unlike a fresh install', async () => {
    const restored = await restoreFrom(recordV14);
    // Migration 15 builds this slice from the former `activeModule` and marks the onboarding as
    // finished, so an existing user is not sent through it.
    expect(restored.appNavigation).toStrictEqual({
      lastVisitedModule: 'Archive',
      onboardingFlowFinished: true,
    });
    expect(restored.discovery).toStrictEqual({ seen: [] });
    expect('activeModule' in restored).toBe(false);
    // A version-14 record already has the new catalogue shape. Step 14 must not run again, and the
    // later steps leave the slice unchanged.
    expect(restored.contentPackagePublications).toStrictEqual(recordV14.contentPackagePublications);
    // Under the default record the region step makes a fresh install start in the onboarding.
    expect(defaultAppNavigationState().onboardingFlowFinished).toBe(false);
  });

  it('version 17 resets the remote-configuration knobs and the two-page mode, keeps the rest', async () => {
    const restored = await restoreFrom(recordV17);
    // `readWhereLeftOff` stays false because migration 17, which would set it to true, is not run
    // on a record already at 17. The seen modal survives for the same reason, as step 15 would
    // have emptied the list. Only the effects of steps 18 to 21 may show.
    expect(restored).toMatchObject({
      devSettings: {
        ...(recordV13.devSettings as JsonRecord),
        remoteConfigEnvironment: 'PROD',
        remoteConfigCacheTime: 43200000,
        remoteConfigFetchTime: 3000,
      },
      remoteConfig: { forceFetch: false },
      settings: { readWhereLeftOff: false, landscapeDualPageMode: true },
      pushNotification: { subscribedAlwaysOnTopics: [] },
      discovery: { seen: ['topic-notifications'] },
      externalWebContent: { shouldRefresh: false, clearLocalStorage: true },
    });
    expect((restored.userInfo as { subscription: JsonRecord }).subscription.authenticationProvider).toBe(
      'SUB_NUMBER',
    );
  });

  it('version 19 keeps its force-fetch flag and always-on topics; no login means no provider', async () => {
    const restored = await restoreFrom(recordV19);
    // Steps 18 and 19 would reset the flag and the topics to their defaults. The record is already
    // past both, so only 20 and 21 run.
    expect(restored).toMatchObject({
      remoteConfig: { forceFetch: true },
      pushNotification: { subscribedAlwaysOnTopics: ['remoteconfig'] },
      settings: { landscapeDualPageMode: true },
    });
    // Strict equality requires the provider key to be absent, not merely undefined.
    expect((restored.userInfo as { subscription: JsonRecord }).subscription).toStrictEqual({
      subscriptionReference: 'REF-42',
      subscriptionType: 'DIGITAL',
    });
  });

  // An array of length 21 gives the versions 0 to 20, every one that still needs at least one
  // step.
  it.each(Array.from({ length: 21 }, (_, version) => version))(
    'a record written by version %i ends as the same version-21 record',
    async (version) => {
      const fromZero = await restoreFrom(recordV0);
      // New doubles remove the files and stored manifests of the first restore, so the second one
      // cannot profit from them and the directory check below sees its files only.
      doubles = installTestDoubles();
      const restored = await restoreFrom(await writtenBy(version));
      expect(restored).toEqual(fromZero);
      // The flag was stored as true but comes back false, since it describes a finished restore
      // and not the data.
      expect(restored._persist).toEqual({ version: 21, rehydrated: false });
      // The state file is the only entry in the directory, so no key of any version was left over
      // and kept aside.
      expect(
        await doubles.fileSystem.readDir(`${doubles.fileSystem.documentDirectoryPath}/persistStore`),
      ).toEqual([expect.objectContaining({ path })]);
    },
  );
});

describe('single migrations', () => {
  // The index is the version a step leads to. The slices carry the names of their time: `liveNews`
  // and `activeModule` are only renamed by steps 13 and 15.
  it.each([
    [6, 'bottomMenu', defaultBottomMenuBarState()],
    [7, 'device', defaultDeviceState],
    [8, 'devSettings', defaultDevSettingsState()],
    [9, 'liveNews', defaultExternalWebContentState],
    [10, 'activeModule', defaultAppNavigationState()],
    [11, 'pushNotification', defaultPushNotificationState()],
    [18, 'remoteConfig', defaultRemoteConfigState],
  ] as const)('%i writes a copy of the default under %s', async (version, key, defaults) => {
    const result = await migrations[version]!({ [key]: { stale: true } });
    // The `stale` field must be gone: these steps replace the slice, while those in the next table
    // merge into it.
    expect(result[key]).toStrictEqual(defaults);
    expect(result[key]).not.toBe(defaults);
  });

  // Each row gives the step, its slice and the fields it sets. The 15 concurrent tasks of step 3
  // belong to the default device of the doubles. The address of step 5 is built from the page
  // origin, so the row holds whatever origin the tests run under.
  it.each([
    [1, 'devSettings', { numberOfPagesToDownloadBeforeOpening: 2, numberOfConcurrentTasks: 3 }],
    [3, 'devSettings', { numberOfConcurrentTasks: 15 }],
    [4, 'settings', { automaticDownload: { enabled: true, mobileDataEnabled: false } }],
    [
      5,
      'devSettings',
      { liveNewsDevUrl: new URL('/backoffice/', location.origin).toString(), useLiveNewsDevUrl: false },
    ],
    [12, 'pushNotification', { serverSyncNeeded: true }],
    [17, 'settings', { readWhereLeftOff: true }],
    [19, 'pushNotification', { subscribedAlwaysOnTopics: [] }],
    [21, 'settings', { landscapeDualPageMode: true }],
  ] as const)('%i sets fields of %s and keeps the others', async (version, key, fields) => {
    const result = await migrations[version]!({ [key]: { kept: 'yes' }, other: 1 });
    expect(result).toStrictEqual({ [key]: { kept: 'yes', ...fields }, other: 1 });
  });

  // Besides the field-setting steps this list includes 13, 16 and 20, which also work on
  // `userInfo` or `devSettings` and must not create them.
  it.each([1, 3, 4, 5, 12, 17, 19, 21, 20, 13, 16])(
    '%i leaves a slice the record lacks absent, so its whole default stands',
    async (version) => {
      const result = await migrations[version]!({});
      expect(
        ['settings', 'devSettings', 'pushNotification', 'userInfo'].filter((key) => key in result),
      ).toEqual([]);
    },
  );

  it('3 counts concurrent tasks by the device class', async () => {
    // The profile has to be chosen before the step runs, because the step picks the count from the
    // device: 3 on this phone, against 15 on the default device in the table above.
    doubles.deviceInfo.useProfile('android-phone');
    const result = await migrations[3]!({ devSettings: {} });
    expect(result.devSettings).toStrictEqual({ numberOfConcurrentTasks: 3 });
  });

  it('15 takes the last visited module of the former slice, else the default', async () => {
    const withModule = await migrations[15]!({ activeModule: { lastVisitedModule: 'Archive' } });
    // Here the former slice exists but names no module, so the configured default route is used.
    const without = await migrations[15]!({ activeModule: {} });
    expect(withModule).toStrictEqual({
      appNavigation: { lastVisitedModule: 'Archive', onboardingFlowFinished: true },
      discovery: { seen: [] },
    });
    expect((without.appNavigation as JsonRecord).lastVisitedModule).toBe(
      config.bottomMenuBar.defaultRouteName,
    );
  });

  it('16 lays the stored web-content fields over its default and drops the messaging', async () => {
    const result = await migrations[16]!({
      userInfo: { externalWebContentMessaging: {}, user: {} },
      externalWebContent: { shouldRefresh: true },
    });
    // The stored true replaces the default for `shouldRefresh`, and `clearLocalStorage`, which was
    // not stored, is filled in from the default.
    expect(result).toStrictEqual({
      userInfo: { user: {} },
      externalWebContent: { shouldRefresh: true, clearLocalStorage: false },
    });
  });
});

describe('migration 20: the login type of a stored login', () => {
  // The subscriber number is looked at before the e-mail, so a login with both counts as
  // SUB_NUMBER. Empty texts are treated like absent ones and give no provider.
  it.each([
    ['a subscriber number and an e-mail', { kvnumber: '1', email: 'a@b.c' }, 'SUB_NUMBER'],
    ['a subscriber number', { kvnumber: '1' }, 'SUB_NUMBER'],
    ['an e-mail', { email: 'a@b.c' }, 'EMAIL_PASSWORD'],
    ['neither', {}, undefined],
    ['empty texts', { kvnumber: '', email: '' }, undefined],
  ])('%s gives %s', async (_case, user, provider) => {
    const result = await migrations[20]!({
      userInfo: { subscription: {}, user: { loggedIn: true, ...user } },
    });
    expect((result.userInfo as { subscription: JsonRecord }).subscription.authenticationProvider).toBe(
      provider,
    );
  });

  it('leaves a record without user info as it is', async () => {
    const record = { settings: {} };
    // Identity is checked: with nothing to do the step returns the record it was given and makes
    // no copy.
    expect(await migrations[20]!(record)).toBe(record);
  });
});

describe('migration 13: renamed web-content keys', () => {
  // An old value is used only when it is truthy; otherwise the value under the new name stands. So
  // an old 0 beside a new 45 gives 45, while an old 10 beside 45 gives 10. In every case the old
  // key itself disappears.
  it.each([
    [
      'an old expiry of 0 counts as not set',
      { liveNewsLastVistedUrlExpire: 0, externalWebContentLastVisitedUrlExpire: 45 },
      { externalWebContentLastVisitedUrlExpire: 45 },
    ],
    [
      'an old expiry wins',
      { liveNewsLastVistedUrlExpire: 10, externalWebContentLastVisitedUrlExpire: 45 },
      { externalWebContentLastVisitedUrlExpire: 10 },
    ],
    [
      'an empty old environment counts as not set',
      { tidewireEnvironment: '', externalWebContentEnvironment: 'uat' },
      { externalWebContentEnvironment: 'uat' },
    ],
    [
      'an old environment wins',
      { tidewireEnvironment: 'dev', externalWebContentEnvironment: 'uat' },
      { externalWebContentEnvironment: 'dev' },
    ],
    ['neither old nor new stays absent', { numberOfSurveyEvents: 1 }, { numberOfSurveyEvents: 1 }],
  ])('%s', async (_case, devSettings, expected) => {
    const result = await migrations[13]!({ devSettings });
    expect(result.devSettings).toStrictEqual(expected);
  });

  it('moves the old messaging and environments and drops the former web-content slice', async () => {
    const result = await migrations[13]!({
      userInfo: { tidewireMessaging: { tokenNamesToRemove: ['a'] }, TidewireEnvironments: { value: 1 } },
      liveNews: { shouldRefresh: true },
    });
    // The values move unchanged under their new names. The former slice is not carried over: its
    // `shouldRefresh` was true, yet the new slice starts with false.
    expect(result).toStrictEqual({
      userInfo: {
        externalWebContentMessaging: { tokenNamesToRemove: ['a'] },
        ExternalWebContentEnvironments: { value: 1 },
      },
      externalWebContent: { shouldRefresh: false },
    });
  });
});

describe('migration 2: manifests kept in the state move to the key-value store', () => {
  it('waits for every write before it removes the root key', async () => {
    const entries = doubles.keyValueStore.entries;
    // Every write is delayed by 5 ms before it reaches the map. A step that returned without
    // waiting would leave the entries below empty, and the manifests would be lost once the root
    // key is gone.
    vi.spyOn(doubles.keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      entries.set(key, value);
    });
    const result = await migrations[2]!({ publications: recordV0.publications, settings: {} });
    expect(result).toStrictEqual({ settings: {} });
    // The manifest is stored as JSON text under its own publication id. The `'null'` fallback
    // turns an absent entry into a failed comparison.
    expect(JSON.parse(entries.get(StorageKeys.publicationManifest(100)) ?? 'null')).toEqual({
      publicationId: 100,
      pages: [1, 2],
    });
    expect(entries.has(StorageKeys.publicationManifest(201))).toBe(true);
  });

  // One manifest fails in each case, whether its write is rejected or its id is unusable, so the
  // warning always reports `failed: 1`. The third column says whether the failure comes from the
  // store.
  it.each([
    ['a write fails', { a: { publicationId: 1 }, b: { publicationId: 2 } }, true],
    ['a manifest has no id', { a: { publicationId: 1 }, b: { pages: [] } }, false],
    ['an id is not a number', { a: { publicationId: 'x-1' } }, false],
  ])('keeps the root key when %s', async (_case, publications, failWrite) => {
    if (failWrite) doubles.keyValueStore.failNext('setItem');
    const warning = vi.spyOn(Logger, 'warning');
    const record = { publications };
    // The very same record comes back. Even when another manifest was moved, nothing is removed
    // from the root key, so no manifest is lost.
    expect(await migrations[2]!(record)).toBe(record);
    expect(warning).toHaveBeenCalledWith(
      'persisted state: stored manifests could not all be moved; keeping them',
      expect.objectContaining({ failed: 1 }),
      expect.anything(),
    );
  });

  it('keeps the manifests aside when the restore cannot place them', async () => {
    doubles.keyValueStore.failNext('setItem');
    // Version 1 makes migration 2 the first step to run, and the failing write makes it leave
    // `publications` in the record. The restored state has no such slice, so the restore has to
    // put the key somewhere else.
    const restored = await restoreFrom({ ...recordV0, _persist: { version: 1, rehydrated: true } });
    expect('publications' in restored).toBe(false);
    // The name is made of the state file's path, the reason and the fixed clock value from
    // `restoreFrom`. The file holds only the key that was left over, not the whole record.
    const kept = await doubles.fileSystem.readFile(`${path}.LEFTOVER_KEYS.1000`);
    expect(JSON.parse(kept)).toEqual({ publications: recordV0.publications });
  });
});
