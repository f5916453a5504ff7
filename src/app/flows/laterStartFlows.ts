// The long-running start flows that no first screen waits on, in a chunk of their own.
export { downloadConfirmationSaga } from '@/editions/confirmation/downloadConfirmationSaga';
export { assetQueueSaga } from '@/editions/assetQueue/assetQueueFlows';
export { publicationCatalogueSaga } from '@/editions/opening/publicationCatalogueSaga';
export { pubQueueSaga } from '@/editions/queues/pubQueueFlows';
export { externalWebContentFlow } from '@/engagement/externalWebContent/externalWebContentFlow';
export { watchPushNotificationTopics } from '@/engagement/pushNotifications/pushNotificationTopicFlow';
