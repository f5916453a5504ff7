/** A reply member that is missing, of the wrong type, or a reply that is no JSON. */
export class ReplyShapeError extends Error {
  override readonly name = 'ReplyShapeError';
}

/** Checks one value at a member path; returns it typed, or throws a ReplyShapeError. */
export type Shape<T> = (value: unknown, path: string) => T;

export function fail(path: string, expected: string): never {
  throw new ReplyShapeError(`${path || 'reply'}: expected ${expected}`);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Shape<string> = (value, path) =>
  typeof value === 'string' ? value : fail(path, 'a text');

export const integer: Shape<number> = (value, path) =>
  Number.isInteger(value) ? (value as number) : fail(path, 'a whole number');

export const finiteNumber: Shape<number> = (value, path) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'a number');

export const bool: Shape<boolean> = (value, path) =>
  typeof value === 'boolean' ? value : fail(path, 'true or false');

export function oneOf<A, B>(first: Shape<A>, second: Shape<B>, expected: string): Shape<A | B> {
  return (value, path) => {
    try {
      return first(value, path);
    } catch {
      try {
        return second(value, path);
      } catch {
        return fail(path, expected);
      }
    }
  };
}

/** Absent and null both read as absent. */
export function optional<T>(shape: Shape<T>): Shape<T | undefined> {
  return (value, path) => (value === undefined || value === null ? undefined : shape(value, path));
}

/** Null is kept, for members whose null has a meaning of its own. */
export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return (value, path) => (value === null ? null : shape(value, path));
}

type MemberShapes<T> = { [K in keyof T]-?: Shape<T[K]> };

/** A record whose named members are checked; members not named are kept as they came. */
export function record<T extends object>(members: MemberShapes<T>): Shape<T> {
  return (value, path) => {
    if (!isRecord(value)) return fail(path, 'a record');
    const checked: Record<string, unknown> = { ...value };
    for (const [key, shape] of Object.entries(members) as [string, Shape<unknown>][]) {
      const member = shape(value[key], path ? `${path}.${key}` : key);
      if (member === undefined) delete checked[key];
      else checked[key] = member;
    }
    return checked as T;
  };
}

export function listOf<T>(shape: Shape<T>): Shape<T[]> {
  return (value, path) =>
    Array.isArray(value)
      ? value.map((item: unknown, index) => shape(item, `${path}[${index}]`))
      : fail(path, 'a list');
}

export function dictionaryOf<T>(shape: Shape<T>): Shape<Record<string, T>> {
  return (value, path) => {
    if (!isRecord(value)) return fail(path, 'a record');
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, shape(inner, `${path}.${key}`)]),
    );
  };
}

export function parseReply<T>(shape: Shape<T>, value: unknown): T {
  return shape(value, '');
}
