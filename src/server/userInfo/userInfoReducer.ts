/*
 * Applies session, profile value and login actions to one immutable slice. userInfoReducer deals
 * first with the actions that replace the whole slice, then passes the state through three partial
 * reducers in turn. Each of these returns the state it was given when the action is not one of its
 * own, so an unrelated action comes out as the same object. Errors carried by a failure go through
 * toErrorRecord before they are stored, which keeps the slice serializable.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import type { EProfileValues } from '@/core/enums';
import { toErrorRecord } from './errorRecord';
import {
  fetchProfileValueFail,
  fetchProfileValueReset,
  fetchProfileValueStart,
  fetchProfileValueSuccess,
  fetchTokensFail,
  fetchTokensSuccess,
  logout,
  openSessionFail,
  openSessionReset,
  openSessionStart,
  openSessionSuccess,
  userInfoReset,
  validateSubscriptionFail,
  validateSubscriptionReset,
  validateSubscriptionSuccess,
} from './userInfoActions';
import { defaultUserInfoState, type ProfileValueState, type UserInfoState } from './userInfoState';

const DEFAULT_SLOT: ProfileValueState = { isLoading: false };

/**
 * Rebuilds one profile value and leaves the other keys alone. A key without a slot starts from
 * DEFAULT_SLOT, so `change` never receives undefined; it must return a new object, since the slot
 * it gets may be that shared default.
 */
function withSlot(
  state: UserInfoState,
  key: EProfileValues,
  change: (slot: ProfileValueState) => ProfileValueState,
): UserInfoState {
  return { ...state, [key]: change(state[key] ?? DEFAULT_SLOT) };
}

/**
 * Removes the key instead of setting it to undefined, so no empty `error` entry stays behind.
 */
function withoutError<T extends { error?: unknown }>(record: T): Omit<T, 'error'> {
  const { error: _dropped, ...rest } = record;
  return rest;
}

function sessionReducer(state: UserInfoState, action: UnknownAction): UserInfoState {
  if (openSessionStart.match(action)) {
    return { ...state, session: { ...withoutError(state.session), isLoading: true } };
  }
  if (openSessionSuccess.match(action)) {
    const { appConfigData, userData } = action.payload;
    // Each fact is written even when the reply lacks it: a reply without appConfigData sets both
    // bases to undefined instead of keeping the earlier ones.
    return {
      ...state,
      session: {
        ...withoutError(state.session),
        isLoading: false,
        baseApiUrl: appConfigData?.defaultUrls?.apiUrl,
        baseContentUrl: appConfigData?.defaultUrls?.freeContentBucketUrl,
        userId: userData?.userID,
        developer: userData?.developer,
        preview: userData?.preview,
        technical: userData?.technical,
        surveyDisplayProbability: appConfigData?.rateMyAppDisplayProbability,
      },
    };
  }
  if (openSessionFail.match(action)) {
    // Only isLoading and error change, so the addresses and the user id of the last opened session
    // stay usable.
    return {
      ...state,
      session: { ...state.session, isLoading: false, error: toErrorRecord(action.payload) },
    };
  }
  if (openSessionReset.match(action)) return { ...state, session: { isLoading: false } };
  return state;
}

function profileValueReducer(state: UserInfoState, action: UnknownAction): UserInfoState {
  if (fetchProfileValueStart.match(action)) {
    return withSlot(state, action.payload.type, (slot) => ({ ...withoutError(slot), isLoading: true }));
  }
  if (fetchProfileValueFail.match(action)) {
    const error = toErrorRecord(action.payload.error);
    return withSlot(state, action.payload.type, (slot) => ({ ...slot, isLoading: false, error }));
  }
  if (fetchProfileValueSuccess.match(action)) {
    const { value } = action.payload;
    // The error is not touched here; it is the start of a fetch that removes it.
    return withSlot(state, action.payload.type, (slot) => ({ ...slot, isLoading: false, value }));
  }
  if (fetchProfileValueReset.match(action)) {
    const key = action.payload;
    const { [key]: _dropped, ...rest } = state;
    const fallback = defaultUserInfoState[key];
    // A key with a default gets a copy of it, so the shared default object is not handed out: the
    // region becomes { isLoading: false }. For a key without one, such as the share URL, the
    // spread of undefined adds nothing and the key disappears.
    return { ...rest, ...(fallback && { [key]: { ...fallback } }) } as UserInfoState;
  }
  return state;
}

function subscriptionReducer(state: UserInfoState, action: UnknownAction): UserInfoState {
  if (validateSubscriptionSuccess.match(action)) {
    const granted = action.payload;
    // Tokens are taken out so that they return only on a matching id; whatever else is stored, an
    // earlier error included, passes through `kept`.
    const { tokens, ...kept } = state.subscription;
    // Another subscriber's tokens must not serve this one.
    const sameSubscription = kept.subscriptionID === granted.subscriptionID;
    return {
      ...state,
      subscription: {
        ...kept,
        ...(sameSubscription && tokens && { tokens }),
        subscriptionID: granted.subscriptionID,
        subscriptionReference: granted.subscriptionReference,
        paymentMethod: granted.paymentMethod,
        subscriptionType: granted.subscriptionType,
        authenticationProvider: granted.authenticationProvider,
      },
      // A login's postcode serves as its password: it is not kept.
      user: { email: granted.email, kvnumber: granted.kvnumber, loggedIn: true },
    };
  }
  if (validateSubscriptionFail.match(action)) {
    // Replaces the whole subscription, which drops the id and the tokens, but leaves `user` alone:
    // someone already logged in stays so.
    return { ...state, subscription: { error: toErrorRecord(action.payload) } };
  }
  if (validateSubscriptionReset.match(action)) return { ...state, subscription: {} };
  if (logout.match(action)) return { ...state, subscription: {}, user: { loggedIn: false } };
  if (fetchTokensSuccess.match(action)) {
    return { ...state, subscription: { ...state.subscription, tokens: action.payload } };
  }
  if (fetchTokensFail.match(action)) return { ...state, subscription: { ...state.subscription, tokens: [] } };
  return state;
}

/** The account slice: session facts, the login with its tokens, and the profile values. */
export function userInfoReducer(
  state: UserInfoState = defaultUserInfoState,
  action: UnknownAction,
): UserInfoState {
  // A clone keeps the nested default objects from being shared with the live state.
  if (reset.match(action) || userInfoReset.match(action)) return structuredClone(defaultUserInfoState);
  if (switchEnvironments.match(action)) {
    // The API and content bases keep their current values; everything else starts over.
    const fresh = structuredClone(defaultUserInfoState);
    return {
      ...fresh,
      session: {
        ...fresh.session,
        baseApiUrl: state.session.baseApiUrl,
        baseContentUrl: state.session.baseContentUrl,
      },
    };
  }
  // No action type is matched by more than one of the three, so their order does not affect the
  // result.
  return subscriptionReducer(profileValueReducer(sessionReducer(state, action), action), action);
}
