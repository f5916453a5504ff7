/*
 * Passes the three identifying fields of an opened edition to the session manager and waits for
 * that call. An error ends in the catch as a warning, so the saga that runs this flow doesn't fail
 * with it.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call } from 'redux-saga/effects';
import { Logger } from '@/core/logger/Logger';
import { SessionManager } from '@/server/session/SessionManager';
import type { OpenNewspaperPayload } from '@/server/userInfo/userInfoActions';

/** Tells the server an edition was opened; a failure is only logged. */
export function* reportOpenNewspaperFlow(action: PayloadAction<OpenNewspaperPayload>) {
  const { contentPackageId, publicationId, publicationType } = action.payload;
  try {
    // The array form calls the method with SessionManager as its `this`.
    yield call(
      [SessionManager, SessionManager.reportOpenNewspaper],
      contentPackageId,
      publicationId,
      publicationType,
    );
  } catch (error) {
    Logger.warning('reportOpenNewspaper_FAIL', undefined, error);
  }
}
