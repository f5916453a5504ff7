import * as v from 'valibot';
import { pageChannelScript } from './pageChannel';

// A web page is shown in a frame of an opaque origin: the app fetches it and
// hands it over as the frame's document, with the bridge as its first script,
// so that it reaches nothing of the app's origin.

/** The envelope of everything a web page's frame posts to the app, and of what the app sends it. */
export const BRIDGE_MESSAGE_TYPE = 'zorvo:webview-message';

/** Longer texts are no message of a page the app shows. */
export const MAX_MESSAGE_LENGTH = 2_000_000;

const bridgeMessageSchema = v.object({
  type: v.literal(BRIDGE_MESSAGE_TYPE),
  token: v.string(),
  kind: v.picklist(['message', 'navigate', 'loaded', 'leaving']),
  data: v.pipe(v.string(), v.maxLength(MAX_MESSAGE_LENGTH)),
});

export type BridgeMessage = v.InferOutput<typeof bridgeMessageSchema>;

/**
 * The script that gives a page the phone web view's `window.ReactNativeWebView`.
 * It posts to the app, which knows the page by its frame's window and the
 * page's token; only the app may run scripts in it; a link that would replace
 * the page goes to the app, which loads the next page the same way; and the
 * page says when it is left for one the app did not load, which gets nothing.
 */
export function bridgeScript(token: string): string {
  return pageChannelScript(
    BRIDGE_MESSAGE_TYPE,
    token,
    `  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || (link.target && link.target !== '_self') || link.hasAttribute('download')) return;
    var href = link.getAttribute('href');
    if (href.charAt(0) === '#' || !/^https?:$/.test(link.protocol)) return;
    event.preventDefault();
    send('navigate', link.href);
  });
  window.addEventListener('load', function () { send('loaded', ''); });
  window.addEventListener('beforeunload', function () { send('leaving', ''); });`,
  );
}

/**
 * What the page in `frameWindow` posted, when the message came from that
 * frame's own window, from an opaque origin, in the envelope and with the
 * page's token; otherwise nothing. The sender is told by `source` and the
 * token, since other fields inside a message prove nothing, and a page the
 * frame was sent to knows no token.
 */
export function bridgedMessage(
  event: MessageEvent,
  frameWindow: Window | null | undefined,
  token: string,
): BridgeMessage | undefined {
  if (!frameWindow || event.source !== frameWindow || event.origin !== 'null') return undefined;
  const parsed = v.safeParse(bridgeMessageSchema, event.data);
  return parsed.success && parsed.output.token === token ? parsed.output : undefined;
}

/** Sends the page in `frameWindow` a script to run, for the page of this token only. */
export function postScript(frameWindow: Window | null | undefined, token: string, script: string): void {
  // An opaque origin takes messages addressed to any origin only; the token names the page.
  frameWindow?.postMessage({ type: BRIDGE_MESSAGE_TYPE, token, kind: 'inject', data: script }, '*');
}
