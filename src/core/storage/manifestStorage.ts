import { keyValueStore } from '@/platform/keyValueStore';
import { Logger } from '@/core/logger/Logger';
import { StorageKeys } from './storageKeys';
import { parseStoredJson } from './storedJson';

/** Stores the manifest exactly as the server delivered it; a failed write rejects (a full store among them). */
export async function storePublicationManifestData(
  publicationId: string | number,
  data: object,
): Promise<void> {
  await keyValueStore.setItem(StorageKeys.publicationManifest(publicationId), JSON.stringify(data));
}

/**
 * The stored manifest built by `parse` (the edition model's parser). Absent,
 * unreadable or refused by the parser: null, and the caller fetches it anew.
 */
export async function getPublicationManifest<M>(
  publicationId: string | number,
  parse: (data: unknown) => M,
): Promise<M | null> {
  const key = StorageKeys.publicationManifest(publicationId);
  try {
    const text = await keyValueStore.getItem(key);
    return text === null ? null : parse(parseStoredJson(key, text));
  } catch (error) {
    Logger.warning('getPublicationManifest: stored manifest unusable', { publicationId }, error);
    return null;
  }
}

export function removePublicationManifest(publicationId: string | number): Promise<void> {
  return keyValueStore.removeItem(StorageKeys.publicationManifest(publicationId));
}
