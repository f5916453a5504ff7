/*
 * Drives PushNotificationService from outside, with doubles in place of the device, messaging and
 * storage. Silent pushes go in through handleNotification and come out either as a logged status
 * or as a dispatched download trigger; taps go in through handleRemoteMessage and are judged by
 * the navigation and analytics calls they cause. The outer setup attaches a store whose loading
 * stays pending, so a case can look at the moment before the stored state is back and then call
 * restore to go on. Navigation and analytics are spied on with empty bodies, so a tap is checked
 * by its calls alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { setRemoteConfigForceFetch } from '@/config/remoteConfig/remoteConfigActions';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { EAppOpenedBy, EAppRouteName, EAutomaticDownloadStatus } from '@/core/enums';
import { NavigationService } from '@/core/navigation/NavigationService';
import { StorageKeys } from '@/core/storage/storageKeys';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import { triggerAutomaticDownload } from '@/editions/download/downloadActions';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { EBackgroundFetchResult, type LocalNotification, type RemoteMessage } from '@/platform/pushMessaging';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { PushNotificationService, type PushServiceState } from './PushNotificationService';
import { attachWebContentStore } from '@/engagement/externalWebContent/testing/webContentStore';

let doubles: TestDoubles;
let dispatched: UnknownAction[];
/**
 * Ends the wait for the stored state. Until a test calls it, waitUntilStoreIsLoaded stays pending,
 * and so does a handler that waits for it.
 */
let restore: () => void;
let statuses: EAutomaticDownloadStatus[];

beforeEach(() => {
  doubles = installTestDoubles();
  dispatched = [];
  statuses = [];
  // A promise runs its executor at once, so restore is already the new resolver when the store is
  // attached. Each test gets its own promise and starts unrestored.
  const restored = new Promise<void>((resolve) => {
    restore = resolve;
  });
  PushNotificationService.attachStore({
    getState: () => ({}) as PushServiceState,
    dispatch: (action) => dispatched.push(action),
    waitUntilStoreIsLoaded: () => restored,
  });
  // The codes are collected in call order instead of being logged, so a test can check both which
  // status was reported and that it was reported once.
  vi.spyOn(AutomaticDownloadService, 'logAutomaticDownloadStatus').mockImplementation((code) => {
    statuses.push(code);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

const triggers = () => dispatched.filter((action) => triggerAutomaticDownload.match(action));

describe('silent pushes', () => {
  // A local notification carries its own finish callback, so its rows hold a builder that receives
  // a new mock for each run. Remote messages are plain objects, and the typeof check in the test
  // tells the two apart.
  type Sent = RemoteMessage | ((finish: LocalNotification['finish']) => LocalNotification);
  const local =
    (fields: Omit<LocalNotification, 'finish'>): Sent =>
    (finish) => ({ ...fields, finish });
  // Each row names a device, a push and the outcome: a download for a silent push, S0102 for a
  // visible one. The flag wins over the text: Content-Available beside the title "T" downloads,
  // while the same title alone gives S0102. In the last row dataOf finds no record in the text
  // "oops", so neither an Alert nor a title is seen and the push counts as silent.
  const CASES: [string, DeviceProfileName, Sent, 'download' | 'S0102'][] = [
    ['Android: data only', 'android-phone', { messageId: 'a1', data: { x: '1' } }, 'download'],
    [
      'Android: Content-Available beside a title',
      'android-phone',
      { 'Content-Available': 1, notification: { title: 'T' } },
      'download',
    ],
    ['Android: a title', 'android-phone', { notification: { title: 'T' } }, 'S0102'],
    ['Android: a body', 'android-phone', { notification: { body: 'B' } }, 'S0102'],
    ['Android: data.Alert', 'android-tablet', { data: { Alert: 'news' } }, 'S0102'],
    [
      'iOS message: contentAvailable beside a title',
      'iphone',
      { contentAvailable: true, notification: { title: 'T' } },
      'download',
    ],
    ['iOS message: no title nor body', 'ipad', { data: {} }, 'download'],
    ['iOS message: a body', 'iphone', { notification: { body: 'B' } }, 'S0102'],
    ['iOS local: silent', 'iphone', local({ data: {} }), 'download'],
    ['iOS local: an alert', 'iphone', local({ alert: 'Hello' }), 'S0102'],
    ['iOS local: aps.alert', 'ipad', local({ data: { aps: { alert: 'Hello' } } }), 'S0102'],
    ['data as a text', 'android-phone', { data: 'oops' } as unknown as RemoteMessage, 'download'],
  ];

  it.each(CASES)('%s', async (_case, profile, sent, expected) => {
    doubles.deviceInfo.useProfile(profile);
    const finish = vi.fn();
    const resolve = vi.fn();
    const message = typeof sent === 'function' ? sent(finish) : sent;
    // Not awaited here, because a silent push cannot finish before restore is called further down;
    // awaiting it now would hang the test.
    const handled = PushNotificationService.handleNotification(message, resolve);
    if (expected === 'S0102') {
      // Reported at once, without waiting for the stored state.
      await handled;
      expect(statuses).toEqual([EAutomaticDownloadStatus.S0102]);
      expect(resolve).toHaveBeenCalledTimes(1);
      // A visible local notification must be finished exactly once, with NO_DATA, besides the
      // resolve call that every S0102 row expects.
      if (typeof sent === 'function') expect(finish.mock.calls).toEqual([[EBackgroundFetchResult.NO_DATA]]);
      expect(triggers()).toEqual([]);
      return;
    }
    // One microtask turn lets the handler move on if it is going to. The empty list then shows
    // that S0101 is not reported before the stored state is back.
    await Promise.resolve();
    expect(statuses).toEqual([]);
    restore();
    await handled;
    expect(statuses).toEqual([EAutomaticDownloadStatus.S0101]);
    const [trigger] = triggers();
    // The message the system handed over, not a copy: the download finishes that object.
    expect(trigger?.payload.notification).toBe(message);
    expect(trigger?.payload.resolve).toBe(resolve);
    // 36 characters of hex digits and hyphens, the length of a UUID in text form: 32 digits and 4
    // hyphens. The value differs from run to run, so only its form can be checked.
    expect(trigger?.payload.guid).toMatch(/^[0-9a-f-]{36}$/);
    // The automatic download now owns the push: nothing is finished yet.
    expect([resolve.mock.calls.length, finish.mock.calls.length]).toEqual([0, 0]);
  });

  it('forces the next remote fetch once the state is restored, and starts no download', async () => {
    doubles.deviceInfo.useProfile('android-phone');
    const resolve = vi.fn();
    const handled = PushNotificationService.handleNotification(
      { data: { type: 'REMOTE_CONFIG_FORCE_UPDATE' } },
      resolve,
    );
    // The handler gets a turn before the check, so an action dispatched without waiting for the
    // stored state would show up here.
    await Promise.resolve();
    expect(dispatched).toEqual([]);
    restore();
    await handled;
    // The whole list is compared, so a download trigger beside the force-fetch action would fail
    // the test too. This message has no title or body and would otherwise pass as a silent Android
    // push, so the configuration check has to win.
    expect(dispatched).toEqual([setRemoteConfigForceFetch(true)]);
    expect([statuses, resolve.mock.calls.length]).toEqual([[], 1]);
  });

  it('finishes a local notification with its result, then completes', () => {
    const order: string[] = [];
    const notification: LocalNotification = { finish: (result) => order.push(result) };
    PushNotificationService.finishNotification(notification, EBackgroundFetchResult.NEW_DATA, () =>
      order.push('resolved'),
    );
    PushNotificationService.finishNotification({ data: {} }, EBackgroundFetchResult.NO_DATA, () =>
      order.push('resolved'),
    );
    // The first call adds its result and then "resolved". The second message has no finish
    // callback, so it adds "resolved" alone, which makes three entries.
    expect(order).toEqual([EBackgroundFetchResult.NEW_DATA, 'resolved', 'resolved']);
  });

  it.each([
    ['iphone', [EAutomaticDownloadStatus.S0102]],
    ['android-phone', []],
  ] as const)('the local-notification callback on %s', async (profile, expected) => {
    doubles.deviceInfo.useProfile(profile);
    // The callback's work is not awaited, so the expected statuses are polled for. The alert text
    // makes the push visible on iOS, hence S0102 there; Android reports nothing through this
    // callback.
    PushNotificationService.onNotification({ alert: 'Hello', finish: vi.fn() });
    await vi.waitFor(() => expect(statuses).toEqual(expected));
  });
});

describe('tapped notifications', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  let reset: ReturnType<typeof vi.spyOn>;
  let openedBy: ReturnType<typeof vi.spyOn>;
  // Set once for the whole block and not in beforeEach, so an id is not reused by a later case. A
  // repeated id could be taken for a message already handled and ignored.
  let nextId = 0;
  const freshId = () => `tap-${(nextId += 1)}`;

  beforeEach(() => {
    navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    reset = vi.spyOn(NavigationService, 'resetStackAndNavigate').mockImplementation(() => undefined);
    openedBy = vi.spyOn(AnalyticsService, 'setAppOpenedBy').mockImplementation(() => undefined);
  });

  const WEB = 'https://live.example/story?id=1';
  const LIVE = [EAppOpenedBy.PUSH_NOTIFICATION_CLICK_EXTERNAL_WEB_CONTENT, WEB];
  // The test body compares a row's expectation with this very array by identity to pick the Home
  // branch. A new row for Home must use this constant; an equal array written out would be checked
  // as web content.
  const HOME = [EAppOpenedBy.PUSH_NOTIFICATION_CLICK];
  // The columns are the name, action, payload, deep-link permission, expected arguments of
  // setAppOpenedBy and, where it matters, the device's locale. The Home rows each break one
  // condition of handleNotificationClick and keep the others met, so a failing row points at its
  // condition.
  const CASES: [string, unknown, unknown, boolean, unknown[], string?][] = [
    ['the action as sent', 'DEEPLINK_LIVE_NEWS', WEB, true, LIVE],
    ['lower case with blanks', '  deeplink_live_news \n', WEB, true, LIVE],
    ['lower case under a Turkish locale', 'deeplink_live_news', WEB, true, LIVE, 'tr-TR'],
    [
      'an http address',
      'Deeplink_Live_News',
      'http://live.example/',
      true,
      [LIVE[0], 'http://live.example/'],
    ],
    ['deep linking not allowed', 'DEEPLINK_LIVE_NEWS', WEB, false, HOME],
    ['a scheme in capitals', 'DEEPLINK_LIVE_NEWS', 'HTTPS://live.example/', true, HOME],
    ['a payload that is no web address', 'DEEPLINK_LIVE_NEWS', 'javascript:alert(1)', true, HOME],
    ['no payload', 'DEEPLINK_LIVE_NEWS', undefined, true, HOME],
    ['another action', 'OPEN_EDITION', WEB, true, HOME],
    ['no action', undefined, WEB, true, HOME],
    ['an action that is no text', 7, WEB, true, HOME],
  ];

  it.each(CASES)('%s', async (_case, actionType, payload, allowDeepLinking, expected, locale) => {
    if (locale) doubles.localization.locales = [{ languageTag: locale }];
    installTestAppConfig({
      config: {
        externalWebContent: {
          isAvailable: true,
          allowDeepLinking,
          // The web content's own rules decide what it shows: these addresses pass them.
          webviewUrlConfig: { includeRegex: '^https?://live\\.example/' },
        },
      },
    });
    attachWebContentStore();
    await PushNotificationService.handleRemoteMessage({
      messageId: freshId(),
      data: { actionType, payload },
    });
    expect(openedBy.mock.calls).toEqual([expected]);
    if (expected === HOME) {
      expect(navigate.mock.calls).toEqual([[EAppRouteName.HOME, {}]]);
      expect(reset).not.toHaveBeenCalled();
    } else {
      // The real deep-link function runs here and only the navigation is replaced, so this also
      // checks that the address arrives unchanged as the deepLinkPayload of the web content
      // screen.
      expect(reset.mock.calls).toEqual([
        [EAppRouteName.EXTERNAL_WEB_CONTENT, { deepLinkPayload: expected[1] }],
      ]);
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  // Without a data record there is no tap to act on, so not even Home is opened. An empty record
  // is different: the later cases with data {} do navigate.
  it.each([
    ['no message', null],
    ['no data', { messageId: 'x' }],
    ['data as a text', { messageId: 'y', data: 'DEEPLINK_LIVE_NEWS' }],
  ] as const)('ignores %s', async (_case, message) => {
    await PushNotificationService.handleRemoteMessage(message as RemoteMessage | null);
    expect([navigate.mock.calls, reset.mock.calls, openedBy.mock.calls]).toEqual([[], [], []]);
  });

  it('handles a message delivered twice at once only once, and stores its id', async () => {
    const message = { messageId: freshId(), data: { actionType: 'none' } };
    // Both deliveries start before either has finished, and the second is a copy, so the duplicate
    // has to be recognised by its messageId and not by the object.
    await Promise.all([
      PushNotificationService.handleRemoteMessage(message),
      PushNotificationService.handleRemoteMessage({ ...message }),
    ]);
    expect(navigate).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(doubles.keyValueStore.entries.get(StorageKeys.pushNotificationId)).toBe(message.messageId),
    );
  });

  it('does not handle again the message handled before a restart', async () => {
    const messageId = freshId();
    // The id is new to this run, so only the stored entry can reveal that the message was handled
    // before.
    doubles.keyValueStore.entries.set(StorageKeys.pushNotificationId, messageId);
    await PushNotificationService.handleRemoteMessage({ messageId, data: {} });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('handles the message when the stored id cannot be read', async () => {
    const messageId = freshId();
    doubles.keyValueStore.entries.set(StorageKeys.pushNotificationId, messageId);
    // The stored id equals the message's, so a successful read would suppress the tap. With the
    // read failing, the tap must still be handled: opening twice is preferred to losing it.
    doubles.keyValueStore.failNext('getItem');
    await PushNotificationService.handleRemoteMessage({ messageId, data: {} });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('configure hands over the opening message and listens for later taps', async () => {
    vi.spyOn(PushNotificationService, 'getDeviceTokensAndRegisterInBackend').mockResolvedValue();
    vi.spyOn(AnalyticsService, 'receivedEvent').mockImplementation(() => undefined);
    const push = doubles.pushMessaging;
    push.initialNotification = { messageId: freshId(), data: {} };
    // Replaces the outer store, whose loading nobody ends in this case, with one that is ready at
    // once and holds the push state configure works with.
    PushNotificationService.attachStore({
      getState: () => ({ pushNotification: { deviceSettingsEnabled: true, topics: [] } }) as never,
      dispatch: () => undefined,
      waitUntilStoreIsLoaded: async () => undefined,
    });
    PushNotificationService.configure();
    // Waiting for the first navigation before sending the second tap ties each count to its
    // source: 1 for the opening message, 2 after the tap from the background.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    push.openFromBackground({ messageId: freshId(), data: {} });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(push.localNotifications).toMatchObject({
      requestPermissions: false,
      popInitialNotification: true,
    });
  });
});
