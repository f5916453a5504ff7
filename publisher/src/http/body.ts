/*
 * Collects a request body in memory up to a limit and reads it as a JSON object or a form.
 * Oversized bodies reject the promise, while bad JSON comes back as a value with ok false, so
 * callers handle the two differently.
 */
import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor() {
    super(`Request body exceeds ${MAX_BODY_BYTES} bytes`);
  }
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly the limit passes. Once over it, later chunks are dropped rather than
      // stored, and the resolve at 'end' has no effect on a rejected promise.
      if (size > limit) {
        reject(new BodyTooLargeError());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export type JsonObject = Record<string, unknown>;

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

export function parseJsonObject(body: Buffer): Parsed<JsonObject> {
  const text = body.toString('utf8').trim();
  if (text === '') return { ok: false, error: 'Request body is empty; a JSON object was expected' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, error: `Request body is not JSON: ${(error as Error).message}` };
  }
  // typeof gives 'object' for null and arrays too, hence the extra tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'Request body must be a JSON object' };
  }
  return { ok: true, value: value as JsonObject };
}

export function parseForm(body: Buffer): URLSearchParams {
  return new URLSearchParams(body.toString('utf8'));
}
