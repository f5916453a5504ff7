import { StoredValueError } from './StoredValueError';

export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed text of an entry; a text that is not JSON is a StoredValueError. */
export function parseStoredJson(key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new StoredValueError(key, 'is not JSON');
  }
}

/** The parsed JSON object of an entry, an empty one when absent. */
export function parseStoredRecord(key: string, text: string | null): JsonRecord {
  if (text === null) return {};
  const value = parseStoredJson(key, text);
  if (!isJsonRecord(value)) throw new StoredValueError(key, 'is not a JSON object');
  return value;
}
