import { browserVendorCollector, type VendorCollector } from '@/platform/vendorCollector';
import type { AtInternet } from './index';
import { createRecordingTracker } from './recordingTracker';

// No tracker in the browser build: the calls go to the back-office's collector,
// and no tracker event ever comes.
export function createBrowserAtInternet(
  collector: () => VendorCollector = browserVendorCollector,
): AtInternet {
  return createRecordingTracker((call, args) => collector().record('atInternet', call, args)).tracker;
}
