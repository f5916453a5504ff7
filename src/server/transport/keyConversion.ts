type FirstLetter = 'upper' | 'lower';

const RUN_THEN_CHARACTER = /[-_\s]+(.)?/g;

/** A content package id made of digits stays as it is; so does any other number. */
function readsAsNumber(key: string): boolean {
  return key.trim() !== '' && Number.isFinite(Number(key));
}

export function convertKey(key: string, first: FirstLetter): string {
  if (readsAsNumber(key)) return key;
  const joined = key.replace(RUN_THEN_CHARACTER, (_run, next?: string) => (next ? next.toUpperCase() : ''));
  const head = joined.charAt(0);
  return (first === 'upper' ? head.toUpperCase() : head.toLowerCase()) + joined.slice(1);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A deep copy with every record key converted; dates and other values are kept as they are. */
export function convertKeysDeep(value: unknown, first: FirstLetter): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => convertKeysDeep(item, first));
  if (!isPlainRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [convertKey(key, first), convertKeysDeep(inner, first)]),
  );
}

/** The outgoing request with its body keys in upper camel case; nothing else is touched. */
export function pascalizeKeys<T extends { data?: unknown }>(request: T): T {
  if (request.data === undefined) return request;
  return { ...request, data: convertKeysDeep(request.data, 'upper') };
}

/** A successful response with its body keys in lower camel case. */
export function camelizeKeys<T extends { data: unknown }>(response: T): T {
  return { ...response, data: convertKeysDeep(response.data, 'lower') };
}
