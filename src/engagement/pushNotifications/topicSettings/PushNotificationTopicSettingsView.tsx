/*
 * Draws the topic settings page from props alone: a permission hint when it is needed, and below
 * it the scrolling topic list. On mount it asks the notification service to check the device
 * permission and reports the opening. The answer is not read here; the page goes by the
 * deviceSettingsPushesEnabled prop.
 */
import { useEffect } from 'react';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ScrollWrap } from '@/components/layout';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import PermissionHint from './PermissionHint';
import TopicCategoryList from './TopicCategoryList';

export interface PushNotificationTopicSettingsViewProps {
  subscribedTopics: string[];
  deviceSettingsPushesEnabled: boolean;
  togglePushNotificationSubscription(topicName: string): void;
  useTopPadding: boolean;
  allowDisabledPermissions: boolean;
}

/** The hint while notifications are off, above the topic list. */
function PushNotificationTopicSettingsView({
  subscribedTopics,
  deviceSettingsPushesEnabled,
  togglePushNotificationSubscription,
  useTopPadding,
  allowDisabledPermissions,
}: PushNotificationTopicSettingsViewProps) {
  useEffect(() => {
    void PushNotificationService.checkDeviceSettingsPermissionForNotifications();
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_NOTIFICATIONS_SETTINGS);
  }, []);
  // One flag drives the hint, the scroll area's focus and the switches, so they cannot disagree.
  // With pushes off and allowDisabledPermissions false it is true: hint shown, switches locked.
  // With allowDisabledPermissions true it is false and the switches work.
  const showHint = !deviceSettingsPushesEnabled && !allowDisabledPermissions;
  return (
    <>
      {showHint && <PermissionHint />}
      {/* Its switches locked, the list takes the keyboard's focus itself, so that the keys scroll it. */}
      <ScrollWrap focusable={showHint}>
        <TopicCategoryList
          subscribedTopics={subscribedTopics}
          deviceSettingsPushesEnabled={!showHint}
          togglePushNotificationSubscription={togglePushNotificationSubscription}
          isDetail
          useTopPadding={useTopPadding}
        />
      </ScrollWrap>
    </>
  );
}

export default PushNotificationTopicSettingsView;
