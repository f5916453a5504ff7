import { ETokenSpecificErrorMsg } from '@/core/enums';

/** The page's text for a token the service gave with a status other than success. */
export function getTokenLevelErrorMessage(statusMessage: string | undefined): ETokenSpecificErrorMsg {
  if (statusMessage === 'E24') return ETokenSpecificErrorMsg.E24;
  if (statusMessage === 'E28') return ETokenSpecificErrorMsg.E28;
  return ETokenSpecificErrorMsg.UNKNOWN_ERROR;
}
