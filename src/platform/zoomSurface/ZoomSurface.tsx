import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  clampZoom,
  NO_ZOOM,
  zoomAround,
  type Rect,
  type Size,
  type Zoom,
} from '@/platform/replicaReader/layout';
import {
  DOUBLE_TAP_ZOOM,
  moved,
  panned,
  pinched,
  pressed,
  SWIPE_SHARE,
  swipeShift,
  type Gesture,
  type Point,
} from './gestures';

export const SLIDE_MS = 250;
const STILL: Point = { x: 0, y: 0 };
/** Places drawn beside the one in view; farther ones hold nothing. */
const NEIGHBOURS = [-1, 0, 1] as const;

/** A swipe as the last finger left. */
export interface SwipeEnd {
  /** Up or down rather than sideways (only where vertical swipes are told apart). */
  vertical: boolean;
  /** How far it went down, in CSS pixels. */
  down: number;
  /** The neighbour it points to. */
  toward: -1 | 1;
  /** Sideways further than the share of the view that turns. */
  far: boolean;
  /** Sideways speed in CSS pixels a millisecond. */
  speed: number;
  cancelled: boolean;
}

export interface ZoomSurfaceOptions {
  element: HTMLDivElement | null;
  view: Size;
  /** How many places there are side by side, and the one in view. */
  count: number;
  current: number;
  /** The place in view as laid out at scale 1; a zoom keeps it on screen. */
  fitted: readonly Rect[];
  /** A slide to a neighbour has ended on it. */
  onTurned(target: number): void;
  /** A finger came down. */
  onPress?(): void;
  /** One finger or the mouse came down and up without moving. */
  onTap(point: Point): void;
  onSwipeEnd(swipe: SwipeEnd): void;
  /** The last finger is up, after its tap or swipe. */
  onRelease?(): void;
  /**
   * Drags mostly up or down as swipes of their own, that hold the view still
   * or let it follow downwards; without, every drag swipes sideways.
   */
  verticalSwipe?: 'stays' | 'followsDown';
  /** The wheel without ctrl over a fitted view is left to the page. */
  passWheelAtRest?: boolean;
}

/**
 * The zoom, pan and slide state of a view of places side by side and the
 * pointer and wheel handling that moves it: one finger or the mouse swipes,
 * pans when zoomed and taps; two fingers pinch; ctrl and the wheel zoom.
 */
export function useZoomSurface(options: ZoomSurfaceOptions) {
  const { element, view, count, current, fitted } = options;
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [shift, setShiftState] = useState<Point>(STILL);
  const shiftRef = useRef(shift);
  const setShift = useCallback((next: Point) => {
    shiftRef.current = next;
    setShiftState(next);
  }, []);
  const [sliding, setSliding] = useState(false);
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });

  const pointOf = (event: { clientX: number; clientY: number }): Point => {
    const box = element?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const snapBack = () => {
    setSliding(true);
    setShift(STILL);
    setTimeout(() => setSliding(false), SLIDE_MS);
  };
  const slide = (delta: -1 | 1) => {
    const target = current + delta;
    if (target < 0 || target >= count || view.width === 0) {
      // A swipe toward no neighbour springs back; a still view stays as it is.
      if (shiftRef.current.x !== 0 || shiftRef.current.y !== 0) snapBack();
      return;
    }
    const { onTurned } = options;
    setSliding(true);
    setShift({ x: -delta * view.width, y: 0 });
    setTimeout(() => {
      setSliding(false);
      setShift(STILL);
      setZoom(NO_ZOOM);
      onTurned(target);
    }, SLIDE_MS);
  };
  /** Back to the fitted view at once. */
  const rest = useCallback(() => {
    setZoom(NO_ZOOM);
    setShift(STILL);
    setSliding(false);
  }, [setShift]);
  const zoomTo = (next: Zoom) => setZoom(clampZoom(next, fitted, view));
  /** A double tap: in around the point from a fitted view, else back to it. */
  const toggleZoom = (point: Point) =>
    zoomTo(zoomRef.current.scale > 1 ? NO_ZOOM : zoomAround(NO_ZOOM, DOUBLE_TAP_ZOOM, point));

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (sliding) return;
    element?.setPointerCapture?.(event.pointerId);
    element?.focus({ preventScroll: true });
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    gesture.current = pressed([...pointers.current.values()], point, zoomRef.current, Date.now());
    // A second finger ends the swipe the first began.
    if (gesture.current.kind === 'pinch') setShift(STILL);
    options.onPress?.();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    const moving = moved(gesture.current, point, zoomRef.current, options.verticalSwipe !== undefined);
    gesture.current = moving;
    if (moving.kind === 'swipe') {
      const dx = point.x - moving.start.x;
      const dy = point.y - moving.start.y;
      if (!moving.vertical) setShift({ x: swipeShift(dx, current, count), y: 0 });
      else setShift({ x: 0, y: options.verticalSwipe === 'followsDown' ? Math.max(0, dy) : 0 });
    } else if (moving.kind === 'pan') {
      zoomTo(panned(moving, point));
    } else if (moving.kind === 'pinch') {
      const [first, second] = [...pointers.current.values()];
      if (first && second) zoomTo(pinched(moving, first, second));
    }
  };

  const endPointer = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const ended = gesture.current;
    // A pinch that lost one finger does nothing more until every finger is up.
    gesture.current = { kind: 'none' };
    if (pointers.current.size > 0) return;
    const point = pointOf(event);
    if (ended.kind === 'pending' && !cancelled) options.onTap(point);
    if (ended.kind === 'swipe') {
      const dx = point.x - ended.start.x;
      options.onSwipeEnd({
        vertical: ended.vertical,
        down: point.y - ended.start.y,
        toward: dx < 0 ? 1 : -1,
        far: Math.abs(dx) > view.width * SWIPE_SHARE,
        speed: Math.abs(dx) / Math.max(1, Date.now() - ended.at),
        cancelled,
      });
    }
    options.onRelease?.();
  };

  useEffect(() => {
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      const zooms = event.ctrlKey || event.metaKey;
      if (!zooms && zoomRef.current.scale === 1 && options.passWheelAtRest) return;
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const point = { x: event.clientX - box.left, y: event.clientY - box.top };
      if (zooms) {
        setZoom((known) => clampZoom(zoomAround(known, Math.exp(-event.deltaY * 0.01), point), fitted, view));
      } else if (zoomRef.current.scale > 1) {
        setZoom((known) =>
          clampZoom({ ...known, x: known.x - event.deltaX, y: known.y - event.deltaY }, fitted, view),
        );
      }
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  });

  return {
    view,
    zoom,
    /** The zoom as last drawn, for handlers that run before the next drawing. */
    zoomNow: () => zoomRef.current,
    zoomTo,
    toggleZoom,
    shift,
    setShift,
    sliding,
    slide,
    snapBack,
    rest,
    pointerHandlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => endPointer(event, false),
      onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => endPointer(event, true),
    },
  };
}

export type ZoomSurfaceState = ReturnType<typeof useZoomSurface>;

/** What stands at one place: zoomed with the view, and drawn over it unzoomed. */
interface ZoomSurfacePlace {
  key: Key;
  content: ReactNode;
  over?: ReactNode;
}

interface ZoomSurfaceProps {
  ref: Ref<HTMLDivElement>;
  surface: ZoomSurfaceState;
  /** The element's data attributes besides its zoom. */
  attributes: Record<`data-${string}`, string | number>;
  onKeyDown(event: ReactKeyboardEvent<HTMLDivElement>): void;
  /** The place `delta` from the one in view; none past the ends. */
  place(delta: number): ZoomSurfacePlace | null;
}

const SURFACE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  touchAction: 'none',
  outline: 'none',
  userSelect: 'none',
};

/** The focusable element of a zoom surface: the place in view and its neighbours, each in a frame of the view's size. */
export function ZoomSurface({ ref, surface, attributes, onKeyDown, place }: ZoomSurfaceProps) {
  const { view, zoom, shift, sliding } = surface;
  const frame = (delta: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    top: 0,
    width: view.width,
    height: view.height,
    transform: `translate(${delta * view.width + shift.x}px, ${shift.y}px)`,
    transition: sliding ? `transform ${SLIDE_MS}ms ease-out` : undefined,
  });
  return (
    <div
      ref={ref}
      tabIndex={0}
      {...attributes}
      data-zoom={zoom.scale.toFixed(2)}
      style={SURFACE}
      {...surface.pointerHandlers}
      onKeyDown={onKeyDown}
    >
      {view.width > 0 &&
        NEIGHBOURS.map((delta) => {
          const shown = place(delta);
          if (!shown) return null;
          const layer = delta === 0 ? zoom : NO_ZOOM;
          return (
            <div key={shown.key} style={frame(delta)}>
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  transformOrigin: '0 0',
                  transform: `translate(${layer.x}px, ${layer.y}px) scale(${layer.scale})`,
                }}
              >
                {shown.content}
              </div>
              {shown.over}
            </div>
          );
        })}
    </div>
  );
}
