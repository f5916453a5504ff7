// The replica reader bench page: the browser page view on its own over stored
// page files, and pdf.js alone on the same files. Built by bench/support/benchPage.ts.
import { createRoot, type Root } from 'react-dom/client';
import { buildAppConfig, installAppConfig } from '@/config';
import { dataDir } from '@/core/constants';
import { buildConfig } from '@/platform/buildConfig';
import { installBrowserFacilities } from '@/platform/browser';
import { fileSystem } from '@/platform/fileSystem';
import { prepareReplicaReader, ReplicaReader, type ReplicaViewPublication } from '@/platform/replicaReader';
import { canvasSize, layoutSpread } from '@/platform/replicaReader/layout';
import { loadPdfJs } from '@/platform/replicaReader/pdfJs';
import { MAX_CANVAS_PIXELS, openPdfCount } from '@/platform/replicaReader/pdfPages';
import type { ReplicaReaderBench } from './replicaReaderApi';

const pathOf = (pageNumber: number) => `${dataDir()}/bench/page-${pageNumber}.pdf`;
/**
 * Page 3 has id 1003. The view's test ids carry this id, so the two maps below and the result of
 * drawTimes are keyed by "1003", not by "3".
 */
const idOf = (pageNumber: number) => 1000 + pageNumber;

let pageCount = 0;
let root: Root | undefined;
/**
 * Both maps keep the first time seen for each page id; a page that is taken out and drawn again
 * later keeps its old times.
 */
const appeared = new Map<string, number>();
const drawn = new Map<string, number>();
const doNothing = () => undefined;

/**
 * Feeds appeared and drawn from the DOM alone, without a hook in the view: a page appears when its
 * frame is inserted, and is drawn when its canvas gets data-drawn="true".
 */
function watchPages(): void {
  new MutationObserver((changes) => {
    const now = performance.now();
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        // An inserted subtree is reported by its top node only, so frames inside it have to be
        // looked up as well as the node itself.
        for (const frame of [node, ...node.querySelectorAll<HTMLElement>('[data-testid^="replica-page-"]')]) {
          const id = frame.dataset.testid?.match(/^replica-page-(\d+)$/)?.[1];
          if (id && !appeared.has(id)) appeared.set(id, now);
        }
      }
      const target = change.target as HTMLElement;
      const id = target.dataset?.testid?.match(/^replica-canvas-(\d+)$/)?.[1];
      if (id && target.dataset.drawn === 'true' && !drawn.has(id)) drawn.set(id, now);
    }
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-drawn'],
  });
}

function publication(): ReplicaViewPublication {
  return {
    id: 1,
    pages: Array.from({ length: pageCount }, (_, index) => ({
      publicationPageId: idOf(index + 1),
      pageNumber: index + 1,
      pdfPath: pathOf(index + 1),
      imagePath: null,
      enrichmentCoordinates: [],
    })),
  };
}

const reader = () => document.querySelector<HTMLElement>('[data-testid="replica-reader"]');

/** Settled on a spread whose pages and neighbours are all drawn. */
function settled(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const view = reader();
      const frames = [...document.querySelectorAll<HTMLElement>('[data-testid^="replica-page-"]')];
      // The length check matters because every is true for an empty list, which would count as
      // settled before any frame is there. Each frame on the page must be in drawn, which the
      // observer fills between the frames of this polling.
      const done =
        view?.dataset.settled === 'true' &&
        frames.length > 0 &&
        frames.every((frame) => drawn.has(frame.dataset.testid!.replace('replica-page-', '')));
      if (done) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

// pdf.js alone draws on a worker of its own, so that its timing waits behind none of the view's work.
let aloneWorker: import('pdfjs-dist').PDFWorker | undefined;

const bench: ReplicaReaderBench = {
  // Has to come before mount and renderAlone: it sets the page count that publication uses and
  // stores the files that both read.
  async prepare(count) {
    pageCount = count;
    for (let pageNumber = 1; pageNumber <= count; pageNumber++) {
      const response = await fetch(`/bench-pages/page-${pageNumber}.pdf`);
      if (!response.ok) throw new Error(`page ${pageNumber}: HTTP ${response.status}`);
      await fileSystem.writeFileBytes(pathOf(pageNumber), new Uint8Array(await response.arrayBuffer()));
    }
  },
  async mount() {
    // As the Viewer does, the view's code is there before the view is drawn.
    await prepareReplicaReader();
    const host = document.getElementById('root')!;
    root = createRoot(host);
    root.render(
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <ReplicaReader
          publication={publication()}
          dualPageMode={false}
          initialPage={0}
          showDebugOutlines={false}
          showNormalizedGridDebugOutlines={false}
          pagePlaceholderPath=""
          onActivePageChanged={doNothing}
          onPercentageInViewChanged={doNothing}
          onClick={doNothing}
          onDebugLog={doNothing}
        />
      </div>,
    );
    // render only schedules the drawing, so mount returns once the first spread has settled.
    await settled();
  },
  // Needs a mounted reader with a further spread to go to, as the wait below ends only when the
  // spread changes.
  async next() {
    const view = reader()!;
    const before = view.dataset.spread;
    view.focus();
    // bubbles lets the key reach listeners placed above the reader's element.
    view.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    // Waits for the move first; settled alone could answer at once for the old spread, which is
    // still fully drawn.
    await new Promise<void>((resolve) => {
      const moved = () => (reader()?.dataset.spread !== before ? resolve() : requestAnimationFrame(moved));
      moved();
    });
    await settled();
  },
  drawTimes() {
    const times: Record<string, number> = {};
    for (const [id, at] of drawn) {
      // A page seen at 500 and drawn at 620 gives 120; a page whose frame was not seen is left
      // out.
      const start = appeared.get(id);
      if (start !== undefined) times[id] = at - start;
    }
    return times;
  },
  async renderAlone(pageNumber) {
    const { pdfjs: lib } = await loadPdfJs();
    // Kept for later calls. pdf.js ends only workers it has made for a task itself, so
    // task.destroy below leaves this one running.
    aloneWorker ??= new lib.PDFWorker();
    const start = performance.now();
    const bytes = await fileSystem.readFileBytes(pathOf(pageNumber));
    const task = lib.getDocument({ data: bytes, worker: aloneWorker, isEvalSupported: false });
    const document = await task.promise;
    const page = await document.getPage(1);
    const points = page.getViewport({ scale: 1 });
    // Lays the single page out over the whole window with the reader's own layout functions, so
    // that the size drawn follows the same rules as the view.
    const [rect] = layoutSpread({ width: window.innerWidth, height: window.innerHeight }, [points]);
    const size = canvasSize(rect!.width, rect!.height, window.devicePixelRatio, MAX_CANVAS_PIXELS);
    // Reached through window because the local document is the PDF.
    const canvas = window.document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    // The scale goes from PDF points to canvas pixels: a page 600 points wide, laid out 900 wide
    // at a ratio of 2, is drawn at 900 × 2 / 600 = 3.
    await page.render({
      canvas,
      canvasContext: canvas.getContext('2d')!,
      viewport: page.getViewport({ scale: (rect!.width * size.ratio) / points.width }),
      background: '#ffffff',
    }).promise;
    // Covers reading the file, opening it and drawing it, but not the cleaning up.
    const elapsed = performance.now() - start;
    // A canvas of size 0 gives up its pixels now rather than at some later garbage collection.
    canvas.width = canvas.height = 0;
    await task.destroy();
    return elapsed;
  },
  holdings() {
    const canvases = [...document.querySelectorAll('canvas')];
    return {
      canvases: canvases.length,
      canvasBytes: canvases.reduce((total, canvas) => total + canvas.width * canvas.height * 4, 0),
      openFiles: openPdfCount(),
    };
  },
  unmount() {
    root?.unmount();
    root = undefined;
  },
};

try {
  installBrowserFacilities();
  installAppConfig(buildAppConfig(buildConfig));
  // Watching starts before the bench is offered, so no page can be mounted unseen.
  watchPages();
  window.replicaReaderBench = bench;
} catch (error) {
  window.replicaReaderBenchError = error instanceof Error ? error.message : String(error);
}
