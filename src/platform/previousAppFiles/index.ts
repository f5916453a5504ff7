import { defineFacility } from '@/platform/facility';
import type { DirectoryEntry } from '@/platform/fileSystem';

/** The app's platform folders, absolute; a folder the platform lacks is null. */
export interface AppFolders {
  /** Also holds this app's data, logs and persisted state. */
  documents: string;
  caches: string;
  /** iOS: holds "Application Support" and "Preferences". */
  library: string | null;
  /** Android: the external storage root. */
  externalStorage: string | null;
  /** Android: the private data folder, with "shared_prefs" and "databases". */
  privateData: string | null;
}

/** The file system beyond the documents folder, where an earlier app generation left its files. */
export interface PreviousAppFiles {
  readonly folders: AppFolders;
  /** Rejects when the folder is missing or cannot be listed. */
  readDir(path: string): Promise<DirectoryEntry[]>;
  readFile(path: string): Promise<string>;
  /** Removes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
}

export const previousAppFilesFacility = defineFacility<PreviousAppFiles>('previousAppFiles');
export const previousAppFiles = previousAppFilesFacility.api;
