import { createAction } from '@reduxjs/toolkit';

// Handled by the push-topic flow.
export const subscribeAlwaysOnTopics = createAction('SUBSCRIBE_ALWAYS_ON_TOPICS');
export const serverSyncPushNotification = createAction('SERVER_SYNC_PUSH_NOTIFICATION');
