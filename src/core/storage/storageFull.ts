import { messageOf } from '@/core/errors/errorMessage';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { isQuotaRefusal } from '@/platform/fileSystem';

/** How a native key-value store's full database starts its message, in lower case. */
const NATIVE_FULL_MESSAGE = 'database or disk is full';

/**
 * A write refused for want of space: the native store's message, the browser's quota refusal or
 * the file system's FULL, bare or wrapped in coded errors.
 */
export function isStorageFull(error: unknown): boolean {
  if (isQuotaRefusal(error) || messageOf(error).toLowerCase().startsWith(NATIVE_FULL_MESSAGE)) return true;
  return error instanceof ZorvoError && isStorageFull(error.error);
}
