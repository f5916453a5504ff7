/*
 * Collects lines, errors and the user id in one live object that `report` returns, and counts
 * crashes instead of causing them.
 */
import type { CrashReport, CrashReporter } from './index';

export interface CrashReporterDouble extends CrashReporter {
  crashes: number;
  failLogWith: Error | undefined;
}

export function createCrashReporterDouble(): CrashReporterDouble {
  const state: CrashReport = { lines: [], errors: [], userId: undefined };
  const double: CrashReporterDouble = {
    crashes: 0,
    failLogWith: undefined,
    log(line) {
      // Thrown before the line is kept, and on each call until the field is cleared.
      if (double.failLogWith) throw double.failLogWith;
      state.lines.push(line);
    },
    recordError(error) {
      // A constant time keeps recorded errors comparable.
      state.errors.push({ error, at: 0 });
    },
    setUserId(userId) {
      state.userId = userId;
    },
    crash() {
      double.crashes += 1;
    },
    report: () => state,
  };
  return double;
}
