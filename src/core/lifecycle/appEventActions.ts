import { createAction } from '@reduxjs/toolkit';
import type { AppStateStatus } from 'react-native';
import type { EConnectivityChangeStatus } from '@/core/enums';

/** The platform reported the app's state ('active', 'background', 'inactive', …). */
export const appStateChanged = createAction<AppStateStatus>('APP_STATE_CHANGED');

/** A URL was opened into the running app. */
export const urlOpened = createAction<string>('URL_OPENED');

/** The internet became accessible, or stopped being so. */
export const connectivityStatusChanged = createAction<EConnectivityChangeStatus>(
  'CONNECTIVITY_STATUS_CHANGED',
);

/** What the connectivity service knew when it was asked. */
export interface ConnectivitySnapshot {
  /** A first status report has arrived. */
  loaded: boolean;
  accessible: boolean;
}

/** The connectivity service was asked on the gate's behalf. */
export const connectivityRead = createAction<ConnectivitySnapshot>('CONNECTIVITY_READ');

/** The consent flow of the app open has finished. */
export const appOpenConsentFinished = createAction('APP_OPEN_CONSENT_FINISHED');

/** Remote configuration has initialised, fetched or not. */
export const remoteConfigInitialised = createAction('REMOTE_CONFIG_INITIALISED');
