/*
 * Keeps the running transfers in two maps, by path for joining and by id for cancelling. A job
 * enters both when it starts and leaves both when its run settles, however it ends.
 */
import { joinPath, splitPath } from '@/platform/fileSystem/paths';
import type { DownloadHandle, DownloadRequest, DownloadResult } from './index';

export type RunTransfer = (
  request: DownloadRequest,
  signal: AbortSignal,
  jobId: number,
) => Promise<DownloadResult>;

interface Job {
  handle: DownloadHandle;
  controller: AbortController;
}

const pathKey = (path: string) => {
  try {
    return joinPath(splitPath(path));
  } catch {
    // A path that cannot be split still gets a job, keyed by its text as given.
    return path;
  }
};

/** Numbers transfers, joins a request to the running transfer of its path, and cancels by id. */
export function createTransferJobs(run: RunTransfer) {
  const byPath = new Map<string, Job>();
  const byId = new Map<number, Job>();
  let lastId = 0;
  return {
    download(request: DownloadRequest): DownloadHandle {
      const key = pathKey(request.path);
      const running = byPath.get(key);
      if (running) return running.handle;
      const jobId = ++lastId;
      const controller = new AbortController();
      // This callback runs asynchronously, so even a run that settles at once is removed only
      // after it was added below.
      const promise = run(request, controller.signal, jobId).finally(() => {
        byPath.delete(key);
        byId.delete(jobId);
      });
      const job = { handle: { jobId, promise }, controller };
      byPath.set(key, job);
      byId.set(jobId, job);
      return job.handle;
    },
    stopDownload(jobId: number) {
      // Aborting only signals the run; the job stays in both maps until the run settles.
      byId.get(jobId)?.controller.abort();
    },
    cancelAll() {
      for (const job of byId.values()) job.controller.abort();
    },
  };
}
