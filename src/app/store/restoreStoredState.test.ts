import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { Logger } from '@/core/logger/Logger';
import { PERSIST_STORAGE_KEY } from '@/core/storage/persistKey';
import { PersistedStateError } from './PersistedStateError';
import { persistFilePath } from './persistStorage';
import { restoreStoredState } from './restoreStoredState';
import { recordV19, storedText } from './migrations/testing/legacyRecords';

const path = persistFilePath(PERSIST_STORAGE_KEY);
const settings = {
  purging: { isPurgeByDate: true, days: 7, number: 2 },
  fontScale: 2,
  automaticDownload: { enabled: true, mobileDataEnabled: false },
  readWhereLeftOff: false,
  landscapeDualPageMode: true,
};
const v21 = (record: Record<string, unknown>) =>
  storedText({ ...record, _persist: { version: 21, rehydrated: true } });

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});

const restore = () => restoreStoredState(PERSIST_STORAGE_KEY, () => 1234);

describe('restoring the stored record', () => {
  it('restores nothing on a fresh install and runs no migration', async () => {
    const log = vi.spyOn(Logger, 'log');
    expect(await restore()).toBeUndefined();
    expect(log).not.toHaveBeenCalledWith('persisted state migrated', expect.anything());
  });

  it('uses a version-21 record as stored, a missing field staying missing', async () => {
    const { fontScale: _dropped, ...withoutFontScale } = settings;
    await doubles.fileSystem.writeFile(
      path,
      v21({ settings: withoutFontScale, device: { isBackground: true } }),
    );
    expect(await restore()).toStrictEqual({
      settings: withoutFontScale,
      device: { isBackground: true },
      _persist: { version: 21, rehydrated: false },
    });
  });

  it('reads the key-value store when there is no state file', async () => {
    await doubles.keyValueStore.setItem(PERSIST_STORAGE_KEY, v21({ settings }));
    expect((await restore())?.settings).toStrictEqual(settings);
  });

  it('treats the persistence layer\'s "no version" mark -1 as the oldest version', async () => {
    await doubles.fileSystem.writeFile(path, storedText({ ...recordV19, _persist: { version: -1 } }));
    expect((await restore())?._persist.version).toBe(21);
  });

  it('leaves out the slices that start at their defaults at every start', async () => {
    await doubles.fileSystem.writeFile(
      path,
      v21({
        settings,
        timer: { onAppOpenTimer: 5 },
        bottomMenu: { show: false },
        fontModal: { visible: true },
      }),
    );
    expect(await restore()).toStrictEqual({ settings, _persist: { version: 21, rehydrated: false } });
  });

  it('keeps root keys no slice takes aside instead of dropping them', async () => {
    await doubles.fileSystem.writeFile(path, v21({ settings, legacyThing: { a: 1 } }));
    const restored = await restore();
    expect(restored).toStrictEqual({ settings, _persist: { version: 21, rehydrated: false } });
    expect(JSON.parse(await doubles.fileSystem.readFile(`${path}.LEFTOVER_KEYS.1234`))).toEqual({
      legacyThing: { a: 1 },
    });
  });
});

describe('a record that cannot be restored', () => {
  it.each([
    ['text that is not JSON', '{"settings":', 'UNREADABLE_RECORD'],
    ['a JSON list', '[1,2]', 'UNREADABLE_RECORD'],
    [
      'a slice that is not JSON',
      JSON.stringify({ settings: '{oops', _persist: '{"version":21}' }),
      'UNREADABLE_RECORD',
    ],
    ['a slice that is not a JSON text', JSON.stringify({ settings: { fontScale: 1 } }), 'UNREADABLE_RECORD'],
    ['a slice that is not a record', v21({ settings: 5 }), 'MALFORMED_SLICE'],
    ['no version', storedText({ settings }), 'UNKNOWN_VERSION'],
    ['a version that is a text', storedText({ settings, _persist: { version: '20' } }), 'UNKNOWN_VERSION'],
    ['a newer version', storedText({ settings, _persist: { version: 22 } }), 'NEWER_VERSION'],
    [
      'a failing migration',
      storedText({ devSettings: 'broken', _persist: { version: 0 } }),
      'MIGRATION_FAILED',
    ],
  ])('with %s is kept aside, logged and refused with %s', async (_case, text, code) => {
    await doubles.fileSystem.writeFile(path, text);
    const warning = vi.spyOn(Logger, 'warning');
    const error = await restore().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PersistedStateError);
    expect((error as PersistedStateError).code).toBe(code);
    expect(await doubles.fileSystem.exists(path)).toBe(false);
    expect(await doubles.fileSystem.readFile(`${path}.${code}.1234`)).toBe(text);
    expect(warning).toHaveBeenCalledWith(
      'persisted state: record not restored, starting from the defaults',
      { code, source: 'file', target: `${path}.${code}.1234` },
      error,
    );
  });

  it('copies an unrestorable key-value record beside the state file and leaves the entry', async () => {
    await doubles.keyValueStore.setItem(PERSIST_STORAGE_KEY, 'not json');
    await expect(restore()).rejects.toMatchObject({ code: 'UNREADABLE_RECORD' });
    expect(await doubles.fileSystem.readFile(`${path}.UNREADABLE_RECORD.1234`)).toBe('not json');
    expect(doubles.keyValueStore.entries.get(PERSIST_STORAGE_KEY)).toBe('not json');
  });
});
