import { TranslationService } from '@/config/translations/TranslationService';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ErrorAlertService } from '@/core/errors/ErrorAlertService';
import { NavigationService } from '@/core/navigation/NavigationService';

/** The region of the user is gone: the close button leads back to the onboarding's region step. */
export function showRegionErrorPopup(): void {
  ErrorAlertService.codeAlert(EPublicZErrorCodes.E10001, [
    {
      text: TranslationService.t('errors.alerts.close'),
      onPress: () => NavigationService.navigate('OnboardingNavigator'),
    },
  ]);
}
