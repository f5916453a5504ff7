import { call, put, select } from 'redux-saga/effects';
import { IMPORTANT_NG_ASSETS } from '@/core/constants';
import { deleteNextGen } from '@/editions/download/downloadActions';
import { selectNextGenDownloadState } from '@/editions/download/downloadSelectors';
import type { AssetDownloadState } from '@/editions/download/downloadState';
import { finishedZippableDownload } from '@/editions/download/progress';
import { zipHasImportantAssets } from '@/editions/download/readerPackages';
import { getNGZipFolderPath } from '@/editions/layout/editionLayout';

/**
 * Drops the record of a reader version said to be unpacked whose important
 * files are missing on the device, so that the next download fetches it again.
 */
export function* checkAndCorrectNextGenDownloadState(readerVersion: string) {
  const record: AssetDownloadState | undefined = yield select(selectNextGenDownloadState(readerVersion));
  if (!finishedZippableDownload(record)) return;
  const intact: boolean = yield call(
    zipHasImportantAssets,
    getNGZipFolderPath(readerVersion),
    IMPORTANT_NG_ASSETS,
  );
  if (!intact) yield put(deleteNextGen(readerVersion));
}
