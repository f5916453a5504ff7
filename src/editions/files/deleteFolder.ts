import { Logger } from '@/core/logger/Logger';
import { fileSystem } from '@/platform/fileSystem';

/** Deletes a folder with its content; failures are logged, never thrown. */
export async function deleteFolder(path: string): Promise<string> {
  try {
    if (!(await fileSystem.exists(path))) {
      Logger.log('deleteFolder - folder does not exist', { folder: path });
      return path;
    }
    await fileSystem.unlink(path);
  } catch (err) {
    Logger.error('FAILED TO DELETE FOLDER', { folder: path, err: String(err) });
  }
  return path;
}
