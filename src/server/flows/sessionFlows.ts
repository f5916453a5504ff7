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
import { type OpenSessionResponse, parseSessionRecord } from '@/server/session/sessionTypes';
import {
  openSessionFail,
  openSessionSuccess,
  type FetchProfileValueStartPayload,
} from '@/server/userInfo/userInfoActions';
import { selectUserId } from '@/server/userInfo/userInfoSelectors';
import { checkEnvironmentSwitch } from './environmentSwitch';
import { fetchProfileValue, regionProfileValueSelector } from './profileValueFlows';

/** A record without an expiry counts as valid; one that is no session record is not used. */
function isStoredSessionUsable(record: object): boolean {
  let session: OpenSessionResponse;
  try {
    session = parseSessionRecord(record);
  } catch (error) {
    Logger.warning('openSessionFlow - stored session is no session record', undefined, error);
    return false;
  }
  return !isDateExpired(session.sessionInfo.expiresIn);
}

/** The stored session while it is valid and not to be ignored, else a new one, which is stored. */
async function obtainSession(forceFreshOpenSession: boolean): Promise<OpenSessionResponse> {
  const stored = await getStoredSession<object>();
  if (stored && !forceFreshOpenSession && isStoredSessionUsable(stored)) {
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
