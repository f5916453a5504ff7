/*
 * Checks which window messages contentBridgeMessage accepts from bridged web content, judged by
 * source window, origin and the shape of the data. Nothing is dispatched: each row hands a built
 * event to the function together with the expected window, the caller's origin check and the app's
 * origin. Only acceptance is compared, not the content of the parsed message.
 */
import { describe, expect, it } from 'vitest';
import { CONTENT_BRIDGE_TYPE, contentBridgeMessage } from './contentBridge';
import { MAX_MESSAGE_LENGTH } from './frameBridge';

/**
 * The two addresses differ only in their port, which is enough to make them different origins.
 */
const APP = 'http://127.0.0.1:5173';
const CONTENT = 'http://127.0.0.1:4010';
/**
 * The app's origin is allowed here on purpose, so that its refusal below cannot come from the
 * caller's list.
 */
const allowed = (origin: string) => origin === CONTENT || origin === APP;

describe('which messages of the bridged web content reach the app', () => {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const frameWindow = frame.contentWindow!;
  // A second attached frame supplies a real window that is not the expected one.
  const other = document.createElement('iframe');
  document.body.append(other);

  const hello = { type: CONTENT_BRIDGE_TYPE, kind: 'hello' };
  const state = { type: CONTENT_BRIDGE_TYPE, kind: 'state', url: `${CONTENT}/live/`, canGoBack: false };
  // The given fields are spread last, so a row can replace the valid data with a record or an
  // overlong text.
  const message = (fields: object) => ({ type: CONTENT_BRIDGE_TYPE, kind: 'message', data: 'x', ...fields });
  const event = (data: unknown, source: Window | null, origin = CONTENT) =>
    new MessageEvent('message', { data, origin, source });

  // The rows with false each break one condition of an accepted message. The kind 'call' is a
  // command the app sends to the page, so it is unknown in this direction. An opaque origin
  // arrives as the text 'null', which the caller's check does not list.
  it.each<[string, MessageEvent, boolean]>([
    ['a hello of the frame’s page', event(hello, frameWindow), true],
    ['its location', event(state, frameWindow), true],
    [
      'a link it would follow',
      event({ type: CONTENT_BRIDGE_TYPE, kind: 'navigate', url: 'x', requestId: 1 }, frameWindow),
      true,
    ],
    ['a page message', event(message({}), frameWindow), true],
    ['the app’s own window', event(hello, window), false],
    ['a sibling frame', event(hello, other.contentWindow), false],
    ['no window at all', event(hello, null), false],
    ['an origin the caller does not allow', event(hello, frameWindow, 'https://evil.test'), false],
    ['the app’s own origin, even when allowed', event(hello, frameWindow, APP), false],
    ['an opaque origin', event(hello, frameWindow, 'null'), false],
    ['another envelope', event({ ...hello, type: 'zorvo:webview-message' }, frameWindow), false],
    ['a bare text', event('hello', frameWindow), false],
    [
      'an unknown kind',
      event({ type: CONTENT_BRIDGE_TYPE, kind: 'call', name: 'f', data: '' }, frameWindow),
      false,
    ],
    ['a location without its flag', event({ ...state, canGoBack: 'yes' }, frameWindow), false],
    ['a message that is no text', event(message({ data: { token: 1 } }), frameWindow), false],
    [
      'a message beyond the limit',
      event(message({ data: 'x'.repeat(MAX_MESSAGE_LENGTH + 1) }), frameWindow),
      false,
    ],
  ])('%s', (_case, given, accepted) => {
    expect(contentBridgeMessage(given, frameWindow, allowed, APP) !== undefined).toBe(accepted);
  });
});
