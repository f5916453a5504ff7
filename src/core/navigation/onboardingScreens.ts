import { config } from '@/config';

/** The onboarding steps of this client, in order; possibly none. */
export function getOnboardingScreens(): string[] {
  const screens: string[] = [];
  if (config.region.multiRegionApp) screens.push('ChooseRegion');
  const push = config.topicBasedPushNotification;
  if (push.isEnabled && push.isPartOfAppOnboarding) screens.push('NotificationPreferencesSetup');
  return screens;
}

export function hasOnboarding(): boolean {
  return getOnboardingScreens().length > 0;
}
