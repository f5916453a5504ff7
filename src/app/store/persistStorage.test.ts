import { beforeEach, describe, expect, it } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { PERSIST_STORAGE_KEY } from '@/core/storage/persistKey';
import {
  fileSystemPersistStorage as storage,
  keepRecordAside,
  persistFilePath,
  readStoredRecordText,
  temporaryFilePath,
} from './persistStorage';

const KEY = PERSIST_STORAGE_KEY;
const path = persistFilePath(KEY);

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});

describe('writing the persisted record', () => {
  it('stages the record in a temporary file and renames it over the old one', async () => {
    await storage.setItem(KEY, 'v1');
    await storage.setItem(KEY, 'v2');
    const writes = doubles.fileSystem.calls.filter((call) =>
      ['writeFile', 'moveFile'].includes(call.operation),
    );
    expect(writes).toEqual([
      { operation: 'writeFile', path: temporaryFilePath(KEY) },
      { operation: 'moveFile', path: temporaryFilePath(KEY) },
      { operation: 'writeFile', path: temporaryFilePath(KEY) },
      { operation: 'moveFile', path: temporaryFilePath(KEY) },
    ]);
    expect(await doubles.fileSystem.readFile(path)).toBe('v2');
    expect(await doubles.fileSystem.exists(temporaryFilePath(KEY))).toBe(false);
  });

  it.each([['writeFile'], ['moveFile']] as const)(
    'leaves the previous record whole when %s fails mid-write',
    async (operation) => {
      await storage.setItem(KEY, 'previous');
      doubles.fileSystem.failNext(operation, new Error('power lost'));
      await expect(storage.setItem(KEY, 'next')).rejects.toThrow('power lost');
      expect(await doubles.fileSystem.readFile(path)).toBe('previous');
      expect((await readStoredRecordText(KEY))?.text).toBe('previous');
    },
  );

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
    if (stored.file !== undefined) await doubles.fileSystem.writeFile(path, stored.file);
    if (stored.kv !== undefined) await doubles.keyValueStore.setItem(KEY, stored.kv);
    expect(await readStoredRecordText(KEY)).toEqual(expected);
  });

  it('moves a file it cannot read out of the way of the next write', async () => {
    await doubles.fileSystem.writeFile(path, 'unreadable today');
    await doubles.keyValueStore.setItem(KEY, 'older');
    doubles.fileSystem.failNext('readFile');
    expect(await readStoredRecordText(KEY, () => 77)).toEqual({ text: 'older', source: 'keyValueStore' });
    await storage.setItem(KEY, 'defaults');
    expect(await doubles.fileSystem.readFile(`${path}.FILE_READ_FAILED.77`)).toBe('unreadable today');
  });

  it('passes a failed key-value read on unchanged', async () => {
    const failure = new Error('kv gone');
    doubles.keyValueStore.failNext('getItem', failure);
    await expect(readStoredRecordText(KEY)).rejects.toBe(failure);
  });
});

describe('keeping a record aside', () => {
  it.each([
    ['renames the state file', 'file', [] as const, false],
    ['copies the state file when the rename fails', 'file', ['moveFile'] as const, true],
    ['copies a key-value record and leaves the entry', 'keyValueStore', [] as const, false],
  ] as const)('%s', async (_case, source, failing, fileRemains) => {
    await doubles.fileSystem.writeFile(path, 'text');
    await doubles.keyValueStore.setItem(KEY, 'text');
    for (const operation of failing) doubles.fileSystem.failNext(operation);
    const target = await keepRecordAside(KEY, { text: 'text', source }, 'WHY', 5);
    expect(target).toBe(`${path}.WHY.5`);
    expect(await doubles.fileSystem.readFile(`${path}.WHY.5`)).toBe('text');
    expect(await doubles.fileSystem.exists(path)).toBe(source === 'keyValueStore' || fileRemains);
    expect(doubles.keyValueStore.entries.get(KEY)).toBe('text');
  });

  it('reports null when nothing could be kept', async () => {
    doubles.fileSystem.failNext('writeFile');
    expect(await keepRecordAside(KEY, { text: 'x', source: 'keyValueStore' }, 'WHY', 5)).toBeNull();
  });
});
