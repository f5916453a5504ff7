/*
 * Configures two feature-discovery modals about topic notifications: an introduction and the
 * preference step itself. `current` names both, introduction first, and `modals` holds the details
 * under the same enum keys, so a new modal needs an entry in each. Titles, descriptions and button
 * labels are translation keys, not display text.
 */
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EDiscoveryModals, EDiscoveryModalType } from '@/core/enums';
import type { ClientConfig } from '@/config/clientConfig';

/**
 * The introduction names the preference step in `onSkipHide`, tying the two together: declining
 * the first is meant to drop the second as well.
 */
export const qvtDiscovery: ClientConfig['discovery'] = {
  current: [EDiscoveryModals.TOPIC_NOTIFICATIONS_INFO, EDiscoveryModals.TOPIC_NOTIFICATIONS],
  modals: {
    [EDiscoveryModals.TOPIC_NOTIFICATIONS_INFO]: {
      title: 'discovery.topicNotifications.title',
      description: 'discovery.topicNotifications.description',
      image: 'featureDiscovery.png',
      primaryButtonText: 'discovery.setup',
      secondaryButtonText: 'discovery.skip',
      onSkipHide: [EDiscoveryModals.TOPIC_NOTIFICATIONS],
      analyticsEvent: EAnalyticsEvent.OPENED_FEATURE_DISCOVERY_NOTIFICATIONS,
    },
    [EDiscoveryModals.TOPIC_NOTIFICATIONS]: {
      title: 'onboarding.notificationPreferences.title',
      type: EDiscoveryModalType.TOPIC_NOTIFICATIONS,
      hideDefaultFooter: true,
      primaryButtonText: 'discovery.setup',
      secondaryButtonText: 'discovery.skip',
    },
  },
};
