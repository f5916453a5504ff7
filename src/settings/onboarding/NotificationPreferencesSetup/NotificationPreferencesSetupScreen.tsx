/*
 * Draws the onboarding step with the push topics and reports its opening once per mount. The topic
 * choices are handled inside PushNotificationTopicSettings; this screen only decides what happens
 * on leaving. Both footer buttons share one handler, so skipping differs from continuing only in
 * what the layout does around it.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppOnboardingRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import PushNotificationTopicSettings from '@/engagement/pushNotifications/topicSettings/PushNotificationTopicSettings';
import { OnboardingLayout } from '@/settings/onboarding/layout';
import { leaveNotificationStep } from './notificationPermissionStep';

/** The onboarding's topic step; Continue and Skip both ask for the permission and start push. */
export function NotificationPreferencesSetupScreen() {
  const dispatch = useDispatch();

  useEffect(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_ONBOARDING_NOTIFICATIONS_SETUP);
  }, []);

  // Returns the promise instead of dropping it, so a rejected permission request can reach the
  // layout, which logs it and accepts another press.
  const leave = useCallback(() => leaveNotificationStep(dispatch), [dispatch]);

  return (
    <OnboardingLayout
      title={TranslationService.t('onboarding.notificationPreferences.title')}
      image={config.onboarding.onboardingImages.notifications}
      currentScreen={EAppOnboardingRouteName.NOTIFICATION_PREFERENCES_SETUP}
      onContinue={leave}
      onSkip={leave}
    >
      <PushNotificationTopicSettings isOnboarding allowDisabledPermissions />
    </OnboardingLayout>
  );
}
