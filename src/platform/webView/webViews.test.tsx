/*
 * Exercises the browser web view at three levels: the filter for incoming messages, the document
 * built for the frame, and the mounted component. The component tests answer fetch from a table of
 * addresses and read the generated token back out of the frame's srcdoc. With that token they play
 * the page, dispatching message events on the app's own window to announce loading, leaving, links
 * and posted texts. What goes the other way is observed through a spy on the frame window's
 * postMessage.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserWebViews, LOAD_FAILED } from './webViews';
import { BRIDGE_MESSAGE_TYPE, MAX_MESSAGE_LENGTH, bridgedMessage } from './frameBridge';
import type { WebViewHandle, WebViewProps } from './index';
import { buildWebPage } from './webPage';

const { WebView } = browserWebViews;
const PAGE = 'http://localhost:3000/backoffice/banner/';

/**
 * The defaults form an acceptable message for the token 'tok'; the component tests must override
 * the token, since each page shown there gets a generated one.
 */
const envelope = (fields: Record<string, unknown> = {}) => ({
  type: BRIDGE_MESSAGE_TYPE,
  token: 'tok',
  kind: 'message',
  data: 'click',
  ...fields,
});
const messageEvent = (data: unknown, source: Window | null, origin = 'null') =>
  new MessageEvent('message', { data, origin, source });

describe('which messages of a web page reach the app', () => {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const frameWindow = frame.contentWindow!;

  it.each<[string, MessageEvent, boolean]>([
    ['the frame’s own page, with its token', messageEvent(envelope(), frameWindow), true],
    ['another window', messageEvent(envelope(), window), false],
    ['no window at all', messageEvent(envelope(), null), false],
    ['a page of a real origin', messageEvent(envelope(), frameWindow, window.location.origin), false],
    ['a page without the token', messageEvent(envelope({ token: 'guess' }), frameWindow), false],
    ['another envelope type', messageEvent(envelope({ type: 'other' }), frameWindow), false],
    ['a bare text', messageEvent('click', frameWindow), false],
    ['a data record instead of text', messageEvent(envelope({ data: { url: 'x' } }), frameWindow), false],
    ['an order to run a script', messageEvent(envelope({ kind: 'inject' }), frameWindow), false],
    [
      'a text beyond the limit',
      messageEvent(envelope({ data: 'x'.repeat(MAX_MESSAGE_LENGTH + 1) }), frameWindow),
      false,
    ],
  ])('%s', (_case, event, accepted) => {
    // Only acceptance is compared, so the table says nothing about the shape of what an accepted
    // message returns.
    expect(bridgedMessage(event, frameWindow, 'tok') !== undefined).toBe(accepted);
  });
});

describe('a web page’s document for its frame', () => {
  const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

  it('starts with the page’s base and the bridge, and keeps the policy the page came with', () => {
    const document = parse(
      buildWebPage(
        { url: PAGE, status: 200, html: '<p>Hi</p>', policy: "script-src 'self' 'unsafe-inline'" },
        'tok',
      ),
    );
    // Taking the children by position also checks their order. A policy in a meta element governs
    // only what follows it, so the bridge has to stand before it to run under a policy that
    // forbids inline scripts.
    const [base, bridge, policy] = [...document.head.children];
    expect(base?.getAttribute('href')).toBe(PAGE);
    expect(bridge?.textContent).toContain('"tok"');
    expect(policy?.getAttribute('content')).toBe("script-src 'self' 'unsafe-inline'");
    expect(document.body.textContent).toBe('Hi');
  });

  it('resolves a base of the page’s own against its address', () => {
    const document = parse(buildWebPage({ url: PAGE, status: 200, html: '<base href="../assets/">' }, 'tok'));
    // From /backoffice/banner/ the '../' drops banner, which leaves /backoffice/assets/. The
    // single entry also shows that no second base is added when the page brings its own.
    expect([...document.querySelectorAll('base')].map((base) => base.getAttribute('href'))).toEqual([
      'http://localhost:3000/backoffice/assets/',
    ]);
  });
});

describe('the browser web view', () => {
  // Functions rather than responses, because the body of a Response can be read only once.
  let replies: Record<string, () => Response>;
  beforeEach(() => {
    replies = {};
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        const reply = replies[url];
        // A real fetch rejects with a TypeError when the network or the browser refuses the
        // request, so an address without a reply behaves like a page that cannot be read.
        if (!reply) throw new TypeError('Failed to fetch');
        return reply();
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // The outer call fixes the body and status; the inner one makes a fresh Response for every
  // fetch.
  const html =
    (body: string, status = 200) =>
    () =>
      new Response(body, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });

  // Needs a reply registered for the address beforehand, and returns once the frame is drawn. The
  // given props are spread last, so a test can replace any default.
  async function showPage(props: Partial<WebViewProps> = {}, uri = PAGE) {
    const ref = createRef<WebViewHandle>();
    const view = render(<WebView source={{ uri }} title="A page" testID="page" ref={ref} {...props} />);
    const frame = (await waitFor(() => view.getByTestId('page'))) as HTMLIFrameElement;
    // The token is generated per page, so it can only be learned from the script in the srcdoc. If
    // there is none the result is an empty string, not an exception.
    const token = /var token = "([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
    // The frame's window is read at each dispatch, so the event names the window the frame has at
    // that moment. Running inside act lets React apply the resulting updates before the next
    // assertion.
    const fromPage = (fields: Record<string, unknown>) =>
      act(() => {
        window.dispatchEvent(messageEvent(envelope({ token, ...fields }), frame.contentWindow));
      });
    return { ...view, ref, frame, token, fromPage };
  }

  it('shows a page in a frame of an opaque origin named by its title, with the bridge first', async () => {
    replies[PAGE] = html('<h1>Subscribe</h1>');
    const { frame, token } = await showPage();
    expect(frame.getAttribute('title')).toBe('A page');
    // Both lists are sorted, so the order of the sandbox flags does not matter, but an extra flag
    // fails the test. That rules out allow-same-origin, which would give the page a real origin
    // and make its messages fail the 'null' check.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(
      ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts'].sort(),
    );
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(frame.getAttribute('srcdoc')).toContain('<h1>Subscribe</h1>');
  });

  it('keeps scripts out when they are switched off', async () => {
    replies[PAGE] = html('<h1>Subscribe</h1>');
    const { frame } = await showPage({ javaScriptEnabled: false });
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('hands the caller what its page posts, and runs the caller’s script once the page has loaded', async () => {
    replies[PAGE] = html('<h1>Subscribe</h1>');
    const onMessage = vi.fn();
    const onLoad = vi.fn();
    const { frame, token, fromPage } = await showPage({ onMessage, onLoad, injectedJavaScript: 'report();' });
    // The spy goes in before the page reports that it has loaded, so the injected script is among
    // the recorded calls. The expected target is '*' because an opaque origin cannot be named as
    // one.
    const sent = vi.spyOn(frame.contentWindow!, 'postMessage');
    await fromPage({ kind: 'loaded', data: '' });
    expect(sent.mock.calls).toEqual([
      [{ type: BRIDGE_MESSAGE_TYPE, token, kind: 'inject', data: 'report();' }, '*'],
    ]);
    expect(onLoad).toHaveBeenCalledOnce();
    await fromPage({ data: 'click' });
    // The right token from the wrong window: this message differs from the accepted one in its
    // source, and must leave onMessage at a single call.
    act(() => {
      window.dispatchEvent(messageEvent(envelope({ token }), window));
    });
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: 'click', url: PAGE } }]]);
  });

  it('takes nothing more from a frame once its page is left, and sends it nothing', async () => {
    replies[PAGE] = html('<h1>Subscribe</h1>');
    const onMessage = vi.fn();
    const { ref, frame, fromPage } = await showPage({ onMessage, injectedJavaScript: 'report();' });
    const sent = vi.spyOn(frame.contentWindow!, 'postMessage');
    // Each later step tries a different path: a posted text, a late 'loaded' that would otherwise
    // send 'report();', and a script injected through the ref.
    await fromPage({ kind: 'leaving', data: '' });
    await fromPage({ data: 'click' });
    await fromPage({ kind: 'loaded', data: '' });
    ref.current?.injectJavaScript('more();');
    expect(onMessage).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  it('loads a link of its page itself, when the caller lets it', async () => {
    const next = 'http://localhost:3000/backoffice/pages/terms';
    replies[PAGE] = html('<a href="/backoffice/pages/terms">Terms</a>');
    replies[next] = html('<h1>Terms</h1>');
    const asked: string[] = [];
    const { getByTestId, fromPage } = await showPage({
      // push returns the new length, so this records the address and answers true in one
      // expression.
      onShouldStartLoadWithRequest: ({ url }) => asked.push(url) > 0,
    });
    await fromPage({ kind: 'navigate', data: next });
    // The frame is looked up again on every try, so the check does not depend on the element
    // surviving the navigation.
    await waitFor(() => expect(getByTestId('page').getAttribute('srcdoc')).toContain('<h1>Terms</h1>'));
    expect(asked).toEqual([next]);
  });

  it('tells of an HTTP error and shows the page that came with it', async () => {
    // fetch resolves for a 404 too, so the body is available to show alongside the error.
    replies[PAGE] = html('<h1>Gone</h1>', 404);
    const onHttpError = vi.fn();
    const { frame } = await showPage({ onHttpError });
    expect(onHttpError.mock.calls).toEqual([
      [{ nativeEvent: { url: PAGE, statusCode: 404, description: 'HTTP 404' } }],
    ]);
    expect(frame.getAttribute('srcdoc')).toContain('<h1>Gone</h1>');
  });

  it('fails a page of the app’s origin that cannot be fetched', async () => {
    const onError = vi.fn();
    // Built from the test window's own location so that it is of the app's origin wherever the
    // tests run. No reply is registered for it, so the fetch rejects.
    const uri = new URL('/backoffice/banner/', window.location.href).toString();
    const view = render(<WebView source={{ uri }} title="A page" testID="page" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    expect(onError.mock.calls[0]?.[0].nativeEvent).toMatchObject({ url: uri, code: LOAD_FAILED });
    expect(view.queryByTestId('page')).toBeNull();
  });

  it('shows a page of another origin that it may not fetch as it is, without the bridge', async () => {
    // The fetch fails here as in the test above; only the origin differs, and it turns an error
    // into a frame that loads the address directly.
    const uri = 'https://elsewhere.test/banner';
    const view = render(<WebView source={{ uri }} title="A page" testID="page" />);
    const frame = (await waitFor(() => view.getByTestId('page'))) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(uri);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});
