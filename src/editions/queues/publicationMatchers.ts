import type { Action } from '@reduxjs/toolkit';
import { deepEqual } from '@/core/utils/deepEqual';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  cancelPubOrchestratorFromQueue,
  finishedDownloadPublication,
  setPublicationFailedDownload,
} from '@/editions/download/downloadActions';

/** A `take` pattern: any action may be tested. */
export type ActionTest = (action: Action) => boolean;

export const PublicationIsDownloaded =
  (id: PublicationIdentifier): ActionTest =>
  (action) =>
    finishedDownloadPublication.match(action) && deepEqual(action.payload, id);

export const PublicationOnError =
  (id: PublicationIdentifier): ActionTest =>
  (action) =>
    setPublicationFailedDownload.match(action) && deepEqual(action.payload?.id, id);

export const PublicationCancelled =
  (id: PublicationIdentifier): ActionTest =>
  (action) =>
    cancelPubOrchestratorFromQueue.match(action) && deepEqual(action.payload, id);

/** The edition's download ended: finished, failed or cancelled. */
export const publicationEnded = (id: PublicationIdentifier): ActionTest => {
  const tests = [PublicationIsDownloaded(id), PublicationOnError(id), PublicationCancelled(id)];
  return (action) => tests.some((test) => test(action));
};

/** The publication id of a file's state id; "" when it has no "-". */
export function getIdentifierBeforeDash(text: string): string {
  const dash = text.indexOf('-');
  return dash === -1 ? '' : text.slice(0, dash);
}
