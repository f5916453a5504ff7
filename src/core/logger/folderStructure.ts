import { fileSystem } from '@/platform/fileSystem';

const TOP_PREFIX = '|__ ';
const INDENT = '    ';

/** Depth first: one line per entry, a folder's entries right after it, four blanks deeper. */
export async function folderTreeText(path: string, prefix = TOP_PREFIX): Promise<string> {
  let text = '';
  for (const entry of await fileSystem.readDir(path)) {
    text += prefix + entry.name + '\n';
    if (entry.isDirectory) text += await folderTreeText(entry.path, INDENT + prefix);
  }
  return text;
}
