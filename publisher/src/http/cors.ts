import type { IncomingHttpHeaders } from 'node:http';

// Origins the app is served from: any loopback address and port.
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

export function isLoopbackOrigin(origin: string | undefined): boolean {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

/**
 * The app runs on another loopback origin (the dev server), so it gets CORS
 * headers; browsers cannot send Cookie from fetch, hence X-Edition-Cookie.
 * Other web pages get none, so the browser keeps them from reading replies.
 */
export function corsHeaders(requestHeaders: IncomingHttpHeaders): Record<string, string> {
  const origin = requestHeaders.origin;
  // The answer depends on Origin, so caches must not share it across origins.
  if (origin === undefined || !isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      'Content-Type, Client-Identifier, Authorization, X-Edition-Cookie, Accept-Encoding, Cookie',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
