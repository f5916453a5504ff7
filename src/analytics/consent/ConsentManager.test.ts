/*
 * Exercises ConsentManager together with real engines, the no-op one and the Sourcepoint one,
 * while the native platform, storage and device are test doubles. A typical test sets the grants,
 * starts a flow, ends it by hand with finish, and then checks the callbacks, the stored flag and
 * the vendor permissions. The two AnalyticsService spies tell the flows apart: the start-up flow
 * reports through onCmpReady, the consent settings through onCmpDataChanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { kzbConsentVendors, kzbSourcepoint } from '@/config/clients/kzb/kzbConsent';
import { EAnalyticsVendorKey } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { StorageKeys } from '@/core/storage/storageKeys';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { ConsentManager } from './ConsentManager';
import { createNoOpCMPEngine } from './engines/noOpCmpEngine';
import { createCMPEngineSourcepoint } from './engines/sourcepointCmpEngine';

let doubles: TestDoubles;
let ready: ReturnType<typeof vi.spyOn>;
let changed: ReturnType<typeof vi.spyOn>;

/**
 * A zero timeout fires only after the promise callbacks already queued, which lets the manager's
 * storage reads and writes finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Relies on the order of kzbConsentVendors: Firebase first, Quorvane second. Reordering that list
 * would swap the grants built below.
 */
const [firebaseId, quorvaneId] = kzbConsentVendors.map(({ id }) => id);
/**
 * Builds the platform's answer in its iOS shape, with vendorGrant; on Android the engine reads
 * granted instead.
 */
const grantsOf = (firebase: boolean, quorvane: boolean) =>
  JSON.stringify({ [firebaseId!]: { vendorGrant: firebase }, [quorvaneId!]: { vendorGrant: quorvane } });

beforeEach(() => {
  doubles = installTestDoubles();
  // Both spies are stubbed, so a test counts the notifications without running the real analytics
  // service.
  ready = vi.spyOn(AnalyticsService, 'onCmpReady').mockImplementation(() => undefined);
  changed = vi.spyOn(AnalyticsService, 'onCmpDataChanged').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const sourcepointManager = () =>
  new ConsentManager(createCMPEngineSourcepoint(kzbSourcepoint.jq, kzbConsentVendors));

/**
 * The results come in the order Firebase, Quorvane, AT Internet. The last has no id among the
 * vendors used here, so with the Sourcepoint engine it stays false whatever the grants say.
 */
const permissions = async (manager: ConsentManager) => [
  await manager.getPermissionForVendor(EAnalyticsVendorKey.FIREBASE),
  await manager.getPermissionForVendor(EAnalyticsVendorKey.QUORVANE),
  await manager.getPermissionForVendor(EAnalyticsVendorKey.AT_INTERNET),
];

describe('the start-up consent flow', () => {
  it('of a build without a consent platform ends at once, grants everything and stores nothing', async () => {
    const manager = new ConsentManager(createNoOpCMPEngine());
    const onDone = vi.fn();
    manager.triggerAppOpenCmpFlow(onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledTimes(1);
    await settle();
    // An empty call list rules out reads of the flag as well as writes.
    expect(doubles.keyValueStore.calls).toEqual([]);
    expect(await permissions(manager)).toEqual([true, true, true]);
    expect(manager.isNoOpCmpEngine()).toBe(true);
  });

  // Columns: case name, flag stored beforehand, how the platform ends, stored values afterwards,
  // and permissions for the three vendors. In the first row nothing is stored and the flow
  // succeeds, so 'true' is written once and the Firebase-only grants give true, false, false.
  it.each([
    ['a first start that succeeds', null, 'success', ['true'], [true, false, false]],
    ['a later start that succeeds', 'true', 'success', ['true'], [true, false, false]],
    ['a start that ends in error', null, 'error', [], [false, false, false]],
    ['a later start that ends in error', 'true', 'error', ['true'], [false, false, false]],
  ] as const)('%s', async (_case, stored, outcome, storedAfter, granted) => {
    if (stored) doubles.keyValueStore.entries.set(StorageKeys.cmp, stored);
    doubles.consentPlatform.grants = grantsOf(true, false);
    const manager = sourcepointManager();
    const onDone = vi.fn();
    manager.triggerAppOpenCmpFlow(onDone);
    expect(doubles.consentPlatform.calls.map(({ operation }) => operation)).toEqual([
      'initializeConsentManager',
      'loadMessage',
    ]);
    // The platform has been started but has not ended its flow, so the caller must still be
    // waiting.
    expect(onDone).not.toHaveBeenCalled();
    doubles.consentPlatform.finish(outcome);
    await settle();
    expect([onDone.mock.calls.length, ready.mock.calls.length]).toEqual([1, 1]);
    const writes = doubles.keyValueStore.calls.filter(({ operation }) => operation === 'setItem');
    // Only a first success writes: a later start finds 'true' already stored, and an error leaves
    // the storage as it was.
    expect(writes).toHaveLength(stored === null && outcome === 'success' ? 1 : 0);
    expect([...doubles.keyValueStore.entries.values()]).toEqual(storedAfter);
    expect(manager.allAnalyticsDisabled).toBe(outcome === 'error');
    // Firebase is granted by the platform in all four rows, so its false after an error comes from
    // the manager's own switch.
    expect(await permissions(manager)).toEqual(granted);
  });

  it('runs even when its stored flag cannot be read, which counts as not finished', async () => {
    // Only the next read fails; the write after the successful flow goes through, which is why the
    // flag can be read back at the end.
    doubles.keyValueStore.failNext('getItem');
    const warning = vi.spyOn(Logger, 'warning');
    const manager = sourcepointManager();
    const onDone = vi.fn();
    manager.triggerAppOpenCmpFlow(onDone);
    doubles.consentPlatform.finish('success');
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(doubles.keyValueStore.entries.get(StorageKeys.cmp)).toBe('true');
    expect(warning).toHaveBeenCalledWith(
      'CMP flow flag unreadable, counted as not finished',
      undefined,
      expect.any(Error),
    );
    expect(await manager.hasFinishedCMPFlow()).toBe(true);
  });

  it('ends in error when the platform cannot start it, so the gate still opens', () => {
    // With the no-op flag turned off, the manager treats this as a real platform, and the replaced
    // start then throws synchronously. No settle is needed, since the callback is expected before
    // triggerAppOpenCmpFlow returns.
    const engine = { ...createNoOpCMPEngine(), isNoOpCmpEngine: false };
    engine.startInitialCmpFlow = () => {
      throw new Error('not linked');
    };
    const manager = new ConsentManager(engine);
    const onDone = vi.fn();
    manager.triggerAppOpenCmpFlow(onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(manager.allAnalyticsDisabled).toBe(true);
  });
});

describe('the consent settings', () => {
  it('turn every vendor off after an error and back to the platform after a later success', async () => {
    // Both vendors are granted throughout, so the change from all false to true, true, false below
    // is due to the manager lifting its switch, not to new grants.
    doubles.consentPlatform.grants = grantsOf(true, true);
    const manager = sourcepointManager();
    const onError = vi.fn();
    manager.openConsent(onError);
    expect(doubles.consentPlatform.calls.at(-1)).toEqual({
      operation: 'loadGDPRPrivacyManager',
      args: ['100003'],
    });
    doubles.consentPlatform.finish('error');
    expect([onError.mock.calls.length, changed.mock.calls.length]).toEqual([1, 1]);
    expect(await permissions(manager)).toEqual([false, false, false]);

    const onSuccess = vi.fn();
    manager.openConsent(undefined, onSuccess);
    doubles.consentPlatform.finish('success');
    expect([onSuccess.mock.calls.length, changed.mock.calls.length]).toEqual([1, 2]);
    expect(await permissions(manager)).toEqual([true, true, false]);
    // Changing the settings must not repeat the start-up notification.
    expect(ready).not.toHaveBeenCalled();
  });

  it('still tell analytics when opened without callbacks', () => {
    const manager = sourcepointManager();
    manager.openConsent();
    doubles.consentPlatform.finish('error');
    expect(manager.allAnalyticsDisabled).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('a vendor permission of the Sourcepoint engine', () => {
  // The device decides which member counts: vendorGrant on iOS, granted on Android. A missing
  // entry, an unusable answer or a platform failure all resolve to false instead of rejecting.
  it.each([
    ['granted on iOS', 'iphone', { [firebaseId!]: { vendorGrant: true } }, true],
    ['refused on iOS', 'iphone', { [firebaseId!]: { vendorGrant: false } }, false],
    ['granted under the Android member on iOS', 'iphone', { [firebaseId!]: { granted: true } }, false],
    ['granted on Android', 'android-phone', { [firebaseId!]: { granted: true } }, true],
    ['without an entry for the vendor', 'iphone', { [quorvaneId!]: { vendorGrant: true } }, false],
    ['in an answer that is not an object', 'iphone', [true], false],
    ['in an answer that is no JSON', 'iphone', 'not json', false],
    ['when the platform fails', 'iphone', new Error('no grants'), false],
  ] as const)('is read %s', async (_case, device, answer, granted) => {
    doubles.deviceInfo.useProfile(device);
    // Errors and strings go in unchanged, so that the double can fail and 'not json' reaches the
    // parser as it is; other answers are serialised first.
    doubles.consentPlatform.grants =
      answer instanceof Error ? answer : typeof answer === 'string' ? answer : JSON.stringify(answer);
    const engine = createCMPEngineSourcepoint(kzbSourcepoint.wxf, kzbConsentVendors);
    expect(await engine.getPermissionForVendor(EAnalyticsVendorKey.FIREBASE)).toBe(granted);
  });

  it('of a vendor without an id is never granted, and the platform is not asked', async () => {
    const engine = createCMPEngineSourcepoint(kzbSourcepoint.vz, kzbConsentVendors);
    expect(await engine.getPermissionForVendor(EAnalyticsVendorKey.AT_INTERNET)).toBe(false);
    // The missing id is noticed before any platform call is made.
    expect(doubles.consentPlatform.calls).toEqual([]);
  });

  it('needs a property and a view for the platform it runs on', () => {
    // An Android view does not make up for the iOS one, and the error comes when the engine is
    // created, not at its first use.
    const settings = { ...kzbSourcepoint.jq, viewId: { ios: '', android: '100004' } };
    expect(() => createCMPEngineSourcepoint(settings, kzbConsentVendors)).toThrow(
      'Badly configured SourcePoint, no propertyName or viewId found for this platform',
    );
  });
});
