/*
 * Draws a publication's pages as spreads on a zoomable, swipeable surface and tells the host which
 * pages are active, which parts are in view and where a click landed. The place is kept as one
 * page index, the anchor; the current spread and its fitted rectangles are worked out from it on
 * each render. Gestures and keys go to the zoom surface, which calls back when a turn is done so
 * that the anchor can follow. Movement clears the settled flag and a quiet moment sets it again;
 * the view report and the sharp redraw of zoomed pages wait for that flag.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import { View } from 'react-native';
import { fileSystem } from '@/platform/fileSystem';
import { platformLog } from '@/platform/platformLog';
import { useViewSize } from '@/platform/useViewSize';
import { DOUBLE_TAP_SLOP, distanceOf, type Point } from '@/platform/zoomSurface/gestures';
import { useZoomSurface, ZoomSurface } from '@/platform/zoomSurface/ZoomSurface';
import { parseReplicaCoordinates, type ReplicaCoordinates } from './coordinates';
import type { PageInView, ReplicaReaderProps, ReplicaViewPage } from './index';
import {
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
} from './layout';
import { PageCanvas, usePdfPage, type PageFailure } from './PdfPageView';

/**
 * Also the delay before a single tap is reported, so a larger value makes clicks on the page
 * slower.
 */
const DOUBLE_TAP_MS = 300;
/** A swipe this fast (CSS pixels a millisecond) turns however short it is. */
const SWIPE_SPEED = 0.5;
/** A gesture, a slide or a wheel burst counts as over after this quiet time. */
const SETTLE_MS = 150;

/**
 * Gives null both for a file that cannot be read and for one the parser does not accept; only the
 * second is logged, so a missing file passes quietly.
 */
export async function loadCoordinates(path: string): Promise<ReplicaCoordinates | null> {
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

/**
 * Pages and rectangles are matched by index, so both lists must be in the same order. A page with
 * no part in the view is left out, not reported as zero.
 */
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
  // The hook reports a size without saying whose it is; the page index is added here because the
  // reader keeps its sizes by index.
  const pdfPage = usePdfPage(page.pdfPath, (size) => onSize(pageIndex, size), onFailure);
  // The negative outline offset draws the 2px debug outline inside the page's edge, so it does not
  // spill onto a facing page.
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
  /**
   * The reader's visible area, in the same coordinates as `rect`, with its origin at the top left.
   */
  view: Size;
  pixelRatio: number;
  onFailure(failure: PageFailure): void;
}

/** While zoomed and still, the part of a page on screen drawn again at the screen's own resolution. */
function DetailView({ page, rect, view, pixelRatio, onFailure }: DetailProps) {
  // The size is ignored because the `PageView` of the same page already reports it.
  const pdfPage = usePdfPage(page.pdfPath, () => undefined, onFailure);
  // Only the visible part gets a canvas, while `pageWidth` stays the full zoomed width. With a
  // page at left -200 and 1200 wide in a view 800 wide, the box runs from 0 to 800 and the x
  // offset is 0 - (-200) = 200, so drawing starts 200 pixels into the page.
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

export function BrowserReplicaReader({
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
  // State instead of a ref, so that mounting the element renders again and the size hook, the zoom
  // surface and the focus effect receive it.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const view = useViewSize(element);
  const pages = publication.pages;
  // Depends on the page count and the mode alone: a new publication record with as many pages
  // keeps the same spreads.
  const spreads = useMemo(() => spreadsOf(pages.length, dualPageMode), [pages.length, dualPageMode]);
  // The place is a page, not a spread: switching spreads on or off keeps it.
  const [anchor, setAnchor] = useState(() => Math.max(0, Math.min(initialPage, pages.length - 1)));
  // The last `initialPage` that was applied, which lets the effect below tell a new value from a
  // run caused by its other dependencies.
  const shownInitialPage = useRef(initialPage);
  const current = spreadIndexOfPage(spreads, anchor);
  const [settled, setSettled] = useState(false);
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const pixelRatio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;

  // Effects and timers call the host through this ref, refreshed on each render. A new callback
  // from the parent therefore restarts no effect, and a waiting tap still reaches the latest one.
  const handlers = useRef({ onActivePageChanged, onPercentageInViewChanged, onClick, onDebugLog });
  handlers.current = { onActivePageChanged, onPercentageInViewChanged, onClick, onDebugLog };

  // A page not measured yet borrows the size that was stored first, and the default if there is
  // none. If only page 3 is known, at 600 by 800, page 4 is laid out at 600 by 800 until its own
  // size arrives.
  const sizeOf = useCallback(
    (pageIndex: number): Size => sizes.get(pageIndex) ?? sizes.values().next().value ?? DEFAULT_PAGE_SIZE,
    [sizes],
  );
  // The rectangles come in the spread's order: entry i belongs to the page `spread[i]`.
  const rectsOf = useCallback(
    (spread: readonly number[]): Rect[] => layoutSpread(view, spread.map(sizeOf)),
    [view, sizeOf],
  );
  // Falls back to an empty spread, as there may be none when the publication has no pages; the
  // effects below then name no active page.
  const spread = spreads[current] ?? [];
  const fitted = rectsOf(spread);

  const onSize = useCallback((pageIndex: number, size: Size) => {
    setSizes((known) => {
      const old = known.get(pageIndex);
      // Returning the same map lets React skip the update. A fresh map for an unchanged size would
      // lay everything out again and unsettle the view.
      if (old && old.width === size.width && old.height === size.height) return known;
      return new Map(known).set(pageIndex, size);
    });
  }, []);
  const onFailure = useCallback(({ path, error }: PageFailure) => {
    const message = `${path}: ${error instanceof Error ? error.message : String(error)}`;
    // A `RangeError`, or a message such as "Array buffer allocation failed", which matches
    // `allocat`, counts as running out of memory and goes to the host; other failures only reach
    // the platform log.
    const outOfMemory = error instanceof RangeError || /memory|allocat/i.test(message);
    if (outOfMemory) handlers.current.onDebugLog({ tag: 'RENDERING_OUT_OF_MEMORY', message });
    else platformLog('replicaReader', 'page not drawn', message);
  }, []);

  // Settling: once nothing has moved for a moment, the view reports what is in it and draws zoomed detail.
  const gestureActive = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each call restarts the wait, so the view settles 150 ms after the last one. If a gesture is
  // still active when the timer fires, nothing happens; `onRelease` calls this again, so a long
  // hold settles after it ends.
  const unsettle = useCallback(() => {
    setSettled(false);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (!gestureActive.current) setSettled(true);
    }, SETTLE_MS);
  }, []);

  // A single tap waits out the double tap's time before it counts as a click on the page.
  const lastTap = useRef<{ at: number; point: Point; timer: ReturnType<typeof setTimeout> } | undefined>(
    undefined,
  );
  const surface = useZoomSurface({
    element,
    view,
    count: spreads.length,
    current,
    fitted,
    // The target is a spread index, and the anchor becomes that spread's first page: turning to a
    // spread of pages 3 and 4 stores 3.
    onTurned: (target) => setAnchor(spreads[target]![0]!),
    // Starts no timer, unlike `unsettle`: the quiet time begins at the release.
    onPress: () => {
      gestureActive.current = true;
      setSettled(false);
    },
    // The first tap only starts a timer. A second one soon enough and near enough cancels that
    // timer and toggles the zoom, so a double tap reports no click. Forgetting the tap afterwards
    // makes a third quick tap count as a new first one.
    onTap: (point) => {
      const previous = lastTap.current;
      if (
        previous &&
        Date.now() - previous.at < DOUBLE_TAP_MS &&
        distanceOf(previous.point, point) < DOUBLE_TAP_SLOP
      ) {
        clearTimeout(previous.timer);
        lastTap.current = undefined;
        surface.toggleZoom(point);
        return;
      }
      // Taken at the moment of the tap: by the time the timer fires the zoom may have changed, and
      // the point would be matched against the wrong place.
      const onScreen = fitted.map((rect) => zoomed(rect, surface.zoomNow()));
      const timer = setTimeout(() => {
        lastTap.current = undefined;
        // `hit.index` is a position within the spread, not in the publication: in a spread of
        // pages 3 and 4, index 1 leads to `pages[4]`. A tap beside the pages reports nothing.
        const hit = pointOnPages(onScreen, point);
        const page = hit && pages[spread[hit.index]!];
        if (hit && page)
          handlers.current.onClick({ publicationPageId: page.publicationPageId, x: hit.x, y: hit.y });
      }, DOUBLE_TAP_MS);
      lastTap.current = { at: Date.now(), point, timer };
    },
    onSwipeEnd: ({ toward, far, speed, cancelled }) => {
      // A short flick of 30 pixels in 40 ms has a speed of 0.75 and turns the page although it did
      // not go far. A cancelled swipe, or one past the first or last spread where no neighbour
      // exists, goes back.
      if (!cancelled && (far || speed > SWIPE_SPEED) && spreads[current + toward]) surface.slide(toward);
      else surface.snapBack();
    },
    onRelease: () => {
      gestureActive.current = false;
      unsettle();
    },
  });
  const { zoom, sliding, rest } = surface;
  // A tap still waiting must not become a click after the reader is gone.
  useEffect(() => () => clearTimeout(lastTap.current?.timer), []);

  // Only a new value of initialPage moves the view; a new publication record does not.
  useEffect(() => {
    if (shownInitialPage.current === initialPage) return;
    shownInitialPage.current = initialPage;
    setAnchor(Math.max(0, Math.min(initialPage, pages.length - 1)));
    rest();
  }, [initialPage, pages.length, rest]);

  const spreadIds = spread.map((index) => pages[index]?.publicationPageId).filter((id) => id !== undefined);
  // A string, because the id array is new on each render and would run the effect each time. Ids
  // 12 and 13 give "12,13", which the effect turns back into numbers.
  const spreadKey = spreadIds.join(',');
  useEffect(() => {
    if (spreadKey === '') return;
    handlers.current.onActivePageChanged({ publicationPageIds: spreadKey.split(',').map(Number) });
  }, [spreadKey]);

  useEffect(() => {
    // A change in any of these values counts as movement, even without a gesture. They are
    // compared by identity, so `view`, `zoom` and `sizes` must stay the same objects while
    // unchanged, or settling would itself unsettle the view.
    unsettle();
  }, [unsettle, current, zoom, view, spreadKey, sizes]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const lastReport = useRef('');
  // Has no dependency list and runs after each render, since `spread` and `fitted` may be new
  // arrays each time; the comparison with the last text keeps an equal report from being sent
  // twice.
  useEffect(() => {
    // A width of 0 means there is no measured area yet to report on.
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

  // A reader just shown takes the keys, unless a control of its screen holds them.
  useEffect(() => {
    // Focus on nothing, on the body or on an element around the reader counts as free to take.
    const active = document.activeElement;
    if (element && (active === null || active === document.body || active.contains(element)))
      element.focus({ preventScroll: true });
  }, [element]);

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const middle = { x: view.width / 2, y: view.height / 2 };
    // Returns a function so that building the key table does not zoom yet. Minus uses the
    // reciprocal of plus: 1 becomes 1.5 and then 1.5 / 1.5 = 1 again.
    const zoomBy = (factor: number) => () => surface.zoomTo(zoomAround(zoom, factor, middle));
    const keys: Record<string, () => void> = {
      ArrowRight: () => surface.slide(1),
      PageDown: () => surface.slide(1),
      ArrowLeft: () => surface.slide(-1),
      PageUp: () => surface.slide(-1),
      '+': zoomBy(1.5),
      '=': zoomBy(1.5),
      '-': zoomBy(1 / 1.5),
      '0': () => surface.zoomTo(NO_ZOOM),
    };
    const action = keys[event.key];
    // Keys without an action keep their browser default; during a slide the reader's own keys are
    // ignored too.
    if (!action || sliding) return;
    event.preventDefault();
    action();
  };

  return (
    <View style={[{ flex: 1 }, style]}>
      <ZoomSurface
        ref={setElement}
        surface={surface}
        attributes={{
          'data-testid': testID ?? 'replica-reader',
          'data-spread': spreadKey,
          'data-settled': settled && !sliding ? 'true' : 'false',
        }}
        onKeyDown={onKeyDown}
        place={(delta) => {
          // `delta` counts spreads from the current one; null says there is none on that side.
          const shownSpread = spreads[current + delta];
          if (!shownSpread) return null;
          // Neighbours are laid out unzoomed, by the same rule as the current spread.
          const rects = delta === 0 ? fitted : rectsOf(shownSpread);
          // The key names the pages, not the position, so it stays the same when a turn makes a
          // neighbour current. The sharp layer in `over` exists for the current spread alone, and
          // its key holds the zoom, so another zoom mounts a new canvas instead of reusing one
          // drawn for the old scale.
          return {
            key: shownSpread.join(','),
            content: shownSpread.map((pageIndex, place) => (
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
            )),
            over:
              delta === 0 &&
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
              ),
          };
        }}
      />
    </View>
  );
}
