import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse, type RawAxiosHeaders } from 'axios';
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

function parseReplyText(response: AxiosResponse): AxiosResponse {
  const text: unknown = response.data;
  if (typeof text !== 'string') return response;
  if (text === '') return { ...response, data: undefined };
  try {
    return { ...response, data: JSON.parse(text) as unknown };
  } catch {
    return response;
  }
}

function createAxiosInstance(profile: ServiceClientProfile): AxiosInstance {
  const instance = axios.create({
    // Text in, so a failed reply reaches the caller exactly as sent.
    responseType: 'text',
    headers: { Accept: 'application/json' },
    // XHR follows redirects unseen, sending the body (a password, say) to
    // wherever they point; fetch is told not to, and the services never redirect.
    adapter: 'fetch',
    maxRedirects: 0,
  });
  instance.interceptors.request.use(pascalizeKeys);
  if (profile.withClientHeader) instance.interceptors.request.use(addClientHeader);
  instance.interceptors.response.use(parseReplyText);
  instance.interceptors.response.use(camelizeKeys);
  return instance;
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  const raw = AxiosHeaders.from(response.headers as RawAxiosHeaders).toJSON(true);
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return headers;
}

/** A reply outside 200 to 299; a browser's fetch shows a redirect it did not follow as status 0. */
function replyFailure(operation: string, status: number, body: unknown): TransportError {
  return status === 0 || (status >= 300 && status < 400)
    ? new TransportError('redirect', operation, status)
    : new TransportError('http', operation, status, body);
}

/**
 * One HTTP client of the app's services: key conversion, a time limit, a size
 * limit, no redirects, and one retry unless HTTP 429.
 */
export class ServiceHttpClient {
  private readonly instance: AxiosInstance;

  constructor(
    private readonly profile: ServiceClientProfile,
    instance: AxiosInstance = createAxiosInstance(profile),
  ) {
    this.instance = instance;
  }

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
    let response: AxiosResponse<unknown>;
    try {
      response = await this.instance.request<unknown>({
        method: request.method,
        url: request.url,
        data: request.data,
        headers: request.headers,
        signal: timer.signal,
        maxContentLength: maxReplyBytes,
      });
    } catch (error) {
      if (timedOut) throw new TransportError('timeout', request.operation);
      if (!axios.isAxiosError(error)) throw error;
      if (error.response) throw replyFailure(request.operation, error.response.status, error.response.data);
      // Axios names the limit only in its message.
      if (error.message.includes('maxContentLength')) {
        throw new TransportError('tooLarge', request.operation, undefined, undefined, maxReplyBytes);
      }
      throw new TransportError('network', request.operation);
    } finally {
      clearTimeout(handle);
    }
    // Axios takes status 0 for a success.
    if (response.status < 200 || response.status >= 300) {
      throw replyFailure(request.operation, response.status, response.data);
    }
    return { status: response.status, headers: headersOf(response), data: response.data };
  }
}
