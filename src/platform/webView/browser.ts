import { useEffect, type ComponentType } from 'react';
import { deferredComponent } from '@/platform/deferredComponent';
import { platformLog } from '@/platform/platformLog';
import type { BridgedWebViewProps, WebViewFacility, WebViewProps } from './index';
import { LOAD_FAILED } from './loadFailed';

// A view whose code could not be loaded (no network, and no service worker yet) shows no page.
function notLoaded<Props extends WebViewProps | BridgedWebViewProps>(error: unknown): ComponentType<Props> {
  platformLog('webView', `the web view's code did not load: ${String(error)}`);
  return function NotLoaded({ source, onError }: Props) {
    useEffect(() => {
      onError?.({ nativeEvent: { url: source.uri, code: LOAD_FAILED, description: 'web view not loaded' } });
    }, [onError, source.uri]);
    return null;
  };
}

// The frames' code (reading, inlining, the bridge) is no part of the first screen: it loads
// with the first web view drawn, or ahead of it through prepare.
export function createBrowserWebView(): WebViewFacility {
  const views = () => import('./webViews').then((module) => module.browserWebViews);
  const webView = deferredComponent<WebViewProps>(() => views().then((loaded) => loaded.WebView), notLoaded);
  const bridged = deferredComponent<BridgedWebViewProps>(
    () => views().then((loaded) => loaded.BridgedWebView),
    notLoaded,
  );
  return {
    WebView: webView.Component,
    BridgedWebView: bridged.Component,
    prepare: () => Promise.all([webView.load(), bridged.load()]).then(() => undefined),
  };
}
