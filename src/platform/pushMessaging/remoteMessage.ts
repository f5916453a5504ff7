/*
 * Turns an untyped record into a RemoteMessage field by field, leaving out what has the wrong
 * kind, and tells whether a message has text to show.
 */
import type { RemoteMessage } from './index';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The fields a push message may have, from a record that arrived over the wire; others are dropped. */
export function remoteMessageOf(record: Record<string, unknown>): RemoteMessage {
  // Keys are set only when there is a value, so a dropped field is absent rather than present as
  // undefined.
  const message: RemoteMessage = {};
  const messageId = textOf(record.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  // The data record is passed on as the same object, with its values unchecked.
  if (isRecord(record.data)) message.data = record.data;
  if (isRecord(record.notification)) {
    const title = textOf(record.notification.title);
    const body = textOf(record.notification.body);
    message.notification = {
      ...(title !== undefined && { title }),
      ...(body !== undefined && { body }),
    };
  }
  // Any defined value is reduced to a boolean, so 1 becomes true; the Android field below keeps
  // its value as sent.
  if (record.contentAvailable !== undefined) message.contentAvailable = Boolean(record.contentAvailable);
  if (record['Content-Available'] !== undefined) message['Content-Available'] = record['Content-Available'];
  return message;
}

/**
 * An empty title or body counts as no text.
 */
export const hasVisibleText = (message: RemoteMessage): boolean =>
  Boolean(message.notification?.title || message.notification?.body);
