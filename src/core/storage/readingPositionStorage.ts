import { config } from '@/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { Logger } from '@/core/logger/Logger';
import { updateStoredJson } from './serialUpdates';
import { StorageKeys } from './storageKeys';
import { parseStoredRecord } from './storedJson';

/** Publication id (decimal text) to the last read page index, 0-based. */
export type PublicationPageIndexMap = Record<string, number>;

/** An unreadable map counts as empty, so every edition opens at page 0. */
function parseOrEmpty(text: string | null): PublicationPageIndexMap {
  try {
    return parseStoredRecord(StorageKeys.publicationState, text) as PublicationPageIndexMap;
  } catch (error) {
    Logger.warning('publication state unreadable, starting an empty map', undefined, error);
    return {};
  }
}

/** Callers do not wait; a failure is logged and the stored map stays as it was. */
export async function storePublicationLastReadPageIndex(
  publicationId: number,
  pageIndex: number,
): Promise<void> {
  try {
    await updateStoredJson(StorageKeys.publicationState, parseOrEmpty, (map) => ({
      ...map,
      [publicationId]: pageIndex,
    }));
  } catch (error) {
    Logger.warning('storePublicationLastReadPageIndex failed', { publicationId, pageIndex }, error);
  }
}

/**
 * Where an edition opens: page 0 when the client lets users choose and the user
 * chose to start at the first page (`readWhereLeftOff` off), else the stored
 * index, or 0 when there is none or it cannot be read.
 */
export async function getPublicationPageIndex(
  publicationId: number,
  readWhereLeftOff: boolean,
): Promise<number> {
  if (config.readingPreferences.allowReadingBehaviourModifications && !readWhereLeftOff) return 0;
  try {
    const index = parseOrEmpty(await keyValueStore.getItem(StorageKeys.publicationState))[publicationId];
    return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
  } catch (error) {
    Logger.warning('getPublicationPageIndex: store read failed', { publicationId }, error);
    return 0;
  }
}

/** Completes after the write; a failed store read rejects and leaves the map untouched. */
export async function removePublicationPageIndex(publicationId: number): Promise<void> {
  await updateStoredJson(StorageKeys.publicationState, parseOrEmpty, (map) => {
    if (!Object.prototype.hasOwnProperty.call(map, publicationId)) return undefined;
    const next = { ...map };
    delete next[publicationId];
    return next;
  });
}
