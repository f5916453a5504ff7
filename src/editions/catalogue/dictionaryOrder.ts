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

/** The largest key the language itself visits as a number: 2^32 - 2. */
const LARGEST_INDEX = 4294967294;

// The length test first: ids and tokens are short, and this runs for every key.
const isBeyondIndexOrder = (key: string): boolean =>
  key.length >= 10 && isCanonicalWholeNumber(key) && (key.length > 10 || Number(key) > LARGEST_INDEX);

export function orderedKeys(dictionary: Readonly<Record<string, unknown>>): string[] {
  const keys = Object.keys(dictionary);
  // The selectors walk the catalogue on every state change: sort only when the language's order differs.
  if (!keys.some(isBeyondIndexOrder)) return keys;
  const numbers = keys.filter(isCanonicalWholeNumber).sort(compareWholeNumbers);
  return [...numbers, ...keys.filter((key) => !isCanonicalWholeNumber(key))];
}

/** The dictionary's own entry under the key: an id such as "constructor" names no inherited member. */
export function entryOf<T>(dictionary: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return dictionary !== undefined && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
}
