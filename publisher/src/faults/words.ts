/*
 * Builds the replies for scripted failures, either a status word shaped for the operation's
 * service or a bare HTTP status with an optional body.
 */
import { emptyReply, jsonReply, type Reply, textReply } from '../http/reply';
import { type OperationName, wordFamily } from '../operations';
import type { StatusReply, TokenServiceReply } from '../wire';

/** A failure reply carrying a status word, in the form the operation's service uses for its own failures. */
export function statusWordReply(operation: OperationName, word: string, customMessage?: string): Reply {
  // The token and session forms go out with HTTP 200, so the failure shows only in the JSON.
  // customMessage reaches the session form alone.
  switch (wordFamily(operation)) {
    case 'token': {
      const reply: TokenServiceReply = {
        Status: 'FAILED',
        Tokens: [],
        ...(word !== '' && { StatusMessage: word }),
      };
      return jsonReply(reply);
    }
    case 'credentials':
      return textReply(`GetDownloadCredential: ${word}`, 400);
    case 'session': {
      const reply: StatusReply = {
        Status: 'Failed',
        ...(word !== '' && { StatusMessage: word }),
        CustomStatusMessage: customMessage ?? '',
      };
      return jsonReply(reply);
    }
    default:
      return textReply(`${operation} has no status words`, 500);
  }
}

/**
 * An undefined body sends no Content-Type, whereas an empty string counts as a body and gets
 * text/plain. Only a leading brace suggests JSON, so "[1]" becomes text/plain unless contentType
 * is given.
 */
export function scriptedStatusReply(status: number, body?: string, contentType?: string): Reply {
  if (body === undefined) return emptyReply(status);
  return textReply(
    body,
    status,
    contentType ?? (body.trim().startsWith('{') ? 'application/json' : 'text/plain'),
  );
}
