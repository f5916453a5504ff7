/*
 * Checks the page view's geometry as plain numbers, without drawing: grouping pages into spreads,
 * fitting them to a box, zooming, finding the visible part or the tapped page, and sizing a
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import {
  canvasSize,
  clampZoom,
  layoutSpread,
  NO_ZOOM,
  pointOnPages,
  spreadIndexOfPage,
  spreadsOf,
  visiblePart,
  zoomAround,
  zoomed,
} from './layout';

/**
 * A4 in PDF points.
 */
const A4 = { width: 595, height: 842 };

describe('spreads', () => {
  it.each([
    ['single pages', 3, false, [[0], [1], [2]]],
    ['pairs after the first page', 5, true, [[0], [1, 2], [3, 4]]],
    ['a last page alone', 4, true, [[0], [1, 2], [3]]],
    ['no pages', 0, true, []],
  ])('%s', (_case, count, dual, spreads) => {
    expect(spreadsOf(count, dual)).toEqual(spreads);
  });

  it('find the spread of a page, the first for one outside the edition', () => {
    const spreads = spreadsOf(5, true);
    // Pages are counted from 0: 1 and 2 share the second spread, 4 is in the third, and 9 does not
    // exist, so it falls back to spread 0.
    expect([0, 1, 2, 4, 9].map((page) => spreadIndexOfPage(spreads, page))).toEqual([0, 1, 1, 2, 0]);
  });
});

describe('fitting pages', () => {
  it('scales one page into the box keeping its proportions, centred', () => {
    // Width is the limit here: 390 / 595 is about 0.66 against 785 / 842, about 0.93. The page
    // comes out about 552 high, leaving about 117 above and below.
    const [rect] = layoutSpread({ width: 390, height: 785 }, [A4]);
    expect(rect!.width / rect!.height).toBeCloseTo(A4.width / A4.height);
    expect(rect!.width).toBeCloseTo(390);
    expect(rect!.top).toBeCloseTo((785 - rect!.height) / 2);
  });

  it('puts the pages of a spread side by side at one height', () => {
    // Height is the limit: each page is about 548 wide at 775 high, so the pair leaves about 49 on
    // either side.
    const [left, right] = layoutSpread({ width: 1194, height: 775 }, [A4, A4]);
    expect(left!.height).toBeCloseTo(775);
    expect(right!.left).toBeCloseTo(left!.left + left!.width);
    expect(left!.left).toBeCloseTo(1194 - (right!.left + right!.width));
  });
});

describe('zoom', () => {
  const view = { width: 400, height: 600 };
  const page = layoutSpread(view, [A4]);

  it('keeps the point under the finger where it is', () => {
    const zoom = zoomAround(NO_ZOOM, 2, { x: 100, y: 200 });
    // A rectangle without size stands for the point under the finger.
    const moved = zoomed({ left: 100, top: 200, width: 0, height: 0 }, zoom);
    expect([moved.left, moved.top]).toEqual([100, 200]);
  });

  it('stays between 1 and 4 and never pulls the page off the view edges', () => {
    // At scale 1 the page has no room to move, so the offsets go as well.
    expect(clampZoom({ scale: 0.5, x: 30, y: 30 }, page, view)).toEqual(NO_ZOOM);
    // At scale 4 the page is larger than the view both ways, so neither offset may bring an edge
    // inside it.
    const clamped = clampZoom({ scale: 9, x: 500, y: -99999 }, page, view);
    expect(clamped.scale).toBe(4);
    const shown = zoomed(page[0]!, clamped);
    expect(shown.left).toBeLessThanOrEqual(0);
    // The small tolerance absorbs floating-point rounding.
    expect(shown.top + shown.height).toBeGreaterThanOrEqual(view.height - 1e-9);
  });
});

describe('what the view shows of a page', () => {
  it.each([
    [
      'the whole page',
      { left: 10, top: 10, width: 100, height: 200 },
      { x: 0, y: 0, width: 1, height: 1, viewContainsPagePercentage: 1 },
    ],
    [
      'its lower half',
      { left: 0, top: -300, width: 400, height: 600 },
      { x: 0, y: 0.5, width: 1, height: 0.5, viewContainsPagePercentage: 0.5 },
    ],
  ])('is %s', (_case, rect, part) => {
    // In the second case the page runs from -300 to 300 down a view 300 high, so its lower 300 of
    // 600 show.
    expect(visiblePart(rect, { width: 400, height: 300 })).toEqual(part);
  });

  it('is nothing for a page beside the view', () => {
    // The page starts exactly at the view's right edge; touching it shows nothing.
    expect(
      visiblePart({ left: 400, top: 0, width: 100, height: 100 }, { width: 400, height: 300 }),
    ).toBeUndefined();
  });

  it('locates a tap in page units on the page it falls on', () => {
    const pages = [
      { left: 0, top: 0, width: 200, height: 400 },
      { left: 200, top: 0, width: 200, height: 400 },
    ];
    // The tap is 50 of 200 across the second page and 100 of 400 down it, a quarter each way,
    // hence 25000 of 100000 units.
    expect(pointOnPages(pages, { x: 250, y: 100 })).toEqual({ index: 1, x: 25000, y: 25000 });
    expect(pointOnPages(pages, { x: 450, y: 100 })).toBeUndefined();
  });
});

describe('canvas sizes', () => {
  it('draws at the pixel ratio, and lower only beyond the pixel bound', () => {
    expect(canvasSize(390, 550, 3, 16_777_216)).toEqual({ width: 1170, height: 1650, ratio: 3 });
    // At ratio 3 this would be 6000 x 8400, about 50 million pixels, so the ratio has to drop.
    const large = canvasSize(2000, 2800, 3, 16_777_216);
    // The slack allows for whole-pixel sides: near 3462 x 4847, half a pixel more on each adds
    // about 4150.
    expect(large.width * large.height).toBeLessThanOrEqual(16_777_216 + 5000);
    expect(large.width / large.height).toBeCloseTo(2000 / 2800, 2);
  });
});
