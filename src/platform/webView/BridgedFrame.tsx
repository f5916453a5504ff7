import { createElement, Fragment, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { platformLog } from '@/platform/platformLog';
import { contentBridgeMessage, postCommand, webOrigin, type AppCommand } from './contentBridge';
import type { BridgedWebViewProps, WebViewErrorEvent } from './index';

/** The code of a source the frame refuses or that never came with the bridge. */
export const BRIDGE_LOAD_FAILED = -1;

/** How long a page in the frame has to say hello before it counts as one without the bridge. */
export const HELLO_TIMEOUT_MS = 2000;

// Its own origin, so that the page keeps its storage; no top navigation, so the app stays; the
// windows it opens keep the sandbox.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

interface ShownPage {
  url: string;
  /** A new frame for each page the app loads: its history starts there. */
  frame: number;
}

function failure(url: string, description: string): WebViewErrorEvent {
  return { nativeEvent: { url, code: BRIDGE_LOAD_FAILED, description } };
}

/** Whether the frame went on to a page of the app's own origin, whose document the app could read. */
function showsAppOrigin(frame: HTMLIFrameElement | null): boolean {
  try {
    const href = frame?.contentWindow?.location.href;
    return href !== undefined && webOrigin(href) === window.location.origin;
  } catch {
    // Another origin's document is not to be read: that is the page the frame is for.
    return false;
  }
}

/**
 * The web content in a frame of its own origin. Every page says hello
 * through its bridge, and only then learns the application name and gets
 * commands; a load without a hello is a page without the bridge: the frame
 * goes back to the last page that had it, and a source without it fails.
 */
export function BridgedFrame({
  source,
  title,
  isAllowedOrigin,
  userAgentApplicationName = '',
  clearLocalStorageOnLoad = false,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onError,
  style,
  testID,
  ref,
}: BridgedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shown, setShown] = useState<ShownPage | undefined>(undefined);
  const latest = useRef({
    isAllowedOrigin,
    userAgentApplicationName,
    clearLocalStorageOnLoad,
    onMessage,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onError,
  });
  useEffect(() => {
    latest.current = {
      isAllowedOrigin,
      userAgentApplicationName,
      clearLocalStorageOnLoad,
      onMessage,
      onNavigationStateChange,
      onShouldStartLoadWithRequest,
      onError,
    };
  });
  // The page of the frame as far as its bridge told: the origin that said hello, the last address.
  const page = useRef<{ origin?: string; url?: string; number?: number; hellos: number; loads: number }>({
    hellos: 0,
    loads: 0,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frameCount = useRef(0);
  // Every page that says hello gets a number of its own, so an answer meant for one never reaches the next.
  const pageCount = useRef(0);

  const show = (url: string) => {
    frameCount.current += 1;
    page.current = { url: page.current.url, hellos: 0, loads: 0 };
    setShown({ url, frame: frameCount.current });
  };

  const fail = (url: string, description: string) => {
    platformLog('webView', `web content not shown: ${description}`);
    setShown(undefined);
    latest.current.onError?.(failure(url, description));
  };

  useEffect(() => {
    const origin = webOrigin(source.uri);
    page.current = { hellos: 0, loads: 0 };
    // A page of the app's own origin in a frame with its own origin would reach everything the app holds.
    if (origin === undefined || origin === window.location.origin) {
      fail(source.uri, 'only web content of another origin is shown');
      return;
    }
    show(source.uri);
  }, [source.uri]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const send = (command: AppCommand) => {
    const { origin } = page.current;
    if (origin === undefined) platformLog('webView', `no bridged page to take "${command.kind}"`);
    else postCommand(frame.current?.contentWindow, origin, command);
  };

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const callbacks = latest.current;
      const message = contentBridgeMessage(
        event,
        frame.current?.contentWindow,
        callbacks.isAllowedOrigin,
        window.location.origin,
      );
      if (!message) return;
      const current = page.current;
      if (message.kind === 'hello') {
        current.origin = event.origin;
        pageCount.current += 1;
        current.number = pageCount.current;
        current.hellos = Math.min(current.hellos + 1, current.loads + 1);
        send({
          kind: 'welcome',
          applicationName: callbacks.userAgentApplicationName,
          clearLocalStorage: callbacks.clearLocalStorageOnLoad,
        });
        return;
      }
      // The rest comes only from the page that said hello.
      if (event.origin !== current.origin) return;
      if (message.kind === 'state') {
        current.url = message.url;
        callbacks.onNavigationStateChange?.({ url: message.url, canGoBack: message.canGoBack });
      } else if (message.kind === 'navigate') {
        const allow = callbacks.onShouldStartLoadWithRequest?.({ url: message.url }) ?? true;
        send({ kind: 'answer', requestId: message.requestId, allow });
      } else {
        callbacks.onMessage?.({
          nativeEvent: { data: message.data, url: current.url ?? '', page: current.number },
        });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onFrameLoad = () => {
    const current = page.current;
    current.loads += 1;
    const load = current.loads;
    const leave = () => {
      current.origin = undefined;
      current.number = undefined;
      if (current.url !== undefined) show(current.url);
      else fail(shown?.url ?? source.uri, 'the page did not load with the bridge');
    };
    if (showsAppOrigin(frame.current)) {
      leave();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (page.current === current && current.hellos < load) leave();
    }, HELLO_TIMEOUT_MS);
    timers.current.add(timer);
  };

  useImperativeHandle(
    ref,
    () => ({
      callPageFunction: (name, text, shownPage) => {
        if (shownPage !== undefined && shownPage !== page.current.number) {
          platformLog('webView', 'a call for a page no longer shown is dropped');
          return;
        }
        send({ kind: 'call', name, data: text });
      },
      goBackIfNotOn: (url) => send({ kind: 'goBackIfNotOn', url }),
      clearLocalStorage: () => send({ kind: 'clearLocalStorage' }),
      goBack: () => send({ kind: 'back' }),
      stopLoading: () => send({ kind: 'stop' }),
    }),
    [],
  );

  if (!shown) return null;
  return createElement(
    Fragment,
    { key: shown.frame },
    unstable_createElement('iframe', {
      ref: frame,
      src: shown.url,
      sandbox: SANDBOX,
      allow: 'autoplay; fullscreen',
      referrerPolicy: 'strict-origin-when-cross-origin',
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
