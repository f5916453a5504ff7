/**
 * Bounds on what the server keeps of a client's input: without them a few
 * hundred large requests pin gigabytes in the log and the state stores.
 */
export const MAX_KEPT_BODY_BYTES = 4096;
export const MAX_KEPT_TEXT = 1024;
export const MAX_CLIENT_STRING = 256;

/** The text, or its start with a marker saying how much was left off. */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}… [clipped: ${text.length} characters in all]`;
}

/** The parsed body (or its text) when small; otherwise the start of its text with a marker. */
export function clipBody(body: Uint8Array, parsed: unknown, max = MAX_KEPT_BODY_BYTES): unknown {
  if (body.length === 0) return undefined;
  if (body.length <= max) return parsed ?? Buffer.from(body).toString('utf8');
  // A cut inside a multi-byte character decodes to U+FFFD; drop it.
  const start = Buffer.from(body.subarray(0, max))
    .toString('utf8')
    .replace(/\uFFFD$/, '');
  return `${start}… [truncated: ${body.length} bytes in all]`;
}

/** A parsed JSON value kept as is when small, else as the start of its text. */
export function clipJson(value: unknown, max = MAX_KEPT_BODY_BYTES): unknown {
  return clipBody(Buffer.from(JSON.stringify(value) ?? ''), value, max);
}
