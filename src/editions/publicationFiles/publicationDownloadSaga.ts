/*
 * Connects the download, archive, purge and removal actions to their flows and starts two nested
 * sagas beside them. None of these effects blocks, so the listeners are set up in one pass. They
 * stay attached to this saga: it lives as long as they do, cancelling it cancels them, and an
 * uncaught error in one flow brings down the rest.
 */
import { fork, takeEvery, takeLeading } from 'redux-saga/effects';
import { triggerAutomaticDownloadFlow } from '@/editions/automaticDownload/automaticDownloadFlows';
import { contentPackageDownloadSaga } from '@/editions/contentPackage/contentPackageDownloadFlow';
import {
  archiveAllPublications,
  archivePublications,
  purgePublications,
  removeExpiredPublications,
  removePublicationsFlaggedForDeletion,
  setPublication,
  triggerAutomaticDownload,
} from '@/editions/download/downloadActions';
import { purgePublicationsFlow } from '@/editions/purge/purgePublicationsFlow';
import {
  archiveAllPublicationsFlow,
  archivePublicationsFlow,
  removeExpiredPublicationsFlow,
  removePublicationsFlaggedForDeletionFlow,
} from '@/editions/removal/removalFlows';
import { publicationFilesSaga, setPublicationFlow } from './publicationFilesFlows';

/** The download flows of one edition and the housekeeping that must not overlap them. */
export function* publicationDownloadSaga() {
  // Forked because a blocking call would hold back the watchers below until this saga had ended.
  yield fork(contentPackageDownloadSaga);
  yield takeEvery(archivePublications.type, archivePublicationsFlow);
  yield takeEvery(archiveAllPublications.type, archiveAllPublicationsFlow);
  yield takeEvery(purgePublications.type, purgePublicationsFlow);
  yield takeEvery(removeExpiredPublications.type, removeExpiredPublicationsFlow);
  yield takeEvery(removePublicationsFlaggedForDeletion.type, removePublicationsFlaggedForDeletionFlow);
  // A trigger that arrives while a run is under way is dropped.
  yield takeLeading(triggerAutomaticDownload.type, triggerAutomaticDownloadFlow);
  // A new action starts its own run even while an earlier one is still going.
  yield takeEvery(setPublication.type, setPublicationFlow);
  yield fork(publicationFilesSaga);
}
