import * as v from 'valibot';

/** The envelope in which a framed page's `ReactNativeWebView.postMessage` reaches the app. */
export const BRIDGE_MESSAGE_TYPE = 'zorvo:webview-message';

/** Longer texts are no message of a page the app shows. */
export const MAX_MESSAGE_LENGTH = 2_000_000;

const bridgeMessageSchema = v.object({
  type: v.literal(BRIDGE_MESSAGE_TYPE),
  data: v.pipe(v.string(), v.maxLength(MAX_MESSAGE_LENGTH)),
});

/**
 * The script that gives a page the phone web view's `window.ReactNativeWebView`.
 * It posts to the app's origin only, so no other page can listen in.
 */
export function bridgeScript(appOrigin: string): string {
  const target = JSON.stringify(appOrigin);
  const type = JSON.stringify(BRIDGE_MESSAGE_TYPE);
  return `(function () {
  var app = window.parent;
  window.ReactNativeWebView = {
    postMessage: function (data) { app.postMessage({ type: ${type}, data: String(data) }, ${target}); }
  };
})();`;
}

/**
 * The text a page posted, when the message came from the frame's own window,
 * from a page of the app's origin, in the bridge's envelope; otherwise nothing.
 * The sender is told by `source`, since fields inside a message prove nothing.
 */
export function bridgedMessageText(
  event: MessageEvent,
  frameWindow: Window | null | undefined,
  appOrigin: string,
): string | undefined {
  if (!frameWindow || event.source !== frameWindow || event.origin !== appOrigin) return undefined;
  const parsed = v.safeParse(bridgeMessageSchema, event.data);
  return parsed.success ? parsed.output.data : undefined;
}

/**
 * The frame's document when the browser lets the app reach it, that is when
 * it holds a page of the app's origin; a page of another origin is out of reach.
 */
export function sameOriginDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/** Runs a script in the page of a same-origin document, in the page's own realm. */
export function runInDocument(document: Document, script: string): void {
  const element = document.createElement('script');
  element.textContent = script;
  (document.head ?? document.documentElement).appendChild(element);
  element.remove();
}

/** The HTTP status the frame's page came with, where the browser tells it; 0 when unknown. */
export function navigationStatus(frameWindow: Window): number {
  const entries = frameWindow.performance.getEntriesByType?.('navigation') ?? [];
  const [entry] = entries as (PerformanceEntry & { responseStatus?: number })[];
  return entry?.responseStatus ?? 0;
}
