/*
 * Checks where the region list comes from, when its absence is announced, and how a code is turned
 * into a name. The stored copy is planted directly in the key-value double as JSON, and the alert
 * double records what was shown. The same empty setup is run through smartGetRegions and
 * loadRegions, since the alert is the difference between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EProfileValues } from '@/core/enums';
import { StorageKeys } from '@/core/storage/storageKeys';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { getRegionName, loadRegions, smartGetRegions } from './regions';

let doubles: TestDoubles;

// New doubles for each test, so stored entries and recorded alerts do not carry over.
beforeEach(() => {
  doubles = installTestDoubles();
});

const REGIONS = [
  { value: 'north', description: 'North' },
  { value: 'south', description: 'South' },
];

describe('the region list', () => {
  it('comes from the stored copy when it has regions', async () => {
    doubles.keyValueStore.entries.set(
      StorageKeys.profileValue(EProfileValues.REGION),
      JSON.stringify(REGIONS),
    );
    expect(await smartGetRegions()).toEqual(REGIONS);
    expect(doubles.alert.shown).toEqual([]);
  });

  it('is empty, with the region error shown, when neither the copy nor the server gives one', async () => {
    // A stored empty array counts as no copy: its length of 0 sends loadRegions on to the data
    // service, which gives no regions here either.
    doubles.keyValueStore.entries.set(StorageKeys.profileValue(EProfileValues.REGION), '[]');
    expect(await smartGetRegions()).toEqual([]);
    expect(doubles.alert.shown).toHaveLength(1);
  });

  it('is empty, without the region error, when the reader asks for it', async () => {
    doubles.keyValueStore.entries.set(StorageKeys.profileValue(EProfileValues.REGION), '[]');
    expect(await loadRegions()).toEqual([]);
    expect(doubles.alert.shown).toEqual([]);
  });

  it.each([
    ['a known code', 'south', 'South'],
    ['an unknown code', 'east', undefined],
    ['no code', undefined, undefined],
  ])('names the region of %s', (_case, code, name) => {
    expect(getRegionName(REGIONS, code)).toBe(name);
  });
});
