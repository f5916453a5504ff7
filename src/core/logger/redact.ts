// Keys whose values are secrets: never written to a log line or a debug mail.
const SECRET_KEY = /(token|password|passwd|secret|cookies?|credentials?|authorization|apikey)$|^sessionid$/;

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.toLowerCase().replace(/[-_]/g, ''));
}

/** A copy with every secret blanked by key name, at any depth. */
export function redactSecrets<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item: unknown) => redactSecrets(item, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = isSecretKey(key) && inner !== undefined && inner !== null ? '' : redactSecrets(inner, seen);
  }
  return copy as T;
}
