/*
 * Checks how the browser transfer ends a download when the response body stops early or arrives
 * too slowly. Each case replaces the global fetch with a canned 200 response, runs one download,
 * and looks at both the outcome and the files left behind, including the ".part" file beside the
 * target.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileSystem } from '@/platform/fileSystem';
import { createBrowserFileTransfer } from './browser';
import type { DownloadRequest } from './index';

const encoder = new TextEncoder();
const PNG_END = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
/**
 * 220 bytes long: 8 at the start, 200 of filler and the 12 of PNG_END. The cut to 150 below ends
 * inside the filler.
 */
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

/**
 * Turns a rejection into a plain value with its code, so success and failure are compared the same
 * way and no rejection goes unhandled.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    (result) => ({ result }),
    (error: { code?: string }) => ({ error: error.code }),
  );

// Puts back the real fetch and timers. Stored files are not cleared here, but each case downloads
// to a path of its own.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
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

  // The cuts leave plausible text: the JSON loses "]}" yet still ends in a brace, and the SVG ends
  // in "</s".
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

describe('a trickling body', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });

  it('ends as a timed-out try once a span brings too little, long before the deadline', async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    answerWith(
      new ReadableStream<Uint8Array>({
        // A byte every 8 s, never quiet for the 10 s idle time.
        pull: (controller) =>
          new Promise<void>((resolve) => {
            timer = setTimeout(() => {
              controller.enqueue(Uint8Array.of(0x41));
              resolve();
            }, 8000);
          }),
        cancel: () => clearTimeout(timer),
      }),
    );
    // By 30 s only 3 bytes have come, at 8, 16 and 24 s, far below 1024. The 10 s timeout is never
    // reached between bytes, and the deadline is 600 s away.
    const request: DownloadRequest = {
      url: 'https://cdn.test/page-1.html',
      path: '/doc/page-1.html',
      timeoutMs: 10_000,
      deadlineMs: 600_000,
      minProgress: { bytes: 1024, withinMs: 30_000 },
    };
    let outcome: unknown;
    // Not awaited, as the download can only settle once the fake clock is moved on below.
    void settle(createBrowserFileTransfer().download(request).promise).then((settled) => {
      outcome = settled;
    });
    // At 29 s the span is still open, so nothing has settled; 2 s more takes the clock past 30 s.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(outcome).toEqual({ error: 'TIMEOUT' });
    expect(await fileSystem.exists('/doc/page-1.html.part')).toBe(false);
  });
});
