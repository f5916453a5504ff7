/*
 * Renders the base web view on the platform test doubles and checks it from both sides: the props
 * that reach the doubled web view, and the analytics events the component reports. The doubles are
 * installed anew before each test, and events are read only from the mark taken at that moment.
 * Failures are raised through the double, which returns the event it sent so that a test can
 * compare it.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import type { WebViewHandle, WebViewProps } from '@/platform/webView';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import BaseWebView from './index';

let doubles: TestDoubles;
/**
 * The length of the event list when a test starts; slicing from here keeps events of earlier tests
 * out of the exact comparisons.
 */
let eventsBefore = 0;

beforeEach(() => {
  doubles = installTestDoubles();
  eventsBefore = AnalyticsService.receivedEvents().length;
});
afterEach(() => vi.restoreAllMocks());

const events = () =>
  AnalyticsService.receivedEvents()
    .slice(eventsBefore)
    .map(({ event, parameters }) => ({ event, parameters }));
const PAGE = { uri: 'http://127.0.0.1/backoffice/page/' };
const shown = () => doubles.webView.latest();

describe('the base web view', () => {
  // Each spread makes a new source object, so memo lets the second draw through, but the effect
  // depends on source.uri and stays quiet: three draws, two events.
  it('reports a page once when it shows, and again only for another address', () => {
    const view = render(<BaseWebView title="Page" source={{ ...PAGE }} />);
    view.rerender(<BaseWebView title="Page" source={{ ...PAGE }} />);
    view.rerender(<BaseWebView title="Page" source={{ uri: 'http://127.0.0.1/other/' }} />);
    expect(events()).toEqual([
      { event: 'WEBVIEW_OPEN', parameters: { source: PAGE } },
      { event: 'WEBVIEW_OPEN', parameters: { source: { uri: 'http://127.0.0.1/other/' } } },
    ]);
  });

  it.each([
    ['a failed load', 'onError', () => doubles.webView.failLoad({ description: 'offline' })],
    ['an HTTP error', 'onHttpError', () => doubles.webView.failHttp(503)],
  ] as const)('reports %s, then hands it to the caller', (_case, handler, fail) => {
    // The handler notes the newest event at the moment it runs. Were the caller told before the
    // report, this would hold WEBVIEW_OPEN instead.
    const order: string[] = [];
    const callerHandler = vi.fn(() => order.push(events().at(-1)?.event ?? 'none'));
    render(<BaseWebView title="Page" source={PAGE} {...{ [handler]: callerHandler }} />);
    const event = fail();
    expect(events().at(-1)).toEqual({ event: 'WEBVIEW_ERROR', parameters: { event: event.nativeEvent } });
    expect(callerHandler).toHaveBeenCalledWith(event);
    expect(order).toEqual(['WEBVIEW_ERROR']);
  });

  it('reports failures also for a caller without handlers', () => {
    render(<BaseWebView title="Page" source={PAGE} />);
    doubles.webView.failLoad();
    doubles.webView.failHttp(404);
    expect(events().map(({ event }) => event)).toEqual(['WEBVIEW_OPEN', 'WEBVIEW_ERROR', 'WEBVIEW_ERROR']);
  });

  it('passes every other setting on, and keeps dark rendering and over-scroll off', () => {
    const onMessage = vi.fn();
    // Both values are the opposite of what the component sets, so the test fails if the caller's
    // props are ever spread after the fixed ones.
    const asked = { forceDarkOn: true, overScrollMode: 'always' } satisfies Partial<WebViewProps>;
    render(
      <BaseWebView
        source={PAGE}
        title="The page"
        injectedJavaScript="run()"
        javaScriptEnabled
        onMessage={onMessage}
        {...asked}
      />,
    );
    expect(shown()).toMatchObject({
      title: 'The page',
      injectedJavaScript: 'run()',
      javaScriptEnabled: true,
      onMessage,
      forceDarkOn: false,
      overScrollMode: 'never',
    });
  });

  it('hands a reference on to the platform web view', () => {
    const ref = createRef<WebViewHandle>();
    render(<BaseWebView title="Page" source={PAGE} ref={ref} />);
    ref.current?.injectJavaScript('go()');
    expect(doubles.webView.handleCalls).toEqual([{ name: 'injectJavaScript', script: 'go()' }]);
  });

  // The caller asks for 0.5 each time. Android 5.1 is API level 22, the last that keeps it;
  // Android 6 is level 23 and gets 0.99, and iOS gets 1.
  it.each([
    ['iOS', 'iphone', undefined, 1],
    ['Android 6', 'android-phone', '6', 0.99],
    ['Android 5.1', 'android-phone', '5.1', 0.5],
  ] as const)('draws the page at the opacity due on %s', (_case, profile, os, opacity) => {
    doubles.deviceInfo.useProfile(profile, os);
    render(<BaseWebView title="Page" source={PAGE} style={{ opacity: 0.5, flex: 1 }} />);
    expect(StyleSheet.flatten(shown().style)).toEqual({ opacity, flex: 1 });
  });
});
