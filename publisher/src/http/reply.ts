/** A complete answer, built before anything is written so fault switches can cut or slow it. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

const encoder = new TextEncoder();

export function jsonReply(value: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: encoder.encode(JSON.stringify(value)),
  };
}

export function textReply(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'Content-Type': contentType }, body: encoder.encode(body) };
}

export function htmlReply(body: string, status = 200): Reply {
  return textReply(body, status, 'text/html; charset=utf-8');
}

export function bytesReply(body: Uint8Array, contentType: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': contentType }, body };
}

export function emptyReply(status: number): Reply {
  return { status, headers: {}, body: new Uint8Array(0) };
}

export function redirectReply(location: string, status = 303): Reply {
  return { status, headers: { Location: location }, body: new Uint8Array(0) };
}

/** The reply for a request this server cannot make sense of; says why, in plain words. */
export function badRequest(message: string, status = 400): Reply {
  return jsonReply({ Error: message }, status);
}
