/**
 * Whether a body whose own format says where it ends reached that end. Only formats known by their
 * first bytes are judged; any other body passes, since nothing in it can be checked.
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
  return true;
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
