import { config } from '@/config';
import type { InternalToken } from '@/server/userInfo/userInfoState';

const nowInSeconds = (): number => Date.now() / 1000;

/** Fresh while more than the configured margin remains before its expiry. */
export function isTokenFresh(token: InternalToken): boolean {
  return (
    typeof token.expiresInSeconds === 'number' &&
    nowInSeconds() < token.expiresInSeconds - config.authenticationAuthorisation.expirationTimeMarginSeconds
  );
}

/** A token without expiry (null) stays valid for the prefetch; one with the field missing does not. */
export function isTokenValid(token: InternalToken): boolean {
  return token.expiresInSeconds === null || isTokenFresh(token);
}
