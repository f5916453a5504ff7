import { createSerialByKey } from '@/platform/serialByKey';
import { FileSystemError, parseJsonFile } from './fileSystemError';
import type { DirectoryEntry, FileSystem } from './index';
import { createFolderHandles } from './folderHandles';
import { joinPath, splitPath } from './paths';

// Names the browser lists while a write is open, or that our own writes stage.
const hidden = (name: string) => name.endsWith('.crswap');

function mapError(error: unknown, path: string): unknown {
  if (error instanceof FileSystemError) return error;
  const name = (error as { name?: string } | null)?.name;
  switch (name) {
    case 'NotFoundError':
      return new FileSystemError('NOT_FOUND', path);
    case 'TypeMismatchError':
      return new FileSystemError('WRONG_KIND', path);
    case 'TypeError':
      return new FileSystemError('INVALID_PATH', path, String((error as Error).message));
    case 'NoModificationAllowedError':
    case 'InvalidModificationError':
      return new FileSystemError('BUSY', path);
    case 'QuotaExceededError':
      return new FileSystemError('FULL', path);
    default:
      return new FileSystemError('FAILED', path, String(error));
  }
}

// Chromium's handles have move(); the DOM typings do not list it yet.
type MovableFileHandle = FileSystemFileHandle & {
  move?: (directory: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/** What the browser still grants this origin; 0 when it will not say. */
export async function estimatedFreeBytes(): Promise<number> {
  const { quota = 0, usage = 0 } = (await navigator.storage?.estimate?.()) ?? {};
  return Math.max(0, quota - usage);
}

/** The Origin Private File System, through its async API on the main thread. */
export function createOpfsFileSystem(getRoot: () => Promise<FileSystemDirectoryHandle>): FileSystem {
  const exclusive = createSerialByKey();
  const folders = createFolderHandles(getRoot);
  // The browser takes a while to hand out the root: asked for now, it is there when start-up
  // first reads its stored state. A failure is met again, and reported, by that first use.
  folders.open([], false).catch(() => undefined);
  const parentAndName = (path: string) => {
    const segments = splitPath(path);
    const name = segments.pop();
    if (name === undefined) throw new FileSystemError('INVALID_PATH', path, 'no file name');
    return { segments, name };
  };
  const guard = async <T>(path: string, work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      throw mapError(error, path);
    }
  };
  const fileOf = async (path: string) => {
    const { segments, name } = parentAndName(path);
    return (await (await folders.open(segments, false)).getFileHandle(name)).getFile();
  };
  const write = (path: string, contents: string | Uint8Array, append: boolean) =>
    exclusive(joinPath(splitPath(path)), () =>
      guard(path, async () => {
        const { segments, name } = parentAndName(path);
        await folders.creatingIn(segments, async (dir) => {
          const handle = await dir.getFileHandle(name, { create: true });
          const writable = await handle.createWritable({ keepExistingData: append });
          try {
            if (append) await writable.seek((await handle.getFile()).size);
            await writable.write(contents as string | Uint8Array<ArrayBuffer>);
            await writable.close();
          } catch (error) {
            await writable.abort().catch(() => undefined);
            throw error;
          }
        });
      }),
    );
  return {
    documentDirectoryPath: '/documents',
    cachesDirectoryPath: '/caches',
    async exists(path) {
      try {
        const { segments, name } = parentAndName(path);
        const dir = await folders.open(segments, false);
        return await dir.getFileHandle(name).then(
          () => true,
          (error: unknown) => {
            const kind = (error as { name?: string } | null)?.name;
            // A folder goes by that name; a name the browser refuses is one no entry has.
            if (kind === 'TypeMismatchError') return true;
            if (kind === 'NotFoundError' || kind === 'TypeError') return false;
            throw error;
          },
        );
      } catch (error) {
        const mapped = mapError(error, path);
        if (
          mapped instanceof FileSystemError &&
          (mapped.code === 'NOT_FOUND' || mapped.code === 'WRONG_KIND')
        )
          return false;
        throw mapped;
      }
    },
    readFile: (path) => guard(path, async () => (await fileOf(path)).text()),
    readFileBytes: (path) =>
      guard(path, async () => new Uint8Array(await (await fileOf(path)).arrayBuffer())),
    readJson: (path) => guard(path, async () => parseJsonFile(path, await (await fileOf(path)).text())),
    writeFile: (path, contents) => write(path, contents, false),
    writeFileBytes: (path, contents) => write(path, contents, false),
    openWriteStream: (path) =>
      guard(path, async () => {
        const { segments, name } = parentAndName(path);
        const writable = await folders.creatingIn(segments, async (dir) =>
          (await dir.getFileHandle(name, { create: true })).createWritable(),
        );
        // Errors of the browser's stream reach the caller under the file system's codes.
        return new WritableStream<Uint8Array>({
          write: (chunk) => guard(path, () => writable.write(chunk as Uint8Array<ArrayBuffer>)),
          close: () => guard(path, () => writable.close()),
          abort: (reason) => writable.abort(reason),
        });
      }),
    appendFile: (path, contents) => write(path, contents, true),
    mkdir: (path) =>
      guard(path, async () => {
        const segments = splitPath(path);
        // The folder itself is looked up anew: a cached handle says it was there, not that it is.
        await folders.creatingIn(segments, async () => undefined, segments.length - 1);
      }),
    unlink: (path) =>
      guard(path, async () => {
        const { segments, name } = parentAndName(path);
        try {
          await (await folders.open(segments, false)).removeEntry(name, { recursive: true });
        } finally {
          // Also after a failure: a recursive removal may have gone part of the way.
          folders.forget(joinPath([...segments, name]));
        }
      }),
    moveFile: (from, to) =>
      exclusive(joinPath(splitPath(to)), () =>
        guard(from, async () => {
          const source = parentAndName(from);
          const target = parentAndName(to);
          // Only a file handle moves, so no folder, nor any cached handle, changes place.
          const handle: MovableFileHandle = await (
            await folders.open(source.segments, false)
          ).getFileHandle(source.name);
          await folders.creatingIn(target.segments, async (targetFolder) => {
            if (handle.move) {
              // Replaces a file at the target in one step.
              await handle.move(targetFolder, target.name);
              return;
            }
            const writable = await (
              await targetFolder.getFileHandle(target.name, { create: true })
            ).createWritable();
            // Streamed, so a large binary file is copied without being held whole.
            await (await handle.getFile()).stream().pipeTo(writable);
            await (await folders.open(source.segments, false)).removeEntry(source.name);
          });
        }),
      ),
    readDir: (path) =>
      guard(path, async () => {
        const segments = splitPath(path);
        const dir = await folders.open(segments, false);
        const entries: DirectoryEntry[] = [];
        for await (const [name, handle] of dir.entries()) {
          if (hidden(name)) continue;
          const isFile = handle.kind === 'file';
          const size = isFile ? (await (handle as FileSystemFileHandle).getFile()).size : 0;
          entries.push({ name, path: joinPath([...segments, name]), isFile, isDirectory: !isFile, size });
        }
        return entries.sort((a, b) => a.name.localeCompare(b.name));
      }),
    freeDiskSpace: estimatedFreeBytes,
  };
}
