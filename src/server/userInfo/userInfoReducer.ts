import type { UnknownAction } from '@reduxjs/toolkit';
import { defaultUserInfoState, type UserInfoState } from './userInfoState';

// The account actions come with the account flows; until then the slice keeps
// its default or what the restore brings.
export function userInfoReducer(
  state: UserInfoState = defaultUserInfoState,
  _action: UnknownAction,
): UserInfoState {
  return state;
}
