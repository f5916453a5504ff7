/*
 * Gives a store of whole records, keyed by path, the behaviour of files in folders. Paths are
 * normalised before they become keys, and folders are records of their own, created on the way
 * when something is written below them. Listing and removing a folder work by scanning the keys
 * for its prefix. Writes, appends and moves go through one queue per target path, because each
 * reads the store before changing it.
 */
import { createSerialByKey } from '@/platform/serialByKey';
import { FileSystemError, parseJsonFile } from './fileSystemError';
import type { DirectoryEntry, FileSystem } from './index';
import { joinPath, splitPath } from './paths';

/**
 * Contents stay in the form they were written, text or bytes, and are converted as UTF-8 when read
 * in the other form.
 */
export type FlatNode = { kind: 'file'; contents: string | Uint8Array } | { kind: 'dir' };

const asText = (contents: string | Uint8Array) =>
  typeof contents === 'string' ? contents : new TextDecoder().decode(contents);
const asBytes = (contents: string | Uint8Array) =>
  typeof contents === 'string' ? new TextEncoder().encode(contents) : contents;

/** Path-keyed storage: one record per file or folder. */
export interface FlatStorage {
  get(path: string): Promise<FlatNode | undefined>;
  set(path: string, node: FlatNode): Promise<void>;
  delete(paths: readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
}

/** A file system over a flat path store: the browser's fallback and the tests' double. */
export function createFlatFileSystem(
  storage: FlatStorage,
  roots = { documents: '/documents', caches: '/caches' },
  freeDiskSpace: () => Promise<number> = async () => Number.MAX_SAFE_INTEGER,
) {
  const normalise = (path: string) => joinPath(splitPath(path));
  const exclusive = createSerialByKey();
  // Covers the folders above `path`, not `path` itself: for `/documents/data/a.json` it checks
  // `/documents`, then `/documents/data`. A file standing in the way stops the write, since
  // nothing can lie below a file.
  const ensureParents = async (path: string) => {
    const segments = splitPath(path);
    for (let i = 1; i < segments.length; i++) {
      const folder = joinPath(segments.slice(0, i));
      const node = await storage.get(folder);
      if (node?.kind === 'file') throw new FileSystemError('WRONG_KIND', folder);
      if (!node) await storage.set(folder, { kind: 'dir' });
    }
  };
  const readNode = async (path: string) => {
    const node = await storage.get(normalise(path));
    if (!node) throw new FileSystemError('NOT_FOUND', path);
    return node;
  };
  const readContents = async (path: string) => {
    const node = await readNode(path);
    if (node.kind !== 'file') throw new FileSystemError('WRONG_KIND', path);
    return node.contents;
  };
  // Serves both text and bytes. The folder check comes first, as overwriting a folder's record
  // with a file would leave its children below a file.
  const replace = (path: string, contents: string | Uint8Array) => {
    const target = normalise(path);
    return exclusive(target, async () => {
      if ((await storage.get(target))?.kind === 'dir') throw new FileSystemError('WRONG_KIND', path);
      await ensureParents(target);
      await storage.set(target, { kind: 'file', contents });
    });
  };
  const fs: FileSystem = {
    documentDirectoryPath: roots.documents,
    cachesDirectoryPath: roots.caches,
    async exists(path) {
      return (await storage.get(normalise(path))) !== undefined;
    },
    readFile: async (path) => asText(await readContents(path)),
    readFileBytes: async (path) => asBytes(await readContents(path)),
    readJson: async (path) => parseJsonFile(path, asText(await readContents(path))),
    writeFile: replace,
    writeFileBytes: replace,
    async openWriteStream(path) {
      // Called only for its check, so that a bad path fails on opening rather than after the data
      // has been streamed.
      normalise(path);
      // This store keeps whole values, so the chunks are gathered until the stream closes.
      const chunks: Uint8Array[] = [];
      return new WritableStream<Uint8Array>({
        write: (chunk) => void chunks.push(chunk),
        close: async () => {
          // Sized first, then filled: chunks of 2 and 2 bytes give 4, copied to offsets 0 and 2.
          // An aborted stream never gets here and leaves any existing file as it was.
          const whole = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
          let offset = 0;
          for (const chunk of chunks) {
            whole.set(chunk, offset);
            offset += chunk.byteLength;
          }
          await replace(path, whole);
        },
      });
    },
    appendFile(path, contents) {
      const target = normalise(path);
      return exclusive(target, async () => {
        const node = await storage.get(target);
        if (node?.kind === 'dir') throw new FileSystemError('WRONG_KIND', path);
        await ensureParents(target);
        // A missing file counts as empty text. A file holding bytes is decoded first and is kept
        // as text from then on.
        await storage.set(target, { kind: 'file', contents: asText(node?.contents ?? '') + contents });
      });
    },
    async mkdir(path) {
      const target = normalise(path);
      const node = await storage.get(target);
      if (node?.kind === 'file') throw new FileSystemError('WRONG_KIND', path);
      await ensureParents(target);
      // An existing folder is left alone, so repeating the call does no harm.
      if (!node) await storage.set(target, { kind: 'dir' });
    },
    async unlink(path) {
      const target = normalise(path);
      // Only for its NOT_FOUND error; files and folders are both accepted.
      await readNode(target);
      // The closing slash keeps siblings out: `/documents/data/` does not match
      // `/documents/data-other`.
      const prefix = target === '/' ? '/' : target + '/';
      const doomed = (await storage.keys()).filter((key) => key === target || key.startsWith(prefix));
      await storage.delete(doomed);
    },
    moveFile(from, to) {
      const source = normalise(from);
      const target = normalise(to);
      return exclusive(target, async () => {
        const node = await readNode(source);
        if (node.kind !== 'file') throw new FileSystemError('WRONG_KIND', from);
        // Placed after the checks, so moving a missing file onto itself still fails, and before
        // the delete below, which would otherwise remove the file.
        if (source === target) return;
        if ((await storage.get(target))?.kind === 'dir') throw new FileSystemError('WRONG_KIND', to);
        await ensureParents(target);
        // The target holds either its old or its new contents at every moment.
        await storage.set(target, node);
        // Last, so a failure before this point leaves the source in place.
        await storage.delete([source]);
      });
    },
    async readDir(path) {
      const target = normalise(path);
      const node = await readNode(target);
      if (node.kind !== 'dir') throw new FileSystemError('WRONG_KIND', path);
      // Direct children have one segment more than the folder: for `/documents/data` that is 3,
      // which keeps `/documents/data/thumbs` and leaves out the files inside it.
      const depth = splitPath(target).length + 1;
      const prefix = target === '/' ? '/' : target + '/';
      const children = (await storage.keys()).filter(
        (key) => key.startsWith(prefix) && splitPath(key).length === depth,
      );
      const entries: DirectoryEntry[] = [];
      for (const child of children.sort()) {
        const childNode = await storage.get(child);
        // The record may have been removed since the keys were read.
        if (!childNode) continue;
        entries.push({
          name: splitPath(child).at(-1) ?? '',
          path: child,
          isFile: childNode.kind === 'file',
          isDirectory: childNode.kind === 'dir',
          size: childNode.kind === 'file' ? asBytes(childNode.contents).byteLength : 0,
        });
      }
      return entries;
    },
    freeDiskSpace,
  };
  return fs;
}
