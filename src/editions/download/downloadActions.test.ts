/*
 * Pins the action type strings of the download and asset queue creators, so that a renamed, added
 * or removed creator fails here until the table is changed with it. The table maps each export
 * name to its type; the first test collects the real creators from both modules and compares them
 * with it, then checks that no type occurs twice. The second test covers the payload and meta that
 * a page success builds.
 */
import { describe, expect, it } from 'vitest';
import * as assetQueue from '@/editions/assetQueue/assetQueueActions';
import * as download from './downloadActions';

// The type strings are what the flows and the stored records of other parts match on.
const TYPES: Record<string, string> = {
  setDownloadPublicationStart: 'SET_DL_PUB_START',
  downloadAndOpenPublication: 'DL_OPEN_PUB',
  downloadPublicationStart: 'DL_PUB_START',
  downloadPublication: 'DL_PUBLICATION',
  setPublication: 'SET_PUBLICATION',
  setTotalDownloadPublication: 'SET_TOTAL_DOWNLOAD_PUBLICATION',
  increaseReceivedDownloadPublication: 'INCREASE_RECEIVED_DOWNLOAD_PUBLICATION',
  noPagesInPublicationError: 'NO_PAGES_IN_PUBLICATION_ERROR',
  manifestDownloadError: 'MANIFEST_DOWNLOAD_ERROR',
  manifestSaveError: 'MANIFEST_SAVE_ERROR',
  finishedDownloadPublication: 'FINISHED_DL_PUBLICATION',
  setPublicationFailedDownload: 'SET_FAILED_PUB_DL',
  removePublicationStatus: 'REMOVE_PUB_STATUS',
  archivePublications: 'ARCHIVE_PUBS',
  archiveAllPublications: 'ARCHIVE_ALL_PUB',
  purgePublications: 'PURGE_PUB',
  removeExpiredPublications: 'REMOVE_EXPIRED_PUB',
  removePublicationsFlaggedForDeletion: 'REMOVE_FLAGGED_PUBS',
  triggerAutomaticDownload: 'TRIGGER_AUTOMATIC_DOWNLOAD',
  downloadPageSuccess: 'DL_PAGE_SUCCESS',
  downloadPageFail: 'DL_PAGE_FAIL',
  deletePagesForPublication: 'DELETE_PAGES_FOR_PUBLICATION',
  downloadPageReset: 'DL_PAGE_RESET',
  downloadCardSuccess: 'DL_CARD_SUCCESS',
  downloadCardFail: 'DL_CARD_FAIL',
  deleteCardsForPublication: 'DELETE_CARDS_FOR_PUBLICATION',
  downloadCardReset: 'DL_CARD_RESET',
  downloadContentSuccess: 'DL_CONTENT_SUCCESS',
  downloadContentFail: 'DL_CONTENT_FAIL',
  setContentUnzipped: 'SET_CONTENT_UNZIPPED',
  deleteContentForPublication: 'DELETE_CONTENT_FOR_PUBLICATION',
  downloadContentReset: 'DL_CONTENT_RESET',
  downloadNextGenSuccess: 'DL_NG_SUCCESS',
  downloadNextGenFail: 'DL_NG_FAIL',
  setNextGenUnzipped: 'SET_NG_UNZIPPED',
  deleteNextGen: 'DELETE_NG',
  downloadNextGenReset: 'DL_NG_RESET',
  downloadPublicationThumbSuccess: 'DL_PUB_THUMB_SUCCESS',
  downloadPublicationThumbFail: 'DL_PUB_THUMB_FAIL',
  deletePublicationThumb: 'DELETE_PUB_THUMB',
  downloadPublicationThumbReset: 'DL_PUB_THUMB_RESET',
  addToPubQueue: 'ADD_PUB_TO_QUEUE',
  cancelPubOrchestratorFromQueue: 'CANCEL_PUB_FROM_QUEUE',
  addToAssetQueue: 'ADD_TO_ASSET_QUEUE',
  cancelPubFromAssetQueue: 'CANCEL_ASSET_FROM_QUEUE',
  pauseAssetQueue: 'PAUSE_ASSET_QUEUE',
  restartAssetQueue: 'RESTART_ASSET_QUEUE',
  handleGracefulDownload: 'HANDLE_GRACEFUL_DOWNLOAD',
  forceFinishDownloadPublication: 'FORCE_FINISH_DL_PUBLICATION',
  forceCancelDownloadPublication: 'FORCE_CANCEL_DL_PUBLICATION',
  downloadReset: 'DL_RESET',
  loginCallback: 'LOGIN_CALLBACK',
  loginCallbackRefuse: 'LOGIN_CALLBACK_REFUSE',
  confirmDownloadStart: 'CONFIRM_DOWNLOAD_START',
  sendAbortedConfirmDownloads: 'SEND_ABORTED_CONFIRM_DOWNLOADS',
  retryFailedConfirmDownloads: 'RETRY_FAILED_CONFIRM_DOWNLOADS',
  addFailedConfirmDownload: 'ADD_FAILED_CONFIRM_DOWNLOAD',
  addFailedConfirmDownloads: 'ADD_FAILED_CONFIRM_DOWNLOADS',
  removeFailedConfirmDownload: 'REMOVE_FAILED_CONFIRM_DOWNLOAD',
  addDownloadInProgress: 'ADD_DOWNLOAD_IN_PROGRESS',
  removeDownloadInProgress: 'REMOVE_DOWNLOAD_IN_PROGRESS',
};

/**
 * Spreading the module namespaces gives every runtime export under its own name; interfaces and
 * type aliases do not exist at run time and so never appear. A name exported by both modules would
 * show up once, with the asset queue's value.
 */
const creators: Record<string, unknown> = { ...download, ...assetQueue };

describe('the download action creators', () => {
  it('declare exactly these types, each once', () => {
    // Toolkit creators are functions that carry their type string as a property, which is what the
    // filter looks for. A plain helper function exported from either module would be skipped and
    // needs no row in the table.
    const declared = Object.fromEntries(
      Object.entries(creators)
        .filter(([, value]) => typeof value === 'function' && 'type' in value)
        .map(([name, creator]) => [name, (creator as { type: string }).type]),
    );
    // Works in both directions: a creator without a row and a row without a creator both fail.
    expect(declared).toEqual(TYPES);
    // Equality alone would let two names share a string if the table did so too, and then one
    // action would match both creators. A Set drops repeats, so its size falls below the row count
    // on any duplicate.
    expect(new Set(Object.values(TYPES)).size).toBe(Object.values(TYPES).length);
  });

  it('marks a page preview that is also its card preview with the card id', () => {
    // No third argument is given, so meta holds the card id alone.
    expect(download.downloadPageSuccess('12-preview-3.jpg', '12-3')).toEqual({
      type: 'DL_PAGE_SUCCESS',
      payload: '12-preview-3.jpg',
      meta: { cardId: '12-3' },
    });
    // Matching looks at the type alone, so arbitrary ids and the extra meta make no difference.
    expect(download.downloadPageSuccess.match(download.downloadPageSuccess('x', 'y'))).toBe(true);
  });
});
