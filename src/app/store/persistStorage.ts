import type { Storage } from 'redux-persist';
import { fileSystem, FileSystemError } from '@/platform/fileSystem';
import { keyValueStore } from '@/platform/keyValueStore';
import { leavingJournal } from '@/platform/leavingJournal';
import { createSerialByKey } from '@/platform/serialByKey';
import { Logger } from '@/core/logger/Logger';
import { createCoalescedWrites } from './coalescedWrites';

export function persistFilePath(key: string): string {
  return `${fileSystem.documentDirectoryPath}/persistStore/${encodeURIComponent(key)}`;
}

/** Where a write is staged before it replaces the record. */
export const temporaryFilePath = (key: string): string => persistFilePath(key) + '.tmp';

/** Where a record that could not be restored is kept, named by why and when. */
export const asideFilePath = (key: string, reason: string, now: number): string =>
  `${persistFilePath(key)}.${reason}.${now}`;

export type StoredRecordSource = 'journal' | 'file' | 'keyValueStore';

export interface StoredRecordText {
  text: string;
  source: StoredRecordSource;
}

/** Moves an unreadable state file out of the way of the next write. */
async function setAsideUnreadableFile(key: string, error: unknown, now: number): Promise<void> {
  Logger.warning('persisted state: file read failed, trying the key-value store', { key }, error);
  const target = asideFilePath(key, 'FILE_READ_FAILED', now);
  try {
    await fileSystem.moveFile(persistFilePath(key), target);
    Logger.warning('persisted state: the unreadable file was kept aside', { target });
  } catch (moveError) {
    if (moveError instanceof FileSystemError && moveError.code === 'NOT_FOUND') return;
    Logger.error('persisted state: the unreadable file could not be kept aside', { target }, moveError);
  }
}

/**
 * The stored record's text and where it came from: the leaving journal, which
 * holds a record that a closing page could not finish writing; else the state
 * file, or, when that cannot be read (or is empty), the key-value store under
 * the same key, where earlier app versions kept it. A failed key-value read
 * rejects as is.
 */
export async function readStoredRecordText(
  key: string,
  now: () => number = Date.now,
): Promise<StoredRecordText | null> {
  const journaled = leavingJournal.read(key);
  if (journaled !== null && journaled !== '') return { text: journaled, source: 'journal' };
  const path = persistFilePath(key);
  try {
    if (await fileSystem.exists(path)) {
      const text = await fileSystem.readFile(path);
      if (text !== '') return { text, source: 'file' };
    }
  } catch (error) {
    await setAsideUnreadableFile(key, error, now());
  }
  const text = await keyValueStore.getItem(key);
  return text === null || text === '' ? null : { text, source: 'keyValueStore' };
}

/**
 * Keeps a copy of a record where no write reaches it, the record staying in
 * place. Resolves with the copy's path, or null when nothing could be kept.
 */
export async function copyRecordAside(
  key: string,
  text: string,
  reason: string,
  now: number = Date.now(),
): Promise<string | null> {
  const target = asideFilePath(key, reason, now);
  try {
    await fileSystem.writeFile(target, text);
    return target;
  } catch (error) {
    Logger.error('persisted state: the record could not be kept aside', { target }, error);
    return null;
  }
}

/**
 * Keeps a record that will not be restored where no write reaches it: the
 * state file is renamed (copied when the rename fails); a key-value record,
 * which later writes never touch, is copied beside it so it can be found; a
 * journaled one is copied and leaves the journal, so the next start reads
 * the file.
 * Resolves with the kept copy's path, or null when nothing could be kept.
 */
export async function keepRecordAside(
  key: string,
  stored: StoredRecordText,
  reason: string,
  now: number = Date.now(),
): Promise<string | null> {
  const target = asideFilePath(key, reason, now);
  if (stored.source === 'file') {
    try {
      await fileSystem.moveFile(persistFilePath(key), target);
      return target;
    } catch (error) {
      Logger.warning('persisted state: renaming the record failed, copying it', { target }, error);
    }
  }
  const copy = await copyRecordAside(key, stored.text, reason, now);
  if (stored.source === 'journal') leavingJournal.forget(key);
  return copy;
}

// One write at a time per key, so writes land in order and never share the staging file.
const exclusive = createSerialByKey();

/**
 * A write goes to a staging file first and then replaces the record in one
 * rename, so a crash mid-write leaves the previous record whole.
 */
const writeRecord = (key: string, value: string): Promise<void> =>
  exclusive(key, async () => {
    await fileSystem.writeFile(temporaryFilePath(key), value);
    await fileSystem.moveFile(temporaryFilePath(key), persistFilePath(key));
  });

/**
 * How long after a write of the record starts the next routine one waits:
 * a download changes the state with every file, and each write is the whole
 * record. Short, since a page closed within it loses the change (the screen
 * last visited, a login); the moments that must not be lost flush at once.
 */
export const ROUTINE_WRITE_INTERVAL_MS = 200;

export interface PersistStorage extends Storage {
  /** Starts the writes still waiting for their turn now. */
  writeWaitingNow(): void;
  /**
   * The page is closing: no further write starts (one would only race the next
   * page's), so the values handed over from now on wait for `keepUnwritten`.
   */
  holdForLeaving(): void;
  /** Keeps every value not yet written in the leaving journal, at once; writes what does not fit. */
  keepUnwritten(): void;
  /** The page came back after all: the writes go on. */
  resumeWrites(): void;
}

/**
 * The persisted state lives in a file; only the newest of the values waiting
 * is written. What a closing page had not written yet is in the leaving
 * journal until a write of it, or of a later value, ends.
 */
export function createFileSystemPersistStorage(intervalMs: number): PersistStorage {
  // Values journaled by this page, which leave the journal once written.
  const journaled = new Map<string, string>();
  const writeAndSettle = async (key: string, value: string): Promise<void> => {
    await writeRecord(key, value);
    const kept = journaled.get(key);
    // A write of an older value leaves the newer journaled one; one kept by an earlier page is older than any write.
    if (kept !== undefined && kept !== value) return;
    journaled.delete(key);
    leavingJournal.forget(key);
  };
  const writes = createCoalescedWrites(writeAndSettle, intervalMs);
  return {
    async getItem(key: string): Promise<string | null> {
      return (await readStoredRecordText(key))?.text ?? null;
    },
    setItem: (key: string, value: string): Promise<void> => writes.set(key, value),
    removeItem(key: string): Promise<void> {
      writes.drop(key);
      journaled.delete(key);
      leavingJournal.forget(key);
      return exclusive(key, async () => {
        const path = persistFilePath(key);
        if (await fileSystem.exists(path)) await fileSystem.unlink(path);
      });
    },
    writeWaitingNow: () => writes.writeNow(),
    holdForLeaving: () => writes.hold(),
    keepUnwritten() {
      let allKept = true;
      for (const [key, value] of writes.unwritten()) {
        if (leavingJournal.keep(key, value)) {
          journaled.set(key, value);
        } else {
          allKept = false;
          Logger.warning('persisted state: too large for the leaving journal', { key, length: value.length });
        }
      }
      // A write may still finish before the page goes.
      if (!allKept) writes.resume();
    },
    resumeWrites: () => writes.resume(),
  };
}

export const fileSystemPersistStorage = createFileSystemPersistStorage(ROUTINE_WRITE_INTERVAL_MS);
