/*
 * Holds what the social sign-ins share for telling the user about trouble: a connectivity check
 * and two translated alerts. The connection is read anew on each call, not remembered.
 */
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { alert } from '@/core/crash/alert';

export const isOffline = (): boolean => !ConnectivityService.isInternetAccessible();

export function alertNoInternet(): void {
  alert(TranslationService.t('settings.noInternet.title'), TranslationService.t('noInternet'));
}

export function alertSocialSignInFailed(): void {
  alert(
    TranslationService.t('login.socialLogin.defaultError.title'),
    TranslationService.t('login.socialLogin.defaultError.content'),
  );
}
