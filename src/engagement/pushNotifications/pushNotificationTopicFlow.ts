/*
 * Keeps the device's topic subscriptions in line with the wanted list and records what the topic
 * calls achieved. A wanted list, a restored permission or a changed remote configuration becomes
 * one sync request holding the topics to subscribe and to unsubscribe. After the debounce and any
 * earlier calls, the request runs and its outcomes are merged with the stored list. Two variables
 * shared by the sagas say whether a sync is pending and which calls are unsettled. Always-on
 * topics take a separate path, without debounce or permission check.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, delay, put, select, take, takeLatest } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { remoteConfigDidFetch } from '@/config/remoteConfig/remoteConfigActions';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { inTurns } from '@/core/utils/inTurns';
import {
  debounceFirebaseSubscriptions,
  onPushNotificationsSubscriptionResponse,
  saveDeviceSettingsPushNotificationSubscriptionsEnabled,
  saveSubscribedPushNotificationTopics,
  serverSyncPushNotification,
  setDeviceSettingsPushNotificationSubscriptionsEnabled,
  setPushNotificationTopicSubscriptions,
  setServerSyncNeededPushNotificationTopics,
  setSubscribedAlwaysOnTopics,
  subscribeAlwaysOnTopics,
  type TopicSyncRequest,
  type WantedTopics,
} from './pushNotificationActions';
import {
  selectDeviceSettingsPushNotificationsEnabled,
  selectSubscribedAlwaysOnTopics,
  selectSubscribedPushNotificationTopics,
} from './pushNotificationSelectors';
import { PushNotificationService } from './PushNotificationService';
import { getAllPushNotificationTopics, getDefaultEnabledNotificationTopics } from './pushNotificationTopics';

/** Debounce of topic changes: quick toggles become one sync with the last wanted list. */
export const TOPIC_SYNC_DEBOUNCE_MS = 500;

/**
 * Topic calls in flight at once. The offered list comes from remote values: thousands of calls side
 * by side would hold every connection to the back-office while the start waits for its own.
 */
export const TOPIC_CALLS_AT_ONCE = 3;

// Two categories may name one topic: it is called and listed once.
const unique = (topics: readonly string[]): string[] => [...new Set(topics)];

/**
 * Each array runs parallel to the topic list it came from: the flag at an index belongs to the
 * topic at that index.
 */
interface CallOutcomes {
  subscribed: boolean[];
  unsubscribed: boolean[];
}

const subscribeAll = (topics: readonly string[]) =>
  inTurns(topics, TOPIC_CALLS_AT_ONCE, (topic) =>
    PushNotificationService.subscribeToFirebasePushNotificationTopic(topic),
  );

/** Subscriptions a few at a time, then unsubscriptions a few at a time. */
async function topicCalls(subscribe: string[], unsubscribe: string[]): Promise<CallOutcomes> {
  // Waiting here keeps the total at three calls in flight; starting both lists together would
  // allow six.
  const subscribed = await subscribeAll(subscribe);
  const unsubscribed = await inTurns(unsubscribe, TOPIC_CALLS_AT_ONCE, (topic) =>
    PushNotificationService.unsubscribeFromFirebasePushNotificationTopic(topic),
  );
  return { subscribed, unsubscribed };
}

/** A failed call keeps its topic as it was before the sync; the flag says a sync is still needed. */
export function syncOutcome(
  before: readonly string[],
  subscribe: readonly string[],
  unsubscribe: readonly string[],
  { subscribed, unsubscribed }: CallOutcomes,
): { topics: string[]; syncStillNeeded: boolean } {
  const topics: string[] = [];
  let syncStillNeeded = false;
  // With before ['a'] and both subscriptions of ['a', 'b'] failing, 'a' stays listed and raises
  // the flag, while 'b' was not subscribed before and is just left out.
  subscribe.forEach((topic, index) => {
    if (subscribed[index]) topics.push(topic);
    else if (before.includes(topic)) {
      topics.push(topic);
      syncStillNeeded = true;
    }
  });
  // The list holds offered topics that were perhaps never subscribed, so a failure counts only for
  // a topic in the stored list.
  unsubscribe.forEach((topic, index) => {
    if (!unsubscribed[index] && before.includes(topic)) {
      topics.push(topic);
      syncStillNeeded = true;
    }
  });
  return { topics, syncStillNeeded };
}

/**
 * The topic subscription flow. A newer sync request cancels the waiting or running
 * one, but a sync's calls are never withdrawn: the next sync waits for them to
 * settle before it makes its own, so one topic's calls cannot overtake each other.
 */
export function createPushNotificationTopicFlow() {
  // Covers the debounce too, not just the calls. A cancelled sync leaves it true, which is right
  // because the request that replaced it is now pending.
  let isSyncInProgress = false;
  // Cancelling a saga does not stop a promise it waits on, so the calls are kept here, where the
  // next sync can find them.
  let callsInFlight: Promise<unknown> = Promise.resolve();

  function* handleFirebaseSubscriptions(
    subscribeTopics: string[],
    unsubscribeTopics: string[],
    isOnboarding: boolean,
  ) {
    yield call(() => callsInFlight);
    // Read after the wait, so the merge starts from the list as it stands when this sync's own
    // calls begin.
    const before: string[] = yield select(selectSubscribedPushNotificationTopics);
    const calls = topicCalls(subscribeTopics, unsubscribeTopics);
    // Stored before the next yield: a cancellation there would otherwise lose track of calls that
    // have already started.
    callsInFlight = calls;
    const outcomes: CallOutcomes = yield call(() => calls);
    const { topics, syncStillNeeded } = syncOutcome(before, subscribeTopics, unsubscribeTopics, outcomes);
    yield put(onPushNotificationsSubscriptionResponse(syncStillNeeded));
    const permission: boolean = yield select(selectDeviceSettingsPushNotificationsEnabled);
    // Without permission, outside the onboarding, the stored list is left alone. It is the choice
    // that gets subscribed again once notifications are enabled.
    if (permission || isOnboarding) yield put(saveSubscribedPushNotificationTopics(topics));
    else if (syncStillNeeded) yield put(setServerSyncNeededPushNotificationTopics(true));
    AnalyticsService.receivedEvent(EAnalyticsEvent.NOTIFICATION_TOPIC_TOTAL, {
      osPermissions: permission ? 'enabled' : 'disabled',
      subscribedTopics: topics,
    });
    isSyncInProgress = false;
  }

  function* debounceFirebaseSubscriptionsFunc({ payload }: PayloadAction<TopicSyncRequest>) {
    isSyncInProgress = true;
    yield delay(TOPIC_SYNC_DEBOUNCE_MS);
    yield call(
      handleFirebaseSubscriptions,
      payload.subscribeTopics,
      payload.unsubscribeTopics,
      payload.isOnboarding,
    );
  }

  function* setSubscribedTopicsFunc({ topics, isOnboarding }: WantedTopics) {
    const offered: string[] = yield call(getAllPushNotificationTopics);
    const wanted = unique(topics);
    // Sent as an action rather than called, so that takeLatest can cancel an earlier request. With
    // breaking, sport and culture offered and only sport wanted, breaking and culture are
    // unsubscribed.
    yield put(
      debounceFirebaseSubscriptions({
        subscribeTopics: wanted,
        unsubscribeTopics: unique(offered.filter((topic) => !wanted.includes(topic))),
        isOnboarding: isOnboarding === true,
      }),
    );
  }

  function* setDeviceSettingsPushNotificationSubscriptionsEnabledFunc({
    payload: { enabled, isOnboarding },
  }: ReturnType<typeof setDeviceSettingsPushNotificationSubscriptionsEnabled>) {
    const stored: boolean = yield select(selectDeviceSettingsPushNotificationsEnabled);
    // In the onboarding an unchanged permission still goes on, so the topics get their first sync.
    if (enabled === stored && isOnboarding !== true) return;
    yield put(saveDeviceSettingsPushNotificationSubscriptionsEnabled(enabled));
    // A pending sync carries a newer choice than the stored list and must not be replaced by it.
    // It reads the permission after its calls, so it sees the value saved above.
    if (isSyncInProgress || !enabled) return;
    const storedTopics: string[] = yield select(selectSubscribedPushNotificationTopics);
    const topics: string[] =
      storedTopics.length > 0 ? storedTopics : yield call(getDefaultEnabledNotificationTopics);
    // Checked again because reading the default topics can wait for remote configuration, and a
    // sync may have begun meanwhile.
    if (isSyncInProgress) return;
    yield call(setSubscribedTopicsFunc, { topics });
  }

  function* serverSyncPushNotificationTopicsFunc() {
    const permission: boolean = yield select(selectDeviceSettingsPushNotificationsEnabled);
    const stored: string[] = yield select(selectSubscribedPushNotificationTopics);
    // Without permission the wanted list is empty, which unsubscribes every offered topic.
    yield put(setPushNotificationTopicSubscriptions({ topics: permission ? stored : [] }));
    // The response cannot slip by before this take, since the sync first waits out the debounce.
    const response: PayloadAction<boolean> = yield take(onPushNotificationsSubscriptionResponse.type);
    yield put(setServerSyncNeededPushNotificationTopics(response.payload));
  }

  function* onRemoteConfigChange() {
    const stored: string[] = yield select(selectSubscribedPushNotificationTopics);
    const offered: string[] = yield call(getAllPushNotificationTopics);
    const kept = stored.filter((topic) => offered.includes(topic));
    const dropped = stored.filter((topic) => !offered.includes(topic));
    // New offers alone start no sync. With a and b stored and b and c offered, a is dropped, b is
    // subscribed again, and a and c are unsubscribed.
    if (dropped.length === 0) return;
    yield put(
      debounceFirebaseSubscriptions({
        subscribeTopics: kept,
        unsubscribeTopics: unique([...dropped, ...offered.filter((topic) => !kept.includes(topic))]),
        isOnboarding: false,
      }),
    );
  }

  function* subscribeAlwaysOnTopicsFunc() {
    const done: string[] = yield select(selectSubscribedAlwaysOnTopics);
    const todo = config.notifications.alwaysOnTopics.filter((topic) => !done.includes(topic));
    if (todo.length === 0) return;
    const outcomes: boolean[] = yield call(subscribeAll, todo);
    // Failed topics stay out of the saved list, so the next request tries them again.
    yield put(setSubscribedAlwaysOnTopics([...done, ...todo.filter((_topic, index) => outcomes[index])]));
  }

  return function* pushNotificationTopicFlow() {
    // Each watcher is a fork that does not block, so all six listen side by side, and a new action
    // cancels only the earlier run of its own watcher.
    yield takeLatest(
      setDeviceSettingsPushNotificationSubscriptionsEnabled.type,
      setDeviceSettingsPushNotificationSubscriptionsEnabledFunc,
    );
    yield takeLatest(serverSyncPushNotification.type, serverSyncPushNotificationTopicsFunc);
    yield takeLatest(setPushNotificationTopicSubscriptions.type, ({ payload }: PayloadAction<WantedTopics>) =>
      setSubscribedTopicsFunc(payload),
    );
    yield takeLatest(debounceFirebaseSubscriptions.type, debounceFirebaseSubscriptionsFunc);
    yield takeLatest(remoteConfigDidFetch.type, onRemoteConfigChange);
    yield takeLatest(subscribeAlwaysOnTopics.type, subscribeAlwaysOnTopicsFunc);
  };
}

/** The flow the root flow starts once the state is restored. */
export function* watchPushNotificationTopics() {
  yield call(createPushNotificationTopicFlow());
}
