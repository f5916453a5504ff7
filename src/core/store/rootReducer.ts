/*
 * Combines the slice reducers and derives the root state type from the result.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { userInfoReducer } from '../../server/userInfo/userInfoReducer';

export const rootReducer = combineReducers({
  userInfo: userInfoReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
