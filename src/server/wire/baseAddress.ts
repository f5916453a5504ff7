import * as v from 'valibot';

// A base is the start of every later URL: "https://api.example.com" + "Session/…"
// names the host "api.example.comsession", a query or fragment swallows the
// path, and a user part hides the real host.

// The host right after the scheme: parsers fill in one that is left out.
const HTTP_START = /^https?:\/\/[^/\\]/i;
const SPACE_OR_CONTROL = /[\s\p{Cc}]/u;

/** An absolute http(s) address with a host and no user part, query or fragment; the closing "/" may be missing. */
function isAcceptableBase(text: string): boolean {
  if (!HTTP_START.test(text) || SPACE_OR_CONTROL.test(text) || /[?#]/.test(text)) return false;
  try {
    const url = new URL(text);
    return url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

const withClosingSlash = (text: string): string => (text.endsWith('/') ? text : text + '/');

/** A server-named or stored base address, with its closing "/" added where only that is missing. */
export const baseAddressSchema = v.pipe(
  v.string('expected a text'),
  v.check(isAcceptableBase, 'expected an http(s) base address without user part, query or fragment'),
  v.transform(withClosingSlash),
);

/** The base to use, or undefined for one that is refused. */
export function parseBaseAddress(value: unknown): string | undefined {
  const result = v.safeParse(baseAddressSchema, value);
  return result.success ? result.output : undefined;
}

/** True for an address usable as a base just as it is, closing "/" included. */
export function isSafeBaseAddress(value: unknown): value is string {
  return typeof value === 'string' && parseBaseAddress(value) === value;
}
