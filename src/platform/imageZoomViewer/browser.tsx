import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { View } from 'react-native';
import { fileSystem } from '@/platform/fileSystem';
import {
  clampZoom,
  layoutSpread,
  NO_ZOOM,
  zoomAround,
  type Size,
  type Zoom,
} from '@/platform/replicaReader/layout';
import { useViewSize } from '@/platform/useViewSize';
import type { ImageZoomViewerFacility, ImageZoomViewerProps } from './index';

const FILE_SCHEME = 'file://';
const TAP_SLOP = 8;
const DOUBLE_TAP_ZOOM = 2.5;
const SWIPE_SHARE = 0.2;
const SWIPE_DOWN_CLOSE = 100;
const SLIDE_MS = 250;
/** A picture not loaded yet is laid out square. */
const UNKNOWN_SIZE: Size = { width: 1, height: 1 };

const localPath = (url: string): string | undefined => {
  if (url.startsWith(FILE_SCHEME)) return url.slice(FILE_SCHEME.length);
  return url.startsWith('/') ? url : undefined;
};

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const mimeOf = (path: string): string =>
  MIME_BY_EXTENSION[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/**
 * A page cannot load the app's files by path: each picture is read from the
 * origin's private file system and shown through an object address, released
 * when the viewer closes. An unreadable file shows nothing.
 */
function useShownUrls(urls: readonly string[]): string[] | undefined {
  const key = urls.join('\n');
  const [shown, setShown] = useState<{ key: string; urls: string[] } | undefined>(undefined);
  useEffect(() => {
    let gone = false;
    const made: string[] = [];
    const wanted = key === '' ? [] : key.split('\n');
    void Promise.all(
      wanted.map(async (url) => {
        const path = localPath(url);
        if (path === undefined) return url;
        try {
          const bytes = await fileSystem.readFileBytes(path);
          const objectUrl = URL.createObjectURL(
            new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(path) }),
          );
          made.push(objectUrl);
          return objectUrl;
        } catch {
          return '';
        }
      }),
    ).then((resolved) => {
      if (!gone) setShown({ key, urls: resolved });
    });
    return () => {
      gone = true;
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [key]);
  return shown?.key === key ? shown.urls : undefined;
}

type Point = { x: number; y: number };

type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; start: Point; at: number }
  | { kind: 'swipe'; start: Point; vertical: boolean }
  | { kind: 'pan'; start: Point; zoom: Zoom }
  | { kind: 'pinch'; distance: number; middle: Point; zoom: Zoom };

const distanceOf = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const middleOf = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Pictures side by side, one in view: a swipe or the arrow keys turn them; a
 * double tap, a pinch or ctrl and the wheel zoom the one in view, which a
 * drag then pans; a swipe down at scale 1 closes.
 */
function BrowserImageZoomViewer({
  imageUrls,
  index,
  onMove,
  onChange,
  onSwipeDown,
  enableSwipeDown = false,
  doubleClickInterval = 175,
  backgroundColor = 'black',
  testID,
}: ImageZoomViewerProps) {
  const urls = useShownUrls(imageUrls.map((image) => image.url));
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const view = useViewSize(element);
  const [current, setCurrent] = useState(() => Math.max(0, Math.min(index, imageUrls.length - 1)));
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [shift, setShift] = useState<Point>({ x: 0, y: 0 });
  const [sliding, setSliding] = useState(false);
  const handlers = useRef({ onMove, onChange, onSwipeDown });
  handlers.current = { onMove, onChange, onSwipeDown };
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;

  const rectOf = (place: number) => layoutSpread(view, [sizes.get(place) ?? UNKNOWN_SIZE])[0]!;
  const fitted = rectOf(current);

  const reported = useRef(zoom.scale);
  useEffect(() => {
    if (reported.current === zoom.scale) return;
    reported.current = zoom.scale;
    handlers.current.onMove?.({ scale: zoom.scale });
  }, [zoom.scale]);

  const turn = (delta: -1 | 1) => {
    const target = current + delta;
    if (target < 0 || target >= imageUrls.length || view.width === 0) return;
    setSliding(true);
    setShift({ x: -delta * view.width, y: 0 });
    setTimeout(() => {
      setSliding(false);
      setShift({ x: 0, y: 0 });
      setZoom(NO_ZOOM);
      setCurrent(target);
      handlers.current.onChange?.(target);
    }, SLIDE_MS);
  };
  const snapBack = () => {
    setSliding(true);
    setShift({ x: 0, y: 0 });
    setTimeout(() => setSliding(false), SLIDE_MS);
  };

  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ at: number; point: Point } | undefined>(undefined);
  const pointOf = (event: { clientX: number; clientY: number }): Point => {
    const box = element?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (sliding) return;
    element?.setPointerCapture?.(event.pointerId);
    element?.focus({ preventScroll: true });
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    const [first, second] = [...pointers.current.values()];
    gesture.current =
      first && second
        ? {
            kind: 'pinch',
            distance: Math.max(1, distanceOf(first, second)),
            middle: middleOf(first, second),
            zoom: zoomRef.current,
          }
        : { kind: 'pending', start: point, at: Date.now() };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    const now = gesture.current;
    if (now.kind === 'pending' && distanceOf(now.start, point) > TAP_SLOP) {
      const vertical = Math.abs(point.y - now.start.y) > Math.abs(point.x - now.start.x);
      gesture.current =
        zoomRef.current.scale > 1
          ? { kind: 'pan', start: now.start, zoom: zoomRef.current }
          : { kind: 'swipe', start: now.start, vertical };
    }
    const moving = gesture.current;
    if (moving.kind === 'swipe') {
      const dx = point.x - moving.start.x;
      const dy = point.y - moving.start.y;
      if (moving.vertical) setShift({ x: 0, y: enableSwipeDown ? Math.max(0, dy) : 0 });
      else {
        const edge = (dx > 0 && current === 0) || (dx < 0 && current === imageUrls.length - 1);
        setShift({ x: edge ? dx / 4 : dx, y: 0 });
      }
    } else if (moving.kind === 'pan') {
      setZoom(
        clampZoom(
          {
            ...moving.zoom,
            x: moving.zoom.x + point.x - moving.start.x,
            y: moving.zoom.y + point.y - moving.start.y,
          },
          [fitted],
          view,
        ),
      );
    } else if (moving.kind === 'pinch') {
      const [first, second] = [...pointers.current.values()];
      if (!first || !second) return;
      const middle = middleOf(first, second);
      const scaled = zoomAround(moving.zoom, distanceOf(first, second) / moving.distance, moving.middle);
      setZoom(
        clampZoom(
          { ...scaled, x: scaled.x + middle.x - moving.middle.x, y: scaled.y + middle.y - moving.middle.y },
          [fitted],
          view,
        ),
      );
    }
  };

  const endPointer = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const ended = gesture.current;
    gesture.current = { kind: 'none' };
    if (pointers.current.size > 0) return;
    const point = pointOf(event);
    if (ended.kind === 'pending' && !cancelled) {
      const previous = lastTap.current;
      if (
        previous &&
        Date.now() - previous.at <= doubleClickInterval &&
        distanceOf(previous.point, point) < 30
      ) {
        lastTap.current = undefined;
        const next = zoomRef.current.scale > 1 ? NO_ZOOM : zoomAround(NO_ZOOM, DOUBLE_TAP_ZOOM, point);
        setZoom(clampZoom(next, [fitted], view));
      } else {
        lastTap.current = { at: Date.now(), point };
      }
    }
    if (ended.kind !== 'swipe') return;
    const dx = point.x - ended.start.x;
    const dy = point.y - ended.start.y;
    if (ended.vertical) {
      setShift({ x: 0, y: 0 });
      if (!cancelled && enableSwipeDown && dy > SWIPE_DOWN_CLOSE) handlers.current.onSwipeDown?.();
      return;
    }
    if (!cancelled && Math.abs(dx) > view.width * SWIPE_SHARE) turn(dx < 0 ? 1 : -1);
    else snapBack();
  };

  useEffect(() => {
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey && !event.metaKey && zoomRef.current.scale === 1) return;
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const point = { x: event.clientX - box.left, y: event.clientY - box.top };
      setZoom((known) =>
        clampZoom(
          event.ctrlKey || event.metaKey
            ? zoomAround(known, Math.exp(-event.deltaY * 0.01), point)
            : { ...known, x: known.x - event.deltaX, y: known.y - event.deltaY },
          [fitted],
          view,
        ),
      );
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  });

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (sliding) return;
    if (event.key === 'ArrowRight') turn(1);
    else if (event.key === 'ArrowLeft') turn(-1);
    else return;
    event.preventDefault();
  };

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
    <View testID={testID ?? 'image-zoom-viewer'} style={{ flex: 1, backgroundColor }}>
      <div
        ref={setElement}
        tabIndex={0}
        data-index={current}
        data-zoom={zoom.scale.toFixed(2)}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          touchAction: 'none',
          outline: 'none',
          userSelect: 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endPointer(event, false)}
        onPointerCancel={(event) => endPointer(event, true)}
        onKeyDown={onKeyDown}
      >
        {urls &&
          view.width > 0 &&
          [-1, 0, 1].map((delta) => {
            const place = current + delta;
            const url = urls[place];
            if (url === undefined) return null;
            const rect = delta === 0 ? fitted : rectOf(place);
            const layer = delta === 0 ? zoom : NO_ZOOM;
            return (
              <div key={place} style={frame(delta)}>
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    transformOrigin: '0 0',
                    transform: `translate(${layer.x}px, ${layer.y}px) scale(${layer.scale})`,
                  }}
                >
                  {url !== '' && (
                    <img
                      alt=""
                      src={url}
                      draggable={false}
                      data-testid={`zoom-image-${place}`}
                      onLoad={(event) => {
                        const { naturalWidth, naturalHeight } = event.currentTarget;
                        setSizes((known) =>
                          new Map(known).set(place, { width: naturalWidth, height: naturalHeight }),
                        );
                      }}
                      style={{
                        position: 'absolute',
                        left: rect.left,
                        top: rect.top,
                        width: rect.width,
                        height: rect.height,
                        objectFit: 'contain',
                        // Laid out at its own proportions only once they are known.
                        visibility: sizes.has(place) ? 'visible' : 'hidden',
                      }}
                    />
                  )}
                </div>
              </div>
            );
          })}
      </div>
    </View>
  );
}

export function createBrowserImageZoomViewer(): ImageZoomViewerFacility {
  return { ImageZoomViewer: BrowserImageZoomViewer };
}
