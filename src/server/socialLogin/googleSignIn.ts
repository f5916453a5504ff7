import { config } from '@/config';
import { isAndroid, isIos } from '@/core/utils/platform';
import { deviceInfo } from '@/platform/deviceInfo';
import { googleSignIn } from '@/platform/googleSignIn';

const APPLE_SIGN_IN_MIN_IOS = 13;

function isAppleSignInOffered(): boolean {
  if (!config.socialLogin.appleSignIn.isEnabled) return false;
  if (isAndroid()) return true;
  return isIos() && Number.parseInt(deviceInfo.getSystemVersion(), 10) >= APPLE_SIGN_IN_MIN_IOS;
}

/** Google sign-in is offered: on Android, and on iOS only beside Sign in with Apple. */
export function isGoogleSignInOffered(): boolean {
  return config.socialLogin.googleSignIn.isEnabled && (isAndroid() || isAppleSignInOffered());
}

/** The same answer under the name screens call; no React hook, so flows use the other name. */
export const useGoogleSignIn = isGoogleSignInOffered;

export function initialiseGoogleSignIn(): void {
  googleSignIn.configure({
    webClientId: config.socialLogin.googleSignIn.webclientId,
    offlineAccess: true,
    iosServiceFileName: 'GoogleService-Info',
  });
}
