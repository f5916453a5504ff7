import type { PayloadAction } from '@reduxjs/toolkit';
import { buffers, channel, type Channel } from 'redux-saga';
import { actionChannel, call, delay, flush, fork, put, select, take, takeEvery } from 'redux-saga/effects';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import { selectNumberOfConcurrentTasks } from '@/core/devSettings/devSettingsSelectors';
import { deepEqual } from '@/core/utils/deepEqual';
import { isAndroid } from '@/core/utils/platform';
import { fileSystem } from '@/platform/fileSystem';
import { zip, ZipError } from '@/platform/zip';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { deleteFile } from '@/editions/download/deleteFile';
import type { AssetDownloadState } from '@/editions/download/downloadState';
import { selectIsPaused } from '@/editions/download/downloadSelectors';
import { finishedDownload } from '@/editions/download/progress';
import { zipIsAlreadyUnzipped } from '@/editions/download/readerPackages';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import { addToAssetQueue, cancelPubFromAssetQueue, restartAssetQueue } from './assetQueueActions';
import { AssetQueue } from './AssetQueue';
import { providedFileDownloader, type AssetFileDownloader } from './assetFileDownloader';
import { isGracefulElement } from './gracefulElement';

/** Transfers after the first when a completed one left no file (seen on Android). */
export const MAX_MISSING_FILE_REPEATS = 2;

/** A getter of the base element throws when its kind has no such action. */
function readOrUndefined<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

async function transfer(element: DownloadableElement, downloader: AssetFileDownloader): Promise<void> {
  await downloader.downloadFile(element, 0, undefined, element.cancelable);
  if (!isAndroid()) return;
  for (let repeat = 1; !(await fileSystem.exists(element.resultingPath)); repeat += 1) {
    if (repeat > MAX_MISSING_FILE_REPEATS) {
      throw new ZorvoError(
        EDeveloperZErrorCodes.D01002,
        new Error(`No file at ${element.resultingPath} after ${repeat} transfers`),
      );
    }
    Logger.warning('Redownloading file on android because it was non existing after first download', {
      downloadUrl: readOrUndefined(() => element.downloadUrl),
      resultingPath: element.resultingPath,
    });
    await downloader.downloadFile(element, 0, undefined, element.cancelable);
  }
}

/** The edition a finished file counts toward: its state and its count go in one action. */
const countedFor = (element: DownloadableElement): PublicationIdentifier | undefined =>
  element.countsTowardProgress ? element.pubIdentifier : undefined;

/** Fetches the file unless its record and the file say it is there; counted files raise the edition's progress. */
function* fetchStep(
  element: DownloadableElement,
  downloadState: AssetDownloadState | undefined,
  downloader: AssetFileDownloader,
  counted: boolean,
) {
  if (finishedDownload(downloadState)) {
    const present: boolean = yield call([fileSystem, fileSystem.exists], element.resultingPath);
    if (present) return;
  }
  yield call(transfer, element, downloader);
  yield put(element.finishedDownloadAction(element.stateId, counted ? countedFor(element) : undefined));
}

async function deleteExtractedZip(path: string): Promise<void> {
  try {
    await fileSystem.unlink(path);
  } catch (error) {
    // Built only to log itself; the zip stays and the package still counts as unpacked.
    new ZorvoError(EDeveloperZErrorCodes.D01005, error);
  }
}

/** Unpacks the zip; a full disk fails as the storage limit, as a transfer the quota refused does. */
async function unpack(zipFile: string, folder: string): Promise<void> {
  try {
    await zip.unzip(zipFile, folder);
  } catch (error) {
    if (error instanceof ZipError && error.code === 'NO_SPACE') {
      throw new ZorvoError(EPublicZErrorCodes.E03006, error);
    }
    throw error;
  }
}

function* fetchAndUnzip(
  element: DownloadableElement,
  zipPath: string,
  downloadState: AssetDownloadState | undefined,
  downloader: AssetFileDownloader,
) {
  yield* fetchStep(element, downloadState, downloader, false);
  try {
    yield call(unpack, element.resultingPath, zipPath);
  } catch (error) {
    // The zip is sound when only the space ran out: a fresh copy would meet the same full disk.
    if (error instanceof ZorvoError && error.code === EPublicZErrorCodes.E03006) throw error;
    // Built only to log itself: a broken zip is repaired by one fresh transfer.
    new ZorvoError(EDeveloperZErrorCodes.D01006, error);
    yield call(deleteFile, element.resultingPath);
    yield* fetchStep(element, downloadState, downloader, false);
    yield call(unpack, element.resultingPath, zipPath);
  }
  yield call(deleteExtractedZip, element.resultingPath);
  yield put(element.unzipAction(element.stateId, countedFor(element)));
}

function* handleElement(element: DownloadableElement, downloader: AssetFileDownloader) {
  const downloadState = element.downloadState;
  const { zipPath } = element;
  try {
    if (zipPath === undefined || readOrUndefined(() => element.unzipAction) === undefined) {
      yield* fetchStep(element, downloadState, downloader, true);
      return;
    }
    const importantAssets =
      'importantAssets' in element ? (element.importantAssets as readonly string[]) : undefined;
    const unzipped: boolean = yield call(zipIsAlreadyUnzipped, zipPath, downloadState, importantAssets);
    if (unzipped) return;
    yield* fetchAndUnzip(element, zipPath, downloadState, downloader);
  } catch (error) {
    Logger.error(
      'AssetQueue-handleRequest_FAIL',
      {
        downloadState,
        resultingPath: element.resultingPath,
        downloadUrl: readOrUndefined(() => element.downloadUrl),
        zipPath,
        stateId: element.stateId,
        publicationId: element.pubIdentifier.publicationId,
      },
      error,
    );
    const failAction = readOrUndefined(() => element.failAction);
    if (failAction) yield put(failAction({ id: element.stateId, error }));
  }
}

export function* assetQueueWorker(requests: Channel<DownloadableElement>, downloader: AssetFileDownloader) {
  while (true) {
    const element: DownloadableElement = yield take(requests);
    const paused: boolean = yield select(selectIsPaused);
    if (paused) yield take(restartAssetQueue.type);
    if (isGracefulElement(element)) {
      element.startGracefulFlow();
      continue;
    }
    AssetQueue.startWork(element.pubIdentifier);
    try {
      yield call(handleElement, element, downloader);
    } finally {
      AssetQueue.endWork(element.pubIdentifier);
    }
  }
}

export function* watchAssetQueueRequests(downloader: AssetFileDownloader) {
  const requests = channel<DownloadableElement>(AssetQueue);
  const workers: number = yield select(selectNumberOfConcurrentTasks);
  for (let index = 0; index < workers; index += 1) yield fork(assetQueueWorker, requests, downloader);
  yield takeEvery(addToAssetQueue.type, putElements, requests);
}

/** Elements put between two turns of the event loop. */
export const PUT_SLICE_SIZE = 2000;

/**
 * Puts the list on the channel in list order, in slices with a turn of the
 * event loop between them, so that an edition of a hundred thousand files
 * leaves the screens answering. A publication withdrawn meanwhile gets none
 * of its remaining elements.
 */
function* putElements(requests: Channel<DownloadableElement>, action: PayloadAction<DownloadableElement[]>) {
  const withdrawals: Channel<PayloadAction<PublicationIdentifier>> = yield actionChannel(
    cancelPubFromAssetQueue.type,
    buffers.expanding<PayloadAction<PublicationIdentifier>>(),
  );
  try {
    let remaining = action.payload;
    while (remaining.length > 0) {
      for (const element of remaining.slice(0, PUT_SLICE_SIZE)) yield put(requests, element);
      remaining = remaining.slice(PUT_SLICE_SIZE);
      if (remaining.length === 0) break;
      yield delay(0);
      const withdrawn: PayloadAction<PublicationIdentifier>[] = yield flush(withdrawals);
      for (const { payload } of withdrawn) {
        remaining = remaining.filter((element) => !deepEqual(element.pubIdentifier, payload));
      }
    }
  } finally {
    withdrawals.close();
  }
}

export function* cancelPubFromAssetQueueFlow(
  downloader: AssetFileDownloader,
  action: PayloadAction<PublicationIdentifier>,
) {
  AssetQueue.removeItemsBelongingToPublication(action.payload);
  yield call([downloader, downloader.cancelPublication], action.payload.publicationId);
}

export function* assetQueueSaga(downloader: AssetFileDownloader = providedFileDownloader) {
  yield fork(watchAssetQueueRequests, downloader);
  yield takeEvery(cancelPubFromAssetQueue.type, cancelPubFromAssetQueueFlow, downloader);
}
