import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import type { EConfirmDownloadStatus, EDownloadType } from '@/core/enums';
import type {
  ConfirmDownloadRequest,
  DownloadProgressPayload,
} from '@/server/session/operations/confirmDownload';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import type { Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { EditionManifest } from '@/editions/model/manifestParts';
import type { PubQueueRequest } from '@/editions/queues/pubQueueTypes';
import type { DownloadInProgress } from './downloadState';
import type { LocalNotification, RemoteMessage } from '@/platform/pushMessaging';

/** A flow to run when the user leaves the login offer without logging in. */
export type RefuseCallbackFlow = () => unknown;

export interface FileFailure {
  /** The file's state id. */
  id: string;
  error: unknown;
}

// Publication download and its progress.

export const setDownloadPublicationStart = createAction<PublicationIdentifier>('SET_DL_PUB_START');
export const downloadAndOpenPublication = createAction<PubQueueRequest>('DL_OPEN_PUB');
export const downloadPublicationStart = createAction<PubQueueRequest>('DL_PUB_START');
export const downloadPublication = createAction<{
  id: PublicationIdentifier;
  credentials: DownloadCredentials;
}>('DL_PUBLICATION');
export const setPublication = createAction<{ manifest: EditionManifest; id: PublicationIdentifier }>(
  'SET_PUBLICATION',
);
export const setTotalDownloadPublication = createAction<{
  id: PublicationIdentifier;
  payload: { total: number; received: number };
}>('SET_TOTAL_DOWNLOAD_PUBLICATION');
/** One more file of the edition received, alone; the asset queue counts a file in its success or unpacking. */
export const increaseReceivedDownloadPublication = createAction<PublicationIdentifier>(
  'INCREASE_RECEIVED_DOWNLOAD_PUBLICATION',
);
/** Payload: the bare publication id. */
export const noPagesInPublicationError = createAction<string>('NO_PAGES_IN_PUBLICATION_ERROR');
export const manifestDownloadError = createAction<{ publicationId: string; error: unknown }>(
  'MANIFEST_DOWNLOAD_ERROR',
);
/** Payload: the bare publication id. */
export const manifestSaveError = createAction<string>('MANIFEST_SAVE_ERROR');
export const finishedDownloadPublication = createAction<PublicationIdentifier>('FINISHED_DL_PUBLICATION');
export const setPublicationFailedDownload = createAction<{ id: PublicationIdentifier; error: unknown }>(
  'SET_FAILED_PUB_DL',
);
export const removePublicationStatus = createAction<PublicationIdentifier>('REMOVE_PUB_STATUS');

// Removal, purge and automatic download.

export const archivePublications = createAction<PublicationIdentifier[]>('ARCHIVE_PUBS');
/** Told when the removal has run: an open or downloading edition stays, so what is left needs measuring. */
export interface ArchiveAllRequest {
  resolve?: () => void;
}

export const archiveAllPublications = createAction<ArchiveAllRequest | undefined>('ARCHIVE_ALL_PUB');
export const purgePublications = createAction('PURGE_PUB');
export const removeExpiredPublications = createAction('REMOVE_EXPIRED_PUB');
export const removePublicationsFlaggedForDeletion = createAction('REMOVE_FLAGGED_PUBS');

export interface AutomaticDownloadTrigger {
  /** The silent push: a messaging-service message, or an iOS local notification with its `finish`. */
  notification: RemoteMessage | LocalNotification;
  guid: string;
  /** Called when the run ends. */
  resolve?: () => void;
}

export const triggerAutomaticDownload = createAction<AutomaticDownloadTrigger>('TRIGGER_AUTOMATIC_DOWNLOAD');

// Edition files: success and unzipped carry the state id, failure {id, error}.

/**
 * What a file's success or unpacking may say besides its state id. `countedFor`
 * names the edition whose received count the file raises, so that a file's
 * state and its share of the progress change in one action.
 */
export interface FileDoneMeta {
  countedFor?: PublicationIdentifier;
  /** A page preview that is also this card's preview: one transfer marks both. */
  cardId?: string;
}

function fileDone(stateId: string, meta: FileDoneMeta) {
  const { countedFor, cardId } = meta;
  const given: FileDoneMeta = {
    ...(cardId !== undefined && { cardId }),
    ...(countedFor !== undefined && { countedFor }),
  };
  return { payload: stateId, meta: Object.keys(given).length === 0 ? undefined : given };
}

const stateIdDone = (stateId: string, countedFor?: PublicationIdentifier) =>
  fileDone(stateId, { countedFor });

export const downloadPageSuccess = createAction(
  'DL_PAGE_SUCCESS',
  (stateId: string, cardId?: string, countedFor?: PublicationIdentifier) =>
    fileDone(stateId, { cardId, countedFor }),
);
export const downloadPageFail = createAction<FileFailure>('DL_PAGE_FAIL');
export const deletePagesForPublication = createAction<string>('DELETE_PAGES_FOR_PUBLICATION');
export const downloadPageReset = createAction('DL_PAGE_RESET');

export const downloadCardSuccess = createAction('DL_CARD_SUCCESS', stateIdDone);
export const downloadCardFail = createAction<FileFailure>('DL_CARD_FAIL');
export const deleteCardsForPublication = createAction<string>('DELETE_CARDS_FOR_PUBLICATION');
export const downloadCardReset = createAction('DL_CARD_RESET');

export const downloadContentSuccess = createAction('DL_CONTENT_SUCCESS', stateIdDone);
export const downloadContentFail = createAction<FileFailure>('DL_CONTENT_FAIL');
export const setContentUnzipped = createAction('SET_CONTENT_UNZIPPED', stateIdDone);
export const deleteContentForPublication = createAction<string>('DELETE_CONTENT_FOR_PUBLICATION');
export const downloadContentReset = createAction('DL_CONTENT_RESET');

export const downloadNextGenSuccess = createAction('DL_NG_SUCCESS', stateIdDone);
export const downloadNextGenFail = createAction<FileFailure>('DL_NG_FAIL');
export const setNextGenUnzipped = createAction('SET_NG_UNZIPPED', stateIdDone);
/** Payload: the reader version. */
export const deleteNextGen = createAction<string>('DELETE_NG');
export const downloadNextGenReset = createAction('DL_NG_RESET');

// Covers, by the publication's `thumbnailPublicationPageId`.

export const downloadPublicationThumbSuccess = createAction<string | number>('DL_PUB_THUMB_SUCCESS');
export const downloadPublicationThumbFail = createAction<{ id: string | number; error: unknown }>(
  'DL_PUB_THUMB_FAIL',
);
export const deletePublicationThumb = createAction<Publication>('DELETE_PUB_THUMB');
export const downloadPublicationThumbReset = createAction('DL_PUB_THUMB_RESET');

// Publication queue.

export const addToPubQueue = createAction<PubQueueRequest>('ADD_PUB_TO_QUEUE');
export const cancelPubOrchestratorFromQueue = createAction<PublicationIdentifier>('CANCEL_PUB_FROM_QUEUE');

// Graceful completion.

export const handleGracefulDownload = createAction<{
  pubId: PublicationIdentifier;
  manifest: EditionManifest;
  currentDelay?: number;
  currentRetries?: number;
}>('HANDLE_GRACEFUL_DOWNLOAD');
export const forceFinishDownloadPublication = createAction<PublicationIdentifier>(
  'FORCE_FINISH_DL_PUBLICATION',
);
export const forceCancelDownloadPublication = createAction<PublicationIdentifier>(
  'FORCE_CANCEL_DL_PUBLICATION',
);

// Reset, login callbacks and confirmation.

/** Empties every download sub-slice but `confirmQueue`. */
export const downloadReset = createAction('DL_RESET');
/** Payload: the action to replay once the user is logged in. */
export const loginCallback = createAction<UnknownAction>('LOGIN_CALLBACK');
/** The download watcher runs the payload, then restarts the asset queue. */
export const loginCallbackRefuse = createAction<RefuseCallbackFlow>('LOGIN_CALLBACK_REFUSE');

export interface ConfirmDownloadStartPayload {
  downloadStatus: EConfirmDownloadStatus;
  id: PublicationIdentifier;
  downloadId?: number | string;
  /** With "confirmed" and "aborted". */
  isPreview?: boolean;
  downloadType?: EDownloadType;
  /** Seconds since the start; -1 for "aborted". */
  fullDownloadTime: number;
  downloadProgress: DownloadProgressPayload;
}

export const confirmDownloadStart = createAction<ConfirmDownloadStartPayload>('CONFIRM_DOWNLOAD_START');

// Housekeeping requests of the app-open flow.
export const sendAbortedConfirmDownloads = createAction('SEND_ABORTED_CONFIRM_DOWNLOADS');
export const retryFailedConfirmDownloads = createAction('RETRY_FAILED_CONFIRM_DOWNLOADS');

// Confirmation bookkeeping, kept in `confirmQueue`.

/** Stored under its `downloadId`. */
export const addFailedConfirmDownload = createAction<ConfirmDownloadRequest>('ADD_FAILED_CONFIRM_DOWNLOAD');
export const addFailedConfirmDownloads = createAction<Record<string, ConfirmDownloadRequest>>(
  'ADD_FAILED_CONFIRM_DOWNLOADS',
);
export const removeFailedConfirmDownload = createAction<number | string>('REMOVE_FAILED_CONFIRM_DOWNLOAD');
export const addDownloadInProgress = createAction<DownloadInProgress>('ADD_DOWNLOAD_IN_PROGRESS');
export const removeDownloadInProgress = createAction<number | string>('REMOVE_DOWNLOAD_IN_PROGRESS');
