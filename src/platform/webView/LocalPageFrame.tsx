import {
  createElement,
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { fileSystem } from '@/platform/fileSystem';
import { platformLog } from '@/platform/platformLog';
import {
  buildLocalPage,
  isReadable,
  LocalPageTooLargeError,
  localFilePath,
  type ReadScope,
} from './localPage';
import { localPageMessage } from './localPageMessages';
import { LOCAL_PAGE_MESSAGE_TYPE } from './pageScripts';
import type { WebViewProps } from './index';

/** The code of a local page that could not be read. */
export const LOCAL_PAGE_UNREADABLE = -2;
/** The code of a local page that comes to more than a frame is given. */
export const LOCAL_PAGE_TOO_LARGE = -3;
/** The code of a local page whose frame was sent to something else. */
export const LOCAL_PAGE_LEFT = -4;

// Scripts only: no origin of its own, no windows, no forms, no navigation of the app.
const SANDBOX = 'allow-scripts';

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/') + 1);

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The folders and files the page may read: those given inside the allowed folder, else that folder. */
function readScope(
  requested: string,
  documents: string,
  allowingReadAccessToURL: string | undefined,
  readableFiles: readonly string[] | undefined,
): ReadScope {
  const allowed =
    (allowingReadAccessToURL === undefined ? undefined : localFilePath(allowingReadAccessToURL, documents)) ??
    folderOf(requested);
  const folder = allowed.endsWith('/') ? allowed : allowed + '/';
  if (readableFiles === undefined) return [folder];
  return readableFiles
    .map((uri) => localFilePath(uri, documents))
    .filter((path): path is string => path !== undefined && isReadable(path, [folder]));
}

interface ShownPage {
  path: string;
  token: string;
  html: string;
}

/**
 * A downloaded page, isolated: the document is built from the app's files
 * and shown in a frame of an opaque origin. Only that frame's own document,
 * known by its token, reaches the caller; a link reaches it as a request. A
 * frame sent anywhere else is emptied at once and reported as an error: it
 * only ever shows the page's own documents.
 */
export function LocalPageFrame({
  source,
  title,
  injectedJavaScript,
  allowingReadAccessToURL,
  readableFiles,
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
  const scopeKey = JSON.stringify(readScope(requested, documents, allowingReadAccessToURL, readableFiles));
  const scope = useMemo<ReadScope>(() => JSON.parse(scopeKey) as string[], [scopeKey]);
  const [path, setPath] = useState(requested);
  const [build, setBuild] = useState(0);
  const [shown, setShown] = useState<ShownPage | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const stopped = useRef(false);
  const latest = useRef({
    injectedJavaScript,
    onMessage,
    onError,
    onLoad,
    onShouldStartLoadWithRequest,
    scope,
  });
  useEffect(() => {
    latest.current = { injectedJavaScript, onMessage, onError, onLoad, onShouldStartLoadWithRequest, scope };
  });

  useEffect(() => setPath(requested), [requested]);

  useEffect(() => {
    let gone = false;
    stopped.current = false;
    const token = newToken();
    buildLocalPage(path, scope, token, (file) => fileSystem.readFileBytes(file)).then(
      ({ html, skipped }) => {
        if (gone || stopped.current) return;
        if (skipped.length > 0)
          platformLog('webView', 'a local page refers to files it may not read', skipped);
        loads.current = 0;
        setShown({ path, token, html });
      },
      (error: unknown) => {
        if (gone || stopped.current) return;
        setShown(undefined);
        const code = error instanceof LocalPageTooLargeError ? LOCAL_PAGE_TOO_LARGE : LOCAL_PAGE_UNREADABLE;
        latest.current.onError?.({
          nativeEvent: { url: 'file://' + path, code, description: String(error) },
        });
      },
    );
    return () => {
      gone = true;
    };
  }, [path, scope, build]);

  const shownRef = useRef(shown);
  shownRef.current = shown;
  const post = useCallback((kind: 'inject', data: string) => {
    const token = shownRef.current?.token;
    // An opaque origin takes messages addressed to any origin only; the token names the page.
    if (token)
      frame.current?.contentWindow?.postMessage({ type: LOCAL_PAGE_MESSAGE_TYPE, token, kind, data }, '*');
  }, []);

  // Whatever the frame was sent to goes before it is seen: the frame first, then the page.
  const leave = useCallback(() => {
    const page = shownRef.current;
    if (!page) return;
    frame.current?.style.setProperty('visibility', 'hidden');
    shownRef.current = undefined;
    setShown(undefined);
    platformLog('webView', 'a local page sent its frame elsewhere: emptied');
    latest.current.onError?.({
      nativeEvent: {
        url: 'file://' + page.path,
        code: LOCAL_PAGE_LEFT,
        description: 'The page left the edition',
      },
    });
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
      } else if (message.kind === 'leaving') {
        leave();
      } else if (callbacks.onShouldStartLoadWithRequest?.({ url: message.data })) {
        const target = localFilePath(message.data, documents);
        if (target !== undefined && isReadable(target, callbacks.scope)) setPath(target);
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [documents, post, leave]);

  // The first load is the page; any later one is the frame sent elsewhere by the page's own script.
  const onFrameLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current > 1) leave();
  }, [leave]);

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
      title,
      testID,
      style: [styles.frame, style],
    }),
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', borderWidth: 0, backgroundColor: 'transparent' },
});
