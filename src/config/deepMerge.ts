type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * When both values are lists, the source list wins whole; otherwise no value,
 * which leaves the merge to its own rules.
 */
export function noArraysMergeCustomizer(targetValue: unknown, sourceValue: unknown): unknown {
  return Array.isArray(targetValue) && Array.isArray(sourceValue) ? sourceValue : undefined;
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isPlainRecord(value)) return mergeInto({}, value);
  return value;
}

function mergeInto(target: PlainRecord, source: PlainRecord): PlainRecord {
  for (const key of Object.keys(source)) {
    const sourceValue = source[key];
    const targetValue = target[key];
    const customised = noArraysMergeCustomizer(targetValue, sourceValue);
    if (customised !== undefined) {
      // Copied, so that filling the merged record in never reaches the client's own.
      target[key] = copyValue(customised);
    } else if (Array.isArray(sourceValue)) {
      target[key] = sourceValue.map(copyValue);
    } else if (isPlainRecord(sourceValue)) {
      target[key] = mergeInto(isPlainRecord(targetValue) ? targetValue : {}, sourceValue);
    } else if (sourceValue === undefined) {
      // A key without a value never erases one, but is still known afterwards.
      if (!(key in target)) target[key] = undefined;
    } else {
      target[key] = sourceValue;
    }
  }
  return target;
}

/**
 * Deep merge of records into a new record, later sources winning: records merge
 * key by key at any depth, lists replace lists whole, functions are taken as
 * they are, and absent sources are skipped. No source is changed. Marked free of side effects,
 * so that a record merged at a module's top level which a build never reads is left out of it.
 */
/* @__NO_SIDE_EFFECTS__ */
export function mergeRecords<T>(...sources: readonly (object | undefined)[]): T {
  const result: PlainRecord = {};
  for (const source of sources) if (source) mergeInto(result, source as PlainRecord);
  return result as T;
}
