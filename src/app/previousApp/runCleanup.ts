import type { DirectoryEntry } from '@/platform/fileSystem';
import { previousAppFiles } from '@/platform/previousAppFiles';
import { isOwnAppPath } from './ownAppFiles';
import type { CleanupItem, CleanupResult } from './types';

function chooseEntries(item: CleanupItem, entries: readonly DirectoryEntry[]): DirectoryEntry[] {
  const keep = item.fileToKeepRegex;
  if (keep) return entries.filter((entry) => !keep.test(entry.name));
  const doomed = item.fileToDeleteRegex;
  if (doomed) return entries.filter((entry) => doomed.test(entry.name));
  return [...entries];
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function clearItem(item: CleanupItem, own: readonly string[], result: CleanupResult): Promise<void> {
  let entries: DirectoryEntry[];
  try {
    entries = await previousAppFiles.readDir(item.path);
  } catch {
    // A folder that is missing or cannot be listed holds nothing to clear.
    return;
  }
  const doomed = chooseEntries(item, entries).filter((entry) => !isOwnAppPath(entry.path, own));
  await Promise.all(
    doomed.map(async (entry) => {
      try {
        await previousAppFiles.unlink(entry.path);
        result.successfullyRemoved.push(entry.path);
      } catch (error) {
        result.errorWhileRemoving.push({ path: entry.path, error: messageOf(error) });
      }
    }),
  );
}

/** Clears every item at once, never this app's own paths; adds each removal to the result, as it ends. */
export async function runCleanup(
  items: readonly CleanupItem[],
  own: readonly string[],
  result: CleanupResult,
): Promise<CleanupResult> {
  await Promise.all(items.map((item) => clearItem(item, own, result)));
  return result;
}
