/*
 * Checks the web content slice in three layers: the reducer as a pure function, the selectors on
 * hand-made states, and the saga in a real store. The tables give a state before, an action and
 * the state after. The last test joins the layers, since a refresh request changes the flag only
 * when the flow turns it into the set action.
 */
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { describe, expect, it } from 'vitest';
import { reset } from '@/core/lifecycle/lifecycleActions';
import { logout, userInfoReset } from '@/server/userInfo/userInfoActions';
import {
  didClearExternalWebContentLocalStorage,
  requestSetExternalWebContentShouldRefresh,
  setExternalWebContentShouldRefresh,
} from './externalWebContentActions';
import { externalWebContentFlow } from './externalWebContentFlow';
import { externalWebContentReducer } from './externalWebContentReducer';
import {
  selectExternalWebContentShouldRefresh,
  shouldClearExternalWebContentLocalStorage,
} from './externalWebContentSelectors';
import type { ExternalWebContentState } from './externalWebContentState';

/**
 * The two extremes serve as starting states, so a flag changed by mistake shows up: "both" reveals
 * one dropped, "none" one raised.
 */
const both = { shouldRefresh: true, clearLocalStorage: true };
const none = { shouldRefresh: false, clearLocalStorage: false };

describe('the external web content slice', () => {
  // The logout row ends in "both" because the refresh survives, while the reset row starts from
  // the same state and loses it.
  it.each<[string, ExternalWebContentState, UnknownAction, ExternalWebContentState]>([
    ['a refresh set', none, setExternalWebContentShouldRefresh(true), { ...none, shouldRefresh: true }],
    ['a refresh unset', both, setExternalWebContentShouldRefresh(false), { ...both, shouldRefresh: false }],
    ['a logout, leaving the refresh', { ...none, shouldRefresh: true }, logout(), both],
    ['a user-info reset', none, userInfoReset(), { ...none, clearLocalStorage: true }],
    [
      'a full reset, dropping the refresh',
      { ...none, shouldRefresh: true },
      reset(),
      { ...none, clearLocalStorage: true },
    ],
    [
      'the screen having cleared',
      both,
      didClearExternalWebContentLocalStorage(),
      { ...both, clearLocalStorage: false },
    ],
    [
      'a refresh request alone, which the flow handles',
      none,
      requestSetExternalWebContentShouldRefresh(true),
      none,
    ],
  ])('after %s', (_case, before, action, after) => {
    expect(externalWebContentReducer(before, action)).toEqual(after);
  });

  it.each([
    ['a state without the slice', {}, false],
    ['no state at all', undefined, false],
    ['the flag set', { externalWebContent: both }, true],
    ['the flag unset', { externalWebContent: none }, false],
  ])('clears the local storage for %s: %s', (_case, state, expected) => {
    expect(shouldClearExternalWebContentLocalStorage(state)).toBe(expected);
  });

  it('reads the refresh flag, false without the slice', () => {
    expect(selectExternalWebContentShouldRefresh({ externalWebContent: both })).toBe(true);
    expect(selectExternalWebContentShouldRefresh({})).toBe(false);
  });

  it('turns refresh requests into the flag, the last one winning', () => {
    const sagas = createSagaMiddleware();
    const store = configureStore({
      reducer: combineReducers({ externalWebContent: externalWebContentReducer }),
      // The saga middleware has to be part of the store, or the request actions would never reach
      // the flow.
      middleware: (defaults) => defaults({ serializableCheck: false, thunk: false }).concat(sagas),
    });
    // The flow starts after the store is built, because a saga can run only once its middleware is
    // mounted, and before the first dispatch, because takeLatest does not see earlier actions.
    sagas.run(externalWebContentFlow);
    store.dispatch(requestSetExternalWebContentShouldRefresh(true));
    expect(selectExternalWebContentShouldRefresh(store.getState())).toBe(true);
    store.dispatch(requestSetExternalWebContentShouldRefresh(true));
    // The flag is true from the two requests before, so reading false proves that this last one
    // was applied.
    store.dispatch(requestSetExternalWebContentShouldRefresh(false));
    expect(selectExternalWebContentShouldRefresh(store.getState())).toBe(false);
  });
});
