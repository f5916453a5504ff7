import { call, delay, select } from 'redux-saga/effects';
import { selectDownloadInProgress } from '@/editions/download/downloadSelectors';
import { PubQueue } from '@/editions/queues/PubQueue';
import { ZorvoAppBackground } from '@/platform/backgroundTask';
import { EAppCurrentState } from '@/core/enums';
import { getCurrentState, isIos } from '@/core/utils/platform';

const POLL_MS = 1000;

/** iOS: ends the download background task once nothing downloads while the app is away. */
export function* initBG() {
  while (isIos() && getCurrentState() !== EAppCurrentState.FOREGROUND) {
    yield delay(POLL_MS);
    const downloading: boolean = yield select(selectDownloadInProgress);
    if (!downloading && PubQueue.isEmpty()) {
      yield delay(POLL_MS);
      yield call([ZorvoAppBackground, ZorvoAppBackground.endDownloadBackgroundTask]);
      return;
    }
  }
}
