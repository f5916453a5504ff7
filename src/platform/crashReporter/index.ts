import { defineFacility } from '@/platform/facility';

export interface CrashReport {
  lines: string[];
  errors: { error: unknown; at: number }[];
  userId: string | undefined;
}

export interface CrashReporter {
  log(line: string): void;
  recordError(error: unknown): void;
  setUserId(userId: string): void;
  /** Ends the app at once, as a test of the reporting. */
  crash(): void;
  /** What has been reported so far in this run. */
  report(): CrashReport;
}

export const crashReporterFacility = defineFacility<CrashReporter>('crashReporter');
export const crashReporter = crashReporterFacility.api;
