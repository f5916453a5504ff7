/*
 * Holds the stored push state: four save actions each replace one field, and the app's reset
 * brings the defaults back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { reset } from '@/core/lifecycle/lifecycleActions';
import {
  saveDeviceSettingsPushNotificationSubscriptionsEnabled,
  saveSubscribedPushNotificationTopics,
  setServerSyncNeededPushNotificationTopics,
  setSubscribedAlwaysOnTopics,
} from './pushNotificationActions';
import { defaultPushNotificationState, type PushNotificationState } from './pushNotificationState';

export function pushNotificationTopicSubReducer(
  state: PushNotificationState = defaultPushNotificationState(),
  action: UnknownAction,
): PushNotificationState {
  // The defaults depend on configuration and platform, so with topic push enabled a reset restores
  // the default topics and marks a sync as needed; it does not simply empty the state.
  if (reset.match(action)) return defaultPushNotificationState();
  if (saveSubscribedPushNotificationTopics.match(action))
    return { ...state, subscribedTopics: action.payload };
  if (saveDeviceSettingsPushNotificationSubscriptionsEnabled.match(action))
    return { ...state, deviceSettingsPushNotificationsEnabled: action.payload };
  if (setServerSyncNeededPushNotificationTopics.match(action))
    return { ...state, serverSyncNeeded: action.payload };
  if (setSubscribedAlwaysOnTopics.match(action))
    return { ...state, subscribedAlwaysOnTopics: action.payload };
  // Returning the same object tells subscribers that nothing changed.
  return state;
}
