import { takeEvery } from 'redux-saga/effects';
import { openSessionSuccess } from '@/server/userInfo/userInfoActions';
import { AnalyticsService } from './AnalyticsService';

/** Every opened server session reaches the engines, which may need its values. */
export function* analyticsSessionFlow() {
  yield takeEvery(openSessionSuccess.type, () => AnalyticsService.onOpenSessionSuccess());
}
