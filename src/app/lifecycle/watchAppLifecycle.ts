import { takeLatest, takeLeading } from 'redux-saga/effects';
import { initBG } from './initBG';
import { initBGTask, onAppOpen, reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { onAppOpenFlow } from './onAppOpenFlow';
import { resetFlow } from './resetFlow';

/** Reset and environment switch cancel their own earlier run; an app-open request during a run is dropped. */
export function* watchAppLifecycle() {
  yield takeLatest(reset.type, resetFlow);
  yield takeLatest(switchEnvironments.type, resetFlow);
  yield takeLatest(initBGTask.type, initBG);
  yield takeLeading(onAppOpen.type, onAppOpenFlow);
}
