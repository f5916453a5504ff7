/*
 * Connects the login and confirmation actions to their flows and starts four saga groups as
 * attached forks, so an uncaught error in one of them ends them all.
 */
import { all, fork, takeEvery, takeLatest } from 'redux-saga/effects';
import { gracefulDownloadSaga } from '@/editions/assetQueue/gracefulDownloadFlow';
import { publicationThumbSaga } from '@/editions/covers/publicationThumbFlows';
import {
  confirmDownloadStart,
  loginCallback,
  loginCallbackRefuse,
} from '@/editions/download/downloadActions';
import { publicationDownloadSaga } from '@/editions/publicationFiles/publicationDownloadSaga';
import {
  confirmDownloadFlow,
  failedConfirmDownloadsSaga,
  loginCallbackFlow,
  loginCallbackSuccessFlow,
} from './downloadConfirmationFlows';

/** The login callbacks of the paywall, every download flow group, then the confirmations. */
export function* downloadConfirmationSaga() {
  yield takeLatest(loginCallbackRefuse.type, loginCallbackFlow);
  yield takeLatest(loginCallback.type, loginCallbackSuccessFlow);
  // Forks don't block, so `all` completes once the groups have started and the watcher below gets
  // registered.
  yield all([
    fork(publicationDownloadSaga),
    fork(publicationThumbSaga),
    fork(failedConfirmDownloadsSaga),
    fork(gracefulDownloadSaga),
  ]);
  // `takeEvery` keeps a new confirmation from cancelling one still being sent.
  yield takeEvery(confirmDownloadStart.type, confirmDownloadFlow);
}
