import { keyValueStore } from '@/platform/keyValueStore';
import { Logger } from '@/core/logger/Logger';
import { StorageKeys } from './storageKeys';

/** Completes at once; the write runs behind it and a failure is only logged. */
export function registerHasFinishedCmpFlow(): Promise<void> {
  keyValueStore.setItem(StorageKeys.cmp, 'true').catch((error: unknown) => {
    Logger.warning('registerHasFinishedCmpFlow failed', undefined, error);
  });
  return Promise.resolve();
}

/** The stored text ("true") or null; only "true" means finished. A store error rejects. */
export function getHasFinishedCmpFlow(): Promise<string | null> {
  return keyValueStore.getItem(StorageKeys.cmp);
}

/** Nothing waits for the write; a failure is only logged. */
export function storeLastHandledPushNotification(messageId: string): void {
  keyValueStore.setItem(StorageKeys.pushNotificationId, messageId).catch((error: unknown) => {
    Logger.warning('storeLastHandledPushNotification failed', { messageId }, error);
  });
}

/** The empty text when nothing is stored or the store fails. */
export async function getLastHandledPushNotification(): Promise<string> {
  try {
    return (await keyValueStore.getItem(StorageKeys.pushNotificationId)) ?? '';
  } catch (error) {
    Logger.warning('getLastHandledPushNotification failed', undefined, error);
    return '';
  }
}
