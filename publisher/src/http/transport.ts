import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Outcome } from '../log/requestLog';
import type { Reply } from './reply';

export interface DeliveryPlan {
  bytesPerSecond: number | null;
  cutAfterBytes?: number | 'half';
  /**
   * Sends no Content-Length and no chunking, so the body ends where the connection closes, and
   * closes it cleanly after this many bytes: short of the body, or with the body repeated past it.
   */
  unsizedBytes?: number | 'whole';
}

export interface Delivery {
  outcome: Outcome;
  bytesSent: number;
}

const TICK_MS = 100;

/** Waits, but gives up quietly when the request or the server goes away. */
export async function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  if (ms <= 0) return !signal.aborted;
  try {
    await sleep(ms, undefined, { signal });
    return true;
  } catch {
    return false;
  }
}

/** Resolves once the chunk is handed to the socket, so a cut that follows really sends it. */
function write(res: ServerResponse, chunk: Uint8Array): Promise<void> {
  return new Promise((resolve) => {
    res.once('close', resolve);
    res.write(chunk, () => {
      res.off('close', resolve);
      resolve();
    });
  });
}

/** Bytes start to end of the body repeated without end; zeros for an empty body. */
function repeated(body: Uint8Array, start: number, end: number): Uint8Array {
  if (end <= body.length) return body.subarray(start, end);
  const bytes = new Uint8Array(end - start);
  if (body.length === 0) return bytes;
  for (let index = 0; index < bytes.length; index += 1) bytes[index] = body[(start + index) % body.length]!;
  return bytes;
}

const UNTHROTTLED_CHUNK = 64 * 1024;

/** A body whose end only the closing connection tells, paced like any other. */
async function deliverUnsized(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string>,
  plan: DeliveryPlan,
  signal: AbortSignal,
): Promise<Delivery> {
  const { body } = reply;
  const total =
    plan.unsizedBytes === 'whole' || plan.unsizedBytes === undefined ? body.length : plan.unsizedBytes;
  res.useChunkedEncodingByDefault = false;
  res.shouldKeepAlive = false;
  res.writeHead(reply.status, { ...headers, ...reply.headers, Connection: 'close' });
  res.flushHeaders();
  const chunkSize =
    plan.bytesPerSecond === null
      ? UNTHROTTLED_CHUNK
      : Math.max(1, Math.floor((plan.bytesPerSecond * TICK_MS) / 1000));
  let sent = 0;
  while (sent < total) {
    if (signal.aborted || res.destroyed) return { outcome: 'aborted', bytesSent: sent };
    const end = Math.min(total, sent + chunkSize);
    const carried = plan.bytesPerSecond === null ? 0 : ((end - sent) * 1000) / plan.bytesPerSecond;
    if (!(await pause(carried, signal))) return { outcome: 'aborted', bytesSent: sent };
    await write(res, repeated(body, sent, end));
    sent = end;
  }
  res.end();
  return { outcome: 'answered', bytesSent: sent };
}

/**
 * Sends a reply, throttled to a bandwidth and, when asked, cut off part way
 * through the body or sent without a length. The loop is bounded by the
 * body's length (or the unsized byte count) and ends early when the client or
 * the server goes away.
 */
export async function deliver(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string>,
  plan: DeliveryPlan,
  signal: AbortSignal,
): Promise<Delivery> {
  if (plan.unsizedBytes !== undefined) return deliverUnsized(res, reply, headers, plan, signal);
  const { body } = reply;
  res.writeHead(reply.status, { ...headers, ...reply.headers, 'Content-Length': String(body.length) });
  const cutAt =
    plan.cutAfterBytes === undefined
      ? undefined
      : Math.min(
          body.length,
          plan.cutAfterBytes === 'half' ? Math.floor(body.length / 2) : plan.cutAfterBytes,
        );
  const limit = cutAt ?? body.length;
  if (plan.bytesPerSecond === null && cutAt === undefined) {
    res.end(body);
    return { outcome: 'answered', bytesSent: body.length };
  }
  const chunkSize =
    plan.bytesPerSecond === null ? limit : Math.max(1, Math.floor((plan.bytesPerSecond * TICK_MS) / 1000));
  // The headers go out at once; only the body is paced.
  res.flushHeaders();
  let sent = 0;
  while (sent < limit) {
    if (signal.aborted || res.destroyed) return { outcome: 'aborted', bytesSent: sent };
    const end = Math.min(limit, sent + chunkSize);
    // Each chunk waits the time its bytes take at the bandwidth, so the last one arrives
    // size / bandwidth after the headers, as on a link of that speed; a body under one
    // chunk is slowed too.
    const carried = plan.bytesPerSecond === null ? 0 : ((end - sent) * 1000) / plan.bytesPerSecond;
    if (!(await pause(carried, signal))) return { outcome: 'aborted', bytesSent: sent };
    await write(res, body.subarray(sent, end));
    sent = end;
  }
  if (cutAt !== undefined && cutAt < body.length) {
    res.destroy();
    return { outcome: 'cut', bytesSent: sent };
  }
  res.end();
  return { outcome: 'answered', bytesSent: sent };
}
