/*
 * Shows one edition page in a web view and decides when it loads again, when the loader goes and
 * when an error view replaces it. The font factor and voice-over setting reach the page through
 * the injected script, so a new factor takes effect by a reload. Messages from the page go unread
 * to handleMessage, while navigation is left to pageNavigationAllowed.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import styled from 'styled-components/native';
import BaseWebView from '@/components/BaseWebView';
import { LoadingView } from '@/components/LoadingView';
import { allowFileAccess } from '@/core/constants';
import { Logger } from '@/core/logger/Logger';
import type { ImageSource } from '@/editions/files/sourceUri';
import type { WebViewErrorEvent, WebViewHandle, WebViewMessageEvent } from '@/platform/webView';
import { isVoiceOverEnabled } from '@/reader/voiceOver/isVoiceOverEnabled';
import { buildInjectedScript } from './injectedScript';
import { pageReadableFiles } from './pageFiles';
import { pageNavigationAllowed } from './pageLinks';

/** The loader over a web view that is still loading. */
export const PageLoader = styled(LoadingView)`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
`;

export interface WebViewPublicationPageProps {
  source: ImageSource;
  /** What the page holds, for its frame's name. */
  title: string;
  /** The page's own file, whose folder the page may not leave. */
  pagePath: string;
  /**
   * Receives the message text exactly as the page posted it, still undecoded.
   */
  handleMessage(text: string): void;
  factor: number;
  showLoading: boolean;
  handleRenderError?: () => ReactNode;
}

// iOS reports a dropped network connection so; one reload is allowed for it.
const NETWORK_ERROR_DOMAIN = 'kCFErrorDomainCFNetwork';

/** The web view of one edition page, with the app's script, its reload rules and its loader. */
function WebViewPublicationPage({
  source,
  title,
  pagePath,
  handleMessage,
  factor,
  showLoading,
  handleRenderError,
}: WebViewPublicationPageProps) {
  const webView = useRef<WebViewHandle | null>(null);
  // Spent by the first unforced reload and not restored, so it covers the component's lifetime
  // rather than a single load.
  const reloadAllowed = useRef(true);
  // Goes from true to false on the first load and never back, so a later reload for the font size
  // brings up no loader.
  const [loading, setLoading] = useState(showLoading);
  const [failed, setFailed] = useState(false);

  // A forced reload neither needs nor spends the single allowance, so changing the font size
  // leaves the retry after a network error available.
  const reload = useCallback((trigger: string, force: boolean) => {
    if (webView.current && (force || reloadAllowed.current)) {
      if (!force) reloadAllowed.current = false;
      webView.current.reload();
      Logger.log('WebViewPublicationPage reloading', { trigger });
      return;
    }
    Logger.log('WebViewPublicationPage not reloading (already reloaded previously)', { trigger });
  }, []);

  const shownFactor = useRef(factor);
  // On mounting the two factors are equal and nothing reloads, as the first load already carries
  // the factor. Later, say from 1 to 1.5, the effect runs after the render that put 1.5 into the
  // script, so the reloaded page gets the new value.
  useEffect(() => {
    if (shownFactor.current === factor) return;
    shownFactor.current = factor;
    reload('setFontSize', true);
  }, [factor, reload]);

  useEffect(
    () => () => {
      try {
        webView.current?.stopLoading();
      } catch {
        // The view may already be gone.
      }
    },
    [],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => handleMessage(event.nativeEvent.data),
    [handleMessage],
  );
  const onError = useCallback(
    ({ nativeEvent }: WebViewErrorEvent) => {
      Logger.warning('WebViewPublicationPage onError', { event: nativeEvent });
      if (nativeEvent.domain === NETWORK_ERROR_DOMAIN && nativeEvent.code === 1) reload('onError', false);
      else setFailed(true);
    },
    [reload],
  );
  const onLoad = useCallback(() => setLoading(false), []);
  // Memoised so that the array stays the same object between renders for as long as pagePath does.
  const readableFiles = useMemo(() => pageReadableFiles(pagePath), [pagePath]);
  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: { url: string }) => pageNavigationAllowed(url, pagePath),
    [pagePath],
  );

  // Nothing sets failed back to false, so the error view stays until the component is mounted
  // anew. Without a handleRenderError the web view remains in place.
  if (failed && handleRenderError) return <>{handleRenderError()}</>;
  return (
    <>
      <BaseWebView
        ref={webView}
        source={source}
        javaScriptEnabled
        injectedJavaScript={buildInjectedScript(factor, isVoiceOverEnabled())}
        allowingReadAccessToURL={allowFileAccess()}
        readableFiles={readableFiles}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
        onError={onError}
        onLoad={onLoad}
        title={title}
        testID="publication-web-page"
      />
      {showLoading && loading && <PageLoader />}
    </>
  );
}

/**
 * The memo compares props shallowly: a source object or handler created anew by the parent on each
 * render would defeat it.
 */
export default memo(WebViewPublicationPage);
