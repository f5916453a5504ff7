import { Logger } from '@/core/logger/Logger';
import { fileSystem } from '@/platform/fileSystem';

/** Removes a file when it is there; a failure is logged and swallowed, so this never fails. */
export async function deleteFile(path: string): Promise<void> {
  try {
    // The transfer writes aside and renames only on a 200, so usually nothing is there.
    if (await fileSystem.exists(path)) await fileSystem.unlink(path);
  } catch (error) {
    Logger.error('FAILED TO DELETE', { path }, error);
  }
}
