import { ErrorAlertService } from '@/core/errors/ErrorAlertService';
import type { ErrorRecord } from '@/server/userInfo/userInfoState';

/** What the form shows of a failed login: the server's own message, else the user text of its code. */
export function loginFailureText(error: ErrorRecord): string | undefined {
  if (error.customMessage) return error.customMessage;
  if (error.code === undefined) return undefined;
  return ErrorAlertService.getUserMessageData(error.code)?.message;
}
