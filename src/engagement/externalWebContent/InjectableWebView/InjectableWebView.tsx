import { memo, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import {
  BridgedWebView,
  type BridgedWebViewHandle,
  type WebViewErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigationState,
} from '@/platform/webView';

/** What the owner does in the page through its reference. */
export interface InjectableWebViewHandle {
  /** Calls the page function at this dotted path with the JSON text of `data`; with `page`, only on that page. */
  callWebviewFunction(functionName: string, data: unknown, page?: number): void;
  goBackIfNotOn(url: string): void;
  clearWebviewLocalStorage(): void;
  goBack(): void;
  stopLoading(): void;
}

export interface InjectableWebViewProps {
  uri: string;
  /** The page's local storage is cleared before its content runs and once it has loaded. */
  clearLocalStorageBeforeLoad: boolean;
  userAgentApplicationName?: string;
  /** Whether a page of this origin may talk to the app. */
  isAllowedOrigin(origin: string): boolean;
  handleWebViewMessage?(event: WebViewMessageEvent): void;
  handleNavigationStateChange(state: WebViewNavigationState): void;
  /** Asked before the page follows a link or form; false keeps it where it is. */
  handleShouldStartLoad(url: string): boolean;
  handleRenderError(): ReactNode;
  ref?: Ref<InjectableWebViewHandle>;
}

/** The full-screen web view of the web content; a failed load shows what the owner gives in its place. */
function InjectableWebView({
  uri,
  clearLocalStorageBeforeLoad,
  userAgentApplicationName,
  isAllowedOrigin,
  handleWebViewMessage,
  handleNavigationStateChange,
  handleShouldStartLoad,
  handleRenderError,
  ref,
}: InjectableWebViewProps) {
  const view = useRef<BridgedWebViewHandle>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    setFailed(false);
    AnalyticsService.receivedEvent(EAnalyticsEvent.WEBVIEW_OPEN, { source: { uri } });
  }, [uri]);

  useImperativeHandle(
    ref,
    () => ({
      callWebviewFunction: (functionName, data, page) =>
        page === undefined
          ? view.current?.callPageFunction(functionName, JSON.stringify(data))
          : view.current?.callPageFunction(functionName, JSON.stringify(data), page),
      goBackIfNotOn: (url) => view.current?.goBackIfNotOn(url),
      clearWebviewLocalStorage: () => view.current?.clearLocalStorage(),
      goBack: () => view.current?.goBack(),
      stopLoading: () => view.current?.stopLoading(),
    }),
    [],
  );

  const onError = (event: WebViewErrorEvent) => {
    Logger.log('InjectableWebView onError', { nativeEvent: event.nativeEvent });
    AnalyticsService.receivedEvent(EAnalyticsEvent.WEBVIEW_ERROR, { event: event.nativeEvent });
    setFailed(true);
  };

  if (failed) return <View style={styles.fill}>{handleRenderError()}</View>;
  return (
    <BridgedWebView
      ref={view}
      testID="external-web-content-frame"
      title={TranslationService.t('frames.liveContent')}
      source={{ uri }}
      isAllowedOrigin={isAllowedOrigin}
      userAgentApplicationName={userAgentApplicationName}
      clearLocalStorageOnLoad={clearLocalStorageBeforeLoad}
      onMessage={handleWebViewMessage}
      onNavigationStateChange={handleNavigationStateChange}
      onShouldStartLoadWithRequest={({ url }) => handleShouldStartLoad(url)}
      onError={onError}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default memo(InjectableWebView);
