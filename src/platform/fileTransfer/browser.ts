import { platformLog } from '@/platform/platformLog';
import type { FileTransfer } from './index';

// A page's transfers end with the page, so none outlive a start.
export function createBrowserFileTransfer(): FileTransfer {
  return {
    cancelAll() {
      platformLog('fileTransfer', 'no transfers survive a page load; nothing to cancel');
    },
  };
}
