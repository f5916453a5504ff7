/**
 * What a log line may show of an address: scheme, host and path. Query
 * strings and fragments carry tokens and personal data, and the user part of
 * an address a password. An address whose path is the address itself
 * ("mailto:", "tel:", "javascript:") shows only its scheme. Text that is no
 * absolute address keeps what comes before any "?" or "#".
 */
export function urlForLog(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
  if (parsed.host === '' && !parsed.pathname.startsWith('/')) return parsed.protocol;
  parsed.username = '';
  parsed.password = '';
  parsed.search = '';
  parsed.hash = '';
  return parsed.href;
}
