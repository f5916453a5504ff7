import { createElement, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { fileSystem } from '@/platform/fileSystem';
import { platformLog } from '@/platform/platformLog';
import {
  bridgeScript,
  bridgedMessageText,
  navigationStatus,
  runInDocument,
  sameOriginDocument,
} from './frameBridge';
import type { WebViewFacility, WebViewProps } from './index';
import { LocalPageFrame } from './LocalPageFrame';
import { localFilePath } from './localPage';

/** The code of a load that ended in no page the app can reach. */
export const LOAD_FAILED = -1;

// Pages may run, post forms and open windows, but never navigate the app away.
const SANDBOX = 'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const absolute = (uri: string): string => new URL(uri, window.location.href).toString();

function isOfOrigin(uri: string, origin: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === origin;
  } catch {
    return false;
  }
}

/**
 * The phone web view as an iframe. A page of the app's origin gets the message
 * bridge (before its own scripts on the first load, and again after every load)
 * and the caller's script after each load; a page of another origin gets
 * neither, and nothing it posts reaches the caller.
 */
function BrowserWebView({
  source,
  injectedJavaScript,
  javaScriptEnabled = true,
  onMessage,
  onError,
  onHttpError,
  onLoad,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The first address goes into the element; later ones replace the page, so they add no history entry.
  const [initialUri] = useState(() => absolute(source.uri));
  const shownUri = useRef(initialUri);
  const latest = useRef({ injectedJavaScript, onMessage, onError, onHttpError, onLoad });
  useEffect(() => {
    latest.current = { injectedJavaScript, onMessage, onError, onHttpError, onLoad };
  });

  useEffect(() => {
    const next = absolute(source.uri);
    if (next === shownUri.current) return;
    shownUri.current = next;
    frame.current?.contentWindow?.location.replace(next);
  }, [source.uri]);

  useEffect(() => {
    const appOrigin = window.location.origin;
    const onWindowMessage = (event: MessageEvent) => {
      const element = frame.current;
      const data = bridgedMessageText(event, element?.contentWindow, appOrigin);
      if (data === undefined || !element) return;
      const url = sameOriginDocument(element)?.URL ?? shownUri.current;
      latest.current.onMessage?.({ nativeEvent: { data, url } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  // The frame's first window lives on into a first page of the same origin.
  const attach = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
    const document = element && sameOriginDocument(element);
    if (document) runInDocument(document, bridgeScript(window.location.origin));
  }, []);

  const onFrameLoad = useCallback(() => {
    const element = frame.current;
    if (!element?.contentWindow) return;
    const appOrigin = window.location.origin;
    const {
      injectedJavaScript: script,
      onError: failed,
      onHttpError: refused,
      onLoad: loaded,
    } = latest.current;
    const document = sameOriginDocument(element);
    if (!document) {
      // A page of the app's origin that ends out of reach failed to load (or was sent elsewhere).
      if (isOfOrigin(shownUri.current, appOrigin)) {
        failed?.({
          nativeEvent: {
            url: shownUri.current,
            code: LOAD_FAILED,
            description: 'The page could not be loaded',
          },
        });
      }
      return;
    }
    runInDocument(document, bridgeScript(appOrigin));
    if (script) runInDocument(document, script);
    const status = navigationStatus(element.contentWindow);
    if (status >= 400) {
      refused?.({ nativeEvent: { url: document.URL, statusCode: status, description: `HTTP ${status}` } });
    }
    loaded?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        const element = frame.current;
        if (!element?.contentWindow) return;
        // Another origin's page may only be sent somewhere: to the address shown.
        if (sameOriginDocument(element)) element.contentWindow.location.reload();
        else element.contentWindow.location.replace(shownUri.current);
      },
      injectJavaScript(script) {
        const document = frame.current && sameOriginDocument(frame.current);
        if (document) runInDocument(document, script);
        else platformLog('webView', 'a page of another origin runs no script of the app');
      },
      stopLoading() {
        frame.current?.contentWindow?.stop();
      },
    }),
    [],
  );

  return unstable_createElement('iframe', {
    ref: attach,
    src: initialUri,
    sandbox: javaScriptEnabled ? `allow-scripts ${SANDBOX}` : SANDBOX,
    onLoad: onFrameLoad,
    testID,
    style: [styles.frame, style],
  });
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', borderWidth: 0, backgroundColor: 'transparent' },
});

/** The app's files are never shown in the app's origin: a local address gets an isolated frame. */
function WebView(props: WebViewProps) {
  const isLocal = localFilePath(props.source.uri, fileSystem.documentDirectoryPath) !== undefined;
  return createElement(isLocal ? LocalPageFrame : BrowserWebView, props);
}

export function createBrowserWebView(): WebViewFacility {
  return { WebView };
}
