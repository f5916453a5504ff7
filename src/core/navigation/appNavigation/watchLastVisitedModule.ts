/*
 * Turns a request to record the last visited module into the action the reducer stores. The bar's
 * flows call the worker directly, bypassing the watcher.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { put, takeLatest } from 'redux-saga/effects';
import { requestSetLastVisitedModule, setLastVisitedModule } from './appNavigationActions';

export function* setLastVisitedModuleFunc(action: PayloadAction<string>) {
  yield put(setLastVisitedModule(action.payload));
}

/** A newer request cancels the one under way. */
export function* watchLastVisitedModule() {
  yield takeLatest(requestSetLastVisitedModule.type, setLastVisitedModuleFunc);
}
