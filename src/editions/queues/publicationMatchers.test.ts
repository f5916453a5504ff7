/*
 * Checks which actions count as the end of one edition's download, and how an id is cut from a
 * longer text. The matchers are built for one identifier and then given actions that carry an
 * equal record, a different one or none.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  cancelPubOrchestratorFromQueue,
  finishedDownloadPublication,
  setDownloadPublicationStart,
  setPublicationFailedDownload,
} from '@/editions/download/downloadActions';
import {
  getIdentifierBeforeDash,
  PublicationCancelled,
  PublicationIsDownloaded,
  PublicationOnError,
  publicationEnded,
} from './publicationMatchers';

const ID: PublicationIdentifier = {
  downloadToken: 'QUVHEBNOL',
  contentPackageId: '100',
  publicationId: '1001',
};
// The same edition as another record, its keys in another order.
const SAME: PublicationIdentifier = {
  publicationId: '1001',
  contentPackageId: '100',
  downloadToken: 'QUVHEBNOL',
};
/**
 * Differs from ID in the token alone, so a matcher that compared just the publication id would
 * fail here.
 */
const OTHER_TOKEN: PublicationIdentifier = { ...ID, downloadToken: 'OTHER' };

describe('the matchers of an edition’s outcome', () => {
  type Outcome = 'downloaded' | 'error' | 'cancelled' | null;
  // The last row has no payload: the error matcher reads the id through `?.`, compares undefined
  // with ID and must answer false without throwing.
  it.each<[string, UnknownAction, Outcome]>([
    ['FINISHED_DL_PUBLICATION of the edition', finishedDownloadPublication(SAME), 'downloaded'],
    ['FINISHED_DL_PUBLICATION in another token', finishedDownloadPublication(OTHER_TOKEN), null],
    [
      'SET_FAILED_PUB_DL of the edition',
      setPublicationFailedDownload({ id: SAME, error: 'E03001' }),
      'error',
    ],
    [
      'SET_FAILED_PUB_DL of another',
      setPublicationFailedDownload({ id: OTHER_TOKEN, error: 'E03001' }),
      null,
    ],
    ['CANCEL_PUB_FROM_QUEUE of the edition', cancelPubOrchestratorFromQueue(SAME), 'cancelled'],
    ['CANCEL_PUB_FROM_QUEUE of another', cancelPubOrchestratorFromQueue(OTHER_TOKEN), null],
    ['another action with the edition as payload', setDownloadPublicationStart(ID), null],
    ['SET_FAILED_PUB_DL without a payload', { type: setPublicationFailedDownload.type }, null],
  ])('%s: %s', (_case, action, outcome) => {
    // All four matchers see every action, so one that also accepts a neighbour's action fails as
    // well.
    expect({
      downloaded: PublicationIsDownloaded(ID)(action),
      error: PublicationOnError(ID)(action),
      cancelled: PublicationCancelled(ID)(action),
      ended: publicationEnded(ID)(action),
    }).toEqual({
      downloaded: outcome === 'downloaded',
      error: outcome === 'error',
      cancelled: outcome === 'cancelled',
      ended: outcome !== null,
    });
  });
});

describe('getIdentifierBeforeDash', () => {
  // For '-x' the dash is at index 0, so the slice is empty; '412' has no dash and takes the other
  // branch to the same result.
  it.each([
    ['1001-5001', '1001'],
    ['1001-contentitem-77', '1001'],
    ['-x', ''],
    ['412', ''],
    ['', ''],
  ])('%o gives %o', (text, expected) => {
    expect(getIdentifierBeforeDash(text)).toBe(expected);
  });
});
