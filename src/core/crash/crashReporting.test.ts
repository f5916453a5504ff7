/*
 * Covers what reaches the crash reporter and in what order, then the comparison of route
 * parameters. The reporting tests install new doubles and read back the lines, errors and crashes
 * which the double collected. Two failures are provoked on purpose: one while the context is
 * gathered, one in the reporter itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestDoubles } from '@/platform/testDoubles';
import { crashMyApp, JSExceptionHandler, logErrorInCrashlyticsWithMessage } from './crashReporting';
import { onlyNavigationParamsChanged } from './onlyNavigationParamsChanged';

describe('crash reporting', () => {
  it('writes the context lines before the error, and records the error when the context fails', () => {
    const { crashReporter } = installTestDoubles();
    // A missing error returns before any context is written, which is why the next check finds the
    // two context lines once and not twice.
    JSExceptionHandler(undefined);
    expect(crashReporter.report().errors).toEqual([]);

    JSExceptionHandler(new Error('first'));
    expect(crashReporter.report().lines).toEqual(['No bundle data present', 'Current route: none']);

    // Throwing here aborts the context before the route line is reached; the second error must
    // still be recorded, because recordError is called after the try block.
    const crashInfo = vi.spyOn(AnalyticsService, 'getCrashInfo').mockImplementation(() => {
      throw new Error('no analytics');
    });
    JSExceptionHandler(new Error('second'));
    expect(crashReporter.report().errors.map((entry) => (entry.error as Error).message)).toEqual([
      'first',
      'second',
    ]);
    // The spy sits on the shared AnalyticsService, so leaving it in place would make the context
    // fail in later tests too.
    crashInfo.mockRestore();
  });

  it('adds the message and payload lines, and survives a failing reporter', () => {
    const doubles = installTestDoubles();
    logErrorInCrashlyticsWithMessage(new Error('x'), 'download failed', '{"id":1}');
    // The context lines come first, so only the last two lines belong to the message and its
    // payload.
    expect(doubles.crashReporter.report().lines.slice(-2)).toEqual([
      'message: download failed',
      'messagePayload: {"id":1}',
    ]);
    doubles.crashReporter.failLogWith = new Error('reporter down');
    expect(() => logErrorInCrashlyticsWithMessage(new Error('y'), 'm')).not.toThrow();
  });

  it('logs the test crash request before crashing', () => {
    const { crashReporter } = installTestDoubles();
    crashMyApp();
    expect(crashReporter.report().lines).toEqual(['Test crash requested from the developer settings']);
    expect(crashReporter.crashes).toBe(1);
  });
});

describe('onlyNavigationParamsChanged', () => {
  // The second argument changes a property outside the navigation state, to show that such a
  // change has no influence on the result.
  const props = (params?: object, other = 1) => ({ other, navigation: { state: { params } } });
  // Only the parameters are compared, by content: equal nested objects give false even when the
  // other property differs. Missing parameters count as undefined, which equals undefined but
  // differs from { a: 1 }; a null record is read the same way.
  it.each([
    [props({ a: 1 }), props({ a: 2 }), true],
    [props({ a: { b: 1 } }), props({ a: { b: 1 } }, 2), false],
    [props(undefined), props({ a: 1 }), true],
    [props({ a: 1 }), props({}), true],
    [props(undefined), props(undefined, 5), false],
    [null, props({ a: 1 }), true],
  ])('%j → %j gives %s', (previous, next, changed) => {
    expect(onlyNavigationParamsChanged(previous, next)).toBe(changed);
  });
});
