/**
 * Turns nested JSON into one flat record: a recursive walk writes leaves into a shared output
 * object under their joined paths.
 */
type Flat = Record<string, unknown>;

function walk(value: unknown, key: string, separator: string, out: Flat): void {
  const childKey = (part: string | number): string => (key === '' ? String(part) : key + separator + part);
  if (Array.isArray(value)) {
    // An empty list has no items to recurse into, so without this entry it would vanish from the
    // result.
    if (value.length === 0) out[key] = [];
    value.forEach((item: unknown, index) => walk(item, childKey(index), separator, out));
    return;
  }
  if (typeof value === 'object' && value !== null) {
    const keys = Object.keys(value);
    if (keys.length === 0) out[key] = {};
    for (const own of keys) walk((value as Flat)[own], childKey(own), separator, out);
    return;
  }
  out[key] = value;
}

/** A one-level record of every leaf of the value, keyed by its path. */
export function flattenJson(value: unknown, separator = '.', prefix = ''): Flat {
  const out: Flat = {};
  walk(value, '', separator, out);
  if (prefix === '') return out;
  // Added after the walk, because a prefix used as the starting key would get a separator behind
  // it: "p_" and "a__b" must give "p_a__b".
  return Object.fromEntries(Object.entries(out).map(([key, leaf]) => [prefix + key, leaf]));
}
