import * as v from 'valibot';
import { MAX_MESSAGE_LENGTH } from './frameBridge';

// Web content of another origin shows in the frame as it is and talks to the
// app through the bridge script it includes first (the back-office serves one).
// Both sides check who is speaking: the app takes only its frame's window at
// an origin the caller allows, and posts only to the origin that said hello;
// the bridge takes only its parent at the app's origin.

/** The envelope of every message between the app and a bridged page. */
export const CONTENT_BRIDGE_TYPE = 'zorvo:web-content';

const url = v.pipe(v.string(), v.maxLength(8192));

const pageMessageSchema = v.variant('kind', [
  v.object({ type: v.literal(CONTENT_BRIDGE_TYPE), kind: v.literal('hello') }),
  v.object({ type: v.literal(CONTENT_BRIDGE_TYPE), kind: v.literal('state'), url, canGoBack: v.boolean() }),
  v.object({
    type: v.literal(CONTENT_BRIDGE_TYPE),
    kind: v.literal('navigate'),
    url,
    requestId: v.pipe(v.number(), v.integer()),
  }),
  v.object({
    type: v.literal(CONTENT_BRIDGE_TYPE),
    kind: v.literal('message'),
    data: v.pipe(v.string(), v.maxLength(MAX_MESSAGE_LENGTH)),
  }),
]);

/** What a bridged page tells the app: its hello, its location, a link it would follow, a message. */
export type PageMessage = v.InferOutput<typeof pageMessageSchema>;

/** What the app tells a bridged page. */
export type AppCommand =
  | { kind: 'welcome'; applicationName: string; clearLocalStorage: boolean }
  | { kind: 'answer'; requestId: number; allow: boolean }
  | { kind: 'call'; name: string; data: string }
  | { kind: 'goBackIfNotOn'; url: string }
  | { kind: 'clearLocalStorage' }
  | { kind: 'back' }
  | { kind: 'stop' };

/** The origin of an address, or nothing for one that is no web address. */
export function webOrigin(address: string): string | undefined {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The message, when it came from the frame's own window, from an origin the
 * caller allows that is not the app's, in the bridge's envelope; otherwise nothing.
 */
export function contentBridgeMessage(
  event: MessageEvent,
  frameWindow: Window | null | undefined,
  isAllowedOrigin: (origin: string) => boolean,
  appOrigin: string,
): PageMessage | undefined {
  if (!frameWindow || event.source !== frameWindow) return undefined;
  if (
    event.origin === appOrigin ||
    webOrigin(event.origin) !== event.origin ||
    !isAllowedOrigin(event.origin)
  )
    return undefined;
  const parsed = v.safeParse(pageMessageSchema, event.data);
  return parsed.success ? parsed.output : undefined;
}

/** Posts to the page only while the frame still shows that origin: the browser drops it otherwise. */
export function postCommand(
  frameWindow: Window | null | undefined,
  origin: string,
  command: AppCommand,
): void {
  frameWindow?.postMessage({ type: CONTENT_BRIDGE_TYPE, ...command }, origin);
}
