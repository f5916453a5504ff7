// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { acceptKey, encodeFrame, FrameReader, FrameTooLargeError, OPCODE } from './src/http/webSocket';

/**
 * Masking XORs each payload byte with the key byte at its index modulo 4, so a leading 'a' (0x61)
 * travels as 0x61 ^ 0x37 = 0x56.
 */
const MASK = Buffer.from([0x37, 0xfa, 0x21, 0x3d]);

describe('WebSocket frames', () => {
  it('derives the handshake answer from the key', () => {
    // The protocol's own example.
    expect(acceptKey('dGhlIHNhbXBsZSBub25jZQ==')).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=');
  });

  // One length per header form: up to 125 fits the second byte, up to 65,535 takes two more bytes,
  // and anything above takes eight.
  it.each([
    ['a short frame', 5],
    ['a frame with a 16-bit length', 300],
    ['a frame with a 64-bit length', 70_000],
  ])('reads back %s, masked or not, however the bytes are cut', (_case, length) => {
    const payload = Buffer.alloc(length, 'a');
    for (const mask of [undefined, MASK]) {
      const bytes = encodeFrame(OPCODE.text, payload, mask);
      const reader = new FrameReader(100_000);
      // The cuts fall inside the header, and the last push also carries a whole ping, so one push
      // must be able to yield two frames.
      const frames = [
        ...reader.push(bytes.subarray(0, 1)),
        ...reader.push(bytes.subarray(1, 3)),
        ...reader.push(Buffer.concat([bytes.subarray(3), encodeFrame(OPCODE.ping, Buffer.from('p'))])),
      ];
      expect(frames).toEqual([
        { opcode: OPCODE.text, payload },
        { opcode: OPCODE.ping, payload: Buffer.from('p') },
      ]);
    }
  });

  it('refuses a frame past its limit before it has come', () => {
    // A length of 2000 needs the 16-bit form, so an unmasked header is 2 + 2 = 4 bytes and this
    // slice holds no payload.
    const head = encodeFrame(OPCODE.text, Buffer.alloc(2000)).subarray(0, 4);
    expect(() => new FrameReader(1000).push(head)).toThrow(FrameTooLargeError);
  });
});
