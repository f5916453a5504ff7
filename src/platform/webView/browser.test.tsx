/*
 * Checks the browser web view at two levels: the filter that decides which window messages count
 * as page messages, and the rendered view with its bridge, injected scripts and sandbox. The
 * filter is called directly with hand-made events. The rendered view shows about:blank, which
 * shares the app's origin, so the tests can look straight into the frame's window. What a page
 * script did is read from marks it leaves on that window.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createBrowserWebView } from './browser';
import { BRIDGE_MESSAGE_TYPE, MAX_MESSAGE_LENGTH, bridgedMessageText } from './frameBridge';
import type { WebViewHandle, WebViewProps } from './index';

const { WebView } = createBrowserWebView();
const APP_ORIGIN = window.location.origin;

/**
 * Both fields are optional because a window has neither until the bridge is installed and a test's
 * script has set its mark.
 */
type FrameWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void }; ran?: string[] };

/**
 * A real postMessage has the browser fill in origin and source; building the event by hand lets a
 * test choose them.
 */
function messageEvent(data: unknown, source: Window | null, origin = APP_ORIGIN): MessageEvent {
  return new MessageEvent('message', { data, origin, source });
}

describe('which messages reach the app', () => {
  // The frame is made in the describe body because the table below is evaluated while tests are
  // collected, before any hook runs. It must be attached to the document, since a detached iframe
  // has no contentWindow.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const frameWindow = frame.contentWindow!;
  const envelope = (data: unknown) => ({ type: BRIDGE_MESSAGE_TYPE, data });

  // Each later row spoils one thing about the accepted first row, so a failure points to one
  // condition. The long text is one character over the limit, the shortest that must be refused.
  it.each([
    ['the frame’s own page, in the envelope', messageEvent(envelope('click'), frameWindow), 'click'],
    ['another window', messageEvent(envelope('click'), window), undefined],
    ['no window at all', messageEvent(envelope('click'), null), undefined],
    [
      'a page of another origin',
      messageEvent(envelope('click'), frameWindow, 'http://elsewhere.test'),
      undefined,
    ],
    ['another envelope type', messageEvent({ type: 'other', data: 'click' }, frameWindow), undefined],
    ['a bare text', messageEvent('click', frameWindow), undefined],
    ['a data record instead of text', messageEvent(envelope({ url: 'x' }), frameWindow), undefined],
    [
      'a text beyond the limit',
      messageEvent(envelope('x'.repeat(MAX_MESSAGE_LENGTH + 1)), frameWindow),
      undefined,
    ],
  ])('%s', (_case, event, expected) => {
    expect(bridgedMessageText(event, frameWindow, APP_ORIGIN)).toBe(expected);
  });
});

describe('the browser web view', () => {
  function showPage(props: Partial<WebViewProps> = {}) {
    const ref = createRef<WebViewHandle>();
    const view = render(<WebView source={{ uri: 'about:blank' }} testID="page" ref={ref} {...props} />);
    const frame = view.getByTestId('page') as HTMLIFrameElement;
    // The window is looked up at each call, so a waiting test sees what the frame holds at that
    // moment.
    return { ...view, ref, frame, frameWindow: () => frame.contentWindow as FrameWindow };
  }

  it('gives a page of its origin the bridge and then the caller’s script after the load', async () => {
    // The script records the type of the bridge at the time it runs: 'object' if the bridge was
    // there first, 'undefined' if the script came before it.
    const { frameWindow } = showPage({
      injectedJavaScript: 'window.ran = [typeof window.ReactNativeWebView];',
    });
    await waitFor(() => expect(frameWindow().ran).toEqual(['object']));
  });

  it('hands the caller what the page posts, with the page’s address', async () => {
    const onMessage = vi.fn();
    const { frameWindow } = showPage({ onMessage });
    await waitFor(() => expect(frameWindow().ReactNativeWebView).toBeDefined());
    act(() => {
      window.dispatchEvent(messageEvent({ type: BRIDGE_MESSAGE_TYPE, data: '{"url":"u"}' }, frameWindow()));
      window.dispatchEvent(messageEvent({ type: BRIDGE_MESSAGE_TYPE, data: 'forged' }, window));
    });
    // Only the frame's message arrives, and as unparsed text: the url inside the data does not
    // replace the page's own address.
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '{"url":"u"}', url: 'about:blank' } }]]);
  });

  it('stops listening once it is gone', () => {
    const onMessage = vi.fn();
    const { frameWindow, unmount } = showPage({ onMessage });
    // The window is kept before unmounting, because a removed iframe has no contentWindow. Without
    // it the event would have no source and be refused for that, even if the listener were still
    // there.
    const page = frameWindow();
    unmount();
    window.dispatchEvent(messageEvent({ type: BRIDGE_MESSAGE_TYPE, data: 'late' }, page));
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('runs a script in the page on request', async () => {
    const { ref, frameWindow } = showPage();
    await waitFor(() => expect(frameWindow().ReactNativeWebView).toBeDefined());
    ref.current?.injectJavaScript('window.ran = ["asked"];');
    // This is read without waiting, so the script has to have run by the time injectJavaScript
    // returns.
    expect(frameWindow().ran).toEqual(['asked']);
  });

  it.each([
    ['scripts on by default', {}, 'allow-scripts allow-same-origin'],
    ['scripts off', { javaScriptEnabled: false }, 'allow-same-origin'],
  ])('keeps the page from navigating the app, %s', (_case, props, start) => {
    const { frame } = showPage(props);
    expect(frame.getAttribute('sandbox')?.startsWith(start)).toBe(true);
    // The text is searched as a whole, so longer variants such as
    // allow-top-navigation-by-user-activation are ruled out too.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });
});
