/*
 * Runs the logout saga against platform doubles and checks what it leaves behind in storage, in
 * the web content service, in analytics and at Google. Each test starts from the signed-in state
 * that beforeEach sets up and installs the configuration it needs before the saga runs. The saga's
 * dispatches are ignored, so only effects outside the store are observed.
 */
import { runSaga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { StorageKeys } from '@/core/storage/storageKeys';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { ExternalWebContentUrlService } from '@/engagement/externalWebContent/ExternalWebContentUrlService';
import { attachWebContentStore } from '@/engagement/externalWebContent/testing/webContentStore';
import { logoutFlow } from './logoutFlow';

let doubles: TestDoubles;

beforeEach(async () => {
  // The doubles come first, because the address below has to be written to the new key-value
  // store.
  doubles = installTestDoubles();
  await doubles.keyValueStore.setItem(StorageKeys.lastVisitedUrlTimestamp, '{"url":"https://live"}');
  // These fields sit on a shared service and outlast a test, so they are filled anew each time;
  // otherwise a logout that clears nothing could pass after one that did.
  AnalyticsService.subscriptionReference = 'REF';
  AnalyticsService.subscriptionType = 'DIGITAL';
  AnalyticsService.loginType = 'GOOGLE';
  AnalyticsService.setUserData({
    userReference: 'REF',
    type: 'subscriber',
    properties: {},
    subscription: 'DIGITAL',
  });
});
afterEach(restoreTestAppConfig);

const installWebContent = (isAvailable: boolean, isUrlCached: boolean) =>
  installTestAppConfig({
    config: { externalWebContent: { isAvailable, onOpenFromForeground: { isUrlCached } } },
  });

/**
 * The promise settles when the saga ends and rejects if it throws, so awaiting it also checks that
 * logout completes.
 */
const runLogout = () =>
  runSaga({ dispatch: () => undefined, getState: () => ({}) }, logoutFlow).toPromise() as Promise<void>;

describe('the logout flow', () => {
  // The address is removed only when web content is available and its address is cached; either
  // one false keeps it.
  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
  ])(
    'with web content %s and cached address %s keeps the last visited address: %s',
    async (isAvailable, isUrlCached, kept) => {
      installWebContent(isAvailable, isUrlCached);
      await runLogout();
      expect(doubles.keyValueStore.entries.has(StorageKeys.lastVisitedUrlTimestamp)).toBe(kept);
    },
  );

  it('forgets the page the web content remembered, so the next user starts at home', async () => {
    installWebContent(true, true);
    attachWebContentStore();
    ExternalWebContentUrlService.setLastVisitedUrl('https://app.brenlow.test/news');
    await runLogout();
    expect(ExternalWebContentUrlService.lastVisitedUrl).toBeUndefined();
  });

  it('makes the analytics user anonymous and forgets the subscription fields', async () => {
    await runLogout();
    // The strict comparison also demands that userReference is present as a key holding undefined.
    expect(AnalyticsService.getUserData()).toStrictEqual({
      userReference: undefined,
      type: 'anonymous',
      properties: {},
      subscription: '',
    });
    expect([
      AnalyticsService.subscriptionReference,
      AnalyticsService.subscriptionType,
      AnalyticsService.loginType,
    ]).toEqual(['', '', '']);
  });

  // The iPhone case has Google sign-in enabled and still expects no call, so the setting alone is
  // not enough.
  it.each([
    ['android-phone', true, ['signOut']],
    ['android-phone', false, []],
    ['old-iphone', true, []],
  ] as const)('on %s with Google sign-in %s signs out of Google: %j', async (profile, isEnabled, calls) => {
    doubles.deviceInfo.useProfile(profile);
    installTestAppConfig({ config: { socialLogin: { googleSignIn: { isEnabled } } } });
    await runLogout();
    expect(doubles.googleSignIn.calls).toEqual(calls);
  });

  it('still finishes when the address cannot be removed', async () => {
    // Both settings must be true here, or the removal that is meant to fail would not be
    // attempted.
    installWebContent(true, true);
    doubles.keyValueStore.failNext('removeItem');
    await runLogout();
    expect(AnalyticsService.getUserData().type).toBe('anonymous');
  });
});
