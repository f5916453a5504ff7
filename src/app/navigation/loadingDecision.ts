import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { getOnboardingScreens } from '@/core/navigation/onboardingScreens';
import { EAppContainerRoutes, EAppOnboardingRouteName } from '@/core/enums';

export interface LoadingInputs {
  regionCode: string;
  alreadyDidOnboardingFlow: boolean;
  /** Switches through the loading screen's own navigation. */
  switchTo(route: EAppContainerRoutes): void;
}

/** Onboarding until it is finished and a region is known, else the app. */
export function decideLoading({ regionCode, alreadyDidOnboardingFlow, switchTo }: LoadingInputs): void {
  void PushNotificationService.checkDeviceSettingsPermissionForNotifications(!alreadyDidOnboardingFlow);
  if (alreadyDidOnboardingFlow) {
    void PushNotificationService.init();
    switchTo(
      regionCode !== ''
        ? EAppContainerRoutes.REGULAR_APP_NAVIGATOR
        : EAppContainerRoutes.ONBOARDING_NAVIGATOR,
    );
    return;
  }
  // That onboarding step asks for the push permission itself.
  if (!getOnboardingScreens().includes(EAppOnboardingRouteName.NOTIFICATION_PREFERENCES_SETUP)) {
    void PushNotificationService.init();
  }
  AnalyticsService.receivedEvent(EAnalyticsEvent.STARTED_ONBOARDING_FLOW);
  switchTo(EAppContainerRoutes.ONBOARDING_NAVIGATOR);
}
