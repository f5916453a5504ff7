import { NUM_RETRIES } from '@/core/constants';
import { Logger } from '@/core/logger/Logger';
import { addClientHeader } from './clientHeader';
import { camelizeKeys, pascalizeKeys } from './keyConversion';
import { TransportError } from './TransportError';
import { transportSettings } from './transportSettings';

const TOO_MANY_REQUESTS = 429;

export interface ServiceRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Names the call in logs and errors, in place of its URL. */
  operation: string;
  /** The body as the app writes it, in lower camel case. */
  data?: object;
  /** In place of the client's limit, for a service whose replies are larger. */
  maxReplyBytes?: number;
  headers?: Record<string, string>;
}

export interface ServiceReply {
  status: number;
  /** Names in lower case; a repeated header's values joined by ", ". */
  headers: Record<string, string>;
  /** Parsed JSON with lower camel case keys; the text itself when it is no JSON; absent when empty. */
  data: unknown;
}

export interface ServiceClientProfile {
  /** The data service's clients name themselves with "Client-Identifier". */
  withClientHeader: boolean;
  /** Longer replies are refused before they are read whole. */
  maxReplyBytes: number;
  /** False for a client that decides its retries itself; by default a failure is sent once more. */
  retryFailures?: boolean;
  /** In place of the shared time limit of each attempt. */
  timeoutMillis?: number;
}

/** What the client sends with: the platform's `fetch` unless a test hands in its own. */
export type SendRequest = (url: string, init: RequestInit) => Promise<Response>;

const sendWithFetch: SendRequest = (url, init) => fetch(url, init);

interface OutgoingRequest {
  headers: Record<string, string>;
  data?: unknown;
}

function outgoing(profile: ServiceClientProfile, request: ServiceRequest): OutgoingRequest {
  const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
  if (request.data !== undefined) headers['Content-Type'] = 'application/json';
  const converted = pascalizeKeys<OutgoingRequest>({ headers, data: request.data });
  return profile.withClientHeader ? addClientHeader(converted) : converted;
}

function parseReplyText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Names in lower case, as `Headers` gives them; a repeated header's values joined by ", ". */
// Gathered in a Map: on a plain object a header named "__proto__" would be lost.
function headersOf(response: Response): Record<string, string> {
  const headers = new Map<string, string>();
  response.headers.forEach((value, name) => {
    const earlier = headers.get(name);
    headers.set(name, earlier === undefined ? value : `${earlier}, ${value}`);
  });
  return Object.fromEntries(headers);
}

class ReplyTooLarge extends Error {}

/** The body as text, refused as soon as it is known to pass the limit, declared or counted. */
async function readText(response: Response, maxReplyBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxReplyBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLarge();
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const chunk = await reader.read();
    if (chunk.done) return text + decoder.decode();
    received += chunk.value.byteLength;
    if (received > maxReplyBytes) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLarge();
    }
    text += decoder.decode(chunk.value, { stream: true });
  }
}

/** A browser's fetch shows a redirect it did not follow as status 0, Node's as the 3xx itself. */
const isRedirect = (status: number): boolean => status === 0 || (status >= 300 && status < 400);

/**
 * One HTTP client of the app's services: key conversion, a time limit, a size
 * limit, no redirects, and one retry unless HTTP 429.
 */
export class ServiceHttpClient {
  constructor(
    private readonly profile: ServiceClientProfile,
    private readonly send: SendRequest = sendWithFetch,
  ) {}

  async request(request: ServiceRequest): Promise<ServiceReply> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await this.attempt(request);
      } catch (error) {
        if (!(error instanceof TransportError)) throw error;
        const retry =
          this.profile.retryFailures !== false && attempt < NUM_RETRIES && error.status !== TOO_MANY_REQUESTS;
        Logger.warning('Service call failed', { operation: request.operation, attempt, retry }, error);
        if (!retry) throw error;
      }
    }
  }

  get(url: string, operation: string, maxReplyBytes?: number): Promise<ServiceReply> {
    return this.request({ method: 'GET', url, operation, maxReplyBytes });
  }

  post(url: string, data: object, operation: string, maxReplyBytes?: number): Promise<ServiceReply> {
    return this.request({ method: 'POST', url, data, operation, maxReplyBytes });
  }

  private async attempt(request: ServiceRequest): Promise<ServiceReply> {
    const timer = new AbortController();
    let timedOut = false;
    const handle = setTimeout(() => {
      timedOut = true;
      timer.abort();
    }, this.profile.timeoutMillis ?? transportSettings.serviceCallTimeoutMillis);
    const maxReplyBytes = request.maxReplyBytes ?? this.profile.maxReplyBytes;
    const { headers, data } = outgoing(this.profile, request);
    let status: number;
    let replyHeaders: Record<string, string>;
    let text: string;
    try {
      const response = await this.send(request.url, {
        method: request.method,
        headers,
        body: data === undefined ? undefined : JSON.stringify(data),
        signal: timer.signal,
        // Followed redirects would carry the body (a password, say) wherever they point;
        // the services never redirect.
        redirect: 'manual',
        credentials: 'omit',
      });
      status = response.status;
      if (isRedirect(status)) {
        await response.body?.cancel().catch(() => undefined);
        throw new TransportError('redirect', request.operation, status);
      }
      replyHeaders = headersOf(response);
      text = await readText(response, maxReplyBytes);
    } catch (error) {
      if (error instanceof TransportError) throw error;
      if (timedOut) throw new TransportError('timeout', request.operation);
      if (error instanceof ReplyTooLarge) {
        throw new TransportError('tooLarge', request.operation, undefined, undefined, maxReplyBytes);
      }
      throw new TransportError('network', request.operation);
    } finally {
      clearTimeout(handle);
    }
    // A failed body goes on exactly as it came, text and all.
    if (status < 200 || status >= 300) throw new TransportError('http', request.operation, status, text);
    return camelizeKeys({ status, headers: replyHeaders, data: parseReplyText(text) });
  }
}
