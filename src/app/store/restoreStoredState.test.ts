/*
 * Exercises the restore of the persisted record end to end: a test puts a stored text into the
 * file-system or key-value double, runs `restoreStoredState`, then checks the returned record, the
 * files left behind and the log calls. Three outcomes are told apart. A record that cannot be read
 * or migrated is refused whole and moved away; a slice with a wrong shape is left out while its
 * neighbours are restored; a gap or bad count that a default can fill is repaired with a warning.
 * The fixtures are complete slices, and the tables derive their broken variants from them. Doubles
 * and spies are renewed for each test, so no test relies on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { Logger } from '@/core/logger/Logger';
import { PERSIST_STORAGE_KEY } from '@/core/storage/persistKey';
import { PersistedStateError } from './PersistedStateError';
import { persistFilePath } from './persistStorage';
import { restoreStoredState } from './restoreStoredState';
import * as legacyRecords from './migrations/testing/legacyRecords';
import { recordV17, recordV19, storedText } from './migrations/testing/legacyRecords';
import { defaultPreferencesState } from '@/core/preferences/preferencesState';
import { NOT_PERSISTED_SLICES, rootReducer, SLICE_KEYS } from './rootReducer';

/**
 * Serves both as the state file's path and as the prefix of the names of records kept aside. It is
 * computed while the module loads, before `beforeEach` has installed the doubles, so the document
 * directory must read the same then as during a test.
 */
const path = persistFilePath(PERSIST_STORAGE_KEY);
/**
 * Must stay a complete settings slice: a missing member would be filled from the defaults, and the
 * strict comparisons that expect these exact values back would fail.
 */
const settings = {
  purging: { isPurgeByDate: true, days: 7, number: 2 },
  fontScale: 2,
  automaticDownload: { enabled: true, mobileDataEnabled: false },
  readWhereLeftOff: false,
  landscapeDualPageMode: true,
};
/**
 * `_persist` comes after the spread, so the version given here wins over one in the record. At
 * version 21 the slices are checked as they stand, with no migration reshaping them first.
 * `rehydrated` is stored as true on purpose: the expected results hold false, which shows that the
 * restore resets it.
 */
const v21 = (record: Record<string, unknown>) =>
  storedText({ ...record, _persist: { version: 21, rehydrated: true } });

/**
 * Reassigned before each test, so read it inside a test body; at module level or while a table is
 * being built it is still undefined.
 */
let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});
// Puts the spied `Logger` methods back. Without this, the call counts and the "not called" checks
// could see calls from an earlier test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The fixed clock makes the names of kept records predictable: `asideFilePath` joins path, reason
 * and time, so a newer record lands at `<path>.NEWER_VERSION.1234`.
 */
const restore = () => restoreStoredState(PERSIST_STORAGE_KEY, () => 1234);

describe('restoring the stored record', () => {
  // With nothing in the journal, the state file or the key-value store, `readStoredRecordText`
  // gives null, which has to surface as undefined and not as an error. The result alone would not
  // reveal a migration run on an empty record, hence the spy on the log.
  it('restores nothing on a fresh install and runs no migration', async () => {
    const log = vi.spyOn(Logger, 'log');
    expect(await restore()).toBeUndefined();
    expect(log).not.toHaveBeenCalledWith('persisted state migrated', expect.anything());
  });

  // The strict comparison also rejects extra keys: slices absent from the record must not be added
  // with their defaults here, since supplying those is the reducer's job.
  it('uses a version-21 record as stored', async () => {
    await doubles.fileSystem.writeFile(path, v21({ settings, device: { isBackground: true } }));
    expect(await restore()).toStrictEqual({
      settings,
      device: { isBackground: true },
      _persist: { version: 21, rehydrated: false },
    });
  });

  // No file exists, so the read falls through to `keyValueStore.getItem` under the same key. The
  // value has the same format as the file, so the later steps do not depend on the source.
  it('reads the key-value store when there is no state file', async () => {
    await doubles.keyValueStore.setItem(PERSIST_STORAGE_KEY, v21({ settings }));
    expect((await restore())?.settings).toStrictEqual(settings);
  });

  // The mark -1 has to pass through the migrations up to 21, whereas a record with no `_persist`
  // at all is refused as UNKNOWN_VERSION. The slices here already have the shape of a later
  // version, so the early migrations must also cope with data they have nothing to change in.
  it('treats the persistence layer\'s "no version" mark -1 as the oldest version', async () => {
    await doubles.fileSystem.writeFile(path, storedText({ ...recordV19, _persist: { version: -1 } }));
    expect((await restore())?._persist.version).toBe(21);
  });

  // The blacklist in `persistConfig` keeps such slices out of new writes, but a stored record can
  // still hold them, so the restore has to filter as well. They are dropped silently from the
  // result, unlike keys that belong to no slice.
  it('leaves out the slices that start at their defaults at every start', async () => {
    await doubles.fileSystem.writeFile(
      path,
      v21({
        settings,
        timer: { onAppOpenTimer: 5 },
        bottomMenu: { show: false },
        fontModal: { visible: true },
      }),
    );
    expect(await restore()).toStrictEqual({ settings, _persist: { version: 21, rehydrated: false } });
  });

  it('keeps root keys no slice takes aside instead of dropping them', async () => {
    await doubles.fileSystem.writeFile(path, v21({ settings, legacyThing: { a: 1 } }));
    const restored = await restore();
    expect(restored).toStrictEqual({ settings, _persist: { version: 21, rehydrated: false } });
    // Only the leftover keys are written, not the whole record, and as plain nested JSON: a single
    // parse gives the object back, while a stored record needs a second parse for each slice.
    expect(JSON.parse(await doubles.fileSystem.readFile(`${path}.LEFTOVER_KEYS.1234`))).toEqual({
      legacyThing: { a: 1 },
    });
  });
});

describe('a record that cannot be restored', () => {
  // The rows follow the order of the checks. `{"settings":` fails the outer parse; `[1,2]` parses
  // but is no record; `{oops` passes the outer parse and fails the inner one; an object where a
  // JSON text belongs is refused before any inner parse. The remaining rows are readable and fail
  // later: on a version that is absent, not a number or above 21, or inside a migration that meets
  // a text in place of a slice.
  it.each([
    ['text that is not JSON', '{"settings":', 'UNREADABLE_RECORD'],
    ['a JSON list', '[1,2]', 'UNREADABLE_RECORD'],
    [
      'a slice that is not JSON',
      JSON.stringify({ settings: '{oops', _persist: '{"version":21}' }),
      'UNREADABLE_RECORD',
    ],
    ['a slice that is not a JSON text', JSON.stringify({ settings: { fontScale: 1 } }), 'UNREADABLE_RECORD'],
    ['no version', storedText({ settings }), 'UNKNOWN_VERSION'],
    ['a version that is a text', storedText({ settings, _persist: { version: '20' } }), 'UNKNOWN_VERSION'],
    ['a newer version', storedText({ settings, _persist: { version: 22 } }), 'NEWER_VERSION'],
    [
      'a failing migration',
      storedText({ devSettings: 'broken', _persist: { version: 0 } }),
      'MIGRATION_FAILED',
    ],
  ])('with %s is kept aside, logged and refused with %s', async (_case, text, code) => {
    await doubles.fileSystem.writeFile(path, text);
    const warning = vi.spyOn(Logger, 'warning');
    // Turns the rejection into a value so that its class, code and logged instance can all be
    // checked. Should the restore resolve instead, the record it returns fails the
    // `toBeInstanceOf` check.
    const error = await restore().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PersistedStateError);
    expect((error as PersistedStateError).code).toBe(code);
    // The file is renamed, not copied, so the next start does not meet the same unusable record
    // again. A record with only a malformed slice stays in place instead.
    expect(await doubles.fileSystem.exists(path)).toBe(false);
    expect(await doubles.fileSystem.readFile(`${path}.${code}.1234`)).toBe(text);
    expect(warning).toHaveBeenCalledWith(
      'persisted state: record not restored, starting from the defaults',
      { code, source: 'file', target: `${path}.${code}.1234` },
      error,
    );
  });

  // A key-value record has no file to rename, so `keepRecordAside` goes straight to
  // `copyRecordAside`. The copy lands next to where the state file would be, with the text
  // unchanged even though it is not JSON.
  it('copies an unrestorable key-value record beside the state file and leaves the entry', async () => {
    await doubles.keyValueStore.setItem(PERSIST_STORAGE_KEY, 'not json');
    await expect(restore()).rejects.toMatchObject({ code: 'UNREADABLE_RECORD' });
    expect(await doubles.fileSystem.readFile(`${path}.UNREADABLE_RECORD.1234`)).toBe('not json');
    expect(doubles.keyValueStore.entries.get(PERSIST_STORAGE_KEY)).toBe('not json');
  });
});

/**
 * The base address ends in "/" and each member has its right type, so a variant made from this
 * slice is faulty only where a row changes it.
 */
const userInfo = {
  session: { isLoading: false, userId: 42, baseApiUrl: 'https://api.example/' },
  subscription: { subscriptionReference: 'REF-42' },
  Regio: { isLoading: false },
  EmailSupport: { isLoading: false },
  SupportPhone1: { isLoading: false },
  SupportPhone2: { isLoading: false },
  user: { loggedIn: true, kvnumber: '12345' },
};

/**
 * Replaces the session as a whole: `userId` and `isLoading` of the base fixture are not carried
 * over, while the other members of `userInfo` are.
 */
const withSession = (session: unknown) => ({ userInfo: { ...userInfo, session } });

/**
 * Leaves the key out altogether. That differs from storing null: settings without `purging` get
 * the default, but `purging: null` counts as a malformed slice.
 */
const without = <T extends object>(record: T, key: keyof T) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));

const download = {
  publicationThumbs: {},
  nextGen: { '2.1': { isDownloaded: true, isUnzipped: true } },
  pages: {},
  contentItems: {},
  cards: {},
  confirmQueue: { queue: {}, downloadsInProgress: {} },
  publications: {
    p1: { downloadToken: 'T', contentPackageId: 'c1', publicationId: 'p1', isDownloaded: true },
  },
};

/**
 * Each member is present, and the null `shelfDate` is a valid value: rows that store this
 * publication and lack something elsewhere expect no error to be logged.
 */
const cataloguePublication = {
  downloadToken: 'T',
  contentPackageId: 'c1',
  publicationId: 'p1',
  publicationName: 'Morning',
  publicationType: 'Main',
  publicationTitleFormat: 'TabletOptimized',
  thumbnailPublicationPageId: 11,
  promoted: false,
  priority: 1,
  shelfDate: null,
  contentPackageExpirationDate: '2027-02-01T00:00:00Z',
  contentPackagePublishTime: '2027-01-01T04:00:00Z',
  contentPackagePublicationDate: '2027-01-01T00:00:00Z',
  version: 3,
  publishStatus: 'OK',
};

/**
 * Has no `publications` on purpose. `catalogue` adds them for the valid case, and one row of the
 * table without defaults stores this object as it is to provoke the fault.
 */
const catalogueEdition = {
  contentPackageId: 'c1',
  contentPackagePublicationDate: '2027-01-01T00:00:00Z',
  contentPackagePublishTime: '2027-01-01T04:00:00Z',
  contentPackageExpirationDate: '2027-02-01T00:00:00Z',
  version: 3,
  publishStatus: 'OK',
};

/**
 * The nesting sets the fault paths expected below: `dict`, then `T`, then `c1`, then
 * `publications` and `p1`, as in `dict.T.c1.publications.p1.publicationId`.
 */
const catalogue = {
  isLoading: false,
  dict: { T: { c1: { ...catalogueEdition, publications: { p1: cataloguePublication } } } },
  activeCategory: 'RECENT',
};

/**
 * The counts here are positive whole numbers, so a test that spoils one can expect a warning that
 * names that single member.
 */
const devSettings = {
  numberOfPagesToDownloadBeforeOpening: 5,
  numberOfConcurrentTasks: 7,
  numberOfPreLoadingPages: 2,
  useClientConfig: false,
  fcmToken: 'fcm',
  zorvoToken: 'zorvo',
  externalWebContentEnvironment: 'STAGING',
  useCustomUrlBar: true,
  numberOfSurveyEvents: 3,
  remoteConfigEnvironment: 'DEV',
  remoteConfigCacheTime: 5,
  remoteConfigFetchTime: 6,
  externalWebContentLastVisitedUrlExpire: 30,
  showReplicaReaderDebugOutlines: true,
  showReplicaReaderNormalizedGrid: false,
  allowAllExternalUrls: false,
};

const pushNotification = {
  serverSyncNeeded: false,
  subscribedTopics: ['news'],
  deviceSettingsPushNotificationsEnabled: true,
  subscribedAlwaysOnTopics: [],
};

// Each stored slice lacks one member the app reads, with the path of that member.
const MISSING_WITH_DEFAULT: [string, string, Record<string, unknown>][] = [
  ['settings', 'purging', without(settings, 'purging')],
  ['settings', 'purging.days', { ...settings, purging: { isPurgeByDate: false, number: 4 } }],
  ['settings', 'automaticDownload', without(settings, 'automaticDownload')],
  ['settings', 'fontScale', without(settings, 'fontScale')],
  ['devSettings', 'numberOfConcurrentTasks', without(devSettings, 'numberOfConcurrentTasks')],
  ['devSettings', 'remoteConfigFetchTime', without(devSettings, 'remoteConfigFetchTime')],
  ['userInfo', 'user', without(userInfo, 'user')],
  ['userInfo', 'session', without(userInfo, 'session')],
  ['userInfo', 'session.isLoading', { ...userInfo, session: { userId: 42 } }],
  ['userInfo', 'Regio.isLoading', { ...userInfo, Regio: {} }],
  ['download', 'cards', without(download, 'cards')],
  ['download', 'publications', without(download, 'publications')],
  ['download', 'confirmQueue.downloadsInProgress', { ...download, confirmQueue: { queue: {} } }],
  ['contentPackagePublications', 'dict', without(catalogue, 'dict')],
  ['contentPackagePublications', 'activeCategory', without(catalogue, 'activeCategory')],
  ['pushNotification', 'subscribedTopics', without(pushNotification, 'subscribedTopics')],
  ['discovery', 'seen', {}],
  ['appNavigation', 'lastVisitedModule', { onboardingFlowFinished: true }],
  ['externalWebContent', 'clearLocalStorage', { shouldRefresh: true }],
  ['device', 'isBackground', {}],
  ['remoteConfig', 'forceFetch', {}],
];

/**
 * Walks one step per name: `purging.days` on the settings above gives the purging object, then 7.
 * It throws when a name before the last leads to undefined, so a parent that was not restored
 * fails the test loudly.
 */
const at = (value: unknown, dotted: string): unknown =>
  dotted.split('.').reduce<unknown>((inner, key) => (inner as Record<string, unknown>)[key], value);

describe('a slice that lacks a member the app reads', () => {
  // A gap that a default can fill is a repair, not a fault: no error is logged and no copy is
  // kept. The warning names the outermost missing path only, so settings without `purging` report
  // `settings.purging` and not its members one by one, while a purging object that lacks just its
  // days reports `settings.purging.days`.
  it.each(MISSING_WITH_DEFAULT)('%s without %s takes it from the default', async (slice, member, stored) => {
    await doubles.fileSystem.writeFile(path, v21({ [slice]: stored }));
    const errors = vi.spyOn(Logger, 'error');
    const warnings = vi.spyOn(Logger, 'warning');
    const restored = (await restore()) as unknown as Record<string, unknown>;
    // An undefined state and an action no reducer handles make the reducer return its initial
    // state. The expected values thus follow the real defaults and need no edit when a default
    // changes.
    const defaults = rootReducer(undefined, { type: 'test/DEFAULTS' }) as unknown as Record<string, unknown>;
    expect(at(restored[slice], member)).toStrictEqual(at(defaults[slice], member));
    // Whatever was stored stays as it was.
    expect(restored[slice]).toMatchObject(stored);
    expect(errors).not.toHaveBeenCalled();
    expect(await doubles.fileSystem.exists(`${path}.MALFORMED_SLICE.1234`)).toBe(false);
    expect(warnings).toHaveBeenCalledWith(
      'persisted state: members missing from stored slices taken from their defaults',
      { members: [`${slice}.${member}`] },
    );
  });

  it('restores a settings slice without purging that the purge rule then reads', async () => {
    await doubles.fileSystem.writeFile(path, v21({ settings: without(settings, 'purging') }));
    const restored = await restore();
    expect(restored?.settings?.purging.isPurgeByDate).toBe(defaultPreferencesState().purging.isPurgeByDate);
  });
});

// Members of records the server or a download wrote, which no default holds: the slice is kept aside.
const MISSING_WITHOUT_DEFAULT: [string, Record<string, unknown>, string][] = [
  [
    'a download without its token',
    { download: { ...download, publications: { p1: { contentPackageId: 'c1', publicationId: 'p1' } } } },
    'download.publications.p1.downloadToken',
  ],
  [
    'a download in progress without its publication',
    {
      download: {
        ...download,
        confirmQueue: { queue: {}, downloadsInProgress: { '7': { downloadID: 7, downloadType: 'Manual' } } },
      },
    },
    'download.confirmQueue.downloadsInProgress.7.publicationId',
  ],
  [
    'a catalogue edition without its publication id',
    {
      contentPackagePublications: {
        ...catalogue,
        dict: {
          T: {
            c1: { ...catalogueEdition, publications: { p1: without(cataloguePublication, 'publicationId') } },
          },
        },
      },
    },
    'contentPackagePublications.dict.T.c1.publications.p1.publicationId',
  ],
  [
    'a catalogue edition without its publications',
    { contentPackagePublications: { ...catalogue, dict: { T: { c1: catalogueEdition } } } },
    'contentPackagePublications.dict.T.c1.publications',
  ],
  [
    'an access token without its text',
    {
      userInfo: {
        ...userInfo,
        subscription: {
          tokens: [{ tokenName: 'paper', expiresInSeconds: null, status: 'SUCCESS', statusMessage: '' }],
        },
      },
    },
    'userInfo.subscription.tokens.0.token',
  ],
  [
    'a profile value without its value',
    { userInfo: { ...userInfo, Regio: { isLoading: false, value: { description: 'North' } } } },
    'userInfo.Regio.value.value',
  ],
  [
    'a stored failure without its message',
    { userInfo: { ...userInfo, session: { isLoading: false, error: { code: 'E1' } } } },
    'userInfo.session.error.message',
  ],
];

describe('a slice that does not have its shape', () => {
  // The rows pair a broken slice with the path its fault must name. Null and lists are included
  // because JavaScript gives both the type "object", so a plain `typeof` check would let them
  // through. The address rows cover a script scheme, a file scheme and a user part in front of the
  // host.
  it.each([
    ['a session that is null', withSession(null), 'userInfo.session'],
    ['a session that is a list', withSession([]), 'userInfo.session'],
    [
      'a script as the API base',
      withSession({ baseApiUrl: 'javascript:alert(1)' }),
      'userInfo.session.baseApiUrl',
    ],
    [
      'a file as the content base',
      withSession({ baseContentUrl: 'file:///x' }),
      'userInfo.session.baseContentUrl',
    ],
    [
      'an API base with a user part',
      withSession({ baseApiUrl: 'https://reader:pw@api.example/' }),
      'userInfo.session.baseApiUrl',
    ],
    [
      'a token that is no record',
      { userInfo: { ...userInfo, subscription: { tokens: ['abc'] } } },
      'userInfo.subscription.tokens.0',
    ],
    ['a slice that is not a record', { device: 5 }, 'device'],
    ['a slice that is a list', { device: [] }, 'device'],
    ['downloads that are a list', { download: { publications: [] } }, 'download.publications'],
    [
      'topics that are a text',
      { pushNotification: { subscribedTopics: 'news' } },
      'pushNotification.subscribedTopics',
    ],
    ['a flag that is a text', { remoteConfig: { forceFetch: 'yes' } }, 'remoteConfig.forceFetch'],
    ['purging that is null', { settings: { ...settings, purging: null } }, 'settings.purging'],
    ...MISSING_WITHOUT_DEFAULT,
  ])('with %s starts from its defaults, the others restored', async (_case, broken, faultPath) => {
    // Each row breaks exactly one slice, so the first key is its name. The healthy neighbour must
    // be a different slice: were `settings` used beside broken settings, the spread below would
    // overwrite it and the test would expect the broken value back.
    const slice = Object.keys(broken)[0] ?? '';
    const others = slice === 'settings' ? { device: { isBackground: true } } : { settings };
    const text = v21({ ...others, ...broken });
    await doubles.fileSystem.writeFile(path, text);
    const logged = vi.spyOn(Logger, 'error');
    expect(await restore()).toStrictEqual({ ...others, _persist: { version: 21, rehydrated: false } });
    // The record stays in place until the first write replaces it; a copy is kept aside.
    expect(await doubles.fileSystem.readFile(path)).toBe(text);
    // The copy holds the full stored text, healthy slices included, because the next write
    // replaces the record and the broken slice would be lost with it.
    expect(await doubles.fileSystem.readFile(`${path}.MALFORMED_SLICE.1234`)).toBe(text);
    expect(logged).toHaveBeenCalledTimes(1);
    const [message, data, error] = logged.mock.calls[0] ?? [];
    expect(message).toBe('persisted state: slices not restored, starting from their defaults');
    expect(data).toMatchObject({
      code: 'MALFORMED_SLICE',
      slices: [slice],
      source: 'file',
      target: `${path}.MALFORMED_SLICE.1234`,
    });
    // A fault is a text that starts with the dotted path, followed by a colon and further detail;
    // cutting at the first colon leaves the path. `toContain` allows more faults in the same
    // slice, since one broken variant may break several rules.
    const faults = (data as { faults: Record<string, string[]> }).faults[slice] ?? [];
    expect(faults.map((fault) => fault.split(':')[0])).toContain(faultPath);
    expect(error).toBeInstanceOf(PersistedStateError);
    expect((error as PersistedStateError).code).toBe('MALFORMED_SLICE');
  });

  // The address is accepted and returned exactly as stored; the restore does not append the "/".
  // Whoever joins paths to it must handle both forms.
  it('restores a base address of an older run that only lacks its closing "/"', async () => {
    const broken = withSession({ isLoading: false, baseApiUrl: 'https://api.example' });
    await doubles.fileSystem.writeFile(path, v21({ settings, ...broken }));
    expect(await restore()).toMatchObject({ userInfo: { session: { baseApiUrl: 'https://api.example' } } });
  });

  // Two slices fail at once, yet there must be one log entry and one copy. Since the record comes
  // from the key-value store, the directory listing with a single entry also shows that the
  // restore wrote no state file of its own.
  it('keeps the record aside once for several failing slices and logs no stored value', async () => {
    const text = v21({
      settings,
      ...withSession({ baseApiUrl: 'javascript:steal("secret-1")' }),
      devSettings: { fcmToken: 12345 },
    });
    await doubles.keyValueStore.setItem(PERSIST_STORAGE_KEY, text);
    const logged = vi.spyOn(Logger, 'error');
    expect(await restore()).toStrictEqual({ settings, _persist: { version: 21, rehydrated: false } });
    expect(
      await doubles.fileSystem.readDir(`${doubles.fileSystem.documentDirectoryPath}/persistStore`),
    ).toEqual([expect.objectContaining({ path: `${path}.MALFORMED_SLICE.1234` })]);
    expect(logged).toHaveBeenCalledTimes(1);
    // Arrays are compared in order, so the failing slices are expected as `userInfo`, then
    // `devSettings`.
    expect(logged.mock.calls[0]?.[1]).toMatchObject({
      slices: ['userInfo', 'devSettings'],
      source: 'keyValueStore',
    });
    // The faults are part of the logged data, so their texts may name paths and kinds but not
    // values. The pattern also catches the subscriber number from `userInfo`, which has the same
    // digits as the token.
    expect(JSON.stringify(logged.mock.calls[0])).not.toMatch(/secret-1|12345/);
  });
});

describe('stored records of earlier versions', () => {
  // Takes its cases from the exports of the fixture module, leaving out helpers such as
  // `storedText`. A record exported there for a new version is tested without any change here.
  it.each(Object.entries(legacyRecords).filter(([, record]) => typeof record !== 'function'))(
    'restores %s with every persisted slice it holds',
    async (_name, record) => {
      const logged = vi.spyOn(Logger, 'error');
      await doubles.fileSystem.writeFile(path, storedText(record as Record<string, unknown>));
      const restored = await restore();
      // Narrows the check to slices that exist under the same name today and are persisted. Old
      // keys that a migration renames or removes are not demanded, and `arrayContaining` lets
      // migrations add slices.
      const held = SLICE_KEYS.filter(
        (key) => key in record && !(NOT_PERSISTED_SLICES as readonly string[]).includes(key),
      );
      expect(Object.keys(restored ?? {})).toEqual(expect.arrayContaining(held));
      expect(logged).not.toHaveBeenCalled();
      expect(await doubles.fileSystem.exists(`${path}.MALFORMED_SLICE.1234`)).toBe(false);
    },
  );

  // The strict comparison proves that the postcode is gone as a key, not merely emptied, and that
  // the email survives with the number.
  it('drops the postcode of a stored login and keeps the subscriber number', async () => {
    await doubles.fileSystem.writeFile(path, storedText(recordV17));
    const restored = await restore();
    expect(restored?.userInfo?.user).toStrictEqual({
      loggedIn: true,
      email: 'reader@example.test',
      kvnumber: '12345',
    });
  });
});

describe('a stored count the downloads divide or wait by', () => {
  const COUNTS = ['numberOfConcurrentTasks', 'numberOfPagesToDownloadBeforeOpening', 'remoteConfigFetchTime'];
  // None of these may reach the download code as a count. Unlike null in `settings.purging`, null
  // here does not make the slice malformed; only the one member is replaced.
  const BAD: [string, unknown][] = [
    ['zero', 0],
    ['negative', -3],
    ['a fraction', 2.5],
    ['null', null],
    ['a text', '4'],
  ];

  // Crosses three members with five bad values into fifteen cases, each with a single spoiled
  // count.
  it.each(COUNTS.flatMap((member) => BAD.map(([kind, value]) => [member, kind, value] as const)))(
    '%s stored as %s returns to its default with a warning',
    async (member, _kind, value) => {
      await doubles.fileSystem.writeFile(path, v21({ devSettings: { ...devSettings, [member]: value } }));
      const warnings = vi.spyOn(Logger, 'warning');
      const restored = await restore();
      const defaults = rootReducer(undefined, { type: 'test/DEFAULTS' });
      const key = member as keyof typeof defaults.devSettings;
      expect(restored?.devSettings?.[key]).toBe(defaults.devSettings[key]);
      // A neighbouring member keeps its stored 3, which shows that the repair replaces one count
      // and not the whole slice.
      expect(restored?.devSettings?.numberOfSurveyEvents).toBe(devSettings.numberOfSurveyEvents);
      expect(warnings).toHaveBeenCalledWith(
        'persisted state: counts that are not positive whole numbers taken from their defaults',
        { members: [`devSettings.${member}`] },
      );
    },
  );

  // Includes 1, the smallest valid count, so a check that wrongly demanded more than 1 would fail
  // here.
  it('keeps positive whole counts as stored', async () => {
    const stored = { ...devSettings, numberOfConcurrentTasks: 3, numberOfPagesToDownloadBeforeOpening: 1 };
    await doubles.fileSystem.writeFile(path, v21({ devSettings: stored }));
    const restored = await restore();
    expect(restored?.devSettings).toMatchObject({
      numberOfConcurrentTasks: 3,
      numberOfPagesToDownloadBeforeOpening: 1,
    });
  });
});
