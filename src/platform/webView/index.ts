import { createElement, type ComponentType, type ReactElement, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineFacility } from '@/platform/facility';

/** What a web view shows: a page by its address. */
export interface WebViewSource {
  uri: string;
}

export interface WebViewMessageEvent {
  /** `data`: the text the page posted; `url`: the page's address. */
  nativeEvent: { data: string; url: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; code: number; description: string };
}

export interface WebViewHttpErrorEvent {
  nativeEvent: { url: string; statusCode: number; description: string };
}

/** The operations a caller reaches through a reference on the web view. */
export interface WebViewHandle {
  reload(): void;
  /** Runs the script in the page now. */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Run in the page after each load, once `window.ReactNativeWebView` exists. */
  injectedJavaScript?: string;
  /** The page's own scripts; on unless switched off. */
  javaScriptEnabled?: boolean;
  /** What the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The page could not be loaded. */
  onError?: (event: WebViewErrorEvent) => void;
  /** The page came with an HTTP error status. */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** Android's automatic dark rendering of the page. */
  forceDarkOn?: boolean;
  /** Android's over-scroll effect at the ends of the page. */
  overScrollMode?: 'always' | 'content' | 'never';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** A view that shows a web page and carries messages between the page and the app. */
export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
}

export const webViewFacility = defineFacility<WebViewFacility>('webView');

/** Draws through the implementation installed when it renders. */
export function WebView(props: WebViewProps): ReactElement {
  return createElement(webViewFacility.current().WebView, props);
}
