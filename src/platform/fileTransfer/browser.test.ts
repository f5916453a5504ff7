import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileSystem } from '@/platform/fileSystem';
import { createBrowserFileTransfer } from './browser';

const encoder = new TextEncoder();
const PNG_END = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const png = Uint8Array.from([
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  ...new Array(200).fill(7),
  ...PNG_END,
]);
const json = encoder.encode('{"pages": [{"id": 1}, {"id": 2}]}');
const svg = encoder.encode('<svg xmlns="http://www.w3.org/2000/svg"><rect width="4" height="4"/></svg>');

/** Answers every request with a 200 and this body, closed without a length. */
const answerWith = (body: BodyInit) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status: 200 })),
  );

const settle = (promise: Promise<unknown>) =>
  promise.then(
    (result) => ({ result }),
    (error: { code?: string }) => ({ error: error.code }),
  );

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a body closed early', () => {
  it.each([
    ['a PNG', '/doc/Image-1.png', png],
    ['a JSON file', '/doc/metadata.json', json],
    ['an SVG', '/doc/logo.svg', svg],
  ])('is kept whole: %s', async (_name, path, body) => {
    answerWith(body);
    const outcome = await settle(
      createBrowserFileTransfer().download({ url: 'https://cdn.test/f', path }).promise,
    );
    expect(outcome).toEqual({ result: { statusCode: 200, bytesWritten: body.length } });
    expect(Array.from(await fileSystem.readFileBytes(path))).toEqual(Array.from(body));
  });

  it.each([
    ['a PNG', '/doc/Image-2.png', png.subarray(0, 150)],
    ['a JSON file', '/doc/coordinates.json', json.subarray(0, json.length - 2)],
    ['an SVG', '/doc/mark.svg', svg.subarray(0, svg.length - 3)],
  ])('fails as incomplete and leaves nothing: %s', async (_name, path, body) => {
    answerWith(body);
    const outcome = await settle(
      createBrowserFileTransfer().download({ url: 'https://cdn.test/f', path }).promise,
    );
    expect(outcome).toEqual({ error: 'INCOMPLETE' });
    expect(await fileSystem.exists(path)).toBe(false);
    expect(await fileSystem.exists(`${path}.part`)).toBe(false);
  });
});
