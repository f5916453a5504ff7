import { defineFacility } from '@/platform/facility';

/** iOS background tasks that keep downloads going while the app is not in view. */
export interface BackgroundTask {
  startDownloadBackgroundTask(): void;
  endDownloadBackgroundTask(): void;
  startAutomaticDownloadBackgroundTask(): void;
  endAutomaticDownloadBackgroundTask(): void;
  /** Keeps the app running in the background for a while. */
  startBackgroundTask(): void;
  kill(): void;
}

export const backgroundTaskFacility = defineFacility<BackgroundTask>('backgroundTask');
export const ZorvoAppBackground = backgroundTaskFacility.api;
