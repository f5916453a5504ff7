import { memo, useEffect, useRef } from 'react';
import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { isAndroid } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  WebView,
  type WebViewErrorEvent,
  type WebViewHttpErrorEvent,
  type WebViewProps,
} from '@/platform/webView';

// Android up to this level keeps the caller's style; later ones draw the view at 0.99.
const LAST_API_LEVEL_WITHOUT_OPACITY = 22;
const ANDROID_OPACITY = 0.99;

function wrapperOpacity(): number | undefined {
  if (!isAndroid()) return 1;
  return deviceInfo.getApiLevel() <= LAST_API_LEVEL_WITHOUT_OPACITY ? undefined : ANDROID_OPACITY;
}

/**
 * The web view of every screen: reports each new page (by its address) and
 * each failed load to analytics, and keeps dark rendering and over-scroll off.
 * A reference reaches the platform web view itself.
 */
function BaseWebView({ source, onError, onHttpError, style, ...webViewProps }: WebViewProps) {
  const latestSource = useRef(source);
  useEffect(() => {
    latestSource.current = source;
  });
  // Callers build a fresh source record at each draw: only a new address is a new page.
  useEffect(() => {
    analyticsReporter.receivedEvent(EAnalyticsEvent.WEBVIEW_OPEN, { source: latestSource.current });
  }, [source.uri]);

  const onLoadError = (event: WebViewErrorEvent) => {
    analyticsReporter.receivedEvent(EAnalyticsEvent.WEBVIEW_ERROR, { event: event.nativeEvent });
    onError?.(event);
  };
  const onHttpLoadError = (event: WebViewHttpErrorEvent) => {
    analyticsReporter.receivedEvent(EAnalyticsEvent.WEBVIEW_ERROR, { event: event.nativeEvent });
    onHttpError?.(event);
  };
  const opacity = wrapperOpacity();

  return (
    <WebView
      {...webViewProps}
      source={source}
      onError={onLoadError}
      onHttpError={onHttpLoadError}
      forceDarkOn={false}
      overScrollMode="never"
      style={opacity === undefined ? style : [style, { opacity }]}
    />
  );
}

export default memo(BaseWebView);
