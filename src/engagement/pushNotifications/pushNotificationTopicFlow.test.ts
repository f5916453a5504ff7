/*
 * Runs the push-topic flow in a real store with its reducer and saga middleware, while the
 * messaging service is a double that notes each call and can fail or hold it. A test starts the
 * flow with a stored state, dispatches an action, moves the fake clock past the debounce and then
 * compares three things: the calls made, the response action and the saved state. The offered
 * topics come through the remote config double, which the setup attaches and initialises before a
 * flow starts. Most cases offer a, b and c, so their expected calls can be worked out from that
 * list.
 */
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { TopicCategory } from '@/config/clientConfig';
import { remoteConfigDidFetch } from '@/config/remoteConfig/remoteConfigActions';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import type { PushMessagingDouble } from '@/platform/pushMessaging/testDouble';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import {
  serverSyncPushNotification,
  setDeviceSettingsPushNotificationSubscriptionsEnabled,
  setPushNotificationTopicSubscriptions,
  subscribeAlwaysOnTopics,
} from './pushNotificationActions';
import { pushNotificationTopicSubReducer } from './pushNotificationReducer';
import type { PushNotificationState } from './pushNotificationState';
import {
  createPushNotificationTopicFlow,
  TOPIC_CALLS_AT_ONCE,
  TOPIC_SYNC_DEBOUNCE_MS,
} from './pushNotificationTopicFlow';

const topic = (topicName: string, defaultEnabled = false) => ({
  topicName,
  title: topicName,
  defaultEnabled,
});
/**
 * Offers a, b and c in this order, with a and c enabled by default. The expected call lists below
 * depend on both the order and the defaults.
 */
const CATEGORIES: TopicCategory[] = [
  { title: 'News', topics: [topic('a', true), topic('b')] },
  { title: 'More', topics: [topic('c', true)] },
];

let doubles: TestDoubles;
let push: PushMessagingDouble;
let seen: UnknownAction[];

/**
 * Fields a test leaves out start in a quiet state: permission granted, nothing stored and no sync
 * needed. Calls seen later therefore come from what the test sets or dispatches.
 */
function startFlow(pushNotification: Partial<PushNotificationState>, offered = CATEGORIES) {
  doubles.remoteConfig.served = { topics: JSON.stringify(offered) };
  const sagas = createSagaMiddleware();
  // Actions the flow puts pass through the whole middleware chain, so this notes them as well as
  // those dispatched by the tests. That is how the response action becomes visible, which this
  // reducer does not store.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ pushNotification: pushNotificationTopicSubReducer }),
    preloadedState: {
      pushNotification: {
        serverSyncNeeded: false,
        subscribedTopics: [],
        deviceSettingsPushNotificationsEnabled: true,
        subscribedAlwaysOnTopics: [],
        ...pushNotification,
      },
    },
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(record, sagas),
  });
  // The saga middleware must be mounted in a store before it can run a saga, so this has to follow
  // configureStore.
  sagas.run(createPushNotificationTopicFlow());
  return store;
}

/**
 * Moves the clock by exactly the debounce time. The async form also lets promise callbacks run, so
 * calls that are not held are answered before it returns.
 */
const settle = () => vi.advanceTimersByTimeAsync(TOPIC_SYNC_DEBOUNCE_MS);
const responses = () =>
  seen.filter((action) => action.type === 'PUSH_NOTIFICATIONS_SUBSCRIPTION_RESPONSE').map((a) => a.payload);
const calls = () => push.topicCalls.map(({ verb, topic: name }) => `${verb} ${name}`);

beforeEach(async () => {
  // Faked before any flow starts, so that the debounce runs on the clock the tests move.
  vi.useFakeTimers();
  doubles = installTestDoubles();
  push = doubles.pushMessaging;
  seen = [];
  installTestAppConfig({
    config: {
      topicBasedPushNotification: { isEnabled: true, topicCategories: CATEGORIES },
      notifications: { alwaysOnTopics: ['remoteconfig', 'breaking'] },
    },
  });
  vi.spyOn(AnalyticsService, 'receivedEvent').mockImplementation(() => undefined);
  RemoteConfigService.attach({
    readFetchSettings: () => ({ forceFetch: false, cacheTime: 0, fetchTime: 1000 }),
    dispatch: () => undefined,
    reportEvent: () => undefined,
    log: { log: () => undefined, error: () => undefined },
  });
  await RemoteConfigService.init();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

// The columns are the failing topics, the wanted list, the permission, the saved list and the
// response. A wanted topic is saved when its call succeeds; a stored one stays whenever its call
// fails, and only that asks for another sync. So with [a] stored and [b] wanted, a failing
// unsubscription of a gives [b, a] and true, while a failing new topic b is just dropped. Without
// permission the stored list stays [a], except in the onboarding.
describe('a topic sync', () => {
  // Offered a, b, c; stored [a] before the sync.
  it.each([
    ['all calls succeeding', [], ['a', 'b'], 'on', ['a', 'b'], false],
    ['the subscription of a stored topic failing', ['a'], ['a', 'b'], 'on', ['a', 'b'], true],
    ['the subscription of a new topic failing', ['b'], ['a', 'b'], 'on', ['a'], false],
    ['the unsubscription of a stored topic failing', ['a'], ['b'], 'on', ['b', 'a'], true],
    ['the unsubscription of a topic not stored failing', ['c'], ['a'], 'on', ['a'], false],
    ['all calls succeeding without permission', [], ['a', 'b'], 'off', ['a'], false],
    ['a stored topic failing without permission', ['a'], ['b'], 'off', ['a'], true],
    ['all calls succeeding in the onboarding', [], ['a', 'b'], 'onboarding', ['a', 'b'], false],
    ['a new topic failing in the onboarding', ['b'], ['a', 'b'], 'onboarding', ['a'], false],
  ] as const)(
    'with %s saves the right list',
    async (_case, failing, wanted, permission, saved, stillNeeded) => {
      // A failing topic fails for both verbs, so the wanted list decides whether its subscription
      // or its unsubscription is the call that fails.
      for (const name of failing) push.failingTopics.add(name);
      // Only "on" grants the permission. The onboarding rows start without it, so their saved list
      // is owed to the isOnboarding flag alone.
      const store = startFlow({
        subscribedTopics: ['a'],
        deviceSettingsPushNotificationsEnabled: permission === 'on',
      });

      store.dispatch(
        setPushNotificationTopicSubscriptions({
          topics: [...wanted],
          isOnboarding: permission === 'onboarding',
        }),
      );
      await settle();

      expect(responses()).toEqual([stillNeeded]);
      expect(store.getState().pushNotification).toMatchObject({
        subscribedTopics: saved,
        // Only a sync that cannot save records that one is still needed.
        serverSyncNeeded: permission === 'off' && stillNeeded,
      });
    },
  );

  it('subscribes side by side, then unsubscribes, once each', async () => {
    const store = startFlow({ subscribedTopics: ['a'] });
    store.dispatch(setPushNotificationTopicSubscriptions({ topics: ['b', 'a'] }));
    await settle();
    // Subscriptions follow the wanted order and include a, although it is already stored. The
    // offered topic nobody wants, c, is unsubscribed afterwards.
    expect(calls()).toEqual(['subscribe b', 'subscribe a', 'unsubscribe c']);
  });

  it('turns quick changes into one sync with the last list', async () => {
    const store = startFlow({ subscribedTopics: ['a'] });
    for (const topics of [['a', 'b'], ['a'], ['a', 'c']]) {
      store.dispatch(setPushNotificationTopicSubscriptions({ topics }));
      // Less than the debounce time, so each change restarts the wait and the first two lists, [a,
      // b] and [a], never reach the messaging service.
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(calls()).toEqual([]);
    await settle();
    expect(calls()).toEqual(['subscribe a', 'subscribe c', 'unsubscribe b']);
    expect(store.getState().pushNotification.subscribedTopics).toEqual(['a', 'c']);
  });

  it('waits for the calls of a cancelled sync before making its own', async () => {
    let release = () => undefined as void;
    // While this promise is pending, the calls made stay unanswered. Its resolver is kept in
    // release, so the test decides when the answers come.
    push.hold = new Promise((resolve) => (release = resolve));
    const store = startFlow({ subscribedTopics: ['a'] });
    store.dispatch(setPushNotificationTopicSubscriptions({ topics: [] }));
    await settle();
    store.dispatch(setPushNotificationTopicSubscriptions({ topics: ['a'] }));
    await settle();
    // The second sync's debounce has passed, yet only the first sync's three calls are there. If
    // it did not wait, the late answer to "unsubscribe a" could undo its "subscribe a", and the
    // service would lack a topic the app has stored.
    expect(calls()).toEqual(['unsubscribe a', 'unsubscribe b', 'unsubscribe c']);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls().slice(3)).toEqual(['subscribe a', 'unsubscribe b', 'unsubscribe c']);
    expect(push.topics).toEqual(new Set(['a']));
    expect(store.getState().pushNotification.subscribedTopics).toEqual(['a']);
  });

  it('has no more than a few calls in flight at once', async () => {
    const many: TopicCategory[] = [
      { title: 'Many', topics: Array.from({ length: 400 }, (_, k) => topic(`t${k}`)) },
    ];
    let release = () => undefined as void;
    push.hold = new Promise((resolve) => (release = resolve));
    push.failingTopics.add('t300');
    const store = startFlow({ subscribedTopics: ['t0', 't300'] }, many);
    await RemoteConfigService.fetch();
    store.dispatch(setPushNotificationTopicSubscriptions({ topics: ['t0'] }));
    await settle();
    // The 399 unsubscriptions wait until the single subscription is answered.
    expect(calls()).toEqual(['subscribe t0']);
    // The first resolver is set aside because the next line gives release a new one. The new hold
    // must be in place before the subscription is answered, or the unsubscriptions would run
    // through at once and the limit could not be seen.
    const releaseSubscription = release;
    push.hold = new Promise((resolve) => (release = resolve));
    releaseSubscription();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls()).toHaveLength(1 + TOPIC_CALLS_AT_ONCE);
    // Lifted before the held calls are released, so the remaining ones are answered as they are
    // made: 1 subscription and 399 unsubscriptions make 400.
    push.hold = undefined;
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls()).toHaveLength(400);
    // Spells out the first batch, so it matches only while TOPIC_CALLS_AT_ONCE is 3; a new limit
    // needs a new list here.
    expect(calls().slice(1, 1 + TOPIC_CALLS_AT_ONCE)).toEqual([
      'unsubscribe t1',
      'unsubscribe t2',
      'unsubscribe t3',
    ]);
    // Each answer is matched to its own topic: the failed one stays stored.
    expect(store.getState().pushNotification.subscribedTopics).toEqual(['t0', 't300']);
    // t300 is stored and its unsubscription failed, so another sync is still needed.
    expect(responses()).toEqual([true]);
  });

  it('calls and lists once a topic that two categories name', async () => {
    // b now stands in both "News" and "Again". Without removing duplicates it would be called and
    // saved twice.
    const shared = [...CATEGORIES, { title: 'Again', topics: [topic('b')] }];
    const store = startFlow({ subscribedTopics: [] }, shared);
    store.dispatch(setPushNotificationTopicSubscriptions({ topics: ['b'] }));
    await settle();
    expect(calls()).toEqual(['subscribe b', 'unsubscribe a', 'unsubscribe c']);
    expect(store.getState().pushNotification.subscribedTopics).toEqual(['b']);
  });
});

// The columns are the stored topics, the permission before and after, the onboarding flag and the
// expected calls. A sync follows when the permission goes from off to on, or in the onboarding
// even if it was on already. With nothing stored, the defaults a and c are subscribed and b is
// unsubscribed.
describe('the permission read', () => {
  it.each([
    [
      'the stored topics when it comes back',
      ['b'],
      false,
      true,
      undefined,
      ['subscribe b', 'unsubscribe a', 'unsubscribe c'],
    ],
    [
      'the default topics when none are stored',
      [],
      false,
      true,
      undefined,
      ['subscribe a', 'subscribe c', 'unsubscribe b'],
    ],
    ['nothing when it is lost', ['b'], true, false, undefined, []],
    ['nothing when it is unchanged', ['b'], true, true, undefined, []],
    [
      'the stored topics in the onboarding even unchanged',
      ['b'],
      true,
      true,
      true,
      ['subscribe b', 'unsubscribe a', 'unsubscribe c'],
    ],
  ] as const)('syncs %s', async (_case, stored, before, enabled, isOnboarding, expected) => {
    const store = startFlow({
      subscribedTopics: [...stored],
      deviceSettingsPushNotificationsEnabled: before,
    });
    store.dispatch(setDeviceSettingsPushNotificationSubscriptionsEnabled({ enabled, isOnboarding }));
    await settle();
    // The permission read is saved in every row, also in those that make no calls.
    expect(store.getState().pushNotification.deviceSettingsPushNotificationsEnabled).toBe(enabled);
    expect(calls()).toEqual(expected);
  });
});

// Unlike a change of topics, this sync leaves the stored list alone: it stays [a] even when the
// missing permission has all three topics unsubscribed, so the user's choice is there when the
// permission returns.
describe('the server sync', () => {
  it.each([
    [
      'with permission, sends the stored topics',
      true,
      [],
      ['subscribe a', 'unsubscribe b', 'unsubscribe c'],
      false,
    ],
    [
      'without permission, unsubscribes every offered topic',
      false,
      [],
      ['unsubscribe a', 'unsubscribe b', 'unsubscribe c'],
      false,
    ],
    [
      'records a failed stored topic as still to sync',
      true,
      ['a'],
      ['subscribe a', 'unsubscribe b', 'unsubscribe c'],
      true,
    ],
  ] as const)('%s', async (_case, permission, failing, expected, stillNeeded) => {
    for (const name of failing) push.failingTopics.add(name);
    // Starts with a sync marked as needed, so a false at the end shows that the flow cleared the
    // mark, and a true that the failed call for the stored topic a kept it.
    const store = startFlow({
      serverSyncNeeded: true,
      subscribedTopics: ['a'],
      deviceSettingsPushNotificationsEnabled: permission,
    });
    store.dispatch(serverSyncPushNotification());
    await settle();
    expect(calls()).toEqual(expected);
    expect(store.getState().pushNotification).toMatchObject({
      subscribedTopics: ['a'],
      serverSyncNeeded: stillNeeded,
    });
  });
});

describe('offered topics that change', () => {
  it('unsubscribe a stored topic no longer offered and keep the others', async () => {
    const store = startFlow({ subscribedTopics: ['a', 'gone'] });
    store.dispatch(remoteConfigDidFetch());
    await settle();
    // "gone" is stored but not in the offered list, so unsubscribing the offered topics alone
    // would miss it and leave the device subscribed.
    expect(calls()).toEqual(['subscribe a', 'unsubscribe gone', 'unsubscribe b', 'unsubscribe c']);
    expect(store.getState().pushNotification.subscribedTopics).toEqual(['a']);
  });

  it('change nothing when every stored topic is still offered', async () => {
    startFlow({ subscribedTopics: ['a'] }).dispatch(remoteConfigDidFetch());
    await settle();
    expect(calls()).toEqual([]);
  });
});

describe('always-on topics', () => {
  it('are subscribed once, and a failed one again at the next start', async () => {
    push.failingTopics.add('breaking');
    const store = startFlow({});
    store.dispatch(subscribeAlwaysOnTopics());
    // No debounce applies to always-on topics, so letting pending promises run is enough.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().pushNotification.subscribedAlwaysOnTopics).toEqual(['remoteconfig']);
    push.failingTopics.clear();
    store.dispatch(subscribeAlwaysOnTopics());
    await vi.advanceTimersByTimeAsync(0);
    // "remoteconfig" is called once, because its success was stored. "breaking" failed the first
    // time, was not stored and is therefore called again.
    expect(calls()).toEqual(['subscribe remoteconfig', 'subscribe breaking', 'subscribe breaking']);
    expect(store.getState().pushNotification.subscribedAlwaysOnTopics).toEqual(['remoteconfig', 'breaking']);
  });

  it('are not called without topic push', async () => {
    // Replaces the configuration of the outer setup before the flow starts. An always-on topic is
    // still listed, so the absence of calls comes from topic push being disabled.
    installTestAppConfig({
      config: {
        topicBasedPushNotification: { isEnabled: false },
        notifications: { alwaysOnTopics: ['remoteconfig'] },
      },
    });
    const store = startFlow({});
    store.dispatch(subscribeAlwaysOnTopics());
    await vi.advanceTimersByTimeAsync(0);
    expect(calls()).toEqual([]);
    expect(store.getState().pushNotification.subscribedAlwaysOnTopics).toEqual([]);
  });
});
