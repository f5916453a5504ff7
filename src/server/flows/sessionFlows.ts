import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, select } from 'redux-saga/effects';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { alert } from '@/core/crash/alert';
import { EProfileValues } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { getStoredSession, storeSessionData } from '@/core/storage/storedSession';
import { SessionManager } from '@/server/session/SessionManager';
import { isDateExpired } from '@/server/session/sessionExpiry';
import type { OpenSessionResponse } from '@/server/session/sessionTypes';
import {
  openSessionFail,
  openSessionSuccess,
  type FetchProfileValueStartPayload,
} from '@/server/userInfo/userInfoActions';
import { selectUserId } from '@/server/userInfo/userInfoSelectors';
import { checkEnvironmentSwitch } from './environmentSwitch';
import { fetchProfileValue, regionProfileValueSelector } from './profileValueFlows';

/** What a stored record must offer to be judged; `restoreSession` checks the rest. */
interface StoredSessionRecord {
  sessionInfo?: { expiresIn?: unknown };
}

/** A record without an expiry counts as valid. */
function isStoredSessionExpired(record: StoredSessionRecord): boolean {
  const expiresIn = record.sessionInfo?.expiresIn;
  return typeof expiresIn === 'string' && isDateExpired(expiresIn);
}

/** The stored session while it is valid and not to be ignored, else a new one, which is stored. */
async function obtainSession(forceFreshOpenSession: boolean): Promise<OpenSessionResponse> {
  const stored = await getStoredSession<StoredSessionRecord>();
  if (stored && !forceFreshOpenSession && !isStoredSessionExpired(stored)) {
    Logger.log('openSessionFlow - restoring previous session');
    if (SessionManager.restoreSession(stored) && SessionManager.session) return SessionManager.session;
  }
  Logger.log('openSessionFlow - opening new session');
  const session = await SessionManager.open();
  void storeSessionData(session);
  return session;
}

/** Opens or restores the server session; reports the outcome by action and never fails. */
export function* openSessionFlow(action: PayloadAction<boolean>) {
  const forceFreshOpenSession = action.payload;
  Logger.log('openSessionFlow', { forceFreshOpenSession });
  try {
    const session: OpenSessionResponse = yield call(obtainSession, forceFreshOpenSession);
    yield call(checkEnvironmentSwitch, session);
    yield put(openSessionSuccess(session));
    Logger.log('openSessionFlow_SUCCESS', { userId: session.userData?.userID });
  } catch (error) {
    const userId: number = yield select(selectUserId);
    if (userId === 0) {
      alert(
        TranslationService.t('openSession.error.title'),
        TranslationService.t('openSession.error.content'),
      );
    }
    Logger.error('openSessionFlow_FAIL', { userId }, error);
    yield put(openSessionFail(error));
  }
}

/** The profile values this client uses, in the order they are asked for. */
function profileValueRequests(): FetchProfileValueStartPayload[] {
  const requests: FetchProfileValueStartPayload[] = [];
  if (config.reader.isSharingEnabled) requests.push({ type: EProfileValues.SHARE_URL });
  if (config.externalWebContent.isAvailable) {
    requests.push({ type: EProfileValues.EXTERNAL_WEB_CONTENT_ENVIRONMENTS });
  }
  if (config.region.multiRegionApp) {
    requests.push({
      type: EProfileValues.REGION,
      mapResultToStateValue: regionProfileValueSelector,
      storeInAsyncStorage: true,
    });
  }
  if (config.horsSeriesEnabled) requests.push({ type: EProfileValues.HORS_SERIES });
  return requests;
}

/** Asks for all of them at once and returns when each arrived or failed; never fails. */
export function* fetchAllProfileValues() {
  yield all(
    profileValueRequests().map(({ type, mapResultToStateValue, storeInAsyncStorage }) =>
      call(fetchProfileValue, type, mapResultToStateValue, storeInAsyncStorage),
    ),
  );
}
