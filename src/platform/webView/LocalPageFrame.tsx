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
import {
  buildLocalPage,
  isBelow,
  LOCAL_PAGE_MESSAGE_TYPE,
  localFilePath,
  localPageMessage,
} from './localPage';
import type { WebViewProps } from './index';

/** The code of a local page that could not be read. */
export const LOCAL_PAGE_UNREADABLE = -2;

// A page that keeps sending its frame elsewhere is shown again this often, then given up.
const MAX_RESTORES = 3;

// Scripts only: no origin of its own, no windows, no forms, no navigation of the app.
const SANDBOX = 'allow-scripts';

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/') + 1);

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

interface ShownPage {
  path: string;
  token: string;
  html: string;
}

/**
 * A downloaded page, isolated: the document is built from the app's files
 * and shown in a frame of an opaque origin. Only that frame's own document,
 * known by its token, reaches the caller; a link reaches it as a request.
 */
export function LocalPageFrame({
  source,
  injectedJavaScript,
  allowingReadAccessToURL,
  onMessage,
  onError,
  onLoad,
  onShouldStartLoadWithRequest,
  style,
  testID,
  ref,
}: WebViewProps) {
  const documents = fileSystem.documentDirectoryPath;
  const requested = localFilePath(source.uri, documents) ?? '';
  const root =
    (allowingReadAccessToURL === undefined ? undefined : localFilePath(allowingReadAccessToURL, documents)) ??
    folderOf(requested);
  const [path, setPath] = useState(requested);
  const [build, setBuild] = useState(0);
  const [shown, setShown] = useState<ShownPage | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const restores = useRef(0);
  const stopped = useRef(false);
  const latest = useRef({
    injectedJavaScript,
    onMessage,
    onError,
    onLoad,
    onShouldStartLoadWithRequest,
    root,
  });
  useEffect(() => {
    latest.current = { injectedJavaScript, onMessage, onError, onLoad, onShouldStartLoadWithRequest, root };
  });

  useEffect(() => setPath(requested), [requested]);

  useEffect(() => {
    let gone = false;
    stopped.current = false;
    const token = newToken();
    buildLocalPage(path, root, token, (file) => fileSystem.readFileBytes(file)).then(
      ({ html, skipped }) => {
        if (gone || stopped.current) return;
        if (skipped.length > 0)
          platformLog('webView', 'a local page refers to files it may not read', skipped);
        loads.current = 0;
        setShown({ path, token, html });
      },
      (error: unknown) => {
        if (gone || stopped.current) return;
        latest.current.onError?.({
          nativeEvent: { url: 'file://' + path, code: LOCAL_PAGE_UNREADABLE, description: String(error) },
        });
      },
    );
    return () => {
      gone = true;
    };
  }, [path, root, build]);

  const shownRef = useRef(shown);
  shownRef.current = shown;
  const post = useCallback((kind: 'inject', data: string) => {
    const token = shownRef.current?.token;
    // An opaque origin takes messages addressed to any origin only; the token names the page.
    if (token)
      frame.current?.contentWindow?.postMessage({ type: LOCAL_PAGE_MESSAGE_TYPE, token, kind, data }, '*');
  }, []);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const page = shownRef.current;
      if (!page) return;
      const message = localPageMessage(event, frame.current?.contentWindow, page.token);
      if (!message) return;
      const callbacks = latest.current;
      if (message.kind === 'message') {
        callbacks.onMessage?.({ nativeEvent: { data: message.data, url: 'file://' + page.path } });
      } else if (message.kind === 'loaded') {
        if (callbacks.injectedJavaScript) post('inject', callbacks.injectedJavaScript);
        callbacks.onLoad?.();
      } else if (callbacks.onShouldStartLoadWithRequest?.({ url: message.data })) {
        const target = localFilePath(message.data, documents);
        if (target !== undefined && isBelow(target, callbacks.root)) setPath(target);
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [documents, post]);

  // The first load is the page; any later one is the frame sent elsewhere by the page's own script.
  const onFrameLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current === 1) return;
    if (restores.current >= MAX_RESTORES) {
      platformLog('webView', 'a local page keeps leaving its frame: given up');
      return;
    }
    restores.current += 1;
    platformLog('webView', 'a local page left its frame: shown again');
    setBuild((count) => count + 1);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setBuild((count) => count + 1),
      injectJavaScript: (script) => post('inject', script),
      stopLoading: () => {
        stopped.current = true;
      },
    }),
    [post],
  );

  if (!shown) return null;
  // A new document is a new frame, so that its loads are counted afresh.
  return createElement(
    Fragment,
    { key: shown.token },
    unstable_createElement('iframe', {
      ref: frame,
      srcDoc: shown.html,
      sandbox: SANDBOX,
      onLoad: onFrameLoad,
      testID,
      style: [styles.frame, style],
    }),
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', borderWidth: 0, backgroundColor: 'transparent' },
});
