import { joinPath } from './paths';

const isNotFound = (error: unknown) => (error as { name?: string } | null)?.name === 'NotFoundError';

/**
 * The directory handles of folders already walked, by path. Each step of a walk from the root is a
 * round trip to the browser's storage, and most operations land in folders walked before.
 */
export function createFolderHandles(getRoot: () => Promise<FileSystemDirectoryHandle>) {
  const handles = new Map<string, FileSystemDirectoryHandle>();
  let root: Promise<FileSystemDirectoryHandle> | undefined;
  // Bumped by every forget, so a walk that overlapped one keeps nothing it found.
  let generation = 0;

  const rootHandle = () =>
    (root ??= getRoot().catch((error: unknown) => {
      root = undefined;
      throw error;
    }));

  /** Drops the folder at the path and everything under it, as it was removed. */
  const forget = (path: string) => {
    generation += 1;
    for (const key of handles.keys()) if (key === path || key.startsWith(`${path}/`)) handles.delete(key);
  };

  /**
   * The folder's handle, walked on from the deepest cached folder at most `trusted` segments down
   * (0: from the root, refreshing what is cached on the way).
   */
  const open = async (segments: readonly string[], create: boolean, trusted = segments.length) => {
    const started = generation;
    let depth = 0;
    let dir = await rootHandle();
    for (let at = Math.min(trusted, segments.length); at > 0; at--) {
      const cached = handles.get(joinPath(segments.slice(0, at)));
      if (cached) {
        dir = cached;
        depth = at;
        break;
      }
    }
    for (; depth < segments.length; depth++) {
      dir = await dir.getDirectoryHandle(segments[depth] as string, { create });
      if (generation === started) handles.set(joinPath(segments.slice(0, depth + 1)), dir);
    }
    return dir;
  };

  /**
   * Runs work that creates in the folder. A handle reads as its path does even after the folder was
   * removed behind this instance's back (another tab), but cannot create in it: a NotFoundError
   * through the cache is retried once over a fresh walk, which creates the folders again.
   */
  const creatingIn = async <T>(
    segments: readonly string[],
    work: (dir: FileSystemDirectoryHandle) => Promise<T>,
    trusted = segments.length,
  ): Promise<T> => {
    try {
      return await work(await open(segments, true, trusted));
    } catch (error) {
      if (!isNotFound(error)) throw error;
      return work(await open(segments, true, 0));
    }
  };

  return { open, creatingIn, forget };
}
