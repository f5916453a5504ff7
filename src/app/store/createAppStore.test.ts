/*
 * Checks how the store comes up from what is on disk and how it writes itself back. A test seeds
 * the file system or key-value double first, because `createAppStore` starts the restore at once,
 * and then awaits `waitUntilStoreIsLoaded` before it looks at the restored state. Tests that read
 * the state file back also await `flushPersistor`, since a routine write may still be pending.
 * Around this path the tests cover the fallback to the key-value store, unreadable and too new
 * records, a single bad slice, an old record that needs migrating, and a holder used too early.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { setIsBackground } from '@/core/device/deviceActions';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { installTestDoubles, testDoubles } from '@/platform/testDoubles';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { defaultBottomMenuBarState } from '@/core/navigation/bottomMenu/bottomMenuState';
import { defaultPreferencesState } from '@/core/preferences/preferencesState';
import { createAppStore } from './createAppStore';
import { persistFilePath } from './persistStorage';
import { StoreHolder } from './storeHolder';
import { recordV13, storedText } from './migrations/testing/legacyRecords';

/**
 * The name under which the record is stored both as a file (through `persistFilePath`) and in the
 * key-value store. The `persist:` prefix is the one redux-persist puts before its configured key,
 * so a seeded record is only found under this exact text.
 */
const STORAGE_KEY = 'persist:persisted';

/**
 * Follows the redux-persist layout, in which every slice is a JSON text of its own inside the
 * outer JSON object. That is why reading a record back takes two parses. Version 21 is the one the
 * store itself writes, so no migration step is due for this record.
 */
function storedRecord(subscription: Record<string, unknown>): string {
  return JSON.stringify({
    userInfo: JSON.stringify({ ...defaultUserInfoState, subscription, user: { loggedIn: true } }),
    _persist: JSON.stringify({ version: 21, rehydrated: true }),
  });
}

/**
 * Hands out the given times one by one and then 0. `createAppStore` reads the clock twice, once
 * before persistence starts and once when the restore ends, so two values fix the duration.
 */
function clock(...times: number[]) {
  return () => times.shift() ?? 0;
}

/**
 * The service is used statically and its events may outlast a test. The tests therefore take the
 * count before creating the store and compare only the events after it.
 */
const eventsNamed = (event: EAnalyticsEvent) =>
  AnalyticsService.receivedEvents().filter((received) => received.event === event);

describe('store creation and the Store holder', () => {
  beforeEach(() => {
    installTestDoubles();
  });

  it('serves the default state before the restore and the restored one after it', async () => {
    const { fileSystem } = testDoubles();
    await fileSystem.writeFile(
      persistFilePath(STORAGE_KEY),
      storedRecord({
        subscriptionReference: 'REF-1',
        subscriptionType: 'DIGITAL',
        authenticationProvider: 'GOOGLE',
      }),
    );
    const holder = new StoreHolder();
    const before = eventsNamed(EAnalyticsEvent.STATE_LOADED).length;
    createAppStore(holder, clock(1000, 1250));

    // Nothing is awaited between creation and these two checks, so the asynchronous file read
    // cannot have ended yet and the default state is what a caller sees.
    expect(holder.rehydrated).toBe(false);
    expect(holder.getState().userInfo).toEqual(defaultUserInfoState);

    // The duration is the second clock value minus the first: 1250 - 1000 = 250.
    await expect(holder.waitUntilStoreIsLoaded()).resolves.toBe(250);
    expect(holder.rehydrated).toBe(true);
    expect(holder.getState().userInfo.subscription.subscriptionReference).toBe('REF-1');
    expect(eventsNamed(EAnalyticsEvent.STATE_LOADED).slice(before)).toEqual([
      { event: EAnalyticsEvent.STATE_LOADED, parameters: { duration: 250 } },
    ]);
    // The restore callback fills these fields before it calls `storeComplete`, so they are already
    // set once the wait has resolved.
    expect([
      AnalyticsService.subscriptionReference,
      AnalyticsService.subscriptionType,
      AnalyticsService.loginType,
    ]).toEqual(['REF-1', 'DIGITAL', 'GOOGLE']);
    // Asked again after the restore: already resolved, with the same duration.
    await expect(holder.waitUntilStoreIsLoaded()).resolves.toBe(250);
  });

  it('reads the key-value store when the state file cannot be read', async () => {
    const { fileSystem, keyValueStore } = testDoubles();
    // The file has to exist so that the existence check passes and the read itself is what fails.
    // Its text is never parsed.
    await fileSystem.writeFile(persistFilePath(STORAGE_KEY), 'unused');
    fileSystem.failNext('readFile');
    await keyValueStore.setItem(STORAGE_KEY, storedRecord({ subscriptionReference: 'FROM-KV' }));
    const holder = new StoreHolder();
    createAppStore(holder);
    await holder.waitUntilStoreIsLoaded();
    expect(holder.getState().userInfo.subscription.subscriptionReference).toBe('FROM-KV');
  });

  it('ends the restore with defaults and reports the error when nothing can be read', async () => {
    const { fileSystem, keyValueStore } = testDoubles();
    // Both sources fail here: the file check first, then the key-value read used as the fallback.
    // Only the second error reaches the analytics event below.
    fileSystem.failNext('exists', new Error('disk gone'));
    keyValueStore.failNext('getItem', new Error('kv gone'));
    const holder = new StoreHolder();
    const errorsBefore = eventsNamed(EAnalyticsEvent.STATE_LOAD_ERROR).length;
    createAppStore(holder);

    await holder.waitUntilStoreIsLoaded();
    // A failed restore still counts as finished. Otherwise everything that waits for the store
    // would hang.
    expect(holder.rehydrated).toBe(true);
    expect(holder.getState().userInfo).toEqual(defaultUserInfoState);
    expect(eventsNamed(EAnalyticsEvent.STATE_LOAD_ERROR).slice(errorsBefore)).toEqual([
      { event: EAnalyticsEvent.STATE_LOAD_ERROR, parameters: { error: 'Error: kv gone' } },
    ]);
    expect([AnalyticsService.subscriptionReference, AnalyticsService.loginType]).toEqual(['', '']);
  });

  it('writes the state to its file and flushes on request', async () => {
    const { fileSystem } = testDoubles();
    const holder = new StoreHolder();
    createAppStore(holder);
    await holder.waitUntilStoreIsLoaded();
    await holder.flushPersistor();
    const written = JSON.parse(await fileSystem.readFile(persistFilePath(STORAGE_KEY))) as Record<
      string,
      string
    >;
    // With the `'{}'` fallback an absent key shows up as a failed comparison rather than as a
    // parse error.
    expect(JSON.parse(written._persist ?? '{}')).toMatchObject({ version: 21 });
    expect(JSON.parse(written.userInfo ?? '{}')).toEqual(defaultUserInfoState);
  });

  it('writes a change at once when flushed, however soon after the last write', async () => {
    const { fileSystem } = testDoubles();
    const holder = new StoreHolder();
    createAppStore(holder);
    await holder.waitUntilStoreIsLoaded();
    // This flush completes the first write, so the change dispatched below comes directly after
    // it.
    await holder.flushPersistor();
    // The routine write of the change would wait for a timer that never fires here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Only the two timeout functions are faked, so promises keep running and the flush can be
    // awaited. Real timers come back in `finally` even when an expectation fails, because fake
    // ones would stall later tests.
    try {
      holder.dispatch(setIsBackground(true));
      await holder.flushPersistor();
      const written = JSON.parse(await fileSystem.readFile(persistFilePath(STORAGE_KEY))) as Record<
        string,
        string
      >;
      expect(JSON.parse(written.device ?? '{}')).toMatchObject({ isBackground: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a record it cannot restore aside, then starts from and writes the defaults', async () => {
    const { fileSystem } = testDoubles();
    // Version 22 is one above the version the app writes. The font scale of 3 serves as a marker:
    // it would turn up in the state if the record were restored after all.
    const newer = JSON.stringify({
      settings: JSON.stringify({ fontScale: 3 }),
      _persist: JSON.stringify({ version: 22, rehydrated: true }),
    });
    await fileSystem.writeFile(persistFilePath(STORAGE_KEY), newer);
    const holder = new StoreHolder();
    const errorsBefore = eventsNamed(EAnalyticsEvent.STATE_LOAD_ERROR).length;
    createAppStore(holder);
    await holder.waitUntilStoreIsLoaded();
    await holder.flushPersistor();

    expect(holder.getState().settings).toEqual(defaultPreferencesState());
    expect(eventsNamed(EAnalyticsEvent.STATE_LOAD_ERROR).slice(errorsBefore)).toEqual([
      {
        event: EAnalyticsEvent.STATE_LOAD_ERROR,
        parameters: {
          error: 'PersistedStateError: NEWER_VERSION: the record of version 22 is newer than this app',
        },
      },
    ]);
    const written = JSON.parse(await fileSystem.readFile(persistFilePath(STORAGE_KEY))) as Record<
      string,
      string
    >;
    expect(JSON.parse(written._persist ?? '{}')).toMatchObject({ version: 21 });
    // The file that is kept carries the error code in its name, next to the live state file in the
    // same directory.
    const kept = (await fileSystem.readDir(`${fileSystem.documentDirectoryPath}/persistStore`)).filter(
      (entry) => entry.name.includes('.NEWER_VERSION.'),
    );
    expect(kept).toHaveLength(1);
    // The text must be identical, not merely equal once parsed, so the newer record is preserved
    // unchanged.
    expect(await fileSystem.readFile(kept[0]!.path)).toBe(newer);
  });

  it('restores a version-13 record migrated, writes it back as version 21 and leaves out the slices that are not persisted', async () => {
    const { fileSystem } = testDoubles();
    await fileSystem.writeFile(persistFilePath(STORAGE_KEY), storedText(recordV13));
    const holder = new StoreHolder();
    createAppStore(holder);
    // The state as restored, before the app-open flows act on it (they remove the edition flagged by the migration).
    const restored = new Promise<ReturnType<StoreHolder['getState']>>((resolve) => {
      // Subscribed before the wait, so no notification is missed. The listener ignores changes
      // until the holder's flag is up, then takes the state once and unsubscribes itself.
      const stop = holder.subscribe(() => {
        if (!holder.rehydrated) return;
        stop();
        resolve(holder.getState());
      });
    });
    await holder.waitUntilStoreIsLoaded();
    await holder.flushPersistor();

    const state = await restored;
    // Set by migration 17, which a version-13 record still has to pass.
    expect(state.settings.readWhereLeftOff).toBe(true);
    expect(state.appNavigation.lastVisitedModule).toBe('ExternalWebContent');
    expect(Object.keys(state.download.publications)).toEqual(['100', '201', '300']);
    expect(state.download.nextGen).toEqual({});
    // `toBe` compares identity: the slice still holds the reducer's own default object, so nothing
    // from the record was merged into it.
    expect(state.bottomMenu).toBe(defaultBottomMenuBarState());
    const written = JSON.parse(await fileSystem.readFile(persistFilePath(STORAGE_KEY))) as Record<
      string,
      string
    >;
    expect(JSON.parse(written._persist ?? '{}')).toMatchObject({ version: 21 });
    // The comparison covers the order as well as the names. A newly persisted slice has to be
    // added here, and `bottomMenu` is absent because it is not persisted.
    expect(Object.keys(written)).toEqual([
      'contentPackagePublications',
      'userInfo',
      'download',
      'settings',
      'devSettings',
      'device',
      'externalWebContent',
      'appNavigation',
      'pushNotification',
      'discovery',
      'remoteConfig',
      '_persist',
    ]);
  });

  it('starts a slice that fails its check from its defaults, restores the others and writes both', async () => {
    const { fileSystem } = testDoubles();
    // One slice breaks its check through `baseApiUrl` while the other is valid, so the test can
    // tell a per-slice fallback from dropping the whole record.
    const stored = JSON.stringify({
      userInfo: JSON.stringify({
        ...defaultUserInfoState,
        session: { isLoading: false, baseApiUrl: 'javascript:alert(1)' },
        user: { loggedIn: true },
      }),
      settings: JSON.stringify({ ...defaultPreferencesState(), fontScale: 3 }),
      _persist: JSON.stringify({ version: 21, rehydrated: true }),
    });
    await fileSystem.writeFile(persistFilePath(STORAGE_KEY), stored);
    const holder = new StoreHolder();
    const errorsBefore = eventsNamed(EAnalyticsEvent.STATE_LOAD_ERROR).length;
    createAppStore(holder);
    await holder.waitUntilStoreIsLoaded();
    await holder.flushPersistor();

    // The slice falls back as a whole: the valid `loggedIn` flag beside the bad address is given
    // up too.
    expect(holder.getState().userInfo).toEqual(defaultUserInfoState);
    expect(holder.getState().settings.fontScale).toBe(3);
    // A single rejected slice raises no load error event, unlike a record that cannot be restored
    // at all.
    expect(eventsNamed(EAnalyticsEvent.STATE_LOAD_ERROR).slice(errorsBefore)).toEqual([]);
    const written = JSON.parse(await fileSystem.readFile(persistFilePath(STORAGE_KEY))) as Record<
      string,
      string
    >;
    expect(JSON.parse(written.userInfo ?? '{}')).toEqual(defaultUserInfoState);
    expect(JSON.parse(written.settings ?? '{}')).toMatchObject({ fontScale: 3 });
    const kept = (await fileSystem.readDir(`${fileSystem.documentDirectoryPath}/persistStore`)).filter(
      (entry) => entry.name.includes('.MALFORMED_SLICE.'),
    );
    expect(kept).toHaveLength(1);
    // What is kept aside is the complete original record, not just the rejected slice.
    expect(await fileSystem.readFile(kept[0]!.path)).toBe(stored);
  });

  // `createAppStore` is what calls `holder.init`, so a bare holder has no store to hand out and
  // must throw instead of returning undefined.
  it('refuses use before the store exists', () => {
    const holder = new StoreHolder();
    expect(() => holder.getState()).toThrow(/before the store module/);
    expect(() => holder.dispatch({ type: 'X' })).toThrow(/before the store module/);
  });
});
