/** What the editions-settings bench page offers the benchmark, as `window.editionsStorageBench`. */
export interface EditionsStorageBench {
  /** That many downloaded editions of that many pages, each page a PDF, a preview and an article. */
  prepare(editions: number, pages: number): Promise<{ files: number; bytes: number }>;
  /** Draws the editions settings once, until the footer shows the size, and takes them down again. */
  open(): Promise<EditionsOpening>;
}

export interface EditionsOpening {
  /** From the call to draw until the footer's text holds the size. */
  footerMs: number;
  /** Folder listings made meanwhile. */
  folderReads: number;
  footer: string;
}

declare global {
  interface Window {
    editionsStorageBench?: EditionsStorageBench;
    editionsStorageBenchError?: string;
  }
}
