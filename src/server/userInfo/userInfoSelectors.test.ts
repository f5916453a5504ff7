/*
 * Checks what the selectors answer for slices built by the real reducer, so a change in how the
 * reducer stores something shows up here too. Two tables cover the extremes: a fresh slice, where
 * the fallbacks apply, and a full one, where the stored values do. The remaining groups take the
 * cases in between, namely a login that failed after an earlier success and the environment list,
 * which arrives as JSON text and may be missing or malformed. Build keys and app config are
 * replaced per test, because some selectors read them besides the state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { EAuthenticationProvider, EPaymentMethod, EProfileValues } from '@/core/enums';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import {
  fetchProfileValueFail,
  fetchProfileValueStart,
  fetchProfileValueSuccess,
  fetchTokensSuccess,
  openSessionSuccess,
  validateSubscriptionFail,
  validateSubscriptionSuccess,
} from './userInfoActions';
import { userInfoReducer } from './userInfoReducer';
import * as selectors from './userInfoSelectors';
import type { UserInfoState } from './userInfoState';

let doubles: TestDoubles;

// New doubles for each test, so that a build key set in one, such as WEBREADER, does not carry
// over to the next.
beforeEach(() => {
  doubles = installTestDoubles();
});
// Several tests install a config of their own; it has to be undone before the next test reads the
// region or the external web content.
afterEach(restoreTestAppConfig);

/**
 * Wraps the slice in `userInfo`, the key under which the selectors look for it.
 */
const stateAfter = (...actions: UnknownAction[]): { userInfo: UserInfoState } => ({
  userInfo: actions.reduce(userInfoReducer, userInfoReducer(undefined, { type: '@@init' })),
});

const profile = (type: EProfileValues, value: string) => fetchProfileValueSuccess({ type, value: { value } });

/**
 * Leaving out contentUrl gives a session without a content base. The user id that counts is the
 * one in userData, not the one in sessionInfo.
 */
const session = (userData: Record<string, unknown>, contentUrl?: string) =>
  openSessionSuccess({
    sessionInfo: { sessionId: 'S', userId: 7, expiresIn: '' },
    userData,
    appConfigData: { defaultUrls: { freeContentBucketUrl: contentUrl }, rateMyAppDisplayProbability: 0.5 },
  });

/**
 * A login by subscriber number: it has no email, so the full table below has no row for
 * selectEmail.
 */
const login = validateSubscriptionSuccess({
  subscriptionID: 70010,
  subscriptionReference: 'REF',
  paymentMethod: EPaymentMethod.SUBSCRIPTION,
  kvnumber: '100200300',
  postcode: '1012 AB',
  subscriptionType: 'PRINT',
  authenticationProvider: EAuthenticationProvider.KVNUMBER,
});

describe('a fresh install', () => {
  // Built while the tests are being collected, before any beforeEach has run. That works because
  // the reducer reads neither build keys nor config.
  const fresh = stateAfter();

  it.each([
    ['selectUserId', 0],
    ['selectHorsSeriesCode', ''],
    ['selectSupportEmail', ''],
    ['selectPhone1', ''],
    ['selectPhone2', ''],
    ['selectShareUrl', ''],
    ['isDeveloperBridge', false],
    ['selectIsDeveloper', false],
    ['selectIsPreview', false],
    ['selectIsTechnical', false],
    ['selectSurveyDisplayProbability', undefined],
    ['selectBaseApiUrl', undefined],
    ['selectEmail', ''],
    ['selectKVNumber', ''],
    ['selectLoggedIn', false],
    ['selectSubscriptionId', 0],
    ['selectSubscriptionReference', ''],
    ['selectSubscriptionType', ''],
    ['selectLoginType', ''],
    ['selectAuthenticationProvider', undefined],
    ['selectPaymentMethod', ''],
    ['selectSubscriptionError', undefined],
    ['selectTokens', []],
  ] as const)('%s gives %j', (name, expected) => {
    // `as const` on the table keeps the names literal, which lets TypeScript check selectors[name]
    // as a call with the state alone.
    expect(selectors[name](fresh)).toStrictEqual(expected);
  });

  // Without a session there is no content base, so the selector falls through to the build key.
  it('reads the content base from the build key', () => {
    doubles.buildConfig.set('WEBREADER', 'http://content.example.test/');
    expect(selectors.selectWebreaderUrl(fresh)).toBe('http://content.example.test/');
  });

  it.each([
    [true, ''],
    [false, 'QUVHEBNOL'],
  ])('has the region code %s of a client with multiRegionApp %s', (multiRegionApp, expected) => {
    // The token is configured in both rows. A multi-region client ignores it and reads the profile
    // value, which is still empty here; a single-region client returns it.
    installTestAppConfig({ config: { region: { multiRegionApp, downloadToken: 'QUVHEBNOL' } } });
    expect(selectors.selectRegionCode(fresh)).toBe(expected);
  });
});

describe('a state with a session, a login and profile values', () => {
  // The tokens come after the login, since a login with a new subscription id drops the ones
  // already stored.
  const full = stateAfter(
    session({ userID: 7, developer: true, preview: true, technical: true }, 'http://cdn.example.test/'),
    profile(EProfileValues.REGION, 'KZBNORDAB'),
    profile(EProfileValues.HORS_SERIES, 'KZBSONDER'),
    profile(EProfileValues.EMAIL_SUPPORT, 'help@example.test'),
    profile(EProfileValues.SUPPORT_PHONE1, '+31 1'),
    profile(EProfileValues.SUPPORT_PHONE2, '+31 2'),
    profile(EProfileValues.SHARE_URL, 'http://share/{0}'),
    login,
    fetchTokensSuccess([
      { tokenName: 'a', token: 't', expiresInSeconds: null, status: 'SUCCESS', statusMessage: '' },
    ]),
  );

  it.each([
    ['selectUserId', 7],
    ['selectHorsSeriesCode', 'KZBSONDER'],
    ['selectSupportEmail', 'help@example.test'],
    ['selectPhone1', '+31 1'],
    ['selectPhone2', '+31 2'],
    ['selectShareUrl', 'http://share/{0}'],
    ['isDeveloperBridge', true],
    ['selectIsDeveloper', true],
    ['selectIsPreview', true],
    ['selectIsTechnical', true],
    ['selectSurveyDisplayProbability', 0.5],
    ['selectWebreaderUrl', 'http://cdn.example.test/'],
    ['selectKVNumber', '100200300'],
    ['selectLoggedIn', true],
    ['selectSubscriptionId', 70010],
    ['selectSubscriptionReference', 'REF'],
    ['selectSubscriptionType', 'PRINT'],
    ['selectLoginType', 'SUB_NUMBER'],
    ['selectAuthenticationProvider', 'SUB_NUMBER'],
    ['selectPaymentMethod', 'subscription'],
  ] as const)('%s gives %j', (name, expected) => {
    expect(selectors[name](full)).toStrictEqual(expected);
  });

  it('gives the region of the profile value to a multi-region client', () => {
    // The configured token differs from the stored region, so the result shows which of the two
    // was read.
    installTestAppConfig({
      config: { region: { multiRegionApp: true, downloadToken: 'NoDownloadTokenSet' } },
    });
    expect(selectors.selectRegionCode(full)).toBe('KZBNORDAB');
  });

  it('gives the stored tokens, and the same empty list each time when there are none', () => {
    expect(selectors.selectTokens(full)).toHaveLength(1);
    // The two states are separate objects, yet the list must be identical: a new empty array per
    // call would look like a change to code that compares by reference.
    expect(selectors.selectTokens(stateAfter())).toBe(selectors.selectTokens(stateAfter()));
  });
});

describe('the login data after a failed login', () => {
  it('keeps a logged-in user logged in without subscription, payment from the login', () => {
    const state = stateAfter(login, validateSubscriptionFail(new Error('E7')));
    expect(selectors.selectLoggedIn(state)).toBe(true);
    // The failure replaced the stored subscription, so the id falls back to 0 and the tokens to
    // the empty list.
    expect(selectors.selectSubscriptionId(state)).toBe(0);
    expect(selectors.selectTokens(state)).toStrictEqual([]);
    // The stored payment method is gone as well; the answer now follows from loggedIn, which the
    // failure left true.
    expect(selectors.selectPaymentMethod(state)).toBe('subscription');
    expect(selectors.selectSubscriptionError(state)).toStrictEqual({ message: 'E7' });
  });
});

describe('the environments of the external web content', () => {
  const environments = JSON.stringify({
    production: { homeUrl: 'https://live.example.test/', 'auth-key': 'k1' },
    test: { homeUrl: 'https://live.example.test/?test', 'auth-key': 'k2' },
  });
  const envKey = EProfileValues.EXTERNAL_WEB_CONTENT_ENVIRONMENTS;

  // Runs after the outer beforeEach. "production" becomes the name that the selector falls back
  // to.
  beforeEach(() => {
    installTestAppConfig({
      config: { externalWebContent: { isAvailable: true, defaultEnv: { name: 'production' } } },
    });
  });

  // The first four rows reach the fallback by different ways: no slot makes the bridge throw, a
  // slot without a value gives null, and broken JSON throws while parsing. Only the last row takes
  // its names from the text.
  it.each([
    ['nothing fetched yet', stateAfter(), ['production']],
    ['a fetch under way', stateAfter(fetchProfileValueStart({ type: envKey })), ['production']],
    [
      'a failed first fetch',
      stateAfter(fetchProfileValueFail({ type: envKey, error: 'down' })),
      ['production'],
    ],
    ['a text that is no JSON', stateAfter(profile(envKey, '{production')), ['production']],
    ['a fetched list', stateAfter(profile(envKey, environments)), ['production', 'test']],
  ])('names the environments of %s', (_case, state, names) => {
    expect(selectors.selectAvailableExternalWebContentEnvironmentNames(state)).toStrictEqual(names);
  });

  // These texts are valid JSON of the wrong shape, so it is the schema and not JSON.parse that
  // rejects them.
  it.each([
    ['an environment that is no record', '{"production":"https://live.example.test/"}'],
    ['a home address that is no text', '{"production":{"homeUrl":7}}'],
    ['a list of environments', '[{"homeUrl":"https://live.example.test/"}]'],
  ])('fails for %s, and only the configured environment is named', (_case, text) => {
    const state = stateAfter(profile(envKey, text));
    expect(() => selectors.externalWebContentEnvironmentsBridge(state)).toThrow();
    // A text that fails is not remembered as parsed, so this second read fails again inside the
    // bridge, and the selector catches it.
    expect(selectors.selectAvailableExternalWebContentEnvironmentNames(state)).toStrictEqual(['production']);
  });

  // The list in the state is valid; availability is checked before the slot is read, so not even
  // the default name is returned.
  it('names none when the client has no external web content', () => {
    installTestAppConfig({ config: { externalWebContent: { isAvailable: false } } });
    expect(
      selectors.selectAvailableExternalWebContentEnvironmentNames(stateAfter(profile(envKey, environments))),
    ).toStrictEqual([]);
  });

  it('reads the fetched record, null before a value, and fails for a missing slot or a broken text', () => {
    expect(
      selectors.selectExternalWebContentEnvironments(stateAfter(profile(envKey, environments))),
    ).toStrictEqual(JSON.parse(environments));
    // A started fetch creates the slot without a value, which gives null; the fresh state in the
    // next check has no slot at all, which throws.
    expect(
      selectors.externalWebContentEnvironmentsBridge(stateAfter(fetchProfileValueStart({ type: envKey }))),
    ).toBeNull();
    expect(() => selectors.externalWebContentEnvironmentsBridge(stateAfter())).toThrow();
    // An array parses as JSON but is no record of environments, so it throws instead of giving an
    // environment named "0".
    expect(() =>
      selectors.externalWebContentEnvironmentsBridge(stateAfter(profile(envKey, '[1]'))),
    ).toThrow();
    expect(() =>
      selectors.externalWebContentEnvironmentsBridge(stateAfter(profile(envKey, 'no json'))),
    ).toThrow();
  });
});
