import { analyticsReporter } from '@/core/analytics/analyticsReporter';
import { crashReporter } from '@/platform/crashReporter';
import { getCurrentRoute } from '@/core/navigation/NavigationService';

function writeCrashContext(): void {
  for (const line of analyticsReporter.getCrashInfo()) crashReporter.log(line);
  crashReporter.log('Current route: ' + (getCurrentRoute()?.name ?? 'none'));
}

/** Every uncaught script error, fatal or not, with the edition and route in view. */
export function JSExceptionHandler(error: unknown): void {
  if (error === undefined || error === null) return;
  try {
    writeCrashContext();
  } catch {
    // The error itself matters more than its context.
  }
  crashReporter.recordError(error);
}

export function logErrorInCrashlyticsWithMessage(
  error?: unknown,
  message?: string,
  messagePayload?: string,
): void {
  try {
    writeCrashContext();
    if (message) crashReporter.log('message: ' + message);
    if (messagePayload) crashReporter.log('messagePayload: ' + messagePayload);
    if (error !== undefined && error !== null) crashReporter.recordError(error);
  } catch {
    // Reporting must never fail its caller.
  }
}

export function crashMyApp(): void {
  crashReporter.log('Test crash requested from the developer settings');
  crashReporter.crash();
}
