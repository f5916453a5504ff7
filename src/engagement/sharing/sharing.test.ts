import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { testDoubles } from '@/platform/testDoubles';
import { openNativeSharingDialog } from './sharing';

const LINK = 'https://news.example/share/1/2/3';

function browserShare(outcome: () => Promise<void>) {
  const share = vi.fn((_data: ShareData) => outcome());
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  return share;
}

beforeEach(() => testDoubles().deviceInfo.useProfile('android-phone'));

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  testDoubles().deviceInfo.useProfile('iphone');
});

describe("the browser's share sheet", () => {
  it.each([
    ['shares', () => Promise.resolve(), { success: true }],
    [
      'is closed by the user',
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      { success: false },
    ],
  ])('reports a sheet that %s', async (_case, outcome, result) => {
    browserShare(outcome);
    await expect(openNativeSharingDialog(LINK, 'Harbour news', 'Harbour news')).resolves.toEqual(result);
  });

  it.each([
    ['refuses', () => browserShare(() => Promise.reject(new DOMException('No gesture', 'NotAllowedError')))],
    ['does not exist', () => undefined],
  ])('passes on the failure of a sheet that %s', async (_case, install) => {
    install();
    await expect(openNativeSharingDialog(LINK, 'Harbour news')).rejects.toThrow();
  });

  it.each([
    ['Harbour news', 'Harbour news', 'Harbour news', `Harbour news\n\n${LINK}`],
    ['an empty title', '', 'Read this', `Read this\n\n${LINK}`],
    ['no title and no message', undefined, undefined, LINK],
  ])('shares %s with the link', async (_case, title, message, text) => {
    const share = browserShare(() => Promise.resolve());
    await openNativeSharingDialog(LINK, title, message);
    expect(share).toHaveBeenCalledWith({
      title: title || `${config.appName} shared article`,
      text,
      url: LINK,
    });
  });
});
