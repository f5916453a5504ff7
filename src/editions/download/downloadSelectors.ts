import type { DownloadState } from './downloadState';

/** True while any publication is downloading. */
export const selectDownloadInProgress = (state: { download: DownloadState }): boolean =>
  Object.values(state.download.publications).some((entry) => entry.isDownloading === true);
