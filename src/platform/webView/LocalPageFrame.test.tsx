/*
 * Renders a downloaded page and checks when its frame is emptied and which error code the caller
 * gets. Each test starts with newly installed doubles, writes its page into their file system and
 * renders the frame over it. The document is built asynchronously, so the tests wait for the
 * iframe or for the error before they judge anything. Leaving is then played either as a window
 * message carrying the page's token or as a second load of the iframe.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { LOCAL_PAGE_LEFT, LOCAL_PAGE_TOO_LARGE, LocalPageFrame } from './LocalPageFrame';
import { MAX_INLINED_LENGTH } from './localPage';
import { LOCAL_PAGE_MESSAGE_TYPE } from './pageScripts';
import type { WebViewProps } from './index';

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});

const folder = () => doubles.fileSystem.documentDirectoryPath + '/data/data/NextGen/NG_4/77/';

/**
 * The file has to be written before the render, because the frame starts reading it on mount. The
 * props are spread last, so a caller that passes its own onError replaces the mock returned here,
 * which then sees no calls.
 */
async function showPage(body: string, props: Partial<WebViewProps> = {}) {
  await doubles.fileSystem.writeFile(folder() + 'page-1.html', `<html><body>${body}</body></html>`);
  const onError = vi.fn();
  const view = render(
    <LocalPageFrame
      source={{ uri: 'file://' + folder() + 'page-1.html' }}
      readableFiles={['file://' + folder()]}
      title="Page 1"
      onError={onError}
      testID="page"
      {...props}
    />,
  );
  return { ...view, onError };
}

async function shownFrame(view: Awaited<ReturnType<typeof showPage>>) {
  const frame = (await waitFor(() => view.getByTestId('page'))) as HTMLIFrameElement;
  // The token is random for each build and is handed to the document alone, so it is read back out
  // of srcdoc. The pattern relies on the exact spelling of that assignment in the page's script.
  const token = /var token = "([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
  return { frame, token };
}

/**
 * An opaque origin is written as the text 'null'. The event names no source window, so the token
 * is all that ties it to the page.
 */
const leaving = (token: string) =>
  new MessageEvent('message', {
    data: { type: LOCAL_PAGE_MESSAGE_TYPE, token, kind: 'leaving', data: '' },
    origin: 'null',
    source: null,
  });

it('names a local page’s frame by its title', async () => {
  const { frame } = await shownFrame(await showPage('<p>Text</p>'));
  expect(frame.getAttribute('title')).toBe('Page 1');
});

describe('a local page whose frame is sent elsewhere', () => {
  it('is emptied as soon as the page says it is left, and reported', async () => {
    const view = await showPage('<h1>Page</h1>');
    const { token } = await shownFrame(view);
    act(() => {
      window.dispatchEvent(leaving(token));
    });
    expect(view.queryByTestId('page')).toBeNull();
    // Comparing the codes of all calls with a list of one also proves that the leaving is reported
    // only once.
    expect(view.onError.mock.calls.map(([event]) => event.nativeEvent.code)).toEqual([LOCAL_PAGE_LEFT]);
  });

  it('is emptied when its frame loads a second time, with no word from the page', async () => {
    const view = await showPage('<h1>Page</h1>');
    const { frame } = await shownFrame(view);
    // The first load counts as the page itself; the second brings the count to 2, which is above 1
    // and empties the frame.
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(view.queryByTestId('page')).toBeNull();
    expect(view.onError.mock.calls.map(([event]) => event.nativeEvent.code)).toEqual([LOCAL_PAGE_LEFT]);
  });

  it('stays for a word of leaving without its token', async () => {
    const view = await showPage('<h1>Page</h1>');
    await shownFrame(view);
    act(() => {
      window.dispatchEvent(leaving('guess'));
    });
    expect(view.queryByTestId('page')).not.toBeNull();
    expect(view.onError).not.toHaveBeenCalled();
  });
});

describe('a local page beyond its size', () => {
  it('is never shown, and is reported as too large', async () => {
    // The file alone is a 64th of the limit, but 100 references to it come to 100/64, about 1.56
    // times the limit. The page is refused only if every reference counts, not every file.
    await doubles.fileSystem.writeFile(folder() + 'big.jpg', 'x'.repeat(MAX_INLINED_LENGTH / 64));
    const view = await showPage('<img src="big.jpg">'.repeat(100));
    // The error has to come first: until the build settles no frame is shown either, so the last
    // check would prove nothing.
    await waitFor(() => expect(view.onError).toHaveBeenCalledOnce());
    expect(view.onError.mock.calls[0]?.[0].nativeEvent.code).toBe(LOCAL_PAGE_TOO_LARGE);
    expect(view.queryByTestId('page')).toBeNull();
  });
});
