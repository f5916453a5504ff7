import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { View } from 'react-native';
import { fileSystem } from '@/platform/fileSystem';
import { platformLog } from '@/platform/platformLog';
import { useViewSize } from '@/platform/useViewSize';
import { parseReplicaCoordinates, type ReplicaCoordinates } from './coordinates';
import type { PageInView, ReplicaReaderFacility, ReplicaReaderProps, ReplicaViewPage } from './index';
import {
  clampZoom,
  DEFAULT_PAGE_SIZE,
  intersection,
  layoutSpread,
  NO_ZOOM,
  pointOnPages,
  spreadIndexOfPage,
  spreadsOf,
  visiblePart,
  zoomAround,
  zoomed,
  type Rect,
  type Size,
  type Zoom,
} from './layout';
import { PageCanvas, usePdfPage, type PageFailure } from './PdfPageView';

const TAP_SLOP = 8;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_ZOOM = 2.5;
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.5;
const SLIDE_MS = 250;
/** A gesture, a slide or a wheel burst counts as over after this quiet time. */
const SETTLE_MS = 150;
/** Spreads drawn beside the one in view; farther ones hold nothing. */
const NEIGHBOURS = [-1, 0, 1] as const;

async function loadCoordinates(path: string): Promise<ReplicaCoordinates | null> {
  let document: unknown;
  try {
    document = await fileSystem.readJson(path);
  } catch {
    return null;
  }
  const coordinates = parseReplicaCoordinates(document);
  if (!coordinates) platformLog('replicaReader', 'coordinates file malformed, ignored', path);
  return coordinates;
}

type Point = { x: number; y: number };

type Gesture =
  | { kind: 'none' }
  | { kind: 'pending'; start: Point; at: number }
  | { kind: 'swipe'; start: Point; at: number }
  | { kind: 'pan'; start: Point; zoom: Zoom }
  | { kind: 'pinch'; distance: number; middle: Point; zoom: Zoom };

const distanceOf = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const middleOf = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

function pagePercentages(
  pages: readonly ReplicaViewPage[],
  rects: readonly Rect[],
  view: Size,
): PageInView[] {
  const shown: PageInView[] = [];
  pages.forEach((page, index) => {
    const part = visiblePart(rects[index]!, view);
    if (part) shown.push({ publicationPageId: page.publicationPageId, ...part });
  });
  return shown;
}

const GRID: CSSProperties = {
  backgroundImage:
    'linear-gradient(to right, rgba(0,128,255,0.5) 1px, transparent 1px), linear-gradient(to bottom, rgba(0,128,255,0.5) 1px, transparent 1px)',
  backgroundSize: '10% 10%',
};

interface PageViewProps {
  page: ReplicaViewPage;
  rect: Rect;
  pixelRatio: number;
  placeholder: string;
  showOutline: boolean;
  showGrid: boolean;
  onSize(pageIndex: number, size: Size): void;
  onFailure(failure: PageFailure): void;
  pageIndex: number;
}

/** One page at its fitted size: its canvas once the file is open, the placeholder picture until then. */
function PageView({
  page,
  rect,
  pixelRatio,
  placeholder,
  showOutline,
  showGrid,
  onSize,
  onFailure,
  pageIndex,
}: PageViewProps) {
  const pdfPage = usePdfPage(page.pdfPath, (size) => onSize(pageIndex, size), onFailure);
  const frame: CSSProperties = {
    position: 'absolute',
    left: rect.left,
    top: rect.top,
    width: rect.width,
    height: rect.height,
    background: '#ffffff',
    boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
    overflow: 'hidden',
    outline: showOutline ? '2px solid rgba(255,0,0,0.8)' : undefined,
    outlineOffset: -2,
  };
  return (
    <div
      style={frame}
      data-testid={`replica-page-${page.publicationPageId}`}
      data-downloaded={page.pdfPath === null ? 'false' : 'true'}
    >
      {placeholder !== '' && (
        <img
          alt=""
          src={placeholder}
          draggable={false}
          style={{
            position: 'absolute',
            left: '30%',
            top: '45%',
            width: '40%',
            height: '10%',
            objectFit: 'contain',
          }}
        />
      )}
      {pdfPage && (
        <PageCanvas
          page={pdfPage}
          box={{ left: 0, top: 0, width: rect.width, height: rect.height }}
          pageWidth={rect.width}
          offset={{ x: 0, y: 0 }}
          pixelRatio={pixelRatio}
          onFailure={(error) => onFailure({ path: page.pdfPath ?? '', error })}
          testID={`replica-canvas-${page.publicationPageId}`}
        />
      )}
      {showGrid && <div style={{ position: 'absolute', inset: 0, ...GRID }} />}
      {showOutline && (
        <span style={{ position: 'absolute', left: 4, top: 4, color: 'red', font: '12px monospace' }}>
          {page.publicationPageId}
        </span>
      )}
    </div>
  );
}

interface DetailProps {
  page: ReplicaViewPage;
  /** The page as drawn on screen, zoomed. */
  rect: Rect;
  view: Size;
  pixelRatio: number;
  onFailure(failure: PageFailure): void;
}

/** While zoomed and still, the part of a page on screen drawn again at the screen's own resolution. */
function DetailView({ page, rect, view, pixelRatio, onFailure }: DetailProps) {
  const pdfPage = usePdfPage(page.pdfPath, () => undefined, onFailure);
  const shown = intersection(rect, { left: 0, top: 0, ...view });
  if (!pdfPage || !shown) return null;
  return (
    <PageCanvas
      page={pdfPage}
      box={shown}
      pageWidth={rect.width}
      offset={{ x: shown.left - rect.left, y: shown.top - rect.top }}
      pixelRatio={pixelRatio}
      onFailure={(error) => onFailure({ path: page.pdfPath ?? '', error })}
      testID={`replica-detail-${page.publicationPageId}`}
    />
  );
}

function BrowserReplicaReader({
  style,
  publication,
  dualPageMode,
  initialPage,
  showDebugOutlines,
  showNormalizedGridDebugOutlines,
  pagePlaceholderPath,
  onActivePageChanged,
  onPercentageInViewChanged,
  onClick,
  onDebugLog,
  testID,
}: ReplicaReaderProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const view = useViewSize(element);
  const pages = publication.pages;
  const spreads = useMemo(() => spreadsOf(pages.length, dualPageMode), [pages.length, dualPageMode]);
  // The place is a page, not a spread: switching spreads on or off keeps it.
  const [anchor, setAnchor] = useState(() => Math.max(0, Math.min(initialPage, pages.length - 1)));
  const shownInitialPage = useRef(initialPage);
  const current = spreadIndexOfPage(spreads, anchor);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [shift, setShift] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [settled, setSettled] = useState(false);
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

  const handlers = useRef({ onActivePageChanged, onPercentageInViewChanged, onClick, onDebugLog });
  handlers.current = { onActivePageChanged, onPercentageInViewChanged, onClick, onDebugLog };

  const sizeOf = useCallback(
    (pageIndex: number): Size => sizes.get(pageIndex) ?? sizes.values().next().value ?? DEFAULT_PAGE_SIZE,
    [sizes],
  );
  const rectsOf = useCallback(
    (spread: readonly number[]): Rect[] => layoutSpread(view, spread.map(sizeOf)),
    [view, sizeOf],
  );
  const spread = spreads[current] ?? [];
  const fitted = rectsOf(spread);

  const onSize = useCallback((pageIndex: number, size: Size) => {
    setSizes((known) => {
      const old = known.get(pageIndex);
      if (old && old.width === size.width && old.height === size.height) return known;
      return new Map(known).set(pageIndex, size);
    });
  }, []);
  const onFailure = useCallback(({ path, error }: PageFailure) => {
    const message = `${path}: ${error instanceof Error ? error.message : String(error)}`;
    const outOfMemory = error instanceof RangeError || /memory|allocat/i.test(message);
    if (outOfMemory) handlers.current.onDebugLog({ tag: 'RENDERING_OUT_OF_MEMORY', message });
    else platformLog('replicaReader', 'page not drawn', message);
  }, []);

  // Only a new value of initialPage moves the view; a new publication record does not.
  useEffect(() => {
    if (shownInitialPage.current === initialPage) return;
    shownInitialPage.current = initialPage;
    setAnchor(Math.max(0, Math.min(initialPage, pages.length - 1)));
    setZoom(NO_ZOOM);
    setShift(0);
    setSliding(false);
  }, [initialPage, pages.length]);

  const spreadIds = spread.map((index) => pages[index]?.publicationPageId).filter((id) => id !== undefined);
  const spreadKey = spreadIds.join(',');
  useEffect(() => {
    if (spreadKey === '') return;
    handlers.current.onActivePageChanged({ publicationPageIds: spreadKey.split(',').map(Number) });
  }, [spreadKey]);

  // Settling: once nothing has moved for a moment, the view reports what is in it and draws zoomed detail.
  const gestureActive = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const unsettle = useCallback(() => {
    setSettled(false);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (!gestureActive.current) setSettled(true);
    }, SETTLE_MS);
  }, []);
  useEffect(() => {
    unsettle();
  }, [unsettle, current, zoom, view, spreadKey, sizes]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const lastReport = useRef('');
  useEffect(() => {
    if (!settled || sliding || view.width === 0) return;
    const shownPages = spread.map((index) => pages[index]!).filter(Boolean);
    const report = pagePercentages(
      shownPages,
      fitted.map((rect) => zoomed(rect, zoom)),
      view,
    );
    const text = JSON.stringify(report);
    if (text === lastReport.current) return;
    lastReport.current = text;
    handlers.current.onPercentageInViewChanged(report);
  });

  const slideTo = useCallback(
    (delta: -1 | 1) => {
      const target = spreads[current + delta];
      if (!target || view.width === 0) return;
      setSliding(true);
      setShift(-delta * view.width);
      setTimeout(() => {
        setSliding(false);
        setShift(0);
        setZoom(NO_ZOOM);
        setAnchor(target[0]!);
      }, SLIDE_MS);
    },
    [spreads, current, view.width],
  );
  const snapBack = useCallback(() => {
    setSliding(true);
    setShift(0);
    setTimeout(() => setSliding(false), SLIDE_MS);
  }, []);

  // Gestures: one finger or the mouse swipes, pans when zoomed and taps; two fingers pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const lastTap = useRef<{ at: number; point: Point; timer: ReturnType<typeof setTimeout> } | undefined>(
    undefined,
  );
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;

  const pointOf = (event: { clientX: number; clientY: number }): Point => {
    const box = element?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const tap = (point: Point) => {
    const previous = lastTap.current;
    if (previous && Date.now() - previous.at < DOUBLE_TAP_MS && distanceOf(previous.point, point) < 30) {
      clearTimeout(previous.timer);
      lastTap.current = undefined;
      const next = zoomRef.current.scale > 1 ? NO_ZOOM : zoomAround(NO_ZOOM, DOUBLE_TAP_ZOOM, point);
      setZoom(clampZoom(next, fitted, view));
      return;
    }
    const onScreen = fitted.map((rect) => zoomed(rect, zoomRef.current));
    const timer = setTimeout(() => {
      lastTap.current = undefined;
      const hit = pointOnPages(onScreen, point);
      const page = hit && pages[spread[hit.index]!];
      if (hit && page)
        handlers.current.onClick({ publicationPageId: page.publicationPageId, x: hit.x, y: hit.y });
    }, DOUBLE_TAP_MS);
    lastTap.current = { at: Date.now(), point, timer };
  };
  useEffect(() => () => clearTimeout(lastTap.current?.timer), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (sliding) return;
    element?.setPointerCapture?.(event.pointerId);
    element?.focus({ preventScroll: true });
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    gestureActive.current = true;
    setSettled(false);
    const [first, second] = [...pointers.current.values()];
    if (second && first) {
      gesture.current = {
        kind: 'pinch',
        distance: Math.max(1, distanceOf(first, second)),
        middle: middleOf(first, second),
        zoom: zoomRef.current,
      };
      setShift(0);
    } else {
      gesture.current = { kind: 'pending', start: point, at: Date.now() };
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    const now = gesture.current;
    if (now.kind === 'pending' && distanceOf(now.start, point) > TAP_SLOP) {
      gesture.current =
        zoomRef.current.scale > 1
          ? { kind: 'pan', start: now.start, zoom: zoomRef.current }
          : { kind: 'swipe', start: now.start, at: now.at };
    }
    const moving = gesture.current;
    if (moving.kind === 'swipe') {
      const dx = point.x - moving.start.x;
      // Past the first or last spread the page follows the finger only reluctantly.
      const edge = (dx > 0 && current === 0) || (dx < 0 && current === spreads.length - 1);
      setShift(edge ? dx / 4 : dx);
    } else if (moving.kind === 'pan') {
      const next = {
        ...moving.zoom,
        x: moving.zoom.x + point.x - moving.start.x,
        y: moving.zoom.y + point.y - moving.start.y,
      };
      setZoom(clampZoom(next, fitted, view));
    } else if (moving.kind === 'pinch') {
      const [first, second] = [...pointers.current.values()];
      if (!first || !second) return;
      const middle = middleOf(first, second);
      const scaled = zoomAround(moving.zoom, distanceOf(first, second) / moving.distance, moving.middle);
      const next = {
        ...scaled,
        x: scaled.x + middle.x - moving.middle.x,
        y: scaled.y + middle.y - moving.middle.y,
      };
      setZoom(clampZoom(next, fitted, view));
    }
  };

  const endPointer = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const ended = gesture.current;
    const point = pointOf(event);
    if (pointers.current.size > 0) {
      // A pinch that lost one finger does nothing more until every finger is up.
      gesture.current = { kind: 'none' };
      return;
    }
    gestureActive.current = false;
    gesture.current = { kind: 'none' };
    if (ended.kind === 'pending' && !cancelled) tap(point);
    if (ended.kind === 'swipe') {
      const dx = point.x - ended.start.x;
      const speed = Math.abs(dx) / Math.max(1, Date.now() - ended.at);
      const far = Math.abs(dx) > view.width * SWIPE_SHARE || speed > SWIPE_SPEED;
      const delta = dx < 0 ? 1 : -1;
      if (!cancelled && far && spreads[current + delta]) slideTo(delta);
      else snapBack();
    }
    unsettle();
  };

  useEffect(() => {
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const point = pointOf(event);
      if (event.ctrlKey || event.metaKey) {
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

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const middle = { x: view.width / 2, y: view.height / 2 };
    const keys: Record<string, () => void> = {
      ArrowRight: () => slideTo(1),
      PageDown: () => slideTo(1),
      ArrowLeft: () => slideTo(-1),
      PageUp: () => slideTo(-1),
      '+': () => setZoom(clampZoom(zoomAround(zoom, 1.5, middle), fitted, view)),
      '=': () => setZoom(clampZoom(zoomAround(zoom, 1.5, middle), fitted, view)),
      '-': () => setZoom(clampZoom(zoomAround(zoom, 1 / 1.5, middle), fitted, view)),
      '0': () => setZoom(NO_ZOOM),
    };
    const action = keys[event.key];
    if (!action || sliding) return;
    event.preventDefault();
    action();
  };

  const frameStyle = (delta: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    top: 0,
    width: view.width,
    height: view.height,
    transform: `translateX(${delta * view.width + shift}px)`,
    transition: sliding ? `transform ${SLIDE_MS}ms ease-out` : undefined,
  });

  return (
    <View style={[{ flex: 1 }, style]}>
      <div
        ref={setElement}
        data-testid={testID ?? 'replica-reader'}
        data-spread={spreadKey}
        data-zoom={zoom.scale.toFixed(2)}
        data-settled={settled && !sliding ? 'true' : 'false'}
        tabIndex={0}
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
        {view.width > 0 &&
          NEIGHBOURS.map((delta) => {
            const index = current + delta;
            const shownSpread = spreads[index];
            if (!shownSpread) return null;
            const rects = delta === 0 ? fitted : rectsOf(shownSpread);
            const layerZoom = delta === 0 ? zoom : NO_ZOOM;
            return (
              <div key={shownSpread.join(',')} style={frameStyle(delta)}>
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    transformOrigin: '0 0',
                    transform: `translate(${layerZoom.x}px, ${layerZoom.y}px) scale(${layerZoom.scale})`,
                  }}
                >
                  {shownSpread.map((pageIndex, place) => (
                    <PageView
                      key={pages[pageIndex]!.publicationPageId}
                      page={pages[pageIndex]!}
                      pageIndex={pageIndex}
                      rect={rects[place]!}
                      pixelRatio={pixelRatio}
                      placeholder={pagePlaceholderPath}
                      showOutline={showDebugOutlines}
                      showGrid={showNormalizedGridDebugOutlines}
                      onSize={onSize}
                      onFailure={onFailure}
                    />
                  ))}
                </div>
                {delta === 0 &&
                  zoom.scale > 1 &&
                  settled &&
                  shownSpread.map((pageIndex, place) =>
                    pages[pageIndex]!.pdfPath === null ? null : (
                      <DetailView
                        key={`${pages[pageIndex]!.publicationPageId}@${zoom.scale},${zoom.x},${zoom.y}`}
                        page={pages[pageIndex]!}
                        rect={zoomed(rects[place]!, zoom)}
                        view={view}
                        pixelRatio={pixelRatio}
                        onFailure={onFailure}
                      />
                    ),
                  )}
              </div>
            );
          })}
      </div>
    </View>
  );
}

export function createBrowserReplicaReader(): ReplicaReaderFacility {
  return { ReplicaReader: BrowserReplicaReader, loadCoordinates };
}
