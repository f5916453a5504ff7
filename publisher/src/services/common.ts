import type { JsonObject } from '../http/body';
import { badRequest, jsonReply, type Reply } from '../http/reply';
import type { RouteContext } from '../http/router';
import { statusWordReply } from '../faults/words';
import type { OperationName } from '../operations';
import { SESSION_SUCCESS, type StatusReply } from '../wire';

/** The JSON body of a request, or the 400 reply that says why there is none. */
export function jsonBody(ctx: RouteContext): { body: JsonObject } | { reply: Reply } {
  const parsed = ctx.json();
  if (!parsed.ok) {
    ctx.entry.notes.push(parsed.error);
    return { reply: badRequest(parsed.error) };
  }
  return { body: parsed.value };
}

/** A failure with a status word, noting why in the request log. */
export function refuse(ctx: RouteContext, operation: OperationName, word: string, why: string): Reply {
  ctx.entry.notes.push(`${word}: ${why}`);
  return statusWordReply(operation, word);
}

export function sessionSuccess<T extends object>(members: T): Reply {
  const reply: StatusReply & T = {
    Status: SESSION_SUCCESS,
    StatusMessage: '',
    CustomStatusMessage: '',
    ...members,
  };
  return jsonReply(reply);
}
