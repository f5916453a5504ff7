import { describe, expect, it } from 'vitest';
import { FirstScreenImpl } from './firstScreen';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('the first screen', () => {
  it('is painted a frame and a task after it is shown, for those waiting and those asking later', async () => {
    const first = new FirstScreenImpl();
    let waited = false;
    const waiting = first.painted().then(() => {
      waited = true;
    });
    await nextFrame();
    expect(waited).toBe(false);
    first.shown();
    first.shown();
    await waiting;
    await expect(first.painted()).resolves.toBeUndefined();
  });
});
