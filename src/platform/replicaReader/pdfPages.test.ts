/*
 * Checks how page files are opened and how pdf.js is loaded, with pdf.js and its worker replaced
 * by fakes that record what they are given. Each test calls freshPdfPages for newly evaluated
 * modules over a file system holding one page file, then acquires that page and inspects the
 * options passed to getDocument or the workers constructed. The fakes live at module level and are
 * shared by the tests, so beforeEach resets them before anything is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageFileWith, pictureStream } from './testing/pageFileText';

/** A worker that comes up, or fails to, as the test says. */
class FakeWorker {
  /**
   * Used as a queue: each new worker takes the first entry and rejects with it, and a worker that
   * finds the queue empty comes up.
   */
  static failures: Error[] = [];
  static made: FakeWorker[] = [];
  readonly promise: Promise<void>;
  destroyed = false;
  constructor() {
    const failure = FakeWorker.failures.shift();
    this.promise = failure ? Promise.reject(failure) : Promise.resolve();
    FakeWorker.made.push(this);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Vitest moves vi.mock calls above the rest of the module, so the object their factory returns has
 * to be hoisted too. FakeWorker does not exist that early, which is why PDFWorker starts undefined
 * and is filled in by beforeEach.
 */
const pdfjs = vi.hoisted(() => ({
  getDocument: vi.fn(),
  GlobalWorkerOptions: { workerSrc: '' },
  VerbosityLevel: { ERRORS: 0 },
  PDFWorker: undefined as unknown,
}));
vi.mock('pdfjs-dist', () => pdfjs);
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/assets/pdf.worker.min.mjs' }));

const PATH = '/data/edition/page-1.pdf';

/** The modules with nothing loaded yet, over a file system holding the page file. */
async function freshPdfPages(pageFile = new Uint8Array([37, 80, 68, 70])) {
  // The loaded library and the map of open documents are module state. Without the reset, a later
  // test would get the earlier page for the same path, and getDocument would not be called.
  vi.resetModules();
  const [{ installTestDoubles }, { fileSystem }] = await Promise.all([
    import('@/platform/testDoubles'),
    import('@/platform/fileSystem'),
  ]);
  installTestDoubles();
  await fileSystem.writeFileBytes(PATH, pageFile);
  const [pages, loader] = await Promise.all([import('./pdfPages'), import('./pdfJs')]);
  return { ...pages, ...loader };
}

beforeEach(() => {
  pdfjs.PDFWorker = FakeWorker;
  FakeWorker.failures = [];
  FakeWorker.made = [];
  pdfjs.getDocument.mockReset();
  pdfjs.getDocument.mockImplementation(() => ({
    promise: Promise.resolve({ getPage: async () => ({ pageNumber: 1 }) }),
    destroy: async () => undefined,
  }));
});

describe('opening a page file', () => {
  it('gives pdf.js bounds for pictures and for the canvases it scales them into', async () => {
    const { acquirePdfPage, MAX_CANVAS_PIXELS, MAX_IMAGE_PIXELS } = await freshPdfPages();
    await acquirePdfPage(PATH);
    const options = pdfjs.getDocument.mock.calls[0]![0] as Record<string, unknown>;
    expect(options).toMatchObject({
      maxImageSize: MAX_IMAGE_PIXELS,
      canvasMaxAreaInBytes: MAX_CANVAS_PIXELS * 4,
      isEvalSupported: false,
    });
    // A 20000 x 20000 picture is refused; a page-sized scan is not.
    expect(MAX_IMAGE_PIXELS).toBeLessThan(20_000 * 20_000);
    // 24,000,000 pixels against a limit of 33,554,432.
    expect(MAX_IMAGE_PIXELS).toBeGreaterThanOrEqual(4_000 * 6_000);
    expect(MAX_CANVAS_PIXELS * 4).toBeLessThanOrEqual(64 * 1024 * 1024);
  });
});

describe('a page file of many large pictures', () => {
  it('has pdf.js leave out those past the page’s budget, and keep the small one', async () => {
    // Sixteen of 5700 x 5700 come to about eight times the page's budget.
    const large = Array.from({ length: 16 }, () => pictureStream('/Width 5700 /Height 5700'));
    const pageFile = pageFileWith([...large, pictureStream('/Width 200 /Height 200')]);
    const { acquirePdfPage } = await freshPdfPages(pageFile);
    await acquirePdfPage(PATH);
    const { maxImageSize } = pdfjs.getDocument.mock.calls[0]![0] as { maxImageSize: number };
    // The sixteen alone come to 519,840,000 pixels against 67,108,864, so the limit has to fall
    // below 32,490,000, the size of one.
    expect(maxImageSize).toBeLessThan(5700 * 5700);
    expect(maxImageSize).toBeGreaterThanOrEqual(200 * 200);
  });
});

describe('preparing ahead of the first page', () => {
  it('loads pdf.js and starts its worker once, which the first page then uses', async () => {
    const { acquirePdfPage, preparePdfJs } = await freshPdfPages();
    preparePdfJs();
    preparePdfJs();
    // The worker is constructed after the dynamic imports settle, so it does not exist yet when
    // preparePdfJs returns.
    await vi.waitFor(() => expect(FakeWorker.made).toHaveLength(1));
    expect(pdfjs.GlobalWorkerOptions.workerSrc).toBe('/assets/pdf.worker.min.mjs');
    await acquirePdfPage(PATH);
    expect(FakeWorker.made).toHaveLength(1);
    expect(pdfjs.getDocument.mock.calls[0]![0]).toMatchObject({ worker: FakeWorker.made[0] });
  });

  it('survives a worker that does not start: logged, and the first page starts another', async () => {
    FakeWorker.failures = [new Error('worker script not found')];
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { acquirePdfPage, preparePdfJs } = await freshPdfPages();
    expect(() => preparePdfJs()).not.toThrow();
    // The loader drops its failed promise in a handler registered before the logging one, so once
    // the message appears the next acquire starts a new load.
    await vi.waitFor(() =>
      expect(info).toHaveBeenCalledWith('[replicaReader] pdf.js not loaded ahead', expect.any(Error)),
    );
    expect(FakeWorker.made[0]!.destroyed).toBe(true);

    await acquirePdfPage(PATH);
    expect(FakeWorker.made).toHaveLength(2);
    expect(pdfjs.getDocument.mock.calls[0]![0]).toMatchObject({ worker: FakeWorker.made[1] });
    info.mockRestore();
  });
});
