import { createAction } from '@reduxjs/toolkit';

export const setRemoteConfigForceFetch = createAction<boolean>('SET_REMOTE_CONFIG_FORCE_FETCH');
/** Sent after every successful fetch and activation; the push-topic flow reconciles on it. */
export const remoteConfigDidFetch = createAction('REMOTE_CONFIG_DID_FETCH');
