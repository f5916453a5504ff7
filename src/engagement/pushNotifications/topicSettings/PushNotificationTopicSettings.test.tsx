/*
 * Drives the topic settings screen with a real store, reducer and topic flow, while the platform
 * underneath is replaced by doubles. Presses go through the rendered switches, and the results are
 * read from the switches, the store, the recorded topic calls, the alerts and the analytics
 * events. Time is faked, so a sync happens only when a test moves the clock past the debounce. The
 * first group covers choosing topics with permission in most cases, the second the locked list and
 * the hint shown without it.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { TopicCategory } from '@/config/clientConfig';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { saveDeviceSettingsPushNotificationSubscriptionsEnabled } from '@/engagement/pushNotifications/pushNotificationActions';
import { pushNotificationTopicSubReducer } from '@/engagement/pushNotifications/pushNotificationReducer';
import type { PushNotificationState } from '@/engagement/pushNotifications/pushNotificationState';
import { createPushNotificationTopicFlow } from '@/engagement/pushNotifications/pushNotificationTopicFlow';
import {
  PushNotificationService,
  type PushServiceState,
} from '@/engagement/pushNotifications/PushNotificationService';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import PushNotificationTopicSettings, {
  type PushNotificationTopicSettingsProps,
} from './PushNotificationTopicSettings';

const topic = (topicName: string, title: string, defaultEnabled = false) => ({
  topicName,
  title,
  defaultEnabled,
});
/**
 * Offered in order: breaking, sport, culture, sport. The defaults are breaking and culture, which
 * the test of forced defaults relies on.
 */
const CATEGORIES: TopicCategory[] = [
  {
    title: 'Essentials',
    description: 'What matters today',
    topics: [topic('breaking', 'Breaking news', true), topic('sport', 'Sport')],
  },
  // A second category naming a topic of the first: both rows follow one state.
  { title: 'Sections', topics: [topic('culture', 'Culture', true), topic('sport', 'Sport again')] },
];

let doubles: TestDoubles;

/**
 * Both flags change together, so the offline state is unambiguous: no connection and no reachable
 * internet.
 */
function setOnline(online: boolean) {
  ConnectivityService.saveNewConnectionState({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    cellularGeneration: null,
  });
}

/**
 * Mounts the screen on a fresh store and flow. Callers pass only the state fields that differ from
 * the base: breaking subscribed, permission given, no sync needed.
 */
async function draw(
  profile: DeviceProfileName,
  pushNotification: Partial<PushNotificationState>,
  props: PushNotificationTopicSettingsProps = {},
) {
  doubles.deviceInfo.useProfile(profile);
  // The platform's answer has to agree with the stored permission; otherwise a status read would
  // contradict the state the test set up.
  doubles.pushMessaging.alertPermission = pushNotification.deviceSettingsPushNotificationsEnabled ?? true;
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ pushNotification: pushNotificationTopicSubReducer }),
    preloadedState: {
      pushNotification: {
        serverSyncNeeded: false,
        subscribedTopics: ['breaking'],
        deviceSettingsPushNotificationsEnabled: true,
        subscribedAlwaysOnTopics: [],
        ...pushNotification,
      },
    },
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(sagas),
  });
  // The saga middleware can run a saga only after configureStore has mounted it, and the flow must
  // listen before the screen dispatches anything.
  sagas.run(createPushNotificationTopicFlow());
  // Connects the service to this test's store, so a permission asked for through the service ends
  // up in the state that the assertions read.
  PushNotificationService.attachStore({
    getState: () => store.getState() as unknown as PushServiceState,
    dispatch: store.dispatch,
    waitUntilStoreIsLoaded: () => Promise.resolve(),
  });
  render(
    <Provider store={store}>
      <ThemeProvider theme={clientTheme}>
        <PushNotificationTopicSettings {...props} />
      </ThemeProvider>
    </Provider>,
  );
  // Moves no time but lets settled promises, such as the hint's permission status, reach the
  // screen inside act. The debounce stays pending.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return store;
}

/**
 * A string name must match in full, so 'Sport' does not also find 'Sport again'.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => (switchOf(name) as HTMLInputElement).checked;
const press = (name: string) => act(() => fireEvent.click(switchOf(name)));
/**
 * Matches TOPIC_SYNC_DEBOUNCE_MS. If that constant grows, this has to grow too, or the assertions
 * run before the sync.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(500));
const alertTitles = () => doubles.alert.shown.map((shown) => shown.title);

beforeEach(async () => {
  // Comes first, so that timers started by the setup below are faked as well.
  vi.useFakeTimers();
  doubles = installTestDoubles();
  installTestAppConfig({
    config: { topicBasedPushNotification: { isEnabled: true, topicCategories: CATEGORIES } },
  });
  setOnline(true);
  RemoteConfigService.attach({
    readFetchSettings: () => ({ forceFetch: false, cacheTime: 0, fetchTime: 1000 }),
    dispatch: () => undefined,
    reportEvent: () => undefined,
    log: { log: () => undefined, error: () => undefined },
  });
  // Set before init, so the first fetch can find it. The categories equal those in the installed
  // configuration, and the topics travel as a JSON string.
  doubles.remoteConfig.served = { topics: JSON.stringify(CATEGORIES) };
  // The topic getters wait for this initialisation; without it the flow would hang before its
  // sync.
  await RemoteConfigService.init();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('the topic list', () => {
  // Starts from breaking alone. Two presses within the debounce make a single sync that subscribes
  // sport and unsubscribes the rest, leaving ['sport'] both in the store and on the platform.
  it('follows a press at once and syncs the last choice half a second later', async () => {
    const events = vi.spyOn(AnalyticsService, 'receivedEvent');
    const store = await draw('iphone', {}, { currentRoute: 'Discovery' });
    await press('Sport');
    expect([isOn('Sport'), isOn('Sport again'), isOn('Breaking news')]).toEqual([true, true, true]);
    await press('Breaking news');
    expect(isOn('Breaking news')).toBe(false);
    // No fake time has passed since the presses, so the switches have moved while no topic call
    // has been made.
    expect(doubles.pushMessaging.topicCalls).toEqual([]);
    await settle();
    expect(store.getState().pushNotification.subscribedTopics).toEqual(['sport']);
    expect(doubles.pushMessaging.topics).toEqual(new Set(['sport']));
    // Filtered by prefix because the sync reports a total event through the same spy. Sport has
    // two rows yet gives one toggle event.
    expect(
      events.mock.calls.filter(([event]) => String(event).startsWith('NOTIFICATION_TOPIC_TOGGLE')),
    ).toEqual([
      [EAnalyticsEvent.NOTIFICATION_TOPIC_TOGGLE_ON, { topicName: 'sport', contentType: 'Discovery' }],
      [EAnalyticsEvent.NOTIFICATION_TOPIC_TOGGLE_OFF, { topicName: 'breaking', contentType: 'Discovery' }],
    ]);
    expect(alertTitles()).toEqual([]);
  });

  it('refuses a press offline with E11001 and leaves the switch', async () => {
    await draw('iphone', {});
    setOnline(false);
    await press('Sport');
    await settle();
    expect(isOn('Sport')).toBe(false);
    expect(alertTitles()).toEqual(['No internet']);
    expect(doubles.pushMessaging.topicCalls).toEqual([]);
  });

  // Both failures end in the saved list ['breaking']: sport was not stored and is left out, while
  // breaking was stored and is kept. The switch therefore returns to its first position.
  it.each([
    ['a failed subscription of a topic switched on', 'sport', 'Sport', false, {}],
    ['a failed unsubscription of a stored topic', 'breaking', 'Breaking news', true, {}],
  ] as const)('after %s shows E11002 and resets the switch', async (_case, failing, label, was, props) => {
    doubles.pushMessaging.failingTopics.add(failing);
    await draw('iphone', {}, props);
    await press(label);
    // The switch first shows the choice, before the sync has failed; this separates a reset from a
    // press that did nothing.
    expect(isOn(label)).toBe(!was);
    await settle();
    expect(isOn(label)).toBe(was);
    expect(alertTitles()).toEqual(['Unable to save changes']);
  });

  // The same failed unsubscription as above, with the onboarding flag as the only difference: the
  // switch still resets, but the alert list stays empty.
  it('resets the switch in the onboarding without an alert', async () => {
    doubles.pushMessaging.failingTopics.add('breaking');
    await draw('iphone', {}, { isOnboarding: true });
    await press('Breaking news');
    await settle();
    expect([isOn('Breaking news'), alertTitles()]).toEqual([true, []]);
  });

  // The list changes from outside with no press waiting for an answer, so the switches follow it
  // and the change is not taken for a failed save.
  it('shows no alert when a permission change brings a new saved list', async () => {
    const store = await draw('iphone', { subscribedTopics: ['breaking'] });
    await act(async () => {
      store.dispatch(saveDeviceSettingsPushNotificationSubscriptionsEnabled(false));
      store.dispatch({ type: 'SAVE_SUBSCRIBED_PUSH_NOTIFICATION_TOPICS', payload: ['culture'] });
    });
    expect([isOn('Culture'), isOn('Breaking news'), alertTitles()]).toEqual([true, false, []]);
  });

  // The spy is set before drawing because the defaults are switched on while the screen mounts.
  // They show at once and are saved half a second later, in category order.
  it('switches on the missing default topics when told to, without toggle events', async () => {
    const events = vi.spyOn(AnalyticsService, 'receivedEvent');
    const store = await draw('iphone', { subscribedTopics: [] }, { forceEnableDefaults: true });
    expect([isOn('Breaking news'), isOn('Culture'), isOn('Sport')]).toEqual([true, true, false]);
    await settle();
    expect(store.getState().pushNotification.subscribedTopics).toEqual(['breaking', 'culture']);
    expect(events.mock.calls.some(([event]) => String(event).startsWith('NOTIFICATION_TOPIC_TOGGLE'))).toBe(
      false,
    );
  });
});

describe('without the permission', () => {
  // Queried rather than fetched, so that an absent hint gives null instead of an error.
  const hint = () => screen.queryByText('You need to turn on notifications in your device settings.');
  const dimmed = (text: string) => getComputedStyle(screen.getByText(text)).opacity;

  // The last column says whether the list is locked. Allowing disabled permissions unlocks it on
  // the iPhone, but the Android phone stays locked with the same property.
  it.each([
    ['on the settings screen of an iPhone', 'iphone', false, true],
    ['in the onboarding of an iPhone', 'iphone', true, false],
    ['in the onboarding of an Android phone', 'android-phone', true, true],
  ] as const)('%s', async (_case, profile, allowDisabledPermissions, locked) => {
    await draw(profile, { deviceSettingsPushNotificationsEnabled: false }, { allowDisabledPermissions });
    expect(hint() !== null).toBe(locked);
    expect((switchOf('Sport') as HTMLInputElement).disabled).toBe(locked);
    const opacity = locked ? '0.3' : '1';
    expect([dimmed('Essentials'), dimmed('What matters today'), dimmed('Sport')]).toEqual([
      opacity,
      opacity,
      opacity,
    ]);
    const list = screen.getByTestId('topic-category-list');
    // An unlocked list carries no aria-disabled attribute at all, so null is expected rather than
    // 'false'.
    expect(list.getAttribute('aria-disabled')).toBe(locked ? 'true' : null);
    // Locked, the scroller is what the keyboard reaches.
    expect(list.closest('[tabindex="0"]') !== null).toBe(locked);
  });

  // The second and third cases differ only in whether the browser has asked before: undetermined
  // still offers the question, while a refusal leaves plain text without a link.
  it.each([
    ['a phone opens its settings page', false, false, 'open'],
    ['a browser that has not asked yet asks from the press', true, true, 'ask'],
    ['a browser that was refused names its site settings', true, false, 'blocked'],
  ] as const)('the hint on %s', async (_case, fromPress, undetermined, outcome) => {
    // Set before drawing, because the hint reads the press rule as it renders and the status right
    // after mounting.
    Object.assign(doubles.pushMessaging, { asksPermissionOnlyFromPress: fromPress, undetermined });
    // The answer a request will get, not the current status: the screen still starts without
    // permission.
    doubles.pushMessaging.permissionAnswer = true;
    const opened = vi.spyOn(doubles.urlOpener, 'openSettings');
    const store = await draw('iphone', { deviceSettingsPushNotificationsEnabled: false });
    if (outcome === 'blocked') {
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.getByText(/Allow them in your browser's site settings/)).toBeTruthy();
      return;
    }
    // The press starts a chain of promises, the question and then a second status read, so the
    // clock is advanced by zero inside act to let it finish.
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'Turn on device permissions' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    if (outcome === 'open') {
      // A phone goes to its settings page without the permission question being asked; the browser
      // case below expects the opposite counts.
      expect([opened.mock.calls.length, doubles.pushMessaging.permissionRequests]).toEqual([1, 0]);
      return;
    }
    expect([opened.mock.calls.length, doubles.pushMessaging.permissionRequests]).toEqual([0, 1]);
    // The granted answer has travelled through the service into the store, which is also what
    // removes the hint.
    expect(store.getState().pushNotification.deviceSettingsPushNotificationsEnabled).toBe(true);
    expect(hint()).toBeNull();
  });
});
