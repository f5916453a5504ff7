import type { IncomingHttpHeaders } from 'node:http';

/**
 * The app runs on another origin (the dev server), so every answer carries
 * CORS headers; browsers cannot send Cookie from fetch, hence X-Edition-Cookie.
 */
export function corsHeaders(requestHeaders: IncomingHttpHeaders): Record<string, string> {
  const origin = requestHeaders.origin;
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      'Content-Type, Client-Identifier, Authorization, X-Edition-Cookie, Accept-Encoding, Cookie',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Type',
    'Access-Control-Max-Age': '600',
    ...(origin ? { Vary: 'Origin' } : {}),
  };
}
