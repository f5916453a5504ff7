import type { ReactNode } from 'react';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppState, type AppStateStatus } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { clientTheme } from '@/config/themes';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EConnectivityChangeStatus } from '@/core/enums';
import { rootReducer } from '@/app/store/rootReducer';
import { GlobalGate } from './GlobalGate';

let doubles: TestDoubles;
const SafeAreaProvider = ({ children }: { children: ReactNode }) => {
  const Provider = doubles.safeArea.Provider;
  return <Provider>{children}</Provider>;
};
let dispatched: UnknownAction[];
let appStateHandler: ((state: AppStateStatus) => void) | undefined;
let releaseRemoteConfig: () => void;

function renderGate(userId = 0) {
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initial,
      userInfo: { ...defaultUserInfoState, session: { isLoading: false, userId } },
      device: { isBackground: true },
    },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={clientTheme}>
          <GlobalGate>
            <span data-testid="guarded" />
          </GlobalGate>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

const types = () => dispatched.map((action) => action.type);

beforeEach(() => {
  doubles = installTestDoubles();
  dispatched = [];
  vi.spyOn(RemoteConfigService, 'init').mockImplementation(
    () => new Promise<void>((resolve) => (releaseRemoteConfig = resolve)),
  );
  vi.spyOn(RemoteConfigService, 'fetch').mockResolvedValue();
  vi.spyOn(AppState, 'currentState', 'get').mockReturnValue('active');
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return { remove: () => (appStateHandler = undefined) };
  });
});

afterEach(() => vi.restoreAllMocks());

describe('GlobalGate', () => {
  it('starts the app-wide work at mount and corrects a stale background flag', () => {
    renderGate();
    expect(types()).toEqual(['SET_IS_BACKGROUND', 'SUBSCRIBE_ALWAYS_ON_TOPICS', 'START_APP_OPEN_FLOW']);
    expect(dispatched[0]?.payload).toBe(false);
    expect(dispatched[2]?.payload).toBe('APP_STARTUP');
  });

  it('waits with a loader, shows the no-internet screen once offline is known, and opens with a session', async () => {
    renderGate();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => releaseRemoteConfig());
    Object.assign(ConnectivityService, { doneLoadingInitialStatus: true, currIsConnected: false });
    act(() => ConnectivityService.notifySubscribers(true));
    expect(await screen.findByTestId('no-internet-screen')).toBeTruthy();
    expect(screen.queryByTestId('guarded')).toBeNull();
    Object.assign(ConnectivityService, { currIsConnected: true, currIsInternetReachable: true });
    act(() => ConnectivityService.notifySubscribers(false));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(dispatched.at(-1)).toMatchObject({
      type: 'START_APP_OPEN_FLOW',
      payload: 'RECONNECTED_TO_INTERNET',
    });
  });

  it('lets its children through once remote configuration is ready and a user id exists', async () => {
    renderGate(4711);
    expect(screen.queryByTestId('guarded')).toBeNull();
    await act(async () => releaseRemoteConfig());
    expect(screen.getByTestId('guarded')).toBeTruthy();
  });

  it('reports one background and one return for active, background, active; none through a third state', () => {
    renderGate();
    dispatched = [];
    act(() => appStateHandler?.('inactive'));
    act(() => appStateHandler?.('active'));
    expect(types()).toEqual([]);
    act(() => appStateHandler?.('background'));
    act(() => appStateHandler?.('active'));
    expect(types()).toEqual([
      'SET_IS_BACKGROUND',
      'INIT_BG_TASK',
      'SET_IS_BACKGROUND',
      'START_APP_OPEN_FLOW',
    ]);
    expect(dispatched.at(-1)?.payload).toBe('RETURN_FROM_BACKGROUND');
    expect(RemoteConfigService.fetch).toHaveBeenCalledWith();
  });

  it('records a URL opened into the app as the open source', () => {
    renderGate();
    act(() => doubles.linking.open('https://news.example/article/1'));
    expect(AnalyticsService.getAppOpenedBy()).toEqual({
      openedBy: 'url_deeplink',
      details: 'https://news.example/article/1',
    });
  });

  it('hears a disconnection without starting anything', () => {
    renderGate();
    dispatched = [];
    act(() => ConnectivityService.connectivitySubscribers.notify(EConnectivityChangeStatus.DISCONNECTED));
    expect(types()).toEqual([]);
  });
});
