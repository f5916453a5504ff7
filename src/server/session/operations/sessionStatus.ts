import { optional, record, text, type Shape } from '@/server/wire/replyShape';

/** The session service's word for success; six letters, unlike the token service's. */
export const SESSION_SUCCESS = 'Succes';

/** The E1 word: the server no longer accepts the session. */
export const SESSION_NOT_VALID = 'E1';

/** Status members of Validate_Subscription and Request_Download replies. */
export interface SessionStatusReply {
  status?: string;
  statusMessage?: string;
  customStatusMessage?: string;
  [member: string]: unknown;
}

export const sessionStatusMembers = {
  status: optional(text),
  statusMessage: optional(text),
  customStatusMessage: optional(text),
};

export const sessionStatusShape: Shape<SessionStatusReply> = record<SessionStatusReply>(sessionStatusMembers);

/** The server's own text, shown in place of the code's message when not empty. */
export function customMessageOf(reply: SessionStatusReply): string | undefined {
  return reply.customStatusMessage || undefined;
}
