import { zoomAround, type Zoom } from '@/platform/replicaReader/layout';

export type Point = { x: number; y: number };

export type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; start: Point; at: number }
  | { kind: 'swipe'; start: Point; at: number; vertical: boolean }
  | { kind: 'pan'; start: Point; zoom: Zoom }
  | { kind: 'pinch'; distance: number; middle: Point; zoom: Zoom };

/** How far a finger may wander and still tap. */
export const TAP_SLOP = 8;
/** How far apart two taps may be and still make a double tap. */
export const DOUBLE_TAP_SLOP = 30;
export const DOUBLE_TAP_ZOOM = 2.5;
/** The share of the view's width a swipe must travel to turn. */
export const SWIPE_SHARE = 0.2;

export const distanceOf = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const middleOf = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** What a finger coming down starts: a pinch when it is the second, else a gesture not told yet. */
export function pressed(fingers: readonly Point[], point: Point, zoom: Zoom, at: number): Gesture {
  const [first, second] = fingers;
  if (!first || !second) return { kind: 'pending', start: point, at };
  return {
    kind: 'pinch',
    distance: Math.max(1, distanceOf(first, second)),
    middle: middleOf(first, second),
    zoom,
  };
}

/**
 * A finger past the tap slop pans a zoomed view and swipes a fitted one; the
 * swipe is vertical when it went more up or down than sideways and vertical
 * swipes are told apart at all.
 */
export function moved(gesture: Gesture, point: Point, zoom: Zoom, verticalSwipes: boolean): Gesture {
  if (gesture.kind !== 'pending' || distanceOf(gesture.start, point) <= TAP_SLOP) return gesture;
  if (zoom.scale > 1) return { kind: 'pan', start: gesture.start, zoom };
  const vertical =
    verticalSwipes && Math.abs(point.y - gesture.start.y) > Math.abs(point.x - gesture.start.x);
  return { kind: 'swipe', start: gesture.start, at: gesture.at, vertical };
}

/** The sideways shift of a swipe; past the first or last place the view follows the finger only reluctantly. */
export function swipeShift(dx: number, current: number, count: number): number {
  const edge = (dx > 0 && current === 0) || (dx < 0 && current === count - 1);
  return edge ? dx / 4 : dx;
}

/** The zoom of a pan, before it is kept on screen. */
export function panned(pan: Extract<Gesture, { kind: 'pan' }>, point: Point): Zoom {
  return { ...pan.zoom, x: pan.zoom.x + point.x - pan.start.x, y: pan.zoom.y + point.y - pan.start.y };
}

/** The zoom of a pinch: scaled by the fingers' spread around where they began, moved with their middle. */
export function pinched(pinch: Extract<Gesture, { kind: 'pinch' }>, first: Point, second: Point): Zoom {
  const middle = middleOf(first, second);
  const scaled = zoomAround(pinch.zoom, distanceOf(first, second) / pinch.distance, pinch.middle);
  return { ...scaled, x: scaled.x + middle.x - pinch.middle.x, y: scaled.y + middle.y - pinch.middle.y };
}
