import type { InternalToken } from '@/server/userInfo/userInfoState';
import { finiteNumber, listOf, optional, record, text, type Shape } from '@/server/wire/replyShape';

export type { InternalToken };

/** The token service's word for success, in capitals. */
export const TOKEN_SUCCESS = 'SUCCESS';

export interface TokenRequest {
  userId: number;
  subscriptionId?: number;
  sessionId: string | number;
  forceRefresh: boolean;
}

/** A token as the service sends it. */
export interface ApiToken {
  tokenName: string;
  token: string;
  /** Epoch seconds, or null without an expiry. */
  expiresIn: number | null;
  status: string;
  statusMessage: string;
}

export interface TokenServiceStatus {
  status?: string;
  statusMessage?: string;
  [member: string]: unknown;
}

export interface TokenServiceReply extends TokenServiceStatus {
  tokens: ApiToken[];
}

const apiTokenShape: Shape<ApiToken> = (value, path) => {
  const token = record<{
    tokenName: string;
    token: string;
    expiresIn?: number;
    status: string;
    statusMessage?: string;
  }>({
    tokenName: text,
    token: text,
    expiresIn: optional(finiteNumber),
    status: text,
    statusMessage: optional(text),
  })(value, path);
  return {
    tokenName: token.tokenName,
    token: token.token,
    expiresIn: token.expiresIn ?? null,
    status: token.status,
    statusMessage: token.statusMessage ?? '',
  };
};

/** Failed replies are read for their words only. */
export const tokenStatusShape: Shape<TokenServiceStatus> = record<TokenServiceStatus>({
  status: optional(text),
  statusMessage: optional(text),
});

export const tokenReplyShape: Shape<TokenServiceReply> = record<TokenServiceReply>({
  status: optional(text),
  statusMessage: optional(text),
  tokens: listOf(apiTokenShape),
});

export function apiTokenTypeToInternalTokenType(tokens: readonly ApiToken[]): InternalToken[] {
  return tokens.map(({ tokenName, token, expiresIn, status, statusMessage }) => ({
    tokenName,
    token,
    expiresInSeconds: expiresIn,
    status,
    statusMessage,
  }));
}
