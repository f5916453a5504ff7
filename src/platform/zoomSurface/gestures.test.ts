/*
 * Checks the pure gesture functions with plain points and zooms, so no DOM, React or timers are
 * needed. The first group follows how a press and then a move settle on one kind of gesture; the
 * second checks the numbers that a swipe or a pinch yields. The pending gesture and the zoomed
 * view are shared between the cases, which works because the functions return values and change
 * none of their arguments.
 */
import { describe, expect, it } from 'vitest';
import { NO_ZOOM } from '@/platform/replicaReader/layout';
import { moved, pinched, pressed, swipeShift, TAP_SLOP, type Gesture } from './gestures';

const ZOOMED = { scale: 2, x: -100, y: -50 };
const pending: Gesture = { kind: 'pending', start: { x: 100, y: 100 }, at: 5 };

describe('telling gestures apart', () => {
  it('makes a second finger a pinch from their distance and middle, a first one a pending gesture', () => {
    expect(pressed([{ x: 100, y: 100 }], { x: 100, y: 100 }, ZOOMED, 5)).toEqual(pending);
    expect(
      pressed(
        [
          { x: 0, y: 0 },
          { x: 30, y: 40 },
        ],
        { x: 30, y: 40 },
        ZOOMED,
        5,
      ),
    ).toEqual({
      kind: 'pinch',
      distance: 50,
      middle: { x: 15, y: 20 },
      zoom: ZOOMED,
    });
  });

  // All moves start at (100, 100). The first ends exactly at the slop, which still counts as a
  // tap. (60, 110) went 40 sideways and 10 down, so it is sideways; (110, 160) went 10 sideways
  // and 60 down, so it is vertical if that is told apart.
  it.each([
    ['within the slop, a tap still', { x: 100 + TAP_SLOP, y: 100 }, NO_ZOOM, true, 'pending', undefined],
    ['sideways over a fitted view, a swipe', { x: 60, y: 110 }, NO_ZOOM, true, 'swipe', false],
    ['down over a fitted view, a vertical swipe', { x: 110, y: 160 }, NO_ZOOM, true, 'swipe', true],
    [
      'down where vertical swipes are not told apart, a sideways one',
      { x: 110, y: 160 },
      NO_ZOOM,
      false,
      'swipe',
      false,
    ],
    ['any way over a zoomed view, a pan', { x: 110, y: 160 }, ZOOMED, true, 'pan', undefined],
  ])('a finger moved %s', (_case, point, zoom, verticalSwipes, kind, vertical) => {
    const gesture = moved(pending, point, zoom, verticalSwipes);
    expect(gesture.kind).toBe(kind);
    if (gesture.kind === 'swipe') expect(gesture).toEqual({ kind, start: pending.start, at: 5, vertical });
  });

  it('leaves a gesture once told as it is', () => {
    const swipe: Gesture = { kind: 'swipe', start: { x: 0, y: 0 }, at: 0, vertical: false };
    // Over a zoomed view a pending gesture moved this far would become a pan; toBe asks for the
    // very same object back.
    expect(moved(swipe, { x: 0, y: 300 }, ZOOMED, true)).toBe(swipe);
  });
});

describe('what a gesture does', () => {
  it.each([
    ['follows the finger between places', 40, 1, 3, 40],
    ['follows it reluctantly back past the first place', 40, 0, 3, 10],
    ['follows it reluctantly on past the last place', -40, 2, 3, -10],
    ['follows it towards the next place from the first', -40, 0, 3, -40],
  ])('a swipe %s', (_case, dx, current, count, shift) => {
    expect(swipeShift(dx, current, count)).toBe(shift);
  });

  it('pinches around where the fingers began and moves with their middle', () => {
    const pinch = pressed(
      [
        { x: 100, y: 100 },
        { x: 200, y: 100 },
      ],
      { x: 200, y: 100 },
      NO_ZOOM,
      0,
    );
    if (pinch.kind !== 'pinch') throw new Error('no pinch');
    // The fingers twice as far apart, their middle 10 px lower.
    const zoom = pinched(pinch, { x: 50, y: 110 }, { x: 250, y: 110 });
    // The spread grows from 100 to 200, hence scale 2. To bring (150, 100) under (150, 110), the
    // zoom must end at x = -150 and y = -90.
    expect(zoom.scale).toBe(2);
    // The point that was under the middle is under the new middle.
    expect({ x: 150 * zoom.scale + zoom.x, y: 100 * zoom.scale + zoom.y }).toEqual({ x: 150, y: 110 });
  });
});
