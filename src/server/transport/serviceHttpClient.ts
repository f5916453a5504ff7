import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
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
}

export interface ServiceReply {
  status: number;
  /** Parsed JSON with lower camel case keys; the text itself when it is no JSON; absent when empty. */
  data: unknown;
}

export interface ServiceClientProfile {
  /** The data service's clients name themselves with "Client-Identifier". */
  withClientHeader: boolean;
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
  // Text in, so a failed reply reaches the caller exactly as sent.
  const instance = axios.create({ responseType: 'text', headers: { Accept: 'application/json' } });
  instance.interceptors.request.use(pascalizeKeys);
  if (profile.withClientHeader) instance.interceptors.request.use(addClientHeader);
  instance.interceptors.response.use(parseReplyText);
  instance.interceptors.response.use(camelizeKeys);
  return instance;
}

/** One HTTP client of the app's services: key conversion, a time limit and one retry unless HTTP 429. */
export class ServiceHttpClient {
  private readonly instance: AxiosInstance;

  constructor(profile: ServiceClientProfile, instance: AxiosInstance = createAxiosInstance(profile)) {
    this.instance = instance;
  }

  async request(request: ServiceRequest): Promise<ServiceReply> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await this.attempt(request);
      } catch (error) {
        if (!(error instanceof TransportError)) throw error;
        const retry = attempt < NUM_RETRIES && error.status !== TOO_MANY_REQUESTS;
        Logger.warning('Service call failed', { operation: request.operation, attempt, retry }, error);
        if (!retry) throw error;
      }
    }
  }

  get(url: string, operation: string): Promise<ServiceReply> {
    return this.request({ method: 'GET', url, operation });
  }

  post(url: string, data: object, operation: string): Promise<ServiceReply> {
    return this.request({ method: 'POST', url, data, operation });
  }

  private async attempt(request: ServiceRequest): Promise<ServiceReply> {
    const timer = new AbortController();
    let timedOut = false;
    const handle = setTimeout(() => {
      timedOut = true;
      timer.abort();
    }, transportSettings.serviceCallTimeoutMillis);
    try {
      const response = await this.instance.request<unknown>({
        method: request.method,
        url: request.url,
        data: request.data,
        signal: timer.signal,
      });
      return { status: response.status, data: response.data };
    } catch (error) {
      if (timedOut) throw new TransportError('timeout', request.operation);
      if (!axios.isAxiosError(error)) throw error;
      if (error.response) {
        throw new TransportError('http', request.operation, error.response.status, error.response.data);
      }
      throw new TransportError('network', request.operation);
    } finally {
      clearTimeout(handle);
    }
  }
}
