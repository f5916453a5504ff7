// Addresses from outside the app's code (remote configuration, web content,
// deep links) may only leave the app as pages, mails or calls.
const ALLOWED_OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The scheme as the platform would read it ("javascript:", "https:"), or undefined for text that is no absolute URL. */
export function urlScheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export function isAllowedOutsideUrl(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== undefined && ALLOWED_OUTSIDE_SCHEMES.has(scheme);
}
