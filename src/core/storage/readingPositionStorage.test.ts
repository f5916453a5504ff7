/*
 * Checks how the last read page of each edition is kept in one stored JSON map, against an
 * in-memory store double installed afresh for each test. Tests put raw text under the map's key,
 * call the functions that store, read or remove a page, then look at the resulting text, the
 * store's call list or the logged warning. Much of it covers failure: storing a page swallows and
 * logs errors, reading falls back to page 0, and removing rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { Logger } from '@/core/logger/Logger';
import {
  getPublicationPageIndex,
  removePublicationPageIndex,
  storePublicationLastReadPageIndex,
} from './readingPositionStorage';

/**
 * Spelled out rather than taken from StorageKeys, so a changed key name fails here instead of
 * silently losing the stored positions.
 */
const KEY = 'ZORVOqvtqvz_publication_state';
const OTHER = 'ZORVOqvtqvz_previous_app_version';

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});
afterEach(() => {
  restoreTestAppConfig();
  vi.restoreAllMocks();
});

const allowReadingBehaviourModifications = (allow: boolean) =>
  installTestAppConfig({ config: { readingPreferences: { allowReadingBehaviourModifications: allow } } });

/**
 * An absent entry reads as null instead of making JSON.parse throw.
 */
const stored = () => JSON.parse(doubles.keyValueStore.entries.get(KEY) ?? 'null') as unknown;

describe('last read page', () => {
  it('keeps every entry when updates overlap', async () => {
    doubles.keyValueStore.entries.set(KEY, '{"1":4}');
    // All four start before any has finished, each needing the map the one before it wrote. In
    // call order edition 2 gets 5, 3 gets 6, 1 goes, then 2 gets 9; without the serial update, a
    // late write would bring back entry 1 or lose entry 3.
    await Promise.all([
      storePublicationLastReadPageIndex(2, 5),
      storePublicationLastReadPageIndex(3, 6),
      removePublicationPageIndex(1),
      storePublicationLastReadPageIndex(2, 9),
    ]);
    expect(stored()).toEqual({ 2: 9, 3: 6 });
  });

  it('writes nothing back when the store cannot be read, and goes on with the next update', async () => {
    doubles.keyValueStore.entries.set(KEY, '{"1":4}');
    const warning = vi.spyOn(Logger, 'warning');
    // Only the next read fails, and that belongs to the update of edition 2. The update of edition
    // 3 then reads the untouched map, so 1 and 3 are stored and 2 is missing.
    doubles.keyValueStore.failNext('getItem');
    await Promise.all([storePublicationLastReadPageIndex(2, 5), storePublicationLastReadPageIndex(3, 6)]);
    expect(stored()).toEqual({ 1: 4, 3: 6 });
    expect(warning).toHaveBeenCalledWith(
      'storePublicationLastReadPageIndex failed',
      { publicationId: 2, pageIndex: 5 },
      expect.any(Error),
    );
  });

  it('does not fail its caller when the write fails', async () => {
    doubles.keyValueStore.entries.set(KEY, '{"1":4}');
    // The read succeeds here and the write is refused, so the old map must survive although a new
    // one was already built.
    doubles.keyValueStore.failNext('setItem');
    await expect(storePublicationLastReadPageIndex(2, 5)).resolves.toBeUndefined();
    expect(stored()).toEqual({ 1: 4 });
  });

  it.each([
    ['not JSON', '{"1":4'],
    ['a JSON list', '[4]'],
    ['JSON null', 'null'],
  ])('starts an empty map over a stored text that is %s, touching no other key', async (_case, text) => {
    doubles.keyValueStore.entries.set(KEY, text);
    doubles.keyValueStore.entries.set(OTHER, '400');
    expect(await getPublicationPageIndex(1, true)).toBe(0);
    // The refused text counts as an empty map, so this write replaces it whole: nothing of the old
    // text is merged in.
    await storePublicationLastReadPageIndex(2, 5);
    expect(stored()).toEqual({ 2: 5 });
    expect(doubles.keyValueStore.entries.get(OTHER)).toBe('400');
  });

  // Columns are the client option, the user's readWhereLeftOff and the expected page. Only a
  // client that allows the choice together with a user who turned it off gives 0; without the
  // client option the user's setting is ignored.
  it.each([
    [false, true, 7],
    [false, false, 7],
    [true, true, 7],
    [true, false, 0],
  ])(
    'with the client option %s and readWhereLeftOff %s opens a read edition at %i',
    async (allow, readWhereLeftOff, index) => {
      allowReadingBehaviourModifications(allow);
      doubles.keyValueStore.entries.set(KEY, '{"5":7}');
      expect(await getPublicationPageIndex(5, readWhereLeftOff)).toBe(index);
    },
  );

  // The choice is decided before the store is touched, hence the empty call list.
  it('asks the store nothing when the user starts editions at page 1', async () => {
    allowReadingBehaviourModifications(true);
    await getPublicationPageIndex(5, false);
    expect(doubles.keyValueStore.calls).toEqual([]);
  });

  // The text "3" fails the number check and -1 the range check, while a stored 0 is valid and
  // simply equals the fallback.
  it.each([
    ['an edition never read', '{"5":7}', 0],
    ['no map at all', null, 0],
    ['an index that is no page number', '{"6":"3"}', 0],
    ['a negative index', '{"6":-1}', 0],
    ['page 0', '{"6":0}', 0],
  ])('opens %s at page 0', async (_case, text, index) => {
    if (text !== null) doubles.keyValueStore.entries.set(KEY, text);
    expect(await getPublicationPageIndex(6, true)).toBe(index);
  });

  it('gives page 0 when the store fails', async () => {
    doubles.keyValueStore.failNext('getItem');
    expect(await getPublicationPageIndex(6, true)).toBe(0);
  });

  // The change callback returns undefined for an id the map lacks, which ends the update after its
  // read.
  it('writes nothing when removing an edition the map does not have', async () => {
    doubles.keyValueStore.entries.set(KEY, '{"5":7}');
    await removePublicationPageIndex(6);
    expect(doubles.keyValueStore.calls.map((call) => call.operation)).toEqual(['getItem']);
  });

  // Unlike storing a page, removal does not catch the error, so a caller that awaits it learns
  // that the entry is still there.
  it('fails a removal when the store cannot be read, leaving the map', async () => {
    doubles.keyValueStore.entries.set(KEY, '{"5":7}');
    doubles.keyValueStore.failNext('getItem');
    await expect(removePublicationPageIndex(5)).rejects.toThrow('getItem failed');
    expect(stored()).toEqual({ 5: 7 });
  });
});
