/*
 * Checks when the first screen counts as painted, both after a real frame and in a hidden page.
 * Each case makes its own instance, because one can be shown only once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenImpl } from './firstScreen';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the first screen', () => {
  it('is painted a frame and a task after it is shown, for those waiting and those asking later', async () => {
    const first = new FirstScreenImpl();
    let waited = false;
    const waiting = first.painted().then(() => {
      waited = true;
    });
    // A frame passing before `shown` must release nobody.
    await nextFrame();
    expect(waited).toBe(false);
    first.shown();
    first.shown();
    await waiting;
    await expect(first.painted()).resolves.toBeUndefined();
  });

  it.each([
    ['shown in a hidden page', true],
    ['hidden before its frame', false],
  ])('counts as painted without a frame when %s', async (_case, hiddenFirst) => {
    // This stub never runs its callback, so only the hidden-page path can resolve the promise.
    const noFrame = vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(0);
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue(hiddenFirst ? 'hidden' : 'visible');
    const first = new FirstScreenImpl();
    first.shown();
    if (!hiddenFirst) {
      visibility.mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    }
    await first.painted();
    // The frame is requested even when the page is already hidden.
    expect(noFrame).toHaveBeenCalledTimes(1);
  });
});
