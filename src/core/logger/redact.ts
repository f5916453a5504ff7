// Keys whose values are secrets: never written to a log line or a debug mail.
// The subscriber number identifies a person; a login's postcode serves as its password.
const SECRET_KEY =
  /(token|password|passwd|secret|cookies?|credentials?|authorization|apikey|postcode)$|^(sessionid|kvnumber)$/;

/** What stands in for an object met again inside itself. */
export const CYCLE_MARKER = '[Cycle]';

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.toLowerCase().replace(/[-_]/g, ''));
}

interface Walk {
  /** The objects from the root down to the one being copied: meeting one again is a cycle. */
  ancestors: Set<object>;
  /** Finished copies, so an object shared by several places is copied once yet redacted at each. */
  copies: WeakMap<object, unknown>;
}

function redactedCopy(value: unknown, walk: Walk): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (walk.ancestors.has(value)) return CYCLE_MARKER;
  if (walk.copies.has(value)) return walk.copies.get(value);
  walk.ancestors.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item: unknown) => redactedCopy(item, walk));
  } else {
    const fields: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      fields[key] =
        isSecretKey(key) && inner !== undefined && inner !== null ? '' : redactedCopy(inner, walk);
    }
    copy = fields;
  }
  walk.ancestors.delete(value);
  walk.copies.set(value, copy);
  return copy;
}

/** A copy with every secret blanked by key name, at any depth and at every place it occurs. */
export function redactSecrets<T>(value: T): T {
  return redactedCopy(value, { ancestors: new Set(), copies: new WeakMap() }) as T;
}
