import {
  createElement,
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { fileSystem } from '@/platform/fileSystem';
import { platformLog } from '@/platform/platformLog';
import { BridgedFrame } from './BridgedFrame';
import { bridgedMessage, postScript } from './frameBridge';
import type { WebViewFacility, WebViewProps } from './index';
import { LocalPageFrame } from './LocalPageFrame';
import { localFilePath } from './localPage';
import { buildWebPage, fetchWebPage } from './webPage';

import { LOAD_FAILED } from './loadFailed';

export { LOAD_FAILED };

// Pages may run, post forms and open windows, but never reach the app's origin
// (no allow-same-origin: the frame's origin is opaque) nor navigate the app away.
const SANDBOX = 'allow-forms allow-popups allow-popups-to-escape-sandbox';

const absolute = (uri: string): string => new URL(uri, window.location.href).toString();

function isOfOrigin(uri: string, origin: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === origin;
  } catch {
    return false;
  }
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** What the frame shows: a page the app fetched, with the bridge known by its token; or a page as it is. */
type ShownPage =
  { url: string; html: string; token: string } | { url: string; html?: undefined; token?: undefined };

/**
 * The phone web view as an iframe of an opaque origin. The app fetches the
 * page and hands it to the frame with the message bridge as its first script,
 * then runs the caller's script after its load; a link of the page is loaded
 * the same way. A page the app may not fetch (another origin without CORS),
 * or one the page itself sends the frame to, is shown as it is: it gets no
 * bridge, and nothing it posts reaches the caller.
 */
function BrowserWebView({
  source,
  title,
  injectedJavaScript,
  javaScriptEnabled = true,
  onMessage,
  onError,
  onHttpError,
  onLoad,
  onShouldStartLoadWithRequest,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [address, setAddress] = useState(() => absolute(source.uri));
  const [build, setBuild] = useState(0);
  const [shown, setShown] = useState<ShownPage | undefined>(undefined);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const loading = useRef<AbortController | undefined>(undefined);
  // Pages left for one the app did not load: what comes next in their frame gets nothing of the bridge.
  const left = useRef(new Set<string>());
  const bridged = (page: ShownPage | undefined): string | undefined =>
    page?.token !== undefined && !left.current.has(page.token) ? page.token : undefined;
  const latest = useRef({
    injectedJavaScript,
    onMessage,
    onError,
    onHttpError,
    onLoad,
    onShouldStartLoadWithRequest,
  });
  useEffect(() => {
    latest.current = {
      injectedJavaScript,
      onMessage,
      onError,
      onHttpError,
      onLoad,
      onShouldStartLoadWithRequest,
    };
  });

  useEffect(() => setAddress(absolute(source.uri)), [source.uri]);

  useEffect(() => {
    const controller = new AbortController();
    loading.current = controller;
    fetchWebPage(address, controller.signal).then(
      (page) => {
        if (controller.signal.aborted) return;
        if (page.status >= 400) {
          latest.current.onHttpError?.({
            nativeEvent: { url: page.url, statusCode: page.status, description: `HTTP ${page.status}` },
          });
        }
        if (page.html === undefined) {
          setShown({ url: page.url });
          return;
        }
        const token = newToken();
        setShown({ url: page.url, token, html: buildWebPage({ ...page, html: page.html }, token) });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        if (!isOfOrigin(address, window.location.origin)) {
          setShown({ url: address });
          return;
        }
        setShown(undefined);
        latest.current.onError?.({
          nativeEvent: {
            url: address,
            code: LOAD_FAILED,
            description: `The page could not be loaded: ${String(error)}`,
          },
        });
      },
    );
    return () => controller.abort();
  }, [address, build]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const page = shownRef.current;
      const token = bridged(page);
      if (!page || token === undefined) return;
      const message = bridgedMessage(event, frame.current?.contentWindow, token);
      if (!message) return;
      const callbacks = latest.current;
      if (message.kind === 'message') {
        callbacks.onMessage?.({ nativeEvent: { data: message.data, url: page.url } });
      } else if (message.kind === 'loaded') {
        if (callbacks.injectedJavaScript)
          postScript(frame.current?.contentWindow, token, callbacks.injectedJavaScript);
        callbacks.onLoad?.();
      } else if (message.kind === 'leaving') {
        left.current.add(token);
      } else if (callbacks.onShouldStartLoadWithRequest?.({ url: message.data }) ?? true) {
        setAddress(message.data);
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  // A page the app fetched tells of its load itself; one shown as it is only by the frame.
  const onFrameLoad = useCallback(() => {
    if (shownRef.current && shownRef.current.html === undefined) latest.current.onLoad?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setBuild((count) => count + 1),
      injectJavaScript(script) {
        const token = bridged(shownRef.current);
        if (token !== undefined) postScript(frame.current?.contentWindow, token, script);
        else platformLog('webView', 'a page the app did not load runs no script of the app');
      },
      stopLoading() {
        loading.current?.abort();
      },
    }),
    [],
  );

  if (!shown) return null;
  const sandbox = javaScriptEnabled ? `allow-scripts ${SANDBOX}` : SANDBOX;
  // A new page is a new frame: the one before and whatever it was sent to go with it.
  return createElement(
    Fragment,
    { key: shown.token ?? `page:${shown.url}:${build}` },
    unstable_createElement('iframe', {
      ref: frame,
      ...(shown.html === undefined ? { src: shown.url } : { srcDoc: shown.html }),
      sandbox,
      onLoad: onFrameLoad,
      title,
      testID,
      style: [styles.frame, style],
    }),
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', borderWidth: 0, backgroundColor: 'transparent' },
});

/** The app's files are never shown in the app's origin: a local address gets an isolated frame. */
function WebView(props: WebViewProps) {
  const isLocal = localFilePath(props.source.uri, fileSystem.documentDirectoryPath) !== undefined;
  return createElement(isLocal ? LocalPageFrame : BrowserWebView, props);
}

/** The browser's web views, loaded when the first one is drawn (see browser.ts). */
export const browserWebViews: Omit<WebViewFacility, 'prepare'> = { WebView, BridgedWebView: BridgedFrame };
