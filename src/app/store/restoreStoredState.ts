import { isJsonRecord } from '@/core/storage/storedJson';
import { Logger } from '@/core/logger/Logger';
import { fileSystem } from '@/platform/fileSystem';
import { runMigrations } from './migrations/runMigrations';
import { PERSIST_STORAGE_KEY, PERSIST_VERSION } from '@/core/storage/persistKey';
import {
  deserializeRecord,
  SLICE_KEYS,
  type MigratingRecord,
  type PersistedRecord,
  type PersistedSliceKey,
} from './persistedRecord';
import { PersistedStateError } from './PersistedStateError';
import {
  asideFilePath,
  copyRecordAside,
  keepRecordAside,
  readStoredRecordText,
  type StoredRecordText,
} from './persistStorage';
import { NOT_PERSISTED_SLICES } from './rootReducer';
import { sliceDefaults, withDefaultMembers, withPositiveCounts } from './sliceDefaults';
import { sliceFaults } from './sliceSchemas';

/**
 * The version a record was written with. Decided here, since the persistence
 * layer would pass a newer record through unchecked and migrate a record
 * without a version from scratch, and the first write after the restore
 * would then destroy what it could not read: a record of a newer app or one
 * without a version is refused with a coded error, kept aside, and the app
 * starts from its defaults. -1 is the persistence layer's own mark for "no
 * version configured" and counts as the oldest version.
 */
function storedVersion(record: MigratingRecord): number {
  const persist = record._persist;
  const version = isJsonRecord(persist) ? persist.version : undefined;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < -1) {
    throw new PersistedStateError('UNKNOWN_VERSION', `the record carries the version ${String(version)}`);
  }
  if (version > PERSIST_VERSION) {
    throw new PersistedStateError('NEWER_VERSION', `the record of version ${version} is newer than this app`);
  }
  return version;
}

const notPersisted: readonly string[] = NOT_PERSISTED_SLICES;

/**
 * The persisted slices of a record, and its root keys that no slice takes
 * (the top-level merge would drop those at the first write). A non-persisted
 * slice in a record (old migrations wrote one) is left out: those slices
 * start at their defaults at every start.
 */
function splitLeftovers(record: MigratingRecord): { slices: MigratingRecord; leftovers: MigratingRecord } {
  const slices: MigratingRecord = {};
  const leftovers: MigratingRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (key === '_persist' || notPersisted.includes(key)) continue;
    (SLICE_KEYS.includes(key) ? slices : leftovers)[key] = value;
  }
  return { slices, leftovers };
}

async function keepLeftoversAside(
  storageKey: string,
  leftovers: MigratingRecord,
  now: number,
): Promise<void> {
  const target = asideFilePath(storageKey, 'LEFTOVER_KEYS', now);
  try {
    await fileSystem.writeFile(target, JSON.stringify(leftovers));
    Logger.warning('persisted state: keys no slice takes were kept aside', {
      keys: Object.keys(leftovers),
      target,
    });
  } catch (error) {
    Logger.error('persisted state: keys no slice takes could not be kept aside', { target }, error);
  }
}

/**
 * The slices that have their shape, what is wrong with the others, and the
 * members taken from the defaults. A member a stored slice lacks (a record
 * written by another writer, or by a version whose migration forgot it) is
 * taken from the slice's default, so a slice restores whole or not at all; so
 * is a download or fetch count that is not a positive whole number. A
 * login's postcode serves as its password: records of earlier versions kept
 * it, the restored state does not.
 */
function checkedSlices(slices: MigratingRecord): {
  restored: MigratingRecord;
  faults: Record<string, string[]>;
  filled: string[];
  replaced: string[];
} {
  const restored: MigratingRecord = {};
  const faults: Record<string, string[]> = {};
  const filled: string[] = [];
  const replaced: string[] = [];
  const defaults = sliceDefaults();
  for (const [key, stored] of Object.entries(slices)) {
    const whole = withDefaultMembers(stored, defaults[key], key);
    const counted = withPositiveCounts(key, whole.value, defaults[key]);
    const found = sliceFaults(key as PersistedSliceKey, counted.value);
    if (found.length > 0) {
      faults[key] = found;
      continue;
    }
    filled.push(...whole.filled);
    replaced.push(...counted.replaced);
    const slice = counted.value as MigratingRecord;
    restored[key] = key === 'userInfo' ? withoutLoginPostcode(slice) : slice;
  }
  return { restored, faults, filled, replaced };
}

function withoutLoginPostcode(userInfo: MigratingRecord): MigratingRecord {
  const user = userInfo.user as MigratingRecord;
  if (!('postcode' in user)) return userInfo;
  const { postcode: _dropped, ...kept } = user;
  return { ...userInfo, user: kept };
}

/**
 * Slices that fail their check start from their defaults: the whole record is
 * copied aside once (it stays in place until the first write replaces it) and
 * the coded error is logged, not thrown, so the other slices are restored.
 */
async function reportFailedSlices(
  storageKey: string,
  stored: StoredRecordText,
  faults: Record<string, string[]>,
  now: number,
): Promise<void> {
  const code = 'MALFORMED_SLICE';
  const slices = Object.keys(faults);
  const target = await copyRecordAside(storageKey, stored.text, code, now);
  Logger.error(
    'persisted state: slices not restored, starting from their defaults',
    { code, slices, faults, source: stored.source, target },
    new PersistedStateError(code, `the slices ${slices.join(', ')} do not have their shape`),
  );
}

async function migratedRecord(text: string): Promise<MigratingRecord> {
  const record = deserializeRecord(text);
  const version = storedVersion(record);
  if (version === PERSIST_VERSION) return record;
  const migrated = await runMigrations(record, version);
  Logger.log('persisted state migrated', { from: version, to: PERSIST_VERSION });
  return migrated;
}

/**
 * Reads the stored record, migrates it to the current version and checks each
 * slice's shape. Nothing stored: undefined. A record that cannot be restored
 * is kept aside before the restore ends, so the defaults written next never
 * replace it; the coded error then ends the restore as a failed read does.
 * Slices that fail their check are left out (they start from their defaults),
 * the others restored.
 */
export async function restoreStoredState(
  storageKey: string = PERSIST_STORAGE_KEY,
  now: () => number = Date.now,
): Promise<PersistedRecord | undefined> {
  const stored = await readStoredRecordText(storageKey, now);
  if (stored === null) return undefined;
  let slices: MigratingRecord;
  let leftovers: MigratingRecord;
  try {
    ({ slices, leftovers } = splitLeftovers(await migratedRecord(stored.text)));
  } catch (error) {
    const code = error instanceof PersistedStateError ? error.code : 'RESTORE_FAILED';
    const target = await keepRecordAside(storageKey, stored, code, now());
    Logger.warning(
      'persisted state: record not restored, starting from the defaults',
      { code, source: stored.source, target },
      error,
    );
    throw error;
  }
  const { restored, faults, filled, replaced } = checkedSlices(slices);
  if (filled.length > 0) {
    Logger.warning('persisted state: members missing from stored slices taken from their defaults', {
      members: filled,
    });
  }
  if (replaced.length > 0) {
    Logger.warning('persisted state: counts that are not positive whole numbers taken from their defaults', {
      members: replaced,
    });
  }
  if (Object.keys(faults).length > 0) await reportFailedSlices(storageKey, stored, faults, now());
  if (Object.keys(leftovers).length > 0) await keepLeftoversAside(storageKey, leftovers, now());
  return { ...restored, _persist: { version: PERSIST_VERSION, rehydrated: false } } as PersistedRecord;
}
