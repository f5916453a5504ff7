/*
 * Drives userInfoReducer with real action objects and compares the slices that come out. States
 * are built by folding actions over the default slice, so a test shows the order of events that
 * leads to its result. Most comparisons use toStrictEqual, which also notices a key that holds
 * undefined; toBe is used where the reducer must hand back the very same object. The groups follow
 * the parts of the slice, and the last one sets the different ways of clearing it side by side.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { EAuthenticationProvider, EPaymentMethod, EProfileValues } from '@/core/enums';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import type { OpenSessionResponse } from '@/server/session/sessionTypes';
import {
  fetchProfileValueFail,
  fetchProfileValueReset,
  fetchProfileValueStart,
  fetchProfileValueSuccess,
  fetchTokensFail,
  fetchTokensSuccess,
  logout,
  openSessionFail,
  openSessionReset,
  openSessionStart,
  openSessionSuccess,
  userInfoReset,
  validateSubscriptionFail,
  validateSubscriptionReset,
  validateSubscriptionSuccess,
  type ValidateSubscriptionSuccessPayload,
} from './userInfoActions';
import { userInfoReducer } from './userInfoReducer';
import { defaultUserInfoState, type InternalToken, type UserInfoState } from './userInfoState';

/**
 * The slice takes its user id from userData, and nothing of sessionInfo is stored. preview differs
 * from the other two flags, so a mix-up with either of them shows.
 */
const SESSION: OpenSessionResponse = {
  sessionInfo: { sessionId: 'S-1', userId: 5001, expiresIn: '2031-01-01T00:00:00.000Z' },
  appConfigData: {
    defaultUrls: { apiUrl: 'https://api.example.test/', freeContentBucketUrl: 'https://cdn.example.test/' },
    rateMyAppDisplayProbability: 0.25,
  },
  userData: { userID: 5001, developer: true, preview: false, technical: true },
};

const TOKEN: InternalToken = {
  tokenName: 'livenews',
  token: 'T-1',
  expiresInSeconds: 2_000_000_000,
  status: 'SUCCESS',
  statusMessage: '',
};

/**
 * Carries no kvnumber and no postcode; tests that need them, or another subscription id, spread
 * this payload and override single fields.
 */
const GRANTED: ValidateSubscriptionSuccessPayload = {
  subscriptionID: 70001,
  subscriptionReference: 'REF-70001',
  paymentMethod: EPaymentMethod.SUBSCRIPTION,
  email: 'reader@brenlow.test',
  subscriptionType: 'DIGITAL',
  authenticationProvider: EAuthenticationProvider.EMAIL,
};

/**
 * Has a custom message so that toErrorRecord adds its optional third field. The expectations below
 * show that the error's own message is the code.
 */
const refused = () => new ZorvoError(EPublicZErrorCodes.E02006, undefined, 'Try again');

/**
 * The inner call passes an action no branch matches, which yields the default slice as the
 * starting value. reduce also passes an index and the array, which the two-parameter reducer
 * ignores.
 */
const run = (...actions: UnknownAction[]): UserInfoState =>
  actions.reduce(userInfoReducer, userInfoReducer(undefined, { type: '@@init' }));

/**
 * The tokens have to come after the login: a login keeps existing tokens only if the stored
 * subscription id equals the granted one, and before the first login there is no id, so earlier
 * tokens would be dropped.
 */
const loggedInWithTokens = (): UnknownAction[] => [
  openSessionSuccess(SESSION),
  fetchProfileValueSuccess({
    type: EProfileValues.REGION,
    value: { value: 'QUVHEBNOL', description: 'Brenlow' },
  }),
  validateSubscriptionSuccess(GRANTED),
  fetchTokensSuccess([TOKEN]),
];

describe('the session', () => {
  it('takes over the facts of an opened session and clears loading and error', () => {
    const state = run(openSessionStart(false), openSessionFail(new Error('down')), openSessionStart(true));
    // The second start removes the error the failure left. A key `error: undefined` would fail
    // this check too, so the key itself has to be gone.
    expect(state.session).toStrictEqual({ isLoading: true });
    expect(userInfoReducer(state, openSessionSuccess(SESSION)).session).toStrictEqual({
      isLoading: false,
      baseApiUrl: 'https://api.example.test/',
      baseContentUrl: 'https://cdn.example.test/',
      userId: 5001,
      developer: true,
      preview: false,
      technical: true,
      surveyDisplayProbability: 0.25,
    });
  });

  // A failed opening adds to the last session instead of replacing it, so requests can still find
  // their base address.
  it('keeps the bases and the user id when an opening fails, with the failure as a plain record', () => {
    const state = run(openSessionSuccess(SESSION), openSessionStart(false), openSessionFail(refused()));
    expect(state.session).toMatchObject({
      isLoading: false,
      baseApiUrl: 'https://api.example.test/',
      userId: 5001,
    });
    expect(state.session.error).toStrictEqual({
      code: EPublicZErrorCodes.E02006,
      message: EPublicZErrorCodes.E02006,
      customMessage: 'Try again',
    });
    // A round trip through JSON drops keys that hold undefined and turns class instances into bare
    // objects, so equality here shows that the record survives being persisted.
    expect(JSON.parse(JSON.stringify(state.session.error))).toStrictEqual(state.session.error);
  });

  it('goes back to its default on FETCH_SESSION_RESET only', () => {
    const state = run(openSessionSuccess(SESSION), openSessionReset());
    expect(state.session).toStrictEqual({ isLoading: false });
  });
});

describe('the profile values', () => {
  // The default slice has no ShareUrl entry, so the start has to begin from the reducer's own
  // empty slot.
  it('creates a slot that did not exist, loading', () => {
    expect(run(fetchProfileValueStart({ type: EProfileValues.SHARE_URL })).ShareUrl).toStrictEqual({
      isLoading: true,
    });
  });

  it('keeps the last value through a new start and a failure', () => {
    const value = { value: 'QUVHEBNOL', description: 'Brenlow' };
    const state = run(
      fetchProfileValueSuccess({ type: EProfileValues.REGION, value }),
      fetchProfileValueStart({ type: EProfileValues.REGION }),
    );
    // A start touches only isLoading and error, so the old region stays readable while the new one
    // is on its way.
    expect(state.Regio).toStrictEqual({ isLoading: true, value });
    const failed = userInfoReducer(
      state,
      fetchProfileValueFail({ type: EProfileValues.REGION, error: new Error('Returned empty array.') }),
    );
    expect(failed.Regio).toStrictEqual({
      isLoading: false,
      value,
      error: { message: 'Returned empty array.' },
    });
    // The next start removes the error but still not the value.
    expect(
      userInfoReducer(failed, fetchProfileValueStart({ type: EProfileValues.REGION })).Regio,
    ).toStrictEqual({
      isLoading: true,
      value,
    });
  });

  it('clears the value on a success without one', () => {
    const state = run(
      fetchProfileValueSuccess({ type: EProfileValues.REGION, value: { value: 'QUVHEBNOL' } }),
      fetchProfileValueSuccess({ type: EProfileValues.REGION }),
    );
    // The success writes `value` even when its payload has none, so undefined replaces the earlier
    // entry.
    expect(state.Regio.value).toBeUndefined();
  });

  // The two rows cover both kinds of key: the region has an entry in the default slice, the share
  // URL has none.
  it.each([
    [EProfileValues.REGION, { isLoading: false }],
    [EProfileValues.SHARE_URL, undefined],
  ])('resets %s to its default slot', (type, expected) => {
    const state = run(
      fetchProfileValueSuccess({ type, value: { value: 'x' } }),
      fetchProfileValueReset(type),
    );
    expect(state[type]).toStrictEqual(expected);
    // Reading a missing key and reading a key that holds undefined give the same result, so only
    // `in` can tell that the share URL slot was really removed.
    expect(type in state).toBe(expected !== undefined);
  });
});

describe('the login', () => {
  it('logs the user in with the identifiers of the success and the user data of the request', () => {
    const state = run(validateSubscriptionSuccess(GRANTED));
    expect(state.subscription).toStrictEqual({
      subscriptionID: 70001,
      subscriptionReference: 'REF-70001',
      paymentMethod: 'subscription',
      subscriptionType: 'DIGITAL',
      authenticationProvider: 'EMAIL_PASSWORD',
    });
    // kvnumber is listed because the reducer copies it even when the login had none, and
    // toStrictEqual counts that key.
    expect(state.user).toStrictEqual({
      email: 'reader@brenlow.test',
      kvnumber: undefined,
      loggedIn: true,
    });
  });

  it('keeps the subscriber number of a login but never its postcode', () => {
    const state = run(
      validateSubscriptionSuccess({
        ...GRANTED,
        email: undefined,
        kvnumber: '100200300',
        postcode: '1012 AB',
        authenticationProvider: EAuthenticationProvider.KVNUMBER,
      }),
    );
    // An extra postcode key would break this equality, which is what proves that it was left out.
    expect(state.user).toStrictEqual({ email: undefined, kvnumber: '100200300', loggedIn: true });
  });

  it('keeps a logged-in user logged in after a failed login, without subscription or tokens', () => {
    const state = run(...loggedInWithTokens(), validateSubscriptionFail(refused()));
    expect(state.user.loggedIn).toBe(true);
    // The error is the only key left: the failure replaces the whole subscription, so the id and
    // the tokens go with it, while `user` is not touched.
    expect(state.subscription).toStrictEqual({ error: expect.objectContaining({ code: 'E02006' }) });
  });

  // A success spreads the stored subscription before writing its own fields, and the error is
  // among what it carries over. VALIDATE_SUBSCRIPTION_RESET or a logout removes it.
  it('keeps the error of a failed attempt through a later success', () => {
    const state = run(validateSubscriptionFail(refused()), validateSubscriptionSuccess(GRANTED));
    expect(state.subscription.error?.code).toBe('E02006');
    expect(state.user.loggedIn).toBe(true);
  });

  // The stored login has id 70001. Granting 70001 again matches and keeps the token; granting
  // 70010 does not match, and the tokens key is left out.
  it.each([
    ['keeps the tokens of a login to the same subscription', 70001, [TOKEN]],
    ['drops the tokens of another subscriber', 70010, undefined],
  ])('%s', (_case, subscriptionID, tokens) => {
    const state = run(...loggedInWithTokens(), validateSubscriptionSuccess({ ...GRANTED, subscriptionID }));
    expect(state.subscription.tokens).toStrictEqual(tokens);
  });

  it('empties the subscription on VALIDATE_SUBSCRIPTION_RESET', () => {
    expect(run(...loggedInWithTokens(), validateSubscriptionReset()).subscription).toStrictEqual({});
  });
});

describe('the tokens', () => {
  it('are replaced by a fetch and emptied by a failed one, the login staying', () => {
    // Has a different name from the stored token, so a reducer that appended instead of replacing
    // would give two entries and fail.
    const other = { ...TOKEN, tokenName: 'archive', expiresInSeconds: null };
    const fetched = run(...loggedInWithTokens(), fetchTokensSuccess([other]));
    expect(fetched.subscription).toMatchObject({ subscriptionID: 70001, tokens: [other] });
    const failed = userInfoReducer(fetched, fetchTokensFail());
    // A failed fetch leaves an empty list rather than no list; the subscription id shows that the
    // login itself was not undone.
    expect(failed.subscription).toMatchObject({ subscriptionID: 70001, tokens: [] });
  });
});

describe('what clears what', () => {
  it('LOGOUT clears the login and its tokens and keeps the session and the profile values', () => {
    // The failure leaves an error that the success after it keeps, so the logout has an error to
    // clear as well as the identifiers.
    const before = run(
      ...loggedInWithTokens(),
      validateSubscriptionFail(refused()),
      validateSubscriptionSuccess(GRANTED),
    );
    const state = userInfoReducer(before, logout());
    expect(state.subscription).toStrictEqual({});
    expect(state.user).toStrictEqual({ loggedIn: false });
    // toBe asks for the same object, not an equal copy: a logout must not rebuild the parts it
    // does not concern.
    expect(state.session).toBe(before.session);
    expect(state.Regio).toBe(before.Regio);
  });

  it.each([
    ['FULL_RESET', reset()],
    ['USER_INFO_RESET', userInfoReset()],
  ])('%s clears everything, the region included', (_name, action) => {
    expect(userInfoReducer(run(...loggedInWithTokens()), action)).toStrictEqual(defaultUserInfoState);
  });

  // Of the session only the two addresses survive; the user id, the three flags and the survey
  // probability go. The missing Regio value shows that profile values start over as well.
  it('SWITCH_ENVIRONMENTS clears the login and the region and keeps the two bases', () => {
    const state = userInfoReducer(run(...loggedInWithTokens()), switchEnvironments());
    expect(state).toStrictEqual({
      ...defaultUserInfoState,
      session: {
        isLoading: false,
        baseApiUrl: 'https://api.example.test/',
        baseContentUrl: 'https://cdn.example.test/',
      },
    });
  });

  it('leaves the slice as it is for any other action', () => {
    const state = run(...loggedInWithTokens());
    // LOGIN_GOOGLE is a real action that this reducer has no branch for. Getting the same object
    // back means that code comparing by reference sees no change.
    expect(userInfoReducer(state, { type: 'LOGIN_GOOGLE', payload: true })).toBe(state);
  });
});
