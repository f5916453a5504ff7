import { config } from '@/config';
import { isAndroid, isIos } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';
import { googleSignIn } from '@/platform/googleSignIn';

const APPLE_SIGN_IN_MIN_IOS = 13;

/** Sign in with Apple is offered: on Android by its web sign-in, on iOS where the system supports it. */
export function isAppleSignInOffered(): boolean {
  if (!config.socialLogin.appleSignIn.isEnabled) return false;
  if (isAndroid()) return true;
  return isIos() && Number.parseInt(deviceInfo.getSystemVersion(), 10) >= APPLE_SIGN_IN_MIN_IOS;
}

/** Google sign-in is offered: on Android, and on iOS only beside Sign in with Apple. */
export function isGoogleSignInOffered(): boolean {
  return config.socialLogin.googleSignIn.isEnabled && (isAndroid() || isAppleSignInOffered());
}

/** The same answers under the names screens call; no React hooks, so flows use the other names. */
export const useGoogleSignIn = isGoogleSignInOffered;
export const useAppleSignIn = isAppleSignInOffered;

export function initialiseGoogleSignIn(): void {
  googleSignIn.configure({
    webClientId: config.socialLogin.googleSignIn.webclientId,
    offlineAccess: true,
    iosServiceFileName: 'GoogleService-Info',
  });
}
