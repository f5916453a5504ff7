import { delay, put, select } from 'redux-saga/effects';
import { AssetQueue } from '@/editions/assetQueue/AssetQueue';
import { cancelPubFromAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { cancelPubOrchestratorFromQueue } from '@/editions/download/downloadActions';
import {
  selectDownloadPublicationIdentifiers,
  selectIsDownloading,
} from '@/editions/download/downloadSelectors';
import type { WithDownload } from '@/editions/download/downloadState';
import { PubQueue } from '@/editions/queues/PubQueue';
import { Logger } from '@/core/logger/Logger';
import { fileTransfer } from '@/platform/fileTransfer';

const SETTLE_CHECKS = 50;
const SETTLE_INTERVAL_MS = 100;

function editionsToStop(state: WithDownload): PublicationIdentifier[] {
  const running = selectDownloadPublicationIdentifiers(state).filter((id) => selectIsDownloading(id)(state));
  const waiting = PubQueue.getQueue().map((request) => request.id);
  const seen = new Set<string>();
  return [...running, ...waiting].filter((id) => {
    const key = `${id.downloadToken}/${id.contentPackageId}/${id.publicationId}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Cancels every running and waiting edition and every transfer, then waits
 * (a few seconds at most) until no worker still writes into the data folder.
 */
export function* stopEditionDownloads() {
  const state: WithDownload = yield select();
  const editions = editionsToStop(state);
  for (const id of editions) {
    yield put(cancelPubOrchestratorFromQueue(id));
    // Also for an edition open in a reader, which the queue's own cancel leaves running.
    yield put(cancelPubFromAssetQueue(id));
  }
  fileTransfer.cancelAll();
  for (let check = 0; check < SETTLE_CHECKS; check += 1) {
    if (!editions.some((id) => AssetQueue.isWorkingOn(id))) return;
    yield delay(SETTLE_INTERVAL_MS);
  }
  Logger.warning('stopEditionDownloads: transfers still settling', { editions: editions.length });
}
