/** What the download-engine bench page offers the benchmark, as `window.downloadEngineBench`. */
export interface DownloadEngineBench {
  /** Opens a session, gets the download credentials and reads the edition's manifest. */
  prepare(edition: BenchEdition): Promise<PreparedEdition>;
  /** The edition through the asset queue and the file downloader; from the first ADD_TO_ASSET_QUEUE to the last file's success. */
  runEngine(workers: number): Promise<TimedRun>;
  /** The same files by a plain pool of fetches streamed (or, with `whole`, first read whole) into files. */
  runPool(width: number, options?: { whole?: boolean }): Promise<PoolRun>;
  /** Removes what the runs wrote. */
  clear(): Promise<void>;
}

export interface BenchEdition {
  /** The region token the edition is listed under. */
  downloadToken: string;
  contentPackageId: number;
  publicationId: number;
  /** The subscription the download is asked under. */
  subscriptionId: number;
}

export interface PreparedEdition {
  /** The edition's own files; the reader package, shared by every edition of its version, is left out. */
  files: number;
  /** Those left out, by state id. */
  leftOut: string[];
}

export interface TimedRun {
  ms: number;
  files: number;
}

export interface PoolRun extends TimedRun {
  /** Bytes of each file, in the pool's order. */
  sizes: number[];
}

declare global {
  interface Window {
    downloadEngineBench?: DownloadEngineBench;
    downloadEngineBenchError?: string;
  }
}
