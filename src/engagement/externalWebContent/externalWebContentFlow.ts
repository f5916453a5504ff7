import type { PayloadAction } from '@reduxjs/toolkit';
import { put, takeLatest } from 'redux-saga/effects';
import {
  requestSetExternalWebContentShouldRefresh,
  setExternalWebContentShouldRefresh,
} from './externalWebContentActions';

export function* setExternalWebContentShouldRefreshFunc(action: PayloadAction<boolean>) {
  yield put(setExternalWebContentShouldRefresh(action.payload));
}

/** Turns each refresh request into the flag the web content screen reads. */
export function* externalWebContentFlow() {
  yield takeLatest(requestSetExternalWebContentShouldRefresh.type, setExternalWebContentShouldRefreshFunc);
}
