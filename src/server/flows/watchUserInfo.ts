import { fork, takeEvery, takeLatest } from 'redux-saga/effects';
import {
  changeRegion,
  fetchProfileValueStart,
  loginGoogle,
  logout,
  logoutGoogle,
  openNewspaper,
  openSessionStart,
  prefetchTokensStart,
  validateSubscriptionStart,
} from '@/server/userInfo/userInfoActions';
import { watchLoginApple } from './appleLoginFlows';
import { loginGoogleFlow, logoutGoogleFlow } from './googleLoginFlows';
import { logoutFlow } from './logoutFlow';
import { fetchProfileValueFlow, updateSelectedRegion } from './profileValueFlows';
import { reportOpenNewspaperFlow } from './reportOpenNewspaperFlow';
import { openSessionFlow } from './sessionFlows';
import { prefetchTokensFlow, watchTokenRequests } from './tokenFlows';
import { validateSubscriptionFlow } from './validateSubscriptionFlow';

/** The account watcher: each type handled by its latest action, but profile values and open reports by every one, token requests in turn. */
export function* watchUserInfo() {
  yield takeLatest(logout.type, logoutFlow);
  yield takeLatest(openSessionStart.type, openSessionFlow);
  yield takeEvery(fetchProfileValueStart.type, fetchProfileValueFlow);
  yield takeLatest(validateSubscriptionStart.type, validateSubscriptionFlow);
  yield takeEvery(openNewspaper.type, reportOpenNewspaperFlow);
  yield fork(watchTokenRequests);
  yield takeLatest(prefetchTokensStart.type, prefetchTokensFlow);
  yield takeLatest(changeRegion.type, updateSelectedRegion);
  yield takeLatest(loginGoogle.type, loginGoogleFlow);
  yield takeLatest(logoutGoogle.type, logoutGoogleFlow);
  yield fork(watchLoginApple);
}
