import { EDownloadType } from '@/core/enums';
import type { DownloadProgressPayload } from '@/server/session/operations/confirmDownload';
import { formatSize } from '@/editions/files/formatSize';
import type { AssetDownloadState, PublicationDownloadState } from './downloadState';

/** The entry exists and its file is in place. */
export const finishedDownload = (state: AssetDownloadState | undefined | null): boolean =>
  state?.isDownloaded === true;

/** The entry exists and its package is in place and unpacked. */
export const finishedZippableDownload = (state: AssetDownloadState | undefined | null): boolean =>
  state?.isDownloaded === true && state.isUnzipped === true;

type Progress = Pick<PublicationDownloadState, 'received' | 'total'> | undefined | null;

/** Complete once `received` reaches `total`; a record without a total never is. */
export function progressIsComplete(progress: Progress): boolean {
  if (!progress || typeof progress.total !== 'number') return false;
  return (progress.received ?? 0) >= progress.total;
}

export function getProgressFraction(progress: Progress): number {
  if (!progress || typeof progress.total !== 'number' || progress.total <= 0) return 0;
  return (progress.received ?? 0) / progress.total;
}

/** How many of the ids have their entry under publicationId + "-" + id finished (and unzipped, when asked). */
export function sumProgressForPublication(
  publicationId: string,
  ids: readonly string[],
  states: Readonly<Record<string, AssetDownloadState>>,
  requireUnzipped = false,
): { total: number; received: number } {
  const done = requireUnzipped ? finishedZippableDownload : finishedDownload;
  return {
    total: ids.length,
    received: ids.filter((id) => done(states[publicationId + '-' + id])).length,
  };
}

/** The elements of an edition as far as the missing files are concerned. */
export interface DownloadableAssets {
  getAllDownloadableAssets(): readonly {
    stateId: string;
    readonly downloadState: AssetDownloadState | undefined;
  }[];
}

/** The state ids of the files not yet in place, each once in first-seen order; a package still to unzip is not missing. */
export function getMissingDownloadIds(manifest: DownloadableAssets): string[] {
  const missing = new Set<string>();
  for (const element of manifest.getAllDownloadableAssets()) {
    if (element.stateId !== '' && !finishedDownload(element.downloadState)) missing.add(element.stateId);
  }
  return [...missing];
}

/** What a download confirmation says of the progress: a percentage only with non-zero counts, the size's leading number. */
export function getDownloadProgressPayload(
  folderSizeBytes: number,
  progress: Progress,
): DownloadProgressPayload {
  const received = progress?.received ?? 0;
  const total = progress?.total ?? 0;
  return {
    ...(received !== 0 && total !== 0 && { percentage: (100 * received) / total }),
    size: Number.parseFloat(formatSize(folderSizeBytes)),
  };
}

/** Exactly "Automatic"; a missing type is a manual download. */
export const isAutomaticDownload = (downloadType: string | undefined | null): boolean =>
  downloadType === EDownloadType.AUTOMATIC_DOWNLOAD;
