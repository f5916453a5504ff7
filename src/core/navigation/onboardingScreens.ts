import { config } from '@/config';
import { EAppOnboardingRouteName } from '@/core/enums';

/** The onboarding steps of this client, in order; possibly none. */
export function getOnboardingScreens(): EAppOnboardingRouteName[] {
  const screens: EAppOnboardingRouteName[] = [];
  if (config.region.multiRegionApp) screens.push(EAppOnboardingRouteName.CHOOSE_REGION);
  const push = config.topicBasedPushNotification;
  if (push.isEnabled && push.isPartOfAppOnboarding)
    screens.push(EAppOnboardingRouteName.NOTIFICATION_PREFERENCES_SETUP);
  return screens;
}

export function hasOnboarding(): boolean {
  return getOnboardingScreens().length > 0;
}
