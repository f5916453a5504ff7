/*
 * Checks when a page canvas is shown, hidden or redrawn, using a fake page whose draws each end on
 * the test's command. Mounting starts the first draw, a new size starts another, and the
 * visibility and drawn mark are read straight from the element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { PDFPageProxy } from 'pdfjs-dist';
import { PageCanvas } from './PdfPageView';

interface Draw {
  finish(): void;
  fail(error: unknown): void;
  cancel: ReturnType<typeof vi.fn>;
}

/** A page of 600 x 800 points whose draws end when the test says. */
function fakePage(): { page: PDFPageProxy; draws: Draw[] } {
  // One entry per render call, in order, so its length also tells how many draws were started.
  const draws: Draw[] = [];
  const page = {
    getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
    render: () => {
      let finish = () => undefined as void;
      let fail: (error: unknown) => void = () => undefined;
      const promise = new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
      // Rejects under the name pdf.js gives a cancelled render, so the component can tell it from
      // a real failure.
      const cancel = vi.fn(() => fail({ name: 'RenderingCancelledException' }));
      draws.push({ finish, fail, cancel });
      return { promise, cancel };
    },
  };
  return { page: page as unknown as PDFPageProxy, draws };
}

const box = { left: 0, top: 0, width: 300, height: 400 };
const settle = async () => {
  // Lets the promise callbacks chained on a draw run; several turns, since each link in a chain
  // takes one.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function mount(page: PDFPageProxy, onFailure = vi.fn()) {
  // Shared by every render of this mount, so a rerender changes nothing but the box.
  const props = { page, pageWidth: 300, offset: { x: 0, y: 0 }, pixelRatio: 2, onFailure, testID: 'canvas' };
  const view = render(<PageCanvas {...props} box={box} />);
  const canvas = view.getByTestId('canvas') as HTMLCanvasElement;
  return { canvas, rerender: (next: typeof box) => view.rerender(<PageCanvas {...props} box={next} />) };
}

const shown = (canvas: HTMLCanvasElement) => ({
  drawn: canvas.dataset.drawn,
  visibility: canvas.style.visibility,
});

beforeEach(() => {
  // The fake page paints nothing, so a null context is enough.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a page canvas', () => {
  it('is hidden until drawn, then shown and marked drawn as the draw ends, with no render between', async () => {
    const { page, draws } = fakePage();
    const { canvas } = mount(page);
    expect(shown(canvas)).toStrictEqual({ drawn: 'false', visibility: 'hidden' });
    // The backing store is the 300 x 400 box times the pixel ratio of 2.
    expect([canvas.width, canvas.height]).toStrictEqual([600, 800]);
    draws[0]!.finish();
    // No act(): a state update would still wait for React's next render here.
    await settle();
    expect(shown(canvas)).toStrictEqual({ drawn: 'true', visibility: 'visible' });
  });

  it('stays shown when moved, and hides while a draw at a new size runs', async () => {
    const { page, draws } = fakePage();
    const { canvas, rerender } = mount(page);
    draws[0]!.finish();
    await settle();
    rerender({ ...box, left: 40 });
    // The position is not among the draw effect's dependencies, so moving the box changes only the
    // style.
    expect(draws).toHaveLength(1);
    expect(shown(canvas)).toStrictEqual({ drawn: 'true', visibility: 'visible' });
    expect(canvas.style.left).toBe('40px');

    // The backing store becomes 720 x 960, which reruns the effect: the canvas is hidden before
    // the second draw starts.
    rerender({ ...box, width: 360, height: 480 });
    expect(draws).toHaveLength(2);
    expect(shown(canvas)).toStrictEqual({ drawn: 'false', visibility: 'hidden' });
    draws[1]!.finish();
    await settle();
    expect(shown(canvas)).toStrictEqual({ drawn: 'true', visibility: 'visible' });
  });

  it('reports a failed draw and stays hidden; a draw cancelled by the next one is no failure', async () => {
    const { page, draws } = fakePage();
    const onFailure = vi.fn();
    const { canvas, rerender } = mount(page, onFailure);
    // The first draw is still running; the effect's cleanup cancels it before the second begins.
    act(() => rerender({ ...box, width: 360, height: 480 }));
    expect(draws[0]!.cancel).toHaveBeenCalled();
    const broken = new Error('bad page');
    draws[1]!.fail(broken);
    await settle();
    // Exactly one call: the first draw's cancellation was rejected too, but is not passed on.
    expect(onFailure.mock.calls).toStrictEqual([[broken]]);
    expect(shown(canvas)).toStrictEqual({ drawn: 'false', visibility: 'hidden' });
  });
});
