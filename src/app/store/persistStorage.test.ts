/*
 * Checks how the persisted record is written, paced, journaled when the page is left, read back
 * and kept aside. Each test gets new platform doubles and an unpaced storage; tests about waiting
 * create their own storage with a 1000 ms pace and run on fake timers. The doubles are used both
 * to make single operations fail and to look at files, key-value entries and the journal directly.
 * Together the cases pin the reading order: journal, then file, then key-value store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { PERSIST_STORAGE_KEY } from '@/core/storage/persistKey';
import {
  createFileSystemPersistStorage,
  keepRecordAside,
  persistFilePath,
  readStoredRecordText,
  temporaryFilePath,
} from './persistStorage';

const KEY = PERSIST_STORAGE_KEY;
/**
 * Records kept aside get this path with a reason and a time appended, as in the expectations
 * further down.
 */
const path = persistFilePath(KEY);

let doubles: TestDoubles;
// Unpaced, so each write starts as soon as the one before it ends.
let storage: ReturnType<typeof createFileSystemPersistStorage>;
// Renewed for every test because some assertions compare the complete list of recorded writes,
// which calls from an earlier test would upset.
beforeEach(() => {
  doubles = installTestDoubles();
  storage = createFileSystemPersistStorage(0);
});

describe('writing the persisted record', () => {
  it('stages the record in a temporary file and renames it over the old one', async () => {
    await storage.setItem(KEY, 'v1');
    await storage.setItem(KEY, 'v2');
    // Other file operations are left out of the comparison, so the storage may check for or delete
    // files without failing this test.
    const writes = doubles.fileSystem.calls.filter((call) =>
      ['writeFile', 'moveFile'].includes(call.operation),
    );
    // A move is recorded under its source path. The final path never appears as the target of a
    // writeFile, which is the point: the old record is replaced only by the rename.
    expect(writes).toEqual([
      { operation: 'writeFile', path: temporaryFilePath(KEY) },
      { operation: 'moveFile', path: temporaryFilePath(KEY) },
      { operation: 'writeFile', path: temporaryFilePath(KEY) },
      { operation: 'moveFile', path: temporaryFilePath(KEY) },
    ]);
    expect(await doubles.fileSystem.readFile(path)).toBe('v2');
    expect(await doubles.fileSystem.exists(temporaryFilePath(KEY))).toBe(false);
  });

  // The two cases fail at different moments, the first before the temporary file is complete and
  // the second when it is complete but not yet renamed. The caller must see the error in both.
  it.each([['writeFile'], ['moveFile']] as const)(
    'leaves the previous record whole when %s fails mid-write',
    async (operation) => {
      await storage.setItem(KEY, 'previous');
      doubles.fileSystem.failNext(operation, new Error('power lost'));
      await expect(storage.setItem(KEY, 'next')).rejects.toThrow('power lost');
      expect(await doubles.fileSystem.readFile(path)).toBe('previous');
      // Reading through the normal route as well shows that a leftover temporary file is not taken
      // for the record.
      expect((await readStoredRecordText(KEY))?.text).toBe('previous');
    },
  );

  // All writes use the same temporary path, so they have to run one after another; the calls are
  // made without waiting in between to put that to the test.
  it('lands overlapping writes in call order', async () => {
    await Promise.all(['a', 'b', 'c'].map((value) => storage.setItem(KEY, value)));
    expect(await doubles.fileSystem.readFile(path)).toBe('c');
  });

  it('removes the record', async () => {
    await storage.setItem(KEY, 'x');
    await storage.removeItem(KEY);
    expect(await storage.getItem(KEY)).toBeNull();
  });
});

describe('pacing the writes of the record', () => {
  // Runs after the outer setup. The clock then moves only when a test advances it, so a promise
  // that depends on the pace must not be awaited before that.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first write goes out without any delay; only the next one waits for the pace. At 999 ms
  // the file still has v1, and the one remaining millisecond brings v2.
  it('holds a change made soon after a write until its turn, or writes it at once when hurried', async () => {
    const paced = createFileSystemPersistStorage(1000);
    await paced.setItem(KEY, 'v1');
    const waiting = paced.setItem(KEY, 'v2');
    await vi.advanceTimersByTimeAsync(999);
    expect(await doubles.fileSystem.readFile(path)).toBe('v1');
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(await doubles.fileSystem.readFile(path)).toBe('v2');

    // The clock is not advanced from here on, so v3 can only reach the file through
    // writeWaitingNow.
    const hurried = paced.setItem(KEY, 'v3');
    paced.writeWaitingNow();
    await hurried;
    expect(await doubles.fileSystem.readFile(path)).toBe('v3');
  });

  // The waiting call has to settle although its value is never written, otherwise its caller would
  // hang. Advancing past the full pace afterwards proves that no timer left behind writes v2.
  it('never brings a removed record back with a change that was waiting for its turn', async () => {
    const paced = createFileSystemPersistStorage(1000);
    await paced.setItem(KEY, 'v1');
    const waiting = paced.setItem(KEY, 'v2');
    await paced.removeItem(KEY);
    await waiting;
    await vi.advanceTimersByTimeAsync(1000);
    expect(await paced.getItem(KEY)).toBeNull();
  });
});

describe('leaving the page before the record is written', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // At the first read the file still has v1, so getting 'downloaded' shows that the journal comes
  // before the file. keepUnwritten is not awaited: the value must be in the journal as soon as the
  // call returns.
  it('journals the value waiting for its turn, which the next start reads, and forgets it once written', async () => {
    const paced = createFileSystemPersistStorage(1000);
    await paced.setItem(KEY, 'v1');
    const waiting = paced.setItem(KEY, 'downloaded');
    paced.keepUnwritten();
    expect(await readStoredRecordText(KEY)).toEqual({ text: 'downloaded', source: 'journal' });

    await vi.advanceTimersByTimeAsync(1000);
    await waiting;
    expect(doubles.leavingJournal.texts.size).toBe(0);
    expect(await readStoredRecordText(KEY)).toEqual({ text: 'downloaded', source: 'file' });
  });

  // Clearing the journal after any finished write would lose v2 if the page closed before its
  // turn. The entry may go only when the value it holds, or a newer one, has been written.
  it('keeps the journaled value while only an older write ends', async () => {
    const paced = createFileSystemPersistStorage(1000);
    const older = paced.setItem(KEY, 'v1');
    const newer = paced.setItem(KEY, 'v2');
    // v1 is being written, v2 waits behind it.
    paced.keepUnwritten();
    await older;
    expect(doubles.leavingJournal.read(KEY)).toBe('v2');
    await vi.advanceTimersByTimeAsync(1000);
    await newer;
    expect(doubles.leavingJournal.read(KEY)).toBeNull();
  });

  // Since the journal is read first, an entry left behind would hide the newer file at the next
  // start, or bring back a record that was removed.
  it('forgets what an earlier page journaled after the first write, and on a removal', async () => {
    doubles.leavingJournal.keep(KEY, 'from the closed page');
    const paced = createFileSystemPersistStorage(1000);
    await paced.setItem(KEY, 'restored and changed');
    expect(doubles.leavingJournal.read(KEY)).toBeNull();

    // Nothing awaits this call, so the catch keeps a possible rejection from being reported as
    // unhandled.
    paced.setItem(KEY, 'waiting').catch(() => undefined);
    paced.keepUnwritten();
    await paced.removeItem(KEY);
    expect(doubles.leavingJournal.read(KEY)).toBeNull();
  });

  // The text is 15 characters long: it fits with no limit and is refused with a limit of 3.
  it.each([
    [
      'journals a change made while leaving and starts no write, then writes on if the page comes back',
      Infinity,
    ],
    ['writes what is too large for the journal', 3],
  ])('%s', async (_case, maxLength) => {
    doubles.leavingJournal.maxLength = maxLength;
    // Has to come before the change, as this storage has no pace and would otherwise start writing
    // at once.
    storage.holdForLeaving();
    const written = storage.setItem(KEY, 'the last change');
    storage.keepUnwritten();
    const fits = maxLength === Infinity;
    expect(doubles.leavingJournal.read(KEY)).toBe(fits ? 'the last change' : null);
    // Only the fitting case needs resumeWrites. When the journal refuses the value, keepUnwritten
    // itself must let the write go ahead, or the await below would never end.
    if (fits) {
      await vi.advanceTimersByTimeAsync(1000);
      expect(doubles.fileSystem.calls.some((call) => call.operation === 'writeFile')).toBe(false);
      storage.resumeWrites();
    }
    await written;
    expect(await doubles.fileSystem.readFile(path)).toBe('the last change');
    expect(doubles.leavingJournal.read(KEY)).toBeNull();
  });

  // Here the change is held back by the pace, not by holdForLeaving. The 9 characters exceed the
  // limit of 3, so the journal stays empty and a read at that moment still finds the earlier text
  // in the file.
  it('journals nothing when everything is written, and leaves the file when the value is too large', async () => {
    const paced = createFileSystemPersistStorage(1000);
    await paced.setItem(KEY, 'written');
    paced.keepUnwritten();
    expect(doubles.leavingJournal.texts.size).toBe(0);

    doubles.leavingJournal.maxLength = 3;
    paced.setItem(KEY, 'too large').catch(() => undefined);
    paced.keepUnwritten();
    expect(await readStoredRecordText(KEY)).toEqual({ text: 'written', source: 'file' });
  });
});

describe('reading the persisted record', () => {
  it.each([
    ['the file', { file: 'from-file', kv: 'from-kv' }, { text: 'from-file', source: 'file' }],
    ['the key-value store without a file', { kv: 'from-kv' }, { text: 'from-kv', source: 'keyValueStore' }],
    [
      'the key-value store past an empty file',
      { file: '', kv: 'from-kv' },
      { text: 'from-kv', source: 'keyValueStore' },
    ],
    ['nothing', {}, null],
  ])('reads %s', async (_case, stored: { file?: string; kv?: string }, expected) => {
    // Compared with undefined rather than tested for truthiness, so that the empty file of the
    // third case is really created.
    if (stored.file !== undefined) await doubles.fileSystem.writeFile(path, stored.file);
    if (stored.kv !== undefined) await doubles.keyValueStore.setItem(KEY, stored.kv);
    expect(await readStoredRecordText(KEY)).toEqual(expected);
  });

  // The failure hits one read only, and the content itself is intact. Were the file left in place,
  // writing the defaults would destroy it; the 77 from the passed clock ends up in the name it is
  // moved to.
  it('moves a file it cannot read out of the way of the next write', async () => {
    await doubles.fileSystem.writeFile(path, 'unreadable today');
    await doubles.keyValueStore.setItem(KEY, 'older');
    doubles.fileSystem.failNext('readFile');
    expect(await readStoredRecordText(KEY, () => 77)).toEqual({ text: 'older', source: 'keyValueStore' });
    await storage.setItem(KEY, 'defaults');
    expect(await doubles.fileSystem.readFile(`${path}.FILE_READ_FAILED.77`)).toBe('unreadable today');
  });

  // Compares by identity, so wrapping the error in another one would fail the test.
  it('passes a failed key-value read on unchanged', async () => {
    const failure = new Error('kv gone');
    doubles.keyValueStore.failNext('getItem', failure);
    await expect(readStoredRecordText(KEY)).rejects.toBe(failure);
  });
});

describe('keeping a record aside', () => {
  // The last two columns name the operations that fail and whether the original state file is
  // still there afterwards. The same text is put in all three places first, so each case also
  // shows that the sources it was not read from are left alone.
  it.each([
    ['renames the state file', 'file', [] as const, false],
    ['copies the state file when the rename fails', 'file', ['moveFile'] as const, true],
    ['copies a key-value record and leaves the entry', 'keyValueStore', [] as const, false],
    ['copies a journaled record and takes it out of the journal', 'journal', [] as const, false],
  ] as const)('%s', async (_case, source, failing, fileRemains) => {
    await doubles.fileSystem.writeFile(path, 'text');
    await doubles.keyValueStore.setItem(KEY, 'text');
    doubles.leavingJournal.keep(KEY, 'text');
    for (const operation of failing) doubles.fileSystem.failNext(operation);
    const target = await keepRecordAside(KEY, { text: 'text', source }, 'WHY', 5);
    expect(target).toBe(`${path}.WHY.5`);
    expect(await doubles.fileSystem.readFile(`${path}.WHY.5`)).toBe('text');
    expect(await doubles.fileSystem.exists(path)).toBe(source !== 'file' || fileRemains);
    expect(doubles.keyValueStore.entries.get(KEY)).toBe('text');
    // A journaled record has to leave the journal once it is copied, because the next start would
    // read it again before anything else.
    expect(doubles.leavingJournal.read(KEY)).toBe(source === 'journal' ? null : 'text');
  });

  // A key-value record can only be kept by writing a copy, so one failed write is enough; the
  // caller gets null instead of a rejection.
  it('reports null when nothing could be kept', async () => {
    doubles.fileSystem.failNext('writeFile');
    expect(await keepRecordAside(KEY, { text: 'x', source: 'keyValueStore' }, 'WHY', 5)).toBeNull();
  });
});
