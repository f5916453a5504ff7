import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';
import { config } from '@/config';
import { requestSetLastVisitedModule } from '@/core/navigation/appNavigation/appNavigationActions';
import { setLastVisitedModuleFunc } from '@/core/navigation/appNavigation/watchLastVisitedModule';
import {
  globalMenuBarNavigator,
  type BottomMenuBarMapping,
} from '@/core/navigation/service/bottomMenuBarMapping';
import type { BottomMenuRouteName } from '@/core/navigation/routeParams';
import { resetStackAndNavigate } from '@/core/navigation/service/navigationRequests';
import {
  requestNavigateToScreen,
  requestResetBottomMenuBarToDefault,
  requestResetBottomMenuBarToModule,
  requestShowBottomMenuBar,
  setActiveModule,
  setChildScreenActive,
  setShowBottomMenuBar,
} from './bottomMenuActions';
import { itemOfPosition } from './bottomMenuItems';

// The configuration names the bar's routes as text; the bar opens its modules with empty params.
const resetToModule = (routeName: string) => resetStackAndNavigate(routeName as BottomMenuRouteName, {});

// At once, not through the request's watcher.
function* setLastVisited(routeName: string) {
  yield call(setLastVisitedModuleFunc, requestSetLastVisitedModule(routeName));
}

export function* navigateToBottomMenuItemFlow(action: PayloadAction<number>) {
  const item = itemOfPosition(action.payload);
  if (!item) return;
  yield put(setActiveModule(item.itemPosition));
  yield* setLastVisited(item.screenRoute);
  yield call(resetToModule, item.screenRoute);
}

/** Shows or hides the bar as asked; on a bar item's own route that item becomes the active one. */
export function* showBottomMenuBarFlow(action: PayloadAction<boolean>) {
  const mapping: BottomMenuBarMapping = yield call(globalMenuBarNavigator);
  yield put(setShowBottomMenuBar(action.payload));
  yield put(setChildScreenActive(mapping.isChildScreen));
  if (mapping.parentPosition < 0 || mapping.isChildScreen) return;
  yield put(setActiveModule(mapping.parentPosition));
  const item = itemOfPosition(mapping.parentPosition);
  if (item) yield* setLastVisited(item.screenRoute);
}

// Handled in line so the bar is shown before the stack is reset.
function* showBar() {
  yield call(showBottomMenuBarFlow, requestShowBottomMenuBar(true));
}

export function* resetBottomMenuBarToModuleFlow(action: PayloadAction<number>) {
  const item = itemOfPosition(action.payload);
  if (!item) return;
  yield put(setActiveModule(item.itemPosition));
  yield* setLastVisited(item.screenRoute);
  yield* showBar();
  yield call(resetToModule, item.screenRoute);
}

export function* resetBottomMenuBarToDefaultFlow() {
  const { defaultItemPosition, defaultRouteName } = config.bottomMenuBar;
  yield put(setActiveModule(defaultItemPosition));
  yield* setLastVisited(defaultRouteName);
  yield* showBar();
  yield call(resetToModule, defaultRouteName);
}

/** Each kind of request cancels its own earlier run only. */
export function* watchBottomMenuBar() {
  yield takeLatest(requestNavigateToScreen.type, navigateToBottomMenuItemFlow);
  yield takeLatest(requestShowBottomMenuBar.type, showBottomMenuBarFlow);
  yield takeLatest(requestResetBottomMenuBarToModule.type, resetBottomMenuBarToModuleFlow);
  yield takeLatest(requestResetBottomMenuBarToDefault.type, resetBottomMenuBarToDefaultFlow);
}
