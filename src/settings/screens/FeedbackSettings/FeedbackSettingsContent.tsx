/*
 * Offers two ways to respond to the app: rating it, or sending feedback. Each section pairs an
 * explaining text with a row whose label starts the action, and each action reports the tap before
 * it does anything else. The handlers need no state from the component, so they stand outside it.
 */
import { FeedbackService } from '@/analytics/feedback/FeedbackService';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ScrollWrap } from '@/components/layout';
import ListItem from '@/components/ListItem';
import ListItemList from '@/components/ListItemList';
import TextListItem from '@/components/TextListItem';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { alert } from '@/core/crash/alert';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';

/**
 * Passes the app's name with every key, so any of these texts can insert it.
 */
const t = (key: string) => TranslationService.t(key, { newspaperName: config.appName });

/**
 * The tap is reported before the connection is checked, so taps made offline are counted too.
 * Without internet the user gets an alert and the rating is not started.
 */
function rate() {
  AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_RATE_APP_FEEDBACK);
  if (!ConnectivityService.isInternetAccessible()) {
    alert(t('settings.noInternet.title'), t('settings.feedback.noInternet'), true);
    return;
  }
  void FeedbackService.rateApp();
}

/**
 * Unlike rating, this starts without a connection check.
 */
function sendFeedback() {
  AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_FEEDBACK_FEEDBACK);
  void FeedbackService.sendFeedback();
}

/** Rating the app in the store, or feedback by mail. */
export function FeedbackSettingsContent() {
  const sections = [
    {
      items: [
        <TextListItem
          key="happy"
          title={t('settings.feedback.content.happy.title')}
          text={t('settings.feedback.content.happy.content')}
        />,
        <ListItem key="rate" label={t('settings.feedback.content.rate')} onLabelPress={rate} />,
      ],
    },
    {
      items: [
        <TextListItem
          key="unhappy"
          title={t('settings.feedback.content.unhappy.title')}
          text={t('settings.feedback.content.unhappy.content')}
        />,
        <ListItem key="email" label={t('settings.feedback.content.email')} onLabelPress={sendFeedback} />,
      ],
    },
  ];
  return (
    <ScrollWrap testID="feedback-settings">
      <ListItemList isDetail items={sections} />
    </ScrollWrap>
  );
}
