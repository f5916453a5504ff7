import { createSerialByKey } from '@/platform/serialByKey';
import { FileSystemError } from './fileSystemError';
import type { DirectoryEntry, FileSystem } from './index';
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

/** The Origin Private File System, through its async API on the main thread. */
export function createOpfsFileSystem(getRoot: () => Promise<FileSystemDirectoryHandle>): FileSystem {
  const exclusive = createSerialByKey();
  const folder = async (segments: readonly string[], create: boolean) => {
    let dir = await getRoot();
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return dir;
  };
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
  const write = (path: string, contents: string, append: boolean) =>
    exclusive(joinPath(splitPath(path)), () =>
      guard(path, async () => {
        const { segments, name } = parentAndName(path);
        const handle = await (await folder(segments, true)).getFileHandle(name, { create: true });
        const writable = await handle.createWritable({ keepExistingData: append });
        try {
          if (append) await writable.seek((await handle.getFile()).size);
          await writable.write(contents);
          await writable.close();
        } catch (error) {
          await writable.abort().catch(() => undefined);
          throw error;
        }
      }),
    );
  return {
    documentDirectoryPath: '/documents',
    cachesDirectoryPath: '/caches',
    async exists(path) {
      try {
        const { segments, name } = parentAndName(path);
        const dir = await folder(segments, false);
        for await (const entryName of dir.keys()) if (entryName === name) return true;
        return false;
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
    readFile: (path) =>
      guard(path, async () => {
        const { segments, name } = parentAndName(path);
        const handle = await (await folder(segments, false)).getFileHandle(name);
        return (await handle.getFile()).text();
      }),
    writeFile: (path, contents) => write(path, contents, false),
    appendFile: (path, contents) => write(path, contents, true),
    mkdir: (path) =>
      guard(path, async () => {
        await folder(splitPath(path), true);
      }),
    unlink: (path) =>
      guard(path, async () => {
        const { segments, name } = parentAndName(path);
        await (await folder(segments, false)).removeEntry(name, { recursive: true });
      }),
    moveFile: (from, to) =>
      exclusive(joinPath(splitPath(to)), () =>
        guard(from, async () => {
          const source = parentAndName(from);
          const target = parentAndName(to);
          const handle: MovableFileHandle = await (
            await folder(source.segments, false)
          ).getFileHandle(source.name);
          const targetFolder = await folder(target.segments, true);
          if (handle.move) {
            // Replaces a file at the target in one step.
            await handle.move(targetFolder, target.name);
            return;
          }
          const contents = await (await handle.getFile()).text();
          const writable = await (
            await targetFolder.getFileHandle(target.name, { create: true })
          ).createWritable();
          await writable.write(contents);
          await writable.close();
          await (await folder(source.segments, false)).removeEntry(source.name);
        }),
      ),
    readDir: (path) =>
      guard(path, async () => {
        const segments = splitPath(path);
        const dir = await folder(segments, false);
        const entries: DirectoryEntry[] = [];
        for await (const [name, handle] of dir.entries()) {
          if (hidden(name)) continue;
          const isFile = handle.kind === 'file';
          const size = isFile ? (await (handle as FileSystemFileHandle).getFile()).size : 0;
          entries.push({ name, path: joinPath([...segments, name]), isFile, isDirectory: !isFile, size });
        }
        return entries.sort((a, b) => a.name.localeCompare(b.name));
      }),
  };
}
