import { isPublicErrorCode, type EZErrorCodes } from './errorCodes';
import { ZorvoError } from './ZorvoError';

/** A public ZorvoError passes unchanged; anything else is wrapped in the fallback code. */
export function getPublicError(error: unknown, code: EZErrorCodes): ZorvoError {
  if (error instanceof ZorvoError && isPublicErrorCode(error.code)) return error;
  return new ZorvoError(code, error);
}

/** The text that background work records instead of alerting; never throws. */
export function stringifyError(error: unknown): string {
  if (!error) return 'undefined';
  try {
    return String(error);
  } catch {
    return 'Unstringable error';
  }
}
