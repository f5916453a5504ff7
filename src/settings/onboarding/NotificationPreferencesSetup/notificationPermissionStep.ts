import type { UnknownAction } from '@reduxjs/toolkit';
import { setDeviceSettingsPushNotificationSubscriptionsEnabled } from '@/engagement/pushNotifications/pushNotificationActions';
import { PushNotificationService } from '@/engagement/pushNotifications/PushNotificationService';
import { pushMessaging } from '@/platform/pushMessaging';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Leaving the topic step, by Continue or Skip: the permission is asked here
 * once (from the press, as a browser wants), its answer goes to the topic
 * flow, and push starts.
 */
export async function leaveNotificationStep(dispatch: Dispatch): Promise<void> {
  const status = await pushMessaging.getPermissionStatus();
  const enabled = status === 'notDetermined' ? await pushMessaging.requestPermission() : status === 'granted';
  dispatch(setDeviceSettingsPushNotificationSubscriptionsEnabled({ enabled, isOnboarding: true }));
  await PushNotificationService.init();
}
