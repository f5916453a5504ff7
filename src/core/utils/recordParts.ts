import { isJsonRecord, type JsonRecord } from '@/core/storage/storedJson';

/**
 * A nested part of a stored record: absent (or null) stays absent; anything
 * but a record is refused, so a damaged record fails its migration instead of
 * turning into nonsense.
 */
export function optionalRecord<T extends object = JsonRecord>(value: unknown, what: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonRecord(value)) throw new TypeError(`${what} is not a record`);
  return value as T;
}

/**
 * The record with one slice changed. A slice the record lacks stays absent, so
 * the restore keeps that slice's whole default instead of a lone field.
 */
export function updateSlice(
  record: JsonRecord,
  key: string,
  update: (slice: JsonRecord) => JsonRecord,
): JsonRecord {
  const slice = optionalRecord(record[key], key);
  return slice === undefined ? record : { ...record, [key]: update(slice) };
}

export function withoutKeys(record: JsonRecord, ...keys: readonly string[]): JsonRecord {
  const rest = { ...record };
  for (const key of keys) delete rest[key];
  return rest;
}

/** The fields that have a value; a migration never writes a key without one. */
export function definedFields(record: JsonRecord): JsonRecord {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

export const isSet = (value: unknown): boolean => value !== undefined && value !== null;
