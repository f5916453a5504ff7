import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { isLoopbackOrigin } from './cors';

export const CONTROL_TOKEN_HEADER = 'x-control-token';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The host name of a Host header ("name" or "name:port"), lower-cased; undefined when malformed. */
export function hostName(host: string | undefined): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]/@\s]+)(?::\d{1,5})?$/i.exec(host ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * Host names this server answers to: loopback, plus the hosts of the base
 * addresses it was started with. Refusing any other Host stops DNS rebinding,
 * where a foreign name resolves to 127.0.0.1 and a page reads same-origin.
 */
export function hostGuard(configuredUrls: readonly string[]): (host: string | undefined) => boolean {
  const names = new Set(LOOPBACK_NAMES);
  for (const url of configuredUrls) names.add(new URL(url).hostname.toLowerCase());
  return (host) => {
    const name = hostName(host);
    return name !== undefined && names.has(name);
  };
}

/**
 * Origins whose pages may open a WebSocket here: loopback ones and those of the
 * base addresses; a request without Origin comes from no web page.
 */
export function webSocketOriginGuard(
  configuredUrls: readonly string[],
): (origin: string | undefined) => boolean {
  const origins = new Set(configuredUrls.map((url) => new URL(url).origin));
  return (origin) => origin === undefined || isLoopbackOrigin(origin) || origins.has(origin);
}

export function newControlToken(): string {
  return randomBytes(24).toString('base64url');
}

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

/** Compares in constant time; hashing first makes the lengths equal too. */
export function tokenMatches(given: string | string[] | undefined, token: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(token));
}

/** Whether a Content-Type names JSON exactly (parameters such as charset allowed). */
export function isJsonContentType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}
