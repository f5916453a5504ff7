/*
 * Checks which errors count as a full store, one table row per error. The rows cover the three
 * direct signs (the native message, a quota refusal and the file system's FULL code), the same
 * signs inside coded errors, and near misses that must stay false.
 */
import { describe, expect, it } from 'vitest';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { FileSystemError } from '@/platform/fileSystem';
import { isStorageFull } from './storageFull';

const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('a full store', () => {
  // The native message must open the text, in any case, so a prefix such as "Error: " makes it
  // false. Coded errors are unwrapped one level at a time until a sign is found or the cause is no
  // coded error, which is why double wrapping still gives true. A bare string is refused even when
  // it reads exactly like the message.
  it.each<[string, unknown, boolean]>([
    ['the native store’s message', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['the native message in capitals', new Error('DATABASE OR DISK IS FULL: no space left'), true],
    ['a message that only mentions it later', new Error('Error: database or disk is full'), false],
    ['the browser’s quota refusal', quota, true],
    ['a quota refusal as a plain record', { name: 'QuotaExceededError', message: '' }, true],
    ['the file system’s FULL', new FileSystemError('FULL', '/documents/a'), true],
    ['another file system failure', new FileSystemError('FAILED', '/documents/a'), false],
    ['another DOMException', new DOMException('aborted', 'AbortError'), false],
    ['another store failure', new Error('disk I/O error'), false],
    ['a coded error wrapping a quota refusal', new ZorvoError(EPublicZErrorCodes.E03007, quota), true],
    [
      'a coded error wrapped twice round the native message',
      new ZorvoError(
        EPublicZErrorCodes.E03007,
        new ZorvoError(EPublicZErrorCodes.E03007, new Error('database or disk is full')),
      ),
      true,
    ],
    ['a coded error of another cause', new ZorvoError(EPublicZErrorCodes.E03007, new Error('x')), false],
    ['nothing', undefined, false],
    ['a text', 'database or disk is full', false],
  ])('%s: %s', (_case, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
