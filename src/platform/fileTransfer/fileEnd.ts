/**
 * Whether a body whose own format says where it ends reached that end. Binary formats are known by
 * their first bytes and judged by their last; JSON and SVG by parsing the whole text. HTML may leave
 * out its closing tags, so it, like any other body, passes: nothing in it says where it ends.
 */

const HEAD_BYTES = 8;
/** Readers look for a PDF's "%%EOF" within its last KiB; JPEG's end marker is held to the same. */
const END_MARKER_WINDOW = 1024;
const EOCD_BYTES = 22;
const MAX_ZIP_COMMENT = 0xffff;
/** The tail that holds a zip's end record with the longest comment. */
export const TAIL_BYTES = EOCD_BYTES + MAX_ZIP_COMMENT;

const PDF_HEAD = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PDF_END = [0x25, 0x25, 0x45, 0x4f, 0x46]; // "%%EOF"
const ZIP_HEAD = [0x50, 0x4b, 0x03, 0x04];
const EMPTY_ZIP_HEAD = [0x50, 0x4b, 0x05, 0x06];
const ZIP_END = EMPTY_ZIP_HEAD;
const JPEG_HEAD = [0xff, 0xd8, 0xff];
const JPEG_END = [0xff, 0xd9];
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// The IEND chunk: empty, its type and its CRC.
const PNG_END = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const GIF_HEAD = [0x47, 0x49, 0x46, 0x38]; // "GIF8"
const GIF_TRAILER = 0x3b;

const startsWith = (bytes: Uint8Array, prefix: readonly number[]): boolean =>
  bytes.length >= prefix.length && prefix.every((byte, index) => bytes[index] === byte);

function lastIndexOf(bytes: Uint8Array, marker: readonly number[], from = bytes.length - marker.length) {
  for (let index = from; index >= 0; index -= 1) {
    if (marker.every((byte, offset) => bytes[index + offset] === byte)) return index;
  }
  return -1;
}

const hasMarkerNearEnd = (tail: Uint8Array, marker: readonly number[]): boolean =>
  lastIndexOf(tail.subarray(Math.max(0, tail.length - END_MARKER_WINDOW)), marker) !== -1;

/** An end record whose comment runs exactly to the last byte. */
function hasZipEnd(tail: Uint8Array): boolean {
  for (let index = lastIndexOf(tail, ZIP_END); index !== -1; index = lastIndexOf(tail, ZIP_END, index - 1)) {
    const commentLength = (tail[index + 20] ?? 0) | ((tail[index + 21] ?? 0) << 8);
    if (index + EOCD_BYTES + commentLength === tail.length) return true;
  }
  return false;
}

/** head: the body's first bytes (at least 8 when it has them); tail: its last TAIL_BYTES or all of it. */
export function reachedOwnEnd(head: Uint8Array, tail: Uint8Array): boolean {
  if (startsWith(head, PDF_HEAD)) return hasMarkerNearEnd(tail, PDF_END);
  if (startsWith(head, ZIP_HEAD) || startsWith(head, EMPTY_ZIP_HEAD)) return hasZipEnd(tail);
  if (startsWith(head, JPEG_HEAD)) return hasMarkerNearEnd(tail, JPEG_END);
  if (startsWith(head, PNG_HEAD)) return hasMarkerNearEnd(tail, PNG_END);
  if (startsWith(head, GIF_HEAD)) return tail[tail.length - 1] === GIF_TRAILER;
  return true;
}

export type TextFormat = 'json' | 'svg';

/** The text formats whose end only a parse can tell, by the file's name. */
export function textFormatOf(path: string): TextFormat | undefined {
  const name = path.toLowerCase();
  if (name.endsWith('.json')) return 'json';
  if (name.endsWith('.svg')) return 'svg';
  return undefined;
}

/** Whether the whole text of a JSON or SVG file parses: a cut one does not. */
export function parsesAs(format: TextFormat, text: string): boolean {
  if (format === 'json') {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }
  const document = new DOMParser().parseFromString(text, 'image/svg+xml');
  return (
    document.documentElement.localName === 'svg' && document.getElementsByTagName('parsererror').length === 0
  );
}

/** Keeps a streamed body's first and last bytes for reachedOwnEnd, without holding the rest. */
export class BodyEnds {
  private readonly headBytes = new Uint8Array(HEAD_BYTES);
  private headLength = 0;
  private readonly ring = new Uint8Array(TAIL_BYTES);
  private written = 0;

  add(chunk: Uint8Array): void {
    if (this.headLength < HEAD_BYTES) {
      const taken = chunk.subarray(0, HEAD_BYTES - this.headLength);
      this.headBytes.set(taken, this.headLength);
      this.headLength += taken.length;
    }
    const kept = chunk.length > TAIL_BYTES ? chunk.subarray(chunk.length - TAIL_BYTES) : chunk;
    const start = (this.written + chunk.length - kept.length) % TAIL_BYTES;
    const first = Math.min(kept.length, TAIL_BYTES - start);
    this.ring.set(kept.subarray(0, first), start);
    this.ring.set(kept.subarray(first), 0);
    this.written += chunk.length;
  }

  reachedOwnEnd(): boolean {
    return reachedOwnEnd(this.headBytes.subarray(0, this.headLength), this.tail());
  }

  private tail(): Uint8Array {
    if (this.written <= TAIL_BYTES) return this.ring.subarray(0, this.written);
    const start = this.written % TAIL_BYTES;
    const tail = new Uint8Array(TAIL_BYTES);
    tail.set(this.ring.subarray(start), 0);
    tail.set(this.ring.subarray(0, start), TAIL_BYTES - start);
    return tail;
  }
}
