import { createSerialByKey } from '@/platform/serialByKey';
import { FileSystemError, parseJsonFile } from './fileSystemError';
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

/** What the browser still grants this origin; 0 when it will not say. */
export async function estimatedFreeBytes(): Promise<number> {
  const { quota = 0, usage = 0 } = (await navigator.storage?.estimate?.()) ?? {};
  return Math.max(0, quota - usage);
}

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
  const fileHandle = async (path: string) => {
    const { segments, name } = parentAndName(path);
    return (await folder(segments, false)).getFileHandle(name);
  };
  const write = (path: string, contents: string | Uint8Array, append: boolean) =>
    exclusive(joinPath(splitPath(path)), () =>
      guard(path, async () => {
        const { segments, name } = parentAndName(path);
        const handle = await (await folder(segments, true)).getFileHandle(name, { create: true });
        const writable = await handle.createWritable({ keepExistingData: append });
        try {
          if (append) await writable.seek((await handle.getFile()).size);
          await writable.write(contents as string | Uint8Array<ArrayBuffer>);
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
    readFile: (path) => guard(path, async () => (await (await fileHandle(path)).getFile()).text()),
    readFileBytes: (path) =>
      guard(path, async () => new Uint8Array(await (await (await fileHandle(path)).getFile()).arrayBuffer())),
    readJson: (path) =>
      guard(path, async () => parseJsonFile(path, await (await (await fileHandle(path)).getFile()).text())),
    writeFile: (path, contents) => write(path, contents, false),
    writeFileBytes: (path, contents) => write(path, contents, false),
    openWriteStream: (path) =>
      guard(path, async () => {
        const { segments, name } = parentAndName(path);
        const handle = await (await folder(segments, true)).getFileHandle(name, { create: true });
        const writable = await handle.createWritable();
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
          const writable = await (
            await targetFolder.getFileHandle(target.name, { create: true })
          ).createWritable();
          // Streamed, so a large binary file is copied without being held whole.
          await (await handle.getFile()).stream().pipeTo(writable);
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
    freeDiskSpace: estimatedFreeBytes,
  };
}
