import { isJsonRecord, type JsonRecord } from '@/core/storage/storedJson';
import { rootReducer } from './rootReducer';

/** Every slice's default, as a fresh start has it. */
export function sliceDefaults(): JsonRecord {
  return rootReducer(undefined, { type: '@@restore/SLICE_DEFAULTS' }) as unknown as JsonRecord;
}

/**
 * The stored value with each member it lacks taken from the default, at every
 * depth where both are records, and the dotted paths of the members taken. A
 * member that is there, of whatever form, is left to the slice's check. A
 * record that lacks nothing is the stored one itself, not a copy.
 */
export function withDefaultMembers(
  stored: unknown,
  fallback: unknown,
  path: string,
): { value: unknown; filled: string[] } {
  if (!isJsonRecord(stored) || !isJsonRecord(fallback)) return { value: stored, filled: [] };
  let value: JsonRecord = stored;
  const filled: string[] = [];
  const set = (key: string, member: unknown) => {
    if (value === stored) value = { ...stored };
    value[key] = member;
  };
  for (const [key, member] of Object.entries(fallback)) {
    const memberPath = `${path}.${key}`;
    if (!(key in stored)) {
      if (member === undefined) continue;
      set(key, member);
      filled.push(memberPath);
      continue;
    }
    const inner = withDefaultMembers(stored[key], member, memberPath);
    if (inner.value !== stored[key]) set(key, inner.value);
    filled.push(...inner.filled);
  }
  return { value, filled };
}

// Counts the downloads and the remote configuration divide or wait by: 0 stalls
// every download, a fraction or a negative makes no sense of them.
const POSITIVE_COUNTS: Readonly<Record<string, readonly string[]>> = {
  devSettings: ['numberOfConcurrentTasks', 'numberOfPagesToDownloadBeforeOpening', 'remoteConfigFetchTime'],
};

const isPositiveWhole = (value: unknown): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * The stored slice with each count that must be a positive whole number and is
 * not taken from the default, and the dotted paths of the counts replaced.
 */
export function withPositiveCounts(
  key: string,
  stored: unknown,
  fallback: unknown,
): { value: unknown; replaced: string[] } {
  const members = POSITIVE_COUNTS[key];
  if (!members || !isJsonRecord(stored) || !isJsonRecord(fallback)) return { value: stored, replaced: [] };
  const value: JsonRecord = { ...stored };
  const replaced: string[] = [];
  for (const member of members) {
    if (isPositiveWhole(value[member]) || !isPositiveWhole(fallback[member])) continue;
    value[member] = fallback[member];
    replaced.push(`${key}.${member}`);
  }
  return { value, replaced };
}
