import * as v from 'valibot';
import type { InternalToken } from '@/server/userInfo/userInfoState';
import { absentOrNull, finiteNumberSchema, recordOf } from '@/server/wire/parseReply';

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
const apiTokenSchema = v.pipe(
  recordOf(
    v.object({
      tokenName: v.string(),
      token: v.string(),
      /** Epoch seconds; absent or null without an expiry. */
      expiresIn: absentOrNull(finiteNumberSchema),
      status: v.string(),
      statusMessage: absentOrNull(v.string()),
    }),
  ),
  v.transform((token) => ({
    tokenName: token.tokenName,
    token: token.token,
    expiresIn: token.expiresIn ?? null,
    status: token.status,
    statusMessage: token.statusMessage ?? '',
  })),
);

export type ApiToken = v.InferOutput<typeof apiTokenSchema>;

const tokenStatusEntries = {
  status: absentOrNull(v.string()),
  statusMessage: absentOrNull(v.string()),
};

/** Failed replies are read for their words only. */
export const tokenStatusSchema = recordOf(v.object(tokenStatusEntries));

export const tokenReplySchema = recordOf(
  v.object({ ...tokenStatusEntries, tokens: v.array(apiTokenSchema) }),
);

export function apiTokenTypeToInternalTokenType(tokens: readonly ApiToken[]): InternalToken[] {
  return tokens.map(({ tokenName, token, expiresIn, status, statusMessage }) => ({
    tokenName,
    token,
    expiresInSeconds: expiresIn,
    status,
    statusMessage,
  }));
}
