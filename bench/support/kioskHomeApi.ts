/** What the Home bench page offers the benchmark, as `window.kioskHomeBench`. */
export interface KioskHomeBench {
  /** A catalogue whose sliders hold that many editions (besides the main card); with covers, each has its file. */
  prepare(editions: number, withCovers: boolean): Promise<void>;
  /** Draws Home into the page once and takes it down again. */
  drawHome(): Promise<HomeDrawing>;
}

export interface HomeDrawing {
  /** From the call to draw until React has committed Home. */
  commitMs: number;
  /** Until the browser has painted the frame after that commit. */
  firstFrameMs: number;
  /** Until every cover in the window shows its picture; equal to the first frame without covers. */
  coversShownMs: number;
  /** Cards drawn (the sliders draw only the first of their editions). */
  cards: number;
}

declare global {
  interface Window {
    kioskHomeBench?: KioskHomeBench;
    kioskHomeBenchError?: string;
  }
}
