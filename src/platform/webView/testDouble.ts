import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewErrorEvent, WebViewFacility, WebViewHttpErrorEvent, WebViewProps } from './index';

export interface WebViewDouble extends WebViewFacility {
  /** The properties of every render, in order. */
  readonly renders: WebViewProps[];
  /** Every call made through a reference: the operation's name and its script, if any. */
  readonly handleCalls: { name: 'reload' | 'injectJavaScript' | 'stopLoading'; script?: string }[];
  /** The properties of the latest render; throws before the first. */
  latest(): WebViewProps;
  /** The page posts this text. */
  postFromPage(data: string): void;
  /** The page has loaded. */
  finishLoad(): void;
  /** The page links to this address; what the caller answered. */
  requestNavigation(url: string): boolean | undefined;
  failLoad(nativeEvent?: Partial<WebViewErrorEvent['nativeEvent']>): WebViewErrorEvent;
  failHttp(statusCode: number): WebViewHttpErrorEvent;
}

/** A view in place of the page, recording what it was given; tests play the page's part. */
export function createWebViewDouble(): WebViewDouble {
  const renders: WebViewProps[] = [];
  const handleCalls: WebViewDouble['handleCalls'] = [];
  const latest = (): WebViewProps => {
    const props = renders.at(-1);
    if (!props) throw new Error('no web view has been drawn');
    return props;
  };
  function WebView(props: WebViewProps) {
    renders.push(props);
    useImperativeHandle(
      props.ref,
      () => ({
        reload: () => handleCalls.push({ name: 'reload' }),
        injectJavaScript: (script) => handleCalls.push({ name: 'injectJavaScript', script }),
        stopLoading: () => handleCalls.push({ name: 'stopLoading' }),
      }),
      [],
    );
    return createElement(View, { testID: props.testID ?? 'web-view', style: props.style });
  }
  return {
    WebView,
    renders,
    handleCalls,
    latest,
    postFromPage(data) {
      const props = latest();
      props.onMessage?.({ nativeEvent: { data, url: props.source.uri } });
    },
    finishLoad() {
      latest().onLoad?.();
    },
    requestNavigation(url) {
      return latest().onShouldStartLoadWithRequest?.({ url });
    },
    failLoad(nativeEvent) {
      const props = latest();
      const event = {
        nativeEvent: { url: props.source.uri, code: -1, description: 'failed', ...nativeEvent },
      };
      props.onError?.(event);
      return event;
    },
    failHttp(statusCode) {
      const props = latest();
      const event = { nativeEvent: { url: props.source.uri, statusCode, description: `HTTP ${statusCode}` } };
      props.onHttpError?.(event);
      return event;
    },
  };
}
