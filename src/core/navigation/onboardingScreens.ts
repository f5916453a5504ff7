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

/** The step after `current`; none after the last step or for a name that is no step. */
export function getNextOnboardingScreen(current: string): EAppOnboardingRouteName | undefined {
  const screens = getOnboardingScreens();
  const index = screens.indexOf(current as EAppOnboardingRouteName);
  return index < 0 ? undefined : screens[index + 1];
}
