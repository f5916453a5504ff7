/*
 * Defines the messages exchanged with the page, checks incoming ones and builds outgoing ones.
 * Each builder fills a payload and hands it to envelope, which adds the time, a fresh id and the
 * version. An answer therefore carries two ids: its own in the envelope and, in the payload, the
 * requestId of the message it answers.
 */
import {
  EExternalWebContentMessageType,
  ETokenResponseMessage,
  type EExternalWebContentArticleSharing,
  type ERequestTokenState,
  type ETokenSpecificErrorMsg,
} from '@/core/enums';
import type { InternalToken } from '@/server/userInfo/userInfoState';

/** The envelope of every message between the app and the web content. */
export interface ExternalWebContentMessage<P = unknown> {
  type: string;
  timestamp: number;
  id: string;
  version: string;
  payload: P;
}

export interface RequestTokenPayload {
  type: string;
  state: ERequestTokenState | string;
}

export interface DisplaySharingDialogPayload {
  url?: string;
  title?: string;
  message?: string;
}

export type TokenAnswerMessage = ETokenResponseMessage | ETokenSpecificErrorMsg;

export interface ResponseTokenPayload {
  type: string | null;
  token: string | null;
  expiresIn: number | null;
  message: TokenAnswerMessage;
  requestId: string;
}

export interface WebviewNotInViewPayload {
  requestId: string;
}

export interface ResponseDisplaySharingDialogPayload {
  message: EExternalWebContentArticleSharing;
  requestId: string;
}

const VERSION = '1.0';
const ENVELOPE_FIELDS = ['type', 'timestamp', 'id', 'version', 'payload'] as const;

/** "_" and nine base-36 characters. */
export function newMessageId(): string {
  let id = '';
  // Drops the leading "0." of the random text. One draw can be short, as 0.5 gives just "i", and 0
  // adds nothing, so the loop draws until nine characters are there.
  while (id.length < 9) id += Math.random().toString(36).slice(2);
  return `_${id.slice(0, 9)}`;
}

function envelope<P>(type: EExternalWebContentMessageType, payload: P): ExternalWebContentMessage<P> {
  return { type, timestamp: Date.now(), id: newMessageId(), version: VERSION, payload };
}

/** An object with all five envelope fields of its own, whatever their values. */
export function isValidExternalWebContentMessage(message: unknown): message is ExternalWebContentMessage {
  if (typeof message !== 'object' || message === null) return false;
  // Only presence counts: a payload of undefined passes, a missing or inherited one fails. Readers
  // must still check the values.
  return ENVELOPE_FIELDS.every((field) => Object.prototype.hasOwnProperty.call(message, field));
}

/**
 * Arrays are excluded because typeof calls them objects as well.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createResponseTokenMessage(
  token: InternalToken | null,
  message: TokenAnswerMessage,
  requestId: string,
  requestedName: string | undefined,
): ExternalWebContentMessage<ResponseTokenPayload> {
  // Gaps are filled with null because the message is sent as JSON text, where undefined fields
  // would vanish. Without a token and with the name "a", the payload has type "a" and null for
  // token and expiresIn. An expiry of 0 is kept, since ?? replaces only null and undefined.
  return envelope(EExternalWebContentMessageType.RESPONSE_TOKEN, {
    type: token ? token.tokenName : (requestedName ?? null),
    token: token ? token.token : null,
    expiresIn: token ? (token.expiresInSeconds ?? null) : null,
    message,
    requestId,
  });
}

/**
 * Carries nothing but the request id, so the message type alone tells the page what happened.
 */
export const createWebviewNotInViewMessage = (
  requestId: string,
): ExternalWebContentMessage<WebviewNotInViewPayload> =>
  envelope(EExternalWebContentMessageType.WEBVIEW_NOT_IN_VIEW, { requestId });

export const createArticleSharingMessage = (
  message: EExternalWebContentArticleSharing,
  requestId: string,
): ExternalWebContentMessage<ResponseDisplaySharingDialogPayload> =>
  envelope(EExternalWebContentMessageType.RESPONSE_DISPLAY_SHARING_DIALOG, { message, requestId });
