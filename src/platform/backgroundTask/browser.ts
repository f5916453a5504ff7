import { platformLog } from '@/platform/platformLog';
import type { BackgroundTask } from './index';

// A page has no background tasks to hold; each call only says what it would do.
export function createBrowserBackgroundTask(): BackgroundTask {
  const log = (what: string) => () => platformLog('backgroundTask', `${what}: nothing to do in the browser`);
  return {
    startDownloadBackgroundTask: log('start download background task'),
    endDownloadBackgroundTask: log('end download background task'),
    startAutomaticDownloadBackgroundTask: log('start automatic-download background task'),
    endAutomaticDownloadBackgroundTask: log('end automatic-download background task'),
    startBackgroundTask: log('start background task'),
    kill: log('kill'),
  };
}
