import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

// Just enough of WebSocket (RFC 6455) for the push stream: the server sends text
// frames, answers pings and closes; what a page sends it reads and drops.

const ACCEPT_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/** How long the peer of a closed WebSocket has to answer before the connection is cut. */
const CLOSE_GRACE_MS = 1000;
/** The longest frame a page may send; the push stream expects none but control frames. */
const MAX_INCOMING_BYTES = 64 * 1024;

export const OPCODE = { text: 0x1, close: 0x8, ping: 0x9, pong: 0xa } as const;

/** The close codes this server sends. */
export const CLOSE_CODE = { goingAway: 1001, protocolError: 1002, tooBig: 1009 } as const;

export function acceptKey(key: string): string {
  return createHash('sha1')
    .update(key + ACCEPT_GUID)
    .digest('base64');
}

/** One whole frame, its payload unmasked. */
export interface Frame {
  opcode: number;
  payload: Buffer;
}

export function encodeFrame(opcode: number, payload: Buffer, mask?: Buffer): Buffer {
  const length = payload.length;
  const lengthBytes = length < 126 ? 0 : length < 0x10000 ? 2 : 8;
  const head = Buffer.alloc(2 + lengthBytes + (mask ? 4 : 0));
  head[0] = 0x80 | opcode;
  head[1] = (mask ? 0x80 : 0) | (lengthBytes === 0 ? length : lengthBytes === 2 ? 126 : 127);
  if (lengthBytes === 2) head.writeUInt16BE(length, 2);
  if (lengthBytes === 8) head.writeBigUInt64BE(BigInt(length), 2);
  if (!mask) return Buffer.concat([head, payload]);
  mask.copy(head, 2 + lengthBytes);
  return Buffer.concat([head, payload.map((byte, index) => byte ^ mask[index % 4]!)]);
}

export class FrameTooLargeError extends Error {}

/** Cuts a byte stream into frames; a frame split across chunks waits for its rest. */
export class FrameReader {
  private pending = Buffer.alloc(0);

  constructor(private readonly maxPayload = MAX_INCOMING_BYTES) {}

  /** The frames completed by this chunk; throws FrameTooLargeError past the limit. */
  push(chunk: Buffer): Frame[] {
    this.pending = Buffer.concat([this.pending, chunk]);
    const frames: Frame[] = [];
    for (;;) {
      const frame = this.next();
      if (!frame) return frames;
      frames.push(frame);
    }
  }

  private next(): Frame | undefined {
    const data = this.pending;
    if (data.length < 2) return undefined;
    const masked = (data[1]! & 0x80) !== 0;
    const shortLength = data[1]! & 0x7f;
    const lengthBytes = shortLength === 126 ? 2 : shortLength === 127 ? 8 : 0;
    const headLength = 2 + lengthBytes + (masked ? 4 : 0);
    if (data.length < headLength) return undefined;
    const length =
      lengthBytes === 2
        ? data.readUInt16BE(2)
        : lengthBytes === 8
          ? Number(data.readBigUInt64BE(2))
          : shortLength;
    if (length > this.maxPayload) throw new FrameTooLargeError(`a frame of ${length} bytes`);
    if (data.length < headLength + length) return undefined;
    const payload = Buffer.from(data.subarray(headLength, headLength + length));
    if (masked) {
      const mask = data.subarray(headLength - 4, headLength);
      for (let index = 0; index < payload.length; index += 1) payload[index]! ^= mask[index % 4]!;
    }
    this.pending = data.subarray(headLength + length);
    return { opcode: data[0]! & 0x0f, payload };
  }
}

/** An open WebSocket the server writes text to. */
export interface WebSocketChannel {
  sendText(text: string): void;
  /** Says goodbye with the code, then ends the connection. */
  close(code: number): void;
  /** Resolves once the connection is gone, by either side. */
  readonly closed: Promise<void>;
}

/** Why a handshake is refused, before any WebSocket exists: an HTTP status and a reason. */
export interface Refusal {
  status: number;
  reason: string;
}

/** Whether the request asks for a WebSocket this server can speak. */
export function handshakeProblem(req: IncomingMessage): Refusal | undefined {
  if ((req.headers.upgrade ?? '').toLowerCase() !== 'websocket')
    return { status: 400, reason: 'only WebSocket upgrades are answered' };
  if (req.headers['sec-websocket-version'] !== '13')
    return { status: 426, reason: 'WebSocket version 13 is needed' };
  if (!req.headers['sec-websocket-key']) return { status: 400, reason: 'the Sec-WebSocket-Key is missing' };
  return undefined;
}

/** Answers an upgrade with an HTTP error and ends the connection. */
export function refuseUpgrade(socket: Duplex, refusal: Refusal): void {
  const body = `${refusal.reason}\n`;
  socket.end(
    `HTTP/1.1 ${refusal.status} Refused\r\nContent-Type: text/plain; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** Completes the handshake of a request handshakeProblem found nothing wrong with. */
export function acceptUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): WebSocketChannel {
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${acceptKey(String(req.headers['sec-websocket-key']))}\r\n\r\n`,
  );
  // A push is one small write; it goes at once.
  if (socket instanceof Socket) socket.setNoDelay(true);
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  let closing = false;
  // The page answers a close with its own, and the server ends the connection
  // then (ending it at once would cut off that answer on its way through a proxy).
  const close = (code: number) => {
    if (closing) return;
    closing = true;
    const payload = Buffer.alloc(2);
    payload.writeUInt16BE(code);
    socket.write(encodeFrame(OPCODE.close, payload));
    setTimeout(() => socket.destroy(), CLOSE_GRACE_MS).unref();
  };
  const reader = new FrameReader();
  const receive = (chunk: Buffer) => {
    let frames: Frame[];
    try {
      frames = reader.push(chunk);
    } catch (error) {
      close(error instanceof FrameTooLargeError ? CLOSE_CODE.tooBig : CLOSE_CODE.protocolError);
      return;
    }
    for (const frame of frames) {
      if (frame.opcode === OPCODE.ping && !closing) socket.write(encodeFrame(OPCODE.pong, frame.payload));
      if (frame.opcode === OPCODE.close) {
        // A close the page began is echoed, as the protocol asks.
        if (!closing) socket.write(encodeFrame(OPCODE.close, frame.payload.subarray(0, 2)));
        closing = true;
        socket.end();
      }
    }
  };
  socket.on('data', receive);
  // The server's sockets stay half open when the peer ends; a page that went is gone.
  socket.on('end', () => socket.destroy());
  socket.on('error', () => socket.destroy());
  if (head.length > 0) receive(head);
  return {
    sendText(text) {
      if (!closing) socket.write(encodeFrame(OPCODE.text, Buffer.from(text, 'utf8')));
    },
    close,
    closed,
  };
}
