/*
 * Passes the window's uncaught errors (as fatal) and unhandled promise rejections (as not fatal)
 * to one replaceable handler.
 */
import type { ErrorHook, UncaughtErrorHandler } from './index';

export function createBrowserErrorHook(): ErrorHook {
  let handler: UncaughtErrorHandler | undefined;
  let attached = false;
  // Some error events carry only a message, so an `Error` is built from it.
  const onError = (event: ErrorEvent) => handler?.(event.error ?? new Error(event.message), true);
  const onRejection = (event: PromiseRejectionEvent) => handler?.(event.reason, false);
  return {
    setGlobalHandler(next) {
      handler = next;
      // The listeners read `handler` when they fire, so a later handler needs no second
      // registration, which would not replace anything.
      if (attached) return;
      attached = true;
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
    },
  };
}
