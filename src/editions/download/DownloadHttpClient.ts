import * as v from 'valibot';
import { NUM_RETRIES } from '@/core/constants';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import type { AuthorisedJsonClient } from '@/editions/manifest/smartSelectManifest';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import { SessionManager } from '@/server/session/SessionManager';
import { ServiceHttpClient } from '@/server/transport/serviceHttpClient';
import { TransportError } from '@/server/transport/TransportError';
import { parseReply } from '@/server/wire/parseReply';

const OPERATION = 'DownloadJson';
const FORBIDDEN = 403;
const TOO_MANY_REQUESTS = 429;

/** Far above a manifest of a hundred pages with their content, about 1 MiB. */
export const DOWNLOAD_JSON_REPLY_LIMIT_BYTES = 8 * 1024 * 1024;

/** The session manager as this client uses it: the download cookies and their refresh. */
export interface DownloadCredentialsHost {
  getCookieHeaders(): Record<string, string>;
  getDownloadCredentials(): Promise<DownloadCredentials>;
}

// Text that is no JSON, or an empty body, is no document; a check of its members is the caller's.
const documentSchema = v.custom<object>(
  (value) => typeof value === 'object' && value !== null,
  'expected a JSON document',
);

/** A 403 is for the refresh; a refused reply (a redirect, an oversized body) would come again. */
function isRetried(error: TransportError): boolean {
  return error.status !== FORBIDDEN && error.status !== TOO_MANY_REQUESTS && !error.isRefusedReply();
}

const isForbidden = (error: unknown): error is TransportError =>
  error instanceof TransportError && error.status === FORBIDDEN;

/**
 * The client of the edition JSON documents behind the download credentials.
 * A call is sent once more after an ordinary failure, and once more after a
 * 403 has refreshed the credentials; 403s that meet a running refresh share it.
 */
export class DownloadHttpClientImpl implements AuthorisedJsonClient {
  private refreshing?: Promise<DownloadCredentials>;

  constructor(
    private readonly session: DownloadCredentialsHost,
    private readonly client = new ServiceHttpClient({
      withClientHeader: false,
      maxReplyBytes: DOWNLOAD_JSON_REPLY_LIMIT_BYTES,
      retryFailures: false,
    }),
  ) {}

  /** The document with its keys in camel case; every failure is D10001 wrapping it. */
  async getAuthCall(url: string): Promise<unknown> {
    try {
      const data = await this.fetchDocument(url);
      return parseReply(documentSchema, data);
    } catch (error) {
      throw new ZorvoError(EDeveloperZErrorCodes.D10001, error);
    }
  }

  /** New cookies and URL patterns; one refresh at a time, shared by the calls that ask meanwhile. */
  refreshAuthLogic(): Promise<DownloadCredentials> {
    if (this.refreshing) return this.refreshing;
    const refresh = this.session.getDownloadCredentials().finally(() => {
      if (this.refreshing === refresh) this.refreshing = undefined;
    });
    this.refreshing = refresh;
    return refresh;
  }

  private async fetchDocument(url: string): Promise<unknown> {
    let retries = 0;
    let refreshed = false;
    for (;;) {
      try {
        // The cookies as they are now: after a refresh the old ones are refused.
        const reply = await this.client.request({
          method: 'GET',
          url,
          operation: OPERATION,
          headers: this.session.getCookieHeaders(),
        });
        return reply.data;
      } catch (error) {
        if (isForbidden(error) && !refreshed) {
          refreshed = true;
          Logger.log('DownloadHttpClient: 403, refreshing the download credentials');
          await this.refreshAuthLogic();
        } else if (error instanceof TransportError && isRetried(error) && retries < NUM_RETRIES) {
          retries += 1;
          Logger.warning('DownloadHttpClient: retrying', { operation: OPERATION }, error);
        } else {
          throw error;
        }
      }
    }
  }
}

export const DownloadHttpClient = new DownloadHttpClientImpl(SessionManager);
