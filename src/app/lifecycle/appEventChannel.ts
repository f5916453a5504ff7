import type { UnknownAction } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { linking } from '@/platform/linking';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import {
  appStateChanged,
  connectivityRead,
  connectivityStatusChanged,
  urlOpened,
} from '@/core/lifecycle/appEventActions';

/** App state, connectivity status and opened URLs as actions; closing it removes the listeners. */
export function appEventChannel(): EventChannel<UnknownAction> {
  return eventChannel<UnknownAction>((emit) => {
    const appState = AppState.addEventListener('change', (next) => emit(appStateChanged(next)));
    const removeConnectivity = ConnectivityService.addConnectionStatusChangedListener((status) =>
      emit(connectivityStatusChanged(status)),
    );
    const removeUrl = linking.addUrlListener(({ url }) => emit(urlOpened(url)));
    // The first report may come after the gate's other waits are over: the gate draws from every reading.
    const removeReading = ConnectivityService.addConnectionStateChangedListener(() =>
      emit(
        connectivityRead({
          loaded: ConnectivityService.hasLoaded(),
          accessible: ConnectivityService.isInternetAccessible(),
        }),
      ),
    );
    return () => {
      appState.remove();
      removeConnectivity();
      removeUrl();
      removeReading();
    };
    // Events that come while one is being dispatched wait their turn.
  }, buffers.expanding());
}

/** Dispatches the app's events until cancelled. */
export function* forwardAppEvents() {
  const channel: EventChannel<UnknownAction> = yield call(appEventChannel);
  try {
    while (true) {
      const action: UnknownAction = yield take(channel);
      yield put(action);
    }
  } finally {
    channel.close();
  }
}
