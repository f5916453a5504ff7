// A topic sync against the local back-office at 50 ms latency: the topic flow
// with the browser build's messaging calls (over Node's fetch, which, unlike a
// page's HTTP/1.1, keeps no six-connection limit per host), for the 14 topics
// qvt offers and for an offer of 3. Each round wants another list, so every
// offered topic is called: the wanted ones subscribed a few at a time, then the
// others unsubscribed a few at a time. Prints the time from the request to the
// sync's answer, less the 500 ms debounce, against the rounds of latency those
// turns take.
// Run: npx tsx bench/pushTopicSync.bench.ts
import { performance } from 'node:perf_hooks';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { startPublisher } from '../publisher';
import { localStandIns } from '../scripts/buildConfig.mjs';
import { installBenchApp, openAppModules } from './support/appModules';

type PushMessagingModule = typeof import('@/platform/pushMessaging');
type BrowserPushModule = typeof import('@/platform/pushMessaging/browser');
type RemoteConfigModule = typeof import('@/config/remoteConfig/RemoteConfigService');
type ActionsModule = typeof import('@/engagement/pushNotifications/pushNotificationActions');
type ReducerModule = typeof import('@/engagement/pushNotifications/pushNotificationReducer');
type FlowModule = typeof import('@/engagement/pushNotifications/pushNotificationTopicFlow');
type ServiceModule = typeof import('@/engagement/pushNotifications/PushNotificationService');
type TopicCategory = import('@/config/clientConfig').TopicCategory;

const LATENCY_MS = 50;
const WARM_UP_ROUNDS = 2;
const ROUNDS = 10;

const THREE_TOPICS: TopicCategory[] = [
  {
    title: 'Essentials',
    topics: ['liveNews', 'edition', 'briefing'].map((topicName) => ({
      topicName,
      title: topicName,
      defaultEnabled: true,
    })),
  },
];

const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))] ?? 0;

async function main() {
  const publisher = await startPublisher({ port: 0 });
  publisher.control.setFaults({ latencyMs: LATENCY_MS });
  const modules = await openAppModules();
  try {
    const doubles = await installBenchApp(modules, {
      API_ENDPOINT: publisher.apiUrl,
      ...localStandIns(publisher.apiUrl),
    });
    const { pushMessagingFacility } = await modules.load<PushMessagingModule>(
      '/src/platform/pushMessaging/index.ts',
    );
    const { createBrowserPushMessaging } = await modules.load<BrowserPushModule>(
      '/src/platform/pushMessaging/browser.ts',
    );
    // Node 20 has no navigator; the messaging calls do not use it, only the app badge would.
    if (!('navigator' in globalThis)) Object.assign(globalThis, { navigator: {} });
    pushMessagingFacility.install(createBrowserPushMessaging());
    const { RemoteConfigService } = await modules.load<RemoteConfigModule>(
      '/src/config/remoteConfig/RemoteConfigService.ts',
    );
    RemoteConfigService.attach({
      readFetchSettings: () => ({ forceFetch: true, cacheTime: 0, fetchTime: 10_000 }),
      dispatch: () => undefined,
      reportEvent: () => undefined,
      log: { log: () => undefined, error: (message) => console.error(message) },
    });
    await RemoteConfigService.init();
    const actions = await modules.load<ActionsModule>(
      '/src/engagement/pushNotifications/pushNotificationActions.ts',
    );
    const { pushNotificationTopicSubReducer } = await modules.load<ReducerModule>(
      '/src/engagement/pushNotifications/pushNotificationReducer.ts',
    );
    const { createPushNotificationTopicFlow, TOPIC_CALLS_AT_ONCE, TOPIC_SYNC_DEBOUNCE_MS } =
      await modules.load<FlowModule>('/src/engagement/pushNotifications/pushNotificationTopicFlow.ts');
    const { PushNotificationService } = await modules.load<ServiceModule>(
      '/src/engagement/pushNotifications/PushNotificationService.ts',
    );

    async function measure(label: string): Promise<void> {
      const categories = await RemoteConfigService.getTopics();
      const offered = categories.flatMap((category) => category.topics.map((topic) => topic.topicName));
      let answered: (() => void) | undefined;
      const watch: Middleware = () => (next) => (action) => {
        if (actions.onPushNotificationsSubscriptionResponse.match(action as UnknownAction)) answered?.();
        return next(action);
      };
      const sagas = createSagaMiddleware();
      const store = configureStore({
        reducer: combineReducers({ pushNotification: pushNotificationTopicSubReducer }),
        middleware: (defaults) => defaults().concat(watch, sagas),
      });
      sagas.run(createPushNotificationTopicFlow());
      PushNotificationService.attachStore({
        getState: () => store.getState() as never,
        dispatch: store.dispatch,
        waitUntilStoreIsLoaded: () => Promise.resolve(),
      });
      store.dispatch(actions.saveDeviceSettingsPushNotificationSubscriptionsEnabled(true));
      const times: number[] = [];
      let failed = 0;
      for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
        // A third of the offer wanted, a different third each round.
        const wanted = offered.filter((_topic, index) => index % 3 === round % 3);
        const done = new Promise<void>((resolve) => (answered = resolve));
        const start = performance.now();
        store.dispatch(actions.setPushNotificationTopicSubscriptions({ topics: wanted }));
        await done;
        const elapsed = performance.now() - start - TOPIC_SYNC_DEBOUNCE_MS;
        const saved = store.getState().pushNotification.subscribedTopics;
        if (JSON.stringify(saved) !== JSON.stringify(wanted)) failed++;
        if (round >= WARM_UP_ROUNDS) times.push(elapsed);
      }
      const median = quantile(times, 0.5);
      const third = Math.ceil(offered.length / 3);
      const turns =
        Math.ceil(third / TOPIC_CALLS_AT_ONCE) + Math.ceil((offered.length - third) / TOPIC_CALLS_AT_ONCE);
      console.log(
        `${label}: ${offered.length} calls per sync; after the debounce median ${median.toFixed(0)} ms ` +
          `(${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)}) over ${ROUNDS} syncs, ` +
          `${(median / (turns * LATENCY_MS)).toFixed(2)} x ${turns} x ${LATENCY_MS} ms; ${failed} syncs saved another list`,
      );
    }

    await measure('the 14 qvt topics');
    doubles.remoteConfig.served = { topics: JSON.stringify(THREE_TOPICS) };
    await RemoteConfigService.fetch();
    await measure('an offer of 3 topics');
  } finally {
    await modules.close();
    await publisher.close();
  }
}

await main();
