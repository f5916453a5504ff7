import * as v from 'valibot';
import type { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { absentOrNull, recordOf } from '@/server/wire/parseReply';
import { readStatusWord, type StatusWordTable } from '@/server/wire/statusWords';

/** The session service's word for success; six letters, unlike the token service's. */
export const SESSION_SUCCESS = 'Succes';

/** The E1 word: the server no longer accepts the session. */
export const SESSION_NOT_VALID = 'E1';

/** Status members of Validate_Subscription and Request_Download replies. */
export const sessionStatusEntries = {
  status: absentOrNull(v.string()),
  statusMessage: absentOrNull(v.string()),
  customStatusMessage: absentOrNull(v.string()),
};

export const sessionStatusSchema = recordOf(v.object(sessionStatusEntries));

export type SessionStatusReply = v.InferOutput<typeof sessionStatusSchema>;

/** The refusal a reply's word stands for; the server's own text, when not empty, replaces the code's message. */
export function sessionRefusal(
  table: StatusWordTable<EPublicZErrorCodes>,
  reply: SessionStatusReply,
): ZorvoError {
  const { code, unnamed } = readStatusWord(table, reply.statusMessage);
  return new ZorvoError(code, unnamed, reply.customStatusMessage || undefined);
}
