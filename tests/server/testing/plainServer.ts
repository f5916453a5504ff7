import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  body: string;
}

export interface PlainServer {
  /** The base address, with its closing "/". */
  readonly url: string;
  /** Every request but preflights, oldest first. */
  readonly seen: SeenRequest[];
  close(): Promise<void>;
}

export type PlainAnswer = (request: SeenRequest, response: ServerResponse) => void;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * A bare server on the loopback host for replies the back-office never gives
 * (redirects, oversized bodies). It lets any page read its replies, as a
 * hostile server would.
 */
export async function startPlainServer(answer: PlainAnswer): Promise<PlainServer> {
  const seen: SeenRequest[] = [];
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    response.setHeader(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? '',
    );
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    void readBody(request).then((body) => {
      const entry = { method: request.method ?? '', url: request.url ?? '', body };
      seen.push(entry);
      answer(entry, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers every request with a JSON body. */
export const jsonAnswer =
  (body: unknown): PlainAnswer =>
  (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  };

/** Sends every request on to the same path at the target, with the status given. */
export const redirectAnswer =
  (status: number, target: () => string): PlainAnswer =>
  (request, response) => {
    response.writeHead(status, { Location: new URL(request.url.slice(1), target()).href }).end();
  };
