/*
 * Runs the prefetch and the page token flow against a back-office double and checks what they
 * dispatch, request, alert and call back. A test builds an account store, often through loggedIn,
 * puts tokens into the state with fetchTokensSuccess, sets a fault or a fixed answer and starts
 * the flow. store.run waits for one flow, while store.dispatch leaves the action to the store's
 * own listeners, so those tests await an action or a callback. Set-up traffic is cleared before
 * the part under test, since the expectations compare whole lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { ETokenResponseMessage } from '@/core/enums';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ErrorAlertService } from '@/core/errors/ErrorAlertService';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { LaunchRouteParams } from '@/core/navigation/routeParams';
import { StorageKeys } from '@/core/storage/storageKeys';
import { openSessionFlow } from '@/server/flows/sessionFlows';
import { fetchTokensFlow, prefetchTokensFlow } from '@/server/flows/tokenFlows';
import { SessionManager } from '@/server/session/SessionManager';
import {
  fetchTokensStart,
  fetchTokensSuccess,
  openSessionStart,
  prefetchTokensStart,
  validateSubscriptionStart,
  type FetchTokensPayload,
} from '@/server/userInfo/userInfoActions';
import type { InternalToken } from '@/server/userInfo/userInfoState';
import { startAccountStore, type AccountStore } from './testing/accountStore';
import { READER, setOnline, withBackOffice } from './testing/backOffice';

const backOffice = withBackOffice();
/**
 * The event list is not emptied between tests, so the count taken before a test marks where its
 * own events begin.
 */
let eventsBefore = 0;
let navigations: { route: string; params: LaunchRouteParams }[];

// SessionManager is one object for the whole module; without the reset a session from an earlier
// test could still be held. The navigate spy keeps the route params, which the paywall tests need
// to reach the replay and refusal payloads.
beforeEach(() => {
  SessionManager.reset();
  eventsBefore = AnalyticsService.receivedEvents().length;
  navigations = [];
  vi.spyOn(NavigationService, 'navigate').mockImplementation((route, params?) => {
    navigations.push({ route, params: params as LaunchRouteParams });
  });
});
afterEach(() => {
  restoreTestAppConfig();
  vi.restoreAllMocks();
});

const newEvents = () => AnalyticsService.receivedEvents().slice(eventsBefore);
const tokenRequests = () => backOffice.requests('ExternalAccess');
const nowSeconds = () => Date.now() / 1000;

/**
 * Despite its name, expiresInSeconds is filled here with a moment, not a duration: callers pass
 * nowSeconds() + 1000 for a token with 1000 seconds left, or null for one without expiry. The
 * stored- prefix tells this token from one the server issued.
 */
const storedToken = (tokenName: string, expiresInSeconds: number | null): InternalToken => ({
  tokenName,
  token: `stored-${tokenName}`,
  expiresInSeconds,
  status: 'SUCCESS',
  statusMessage: '',
});

/** A session and a login, as the app has them after opening and a login; no request logged yet. */
async function loggedIn(email = READER.email): Promise<AccountStore> {
  const store = startAccountStore();
  await store.run(openSessionFlow, openSessionStart(false));
  // The wait is set up before the dispatch, so the outcome cannot pass unseen. It also ends on a
  // failure action, so a refused login fails the expectation below instead of hanging.
  const done = store.next(
    (action) =>
      action.type.startsWith('VALIDATE_SUBSCRIPTION_') && action.type !== 'VALIDATE_SUBSCRIPTION_START',
  );
  store.dispatch(validateSubscriptionStart({ email, password: READER.password }));
  expect((await done).type).toBe('VALIDATE_SUBSCRIPTION_SUCCESS');
  // Later expectations count actions and requests from here. Analytics events are not cleared,
  // which is why tests look for theirs with toContainEqual.
  store.dispatched.length = 0;
  backOffice.publisher.control.clearLog();
  return store;
}

type Answer =
  | { kind: 'success'; token: InternalToken }
  | { kind: 'error'; message: ETokenResponseMessage; token: InternalToken | null }
  | { kind: 'paywall' };

/** A page's token request whose callbacks record what they are told, in order. */
function tokenRequest(requestedTokenName: string, options: Partial<FetchTokensPayload> = {}) {
  const answers: Answer[] = [];
  let settle: (answer: Answer) => void = () => undefined;
  const first = new Promise<Answer>((resolve) => {
    settle = resolve;
  });
  // Each answer lands in the list, but a promise settles once, so first keeps the earliest. After
  // a paywall followed by a success, answers holds two entries and first is still the paywall.
  const record = (answer: Answer) => {
    answers.push(answer);
    settle(answer);
  };
  // options is spread last, so a test can override any default, callbacks included.
  const payload: FetchTokensPayload = {
    tryStoredTokensFirst: true,
    forceBackendToRefresh: false,
    requestedTokenName,
    successCallback: (token) => record({ kind: 'success', token }),
    errorCallback: (message, token) => record({ kind: 'error', message, token }),
    paywallCallback: () => record({ kind: 'paywall' }),
    ...options,
  };
  return { action: fetchTokensStart(payload), answers, first };
}

describe('with access tokens switched off', () => {
  it('neither flow does anything', async () => {
    installTestAppConfig({ config: { authenticationAuthorisation: { isEnabled: false } } });
    const store = await loggedIn();
    const request = tokenRequest('livenews');
    await store.run(fetchTokensFlow, request.action);
    await store.run(prefetchTokensFlow);
    // The list is empty even though run was handed a FETCH_TOKENS_START action: run gives it to
    // the flow without dispatching it.
    expect(store.dispatched).toEqual([]);
    expect(request.answers).toEqual([]);
    expect(tokenRequests()).toEqual([]);
  });
});

describe('the prefetch', () => {
  it('empties the tokens without a login, asking nobody', async () => {
    const store = startAccountStore({ subscription: { tokens: [storedToken('livenews', null)] } });
    await store.run(prefetchTokensFlow);
    expect(store.types()).toEqual(['FETCH_FRESH_TOKEN_FAIL']);
    expect(store.state().userInfo.subscription.tokens).toEqual([]);
    expect(tokenRequests()).toEqual([]);
  });

  // The margin before expiry lies between 1000 and 2000 seconds: a token at 1000 makes the
  // prefetch ask, one at 2000 does not. Tokens without expiry never cause a request, but an empty
  // list does. The times are taken when the table is built, a little before the case runs, so
  // values close to the margin would be unstable.
  it.each([
    ['no stored tokens', [], 1],
    [
      'a token near its expiry',
      [storedToken('archive', null), storedToken('livenews', nowSeconds() + 1000)],
      1,
    ],
    ['tokens without expiry only', [storedToken('archive', null)], 0],
    ['tokens well before their expiry', [storedToken('livenews', nowSeconds() + 2000)], 0],
  ])('with %s asks the server %s time(s)', async (_case, stored, asks) => {
    const store = await loggedIn();
    // This set-up dispatch is itself a FETCH_TOKENS_SUCCESS, so the list is cleared after it;
    // otherwise it would look like the prefetch's own.
    if (stored.length > 0) store.dispatch(fetchTokensSuccess(stored));
    store.dispatched.length = 0;
    await store.run(prefetchTokensFlow);
    expect(tokenRequests()).toHaveLength(asks);
    expect(store.types()).toEqual(asks ? ['FETCH_TOKENS_SUCCESS'] : []);
    if (asks)
      expect(tokenRequests()[0]?.body).toMatchObject({
        SubscriptionId: READER.subscriptionId,
        ForceRefresh: false,
      });
  });

  it('logs out a subscriber the token service refuses, with the alert of the refusal', async () => {
    const store = await loggedIn();
    // Ten seconds left is inside the margin and makes the prefetch ask; a longer-lived token would
    // end the flow before it met the fault.
    store.dispatch(fetchTokensSuccess([storedToken('livenews', nowSeconds() + 10)]));
    store.dispatched.length = 0;
    backOffice.fault('ExternalAccess=word:E5');
    await store.run(prefetchTokensFlow);
    expect(store.types()).toEqual(['LOGOUT', 'FETCH_FRESH_TOKEN_FAIL']);
    expect(store.state().userInfo.user.loggedIn).toBe(false);
    expect(newEvents()).toContainEqual({
      event: 'AUTOMATIC_LOG_OUT',
      parameters: { component: 'prefetchTokensFlow', error: expect.stringContaining('FetchAllTokens') },
    });
    const expected = ErrorAlertService.getUserMessageData(EPublicZErrorCodes.E09003);
    expect(backOffice.doubles.alert.shown).toMatchObject([
      { title: expected?.title, message: expected?.message },
    ]);
  });

  // The counterpart of the refusal above: an HTTP 500 says nothing about the subscriber, so only
  // the tokens go, with no logout and no alert.
  it('empties the tokens on any other failure, and keeps the login', async () => {
    const store = await loggedIn();
    store.dispatch(fetchTokensSuccess([storedToken('livenews', nowSeconds() + 10)]));
    store.dispatched.length = 0;
    backOffice.answer('ExternalAccess', 500);
    await store.run(prefetchTokensFlow);
    expect(store.types()).toEqual(['FETCH_FRESH_TOKEN_FAIL']);
    expect(store.state().userInfo.subscription.tokens).toEqual([]);
    expect(store.state().userInfo.user.loggedIn).toBe(true);
    expect(backOffice.doubles.alert.shown).toEqual([]);
  });

  it('runs on PREFETCH_TOKENS_START', async () => {
    const store = await loggedIn();
    // Dispatched rather than run, so this also proves that the store listens for the action. The
    // wait has to be in place before the dispatch.
    const fetched = store.next('FETCH_TOKENS_SUCCESS');
    store.dispatch(prefetchTokensStart());
    await fetched;
    expect(store.state().userInfo.subscription.tokens?.map((token) => token.tokenName)).toEqual([
      'livenews',
      'premium',
      'archive',
    ]);
  });
});

describe('a token request of a page', () => {
  // The same two times as for the prefetch, but a token without expiry is treated the other way:
  // here null sends the request to the server, while the prefetch leaves such a token alone.
  it.each([
    ['a token 1000 s before its expiry (inside the margin)', nowSeconds() + 1000, 'server'],
    ['a token 2000 s before its expiry', nowSeconds() + 2000, 'storage'],
    ['a token without expiry', null, 'server'],
  ])('serves %s from the %s when stored tokens may be used', async (_case, expiry, source) => {
    const store = await loggedIn();
    store.dispatch(fetchTokensSuccess([storedToken('livenews', expiry)]));
    const request = tokenRequest('livenews');
    await store.run(fetchTokensFlow, request.action);
    expect(request.answers).toHaveLength(1);
    const [answer] = request.answers;
    expect(answer?.kind).toBe('success');
    const token = answer?.kind === 'success' ? answer.token.token : '';
    expect(token.startsWith('stored-')).toBe(source === 'storage');
    expect(tokenRequests()).toHaveLength(source === 'server' ? 1 : 0);
  });

  it('asks the server when stored tokens may not be used, and keeps its answer even without the name', async () => {
    const store = await loggedIn();
    // With 5000 seconds left this token could be served from storage, so the server request proves
    // that tryStoredTokensFirst is respected. The reply replaces the whole list, which is why the
    // name is gone from the state afterwards.
    store.dispatch(fetchTokensSuccess([storedToken('missing', nowSeconds() + 5000)]));
    store.dispatched.length = 0;
    const request = tokenRequest('missing', { tryStoredTokensFirst: false, forceBackendToRefresh: true });
    await store.run(fetchTokensFlow, request.action);
    expect(request.answers).toEqual([{ kind: 'error', message: 'NO_SUCH_TOKEN', token: null }]);
    expect(store.types()).toEqual(['FETCH_TOKENS_SUCCESS']);
    expect(tokenRequests()[0]?.body).toMatchObject({ ForceRefresh: true });
    expect(store.state().userInfo.subscription.tokens?.map((token) => token.tokenName)).not.toContain(
      'missing',
    );
  });

  it('hands over a token the subscriber is not entitled to as the service gave it', async () => {
    const store = await loggedIn('basic@brenlow.test');
    const request = tokenRequest('premium', { tryStoredTokensFirst: false });
    await store.run(fetchTokensFlow, request.action);
    // The reply as a whole succeeded, so the page gets the success callback with an empty token
    // and status E24. A page has to look at the status before it uses the token.
    expect(request.answers).toMatchObject([
      { kind: 'success', token: { tokenName: 'premium', token: '', status: 'E24' } },
    ]);
  });

  // A rule without a count stays in force, so the E1 row is refused again after a new session and
  // ends like E2. None of these rows logs the user out, unlike the refusals further down.
  it.each([
    ['a service error', 'ExternalAccess=word:E2', 'SERVICE_ERROR'],
    ['a session refused again after a new one', 'ExternalAccess=word:E1', 'SERVICE_ERROR'],
    ['an unknown status word', 'ExternalAccess=word:E16', 'UNKNOWN_ERROR'],
    ['no answer at all', 'ExternalAccess=drop', 'UNKNOWN_ERROR'],
  ])('answers %s with %s', async (_case, rule, message) => {
    const store = await loggedIn();
    backOffice.fault(rule);
    const request = tokenRequest('livenews', { tryStoredTokensFirst: false });
    await store.run(fetchTokensFlow, request.action);
    expect(request.answers).toEqual([{ kind: 'error', message, token: null }]);
    expect(store.state().userInfo.user.loggedIn).toBe(true);
    expect(backOffice.doubles.alert.shown).toEqual([]);
  });

  it('answers no internet without asking the server', async () => {
    const store = await loggedIn();
    setOnline(false);
    const request = tokenRequest('livenews', { tryStoredTokensFirst: false });
    await store.run(fetchTokensFlow, request.action);
    expect(request.answers).toEqual([{ kind: 'error', message: 'NO_INTERNET', token: null }]);
    expect(tokenRequests()).toEqual([]);
  });

  it('answers an HTTP error with the stored token of that name, even an expired one', async () => {
    const store = await loggedIn();
    // Expired by 60 seconds, so storage cannot answer first and the server is asked. When that
    // fails, the page still gets the old token along with the error, and unlike the prefetch this
    // flow leaves the stored list as it is.
    const expired = storedToken('livenews', nowSeconds() - 60);
    store.dispatch(fetchTokensSuccess([expired]));
    backOffice.answer('ExternalAccess', 500);
    const request = tokenRequest('livenews');
    await store.run(fetchTokensFlow, request.action);
    expect(request.answers).toEqual([{ kind: 'error', message: 'BACKEND_NOT_REACHABLE', token: expired }]);
    expect(store.state().userInfo.subscription.tokens).toEqual([expired]);
  });

  it.each([
    ['E5', EPublicZErrorCodes.E09003],
    ['E6', EPublicZErrorCodes.E09004],
    ['E7', EPublicZErrorCodes.E09005],
    ['E14', EPublicZErrorCodes.E09006],
    ['E15', EPublicZErrorCodes.E09007],
    ['E20', EPublicZErrorCodes.E09008],
    ['E21', EPublicZErrorCodes.E09009],
    ['E26', EPublicZErrorCodes.E09010],
  ])('sends a subscriber refused with %s to the paywall, then alerts %s', async (word, code) => {
    const store = await loggedIn();
    backOffice.fault(`ExternalAccess=word:${word}`);
    const request = tokenRequest('livenews', { tryStoredTokensFirst: false });
    await store.run(fetchTokensFlow, request.action);
    // The page hears of the paywall only and gets no error callback; the reason reaches the user
    // through the alert.
    expect(request.answers).toEqual([{ kind: 'paywall' }]);
    expect(store.types()).toEqual(['LOGOUT']);
    expect(newEvents()).toContainEqual({
      event: 'AUTOMATIC_LOG_OUT',
      parameters: { component: 'handleFetchTokensError', error: expect.any(String) },
    });
    expect(navigations.map((navigation) => navigation.route)).toEqual(['Launch']);
    const expected = ErrorAlertService.getUserMessageData(code);
    expect(backOffice.doubles.alert.shown).toMatchObject([
      { title: expected?.title, message: expected?.message },
    ]);
  });

  it('answers each of two waiting requests, in turn, none cut short by the other', async () => {
    const store = await loggedIn();
    const first = tokenRequest('livenews', { tryStoredTokensFirst: false });
    const second = tokenRequest('archive', { tryStoredTokensFirst: false });
    // Both actions go out before either is answered. Two server requests at the end show that the
    // second ran after the first: overlapping calls of fetchAllTokens would have shared one.
    store.dispatch(first.action);
    store.dispatch(second.action);
    expect(await first.first).toMatchObject({ kind: 'success', token: { tokenName: 'livenews' } });
    expect(await second.first).toMatchObject({ kind: 'success', token: { tokenName: 'archive' } });
    expect(first.answers).toHaveLength(1);
    expect(second.answers).toHaveLength(1);
    expect(tokenRequests()).toHaveLength(2);
  });
});

describe('the token paywall without a login', () => {
  // Opens a session without a login and dispatches a request. The navigation is already recorded
  // when first settles, because the flow opens the Launch route before it calls the page back; the
  // params carry the payloads that the tests below start by hand.
  async function requestLoggedOut() {
    const store = startAccountStore();
    await store.run(openSessionFlow, openSessionStart(false));
    store.dispatched.length = 0;
    const request = tokenRequest('livenews');
    store.dispatch(request.action);
    expect(await request.first).toEqual({ kind: 'paywall' });
    expect(request.answers).toEqual([{ kind: 'paywall' }]);
    const [navigation] = navigations;
    if (!navigation) throw new Error('the Launch route was not opened');
    return { store, request, params: navigation.params };
  }

  it('logs out, reports it, opens the Launch route and then tells the page', async () => {
    const { store, request, params } = await requestLoggedOut();
    expect(store.types()).toEqual(['FETCH_TOKENS_START', 'LOGOUT']);
    expect(newEvents()).toContainEqual({
      event: 'AUTOMATIC_LOG_OUT',
      parameters: { component: 'fetchTokensFlow', error: 'User already not logged in' },
    });
    expect(request.answers).toEqual([{ kind: 'paywall' }]);
    expect(params).toMatchObject({ prefetchTokens: false, closePaywallOnSuccess: true });
    // The requests waiting behind the login run again after it.
    expect(params.successCallbackPayload).toMatchObject({ type: 'REPLAY_TOKEN_REQUESTS' });
    expect(tokenRequests()).toEqual([]);
  });

  it('answers NOT_AUTHENTICATED when the user leaves, forgets the last address and refreshes the web content', async () => {
    const { store, request, params } = await requestLoggedOut();
    await backOffice.doubles.keyValueStore.setItem(StorageKeys.lastVisitedUrlTimestamp, '{}');
    if (!params.refuseCallbackPayload) throw new Error('no refusal routine');
    // The Launch route is mocked, so the test plays the leaving user by running the payload the
    // route received. The page then gets a second callback for the same request, the final error
    // after the paywall.
    await store.run(params.refuseCallbackPayload);
    expect(request.answers).toEqual([
      { kind: 'paywall' },
      { kind: 'error', message: 'NOT_AUTHENTICATED', token: null },
    ]);
    expect(backOffice.doubles.keyValueStore.entries.has(StorageKeys.lastVisitedUrlTimestamp)).toBe(false);
    expect(store.dispatched.at(-1)).toEqual({
      type: 'REQUEST_SET_EXTERNAL_WEB_CONTENT_SHOULD_REFRESH',
      payload: true,
    });
  });

  it('answers with a token fresh from the server once the user logs in', async () => {
    const { store, request, params } = await requestLoggedOut();
    const done = store.next('VALIDATE_SUBSCRIPTION_SUCCESS');
    store.dispatch(validateSubscriptionStart({ email: READER.email, password: READER.password }));
    await done;
    // The test does not send the page's request again: the replay action brings it back. The
    // single request in the log at the end shows that nothing else, the login included, asked for
    // tokens.
    const fetched = store.next('FETCH_TOKENS_SUCCESS');
    if (!params.successCallbackPayload) throw new Error('no replay');
    store.dispatch(params.successCallbackPayload);
    await fetched;
    expect(request.answers).toMatchObject([
      { kind: 'paywall' },
      { kind: 'success', token: { tokenName: 'livenews', status: 'SUCCESS' } },
    ]);
    expect(tokenRequests()).toHaveLength(1);
  });
});
