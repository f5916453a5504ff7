import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { PDFPageProxy } from 'pdfjs-dist';
import { canvasSize, type Rect, type Size } from './layout';
import {
  acquirePdfPage,
  isCancelledRender,
  MAX_CANVAS_PIXELS,
  pageSizeOf,
  releasePdfPage,
  renderPdfPage,
} from './pdfPages';

export interface PageFailure {
  path: string;
  error: unknown;
}

/** The first page of a page file, open while the view shows it. */
export function usePdfPage(
  path: string | null,
  onSize: (size: Size) => void,
  onFailure: (failure: PageFailure) => void,
): PDFPageProxy | undefined {
  const [page, setPage] = useState<{ path: string; page: PDFPageProxy } | undefined>(undefined);
  const callbacks = useRef({ onSize, onFailure });
  callbacks.current = { onSize, onFailure };
  // Started before the frame is painted: the file read need not wait for it.
  useLayoutEffect(() => {
    if (path === null) return undefined;
    let gone = false;
    acquirePdfPage(path).then(
      (opened) => {
        if (gone) return;
        callbacks.current.onSize(pageSizeOf(opened));
        setPage({ path, page: opened });
      },
      (error: unknown) => {
        if (!gone) callbacks.current.onFailure({ path, error });
      },
    );
    return () => {
      gone = true;
      releasePdfPage(path);
    };
  }, [path]);
  return page && page.path === path ? page.page : undefined;
}

// Kept out of the element's props, so a render never undoes what the draw set.
function markDrawn(element: HTMLCanvasElement, drawn: boolean): void {
  element.style.visibility = drawn ? 'visible' : 'hidden';
  element.dataset.drawn = drawn ? 'true' : 'false';
}

interface PageCanvasProps {
  page: PDFPageProxy;
  /** Where the canvas stands and how large it is drawn, in CSS pixels. */
  box: Rect;
  /** The whole page's width as drawn, in CSS pixels, and where the box starts on it. */
  pageWidth: number;
  offset: { x: number; y: number };
  pixelRatio: number;
  onFailure(error: unknown): void;
  testID?: string;
}

/**
 * One canvas drawn at the device's pixel ratio: the whole page, or (zoomed)
 * the window of it that is on screen. It shows only once drawn, so a redraw
 * never flashes an empty page. Shown and marked drawn on the element itself
 * as the draw ends, in that frame, rather than through a state update and
 * another render.
 */
export const PageCanvas = memo(function PageCanvas({
  page,
  box,
  pageWidth,
  offset,
  pixelRatio,
  onFailure,
  testID,
}: PageCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const failure = useRef(onFailure);
  failure.current = onFailure;
  const { width, height, ratio } = canvasSize(box.width, box.height, pixelRatio, MAX_CANVAS_PIXELS);
  const pointsWidth = pageSizeOf(page).width;
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    markDrawn(element, false);
    element.width = width;
    element.height = height;
    const task = renderPdfPage(page, element, {
      scale: (pageWidth * ratio) / pointsWidth,
      offsetX: offset.x * ratio,
      offsetY: offset.y * ratio,
    });
    task.promise.then(
      () => markDrawn(element, true),
      (error: unknown) => {
        if (!isCancelledRender(error)) failure.current(error);
      },
    );
    return () => task.cancel();
  }, [page, width, height, ratio, pageWidth, pointsWidth, offset.x, offset.y]);
  // Released at once rather than when collected: a page file's canvas holds megabytes.
  useEffect(
    () => () => {
      const element = canvas.current;
      if (element) element.width = element.height = 0;
    },
    [],
  );
  const style: CSSProperties = {
    position: 'absolute',
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
  };
  return <canvas ref={canvas} style={style} data-testid={testID} />;
});
