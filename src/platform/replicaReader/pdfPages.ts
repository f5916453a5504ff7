import type { PDFDocumentLoadingTask, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { fileSystem } from '@/platform/fileSystem';
import { platformLog } from '@/platform/platformLog';
import type { Size } from './layout';
import { loadPdfJs } from './pdfJs';
import { filePictures, pictureLimit } from './pdfPictures';

/** Pixels of one page canvas at most (16 M, 64 MB); beyond it a page is drawn at a lower ratio. */
export const MAX_CANVAS_PIXELS = 16_777_216;

/**
 * Pixels of one picture in a page file at most (32 M): pdf.js decodes a picture whole before
 * it scales it, so a larger one is left out of the page rather than decoded. Below that,
 * pictures are scaled down in the worker to what a page canvas holds.
 */
export const MAX_IMAGE_PIXELS = 33_554_432;

/**
 * Pixels of all the pictures of one page at most (64 M): pdf.js decodes a page's pictures all at
 * once, so beyond it the largest are left out until the rest fit.
 */
const MAX_PAGE_IMAGE_PIXELS = 2 * MAX_IMAGE_PIXELS;

interface Loading {
  task?: PDFDocumentLoadingTask;
  closed: boolean;
}

interface OpenDocument {
  loading: Loading;
  page: Promise<PDFPageProxy>;
  users: number;
}

const open = new Map<string, OpenDocument>();

async function openFirstPage(path: string, loading: Loading): Promise<PDFPageProxy> {
  const [{ pdfjs, worker }, bytes] = await Promise.all([loadPdfJs(), fileSystem.readFileBytes(path)]);
  if (loading.closed) throw new Error('page file closed before it was opened: ' + path);
  const pictures = filePictures(bytes);
  const maxImageSize = pictures ? pictureLimit(pictures, MAX_PAGE_IMAGE_PIXELS, MAX_IMAGE_PIXELS) : 0;
  if (maxImageSize < MAX_IMAGE_PIXELS)
    platformLog('replicaReader', `pictures over ${maxImageSize} pixels left out of ${path}: past its budget`);
  loading.task = pdfjs.getDocument({
    data: bytes,
    worker,
    // A page file is drawn, never run: no code generated from its fonts, no forms or scripts.
    isEvalSupported: false,
    enableXfa: false,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
    // A page file may hold pictures far larger than any screen: memory stays bounded.
    maxImageSize,
    canvasMaxAreaInBytes: MAX_CANVAS_PIXELS * 4,
  });
  const document = await loading.task.promise;
  return document.getPage(1);
}

/**
 * The first page of a page file, opened once however many views show it;
 * each `acquirePdfPage` is matched by one `releasePdfPage`, and the last
 * release closes the document.
 */
export function acquirePdfPage(path: string): Promise<PDFPageProxy> {
  const known = open.get(path);
  if (known) {
    known.users += 1;
    return known.page;
  }
  const loading: Loading = { closed: false };
  const entry: OpenDocument = { loading, page: openFirstPage(path, loading), users: 1 };
  // A file that cannot be opened is tried again by the next view that wants it.
  entry.page.catch(() => {
    if (open.get(path) === entry) open.delete(path);
  });
  open.set(path, entry);
  return entry.page;
}

export function releasePdfPage(path: string): void {
  const entry = open.get(path);
  if (!entry) return;
  entry.users -= 1;
  if (entry.users > 0) return;
  open.delete(path);
  entry.loading.closed = true;
  void entry.loading.task?.destroy();
}

/** How many page files are open now; the benchmark reads it. */
export const openPdfCount = (): number => open.size;

/** The page's size in PDF points, as drawn (its rotation applied). */
export function pageSizeOf(page: PDFPageProxy): Size {
  const viewport = page.getViewport({ scale: 1 });
  return { width: viewport.width, height: viewport.height };
}

export interface RenderArea {
  /** Device pixels per PDF point. */
  scale: number;
  /** Where the canvas starts on the page drawn at that scale, in device pixels. */
  offsetX: number;
  offsetY: number;
}

/** Draws the page, or a window of it, into the canvas; the canvas already has its size. */
export function renderPdfPage(page: PDFPageProxy, canvas: HTMLCanvasElement, area: RenderArea): RenderTask {
  const viewport = page.getViewport({ scale: area.scale, offsetX: -area.offsetX, offsetY: -area.offsetY });
  return page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport, background: '#ffffff' });
}

export const isCancelledRender = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'RenderingCancelledException';
