import type { AlertButton } from '@/platform/alert';
import { Logger } from '@/core/logger/Logger';
import { ErrorAlertService } from './ErrorAlertService';
import { messageOf } from './errorMessage';
import type { EZErrorCodes } from './errorCodes';

// The text form must not throw: the constructor writes it to the log.
function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'Unstringable error';
  }
}

/** Every failure the app reports; writes one ERROR line "ZError" the moment it is built. */
export class ZorvoError extends Error {
  override readonly name = 'ZorvoError';
  readonly code: EZErrorCodes;
  readonly error?: unknown;
  readonly customMessage?: string;

  constructor(code: EZErrorCodes, error?: unknown, customMessage?: string) {
    super(messageOf(error) || code);
    this.code = code;
    this.error = error;
    this.customMessage = customMessage;
    Error.captureStackTrace?.(this, ZorvoError);
    this.logToFile();
  }

  getCustomMessage(): string | undefined {
    return this.customMessage;
  }

  getOriginalError(): unknown {
    return this.error;
  }

  /** Alerts public codes only; returns the error so it can be thrown in the same expression. */
  withAlert(buttons?: readonly AlertButton[]): this {
    ErrorAlertService.codeAlert(this.code, buttons, this.customMessage);
    Logger.error('Error popup shown', undefined, this);
    return this;
  }

  withConsole(): this {
    return this;
  }

  getCode(): EZErrorCodes {
    return this.code;
  }

  /** The internal message, a blank, and the wrapped error's text in brackets when there is one. */
  override toString(): string {
    const wrapped = this.error === undefined || this.error === null ? '' : '[' + safeText(this.error) + ']';
    return ErrorAlertService.getInternalMessage(this.code) + ' ' + wrapped;
  }

  logToFile(): void {
    Logger.error('ZError', undefined, this);
  }
}
