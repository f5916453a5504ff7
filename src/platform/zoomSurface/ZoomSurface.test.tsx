/*
 * Mounts the zoom surface over three places in a view of 400 by 600 and drives it with pointer and
 * wheel events or by calling the hook's result directly. What comes back is read from the frames'
 * transforms, the zoom, and the arrays that the callbacks fill. Those arrays and the latest hook
 * result are module variables shared by the tests, and the arrays are emptied before each one.
 * Time is faked, so a slide ends only when a test advances the clock by its duration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useViewSize } from '@/platform/useViewSize';
import { SLIDE_MS, useZoomSurface, ZoomSurface, type SwipeEnd, type ZoomSurfaceOptions } from './ZoomSurface';

/**
 * Reported as the rectangle of every HTML element, so neighbouring frames lie 400px apart and
 * client coordinates equal view coordinates.
 */
const VIEW = { left: 0, top: 0, width: 400, height: 600 };
const PLACES = 3;

let turned: number[];
let taps: { x: number; y: number }[];
let swipes: SwipeEnd[];
/**
 * Assigned again on each render of the component below. Read it afresh after an `act`, since a
 * copy kept from before holds the values of an older render.
 */
let surface: ReturnType<typeof useZoomSurface>;

/** Three places, the middle one in view unless told, that turn on a far swipe as the image viewer does. */
function Surface({
  start = 1,
  ...options
}: Pick<ZoomSurfaceOptions, 'verticalSwipe' | 'passWheelAtRest'> & { start?: number }) {
  // Kept in state instead of a ref, so that attaching the element renders again and hands it to
  // the hooks.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const view = useViewSize(element);
  const [current, setCurrent] = useState(start);
  surface = useZoomSurface({
    element,
    view,
    count: PLACES,
    current,
    fitted: [{ left: 0, top: 100, width: 400, height: 400 }],
    // The surface only reports the place it reached; storing it here is what makes that place the
    // current one.
    onTurned: (target) => {
      turned.push(target);
      setCurrent(target);
    },
    onTap: (point) => taps.push(point),
    // A finished swipe is answered with one of two calls. Being far is enough for a slide, even at
    // an end with no neighbour, so the edge cases below exercise `slide` and not `snapBack`.
    onSwipeEnd: (swipe) => {
      swipes.push(swipe);
      if (!swipe.cancelled && swipe.far) surface.slide(swipe.toward);
      else surface.snapBack();
    },
    ...options,
  });
  return (
    <ZoomSurface
      ref={setElement}
      surface={surface}
      attributes={{ 'data-testid': 'surface', 'data-current': current }}
      onKeyDown={() => undefined}
      place={(delta) => {
        // The key is the place and not its offset, so place 2 keeps its key when a turn takes it
        // from delta 1 to delta 0.
        const place = current + delta;
        if (place < 0 || place >= PLACES) return null;
        return { key: place, content: <span data-testid={`place-${place}`} /> };
      }}
    />
  );
}

const element = () => screen.getByTestId('surface');
/** The transform of the frame that holds a place. */
const frameOf = (place: number) =>
  screen.getByTestId(`place-${place}`).parentElement!.parentElement!.style.transform;
const finger = (pointerId: number, clientX: number, clientY: number) => ({ pointerId, clientX, clientY });

/**
 * Presses, moves once and lets go without advancing the clock, so a slide or spring back it sets
 * off is still under way on return.
 */
function drag(from: [number, number], to: [number, number], end: 'up' | 'cancel' = 'up') {
  fireEvent.pointerDown(element(), finger(1, ...from));
  fireEvent.pointerMove(element(), finger(1, ...to));
  if (end === 'up') fireEvent.pointerUp(element(), finger(1, ...to));
  else fireEvent.pointerCancel(element(), finger(1, ...to));
}

beforeEach(() => {
  // The clock and the measured rectangle must both be in place before a test renders, because the
  // view is sized and timers are started from then on.
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(VIEW as DOMRect);
  turned = [];
  taps = [];
  swipes = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the zoom surface', () => {
  it('draws the place in view and its neighbours side by side, each a view wide', () => {
    render(<Surface />);
    expect([0, 1, 2].map(frameOf)).toEqual([
      'translate(-400px, 0px)',
      'translate(0px, 0px)',
      'translate(400px, 0px)',
    ]);
    expect(element().getAttribute('data-zoom')).toBe('1.00');
  });

  it('taps where a finger comes down and up unmoved, not where the press was cancelled', () => {
    render(<Surface />);
    // Moves 4px across and 3px down, which still counts as a tap, and the tap is reported where
    // the finger went up, not where it came down.
    drag([100, 200], [104, 203]);
    drag([100, 200], [100, 200], 'cancel');
    expect(taps).toEqual([{ x: 104, y: 203 }]);
    expect(swipes).toEqual([]);
  });

  it('follows a swipe, then slides to the neighbour it points to and ends on it', () => {
    render(<Surface />);
    fireEvent.pointerDown(element(), finger(1, 300, 300));
    fireEvent.pointerMove(element(), finger(1, 200, 310));
    // The finger went 100px left and 10px down; without `verticalSwipe` the view follows only the
    // sideways part.
    expect(frameOf(1)).toBe('translate(-100px, 0px)');
    fireEvent.pointerUp(element(), finger(1, 200, 310));
    expect(swipes).toEqual([
      expect.objectContaining({ vertical: false, toward: 1, far: true, cancelled: false }),
    ]);
    // The frame gets its final position as soon as the finger lifts, while `turned` stays empty
    // until the slide's time has passed.
    expect(frameOf(1)).toBe('translate(-400px, 0px)');
    // A finger on a sliding view is ignored.
    drag([100, 100], [100, 100]);
    expect(taps).toEqual([]);
    act(() => vi.advanceTimersByTime(SLIDE_MS));
    expect(turned).toEqual([2]);
    // Place 2 is current now, so offsets are counted from it and its frame is back at zero.
    expect(frameOf(2)).toBe('translate(0px, 0px)');
  });

  it('snaps back from a short swipe and goes nowhere past the last place', () => {
    render(<Surface />);
    // 40px of a 400px view is not far, whereas the 100px in the test above is.
    drag([300, 300], [260, 300]);
    expect(swipes.at(-1)?.far).toBe(false);
    act(() => vi.advanceTimersByTime(SLIDE_MS));
    expect(frameOf(1)).toBe('translate(0px, 0px)');
    // The first slide goes from place 1 to place 2. The second starts at the last place, so
    // `turned` must not grow.
    act(() => surface.slide(1));
    act(() => vi.advanceTimersByTime(SLIDE_MS));
    act(() => surface.slide(1));
    act(() => vi.advanceTimersByTime(SLIDE_MS));
    expect(turned).toEqual([2]);
    // A still view asked toward no neighbour does not even begin a slide.
    expect(surface.sliding).toBe(false);
  });

  it.each([
    ['first', 0, 100, 300, 'translate(50px, 0px)'],
    ['last', 2, 300, 100, 'translate(-50px, 0px)'],
  ] as const)(
    'follows a far swipe past the %s place reluctantly, then springs back',
    (_end, start, fromX, toX, held) => {
      render(<Surface start={start} />);
      fireEvent.pointerDown(element(), finger(1, fromX, 300));
      fireEvent.pointerMove(element(), finger(1, toX, 300));
      // Past an end the view moves a quarter of the finger's way: 200px of drag shows as 50px.
      expect(frameOf(start)).toBe(held);
      fireEvent.pointerUp(element(), finger(1, toX, 300));
      expect(swipes).toEqual([expect.objectContaining({ far: true, cancelled: false })]);
      // The target position is set at once here too; only `sliding` waits for the clock.
      expect(frameOf(start)).toBe('translate(0px, 0px)');
      act(() => vi.advanceTimersByTime(SLIDE_MS));
      expect(surface.sliding).toBe(false);
      expect(turned).toEqual([]);
    },
  );

  it.each([
    ['a sideways swipe', undefined, 100, 310, 'translate(-200px, 0px)'],
    ['a swipe the view follows down', 'followsDown', 300, 500, 'translate(0px, 200px)'],
  ] as const)(
    'puts the view back when a second finger joins %s',
    (_case, verticalSwipe, toX, toY, followed) => {
      render(<Surface verticalSwipe={verticalSwipe} />);
      fireEvent.pointerDown(element(), finger(1, 300, 300));
      fireEvent.pointerMove(element(), finger(1, toX, toY));
      expect(frameOf(1)).toBe(followed);
      // The second finger ends the swipe without a report: `swipes` stays empty even after both
      // fingers lift, so the owner gets no chance to turn the place or close anything.
      fireEvent.pointerDown(element(), finger(2, 200, 200));
      expect(frameOf(1)).toBe('translate(0px, 0px)');
      fireEvent.pointerUp(element(), finger(2, 200, 200));
      fireEvent.pointerUp(element(), finger(1, toX, toY));
      expect(swipes).toEqual([]);
      expect(frameOf(1)).toBe('translate(0px, 0px)');
    },
  );

  // The first two cases leave the same transform, as the finger moves straight down by 120px; only
  // the `vertical` flag tells them apart. The distance down is reported in each case.
  it.each([
    ['every drag swipes sideways', undefined, [0, 0], false],
    ['a vertical swipe holds the view still', 'stays', [0, 0], true],
    ['a vertical swipe lets it follow down', 'followsDown', [0, 120], true],
  ] as const)('where %s', (_case, verticalSwipe, [x, y], vertical) => {
    render(<Surface verticalSwipe={verticalSwipe} />);
    fireEvent.pointerDown(element(), finger(1, 200, 100));
    fireEvent.pointerMove(element(), finger(1, 200, 220));
    expect(frameOf(1)).toBe(`translate(${x}px, ${y}px)`);
    fireEvent.pointerUp(element(), finger(1, 200, 220));
    expect(swipes).toEqual([expect.objectContaining({ vertical, down: 120 })]);
  });

  it('pinches with two fingers, pans once zoomed, and a pinch that lost a finger stops', () => {
    render(<Surface />);
    fireEvent.pointerDown(element(), finger(1, 150, 300));
    fireEvent.pointerDown(element(), finger(2, 250, 300));
    // The fingers were 100px apart and are now 200px apart, which doubles the scale.
    fireEvent.pointerMove(element(), finger(2, 350, 300));
    expect(element().getAttribute('data-zoom')).toBe('2.00');
    fireEvent.pointerUp(element(), finger(2, 350, 300));
    // The remaining finger moves on by 100px, yet the scale must hold, and lifting it must not
    // count as a tap.
    fireEvent.pointerMove(element(), finger(1, 50, 300));
    expect(surface.zoom.scale).toBe(2);
    fireEvent.pointerUp(element(), finger(1, 50, 300));
    expect(taps).toEqual([]);

    // Taken after the broken pinch has ended, so the comparison covers the next drag alone: a
    // zoomed view follows it pixel for pixel, 20 across and 30 down, and no swipe is reported.
    const before = surface.zoom;
    drag([200, 300], [220, 330]);
    expect(surface.zoom).toEqual({ ...before, x: before.x + 20, y: before.y + 30 });
    expect(swipes).toEqual([]);
  });

  it('zooms on a double tap and back', () => {
    render(<Surface />);
    // Calls the toggle directly, since a press reaches the owner only as a tap through `onTap`,
    // and this owner merely records it.
    act(() => surface.toggleZoom({ x: 200, y: 300 }));
    expect(surface.zoom.scale).toBe(2.5);
    act(() => surface.toggleZoom({ x: 200, y: 300 }));
    expect(surface.zoom.scale).toBe(1);
  });

  it.each([
    ['keeps the wheel over a fitted view', false, true],
    ['leaves the wheel over a fitted view to the page', true, false],
  ])('%s, and zooms with ctrl and the wheel', (_case, passWheelAtRest, prevented) => {
    render(<Surface passWheelAtRest={passWheelAtRest} />);
    // Must be cancelable, or `defaultPrevented` would stay false whatever the surface does.
    const plain = new WheelEvent('wheel', { deltaY: 50, cancelable: true });
    element().dispatchEvent(plain);
    expect(plain.defaultPrevented).toBe(prevented);
    expect(surface.zoom.scale).toBe(1);
    act(() => {
      element().dispatchEvent(new WheelEvent('wheel', { deltaY: -50, ctrlKey: true, cancelable: true }));
    });
    // The scale grows exponentially with the wheel: a delta of -50 gives e to the power 0.5, about
    // 1.65.
    expect(surface.zoom.scale).toBeCloseTo(Math.exp(0.5));
  });
});
