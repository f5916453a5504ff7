import { TranslationService } from '@/config/translations/TranslationService';
import { alert, type AlertButton } from '@/platform/alert';
import {
  ErrorCodesMap,
  InternalErrorMessage,
  isDeveloperErrorCode,
  isPublicErrorCode,
  type EZErrorCodes,
} from './errorCodes';

export interface UserMessageData {
  title: string;
  message: string;
}

/** Turns error codes into alerts and texts; only public codes ever reach the user. */
class ErrorAlertServiceClass {
  readonly mapping = ErrorCodesMap;
  readonly internalMessages = InternalErrorMessage;

  /** A non-empty custom message (from the server) replaces the code's message under its title. */
  codeAlert(code: EZErrorCodes, buttons?: readonly AlertButton[], customMessage?: string): void {
    if (!isPublicErrorCode(code)) return;
    const data = this.getUserMessageData(code);
    if (!data) return;
    alert.alert(data.title, customMessage ? customMessage : data.message, buttons);
  }

  getInternalMessage(code: EZErrorCodes): string {
    return code + ': ' + this.internalMessages[code];
  }

  /** Nothing for a value that is no code. */
  getUserMessageData(code: string): UserMessageData | undefined {
    if (isPublicErrorCode(code)) {
      const [titleKey, messageKey] = this.mapping[code];
      return {
        title: TranslationService.t('errors.titles.' + titleKey),
        message: TranslationService.t('errors.messages.' + messageKey),
      };
    }
    if (isDeveloperErrorCode(code)) return { title: code, message: this.internalMessages[code] };
    return undefined;
  }
}

export const ErrorAlertService = new ErrorAlertServiceClass();
