import { createElement, type ComponentType, type ReactElement, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineFacility } from '@/platform/facility';

/** What a web view shows: a page by its address. */
export interface WebViewSource {
  uri: string;
}

export interface WebViewMessageEvent {
  /**
   * `data`: the text the page posted; `url`: the page's address; `page`, in a
   * bridged view: the number of the page that posted it, new for each page shown.
   */
  nativeEvent: { data: string; url: string; page?: number };
}

export interface WebViewErrorEvent {
  /** `domain`: the error domain, where the platform names one (iOS). */
  nativeEvent: { url: string; code: number; description: string; domain?: string };
}

/** An address the page asks to go to, by a link. */
export interface WebViewNavigationRequest {
  url: string;
}

export interface WebViewHttpErrorEvent {
  nativeEvent: { url: string; statusCode: number; description: string };
}

/** The operations a caller reaches through a reference on the web view. */
export interface WebViewHandle {
  reload(): void;
  /** Runs the script in the page now. */
  injectJavaScript(script: string): void;
  /** Ends any loading; the page stays as far as it came. */
  stopLoading(): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** What the page holds, in the user's language: screen readers name the frame by it. */
  title: string;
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
  /** The page has loaded. */
  onLoad?: () => void;
  /**
   * A local file (a "file://" address or a path in the documents folder) is
   * shown isolated from the app, in a frame of its own that reaches neither
   * the app's storage nor the network; it may read only files below this
   * address, and without it only files in its own folder.
   */
  allowingReadAccessToURL?: string;
  /**
   * Narrower rights for a local page in the browser build: the local
   * addresses it may read, each a folder (ending in "/") or one file, all
   * inside `allowingReadAccessToURL`. Without them, that whole folder.
   */
  readableFiles?: readonly string[];
  /**
   * Asked for every address a page links to; true lets the page go there (a
   * local page only to a local file it may read). Without it a local page
   * stays put and a web page follows its links.
   */
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  /** Android's automatic dark rendering of the page. */
  forceDarkOn?: boolean;
  /** Android's over-scroll effect at the ends of the page. */
  overScrollMode?: 'always' | 'content' | 'never';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** Where a bridged page is, and whether its own history has a step back. */
export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
}

/** What the owner of a bridged web view may ask of its page. */
export interface BridgedWebViewHandle {
  /** Calls the page function at this dotted path with one text; with `page`, only while that page is shown. */
  callPageFunction(name: string, text: string, page?: number): void;
  /** Replaces the page's location with `url`, without a new history entry, unless it is there already. */
  goBackIfNotOn(url: string): void;
  clearLocalStorage(): void;
  goBack(): void;
  /** Ends the load under way. */
  stopLoading(): void;
}

export interface BridgedWebViewProps {
  /** A web address of another origin than the app's; the page includes the bridge first. */
  source: WebViewSource;
  /** What the page holds, in the user's language: screen readers name the frame by it. */
  title: string;
  /** Whether a page at this origin may talk to the app; the app's own origin never may. */
  isAllowedOrigin: (origin: string) => boolean;
  /** The text a phone appends to the user agent; the page gets it from the bridge. */
  userAgentApplicationName?: string;
  /** The page's local storage is cleared before its content runs and again once it has loaded. */
  clearLocalStorageOnLoad?: boolean;
  /** What the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Each load and history change of the page. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Asked before a link or form leaves the page; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  /** The source could not be shown: refused, failed, or a page without the bridge. */
  onError?: (event: WebViewErrorEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<BridgedWebViewHandle>;
}

/** A view that shows a web page and carries messages between the page and the app. */
export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
  /** Web content of its own origin that talks to the app through the bridge it includes. */
  BridgedWebView: ComponentType<BridgedWebViewProps>;
  /**
   * Loads what drawing the views takes, so that a screen shown afterwards draws its views at
   * once. A view drawn before waits under the nearest Suspense boundary. Never fails: a view
   * whose code cannot be loaded reports a load error through its `onError`.
   */
  prepare(): Promise<void>;
}

export const webViewFacility = defineFacility<WebViewFacility>('webView');

/** See WebViewFacility.prepare. */
export const prepareWebViews = (): Promise<void> => webViewFacility.current().prepare();

/** Draws through the implementation installed when it renders. */
export function WebView(props: WebViewProps): ReactElement {
  return createElement(webViewFacility.current().WebView, props);
}

/** Draws through the implementation installed when it renders. */
export function BridgedWebView(props: BridgedWebViewProps): ReactElement {
  return createElement(webViewFacility.current().BridgedWebView, props);
}
