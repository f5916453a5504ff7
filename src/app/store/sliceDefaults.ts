import { isJsonRecord, type JsonRecord } from '@/core/storage/storedJson';
import { rootReducer } from './rootReducer';

/** Every slice's default, as a fresh start has it. */
export function sliceDefaults(): JsonRecord {
  return rootReducer(undefined, { type: '@@restore/SLICE_DEFAULTS' }) as unknown as JsonRecord;
}

/**
 * The stored value with each member it lacks taken from the default, at every
 * depth where both are records, and the dotted paths of the members taken. A
 * member that is there, of whatever form, is left to the slice's check.
 */
export function withDefaultMembers(
  stored: unknown,
  fallback: unknown,
  path: string,
): { value: unknown; filled: string[] } {
  if (!isJsonRecord(stored) || !isJsonRecord(fallback)) return { value: stored, filled: [] };
  const value: JsonRecord = { ...stored };
  const filled: string[] = [];
  for (const [key, member] of Object.entries(fallback)) {
    const memberPath = `${path}.${key}`;
    if (!(key in stored)) {
      if (member === undefined) continue;
      value[key] = member;
      filled.push(memberPath);
      continue;
    }
    const inner = withDefaultMembers(stored[key], member, memberPath);
    value[key] = inner.value;
    filled.push(...inner.filled);
  }
  return { value, filled };
}
