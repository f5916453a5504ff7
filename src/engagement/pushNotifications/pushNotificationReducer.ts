import type { UnknownAction } from '@reduxjs/toolkit';
import { reset } from '@/core/lifecycle/lifecycleActions';
import { defaultPushNotificationState, type PushNotificationState } from './pushNotificationState';

export function pushNotificationTopicSubReducer(
  state: PushNotificationState = defaultPushNotificationState(),
  action: UnknownAction,
): PushNotificationState {
  if (reset.match(action)) return defaultPushNotificationState();
  return state;
}
