import { clipJson } from '../clip';
import type { JsonObject } from '../http/body';
import { BoundedList } from './bounded';

export interface Received {
  at: string;
  /** The request body; the start of its text, marked, when large. */
  body: unknown;
}

/** One call that an analytics SDK of the app would have made, as its collector received it. */
export interface VendorCallRecord {
  vendor: string;
  call: string;
  args: unknown[];
  at: number;
}

/** What the app reported: download confirmations, opened editions, device registrations, granted logins. */
export class ReportStore {
  readonly confirmations = new BoundedList<Received>(1000);
  readonly openReports = new BoundedList<Received>(1000);
  readonly deviceTokens = new BoundedList<Received>(1000);
  readonly logins = new BoundedList<{ at: string; provider: string; subscriptionId: number }>(1000);
  /** Whole, unlike the request log's clipped bodies, so a test reads every payload. */
  readonly vendorCalls = new BoundedList<VendorCallRecord>(20000);

  static received(body: JsonObject): Received {
    return { at: new Date().toISOString(), body: clipJson(body) };
  }

  snapshot() {
    return {
      confirmations: this.confirmations.all(),
      openReports: this.openReports.all(),
      deviceTokens: this.deviceTokens.all(),
      logins: this.logins.all(),
    };
  }

  clear(): void {
    this.confirmations.clear();
    this.openReports.clear();
    this.deviceTokens.clear();
    this.logins.clear();
    this.vendorCalls.clear();
  }
}
