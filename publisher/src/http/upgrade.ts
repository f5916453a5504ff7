import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { PublisherContext } from '../context';
import type { OperationName } from '../operations';
import {
  acceptUpgrade,
  handshakeProblem,
  refuseUpgrade,
  type Refusal,
  type WebSocketChannel,
} from './webSocket';

/** A path that answers WebSocket upgrades. */
export interface UpgradeRoute {
  /** The whole path, its base included. */
  path: string;
  operation: OperationName;
  /** Why this upgrade is refused; undefined to accept it. */
  refusal(query: URLSearchParams): Refusal | undefined;
  /** Runs the accepted WebSocket until it closes. */
  serve(channel: WebSocketChannel, query: URLSearchParams): Promise<void>;
}

const NOT_FOUND: Refusal = { status: 404, reason: 'no WebSocket is served at this path' };

export interface UpgradeGuards {
  hostAllowed(host: string | undefined): boolean;
  /** Whether a page of this Origin may open a WebSocket here (no CORS guards one). */
  originAllowed(origin: string | undefined): boolean;
}

/**
 * One upgrade request: the Host and Origin checks, the route, the request log
 * and the handshake. Anything else is refused with an HTTP status.
 */
export function createUpgradeDispatcher(
  app: PublisherContext,
  routes: UpgradeRoute[],
  guards: UpgradeGuards,
) {
  return (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    socket.on('error', () => socket.destroy());
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const route = routes.find((each) => each.path === url.pathname);
    const entry = app.log.open({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      operation: route?.operation ?? 'NotFound',
      rawHeaders: req.headers,
    });
    const refusal: Refusal | undefined = !guards.hostAllowed(req.headers.host)
      ? { status: 421, reason: `This server does not answer for Host ${JSON.stringify(req.headers.host)}` }
      : !guards.originAllowed(req.headers.origin)
        ? { status: 403, reason: 'pages of this origin may not open a WebSocket here' }
        : route
          ? (handshakeProblem(req) ?? route.refusal(url.searchParams))
          : NOT_FOUND;
    entry.status = refusal?.status ?? 101;
    entry.outcome = 'answered';
    app.log.settle(entry);
    if (refusal !== undefined || route === undefined) {
      refuseUpgrade(socket, refusal ?? NOT_FOUND);
      return;
    }
    void route.serve(acceptUpgrade(req, socket, head), url.searchParams);
  };
}
