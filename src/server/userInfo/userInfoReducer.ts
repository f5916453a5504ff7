import type { UnknownAction } from '@reduxjs/toolkit';
import { reset, switchEnvironments } from '../../core/appLifecycle/lifecycleActions';
import { defaultUserInfoState, type UserInfoState } from './userInfoState';

// The account actions come with the account flows; until then the slice keeps
// its default, what the restore brings, or what a reset leaves.
export function userInfoReducer(
  state: UserInfoState = defaultUserInfoState,
  action: UnknownAction,
): UserInfoState {
  if (reset.match(action)) return structuredClone(defaultUserInfoState);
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
  return state;
}
