import { fileSystem, FileSystemError, type DirectoryEntry } from '@/platform/fileSystem';

const TOP_PREFIX = '|__ ';
const INDENT = '    ';

/** A folder not made yet (a fresh install, a full reset) holds nothing. */
async function entriesOf(path: string): Promise<DirectoryEntry[]> {
  try {
    return await fileSystem.readDir(path);
  } catch (error) {
    if (error instanceof FileSystemError && error.code === 'NOT_FOUND') return [];
    throw error;
  }
}

/** Depth first: one line per entry, a folder's entries right after it, four blanks deeper. */
export async function folderTreeText(path: string, prefix = TOP_PREFIX): Promise<string> {
  let text = '';
  for (const entry of await entriesOf(path)) {
    text += prefix + entry.name + '\n';
    if (entry.isDirectory) text += await folderTreeText(entry.path, INDENT + prefix);
  }
  return text;
}
