import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';

const AUTHENTICATION_WORDS: Readonly<Record<string, EPublicZErrorCodes>> = {
  E5: EPublicZErrorCodes.E09003,
  E6: EPublicZErrorCodes.E09004,
  E7: EPublicZErrorCodes.E09005,
  E14: EPublicZErrorCodes.E09006,
  E15: EPublicZErrorCodes.E09007,
  E20: EPublicZErrorCodes.E09008,
  E21: EPublicZErrorCodes.E09009,
  E26: EPublicZErrorCodes.E09010,
};

const SERVICE_WORDS: Readonly<Record<string, EPublicZErrorCodes>> = {
  E1: EPublicZErrorCodes.E09001,
  E2: EPublicZErrorCodes.E09002,
};

/**
 * A refused token request as its code: D06003 logs the user out, D06004 is a
 * service error. E1 reaches here only once its one new session is spent.
 */
export function handleFetchAllTokensTopLevelError(statusMessage: string | undefined): ZorvoError {
  const authentication = statusMessage ? AUTHENTICATION_WORDS[statusMessage] : undefined;
  if (authentication) {
    return new ZorvoError(EDeveloperZErrorCodes.D06003, new ZorvoError(authentication));
  }
  const service = statusMessage ? SERVICE_WORDS[statusMessage] : undefined;
  if (service) return new ZorvoError(EDeveloperZErrorCodes.D06004, new ZorvoError(service));
  return new ZorvoError(EPublicZErrorCodes.E09011, statusMessage ? new Error(statusMessage) : undefined);
}

export function httpStatusFailure(status: number): ZorvoError {
  return new ZorvoError(EDeveloperZErrorCodes.D06005, undefined, 'statusCode: ' + status);
}
