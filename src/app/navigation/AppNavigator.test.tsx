import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { installTestDoubles } from '@/platform/testDoubles';
import { getOnboardingScreens } from '@/core/navigation/onboardingScreens';
import { AppNavigatorRoot } from './AppNavigatorRoot';
import {
  createNavigationTestStore,
  renderNavigator,
  renderWithAppProviders,
  setTestUserId,
  settle,
  SIGNED_IN_USER_ID,
  TEST_BOTTOM_MENU_BAR,
} from './testing/navigationTestHarness';
import { NavigationService } from '@/core/navigation/NavigationService';

let permissionChecks: MockInstance<
  typeof PushNotificationService.checkDeviceSettingsPermissionForNotifications
>;

beforeEach(() => {
  installTestDoubles();
  installTestAppConfig({ config: { bottomMenuBar: TEST_BOTTOM_MENU_BAR } });
  permissionChecks = vi
    .spyOn(PushNotificationService, 'checkDeviceSettingsPermissionForNotifications')
    .mockResolvedValue();
  vi.spyOn(PushNotificationService, 'init').mockResolvedValue();
});

afterEach(() => {
  restoreTestAppConfig();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const FINISHED_AT_HOME = { onboardingFlowFinished: true, lastVisitedModule: 'Home' };

describe('the navigator', () => {
  it('opens the onboarding at its first step on a first start', async () => {
    const { store } = createNavigationTestStore({ appNavigation: { onboardingFlowFinished: false } });
    renderNavigator(store);
    await settle();
    expect(screen.getByTestId(`onboarding-step-${getOnboardingScreens()[0]}`)).toBeTruthy();
    expect(NavigationService.getCurrentRoute()?.name).toBe('OnboardingNavigator');
    const events: string[] = AnalyticsService.receivedEvents().map(({ event }) => event);
    expect(events.slice(events.indexOf('STARTED_ONBOARDING_FLOW'))).toEqual([
      'STARTED_ONBOARDING_FLOW',
      'OPENED_NOTIFICATIONS_SETTINGS',
      'OPENED_ONBOARDING_NOTIFICATIONS_SETUP',
    ]);
  });

  it('opens the last visited module through the bar once onboarding is finished', async () => {
    const { store } = createNavigationTestStore({ appNavigation: FINISHED_AT_HOME });
    renderNavigator(store);
    await settle();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(store.getState().bottomMenu).toMatchObject({ show: true, activeModule: 1 });
    expect(store.getState().appNavigation.appLaunchScreen).toBe('Home');
    expect(screen.getByTestId('bottom-menu-item-1').getAttribute('aria-current')).toBe('page');
  });

  it('goes through the onboarding again when the region is lost', async () => {
    installTestAppConfig({
      config: { bottomMenuBar: TEST_BOTTOM_MENU_BAR, region: { multiRegionApp: true } },
    });
    const { store } = createNavigationTestStore({ appNavigation: FINISHED_AT_HOME });
    renderNavigator(store);
    await settle();
    expect(NavigationService.getCurrentRoute()?.name).toBe('OnboardingNavigator');
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  it('moves between bar modules and back within a module', async () => {
    const { store } = createNavigationTestStore({ appNavigation: FINISHED_AT_HOME });
    renderNavigator(store);
    await settle();
    act(() => NavigationService.navigate('Archive'));
    await settle();
    expect(NavigationService.getCurrentRouteName()).toBe('Archive');
    expect(store.getState().bottomMenu).toMatchObject({
      show: true,
      isChildScreenActive: true,
      activeModule: 1,
    });

    act(() => NavigationService.navigate('Home'));
    await settle();
    expect(NavigationService.getCurrentRouteName()).toBe('Home');
    expect(screen.getAllByTestId('home-screen')).toHaveLength(1);

    act(() => screen.getByTestId('bottom-menu-item-2').click());
    await settle();
    expect(NavigationService.getCurrentRouteName()).toBe('Settings');
    expect(store.getState().appNavigation.lastVisitedModule).toBe('Settings');
  });

  it('replays a navigation requested before it existed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    NavigationService.navigate('Archive');
    const { store } = createNavigationTestStore({ appNavigation: FINISHED_AT_HOME });
    renderNavigator(store);
    await settle();
    expect(NavigationService.getCurrentRouteName()).toBe('Home');
    await act(async () => vi.advanceTimersByTime(100));
    await settle();
    expect(NavigationService.getCurrentRouteName()).toBe('Archive');
  });
});

describe('the navigator below the gate', () => {
  it('starts again at "Loading" when the gate brings it back', async () => {
    const { store, types } = createNavigationTestStore({ appNavigation: FINISHED_AT_HOME });
    renderWithAppProviders(store, <AppNavigatorRoot />);
    await settle();
    await screen.findByTestId('home-screen');
    act(() => NavigationService.navigate('Archive'));
    await settle();

    act(() => void store.dispatch(setTestUserId(0)));
    expect(screen.queryByTestId('app-navigator-root')).toBeNull();
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    act(() => void store.dispatch(setTestUserId(SIGNED_IN_USER_ID)));
    await settle();
    await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
    expect(screen.queryByTestId('archive-grid')).toBeNull();
    expect(permissionChecks).toHaveBeenCalledTimes(2);
    expect(types().filter((type) => type === 'SET_APP_LAUNCH_SCREEN')).toHaveLength(2);
    expect(NavigationService.getCurrentRouteName()).toBe('Home');
  });

  it("draws the bar only beside a regular screen, once the onboarding's Continue has opened the app", async () => {
    const { store } = createNavigationTestStore({ appNavigation: { onboardingFlowFinished: false } });
    renderWithAppProviders(store, <AppNavigatorRoot />);
    await settle();
    const step = getOnboardingScreens()[0];
    await screen.findByTestId(`onboarding-step-${step}`);
    expect(screen.queryByTestId('bottom-menu-bar')).toBeNull();

    act(() => screen.getByTestId('onboarding-continue').click());
    await settle();
    expect(store.getState().appNavigation.onboardingFlowFinished).toBe(true);
    expect(screen.getByTestId('external-web-content-screen')).toBeTruthy();
    expect(screen.getByTestId('bottom-menu-item-0').getAttribute('aria-current')).toBe('page');
    const onboardingEvents = AnalyticsService.receivedEvents().filter(({ event }) =>
      event.includes('ONBOARDING'),
    );
    expect(onboardingEvents.slice(-2)).toEqual([
      { event: 'PRESSED_ONBOARDING_CONTINUE', parameters: { screen: step } },
      { event: 'FINISHED_ONBOARDING_FLOW', parameters: undefined },
    ]);
  });

  it('draws no bar before the start has opened its module', async () => {
    const { store } = createNavigationTestStore({ appNavigation: FINISHED_AT_HOME });
    renderWithAppProviders(store, <AppNavigatorRoot />);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.queryByTestId('bottom-menu-bar')).toBeNull();
    await settle();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('bottom-menu-item-1').getAttribute('aria-current')).toBe('page');
  });
});
