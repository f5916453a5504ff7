/*
 * Drives the Login screen through its visible controls and checks the texts shown, the login
 * actions dispatched, the analytics events and the address opened by the help link. Each test
 * calls drawLogin, which puts the screen in a small stack beside a probe for the Webview route,
 * then types, presses or dispatches a failure. Connectivity is a mocked switch that a test may
 * flip after drawing. Configuration and device profile have to be set before drawLogin, since the
 * first render reads them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import {
  createNavigationTestStore,
  renderWithAppProviders,
} from '@/app/navigation/testing/navigationTestHarness';
import type { DeepPartial, ClientConfig } from '@/config';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { ErrorAlertService } from '@/core/errors/ErrorAlertService';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import type {
  LoginRouteParams,
  RegularScreenProps,
  RegularStackParamList,
} from '@/core/navigation/routeParams';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { attachBaseUrlStore } from '@/server/transport/baseUrls';
import { validateSubscriptionFail } from '@/server/userInfo/userInfoActions';
import { LoginScreen } from './LoginScreen';

const Stack = createStackNavigator<RegularStackParamList>();

/**
 * Stands in for the web page by printing the address it was given, so a test can read the address
 * as text.
 */
function WebviewProbe({ route }: RegularScreenProps<'Webview'>) {
  return <Text testID="webview-url">{route.params?.url}</Text>;
}

let doubles: TestDoubles;
let online: boolean;
let harness: ReturnType<typeof createNavigationTestStore>;
/**
 * Analytics events pile up across tests. Each test notes the length at its start, and events()
 * cuts off what came before.
 */
let eventsBefore = 0;

beforeEach(() => {
  doubles = installTestDoubles();
  online = true;
  // The mock reads online at every call, so setting the variable later in a test takes effect on
  // the next press.
  vi.spyOn(ConnectivityService, 'isInternetAccessible').mockImplementation(() => online);
  eventsBefore = AnalyticsService.receivedEvents().length;
});
afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

/**
 * A stored failure is dispatched before rendering, so the form meets it as an old one. Failures
 * meant to be shown are sent with fail after this function has resolved.
 */
async function drawLogin(params?: LoginRouteParams, storedFailure?: unknown) {
  harness = createNavigationTestStore();
  attachBaseUrlStore(harness.store);
  if (storedFailure) harness.store.dispatch(validateSubscriptionFail(storedFailure));
  renderWithAppProviders(
    harness.store,
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={LoginScreen} initialParams={params} />
        <Stack.Screen name="Webview" component={WebviewProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('login-submit');
}

/**
 * The fields are looked up again at each call, so a test sees the current element after a tab
 * switch or a new render.
 */
const first = () => screen.getByTestId('login-first-field') as HTMLInputElement;
const second = () => screen.getByTestId('login-second-field') as HTMLInputElement;
/**
 * Sets the whole value in one change event; it neither focuses the field nor leaves it, so no
 * validation on blur runs.
 */
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const pressLogin = () => fireEvent.click(screen.getByTestId('login-submit'));
const logins = () => harness.dispatched.filter(({ type: name }) => name === 'VALIDATE_SUBSCRIPTION_START');
/**
 * The error box is mounted only when there is a general error. Its absence is read as an empty
 * string, which lets tests compare one value for both cases.
 */
const generalError = () => screen.queryByTestId('login-general-error')?.textContent ?? '';
/**
 * React Native's Text is drawn on the web with dir="auto", so this collects the text elements of
 * the page, field errors included.
 */
const shownTexts = () => [...document.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);
const events = () =>
  AnalyticsService.receivedEvents()
    .slice(eventsBefore)
    .map(({ event }) => event);
/**
 * The form listens to the store directly, so the dispatch is wrapped in act to have the resulting
 * state update drawn before the next check.
 */
const fail = (error: unknown) => act(() => void harness.store.dispatch(validateSubscriptionFail(error)));

const NO_INTERNET = 'You are offline, please reconnect to the internet and try again.';

describe('a login attempt', () => {
  // Both fields are validated before either result is tested, hence two errors from one press. The
  // click event is recorded although the attempt sends nothing, because login reports it before
  // any check.
  it('shows both field errors at once for empty fields, and sends nothing', async () => {
    await drawLogin();
    pressLogin();
    expect(shownTexts()).toEqual(
      expect.arrayContaining(['Please provide your email address.', 'Please provide a password.']),
    );
    expect(generalError()).toBe('');
    expect(logins()).toEqual([]);
    expect(events()).toEqual(['OPENED_LOGIN_SCREEN', 'CLICKED_LOGIN_SIGNIN']);
  });

  // The connection is checked ahead of the fields, so neither the malformed address nor the empty
  // password gets an error of its own.
  it('offline, shows only that, whatever the fields hold', async () => {
    await drawLogin();
    online = false;
    type(first(), 'not an address');
    pressLogin();
    expect(generalError()).toBe(NO_INTERNET);
    expect(shownTexts()).not.toContain('Please provide a password.');
    expect(logins()).toEqual([]);
  });

  // No parameters means prefetching, and an explicit false is kept. The password keeps its outer
  // spaces and the address its capitals.
  it.each([
    ['prefetches the tokens when the route does not say', undefined, true],
    ['keeps the route’s prefetch choice', { prefetchTokens: false }, false],
  ])('sends the texts as typed and %s', async (_case, params, prefetchTokens) => {
    await drawLogin(params);
    // The browser's e-mail field itself drops spaces around the address; nothing else is changed.
    type(first(), 'Reader@Brenlow.test');
    type(second(), ' x ');
    pressLogin();
    expect(logins().map(({ payload }) => payload)).toEqual([
      { email: 'Reader@Brenlow.test', password: ' x ', prefetchTokens },
    ]);
  });

  // Enter runs onSubmitEmail, which logs in when both texts are filled and then moves the focus to
  // the second field. A length of one shows that this focus change starts no second login.
  it('starts at once from the first field’s submit key when both fields are filled', async () => {
    await drawLogin();
    type(first(), 'reader@brenlow.test');
    type(second(), 'Paper2025!');
    fireEvent.keyDown(first(), { key: 'Enter' });
    expect(logins()).toHaveLength(1);
  });
});

describe('the subscriber-number tab', () => {
  // The same two fields serve both tabs; only the payload keys change, to kvnumber and postcode.
  // The space inside the postcode is sent too.
  it('sends the number with its capitals and the postcode, shown unmasked without accessory', async () => {
    await drawLogin();
    fireEvent.click(screen.getByTestId('login-tab-kvnumber'));
    expect(second().type).not.toBe('password');
    expect(screen.queryByTestId('password-visibility')).toBeNull();
    type(first(), 'SN1234567');
    type(second(), '1012 AB');
    pressLogin();
    expect(logins().map(({ payload }) => payload)).toEqual([
      { kvnumber: 'SN1234567', postcode: '1012 AB', prefetchTokens: true },
    ]);
  });

  // The first press leaves errors behind and the second field then holds the focus.
  // fireEvent.click does not move the focus itself, so the tab handler still finds it there and
  // shifts it to the first field. Leaving the emptied field that way must not raise a complaint on
  // the new tab.
  it('empties both fields and every error on the way, and validates nothing when leaving the second field', async () => {
    await drawLogin();
    pressLogin();
    type(first(), 'reader@brenlow.test');
    second().focus();
    fireEvent.click(screen.getByTestId('login-tab-kvnumber'));
    expect([first().value, second().value]).toEqual(['', '']);
    expect(document.activeElement).toBe(first());
    expect(shownTexts()).not.toContain('Please provide a postcode.');
    expect(shownTexts()).not.toContain('Please provide your subscriber number.');
    expect(events()).toContain('CLICKED_KVNUMBER_LOGIN');
    fireEvent.click(screen.getByTestId('login-tab-email'));
    expect(events().at(-1)).toBe('CLICKED_EMAIL_LOGIN');
  });
});

describe('the outcome of a failed login', () => {
  // Makes a new error object for each call. The form skips a failure identical to the last one it
  // saw, so the object matters and not just its code.
  const wrongPassword = () => new ZorvoError(EPublicZErrorCodes.E02006);
  // Taken from the message table rather than spelled out, so a change of wording does not break
  // these tests.
  const WRONG_PASSWORD = ErrorAlertService.getUserMessageData(EPublicZErrorCodes.E02006)!.message;

  it('shows each new failure, also one with the same code, cleared by a focus in between', async () => {
    await drawLogin();
    fail(wrongPassword());
    expect(generalError()).toBe(WRONG_PASSWORD);
    act(() => first().focus());
    expect(generalError()).toBe('');
    fail(wrongPassword());
    expect(generalError()).toBe(WRONG_PASSWORD);
  });

  // The form takes the failure in the store at its first render as already seen.
  it('does not show a failure stored before the form was made', async () => {
    await drawLogin(undefined, wrongPassword());
    expect(generalError()).toBe('');
  });

  // An error without a known code yields no text, so even its own message, E7, stays hidden.
  it.each([
    [
      'the server’s own message over its code',
      new ZorvoError(EPublicZErrorCodes.E02006, undefined, 'Locked'),
      'Locked',
    ],
    ['nothing for a failure without code', new Error('E7'), ''],
  ])('shows %s', async (_case, failure, shown) => {
    await drawLogin();
    fail(failure);
    expect(generalError()).toBe(shown);
  });
});

describe('the help link', () => {
  // The page name goes into the expected end of the address, so each row checks the redirection
  // and the event of its tab together.
  it.each([
    ['the forgotten-password page on the e-mail tab', false, 'PasswordForgotten', 'CLICKED_FORGOTPWD_LOGIN'],
    ['the subscriber-number page on the other tab', true, 'KVNumber', 'CLICKED_FIND_KVNUMBER_LOGIN'],
  ])('opens %s for the current user', async (_case, kvTab, page, event) => {
    await drawLogin();
    if (kvTab) fireEvent.click(screen.getByTestId('login-tab-kvnumber'));
    fireEvent.click(screen.getByTestId('login-link'));
    const url = (await screen.findByTestId('webview-url')).textContent;
    expect(url).toMatch(new RegExp(`/4711/${page}/$`));
    expect(events().at(-1)).toBe(event);
  });

  // The handler returns before navigating, so the probe never appears.
  it('offline, says so and stays', async () => {
    await drawLogin();
    online = false;
    fireEvent.click(screen.getByTestId('login-link'));
    expect(generalError()).toBe(NO_INTERNET);
    expect(screen.queryByTestId('webview-url')).toBeNull();
  });
});

describe('the password field', () => {
  // The choice is kept in the form and not in the field, so a visit to the other tab, which shows
  // no accessory, does not reset it.
  it('masks the password until the accessory shows it, across tab switches', async () => {
    await drawLogin();
    expect(second().type).toBe('password');
    fireEvent.click(screen.getByTestId('password-visibility'));
    expect(second().type).not.toBe('password');
    fireEvent.click(screen.getByTestId('login-tab-kvnumber'));
    fireEvent.click(screen.getByTestId('login-tab-email'));
    expect(second().type).not.toBe('password');
  });
});

describe("the form's controls", () => {
  it('names the password accessory by what a press does', async () => {
    await drawLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Show the password' }));
    expect(second().type).not.toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Hide the password' }));
    expect(second().type).toBe('password');
  });

  // The attributes are strings in the page, hence 'true' and 'false'. The pair must flip together,
  // as one tab is active at a time.
  it('makes the tabs buttons, the shown one pressed', async () => {
    await drawLogin();
    const pressed = () =>
      ['login-tab-email', 'login-tab-kvnumber'].map((id) => {
        const tab = screen.getByTestId(id);
        return [tab.getAttribute('role'), tab.getAttribute('aria-pressed')];
      });
    expect(pressed()).toEqual([
      ['button', 'true'],
      ['button', 'false'],
    ]);
    fireEvent.click(screen.getByTestId('login-tab-kvnumber'));
    expect(pressed()).toEqual([
      ['button', 'false'],
      ['button', 'true'],
    ]);
  });
});

describe('the social section', () => {
  // Builds the partial configuration from two flags, Google first and Apple second.
  const social = (google: boolean, apple: boolean): DeepPartial<ClientConfig> => ({
    socialLogin: { googleSignIn: { isEnabled: google }, appleSignIn: { isEnabled: apple } },
  });

  // On iOS, Google depends on Apple being on too: true and false offer nothing there, while the
  // same flags on Android offer Google.
  it.each([
    ['iOS with both on', 'iphone', social(true, true), ['google', 'apple']],
    ['iOS with Apple off: no Google either', 'iphone', social(true, false), []],
    ['Android with Google on', 'android-phone', social(true, false), ['google']],
    ['Android with Apple on', 'android-phone', social(false, true), ['apple']],
  ] as const)('offers the sign-ins on %s', async (_case, profile, config, offered) => {
    doubles.deviceInfo.useProfile(profile);
    installTestAppConfig({ config });
    await drawLogin();
    // The filter keeps the order of this fixed list, so the comparison tells which buttons exist
    // and not how they are arranged.
    const shown = ['google', 'apple'].filter((name) => screen.queryByTestId(`${name}-sign-in`));
    expect(shown).toEqual(offered);
    // The introduction line must come and go with the buttons: no button, no line.
    expect(screen.queryByText('Or log in with') !== null).toBe(offered.length > 0);
  });
});

describe('the header', () => {
  // Login is the first route of this small stack, so the press is judged by its event and not by a
  // change of screen.
  it('is named by the words it shows, explained by its hint, and reports its back press', async () => {
    await drawLogin();
    const back = screen.getByTestId('login-back');
    expect([back.getAttribute('aria-label'), back.getAttribute('aria-description')]).toEqual([
      'Back',
      'Tap me to go back',
    ]);
    fireEvent.click(screen.getByTestId('login-back'));
    expect(events()).toContain('CLICKED_CLOSE_LOGIN');
  });
});
