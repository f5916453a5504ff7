import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { Logger } from '@/core/logger/Logger';
import { StorageKeys } from '@/core/storage/storageKeys';
import { appleSignInFacility } from '@/platform/appleSignIn';
import { createBrowserAppleSignIn } from '@/platform/appleSignIn/browser';
import { googleSignInFacility } from '@/platform/googleSignIn';
import { createBrowserGoogleSignIn } from '@/platform/googleSignIn/browser';
import type { WebSignInResult } from '@/platform/identityProvider/webSignIn';
import { loginAppleFlow } from '@/server/flows/appleLoginFlows';
import { loginGoogleFlow } from '@/server/flows/googleLoginFlows';
import { openSessionFlow } from '@/server/flows/sessionFlows';
import { SessionManager } from '@/server/session/SessionManager';
import {
  loginApple,
  loginGoogle,
  logout,
  openSessionStart,
  validateSubscriptionStart,
  type ValidateSubscriptionPayload,
} from '@/server/userInfo/userInfoActions';
import { startAccountStore, type AccountStore } from './testing/accountStore';
import { READER, REGION, setOnline, withBackOffice } from './testing/backOffice';
import { presentAs, type ScriptedUser } from './testing/identityProvider';

const backOffice = withBackOffice();

const LOGIN_OUTCOMES = ['VALIDATE_SUBSCRIPTION_SUCCESS', 'VALIDATE_SUBSCRIPTION_FAIL'];
const isLoginOutcome = (action: UnknownAction) => LOGIN_OUTCOMES.includes(action.type);
let eventsBefore = 0;

beforeEach(() => {
  SessionManager.reset();
  eventsBefore = AnalyticsService.receivedEvents().length;
});
afterEach(() => {
  vi.restoreAllMocks();
});

const newEvents = () => AnalyticsService.receivedEvents().slice(eventsBefore);
const loginBody = (index = 0) =>
  backOffice.requests('Validate_Subscription')[index]?.body as Record<string, unknown>;

/** A store whose state knows the server session, as after the app-open flow. */
async function storeWithSession(userInfo?: Parameters<typeof startAccountStore>[0]): Promise<AccountStore> {
  const store = startAccountStore(userInfo);
  await store.run(openSessionFlow, openSessionStart(false));
  store.dispatched.length = 0;
  return store;
}

async function logIn(store: AccountStore, payload: ValidateSubscriptionPayload): Promise<UnknownAction> {
  const outcome = store.next(isLoginOutcome);
  store.dispatch(validateSubscriptionStart(payload));
  return outcome;
}

describe('login by e-mail and password or by subscriber number', () => {
  it.each([
    [
      'an e-mail address and password',
      { email: READER.email, password: READER.password },
      { Email: READER.email, Password: READER.password, AuthenticationProvider: 'EMAIL_PASSWORD' },
      70001,
      { email: READER.email, loggedIn: true },
    ],
    [
      'a subscriber number and postcode',
      { kvnumber: '100200300', postcode: '1012 AB' },
      { Email: '100200300', Password: '1012 AB', AuthenticationProvider: 'SUB_NUMBER' },
      70010,
      { kvnumber: '100200300', loggedIn: true },
    ],
    [
      'an empty e-mail address beside a subscriber number',
      { email: '', kvnumber: '100200300', postcode: '1012 AB' },
      { Email: '100200300', AuthenticationProvider: 'SUB_NUMBER' },
      70010,
      { email: '', kvnumber: '100200300', loggedIn: true },
    ],
  ])('logs in with %s', async (_case, payload, sent, subscriptionID, user) => {
    const store = startAccountStore();
    const outcome = await logIn(store, payload);
    expect(outcome.type).toBe('VALIDATE_SUBSCRIPTION_SUCCESS');
    expect(loginBody()).toMatchObject({
      ...sent,
      DownloadToken: REGION,
      SubscriptionType: config.subscriptionType,
      ForceRefresh: true,
    });
    const { subscription, user: stored } = store.state().userInfo;
    expect(subscription).toMatchObject({
      subscriptionID,
      paymentMethod: 'subscription',
      authenticationProvider: sent.AuthenticationProvider,
    });
    expect(stored).toMatchObject(user);
    // The postcode serves as the password: it is not kept.
    expect(stored).not.toHaveProperty('postcode');
    expect(AnalyticsService.getUserData()).toMatchObject({
      type: 'subscriber',
      userReference: subscription.subscriptionReference,
      subscription: subscription.subscriptionType,
      loginType: sent.AuthenticationProvider,
    });
    expect(AnalyticsService.loginType).toBe(sent.AuthenticationProvider);
    expect(newEvents().map((event) => event.event)).toContain('AUTHENTICATED');
    expect(store.types()).not.toContain('PREFETCH_TOKENS_START');
  });

  it.each([
    [
      'a lapsed subscription',
      { email: 'lapsed@brenlow.test', password: READER.password },
      EPublicZErrorCodes.E02004,
    ],
    ['a wrong password', { email: READER.email, password: 'wrong' }, EPublicZErrorCodes.E02006],
    [
      'an unknown account',
      { email: 'nobody@brenlow.test', password: READER.password },
      EPublicZErrorCodes.E02005,
    ],
    ['a refused subscriber number', { kvnumber: '100200301', postcode: '75001' }, EPublicZErrorCodes.E02012],
  ])('keeps the failure of %s for the login form, without an alert', async (_case, payload, code) => {
    const store = startAccountStore();
    const outcome = await logIn(store, payload);
    expect(outcome.type).toBe('VALIDATE_SUBSCRIPTION_FAIL');
    expect(store.state().userInfo.subscription).toStrictEqual({ error: expect.objectContaining({ code }) });
    expect(store.state().userInfo.user.loggedIn).toBe(false);
    expect(backOffice.doubles.alert.shown).toEqual([]);
  });

  it('asks for the access tokens after a login that wants them', async () => {
    const store = await storeWithSession();
    const tokens = store.next('FETCH_TOKENS_SUCCESS');
    await logIn(store, { email: READER.email, password: READER.password, prefetchTokens: true });
    await tokens;
    expect(store.types()).toEqual([
      'VALIDATE_SUBSCRIPTION_START',
      'VALIDATE_SUBSCRIPTION_SUCCESS',
      'PREFETCH_TOKENS_START',
      'FETCH_TOKENS_SUCCESS',
    ]);
    expect(store.state().userInfo.subscription.tokens?.map((token) => token.tokenName)).toEqual([
      'livenews',
      'premium',
      'archive',
    ]);
  });

  it('lets no password reach the state, a log line or an analytics event', async () => {
    const logged = vi.spyOn(Logger, 'addLog');
    const store = await storeWithSession();
    await logIn(store, { email: READER.email, password: 'wrong-Secret-1' });
    await logIn(store, { email: READER.email, password: READER.password, prefetchTokens: true });
    await store.next('FETCH_TOKENS_SUCCESS');
    const everything = JSON.stringify([
      store.state(),
      newEvents(),
      logged.mock.calls.map((call) => String(call)),
    ]);
    expect(everything).not.toContain('wrong-Secret-1');
    expect(everything).not.toContain(READER.password);
  });

  it('drops the tokens of the previous subscriber when another one logs in, not when the same one does', async () => {
    const store = await storeWithSession();
    await logIn(store, { email: READER.email, password: READER.password, prefetchTokens: true });
    await store.next('FETCH_TOKENS_SUCCESS');
    await logIn(store, { email: READER.email, password: READER.password });
    expect(store.state().userInfo.subscription.tokens).toHaveLength(3);
    await logIn(store, { kvnumber: '100200300', postcode: '1012 AB' });
    expect(store.state().userInfo.subscription).toMatchObject({ subscriptionID: 70010 });
    expect(store.state().userInfo.subscription.tokens).toBeUndefined();
  });
});

describe('two logins in a row', () => {
  it('ignores the answer of the first once the second is asked for', async () => {
    const calls: Promise<unknown>[] = [];
    const validate = SessionManager.validateSubscription.bind(SessionManager);
    vi.spyOn(SessionManager, 'validateSubscription').mockImplementation((login) => {
      const call = validate(login);
      calls.push(call);
      return call;
    });
    const store = await storeWithSession();
    store.dispatch(validateSubscriptionStart({ email: READER.email, password: READER.password }));
    store.dispatch(validateSubscriptionStart({ kvnumber: '100200300', postcode: '1012 AB' }));
    await Promise.allSettled(calls);
    expect(calls).toHaveLength(2);
    expect(store.types().filter((type) => LOGIN_OUTCOMES.includes(type))).toEqual([
      'VALIDATE_SUBSCRIPTION_SUCCESS',
    ]);
    expect(store.state().userInfo.subscription.subscriptionID).toBe(70010);
  });
});

describe('logout', () => {
  it('clears the login, its tokens and the analytics fields, and keeps the session and the region', async () => {
    const store = await storeWithSession({ Regio: { isLoading: false, value: { value: REGION } } });
    await logIn(store, { email: READER.email, password: READER.password, prefetchTokens: true });
    await store.next('FETCH_TOKENS_SUCCESS');
    await backOffice.doubles.keyValueStore.setItem(StorageKeys.lastVisitedUrlTimestamp, '{}');
    const session = store.state().userInfo.session;
    const signedOut = new Promise<void>((resolve) => {
      vi.spyOn(backOffice.doubles.googleSignIn, 'signOut').mockImplementation(async () => resolve());
    });
    store.dispatch(logout());
    const { userInfo } = store.state();
    expect(userInfo.subscription).toStrictEqual({});
    expect(userInfo.user).toStrictEqual({ loggedIn: false });
    expect(userInfo.session).toBe(session);
    expect(userInfo.Regio.value).toEqual({ value: REGION });
    expect([
      AnalyticsService.subscriptionReference,
      AnalyticsService.subscriptionType,
      AnalyticsService.loginType,
    ]).toEqual(['', '', '']);
    await signedOut;
    expect(AnalyticsService.getUserData()).toStrictEqual({
      userReference: undefined,
      type: 'anonymous',
      properties: {},
      subscription: '',
    });
    expect(backOffice.doubles.keyValueStore.entries.has(StorageKeys.lastVisitedUrlTimestamp)).toBe(false);
    expect(backOffice.requests('Validate_Subscription')).toHaveLength(1);
  });
});

describe('social sign-in at the stand-in identity provider', () => {
  function useGoogle(user: ScriptedUser) {
    const present = presentAs(backOffice.publisher, user);
    const implementation = createBrowserGoogleSignIn(present);
    implementation.configure({
      webClientId: 'app.client',
      offlineAccess: true,
      iosServiceFileName: 'GoogleService-Info',
    });
    googleSignInFacility.install(implementation);
    return { present, signOut: vi.spyOn(implementation, 'signOut') };
  }

  function useApple(user: ScriptedUser) {
    const present = presentAs(backOffice.publisher, user);
    appleSignInFacility.install(createBrowserAppleSignIn(present));
    return present;
  }

  /** Another token of the provider for the same account, minted for another request. */
  const foreignToken =
    (sub: string, provider: string) =>
    (result: WebSignInResult): WebSignInResult => ({
      ...result,
      idToken: backOffice.publisher.control.mintIdentityToken({ provider, sub, nonce: 'another-nonce' }),
    });

  it.each([
    ['google.reader', 'g-1001', 70020, 'google.reader@gmail.test'],
    ['google.new (no subscription)', 'g-1003', undefined, undefined],
  ])(
    'logs in with Google as %s, sending only the identity token',
    async (_case, sub, subscriptionID, email) => {
      const { present } = useGoogle({ choose: sub });
      const store = startAccountStore();
      const outcome = store.next(isLoginOutcome);
      store.dispatch(loginGoogle(false));
      const { type } = await outcome;
      const [request] = present.requests;
      expect(request).toMatchObject({ provider: 'google', clientId: 'app.client' });
      expect(request?.nonce).not.toBe(request?.state);
      const body = loginBody();
      expect(body).toMatchObject({ AuthenticationProvider: 'GOOGLE', SubscriptionToken: expect.any(String) });
      expect(body).not.toHaveProperty('Email');
      expect(body).not.toHaveProperty('Password');
      expect(newEvents()).toContainEqual({
        event: 'FINISHED_GOOGLE_OAUTH_SDK_SIGNIN',
        parameters: { result: 'success' },
      });
      if (subscriptionID) {
        expect(type).toBe('VALIDATE_SUBSCRIPTION_SUCCESS');
        expect(store.state().userInfo.subscription).toMatchObject({
          subscriptionID,
          authenticationProvider: 'GOOGLE',
        });
        expect(store.state().userInfo.user.email).toBe(email);
      } else {
        expect(type).toBe('VALIDATE_SUBSCRIPTION_FAIL');
        expect(store.state().userInfo.subscription.error?.code).toBe(EPublicZErrorCodes.E02007);
      }
    },
  );

  it('signs out of Google after a refused Google login', async () => {
    const { signOut } = useGoogle({ choose: 'g-1002' });
    const store = startAccountStore();
    const outcome = store.next(isLoginOutcome);
    store.dispatch(loginGoogle(false));
    expect((await outcome).type).toBe('VALIDATE_SUBSCRIPTION_FAIL');
    expect(signOut).toHaveBeenCalledOnce();
    expect(store.state().userInfo.subscription.error?.code).toBe(EPublicZErrorCodes.E02008);
  });

  it.each([
    [
      'a changed state',
      { choose: 'g-1001', tamper: (result: WebSignInResult) => ({ ...result, state: 'forged' }) },
    ],
    ['a token issued for another request', { choose: 'g-1001', tamper: foreignToken('g-1001', 'GOOGLE') }],
  ])('refuses a Google answer with %s: the default alert, nothing to the server', async (_case, user) => {
    useGoogle(user);
    const store = startAccountStore();
    await store.run(loginGoogleFlow, loginGoogle(false));
    expect(backOffice.doubles.alert.shown.map((shown) => shown.title)).toEqual(['Something went wrong.']);
    expect(newEvents()).toContainEqual({
      event: 'FINISHED_GOOGLE_OAUTH_SDK_SIGNIN',
      parameters: { result: 'failure', errorMessage: 'SIGN_IN_FAILED' },
    });
    expect(store.types()).toEqual([]);
    expect(backOffice.requests('Validate_Subscription')).toEqual([]);
  });

  it('ends a cancelled Google sign-in silently', async () => {
    useGoogle({ choose: null });
    const store = startAccountStore();
    await store.run(loginGoogleFlow, loginGoogle(false));
    expect(backOffice.doubles.alert.shown).toEqual([]);
    expect(newEvents()).toContainEqual({
      event: 'FINISHED_GOOGLE_OAUTH_SDK_SIGNIN',
      parameters: { result: 'failure', errorMessage: 'SIGN_IN_CANCELLED' },
    });
    expect(store.types()).toEqual([]);
  });

  it.each([
    ['android-phone', '001234.apple.reader', 70030, 'apple.reader@privaterelay.test'],
    ['android-phone', '001235.apple.hidden', 70031, undefined],
    ['iphone', '001234.apple.reader', 70030, 'apple.reader@privaterelay.test'],
  ] as const)('logs in with Apple on %s as %s', async (profile, sub, subscriptionID, email) => {
    backOffice.doubles.deviceInfo.useProfile(profile);
    useApple({ choose: sub });
    const store = startAccountStore();
    const outcome = store.next(isLoginOutcome);
    store.dispatch(loginApple(false));
    expect((await outcome).type).toBe('VALIDATE_SUBSCRIPTION_SUCCESS');
    expect(loginBody()).toMatchObject({
      AuthenticationProvider: 'APPLE',
      SubscriptionToken: expect.any(String),
    });
    expect(store.state().userInfo.subscription).toMatchObject({
      subscriptionID,
      authenticationProvider: 'APPLE',
    });
    expect(store.state().userInfo.user.email).toBe(email);
    expect(newEvents()).toContainEqual({
      event: 'FINISHED_APPLE_OAUTH_SDK_SIGNIN',
      parameters: { result: 'success' },
    });
  });

  it.each([
    [
      'android-phone',
      {
        choose: '001234.apple.reader',
        tamper: (result: WebSignInResult) => ({ ...result, state: 'forged' }),
      },
    ],
    ['iphone', { choose: '001234.apple.reader', tamper: foreignToken('001234.apple.reader', 'APPLE') }],
  ] as const)(
    'refuses a tampered Apple answer on %s: the default alert, nothing to the server',
    async (profile, user) => {
      backOffice.doubles.deviceInfo.useProfile(profile);
      useApple(user);
      const store = startAccountStore();
      await store.run(loginAppleFlow, loginApple(false));
      expect(backOffice.doubles.alert.shown.map((shown) => shown.title)).toEqual(['Something went wrong.']);
      expect(newEvents().map((event) => event.parameters)).toContainEqual(
        expect.objectContaining({ result: 'failure' }),
      );
      expect(store.types()).toEqual([]);
      expect(backOffice.requests('Validate_Subscription')).toEqual([]);
    },
  );

  it.each([
    ['Google', () => loginGoogle(false)],
    ['Apple', () => loginApple(false)],
  ])('asks a user without internet to reconnect before a %s sign-in', async (_provider, action) => {
    const present = presentAs(backOffice.publisher, { choose: 'g-1001' });
    googleSignInFacility.install(createBrowserGoogleSignIn(present));
    appleSignInFacility.install(createBrowserAppleSignIn(present));
    setOnline(false);
    const store = startAccountStore();
    store.dispatch(action());
    expect(backOffice.doubles.alert.shown).toMatchObject([
      { title: 'No internet', message: 'You are offline, please reconnect to the internet and try again.' },
    ]);
    expect(present.requests).toEqual([]);
  });
});
