import { createAction } from '@reduxjs/toolkit';

/** A flow to run when the user leaves the login offer without logging in. */
export type RefuseCallbackFlow = () => unknown;

/** Empties every download sub-slice but `confirmQueue`. */
export const downloadReset = createAction('DL_RESET');

// Housekeeping requests of the app-open flow; the download watcher handles them.
export const removePublicationsFlaggedForDeletion = createAction('REMOVE_FLAGGED_PUBS');
export const removeExpiredPublications = createAction('REMOVE_EXPIRED_PUB');
export const purgePublications = createAction('PURGE_PUB');
export const sendAbortedConfirmDownloads = createAction('SEND_ABORTED_CONFIRM_DOWNLOADS');
export const retryFailedConfirmDownloads = createAction('RETRY_FAILED_CONFIRM_DOWNLOADS');

/** The download watcher runs the payload, then restarts the asset queue. */
export const loginCallbackRefuse = createAction<RefuseCallbackFlow>('LOGIN_CALLBACK_REFUSE');
