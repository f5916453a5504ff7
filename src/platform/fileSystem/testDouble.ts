/*
 * Wraps a flat file system kept in a Map, so that tests can look at its nodes, see which
 * operations ran and make one fail. A wrapped call is first recorded, then throws a failure
 * waiting for its operation, and otherwise goes on to the inner file system.
 */
import { createFlatFileSystem, type FlatNode } from './flatFileSystem';
import type { FileSystem } from './index';

type Operation =
  | 'exists'
  | 'readFile'
  | 'readFileBytes'
  | 'readJson'
  | 'writeFile'
  | 'writeFileBytes'
  | 'openWriteStream'
  | 'appendFile'
  | 'mkdir'
  | 'unlink'
  | 'moveFile'
  | 'readDir';

export interface FileSystemDouble extends FileSystem {
  readonly nodes: Map<string, FlatNode>;
  readonly calls: { operation: Operation; path: string }[];
  failNext(operation: Operation, error?: Error): void;
  /** What freeDiskSpace answers. */
  freeBytes: number;
}

/** An in-memory file system that records every call and can be told to fail. */
export function createFileSystemDouble(files: Record<string, string> = {}): FileSystemDouble {
  // The same Map is exposed on the double, so a test sees the stored nodes directly.
  const nodes = new Map<string, FlatNode>();
  const inner = createFlatFileSystem(
    {
      get: async (path) => nodes.get(path),
      set: async (path, node) => void nodes.set(path, node),
      delete: async (paths) => paths.forEach((path) => nodes.delete(path)),
      keys: async () => [...nodes.keys()],
    },
    undefined,
    async () => double.freeBytes,
  );
  const calls: { operation: Operation; path: string }[] = [];
  const failures = new Map<Operation, Error>();
  const wrap =
    <A extends unknown[], R>(operation: Operation, fn: (path: string, ...rest: A) => Promise<R>) =>
    async (path: string, ...rest: A): Promise<R> => {
      // Recorded before the failure check, so failed calls are listed too. Only the first argument
      // is kept: for moveFile that is the source.
      calls.push({ operation, path });
      const failure = failures.get(operation);
      if (failure) {
        // Removed before throwing, so the next call of this operation goes through.
        failures.delete(operation);
        throw failure;
      }
      return fn(path, ...rest);
    };
  const double: FileSystemDouble = {
    nodes,
    calls,
    failNext(operation, error = new Error(`${operation} failed`)) {
      // One failure is held per operation; a second failNext before the call replaces the first.
      failures.set(operation, error);
    },
    freeBytes: 10 * 1024 ** 3,
    documentDirectoryPath: inner.documentDirectoryPath,
    cachesDirectoryPath: inner.cachesDirectoryPath,
    exists: wrap('exists', inner.exists),
    readFile: wrap('readFile', inner.readFile),
    readFileBytes: wrap('readFileBytes', inner.readFileBytes),
    readJson: wrap('readJson', inner.readJson),
    writeFile: wrap('writeFile', inner.writeFile),
    writeFileBytes: wrap('writeFileBytes', inner.writeFileBytes),
    openWriteStream: wrap('openWriteStream', inner.openWriteStream),
    appendFile: wrap('appendFile', inner.appendFile),
    mkdir: wrap('mkdir', inner.mkdir),
    unlink: wrap('unlink', inner.unlink),
    moveFile: wrap('moveFile', inner.moveFile),
    readDir: wrap('readDir', inner.readDir),
    // Not wrapped: these calls are neither recorded nor made to fail.
    freeDiskSpace: () => inner.freeDiskSpace(),
  };
  // Seeding goes through inner, so calls starts empty. The writes are not awaited.
  for (const [path, contents] of Object.entries(files)) void inner.writeFile(path, contents);
  return double;
}
