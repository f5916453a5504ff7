import type { UnknownAction } from '@reduxjs/toolkit';
import { call } from 'redux-saga/effects';
import { Logger } from '@/core/logger/Logger';
import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import type { WithDownload } from '@/editions/download/downloadState';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';

/** The state the download services read outside their flows. */
export type EditionsState = WithDownload & WithUserInfo;

/** What the download services need of the store beyond reading and dispatching. */
export interface EditionsStoreAccess extends StoreAccess<EditionsState> {
  /** Writes the persisted state now; confirmations and automatic runs wait for it. */
  flushPersistor(): Promise<unknown>;
  /** Resolves once the persisted state is restored. */
  waitUntilStoreIsLoaded(): Promise<unknown>;
}

const slot = createStoreSlot<EditionsState>('The edition downloads');
let persistence: Pick<EditionsStoreAccess, 'flushPersistor' | 'waitUntilStoreIsLoaded'> | undefined;

/** Start-up hands over the store whose slices the download services read and persist. */
export function attachEditionsStore(access: EditionsStoreAccess): void {
  slot.attach(access);
  persistence = access;
}

/** The state as it is at this moment, for the download selectors. */
export const currentEditionsState = (): EditionsState => slot.access.getState();

/** For the download services that steer the queues from outside a flow. */
export const dispatchEditionsAction = (action: UnknownAction): unknown => slot.access.dispatch(action);

function requirePersistence(): NonNullable<typeof persistence> {
  if (!persistence) throw new Error('The edition downloads used before start-up handed it the store');
  return persistence;
}

export const flushEditionsState = (): Promise<unknown> => requirePersistence().flushPersistor();

/**
 * Writes the persisted state now, at a moment a reload must not undo (an
 * edition complete, or leaving). A failed write is logged and the flow goes
 * on: the state stays in memory and the next write carries it.
 */
export function* saveEditionsStateNow(moment: string) {
  try {
    yield call(flushEditionsState);
  } catch (error) {
    Logger.warning('persisted state: not written', { moment }, error);
  }
}

export const waitUntilEditionsStateIsLoaded = (): Promise<unknown> =>
  requirePersistence().waitUntilStoreIsLoaded();
