import { Logger } from '@/core/logger/Logger';
import { fileSystem } from '@/platform/fileSystem';
import { isWithinDataDir } from './dataDirGuard';

/** Deletes a folder with its content; failures are logged, never thrown. Only the data folder's own content is deleted. */
export async function deleteFolder(path: string): Promise<string> {
  if (!isWithinDataDir(path)) {
    Logger.error('deleteFolder - refused: not inside the data folder', { folder: path });
    return path;
  }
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
