import type { CrashReport, CrashReporter } from './index';

const MAX_LINES = 500;

/** No crash service in the browser: reports are kept in memory for the developer settings. */
export function createBrowserCrashReporter(): CrashReporter {
  const report: CrashReport = { lines: [], errors: [], userId: undefined };
  return {
    log(line) {
      report.lines.push(line);
      if (report.lines.length > MAX_LINES) report.lines.splice(0, report.lines.length - MAX_LINES);
    },
    recordError(error) {
      report.errors.push({ error, at: Date.now() });
      if (report.errors.length > MAX_LINES) report.errors.shift();
    },
    setUserId(userId) {
      report.userId = userId;
    },
    crash() {
      // An uncaught error is as close to a crash as a page gets.
      setTimeout(() => {
        throw new Error('Test crash');
      }, 0);
    },
    report: () => report,
  };
}
