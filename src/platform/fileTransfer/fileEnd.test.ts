/*
 * Checks that complete bodies pass and cut ones fail, both for formats that mark their own end and
 * for text that only a parse can judge. The bodies are built once in memory, and a cut one is a
 * prefix of a body that passes. Binary bodies are judged first from their two ends and then again
 * streamed in chunks, where the answer must not depend on the chunk size. The SVG cases need a
 * DOMParser in the test environment.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { BodyEnds, parsesAs, reachedOwnEnd, TAIL_BYTES, textFormatOf } from './fileEnd';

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

/**
 * 0x41 occurs in none of the end markers, so a filled stretch cannot be taken for an end.
 */
const filler = (length: number) => new Uint8Array(length).fill(0x41);
const pdf = bytes('%PDF-1.7\n', filler(5000), '\ntrailer\n<<>>\nstartxref\n123\n%%EOF\n');
const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0], filler(5000), [0xff, 0xd9]);
/**
 * Level 0 stores the data uncompressed, so a cut at 600 bytes falls inside app.js, before the
 * central directory.
 */
const zip = zipSync({ 'index.html': strToU8('<p>reader</p>'), 'app.js': filler(4000) }, { level: 0 });
const png = bytes(
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  filler(3000),
  [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82],
);
const gif = bytes('GIF89a', filler(3000), [0x00, 0x3b]);
/**
 * An end record without a comment closes with a two-byte length of zero, low byte first; here it
 * becomes 5, for the five bytes of "hello".
 */
const zipWithComment = bytes(zip.subarray(0, zip.length - 2), [5, 0], 'hello');

/**
 * A body shorter than TAIL_BYTES is its own tail, as subarray clamps the negative start.
 */
const whole = (body: Uint8Array) => reachedOwnEnd(body.subarray(0, 8), body.subarray(-TAIL_BYTES));

describe('a body that ends as its format ends', () => {
  it.each([
    ['a PDF with its %%EOF', pdf],
    ['a PDF with bytes after its %%EOF', bytes(pdf, '\r\n\0\0')],
    ['a JPEG with its end marker', jpeg],
    ['a zip with its end record', zip],
    ['a zip whose end record has a comment', zipWithComment],
    ['an empty zip', zipSync({})],
    ['a PNG with its IEND chunk', png],
    ['a GIF with its trailer', gif],
    ['an HTML page cut anywhere, which has no end of its own', strToU8('<!doctype html><p>The fir')],
    ['an empty body', new Uint8Array(0)],
  ])('passes %s', (_name, body) => {
    expect(whole(body)).toBe(true);
  });

  // The 2000 added bytes push the PDF's marker out of the last 1024. The zip short of 4 bytes
  // keeps 18 of its record's 22, so the record would run past the last byte.
  it.each([
    ['a PDF cut before its %%EOF', pdf.subarray(0, 3000)],
    ['a PDF whose %%EOF lies far from the end', bytes(pdf, filler(2000))],
    ['a JPEG cut before its end marker', jpeg.subarray(0, jpeg.length - 1)],
    ['a zip cut inside its end record', zip.subarray(0, zip.length - 4)],
    ['a zip cut before its central directory', zip.subarray(0, 600)],
    ['a zip whose comment is cut', zipWithComment.subarray(0, zipWithComment.length - 1)],
    ['a PNG cut before its IEND chunk', png.subarray(0, 2000)],
    ['a PNG cut inside its IEND chunk', png.subarray(0, png.length - 1)],
    ['a GIF cut before its trailer', gif.subarray(0, gif.length - 1)],
  ])('fails %s', (_name, body) => {
    expect(whole(body)).toBe(false);
  });
});

describe('a text whose end only a parse tells', () => {
  const svg =
    '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>';
  const json = '{"pages": [{"id": 1}, {"id": 2}]}';

  it.each([
    ['/edition/metadata.json', 'json'],
    ['/edition/Logo.SVG', 'svg'],
    ['/edition/page-1.html', undefined],
    ['/edition/Image-3.png', undefined],
  ])('is known by its name: %s', (path, format) => {
    expect(textFormatOf(path)).toBe(format);
  });

  // Dropping 6 characters removes exactly the closing svg tag. The HTML text is well-formed XML
  // and fails by its root element's name.
  it.each([
    ['json', json, true],
    ['json', json.slice(0, -1), false],
    ['json', json.slice(0, 12), false],
    ['json', '', false],
    ['svg', svg, true],
    ['svg', svg.slice(0, -6), false],
    ['svg', svg.slice(0, 60), false],
    ['svg', '<html><body>not a picture</body></html>', false],
  ] as const)('%s %j parses: %s', (format, text, parses) => {
    expect(parsesAs(format, text)).toBe(parses);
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
    // With a tail of 65557 bytes, this body of 131141 goes twice round the ring and 27 bytes
    // further, so its tail has to be reassembled from position 27.
    const large = bytes('%PDF-1.7\n', filler(TAIL_BYTES * 2 + 11), '\n%%EOF\n');
    const largeZip = zipSync({ 'a.bin': filler(TAIL_BYTES * 2) }, { level: 0 });
    expect(streamed(large, size)).toBe(true);
    expect(streamed(large.subarray(0, large.length - 3), size)).toBe(false);
    expect(streamed(largeZip, size)).toBe(true);
    expect(streamed(largeZip.subarray(0, largeZip.length - 1), size)).toBe(false);
    expect(streamed(jpeg, size)).toBe(true);
  });
});
