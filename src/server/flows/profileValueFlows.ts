import type { PayloadAction } from '@reduxjs/toolkit';
import { call, fork, join, put, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { fetchPublicationsStart } from '@/editions/catalogue/contentPackagePublicationsActions';
import { EProfileValues } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { storeProfileValue } from '@/core/storage/profileValueStorage';
import { getProfileValue } from '@/server/data/dataService';
import {
  fetchProfileValueFail,
  fetchProfileValueStart,
  fetchProfileValueSuccess,
  type FetchProfileValueStartPayload,
  type ProfileValueMapping,
} from '@/server/userInfo/userInfoActions';
import { selectRegionCode } from '@/server/userInfo/userInfoSelectors';
import type { ProfileValueEntry } from '@/server/userInfo/userInfoState';

const EMPTY_LIST = 'Returned empty array.';

/** The region in use, out of the server's list; none when the list lacks it or no region is chosen. */
export const regionProfileValueSelector: ProfileValueMapping = (state, entries) => {
  const code = selectRegionCode(state);
  if (code === '') return undefined;
  return entries.find((entry) => entry.value === code);
};

function* waitForProfileValueOutcome(type: EProfileValues) {
  yield take(
    (action: unknown) =>
      (fetchProfileValueSuccess.match(action) || fetchProfileValueFail.match(action)) &&
      action.payload.type === type,
  );
}

/** Asks for one profile value and returns once it arrived or failed, whoever fetched it. */
export function* fetchProfileValue(
  type: EProfileValues,
  mapResultToStateValue?: ProfileValueMapping,
  storeInAsyncStorage?: boolean,
) {
  // Listening before asking: the outcome may come within the request's own dispatch.
  const outcome: Task = yield fork(waitForProfileValueOutcome, type);
  yield put(
    fetchProfileValueStart({
      type,
      ...(mapResultToStateValue && { mapResultToStateValue }),
      ...(storeInAsyncStorage && { storeInAsyncStorage }),
    }),
  );
  yield join(outcome);
}

function* failProfileValue(type: EProfileValues, error: unknown) {
  Logger.error('fetchProfileValue_FAIL', { profileValue: type }, error);
  yield put(fetchProfileValueFail({ type, error }));
}

export function* fetchProfileValueFlow(action: PayloadAction<FetchProfileValueStartPayload>) {
  const { type, mapResultToStateValue, storeInAsyncStorage } = action.payload;
  Logger.log('fetchProfileValue', { profileValue: type });
  let value: ProfileValueEntry | undefined;
  try {
    const entries: ProfileValueEntry[] = yield call(getProfileValue, type);
    if (entries.length === 0) throw new Error(EMPTY_LIST);
    if (storeInAsyncStorage) void storeProfileValue(type, entries);
    value = mapResultToStateValue ? yield select(mapResultToStateValue, entries) : entries[0];
  } catch (error) {
    yield call(failProfileValue, type, error);
    return;
  }
  yield put(fetchProfileValueSuccess({ type, value }));
}

/** The chosen region becomes the selected one, and its editions are asked for. */
export function* updateSelectedRegion(action: PayloadAction<ProfileValueEntry | undefined>) {
  const region = action.payload;
  yield put(fetchProfileValueSuccess({ type: EProfileValues.REGION, value: region }));
  if (region) yield put(fetchPublicationsStart(region.value));
}
