import type { PersistState } from 'redux-persist';
import { isJsonRecord, type JsonRecord } from '@/core/storage/storedJson';
import { PersistedStateError } from './PersistedStateError';
import { SLICE_KEYS, type NOT_PERSISTED_SLICES, type RootState, type SliceKey } from './rootReducer';

export type PersistedSliceKey = Exclude<SliceKey, (typeof NOT_PERSISTED_SLICES)[number]>;

/** A restored record of the current version: any of the persisted slices, whole. */
export type PersistedRecord = { [K in PersistedSliceKey]?: RootState[K] } & { _persist: PersistState };

/** A stored record of any version while the migrations reshape it. */
export type MigratingRecord = JsonRecord;

export { SLICE_KEYS };

/**
 * The stored text as the persistence layer writes it: a JSON object whose
 * values are the JSON texts of the slices (and of `_persist`).
 */
export function deserializeRecord(text: string): MigratingRecord {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch (error) {
    throw new PersistedStateError('UNREADABLE_RECORD', 'the stored text is not JSON', { cause: error });
  }
  if (!isJsonRecord(outer)) {
    throw new PersistedStateError('UNREADABLE_RECORD', 'the stored text is not a JSON object');
  }
  const record: MigratingRecord = {};
  for (const [key, value] of Object.entries(outer)) {
    if (typeof value !== 'string') {
      throw new PersistedStateError('UNREADABLE_RECORD', `the entry ${key} is not a JSON text`);
    }
    try {
      record[key] = JSON.parse(value) as unknown;
    } catch (error) {
      throw new PersistedStateError('UNREADABLE_RECORD', `the entry ${key} is not JSON`, { cause: error });
    }
  }
  return record;
}
