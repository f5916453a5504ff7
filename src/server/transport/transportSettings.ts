export const DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS = 30000;

/**
 * Read at every attempt. A hung call would otherwise hold the shared session
 * opening, the download queue and every later app-open run for good.
 */
export const transportSettings = {
  serviceCallTimeoutMillis: DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS,
};
