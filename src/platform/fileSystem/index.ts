import { defineFacility } from '@/platform/facility';

export interface DirectoryEntry {
  name: string;
  path: string;
  isFile: boolean;
  isDirectory: boolean;
  size: number;
}

/** Folders and text files of the app, under absolute "/"-separated paths. */
export interface FileSystem {
  readonly documentDirectoryPath: string;
  readonly cachesDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<string>;
  readFileBytes(path: string): Promise<Uint8Array>;
  /** Parses a JSON file; a file that is not JSON fails with the code INVALID_JSON. */
  readJson(path: string): Promise<unknown>;
  /** Replaces the file whole; parent folders are created. */
  writeFile(path: string, contents: string): Promise<void>;
  writeFileBytes(path: string, contents: Uint8Array): Promise<void>;
  /**
   * A stream that replaces the file whole when it closes, so large bodies never sit in memory;
   * parent folders are created. Aborting it keeps the old contents.
   */
  openWriteStream(path: string): Promise<WritableStream<Uint8Array>>;
  appendFile(path: string, contents: string): Promise<void>;
  mkdir(path: string): Promise<void>;
  /** Removes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** Renames a file, replacing a file at the target; parent folders are created. Folders do not move. */
  moveFile(from: string, to: string): Promise<void>;
  readDir(path: string): Promise<DirectoryEntry[]>;
  /** Bytes the app may still write. */
  freeDiskSpace(): Promise<number>;
}

export { FileSystemError, isQuotaRefusal, type FileSystemErrorCode } from './fileSystemError';

export const fileSystemFacility = defineFacility<FileSystem>('fileSystem');
export const fileSystem = fileSystemFacility.api;
