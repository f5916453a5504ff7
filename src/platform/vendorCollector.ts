import { platformLog } from '@/platform/platformLog';
import { standInAddress } from '@/platform/standIns';

/** One call an analytics SDK would have made, as the back-office's collector keeps it. */
export interface VendorCall {
  vendor: string;
  call: string;
  args: unknown[];
  /** Milliseconds since the epoch when the app made the call. */
  at: number;
}

export interface VendorCollector {
  record(vendor: string, call: string, args: unknown[]): void;
  /** Posts what is queued now; the timer does this every interval. */
  flush(): void;
}

export interface VendorCollectorOptions {
  /** The collector's address; while it is empty, calls are dropped as they come. */
  url: () => string;
  intervalMs?: number;
  post?: (url: string, body: string) => Promise<unknown>;
  beacon?: (url: string, body: string) => boolean;
  now?: () => number;
}

const BATCH_INTERVAL_MS = 500;

async function postJson(url: string, body: string): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  if (!response.ok) throw new Error(`collector answered ${response.status}`);
  return undefined;
}

/**
 * No build talks to the analytics vendors: their calls are queued and posted in
 * batches, so a burst of events costs one request per interval. A collector
 * that is down or failing loses that batch and nothing else.
 */
export function createVendorCollector(options: VendorCollectorOptions): VendorCollector {
  const intervalMs = options.intervalMs ?? BATCH_INTERVAL_MS;
  const post = options.post ?? postJson;
  const now = options.now ?? Date.now;
  let queue: VendorCall[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const take = (): string | undefined => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (queue.length === 0) return undefined;
    const body = JSON.stringify({ calls: queue });
    queue = [];
    return body;
  };

  const collector: VendorCollector = {
    record(vendor, call, args) {
      if (options.url() === '') return;
      queue.push({ vendor, call, args, at: now() });
      timer ??= setTimeout(() => collector.flush(), intervalMs);
    },
    flush() {
      const body = take();
      if (body === undefined) return;
      let url: string;
      try {
        url = options.url();
        post(url, body).catch((error: unknown) =>
          platformLog('vendorCollector', 'batch not delivered', String(error)),
        );
      } catch (error) {
        platformLog('vendorCollector', 'batch not delivered', String(error));
      }
    },
  };

  // A page that hides may never run its timer again: what is queued leaves as a beacon.
  const beacon = options.beacon;
  if (beacon && typeof document !== 'undefined') {
    const sendQueued = () => {
      const body = take();
      if (body === undefined) return;
      try {
        if (!beacon(options.url(), body)) platformLog('vendorCollector', 'beacon refused');
      } catch (error) {
        platformLog('vendorCollector', 'beacon refused', String(error));
      }
    };
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') sendQueued();
    });
    window.addEventListener('pagehide', sendQueued);
  }
  return collector;
}

let shared: VendorCollector | undefined;

/** The browser build's one collector, shared by every vendor facility, made on first use. */
export function browserVendorCollector(): VendorCollector {
  shared ??= createVendorCollector({
    url: () => standInAddress('vendorCollector'),
    beacon: (url, body) => navigator.sendBeacon(url, body),
  });
  return shared;
}
