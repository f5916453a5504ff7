/*
 * Runs the Google and Apple sign-in sagas against platform doubles and checks what leaves them:
 * dispatched actions, analytics events, log calls and alerts. Each test first queues the answer of
 * the sign-in double, then runs the flow to its end through `run`, then reads the recordings. No
 * reducer or watcher is attached, so a dispatched validation action is only collected and nothing
 * reacts to it. The doubles are replaced before each test, while the analytics events are counted
 * from a mark taken at the same moment.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga, type Saga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { Logger } from '@/core/logger/Logger';
import { AppleSignInError, EAppleCredentialState, EAppleSignInErrorCode } from '@/platform/appleSignIn';
import { EGoogleSignInErrorCode, GoogleSignInError } from '@/platform/googleSignIn';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { loginApple, loginGoogle } from '@/server/userInfo/userInfoActions';
import { loginAppleFlow } from './appleLoginFlows';
import { loginGoogleFlow, logoutGoogleFlow } from './googleLoginFlows';

let doubles: TestDoubles;
/**
 * The length of the analytics record when the test began; `events` cuts off that many entries, so
 * with 3 earlier events it starts at index 3 and shows only the test's own.
 */
let eventsBefore = 0;

beforeEach(() => {
  doubles = installTestDoubles();
  eventsBefore = AnalyticsService.receivedEvents().length;
  // Pins the connection to online, so `isOffline` gives false whatever the machine running the
  // tests reports.
  vi.spyOn(ConnectivityService, 'isInternetAccessible').mockReturnValue(true);
});
afterEach(() => {
  // Takes the spies off again, the connectivity one included; the next beforeEach sets that one
  // anew.
  vi.restoreAllMocks();
});

async function run<Args extends unknown[]>(saga: Saga<Args>, ...args: Args): Promise<UnknownAction[]> {
  const dispatched: UnknownAction[] = [];
  // The state is an empty object, so a flow run here can't count on any slice being there.
  // toPromise rejects when the saga throws, which makes an error that a flow lets through fail the
  // test.
  await runSaga(
    { dispatch: (action: UnknownAction) => dispatched.push(action), getState: () => ({}) },
    saga,
    ...args,
  ).toPromise();
  return dispatched;
}

const events = () => AnalyticsService.receivedEvents().slice(eventsBefore);
/**
 * Titles are enough to tell which alert appeared; an empty list means that the user saw none.
 */
const alertTitles = () => doubles.alert.shown.map((shown) => shown.title);
const DEFAULT_ERROR = 'Something went wrong.';

/** A JWT-shaped text whose claims carry the nonce; its signature is the back-office's concern. */
const tokenWith = (nonce: string) => `h.${btoa(JSON.stringify({ nonce })).replace(/=+$/, '')}.s`;

describe('the Google sign-in', () => {
  it('logs in with the identity token and the account address, keeping the prefetch flag', async () => {
    doubles.googleSignIn.nextSignIn({ user: { email: 'google.reader@gmail.test' }, idToken: 'ID' });
    expect(await run(loginGoogleFlow, loginGoogle(true))).toEqual([
      {
        type: 'VALIDATE_SUBSCRIPTION_START',
        payload: { email: 'google.reader@gmail.test', googleSubscriptionToken: 'ID', prefetchTokens: true },
      },
    ]);
    // The order is part of the check: Play services are asked about before the sign-in itself
    // starts.
    expect(doubles.googleSignIn.calls).toEqual(['hasPlayServices', 'signIn']);
  });

  it('dispatches nothing more for a sign-in without identity token', async () => {
    doubles.googleSignIn.nextSignIn({ user: { email: 'x@gmail.test' }, idToken: null });
    expect(await run(loginGoogleFlow, loginGoogle(false))).toEqual([]);
    // The SDK sign-in itself worked, so the event says success although there is no token to log
    // in with.
    expect(events().map((event) => event.parameters)).toEqual([{ result: 'success' }]);
  });

  it('goes on after a failed Play services check, which it only logs', async () => {
    const logged = vi.spyOn(Logger, 'error');
    doubles.googleSignIn.failPlayServices(new Error('no services'));
    doubles.googleSignIn.nextSignIn({ user: { email: 'x@gmail.test' }, idToken: 'ID' });
    // One dispatched action shows that the sign-in was still carried through after the check had
    // thrown.
    expect(await run(loginGoogleFlow, loginGoogle(false))).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith('No google play services installed', undefined, expect.any(Error));
  });

  // Each row gives the error code, the log level and message expected for it, and the alert
  // titles. Only the last row expects an alert; it names no log level, so its logging is left
  // open.
  it.each([
    [EGoogleSignInErrorCode.SIGN_IN_CANCELLED, 'info', 'user cancelled the google login flow', []],
    [EGoogleSignInErrorCode.IN_PROGRESS, 'warning', 'second sign-in interrupted.', []],
    [
      EGoogleSignInErrorCode.PLAY_SERVICES_NOT_AVAILABLE,
      'error',
      'Google play services not installed or outdated',
      [],
    ],
    [EGoogleSignInErrorCode.SIGN_IN_FAILED, undefined, undefined, [DEFAULT_ERROR]],
  ] as const)('on the failure %s logs %s "%s" and alerts %j', async (code, level, message, titles) => {
    // The spy has to be in place before the flow runs, and it is only needed for the rows that
    // name a level.
    const log = level ? vi.spyOn(Logger, level) : undefined;
    doubles.googleSignIn.nextSignIn(new GoogleSignInError(code, 'failed'));
    expect(await run(loginGoogleFlow, loginGoogle(false))).toEqual([]);
    expect(events()).toEqual([
      { event: 'FINISHED_GOOGLE_OAUTH_SDK_SIGNIN', parameters: { result: 'failure', errorMessage: code } },
    ]);
    // Looks for the message among all calls of that level, so further log lines of the same level
    // don't disturb the test.
    if (log) expect(log.mock.calls.map((call) => call[0])).toContain(message);
    expect(alertTitles()).toEqual(titles);
  });

  it('logs a failed sign-out and goes no further', async () => {
    const logged = vi.spyOn(Logger, 'error');
    doubles.googleSignIn.failNextSignOut(new Error('gone'));
    // That the run resolves at all shows that the flow caught the sign-out error itself.
    expect(await run(logoutGoogleFlow)).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Log out from Google sdk failed', undefined, expect.any(Error));
  });
});

describe('the Apple sign-in on Android', () => {
  // Runs after the outer beforeEach, which it relies on: the profile must be set on the doubles
  // just installed for this test.
  beforeEach(() => {
    doubles.deviceInfo.useProfile('android-phone');
  });

  it('configures the web sign-in with the client’s ids and a fresh nonce and state', async () => {
    // The answer is a function of the request because nonce and state are made during the run;
    // echoing both gives an answer that fits its request.
    doubles.appleSignIn.nextWebSignIn(({ nonce, state }) => ({
      idToken: tokenWith(nonce),
      state,
      user: { email: 'apple.reader@privaterelay.test' },
    }));
    const dispatched = await run(loginAppleFlow, loginApple(true));
    const [request] = doubles.appleSignIn.webRequests;
    expect(request).toMatchObject({
      clientId: config.socialLogin.appleSignIn.clientId,
      redirectUri: config.socialLogin.appleSignIn.redirectUrl,
      responseType: 'id_token',
      scope: 'email',
    });
    // The pattern fits the text form of a UUID: 32 hexadecimal digits and 4 hyphens make 36
    // characters.
    expect(request?.nonce).toMatch(/^[0-9a-f-]{36}$/);
    expect(request?.state).toMatch(/^[0-9a-f-]{36}$/);
    // Two separate values are required; one value used for both would pass the two patterns above.
    expect(request?.nonce).not.toBe(request?.state);
    // The expected token is built again from the recorded nonce, since its value isn't known
    // before the run.
    expect(dispatched).toEqual([
      {
        type: 'VALIDATE_SUBSCRIPTION_START',
        payload: {
          email: 'apple.reader@privaterelay.test',
          appleSubscriptionToken: tokenWith(request?.nonce ?? ''),
          prefetchTokens: true,
        },
      },
    ]);
  });

  // Each answer spoils one thing and keeps the rest right, so the refusal can be put down to that
  // one: a wrong state with the right nonce, a wrong nonce with the right state, and a token
  // without readable claims.
  it.each([
    ['another state', ({ nonce }: { nonce: string }) => ({ idToken: tokenWith(nonce), state: 'forged' })],
    [
      'a token with another nonce',
      ({ state }: { state: string }) => ({ idToken: tokenWith('forged'), state }),
    ],
    ['a token that is no JWT', ({ state }: { state: string }) => ({ idToken: 'not-a-token', state })],
  ])('refuses an answer with %s: failure event and default alert', async (_case, answer) => {
    doubles.appleSignIn.nextWebSignIn(answer);
    expect(await run(loginAppleFlow, loginApple(false))).toEqual([]);
    // The message only has to be a string, as its wording may differ between the three refusals.
    expect(events()).toMatchObject([
      {
        event: 'FINISHED_APPLE_OAUTH_SDK_SIGNIN',
        parameters: { result: 'failure', errorMessage: expect.any(String) },
      },
    ]);
    expect(alertTitles()).toEqual([DEFAULT_ERROR]);
  });

  it('reports success and dispatches nothing for an answer without token', async () => {
    // The state still matches, so what is tested is the missing token and not a refusal.
    doubles.appleSignIn.nextWebSignIn(({ state }) => ({ state }));
    expect(await run(loginAppleFlow, loginApple(false))).toEqual([]);
    expect(events()).toEqual([
      { event: 'FINISHED_APPLE_OAUTH_SDK_SIGNIN', parameters: { result: 'success' } },
    ]);
  });

  // Both rows fail with the same error class and differ in the code, which alone decides whether
  // the user gets an alert.
  it.each([
    ['a cancellation ends silently', new AppleSignInError(EAppleSignInErrorCode.CANCELLED, 'closed'), []],
    ['another failure alerts', new AppleSignInError(EAppleSignInErrorCode.FAILED, 'broken'), [DEFAULT_ERROR]],
  ])('%s', async (_case, failure, titles) => {
    doubles.appleSignIn.nextWebSignIn(failure);
    expect(await run(loginAppleFlow, loginApple(false))).toEqual([]);
    expect(alertTitles()).toEqual(titles);
  });
});

describe('the Apple sign-in on iOS', () => {
  // Echoes nonce and state of the request, so it passes as the answer to it; the tests below
  // change one thing at a time. No device profile is chosen in this block, which therefore relies
  // on the freshly installed doubles leading to the native request.
  const credential = ({ nonce, state }: { nonce: string; state: string }) => ({
    user: '001234.apple.reader',
    identityToken: tokenWith(nonce),
    email: '',
    state,
  });

  it('logs in an authorized credential, leaving out an empty address', async () => {
    doubles.appleSignIn.nextNativeSignIn(credential);
    const [dispatched] = await run(loginAppleFlow, loginApple(false));
    expect(doubles.appleSignIn.nativeRequests).toMatchObject([
      { requestedOperation: 'LOGIN', requestedScopes: ['EMAIL'] },
    ]);
    expect(dispatched).toMatchObject({
      type: 'VALIDATE_SUBSCRIPTION_START',
      payload: { prefetchTokens: false },
    });
    expect(dispatched?.payload).not.toHaveProperty('email', '');
    expect(events()).toEqual([
      { event: 'FINISHED_APPLE_OAUTH_SDK_SIGNIN', parameters: { result: 'success' } },
    ]);
  });

  // The credential itself fits the request in each row, so the reported failure comes from its
  // state. The last row casts a value from outside the enum to show that an unforeseen state is
  // reported as UNKNOWN.
  it.each([
    [EAppleCredentialState.REVOKED, 'REVOKED'],
    [EAppleCredentialState.NOT_FOUND, 'NOT_FOUND'],
    [EAppleCredentialState.TRANSFERRED, 'TRANSFERRED'],
    ['SOMETHING_ELSE' as EAppleCredentialState, 'UNKNOWN'],
  ])('reports the credential state %s as %s, without an alert', async (state, name) => {
    const warned = vi.spyOn(Logger, 'warning');
    doubles.appleSignIn.nextNativeSignIn(credential);
    doubles.appleSignIn.setCredentialState(state);
    expect(await run(loginAppleFlow, loginApple(false))).toEqual([]);
    expect(events()).toEqual([
      { event: 'FINISHED_APPLE_OAUTH_SDK_SIGNIN', parameters: { result: 'failure', errorMessage: name } },
    ]);
    expect(warned).toHaveBeenCalledWith('Apple Sign In Failure - auth state ' + name);
    expect(alertTitles()).toEqual([]);
  });

  it('refuses a credential for another request', async () => {
    // The later property wins over the spread one, so the nonce still fits and only the state is
    // wrong.
    doubles.appleSignIn.nextNativeSignIn((request) => ({ ...credential(request), state: 'forged' }));
    expect(await run(loginAppleFlow, loginApple(false))).toEqual([]);
    expect(alertTitles()).toEqual([DEFAULT_ERROR]);
  });

  it('ends a cancelled request silently', async () => {
    doubles.appleSignIn.nextNativeSignIn(new AppleSignInError(EAppleSignInErrorCode.CANCELLED, 'cancel'));
    expect(await run(loginAppleFlow, loginApple(false))).toEqual([]);
    // A cancellation leaves no analytics event at all, unlike a refused credential state, which is
    // recorded as a failure.
    expect(events()).toEqual([]);
    expect(alertTitles()).toEqual([]);
  });
});
