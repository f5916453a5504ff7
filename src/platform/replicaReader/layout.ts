import { COORDINATE_PAGE_UNITS } from './coordinateQueries';

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Screen = layout × scale + offset; scale 1 with no offset shows the spread fitted. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
const MAX_ZOOM = 4;

/** A4 in points, for pages whose file has not been opened yet. */
export const DEFAULT_PAGE_SIZE: Size = { width: 595.28, height: 841.89 };

/** Page indices per view: one page each, or the first alone, then pairs, a last unpaired page alone. */
export function spreadsOf(pageCount: number, dual: boolean): number[][] {
  const spreads: number[][] = [];
  if (!dual) {
    for (let index = 0; index < pageCount; index++) spreads.push([index]);
    return spreads;
  }
  if (pageCount > 0) spreads.push([0]);
  for (let index = 1; index < pageCount; index += 2) {
    spreads.push(index + 1 < pageCount ? [index, index + 1] : [index]);
  }
  return spreads;
}

/** The spread that holds the page; the first for a page outside the edition. */
export function spreadIndexOfPage(spreads: readonly number[][], pageIndex: number): number {
  const found = spreads.findIndex((spread) => spread.includes(pageIndex));
  return found < 0 ? 0 : found;
}

/** The pages of a spread side by side, as large as the box allows, centred; each keeps its proportions. */
export function layoutSpread(box: Size, pageSizes: readonly Size[]): Rect[] {
  if (box.width <= 0 || box.height <= 0 || pageSizes.length === 0) return pageSizes.map(() => emptyRect());
  // Every page drawn at the same height.
  const widthsAtUnitHeight = pageSizes.map((size) => size.width / size.height);
  const totalWidth = widthsAtUnitHeight.reduce((sum, width) => sum + width, 0);
  const height = Math.min(box.height, box.width / totalWidth);
  let left = (box.width - totalWidth * height) / 2;
  const top = (box.height - height) / 2;
  return widthsAtUnitHeight.map((unitWidth) => {
    const rect = { left, top, width: unitWidth * height, height };
    left += rect.width;
    return rect;
  });
}

const emptyRect = (): Rect => ({ left: 0, top: 0, width: 0, height: 0 });

export function zoomed(rect: Rect, zoom: Zoom): Rect {
  return {
    left: rect.left * zoom.scale + zoom.x,
    top: rect.top * zoom.scale + zoom.y,
    width: rect.width * zoom.scale,
    height: rect.height * zoom.scale,
  };
}

export function intersection(a: Rect, b: Rect): Rect | undefined {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : undefined;
}

export interface VisiblePart {
  x: number;
  y: number;
  width: number;
  height: number;
  viewContainsPagePercentage: number;
}

/** The part of a page (as drawn on screen) inside the view, as fractions of the page; none when hidden. */
export function visiblePart(page: Rect, view: Size): VisiblePart | undefined {
  if (page.width <= 0 || page.height <= 0) return undefined;
  const shown = intersection(page, { left: 0, top: 0, ...view });
  if (!shown) return undefined;
  const x = (shown.left - page.left) / page.width;
  const y = (shown.top - page.top) / page.height;
  const width = shown.width / page.width;
  const height = shown.height / page.height;
  return { x, y, width, height, viewContainsPagePercentage: width * height };
}

/** Where a point of the view falls on the pages drawn there: the page's place and the point in page units. */
export function pointOnPages(
  pages: readonly Rect[],
  point: { x: number; y: number },
): { index: number; x: number; y: number } | undefined {
  const index = pages.findIndex(
    (rect) =>
      point.x >= rect.left &&
      point.x <= rect.left + rect.width &&
      point.y >= rect.top &&
      point.y <= rect.top + rect.height,
  );
  if (index < 0) return undefined;
  const rect = pages[index]!;
  return {
    index,
    x: Math.round(((point.x - rect.left) / rect.width) * COORDINATE_PAGE_UNITS),
    y: Math.round(((point.y - rect.top) / rect.height) * COORDINATE_PAGE_UNITS),
  };
}

function boundsOf(rects: readonly Rect[]): { left: number; top: number; right: number; bottom: number } {
  return {
    left: Math.min(...rects.map((rect) => rect.left)),
    top: Math.min(...rects.map((rect) => rect.top)),
    right: Math.max(...rects.map((rect) => rect.left + rect.width)),
    bottom: Math.max(...rects.map((rect) => rect.top + rect.height)),
  };
}

/** Per axis: pages narrower than the view stay centred, wider ones cannot be pulled off its edges. */
export function clampZoom(zoom: Zoom, pages: readonly Rect[], view: Size): Zoom {
  const scale = Math.min(MAX_ZOOM, Math.max(1, zoom.scale));
  if (scale === 1 || pages.length === 0) return NO_ZOOM;
  const bounds = boundsOf(pages);
  const axis = (offset: number, start: number, end: number, length: number): number => {
    const size = (end - start) * scale;
    if (size <= length) return (length - (start + end) * scale) / 2;
    return Math.min(-start * scale, Math.max(length - end * scale, offset));
  };
  return {
    scale,
    x: axis(zoom.x, bounds.left, bounds.right, view.width),
    y: axis(zoom.y, bounds.top, bounds.bottom, view.height),
  };
}

/** Scales by `factor` keeping the point under the finger (view coordinates) where it is. */
export function zoomAround(zoom: Zoom, factor: number, point: { x: number; y: number }): Zoom {
  const scale = Math.min(MAX_ZOOM, Math.max(1, zoom.scale * factor));
  const ratio = scale / zoom.scale;
  return { scale, x: point.x - (point.x - zoom.x) * ratio, y: point.y - (point.y - zoom.y) * ratio };
}

/**
 * The canvas size in device pixels for a page drawn `cssWidth` × `cssHeight`
 * wide at this pixel ratio, and the ratio actually used: very large pages are
 * drawn at a lower ratio so that one canvas stays within `maxPixels`.
 */
export function canvasSize(
  cssWidth: number,
  cssHeight: number,
  pixelRatio: number,
  maxPixels: number,
): { width: number; height: number; ratio: number } {
  const wanted = cssWidth * cssHeight * pixelRatio * pixelRatio;
  const ratio = wanted > maxPixels ? Math.sqrt(maxPixels / (cssWidth * cssHeight)) : pixelRatio;
  return {
    width: Math.max(1, Math.round(cssWidth * ratio)),
    height: Math.max(1, Math.round(cssHeight * ratio)),
    ratio,
  };
}
