/*
 * Runs the session flow against a recording store and checks what it dispatches, which services it
 * calls and which view the gate would choose. Each test starts the session through `startSession`,
 * except the one that builds the app store itself. After that, events are fed in by hand through
 * the captured app state handler, the connectivity subscribers or the linking double, and the
 * actions recorded since then are compared. Remote configuration stays pending until a test
 * releases it. The services are shared objects, so their spies and fields are set up anew before
 * each test.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ConsentManagerSingleton } from '@/analytics/consent/ConsentManager';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EAppOpenedBy, EAppOpenedByDetails, EConnectivityChangeStatus } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { onAppOpen } from '@/core/lifecycle/lifecycleActions';
import { Logger } from '@/core/logger/Logger';
import { selectGateView } from '@/app/gate/gateSelectors';
import { createAppStore } from '@/app/store/createAppStore';
import { createRecordingStore, initialRootState } from '@/app/store/testing/recordingStore';
import { Store, StoreHolder } from '@/app/store/storeHolder';
import { watchAppSession } from './appSessionFlows';

const GATE_STATE_ACTIONS = ['APP_OPEN_CONSENT_FINISHED', 'REMOTE_CONFIG_INITIALISED', 'CONNECTIVITY_READ'];
let doubles: TestDoubles;
/**
 * The handler the flow registered, caught by the spy below. It is undefined once the listener is
 * removed, and the `?.` calls then do nothing, so a test that sends a state needs a running
 * session.
 */
let appStateHandler: ((state: AppStateStatus) => void) | undefined;
let removedAppStateListeners: number;
/**
 * Assigned when the flow calls the mocked `init`, so it belongs to the current test only after
 * `startSession` has returned.
 */
let releaseRemoteConfig: () => void;

interface SessionOptions {
  userId?: number;
  subscriptionReference?: string;
  topicsSyncNeeded?: boolean;
}

/** The app's reducer with the session flow running, every action recorded. */
async function startSession({
  userId = 0,
  subscriptionReference,
  topicsSyncNeeded = false,
}: SessionOptions = {}) {
  // Kept in a variable because the push notification part is spread again below: only
  // `serverSyncNeeded` changes and its other fields stay.
  const initial = initialRootState();
  const { store, flows, dispatched } = createRecordingStore({
    ...initial,
    userInfo: {
      ...defaultUserInfoState,
      session: { isLoading: false, userId },
      subscription: { subscriptionReference, subscriptionType: 'digital' },
    },
    pushNotification: { ...initial.pushNotification, serverSyncNeeded: topicsSyncNeeded },
    // Persisted from a run that ended in the background.
    device: { isBackground: true },
  });
  const task = flows.run(watchAppSession);
  // The start waits for persistence to report the restore.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Computed anew on each call, so a test can look at the list at different moments.
  const types = () => dispatched.map((action) => action.type);
  // The actions of the gate's own state land as the flow scheduler lets them; their order is not pinned.
  const effects = () => types().filter((type) => !GATE_STATE_ACTIONS.includes(type));
  const view = () => selectGateView(store.getState());
  // Takes an index into the recorded actions. Tests note `dispatched.length` first, so the actions
  // of the start stay out of the comparison.
  const since = (from: number) => dispatched.slice(from).map((action) => [action.type, action.payload]);
  return { store, task, dispatched, types, effects, view, since };
}

/**
 * Notifies the status subscribers directly and leaves the service's fields as they are. A test
 * that needs a certain reading must set the fields beforehand.
 */
const notifyConnectivity = (status: EConnectivityChangeStatus) =>
  ConnectivityService.connectivitySubscribers.notify(status);

beforeEach(() => {
  doubles = installTestDoubles();
  removedAppStateListeners = 0;
  // The promise stays open until released, which lets tests look at the gate while remote
  // configuration is still missing.
  vi.spyOn(RemoteConfigService, 'init').mockImplementation(
    () => new Promise<void>((resolve) => (releaseRemoteConfig = resolve)),
  );
  vi.spyOn(RemoteConfigService, 'fetch').mockResolvedValue();
  vi.spyOn(AppState, 'currentState', 'get').mockReturnValue('active');
  // Stands in for the platform's listener and counts removals. Only the latest handler is kept,
  // which is enough because the flow registers one.
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return {
      remove: () => {
        removedAppStateListeners += 1;
        appStateHandler = undefined;
      },
    };
  });
  // The fields would otherwise carry over from one test to the next and change the first reading.
  Object.assign(ConnectivityService, {
    doneLoadingInitialStatus: false,
    currIsConnected: false,
    currIsInternetReachable: false,
  });
});

// Undoes the spies and the configuration that the topic cases install.
afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('the start of the app session', () => {
  it('prunes the logs, corrects a stale background flag, subscribes the always-on topics and opens the app', async () => {
    const removeOldLogs = vi.spyOn(Logger, 'removeOldLogs');
    const { dispatched, effects, view } = await startSession();
    expect(removeOldLogs).toHaveBeenCalledOnce();
    expect(effects()).toEqual(['SET_IS_BACKGROUND', 'SUBSCRIBE_ALWAYS_ON_TOPICS', 'START_APP_OPEN_FLOW']);
    // The stored flag says background while the app is active, so the first action has to set it
    // to false.
    expect(dispatched[0]?.payload).toBe(false);
    expect(dispatched.find(onAppOpen.match)?.payload).toBe('APP_STARTUP');
    // Consent has finished, but no connection state has been reported, so the gate shows the
    // loader and not the offline screen.
    expect(view()).toBe('loading');
    expect(RemoteConfigService.init).toHaveBeenCalledOnce();
  });

  it('marks a start in the background as such', async () => {
    vi.spyOn(AppState, 'currentState', 'get').mockReturnValue('background');
    const { dispatched } = await startSession();
    expect(dispatched[0]).toEqual({ type: 'SET_IS_BACKGROUND', payload: true });
  });

  // Only the iOS profile makes the flow cancel transfers; on Android the count stays at 0.
  it.each([
    ['iphone', 1],
    ['android-phone', 0],
  ] as const)('cancels the file transfers left over on %s %i time(s)', async (profile, cancels) => {
    doubles.deviceInfo.useProfile(profile);
    await startSession();
    expect(doubles.fileTransfer.cancelAllCalls).toBe(cancels);
  });

  it.each([
    [
      'a subscriber',
      'SUB-1',
      [{ userReference: 'SUB-1', type: 'subscriber', properties: {}, subscription: 'digital' }],
    ],
    ['nobody without a subscription', undefined, []],
  ] as const)('gives analytics the user data of %s', async (_case, subscriptionReference, calls) => {
    const setUserData = vi.spyOn(AnalyticsService, 'setUserData');
    await startSession({ subscriptionReference });
    // Compares the first argument of each call; an empty list means that `setUserData` was not
    // called at all.
    expect(setUserData.mock.calls.map(([data]) => data)).toEqual(calls);
  });

  // The first row meets all three conditions: topic push on, not part of the onboarding, sync due.
  // Each other row breaks exactly one of them, and that alone stops the request.
  it.each([
    [true, false, true, true],
    [true, true, true, false],
    [true, false, false, false],
    [false, false, true, false],
  ])(
    'with topic push %s, in the onboarding %s and a sync due %s, asks the server for the topics: %s',
    async (isEnabled, isPartOfAppOnboarding, topicsSyncNeeded, asks) => {
      // Installed before the session starts, because the flow reads the configuration during its
      // start.
      installTestAppConfig({ config: { topicBasedPushNotification: { isEnabled, isPartOfAppOnboarding } } });
      const { effects } = await startSession({ topicsSyncNeeded });
      // The position matters too: the sync request comes after the always-on topics and before the
      // app open.
      expect(effects()).toEqual([
        'SET_IS_BACKGROUND',
        'SUBSCRIBE_ALWAYS_ON_TOPICS',
        ...(asks ? ['SERVER_SYNC_PUSH_NOTIFICATION'] : []),
        'START_APP_OPEN_FLOW',
      ]);
    },
  );
});

describe('the session in the app store', () => {
  it('starts once persistence has reported the restore', async () => {
    const holder = new StoreHolder();
    const consent = ConsentManagerSingleton.getInstance();
    const reported: boolean[] = [];
    // Bound before the spy replaces the method, so the mock can still run the real consent flow.
    const trigger = consent.triggerAppOpenCmpFlow.bind(consent);
    vi.spyOn(consent, 'triggerAppOpenCmpFlow').mockImplementation((done) => {
      // Notes whether the holder counts as rehydrated at the very moment consent is triggered;
      // checking afterwards would not prove the order.
      reported.push(holder.rehydrated);
      trigger(done);
    });
    createAppStore(holder);
    await holder.waitUntilStoreIsLoaded();
    // Polls, since the start may come a little after the store is loaded. The single `true` also
    // shows that consent was triggered once.
    await vi.waitFor(() => expect(reported).toEqual([true]));
  });
});

describe('what the gate waits for', () => {
  it('is consent first, then remote configuration and a session; offline shows once known', async () => {
    const { view, store } = await startSession();
    expect(view()).toBe('loading');
    await releaseRemoteConfigAndSettle();
    expect(store.getState().gate.remoteConfigInitialised).toBe(true);
    // Remote configuration is ready, but the user id is still 0, so the gate does not open.
    expect(view()).toBe('loading');

    Object.assign(ConnectivityService, {
      doneLoadingInitialStatus: true,
      currIsConnected: true,
      currIsInternetReachable: true,
    });
    // The flow takes its reading while it handles this call, so the fields have to be set first.
    // The same holds for the disconnection below, whose reading is loaded but not accessible and
    // so gives the offline view.
    notifyConnectivity(EConnectivityChangeStatus.RECONNECTED);
    Object.assign(ConnectivityService, { currIsConnected: false, currIsInternetReachable: false });
    notifyConnectivity(EConnectivityChangeStatus.DISCONNECTED);
    expect(view()).toBe('offline');
  });

  it('opens once remote configuration is ready and a user id exists', async () => {
    const { view } = await startSession({ userId: 4711 });
    expect(view()).toBe('loading');
    // Connectivity is still unknown here: with a user id of 4711, remote configuration is all that
    // was missing.
    await releaseRemoteConfigAndSettle();
    expect(view()).toBe('open');
  });

  it('reads connectivity when remote configuration is ready, so an offline start known by then shows as such', async () => {
    const { view } = await startSession();
    // Changing the field notifies nobody, so the view stays on the loader until the flow takes its
    // own reading after `init` resolves.
    Object.assign(ConnectivityService, { doneLoadingInitialStatus: true });
    expect(view()).toBe('loading');
    await releaseRemoteConfigAndSettle();
    expect(view()).toBe('offline');
  });

  it('shows an offline start whose first report comes after every other wait is over', async () => {
    const { view } = await startSession();
    await releaseRemoteConfigAndSettle();
    expect(view()).toBe('loading');
    // An unreachable first report is no status change, but it is a saved connection state.
    Object.assign(ConnectivityService, { doneLoadingInitialStatus: true });
    // Goes through the service's own saving, which reaches the connection state listener and from
    // there the gate's reading.
    ConnectivityService.saveNewConnectionState({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      cellularGeneration: null,
    });
    expect(view()).toBe('offline');
  });
});

/**
 * Resolves the pending `init` and yields twice to the microtask queue, so that the waiting flow
 * can dispatch its actions before the caller checks them. Call it only after `startSession`, which
 * is what makes the flow ask for `init`.
 */
async function releaseRemoteConfigAndSettle(): Promise<void> {
  releaseRemoteConfig();
  await Promise.resolve();
  await Promise.resolve();
}

describe('the app going to the background and back', () => {
  it('reports one background and one return for active, background, active; none through a third state', async () => {
    const { since, dispatched } = await startSession();
    const from = dispatched.length;
    // The flow still counts the app as active during 'inactive', so the following 'active' is no
    // return and only the raw changes are recorded.
    appStateHandler?.('inactive');
    appStateHandler?.('active');
    expect(since(from)).toEqual([
      ['APP_STATE_CHANGED', 'inactive'],
      ['APP_STATE_CHANGED', 'active'],
    ]);
    // Taken here so that analytics events from the start are not counted as part of the background
    // trip.
    const events = AnalyticsService.receivedEvents().length;
    appStateHandler?.('background');
    appStateHandler?.('active');
    // The offset of 2 skips the two changes recorded for 'inactive' and 'active' above.
    expect(since(from + 2)).toEqual([
      ['APP_STATE_CHANGED', 'background'],
      ['SET_IS_BACKGROUND', true],
      ['INIT_BG_TASK', undefined],
      ['APP_STATE_CHANGED', 'active'],
      ['SET_IS_BACKGROUND', false],
      ['START_APP_OPEN_FLOW', 'RETURN_FROM_BACKGROUND'],
    ]);
    expect(
      AnalyticsService.receivedEvents()
        .slice(events)
        .map(({ event }) => event),
    ).toEqual(
      expect.arrayContaining([EAnalyticsEvent.GO_TO_BACKGROUND, EAnalyticsEvent.RETURN_FROM_BACKGROUND]),
    );
    expect(RemoteConfigService.fetch).toHaveBeenCalledWith();
    expect(AnalyticsService.getAppOpenedBy()).toEqual({
      openedBy: EAppOpenedBy.REGULAR_APP_OPEN,
      details: EAppOpenedByDetails.RETURN_FROM_BACKGROUND,
    });
  });

  it('writes the stored state on going to the background, the background mark in it', async () => {
    const { types } = await startSession();
    const seenByWrites: string[][] = [];
    // Copies the action types at the moment of the write, which shows what the store had already
    // seen by then.
    vi.spyOn(Store, 'flushPersistor').mockImplementation(() => {
      seenByWrites.push(types());
      return Promise.resolve();
    });
    appStateHandler?.('inactive');
    expect(seenByWrites).toEqual([]);
    appStateHandler?.('background');
    expect(seenByWrites).toHaveLength(1);
    // The mark is the last action at that moment, so the write begins after it and before
    // INIT_BG_TASK. Written any earlier, the stored state would still say the app is in front.
    expect(seenByWrites[0]?.at(-1)).toBe('SET_IS_BACKGROUND');
  });

  it('logs the steps under the names they had in the gate', async () => {
    const log = vi.spyOn(Logger, 'log');
    await startSession();
    appStateHandler?.('background');
    appStateHandler?.('active');
    // Other log lines may come in between; only the presence of these two is checked.
    expect(log.mock.calls.map(([message]) => message)).toEqual(
      expect.arrayContaining(['didGoToBackground', 'GlobalGate - didReturnFromBackground']),
    );
  });
});

describe('connectivity changes', () => {
  // Both statuses end with a reading, and only RECONNECTED puts an app open before it. The reading
  // is false for both fields because notifying a status does not touch the service's reset fields.
  it.each([
    [
      EConnectivityChangeStatus.DISCONNECTED,
      [
        ['CONNECTIVITY_STATUS_CHANGED', 'DISCONNECTED'],
        ['CONNECTIVITY_READ', { loaded: false, accessible: false }],
      ],
    ],
    [
      EConnectivityChangeStatus.RECONNECTED,
      [
        ['CONNECTIVITY_STATUS_CHANGED', 'RECONNECTED'],
        ['START_APP_OPEN_FLOW', 'RECONNECTED_TO_INTERNET'],
        ['CONNECTIVITY_READ', { loaded: false, accessible: false }],
      ],
    ],
  ])('%s: only a reconnection opens the app again', async (status, expected) => {
    const { since, dispatched } = await startSession();
    const from = dispatched.length;
    notifyConnectivity(status);
    expect(since(from)).toEqual(expected);
  });
});

describe('URLs opened into the app', () => {
  it('records the URL as the open source', async () => {
    const { types } = await startSession();
    doubles.linking.open('https://news.example/article/1');
    expect(types()).toContain('URL_OPENED');
    expect(AnalyticsService.getAppOpenedBy()).toEqual({
      openedBy: 'url_deeplink',
      details: 'https://news.example/article/1',
    });
  });

  it('logs the URL without its query string', async () => {
    const log = vi.spyOn(Logger, 'log');
    await startSession();
    doubles.linking.open('https://news.example/article/1?token=secret');
    expect(log).toHaveBeenCalledWith('Deeplink to url https://news.example/article/1 from background state');
    // Searches the arguments of every log call, so the query string may not turn up in another
    // message or its details either.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('reports a handler that fails, and handles the next URL', async () => {
    // Fails for one call only, so the second URL reaches the real method.
    vi.spyOn(AnalyticsService, 'setAppOpenedBy').mockImplementationOnce(() => {
      throw new Error('analytics down');
    });
    const { task } = await startSession();
    doubles.linking.open('https://news.example/article/1');
    expect(doubles.crashReporter.report().errors.map(({ error }) => String(error))).toEqual([
      'Error: analytics down',
    ]);
    doubles.linking.open('https://news.example/article/2');
    // An error that escaped the handler would end the whole session, as a failing forked saga
    // aborts its parent. Still running means it was caught and reported.
    expect(task.isRunning()).toBe(true);
    expect(AnalyticsService.getAppOpenedBy().details).toBe('https://news.example/article/2');
  });
});

describe('cancelling the session', () => {
  it('removes the app state, connectivity and URL listeners', async () => {
    const { task, dispatched } = await startSession();
    task.cancel();
    // Counted after cancelling, so anything recorded from here on would come from a listener that
    // was left behind.
    const from = dispatched.length;
    expect(removedAppStateListeners).toBe(1);
    // Closing the event channel runs its cleanup at once, so the listeners are gone without any
    // waiting.
    expect(doubles.linking.listeners.size).toBe(0);
    notifyConnectivity(EConnectivityChangeStatus.RECONNECTED);
    expect(dispatched.length).toBe(from);
  });
});
