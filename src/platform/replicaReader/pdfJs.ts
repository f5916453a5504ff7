import type { PDFWorker } from 'pdfjs-dist';
import { platformLog } from '@/platform/platformLog';

type PdfJs = typeof import('pdfjs-dist');
type Library = { pdfjs: PdfJs; worker: PDFWorker };

let library: Promise<Library> | undefined;

async function importPdfJs(): Promise<Library> {
  const [pdfjs, workerUrl] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl.default;
  const worker = new pdfjs.PDFWorker();
  try {
    await worker.promise;
  } catch (error) {
    worker.destroy();
    throw error;
  }
  return { pdfjs, worker };
}

/**
 * pdf.js needs browser APIs at its top level and is large: it comes in with
 * the first page shown, or ahead of it when a download starts. All documents
 * share one worker. A failed load is tried again by the next caller.
 */
export function loadPdfJs(): Promise<Library> {
  if (!library) {
    const loading = importPdfJs();
    library = loading;
    loading.catch(() => {
      if (library === loading) library = undefined;
    });
  }
  return library;
}

/** Starts loading pdf.js and its worker; a failure is only logged, the first page shown tries again. */
export function preparePdfJs(): void {
  loadPdfJs().catch((error: unknown) => platformLog('replicaReader', 'pdf.js not loaded ahead', error));
}
