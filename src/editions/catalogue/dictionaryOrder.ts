// The one order in which the catalogue's dictionaries are visited: keys that
// are whole numbers in canonical decimal form first, ascending, then every
// other key in insertion order. The language orders only numbers below 2^32 - 1
// that way, and server ids may be larger.

const CANONICAL_WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

const isCanonicalWholeNumber = (key: string): boolean => CANONICAL_WHOLE_NUMBER.test(key);

function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function orderedKeys(dictionary: Readonly<Record<string, unknown>>): string[] {
  const keys = Object.keys(dictionary);
  const numbers = keys.filter(isCanonicalWholeNumber).sort(compareWholeNumbers);
  return [...numbers, ...keys.filter((key) => !isCanonicalWholeNumber(key))];
}

/** The dictionary's own entry under the key: an id such as "constructor" names no inherited member. */
export function entryOf<T>(dictionary: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return dictionary !== undefined && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
}
