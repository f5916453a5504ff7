import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  BridgedWebViewHandle,
  BridgedWebViewProps,
  WebViewErrorEvent,
  WebViewFacility,
  WebViewHttpErrorEvent,
  WebViewNavigationState,
  WebViewProps,
} from './index';

/** A bridged web view in place of the frame: what it was given and asked; tests play the page. */
export interface BridgedWebViewDouble {
  readonly renders: BridgedWebViewProps[];
  /** Every call through the handle, by name with its arguments. */
  readonly calls: { name: keyof BridgedWebViewHandle; args: (string | number)[] }[];
  /** How many bridged web views are drawn now. */
  mounted: number;
  latest(): BridgedWebViewProps;
  postFromPage(data: string): void;
  reportNavigation(state: WebViewNavigationState): void;
  /** The page would follow a link; what the owner answered. */
  requestNavigation(url: string): boolean | undefined;
  failLoad(description?: string): void;
}

export interface WebViewDouble extends WebViewFacility {
  readonly bridged: BridgedWebViewDouble;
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
  const bridged = createBridgedWebViewDouble();
  return {
    WebView,
    BridgedWebView: bridged.BridgedWebView,
    prepare: () => Promise.resolve(),
    bridged: bridged.double,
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

function createBridgedWebViewDouble() {
  const renders: BridgedWebViewProps[] = [];
  const calls: BridgedWebViewDouble['calls'] = [];
  const latest = (): BridgedWebViewProps => {
    const props = renders.at(-1);
    if (!props) throw new Error('no bridged web view has been drawn');
    return props;
  };
  const double: BridgedWebViewDouble = {
    renders,
    calls,
    mounted: 0,
    latest,
    postFromPage(data) {
      latest().onMessage?.({ nativeEvent: { data, url: latest().source.uri } });
    },
    reportNavigation(state) {
      latest().onNavigationStateChange?.(state);
    },
    requestNavigation(url) {
      return latest().onShouldStartLoadWithRequest?.({ url });
    },
    failLoad(description = 'failed') {
      const props = latest();
      props.onError?.({ nativeEvent: { url: props.source.uri, code: -1, description } });
    },
  };
  const record =
    (name: keyof BridgedWebViewHandle) =>
    (...args: (string | number | undefined)[]) =>
      calls.push({ name, args: args.filter((arg) => arg !== undefined) });
  function BridgedWebView(props: BridgedWebViewProps) {
    renders.push(props);
    useImperativeHandle(
      props.ref,
      () => ({
        callPageFunction: record('callPageFunction'),
        goBackIfNotOn: record('goBackIfNotOn'),
        clearLocalStorage: record('clearLocalStorage'),
        goBack: record('goBack'),
        stopLoading: record('stopLoading'),
      }),
      [],
    );
    useEffect(() => {
      double.mounted += 1;
      return () => {
        double.mounted -= 1;
      };
    }, []);
    return createElement(View, { testID: props.testID ?? 'bridged-web-view', style: props.style });
  }
  return { BridgedWebView, double };
}
