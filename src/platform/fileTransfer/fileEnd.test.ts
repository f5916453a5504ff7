import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { BodyEnds, reachedOwnEnd, TAIL_BYTES } from './fileEnd';

const bytes = (...parts: (string | number[] | Uint8Array)[]): Uint8Array => {
  const arrays = parts.map((part) => (typeof part === 'string' ? strToU8(part) : Uint8Array.from(part)));
  const joined = new Uint8Array(arrays.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of arrays) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
};

const filler = (length: number) => new Uint8Array(length).fill(0x41);
const pdf = bytes('%PDF-1.7\n', filler(5000), '\ntrailer\n<<>>\nstartxref\n123\n%%EOF\n');
const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0], filler(5000), [0xff, 0xd9]);
const zip = zipSync({ 'index.html': strToU8('<p>reader</p>'), 'app.js': filler(4000) }, { level: 0 });
const zipWithComment = bytes(zip.subarray(0, zip.length - 2), [5, 0], 'hello');

const whole = (body: Uint8Array) => reachedOwnEnd(body.subarray(0, 8), body.subarray(-TAIL_BYTES));

describe('a body that ends as its format ends', () => {
  it.each([
    ['a PDF with its %%EOF', pdf],
    ['a PDF with bytes after its %%EOF', bytes(pdf, '\r\n\0\0')],
    ['a JPEG with its end marker', jpeg],
    ['a zip with its end record', zip],
    ['a zip whose end record has a comment', zipWithComment],
    ['an empty zip', zipSync({})],
    ['a format it cannot judge, cut anywhere', bytes([0x89, 0x50, 0x4e, 0x47], filler(10))],
    ['a JSON document', strToU8('{"pages": [1, 2]}')],
    ['an empty body', new Uint8Array(0)],
  ])('passes %s', (_name, body) => {
    expect(whole(body)).toBe(true);
  });

  it.each([
    ['a PDF cut before its %%EOF', pdf.subarray(0, 3000)],
    ['a PDF whose %%EOF lies far from the end', bytes(pdf, filler(2000))],
    ['a JPEG cut before its end marker', jpeg.subarray(0, jpeg.length - 1)],
    ['a zip cut inside its end record', zip.subarray(0, zip.length - 4)],
    ['a zip cut before its central directory', zip.subarray(0, 600)],
    ['a zip whose comment is cut', zipWithComment.subarray(0, zipWithComment.length - 1)],
  ])('fails %s', (_name, body) => {
    expect(whole(body)).toBe(false);
  });
});

describe('the ends kept of a streamed body', () => {
  const streamed = (body: Uint8Array, chunkSize: number) => {
    const ends = new BodyEnds();
    for (let offset = 0; offset < body.length; offset += chunkSize) {
      ends.add(body.subarray(offset, offset + chunkSize));
    }
    return ends.reachedOwnEnd();
  };

  // Chunks smaller than the head, chunks that wrap the tail, chunks larger than the tail.
  it.each([1, 3, 4096, TAIL_BYTES - 7, TAIL_BYTES + 5])('judge as the whole body in chunks of %i', (size) => {
    const large = bytes('%PDF-1.7\n', filler(TAIL_BYTES * 2 + 11), '\n%%EOF\n');
    const largeZip = zipSync({ 'a.bin': filler(TAIL_BYTES * 2) }, { level: 0 });
    expect(streamed(large, size)).toBe(true);
    expect(streamed(large.subarray(0, large.length - 3), size)).toBe(false);
    expect(streamed(largeZip, size)).toBe(true);
    expect(streamed(largeZip.subarray(0, largeZip.length - 1), size)).toBe(false);
    expect(streamed(jpeg, size)).toBe(true);
  });
});
