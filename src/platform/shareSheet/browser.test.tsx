/*
 * Checks both ways of sharing in a browser: through `navigator.share` where it exists, and through
 * the app's own dialog where it does not. The first group installs a fake `share`, and the cleanup
 * after each test removes it, because the second group depends on its absence. There the promise
 * stays open until a button or key settles it, so the tests act first and await the result
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testDoubles } from '@/platform/testDoubles';
import { createBrowserShareSheet } from './browser';

const LINK = 'https://news.example/share/1/2/3';
/**
 * The message already contains the link, which lets the mail test show that the link is not added
 * a second time.
 */
const CONTENT = { title: 'Harbour news', message: `Harbour news\n\n${LINK}`, url: LINK };
const OPTIONS = { subject: 'Harbour news', dialogTitle: 'Harbour news' };
const TEXTS = { copyLink: 'Copy link', mail: 'Email', cancel: 'Cancel' };

function browserShare(outcome: () => Promise<void>) {
  const share = vi.fn((_data: ShareData) => outcome());
  // Without `configurable` the cleanup could not delete the property again.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  return share;
}

afterEach(() => Reflect.deleteProperty(navigator, 'share'));

describe("the browser's own share sheet", () => {
  // The Web Share API rejects with an `AbortError` when the user closes the sheet; that is
  // expected to resolve as a dismissal, not to fail.
  it.each([
    ['shares', () => Promise.resolve(), { action: 'sharedAction' }],
    [
      'is closed by the user',
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      { action: 'dismissedAction' },
    ],
  ])('reports a sheet that %s', async (_case, outcome, result) => {
    const share = browserShare(outcome);
    await expect(createBrowserShareSheet().share(CONTENT, OPTIONS)).resolves.toEqual(result);
    expect(share).toHaveBeenCalledWith({ title: 'Harbour news', text: CONTENT.message, url: LINK });
  });

  // Any error other than a closed sheet has to reach the caller, here a `NotAllowedError`.
  it('passes on the failure of a sheet that refuses', async () => {
    browserShare(() => Promise.reject(new DOMException('No gesture', 'NotAllowedError')));
    await expect(createBrowserShareSheet().share(CONTENT, OPTIONS)).rejects.toThrow('No gesture');
  });

  it('sends no text when there is no message', async () => {
    const share = browserShare(() => Promise.resolve());
    await createBrowserShareSheet().share({ title: 'T', url: LINK }, OPTIONS);
    expect(share).toHaveBeenCalledWith({ title: 'T', url: LINK });
  });
});

describe("the app's own share sheet, where the browser has none", () => {
  // The host is rendered before sharing, so that there is a place for the dialog to appear, and
  // `act` applies the update before the test looks for it. The function is deliberately not async:
  // awaiting it would wait for the share to finish, which needs a press that comes later.
  function openSheet() {
    const sheet = createBrowserShareSheet();
    render(<sheet.Host texts={TEXTS} isTablet={false} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = sheet.share(CONTENT, OPTIONS);
    });
    return result;
  }

  it('copies the link and reports the copy as the target', async () => {
    const result = openSheet();
    expect(screen.getByRole('dialog', { name: 'Harbour news' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await expect(result).resolves.toEqual({ action: 'sharedAction', activityType: 'copyLink' });
    expect(testDoubles().clipboard.written).toEqual([LINK]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('writes a mail with the subject and the text holding the link once', async () => {
    const result = openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    await expect(result).resolves.toEqual({ action: 'sharedAction', activityType: 'mail' });
    expect(testDoubles().mailComposer.mails.at(-1)).toMatchObject({
      subject: 'Harbour news',
      body: CONTENT.message,
    });
  });

  // Cancel is looked up as a list because more than one button may carry that name.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[0]!)],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('reports a dismissal by %s', async (_case, dismiss) => {
    const result = openSheet();
    dismiss();
    await expect(result).resolves.toEqual({ action: 'dismissedAction' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fails when the clipboard refuses', async () => {
    // Refuses only the next write, so the rejection comes from the press below.
    vi.spyOn(testDoubles().clipboard, 'writeText').mockRejectedValueOnce(new Error('denied'));
    const result = openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await expect(result).rejects.toThrow('denied');
  });
});
