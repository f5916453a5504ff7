import type { UnknownAction } from '@reduxjs/toolkit';
import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import type { WithDownload } from '@/editions/download/downloadState';

const slot = createStoreSlot<WithDownload>('The edition downloads');

/** Start-up hands over the store whose `download` slice the downloadable elements read. */
export function attachEditionsStore(access: StoreAccess<WithDownload>): void {
  slot.attach(access);
}

/** The state as it is at this moment, for the download selectors. */
export const currentEditionsState = (): WithDownload => slot.access.getState();

/** For the download services that steer the queues from outside a flow. */
export const dispatchEditionsAction = (action: UnknownAction): unknown => slot.access.dispatch(action);
