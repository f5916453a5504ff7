/*
 * Keeps the handler the code under test installs, and lets a test raise an error into it as the
 * runtime would.
 */
import type { ErrorHook, UncaughtErrorHandler } from './index';

export interface ErrorHookDouble extends ErrorHook {
  handler: UncaughtErrorHandler | undefined;
  raise(error: unknown, isFatal?: boolean): void;
}

export function createErrorHookDouble(): ErrorHookDouble {
  const double: ErrorHookDouble = {
    handler: undefined,
    setGlobalHandler(handler) {
      double.handler = handler;
    },
    raise(error, isFatal = true) {
      // Throwing here keeps a test from passing when no handler was ever set.
      if (!double.handler) throw new Error('no uncaught-error handler installed');
      double.handler(error, isFatal);
    },
  };
  return double;
}
