/*
 * Decides whether an edition whose progress has not completed is finished or failed, through
 * checks that lie further and further apart. A handleGracefulDownload action starts a run that
 * waits, reads the store, the manifest and AssetQueue, and then finishes the edition, fails it or
 * puts the same action again. The payload carries the delay and the retry count from one check to
 * the next. If the edition is no longer downloading or its progress is complete, the chain ends
 * without another action.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { delay, put, select, takeEvery } from 'redux-saga/effects';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  forceCancelDownloadPublication,
  forceFinishDownloadPublication,
  handleGracefulDownload,
  setTotalDownloadPublication,
} from '@/editions/download/downloadActions';
import { selectDownloadPublication, selectIsDownloading } from '@/editions/download/downloadSelectors';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { getMissingDownloadIds, progressIsComplete } from '@/editions/download/progress';
import { AssetQueue } from './AssetQueue';
import type { GracefulManifest } from './gracefulElement';

/**
 * The waits are 500, 1500 and 4500 ms. The next step, 13500, would pass MAX_DELAY, so the third
 * check, 6500 ms after the start, is the first that may fail the edition.
 */
export const START_DELAY = 500;
export const DELAY_MULTIPLIER = 3;
export const MAX_DELAY = 4500;

type GracefulPayload = ReturnType<typeof handleGracefulDownload>['payload'];

// A type, not an interface, so it passes as analytics parameters.
type GracefulRecord = {
  numberRetries: number | undefined;
  downloadProgress: { received: number | undefined; total: number };
  publicationId: string;
  missingFiles?: string;
};

const isGracefulManifest = (manifest: GracefulPayload['manifest']): manifest is GracefulManifest =>
  typeof (manifest as Partial<GracefulManifest>).getAllDownloadableAssets === 'function';

function* completeDownload(
  id: PublicationIdentifier,
  progress: PublicationDownloadState | undefined,
  record: GracefulRecord,
  total: number,
) {
  Logger.log('Graceful download - Complete flow', progress);
  AnalyticsService.receivedEvent(EAnalyticsEvent.DOWNLOAD_FORCED_SUCCESS, record);
  // Received is raised to the total before the edition is closed, so files that were present
  // without being counted leave no gap: 1 of 3 becomes 3 of 3.
  yield put(setTotalDownloadPublication({ id, payload: { total, received: total } }));
  yield put(forceFinishDownloadPublication(id));
}

function* handleDownloadFailed(id: PublicationIdentifier, record: GracefulRecord, missing: string[]) {
  Logger.log('Graceful download - download failed', missing);
  AnalyticsService.receivedEvent(EAnalyticsEvent.DOWNLOAD_FORCED_FAILURE, record);
  yield put(forceCancelDownloadPublication(id));
}

function* retryFlow(payload: GracefulPayload) {
  Logger.log('Graceful Download triggered too early - retrying', payload.pubId);
  // takeEvery gives this action a run of its own, so the current run ends here instead of looping.
  // The count goes from undefined to 1, then 2.
  yield put(
    handleGracefulDownload({
      ...payload,
      currentRetries: payload.currentRetries === undefined ? 1 : payload.currentRetries + 1,
    }),
  );
}

export function* handleGracefulDownloadFlow(action: PayloadAction<GracefulPayload>) {
  const { pubId, manifest, currentDelay = START_DELAY } = action.payload;
  yield delay(currentDelay);
  // Read after the wait, so a cancellation or completion during the delay is noticed.
  const downloading: boolean = yield select(selectIsDownloading(pubId));
  const progress: PublicationDownloadState | undefined = yield select(selectDownloadPublication(pubId));
  if (!downloading || progressIsComplete(progress)) return;
  if (!isGracefulManifest(manifest)) {
    Logger.error('Graceful download - manifest without files', { publicationId: pubId.publicationId });
    return;
  }

  const missing = getMissingDownloadIds(manifest);
  // A missing or zero total falls back on the manifest's count; a result that is not finite
  // becomes 1.
  const counted = progress?.total ? progress.total : manifest.getTotalNumberDownloadableFiles();
  const total = Number.isFinite(counted) ? counted : 1;
  const record: GracefulRecord = {
    numberRetries: action.payload.currentRetries,
    downloadProgress: { received: progress?.received, total },
    publicationId: pubId.publicationId,
  };

  // A worker may still be fetching this edition's last files: they finish or fail within their time-outs.
  const inFlight = AssetQueue.isWorkingOn(pubId);
  // An early finish needs all three: an empty buffer, no missing file and no worker busy with this
  // edition.
  if (AssetQueue.isEmpty() && missing.length === 0 && !inFlight) {
    yield* completeDownload(pubId, progress, record, total);
    return;
  }
  const nextDelay = currentDelay * DELAY_MULTIPLIER;
  if (nextDelay <= MAX_DELAY) {
    yield* retryFlow({ ...action.payload, currentDelay: nextDelay });
  } else if (inFlight) {
    // The delay stays at 4500 ms here, so the checks repeat at that pace for as long as a worker
    // is busy with this edition.
    yield* retryFlow({ ...action.payload, currentDelay: MAX_DELAY });
  } else if (missing.length === 0) {
    // Only other editions' files wait in the buffer: nothing of this one is missing.
    yield* completeDownload(pubId, progress, record, total);
  } else {
    yield* handleDownloadFailed(pubId, { ...record, missingFiles: missing.join(',') }, missing);
  }
}

/** Every check starts its own run. */
export function* gracefulDownloadSaga() {
  yield takeEvery(handleGracefulDownload.type, handleGracefulDownloadFlow);
}
