import { ZorvoError } from '@/core/errors/ZorvoError';
import type { ErrorRecord } from './userInfoState';

/** The parts of a failure that the screens show; an error instance would not survive persistence. */
export function toErrorRecord(error: unknown): ErrorRecord {
  if (error instanceof ZorvoError) {
    return {
      code: error.getCode(),
      message: error.message,
      ...(error.getCustomMessage() !== undefined && { customMessage: error.getCustomMessage() }),
    };
  }
  if (error instanceof Error) return { message: error.message };
  return { message: String(error) };
}
