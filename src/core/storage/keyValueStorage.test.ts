/*
 * Runs the storage helpers against a key-value test double, whose entries can be preset and read
 * raw and whose next call of an operation can be made to fail. The helpers differ in how they
 * treat damaged text and store errors: some reject, some give null or an empty value, some only
 * keep the failure from the caller. The tests fix that choice helper by helper, along with what
 * stays stored after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { EProfileValues } from '@/core/enums/account';
import {
  didAppUpdate,
  getHasFinishedCmpFlow,
  getLastHandledPushNotification,
  getPreviousAppVersion,
  getPublicationManifest,
  getStoredProfileValue,
  getStoredSession,
  isFreshInstall,
  registerHasFinishedCmpFlow,
  removeAsyncStorage,
  removeLastVisitedLiveNewsUrl,
  removePublicationManifest,
  storeLastHandledPushNotification,
  storeProfileValue,
  storePublicationManifestData,
  storeSessionData,
  updateStoredPreviousAppVersion,
} from './keyValueStorage';

const VERSION = 'ZORVOqvtqvz_previous_app_version';
/**
 * Waits one timer turn, which lets writes that a helper started without waiting for them finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
  doubles.deviceInfo.useProfile('iphone');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('app version', () => {
  it('tells a fresh install, which counts as an update until the version is stored', async () => {
    // With nothing stored the previous version is null, which counts as no version and also
    // differs from '400'.
    expect([await isFreshInstall(), await didAppUpdate(), await getPreviousAppVersion()]).toEqual([
      true,
      true,
      null,
    ]);
    await updateStoredPreviousAppVersion();
    expect([await isFreshInstall(), await didAppUpdate(), await getPreviousAppVersion()]).toEqual([
      false,
      false,
      '400',
    ]);
  });

  // Versions compare as exact text: '400 ' with its trailing space counts as an update, just as
  // '399' does.
  it.each([
    ['', true, true],
    ['400', false, false],
    ['399', false, true],
    ['400 ', false, true],
  ])('with %j stored: fresh install %s, app update %s', async (stored, fresh, updated) => {
    doubles.keyValueStore.entries.set(VERSION, stored);
    expect([await isFreshInstall(), await didAppUpdate()]).toEqual([fresh, updated]);
  });

  it('removes the entry rather than store an empty version', async () => {
    doubles.keyValueStore.entries.set(VERSION, '399');
    // An empty build number makes the version text empty, the case in which the helper removes the
    // entry.
    vi.spyOn(doubles.deviceInfo, 'getBuildNumber').mockReturnValue('');
    await updateStoredPreviousAppVersion();
    expect(doubles.keyValueStore.entries.has(VERSION)).toBe(false);
  });

  it('fails with the store', async () => {
    // The error must reach the caller: taken for a missing version, it would pass for a fresh
    // install.
    doubles.keyValueStore.failNext('getItem');
    await expect(isFreshInstall()).rejects.toThrow('getItem failed');
  });
});

describe('manifest', () => {
  // Throws on data without pages and wraps the rest in model, so a result with that wrapper shows
  // that the parser ran.
  const parse = (data: unknown) => {
    if (typeof data !== 'object' || data === null || !('pages' in data)) throw new Error('no pages');
    return { model: data };
  };

  it('hands the stored document to the parser', async () => {
    await storePublicationManifestData(9, { pages: [1, 2] });
    expect(await getPublicationManifest(9, parse)).toEqual({ model: { pages: [1, 2] } });
    await removePublicationManifest(9);
    expect(await getPublicationManifest(9, parse)).toBeNull();
  });

  it('keys a publication id given as text like the same id as a number', async () => {
    await storePublicationManifestData('9', { pages: [] });
    // Both forms of the id give the same key text, so what is written with '9' is found with 9.
    expect([...doubles.keyValueStore.entries.keys()]).toEqual(['ZORVOqvtqvz_publication_manifest_9']);
    expect(await getPublicationManifest(9, parse)).toEqual({ model: { pages: [] } });
  });

  it.each([
    [
      'text that is not JSON',
      () => doubles.keyValueStore.entries.set('ZORVOqvtqvz_publication_manifest_9', '{"pages":'),
    ],
    [
      'data the model refuses',
      () => doubles.keyValueStore.entries.set('ZORVOqvtqvz_publication_manifest_9', '{}'),
    ],
    ['a store error', () => doubles.keyValueStore.failNext('getItem')],
  ])('reads as no manifest on %s, keeping what is stored', async (_case, arrange) => {
    arrange();
    // A copy, taken after the arranging: entries itself would change along with an unwanted
    // removal and still equal itself.
    const before = new Map(doubles.keyValueStore.entries);
    expect(await getPublicationManifest(9, parse)).toBeNull();
    expect(doubles.keyValueStore.entries).toEqual(before);
  });

  it('fails a store whose write fails', async () => {
    // Unlike session and profile writes, a failed manifest write rejects, so the caller learns
    // that the document was not kept.
    doubles.keyValueStore.failNext('setItem', new Error('database or disk is full'));
    await expect(storePublicationManifestData(9, { pages: [] })).rejects.toThrow('database or disk is full');
  });
});

describe('session', () => {
  const KEY = 'ZORVOqvtqvz_stored_session';

  it('reads back what it stored', async () => {
    const session = { sessionInfo: { sessionId: 'S', expiresIn: '2030-01-01T00:00:00Z' }, userId: 7 };
    await storeSessionData(session);
    expect(await getStoredSession<typeof session>()).toEqual(session);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{"userId":'],
    ['not an object', '"S"'],
  ])('reads as none when %s', async (_case, text) => {
    // The absent case sets nothing; entries.get then gives undefined, which equals text in the
    // last check too.
    if (text !== undefined) doubles.keyValueStore.entries.set(KEY, text);
    expect(await getStoredSession()).toBeNull();
    expect(doubles.keyValueStore.entries.get(KEY)).toBe(text);
  });

  it('fails a read on a store error, not a write', async () => {
    doubles.keyValueStore.failNext('getItem');
    // Damaged text reads as null, but a store error rejects, so a caller can tell a missing
    // session from a failed read.
    await expect(getStoredSession()).rejects.toThrow('getItem failed');
    doubles.keyValueStore.entries.set(KEY, '{"userId":1}');
    doubles.keyValueStore.failNext('setItem');
    await expect(storeSessionData({ userId: 2 })).resolves.toBeUndefined();
    // The failed write leaves user 1 stored although the caller saw no error.
    expect(doubles.keyValueStore.entries.get(KEY)).toBe('{"userId":1}');
  });
});

describe('profile values', () => {
  const KEY = 'ZORVOqvtqvz_profile_value_Regio';
  const regions = [
    { value: 'R1', description: 'North' },
    { value: 'R2', description: 'South' },
  ];

  it('reads back the stored list, and none when nothing is stored', async () => {
    // null means nothing was stored, while an unreadable entry gives an empty list.
    expect(await getStoredProfileValue(EProfileValues.REGION)).toBeNull();
    await storeProfileValue(EProfileValues.REGION, regions);
    expect(await getStoredProfileValue(EProfileValues.REGION)).toEqual(regions);
  });

  // '["R1"]' is a valid JSON list, but its element is a string and not an object with value and
  // description.
  it.each([
    ['not JSON', () => doubles.keyValueStore.entries.set(KEY, '[{"value":')],
    ['no list', () => doubles.keyValueStore.entries.set(KEY, '{"value":"R1"}')],
    ['no list of entries', () => doubles.keyValueStore.entries.set(KEY, '["R1"]')],
    ['a store error', () => doubles.keyValueStore.failNext('getItem')],
  ])('reads as an empty list when the entry is %s', async (_case, arrange) => {
    arrange();
    expect(await getStoredProfileValue(EProfileValues.REGION)).toEqual([]);
  });

  it('keeps the old list when a write fails', async () => {
    await storeProfileValue(EProfileValues.REGION, regions);
    doubles.keyValueStore.failNext('setItem');
    await expect(storeProfileValue(EProfileValues.REGION, [])).resolves.toBeUndefined();
    // The caller was not told of the failure; reading again still gives both regions.
    expect(await getStoredProfileValue(EProfileValues.REGION)).toEqual(regions);
  });
});

describe('consent and push', () => {
  it('tells a finished consent flow once its write has landed', async () => {
    expect(await getHasFinishedCmpFlow()).toBeNull();
    await registerHasFinishedCmpFlow();
    // The registration resolves before its write is done; without this wait the read could still
    // find null.
    await settle();
    expect(await getHasFinishedCmpFlow()).toBe('true');
  });

  it.each([
    ['registerHasFinishedCmpFlow', () => registerHasFinishedCmpFlow()],
    ['storeLastHandledPushNotification', () => storeLastHandledPushNotification('m')],
  ])('keeps a failed write of %s from its caller', async (_case, write) => {
    doubles.keyValueStore.failNext('setItem');
    // One helper returns a promise and the other nothing; Promise.resolve lets one check serve
    // both.
    await expect(Promise.resolve(write())).resolves.toBeUndefined();
    await settle();
    expect(doubles.keyValueStore.entries.size).toBe(0);
  });

  it('gives the last handled push, or the empty text', async () => {
    expect(await getLastHandledPushNotification()).toBe('');
    storeLastHandledPushNotification('m-2');
    await settle();
    expect(await getLastHandledPushNotification()).toBe('m-2');
    doubles.keyValueStore.failNext('getItem');
    // The same answer as for nothing stored, although 'm-2' was written before.
    expect(await getLastHandledPushNotification()).toBe('');
  });
});

describe('clean-up', () => {
  it('removes every key of the app in one call and leaves the others', async () => {
    // The first three keys carry the app's prefix and must go. Of the others, 'zorvoqvtqvz_cmp'
    // differs from it only in case, which shows that the match is case-sensitive.
    for (const key of [
      'ZORVOqvtqvz_cmp',
      'ZORVOqvtqvz_publication_manifest_1',
      'ZORVOqvtqvz_last_visted_url_timestamp',
      'persist:persisted',
      'ZORVOkzbwxf_cmp',
      'zorvoqvtqvz_cmp',
    ]) {
      doubles.keyValueStore.entries.set(key, 'x');
    }
    await removeAsyncStorage();
    expect([...doubles.keyValueStore.entries.keys()]).toEqual([
      'persist:persisted',
      'ZORVOkzbwxf_cmp',
      'zorvoqvtqvz_cmp',
    ]);
    expect(doubles.keyValueStore.calls.filter((call) => call.operation === 'multiRemove')).toHaveLength(1);
  });

  it('removes the last visited web-content stamp', async () => {
    doubles.keyValueStore.entries.set('ZORVOqvtqvz_last_visted_url_timestamp', '1');
    await removeLastVisitedLiveNewsUrl();
    // Had the helper removed any other key, the entry would remain and the size would be 1.
    expect(doubles.keyValueStore.entries.size).toBe(0);
  });
});
