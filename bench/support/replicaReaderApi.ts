/** What the replica reader bench page offers the runner (window.replicaReaderBench). */
export interface ReplicaReaderBench {
  /** Fetches the page files the runner put beside the page and stores them where an edition's lie. */
  prepare(count: number): Promise<void>;
  /** Mounts the page view on the stored pages at the first page, recording when each page appears and is drawn. */
  mount(): Promise<void>;
  /** Turns to the next page and resolves once the view has settled there with every page near it drawn. */
  next(): Promise<void>;
  /** Per page id: ms from its page frame entering the view to its canvas being drawn. */
  drawTimes(): Record<string, number>;
  /** pdf.js alone on the same file: read, open, draw page 1 at the size the view drew it; ms. */
  renderAlone(pageNumber: number): Promise<number>;
  /** Canvases in the document with their bitmap bytes, and the page files open. */
  holdings(): { canvases: number; canvasBytes: number; openFiles: number };
  unmount(): void;
}

declare global {
  interface Window {
    replicaReaderBench?: ReplicaReaderBench;
    replicaReaderBenchError?: string;
  }
}
