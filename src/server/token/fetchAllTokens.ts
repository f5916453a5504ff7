import { config } from '@/config';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import type { SessionHost } from '@/server/session/sessionHost';
import { SessionNotValid, withSessionRetry } from '@/server/session/withSessionRetry';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { REPLY_LIMIT_BYTES } from '@/server/transport/replyLimits';
import { pathSegments, TOKEN_SERVICE_PATH } from '@/server/transport/servicePaths';
import { TransportError } from '@/server/transport/TransportError';
import { parseReply } from '@/server/wire/parseReply';
import {
  apiTokenTypeToInternalTokenType,
  type InternalToken,
  TOKEN_SUCCESS,
  type TokenRequest,
  tokenReplySchema,
  tokenStatusSchema,
} from './tokenTypes';
import { handleFetchAllTokensTopLevelError, httpStatusFailure } from './tokenStatusWords';

const HTTP_OK = 200;
const SESSION_NOT_VALID = 'E1';

/** The session manager as the token request uses it: it also keeps the request under way. */
export interface TokenHost extends SessionHost {
  fetchAllTokensFreshPromise?: Promise<InternalToken[]>;
  /** 1 while a request resends in a new session: meanwhile no request opens another. */
  fetchAllTokensNbRetries: number;
}

function tokenServiceUrl(): string {
  const { tokenProvider, tokenResource } = config.authenticationAuthorisation;
  return getBaseUrl() + TOKEN_SERVICE_PATH + pathSegments(tokenProvider, tokenResource);
}

async function requestTokens(manager: TokenHost, request: TokenRequest): Promise<InternalToken[]> {
  let reply;
  try {
    reply = await manager.client.post(tokenServiceUrl(), request, 'ExternalAccess', REPLY_LIMIT_BYTES.token);
  } catch (error) {
    if (error instanceof TransportError && error.hasResponse()) throw httpStatusFailure(error.status);
    if (error instanceof TransportError && error.isRefusedReply()) {
      throw new ZorvoError(EPublicZErrorCodes.E09011, error);
    }
    throw new ZorvoError(EPublicZErrorCodes.E09000, error);
  }
  if (reply.status !== HTTP_OK) throw httpStatusFailure(reply.status);
  let status;
  try {
    status = parseReply(tokenStatusSchema, reply.data);
  } catch (error) {
    throw new ZorvoError(EPublicZErrorCodes.E09011, error);
  }
  if (status.status === TOKEN_SUCCESS) {
    try {
      return apiTokenTypeToInternalTokenType(parseReply(tokenReplySchema, reply.data).tokens);
    } catch (error) {
      throw new ZorvoError(EPublicZErrorCodes.E09011, error);
    }
  }
  const word = status.statusMessage;
  if (word !== SESSION_NOT_VALID || manager.fetchAllTokensNbRetries !== 0) {
    throw handleFetchAllTokensTopLevelError(word);
  }
  manager.fetchAllTokensNbRetries = 1;
  // The resend is a new call, which must not be handed this request.
  manager.fetchAllTokensFreshPromise = undefined;
  throw new SessionNotValid(() => handleFetchAllTokensTopLevelError(word));
}

/**
 * All tokens of the user. One request at a time for all callers; offline
 * callers fail at once, even while a request is under way.
 */
export async function fetchAllTokens(
  manager: TokenHost,
  userId: number,
  subscriptionId?: number,
  forceRefresh = false,
): Promise<InternalToken[]> {
  if (!ConnectivityService.isInternetAccessible()) throw new ZorvoError(EDeveloperZErrorCodes.D06006);
  const sessionId = manager.getSessionId();
  if (sessionId === undefined) {
    await manager.open();
    return fetchAllTokens(manager, userId, subscriptionId);
  }
  if (manager.fetchAllTokensFreshPromise) return manager.fetchAllTokensFreshPromise;
  const request = withSessionRetry(
    manager,
    () => requestTokens(manager, { userId, subscriptionId, sessionId, forceRefresh }),
    // As a new call, without the refresh flag: it may share a request another caller began meanwhile.
    () => fetchAllTokens(manager, userId, subscriptionId),
  ).finally(() => {
    // A request started while this one re-opened the session is not this one's to forget.
    if (manager.fetchAllTokensFreshPromise === request) manager.fetchAllTokensFreshPromise = undefined;
    manager.fetchAllTokensNbRetries = 0;
  });
  manager.fetchAllTokensFreshPromise = request;
  return request;
}
