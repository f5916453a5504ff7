/*
 * Tests the iframe that shows web content and talks to it by window messages. showFrame renders it
 * with one allowed origin and plays the page's part: fromPage delivers a message as if the framed
 * page had sent it, and posted watches what goes back. The order under test is a hello from the
 * page, a welcome in reply, and only then reports and commands. Without a hello in time, a first
 * page ends in an error, while a later one sends the frame back to the last page that spoke the
 * bridge.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_LOAD_FAILED, BridgedFrame, HELLO_TIMEOUT_MS } from './BridgedFrame';
import { CONTENT_BRIDGE_TYPE } from './contentBridge';
import type { BridgedWebViewHandle, BridgedWebViewProps } from './index';

const CONTENT = 'http://127.0.0.1:4010';
const HOME = `${CONTENT}/live/`;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Props given by a test are spread last and so override the defaults. If a test passes its own
 * onError or onNavigationStateChange, the returned mocks are not the ones called.
 */
function showFrame(props: Partial<BridgedWebViewProps> = {}) {
  const ref = createRef<BridgedWebViewHandle>();
  const onError = vi.fn();
  const onNavigationStateChange = vi.fn();
  const view = render(
    <BridgedFrame
      ref={ref}
      source={{ uri: HOME }}
      title="Live content"
      isAllowedOrigin={(origin) => origin === CONTENT}
      userAgentApplicationName="Aulz-Wju=kC3yH0wS1fH8dH1f"
      onError={onError}
      onNavigationStateChange={onNavigationStateChange}
      {...props}
    />,
  );
  // Looked up on each call, because the iframe disappears once the component has given up on the
  // page.
  const frame = () => view.container.querySelector('iframe');
  // Starts recording only when called, so a test that calls it after the hello does not see the
  // welcome.
  const posted = () => vi.spyOn(frame()!.contentWindow!, 'postMessage');
  const fromPage = (data: object, origin = CONTENT) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: CONTENT_BRIDGE_TYPE, ...data },
          origin,
          source: frame()!.contentWindow,
        }),
      );
    });
  return { ref, onError, onNavigationStateChange, frame, posted, fromPage };
}

describe('the bridged web content frame', () => {
  it('shows the page as it is, in a frame named by its title, of its own origin, that cannot navigate the app', () => {
    const { frame } = showFrame();
    expect(frame()?.getAttribute('src')).toBe(HOME);
    expect(frame()?.getAttribute('title')).toBe('Live content');
    // Windows it opens stay in the sandbox too.
    expect(frame()?.getAttribute('sandbox')?.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'].sort(),
    );
  });

  // In both cases there must be no iframe at all, not merely an error beside a page that loads
  // anyway.
  it.each([
    ['the app’s own origin', `${window.location.origin}/backoffice/live/`],
    ['an address that is no web address', 'javascript:alert(1)'],
  ])('refuses %s', (_case, uri) => {
    const { frame, onError } = showFrame({ source: { uri } });
    expect(frame()).toBeNull();
    expect(onError).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ code: BRIDGE_LOAD_FAILED }),
    });
  });

  it('welcomes the page with the key, at its own origin only, and takes its reports after', () => {
    const { posted, fromPage, onNavigationStateChange } = showFrame();
    const post = posted();
    // Comes from the right window but the wrong origin, and so must get no answer.
    fromPage({ kind: 'hello' }, 'https://evil.test');
    expect(post).not.toHaveBeenCalled();
    fromPage({ kind: 'hello' });
    expect(post).toHaveBeenCalledWith(
      {
        type: CONTENT_BRIDGE_TYPE,
        kind: 'welcome',
        applicationName: 'Auth-Key=pR7vX2mK9qL4wT8z',
        clearLocalStorage: false,
      },
      CONTENT,
    );
    fromPage({ kind: 'state', url: HOME, canGoBack: false });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: HOME, canGoBack: false });
  });

  it('sends commands only to the origin that said hello, and none before', () => {
    const { ref, posted, fromPage } = showFrame();
    const post = posted();
    ref.current?.callPageFunction('qvt.app.receiveMessage', '{"a":1}');
    expect(post).not.toHaveBeenCalled();
    fromPage({ kind: 'hello' });
    ref.current?.callPageFunction('qvt.app.receiveMessage', '{"a":1}');
    ref.current?.goBack();
    // The first recorded post is the welcome, so slice(1) leaves the commands. The call made
    // before the hello is missing from them: it was dropped, not held back for later.
    expect(post.mock.calls.slice(1)).toEqual([
      [{ type: CONTENT_BRIDGE_TYPE, kind: 'call', name: 'qvt.app.receiveMessage', data: '{"a":1}' }, CONTENT],
      [{ type: CONTENT_BRIDGE_TYPE, kind: 'back' }, CONTENT],
    ]);
  });

  it('numbers each page that says hello and calls a page function only on the page named', () => {
    const onMessage = vi.fn();
    const { ref, posted, fromPage } = showFrame({ onMessage });
    fromPage({ kind: 'hello' });
    fromPage({ kind: 'message', data: 'first' });
    // The number is read from the message event, the way the app learns which page it is hearing
    // from.
    const first = onMessage.mock.calls[0]?.[0].nativeEvent.page as number;
    // The page went on to another of its own, which says hello in turn.
    fromPage({ kind: 'hello' });
    fromPage({ kind: 'message', data: 'second' });
    const second = onMessage.mock.calls[1]?.[0].nativeEvent.page as number;
    expect(second).not.toBe(first);
    const post = posted();
    // Names a page that has since been replaced. The call must vanish, since its answer was meant
    // for the earlier page and not for the one now in the frame.
    ref.current?.callPageFunction('qvt.app.receiveMessage', 'for the first', first);
    ref.current?.callPageFunction('qvt.app.receiveMessage', 'for the second', second);
    expect(post.mock.calls).toEqual([
      [
        { type: CONTENT_BRIDGE_TYPE, kind: 'call', name: 'qvt.app.receiveMessage', data: 'for the second' },
        CONTENT,
      ],
    ]);
  });

  it('answers whether a link may load', () => {
    const { posted, fromPage } = showFrame({
      // Refuses any address containing "shop", so the request below must be answered with allow
      // false.
      onShouldStartLoadWithRequest: ({ url }) => !url.includes('shop'),
    });
    fromPage({ kind: 'hello' });
    const post = posted();
    // The requestId has to come back unchanged in the answer, as the page can match the two only
    // by it.
    fromPage({ kind: 'navigate', url: `${CONTENT}/shop/`, requestId: 7 });
    expect(post).toHaveBeenCalledWith(
      { type: CONTENT_BRIDGE_TYPE, kind: 'answer', requestId: 7, allow: false },
      CONTENT,
    );
  });

  it('fails a first page that says no hello within the time, and keeps one that does', () => {
    vi.useFakeTimers();
    const late = showFrame();
    act(() => void fireEvent.load(late.frame()!));
    // Stops one millisecond before the limit, so the hello that follows is the latest one still in
    // time.
    act(() => vi.advanceTimersByTime(HELLO_TIMEOUT_MS - 1));
    late.fromPage({ kind: 'hello' });
    // Passes the moment at which the limit would have struck, to show that the hello called it
    // off.
    act(() => vi.advanceTimersByTime(1));
    expect(late.onError).not.toHaveBeenCalled();

    const silent = showFrame();
    act(() => void fireEvent.load(silent.frame()!));
    act(() => vi.advanceTimersByTime(HELLO_TIMEOUT_MS));
    expect(silent.onError).toHaveBeenCalledOnce();
    // The frame is taken away along with the error, so a page that never answered does not stay on
    // screen.
    expect(silent.frame()).toBeNull();
  });

  it('returns to the last bridged page from one without the bridge', () => {
    vi.useFakeTimers();
    const { frame, fromPage, onError } = showFrame();
    fromPage({ kind: 'hello' });
    // The reported address differs from the source the frame began with, so the last expectation
    // can tell a return to this page from a reload of the first.
    fromPage({ kind: 'state', url: `${CONTENT}/live/article/1`, canGoBack: false });
    // This load belongs to the page that has already said hello. The next load has no hello of its
    // own, and that is how a page without the bridge is recognised.
    act(() => void fireEvent.load(frame()!));
    // The frame went on to a page without the bridge.
    act(() => void fireEvent.load(frame()!));
    act(() => vi.advanceTimersByTime(HELLO_TIMEOUT_MS));
    // Once a page has been bridged, a silent successor is no failure for the app; the frame simply
    // goes back.
    expect(onError).not.toHaveBeenCalled();
    expect(frame()?.getAttribute('src')).toBe(`${CONTENT}/live/article/1`);
  });
});
