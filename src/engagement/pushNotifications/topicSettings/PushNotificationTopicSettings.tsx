import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { NavigationService } from '@/core/navigation/NavigationService';
import { isAndroid } from '@/core/utils/platform';
import { setPushNotificationTopicSubscriptions } from '@/engagement/pushNotifications/pushNotificationActions';
import {
  selectDeviceSettingsPushNotificationsEnabled,
  selectSubscribedPushNotificationTopics,
} from '@/engagement/pushNotifications/pushNotificationSelectors';
import { getDefaultEnabledNotificationTopics } from '@/engagement/pushNotifications/pushNotificationTopics';
import PushNotificationTopicSettingsView from './PushNotificationTopicSettingsView';

export interface PushNotificationTopicSettingsProps {
  useTopPadding?: boolean;
  /** Part of the onboarding: no alert about a failed save, and the list is saved without permission. */
  isOnboarding?: boolean;
  /** Switches usable and no hint while notifications are off; not on Android. */
  allowDisabledPermissions?: boolean;
  /** Switches on every default topic that is off. */
  forceEnableDefaults?: boolean;
  /** The content type of the toggle events; the current route's readable name by default. */
  currentRoute?: string;
}

const sameTopics = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((topic) => b.includes(topic));

/**
 * The user's topic choice. The switches follow a press at once from a copy of
 * the list; the flow saves later, and a saved list that differs from what the
 * user last chose (a call failed) replaces the copy, with an alert.
 */
function PushNotificationTopicSettings({
  useTopPadding = false,
  isOnboarding = false,
  allowDisabledPermissions = false,
  forceEnableDefaults = false,
  currentRoute,
}: PushNotificationTopicSettingsProps) {
  const dispatch = useDispatch();
  const stored = useSelector(selectSubscribedPushNotificationTopics);
  const permission = useSelector(selectDeviceSettingsPushNotificationsEnabled);
  const [copy, setCopy] = useState(stored);
  const rememberedCopy = useRef(stored);
  const rememberedPermission = useRef(permission);
  const permissionChanged = useRef(false);
  const lookedAt = useRef(stored);

  const choose = useCallback(
    (topics: string[]) => {
      rememberedCopy.current = topics;
      setCopy(topics);
      dispatch(setPushNotificationTopicSubscriptions({ topics, isOnboarding }));
    },
    [dispatch, isOnboarding],
  );

  // Before the stored list's effect: a permission change and a list change together count as the first.
  useEffect(() => {
    if (permission === rememberedPermission.current) return;
    rememberedPermission.current = permission;
    permissionChanged.current = true;
  }, [permission]);

  useEffect(() => {
    if (stored === lookedAt.current) return;
    lookedAt.current = stored;
    if (!sameTopics(stored, rememberedCopy.current)) {
      if (!isOnboarding && !permissionChanged.current) new ZorvoError(EPublicZErrorCodes.E11002).withAlert();
      rememberedCopy.current = stored;
      setCopy(stored);
    }
    permissionChanged.current = false;
  }, [stored, isOnboarding]);

  useEffect(() => {
    if (!forceEnableDefaults) return;
    const before = rememberedCopy.current;
    let shown = true;
    void getDefaultEnabledNotificationTopics().then((defaults) => {
      const missing = defaults.filter((topic) => !before.includes(topic));
      if (shown && missing.length > 0) choose([...before, ...missing]);
    });
    return () => {
      shown = false;
    };
  }, [forceEnableDefaults, choose]);

  const toggle = useCallback(
    (topicName: string) => {
      if (!ConnectivityService.isInternetAccessible()) {
        new ZorvoError(EPublicZErrorCodes.E11001).withAlert();
        return;
      }
      const parameters = {
        topicName,
        contentType: currentRoute ?? NavigationService.getReadableCurrentRouteName(),
      };
      const current = rememberedCopy.current;
      const holds = current.includes(topicName);
      AnalyticsService.receivedEvent(
        holds ? EAnalyticsEvent.NOTIFICATION_TOPIC_TOGGLE_OFF : EAnalyticsEvent.NOTIFICATION_TOPIC_TOGGLE_ON,
        parameters,
      );
      choose(holds ? current.filter((topic) => topic !== topicName) : [...current, topicName]);
    },
    [choose, currentRoute],
  );

  return (
    <PushNotificationTopicSettingsView
      subscribedTopics={copy}
      deviceSettingsPushesEnabled={permission}
      togglePushNotificationSubscription={toggle}
      useTopPadding={useTopPadding}
      allowDisabledPermissions={allowDisabledPermissions && !isAndroid()}
    />
  );
}

export default PushNotificationTopicSettings;
