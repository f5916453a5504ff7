/*
 * Feeds localPageMessage a table of hand-built message events and checks only whether each is
 * accepted or dropped, every refused row differing from an accepted one in a single respect so
 * that a failure points at one condition.
 */
import { describe, expect, it } from 'vitest';
import { localPageMessage, MAX_LOCAL_MESSAGE_LENGTH } from './localPageMessages';
import { LOCAL_PAGE_MESSAGE_TYPE } from './pageScripts';

describe('which messages of a local page reach the app', () => {
  const frame = document.createElement('iframe');
  // A frame has no contentWindow until it is in the document, so this must come before the read
  // below.
  document.body.append(frame);
  const frameWindow = frame.contentWindow!;
  // The overrides are spread last: envelope({ kind: 'inject' }) changes the kind and keeps the
  // valid token.
  const envelope = (fields: Record<string, unknown> = {}) => ({
    type: LOCAL_PAGE_MESSAGE_TYPE,
    token: 'tok',
    kind: 'message',
    data: 'hello',
    ...fields,
  });
  // An opaque origin arrives as the text 'null', not as the value null.
  const event = (data: unknown, source: Window | null, origin = 'null') =>
    new MessageEvent('message', { data, source, origin });

  it.each<[string, MessageEvent, boolean]>([
    ['the frame’s page, with its token', event(envelope(), frameWindow), true],
    ['another window', event(envelope(), window), false],
    ['a page being left, by its token', event(envelope({ kind: 'leaving', data: '' }), null), true],
    ['a page being left, without its token', event(envelope({ kind: 'leaving', token: 'x' }), null), false],
    ['a message without a window', event(envelope(), null), false],
    ['a page of a real origin', event(envelope(), frameWindow, 'https://elsewhere.test'), false],
    ['a page without the token', event(envelope({ token: 'guess' }), frameWindow), false],
    ['an unknown kind', event(envelope({ kind: 'inject' }), frameWindow), false],
    ['a record instead of text', event(envelope({ data: { a: 1 } }), frameWindow), false],
    [
      'a text beyond the limit',
      event(envelope({ data: 'x'.repeat(MAX_LOCAL_MESSAGE_LENGTH + 1) }), frameWindow),
      false,
    ],
  ])('%s', (_case, message, accepted) => {
    expect(localPageMessage(message, frameWindow, 'tok') !== undefined).toBe(accepted);
  });
});
