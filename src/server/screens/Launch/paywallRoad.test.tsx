/*
 * Checks how the Launch and Login screens share one login: which of them replays the waiting
 * request, which screens close, and when a refusal is sent. Each test draws the navigator at Home
 * through startAtHome, opens a route by NavigationService, presses buttons by test id and then
 * reads two things: the route now shown and the actions the harness store recorded. The harness is
 * replaced by each startAtHome call, so that call comes before open, press or logIn. A login is
 * made by dispatching its success action, not by filling in the form.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import {
  createNavigationTestStore,
  renderNavigator,
  settle,
} from '@/app/navigation/testing/navigationTestHarness';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { EAuthenticationProvider, EPaymentMethod } from '@/core/enums';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { LaunchRouteParams, LoginRouteParams } from '@/core/navigation/routeParams';
import { hardwareBackPress } from '@/core/navigation/service/backNavigation';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { attachBaseUrlStore } from '@/server/transport/baseUrls';
import { logout, validateSubscriptionSuccess } from '@/server/userInfo/userInfoActions';

let doubles: TestDoubles;
let harness: ReturnType<typeof createNavigationTestStore>;

/**
 * A plain action standing for the request that waits for a login. Tests compare the LOGIN_CALLBACK
 * payload with it, so a wrapped or changed request would fail.
 */
const REPLAY: UnknownAction = { type: 'ADD_PUB_TO_QUEUE', payload: { id: 'edition' } };
/**
 * An empty generator function. Functions compare by reference, so an equal refusal payload means
 * this very function was handed on.
 */
const refuseFlow = function* refuse() {};

beforeEach(() => {
  doubles = installTestDoubles();
  // A client without the bar: the paywall is reached from the kiosk.
  installTestAppConfig({ config: { bottomMenuBar: { isActive: false } } });
  // Both push calls are replaced by resolved promises, so their real code does not run when the
  // app screens do.
  vi.spyOn(PushNotificationService, 'checkDeviceSettingsPermissionForNotifications').mockResolvedValue();
  vi.spyOn(PushNotificationService, 'init').mockResolvedValue();
});

afterEach(() => {
  restoreTestAppConfig();
  vi.restoreAllMocks();
});

/**
 * The store is attached for base URLs before anything is drawn, so the first render already finds
 * it. With loggedIn true the session exists before a paywall is opened.
 */
async function startAtHome(loggedIn = false) {
  harness = createNavigationTestStore({
    appNavigation: { onboardingFlowFinished: true, lastVisitedModule: 'Home' },
    loggedIn,
  });
  attachBaseUrlStore(harness.store);
  renderNavigator(harness.store);
  await settle();
}

/**
 * Takes the same arguments as NavigationService.navigate. The act call flushes React's updates,
 * and settle is awaited before a test looks at the route.
 */
async function open(...args: Parameters<typeof NavigationService.navigate>) {
  act(() => NavigationService.navigate(...args));
  await settle();
}

async function press(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
}

/**
 * Dispatches the success action directly, which turns the logged-in state to true under whichever
 * screens are mounted at that moment.
 */
async function logIn() {
  act(() => {
    harness.store.dispatch(
      validateSubscriptionSuccess({
        subscriptionID: 70001,
        paymentMethod: EPaymentMethod.SUBSCRIPTION,
        authenticationProvider: EAuthenticationProvider.EMAIL,
      }),
    );
  });
  await settle();
}

/**
 * Reads harness at call time, since the variable holds a new store for each test. The lists keep
 * repeats, so comparing with a one-element array also proves that it happened once.
 */
const dispatchedOf = (type: string) => harness.dispatched.filter((action) => action.type === type);
const replays = () => dispatchedOf('LOGIN_CALLBACK').map((action) => action.payload);
const refusals = () => dispatchedOf('LOGIN_CALLBACK_REFUSE').map((action) => action.payload);
const shownRoute = () => NavigationService.getCurrentRouteName();

describe('the Launch screen', () => {
  it('shows the banner page of the redirector with its scripts, for the session’s user', async () => {
    await startAtHome();
    await open('Launch', {});
    expect(shownRoute()).toBe('Launch');
    const banner = doubles.webView.latest();
    expect(banner.source.uri).toMatch(
      /\/Redirector\/RedirectorService\.svc\/GetRedirection\/.+\/4711\/AboBanner\/$/,
    );
    expect(banner.javaScriptEnabled).toBe(true);
    expect(banner.injectedJavaScript).toContain('postMessage("click")');
    expect(AnalyticsService.receivedEvents().map(({ event }) => event)).toContain('OPENED_LAUNCH_SCREEN');
  });

  // The launch parameters leave closePaywallOnSuccess out and Login still receives true, because
  // loginRouteParams resolves the rule before handing it on. The false for prefetchTokens survives
  // since ?? replaces only null and undefined. A refusal that leaked through would be an extra key
  // and fail the comparison.
  it('hands the Login screen the paywall’s request, its prefetch choice and closing rule, not the refusal', async () => {
    await startAtHome();
    const params: LaunchRouteParams = {
      successCallbackPayload: REPLAY,
      refuseCallbackPayload: refuseFlow,
      prefetchTokens: false,
    };
    await open('Launch', params);
    await press('launch-login');
    expect(shownRoute()).toBe('Login');
    expect(NavigationService.getCurrentRoute()?.params).toEqual({
      successCallbackPayload: REPLAY,
      prefetchTokens: false,
      closePaywallOnSuccess: true,
    } satisfies LoginRouteParams);
  });
});

describe('leaving the Launch screen without a login', () => {
  it.each([
    ['its back button', () => press('launch-back')],
    [
      'the hardware back',
      async () => {
        // The void operator keeps the act callback from returning the handler's result.
        act(() => void hardwareBackPress('Home'));
        await settle();
      },
    ],
  ])('by %s closes it and refuses exactly once', async (_case, leave) => {
    await startAtHome();
    await open('Launch', { refuseCallbackPayload: refuseFlow });
    await leave();
    expect(shownRoute()).toBe('Home');
    // One element exactly: a second refusal, for instance from both the press and the removal of
    // the screen, would make the list longer.
    expect(refusals()).toEqual([refuseFlow]);
  });

  it('by its back button without a refusal closes it and refuses nothing', async () => {
    await startAtHome();
    await open('Launch', {});
    await press('launch-back');
    expect(shownRoute()).toBe('Home');
    // An action sent with an undefined payload would show here as [undefined], so this also proves
    // that no refuse action is dispatched at all.
    expect(refusals()).toEqual([]);
  });

  // Launch stays in the stack beneath Login, so being covered must not count as leaving it.
  it('to the Login screen is no refusal, and back from there returns to it', async () => {
    await startAtHome();
    await open('Launch', { refuseCallbackPayload: refuseFlow });
    await press('launch-login');
    await press('login-back');
    expect(shownRoute()).toBe('Launch');
    expect(refusals()).toEqual([]);
  });
});

describe('a login on the paywall road', () => {
  // Both screens are mounted when the login arrives. LoginForm finds Launch below its own route
  // and does nothing, which keeps the replay at one instead of two.
  it('replays the waiting request once and closes both screens', async () => {
    await startAtHome();
    await open('Launch', { successCallbackPayload: REPLAY, refuseCallbackPayload: refuseFlow });
    await press('launch-login');
    await logIn();
    expect(replays()).toEqual([REPLAY]);
    expect(shownRoute()).toBe('Home');
    expect(refusals()).toEqual([]);
  });

  // The explicit false reaches Login through loginRouteParams as well. Login therefore remains the
  // top route, although the request has been replayed.
  it('replays once and leaves both screens open when the paywall stays', async () => {
    await startAtHome();
    await open('Launch', { successCallbackPayload: REPLAY, closePaywallOnSuccess: false });
    await press('launch-login');
    await logIn();
    expect(replays()).toEqual([REPLAY]);
    expect(shownRoute()).toBe('Login');
  });

  it('closes a paywall without request and replays nothing', async () => {
    await startAtHome();
    await open('Launch', {});
    await press('launch-login');
    await logIn();
    expect(replays()).toEqual([]);
    expect(shownRoute()).toBe('Home');
  });

  // The login state goes true, false, true. The value present at the start counts as already seen
  // and the logout completes nothing, so only the last step replays the request and closes the
  // paywall.
  it('counts only a login made while the paywall shows', async () => {
    await startAtHome(true);
    await open('Launch', { successCallbackPayload: REPLAY });
    expect(replays()).toEqual([]);
    expect(shownRoute()).toBe('Launch');
    act(() => void harness.store.dispatch(logout()));
    await logIn();
    expect(replays()).toEqual([REPLAY]);
    expect(shownRoute()).toBe('Home');
  });
});

// With no Launch route below it, the Login screen completes the login itself.
describe('a login on the Login screen alone', () => {
  // Opened without parameters, so there is no request to replay, and the missing closing rule is
  // taken as closing.
  it('closes the screen and replays nothing when opened from the settings', async () => {
    await startAtHome();
    await open('Login');
    await logIn();
    expect(shownRoute()).toBe('Home');
    expect(replays()).toEqual([]);
  });

  it('replays a request it was given, once', async () => {
    await startAtHome();
    await open('Login', {
      successCallbackPayload: REPLAY,
      prefetchTokens: true,
      closePaywallOnSuccess: true,
    });
    await logIn();
    expect(replays()).toEqual([REPLAY]);
    expect(shownRoute()).toBe('Home');
  });
});
