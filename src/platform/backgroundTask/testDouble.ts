/*
 * Records the names of background-task calls in one list, so a test can check which were made and
 * in what order.
 */
import type { BackgroundTask } from './index';

export interface BackgroundTaskDouble extends BackgroundTask {
  readonly calls: (keyof BackgroundTask)[];
}

export function createBackgroundTaskDouble(): BackgroundTaskDouble {
  const calls: (keyof BackgroundTask)[] = [];
  // Returns the method itself; void drops the new length that push returns, as the interface's
  // methods answer nothing.
  const record = (name: keyof BackgroundTask) => () => void calls.push(name);
  return {
    calls,
    startDownloadBackgroundTask: record('startDownloadBackgroundTask'),
    endDownloadBackgroundTask: record('endDownloadBackgroundTask'),
    startAutomaticDownloadBackgroundTask: record('startAutomaticDownloadBackgroundTask'),
    endAutomaticDownloadBackgroundTask: record('endAutomaticDownloadBackgroundTask'),
    startBackgroundTask: record('startBackgroundTask'),
    kill: record('kill'),
  };
}
