/*
 * Draws the gate against a recording store, with the platform replaced by test doubles, and checks
 * which of three test ids are on the screen. The table cases fix the gate's state before drawing,
 * so they cover the choice of view alone. The connectivity case runs the session flow beside the
 * drawn gate instead, so that service notifications travel through actions and the reducer to the
 * screen. The last case has a child throw while the gate is open.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppState } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { clientTheme } from '@/config/themes';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { watchAppSession } from '@/app/lifecycle/appSessionFlows';
import { createRecordingStore, initialRootState } from '@/app/store/testing/recordingStore';
import { defaultGateState, type GateState } from './gateState';
import { GlobalGate } from './GlobalGate';

/**
 * Replaced before each test, so read it inside a test or helper, not while the module loads.
 */
let doubles: TestDoubles;

function Throws(): ReactNode {
  throw new Error('cannot draw');
}

/**
 * The gate part is merged one level deep: a given `connectivity` replaces the default one whole. A
 * `userId` of 0 counts as no session.
 */
function createStore(gate: Partial<GateState>, userId: number) {
  return createRecordingStore({
    ...initialRootState(),
    userInfo: { ...defaultUserInfoState, session: { isLoading: false, userId } },
    gate: { ...defaultGateState, ...gate },
  });
}

function renderGate(
  store: ReturnType<typeof createStore>['store'],
  guarded: ReactNode = <span data-testid="guarded" />,
) {
  const SafeAreaProvider = doubles.safeArea.Provider;
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={clientTheme}>
          <GlobalGate>{guarded}</GlobalGate>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Ids come back in the order of this list, not of the document; an empty array means none of the
 * three is drawn.
 */
const drawn = () =>
  ['loading-view', 'no-internet-screen', 'guarded'].filter((id) => screen.queryByTestId(id) !== null);

beforeEach(() => {
  doubles = installTestDoubles();
  // The service object is shared by the tests, so its fields are set back to "nothing reported
  // yet", which the gate shows as a loader.
  Object.assign(ConnectivityService, {
    doneLoadingInitialStatus: false,
    currIsConnected: false,
    currIsInternetReachable: false,
  });
});

afterEach(() => vi.restoreAllMocks());

describe('GlobalGate', () => {
  const ready = { consentFinished: true, remoteConfigInitialised: true };
  const offline = { loaded: true, accessible: false };

  // The last two rows differ only in the user id: with 0 the known offline state decides, with
  // 4711 the gate opens although offline, because the selector checks for readiness before
  // connectivity.
  it.each([
    ['nothing before consent', { remoteConfigInitialised: true }, 4711, []],
    ['a loader while connectivity is unknown', { consentFinished: true }, 4711, ['loading-view']],
    [
      'a loader while online',
      { consentFinished: true, connectivity: { loaded: true, accessible: true } },
      0,
      ['loading-view'],
    ],
    [
      'the no-internet screen once offline is known',
      { consentFinished: true, connectivity: offline },
      4711,
      ['no-internet-screen'],
    ],
    [
      'the no-internet screen without a session',
      { ...ready, connectivity: offline },
      0,
      ['no-internet-screen'],
    ],
    [
      'its children with remote configuration and a session',
      { ...ready, connectivity: offline },
      4711,
      ['guarded'],
    ],
  ] as const)('draws %s', (_case, gate, userId, expected) => {
    renderGate(createStore(gate, userId).store);
    expect(drawn()).toEqual(expected);
  });

  it('follows connectivity as the flows report it: no-internet when disconnected, a loader and a new app open when back', async () => {
    // Holds the resolver of the pending `init` promise, so the test decides when remote
    // configuration is ready.
    let releaseRemoteConfig: () => void = () => undefined;
    vi.spyOn(RemoteConfigService, 'init').mockImplementation(
      () => new Promise<void>((resolve) => (releaseRemoteConfig = resolve)),
    );
    vi.spyOn(AppState, 'currentState', 'get').mockReturnValue('active');
    const { store, flows, dispatched } = createStore({}, 0);
    const session = flows.run(watchAppSession);
    renderGate(store);
    // The flow first waits for a promise, so consent cannot have finished in this same turn.
    expect(drawn()).toEqual([]);
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    await act(async () => releaseRemoteConfig());
    // Fields are set before notifying, because the flow reads the service while it handles the
    // notification.
    Object.assign(ConnectivityService, { doneLoadingInitialStatus: true, currIsConnected: false });
    act(() => ConnectivityService.notifySubscribers(true));
    expect(drawn()).toEqual(['no-internet-screen']);
    Object.assign(ConnectivityService, { currIsConnected: true, currIsInternetReachable: true });
    act(() => ConnectivityService.notifySubscribers(false));
    expect(drawn()).toEqual(['loading-view']);
    expect(
      dispatched.filter((action) => action.type === 'START_APP_OPEN_FLOW').map((action) => action.payload),
    ).toEqual(['APP_STARTUP', 'RECONNECTED_TO_INTERNET']);
    // Closes the event channel, which takes its listeners off the shared services before the next
    // test.
    session.cancel();
  });

  it('records a drawing error below it and then draws nothing', () => {
    // React also writes caught drawing errors to the console; this keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderGate(createStore(ready, 4711).store, <Throws />);
    expect(drawn()).toEqual([]);
    expect(doubles.crashReporter.report().errors.map(({ error }) => String(error))).toEqual([
      'Error: cannot draw',
    ]);
  });
});
