/*
 * Draws two sections of rows, one leading to the FAQ page and one starting a support mail. Login
 * state, subscription reference and payment method are read from the Redux store at render, so a
 * mail carries the values of the latest render. Opening the FAQ is left to a shared hook, while
 * the mail is started here.
 */
import { useSelector } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ScrollWrap } from '@/components/layout';
import ListItem from '@/components/ListItem';
import ListItemList from '@/components/ListItemList';
import TextListItem from '@/components/TextListItem';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { createMailWithDeviceStats } from '@/core/support/supportMail';
import {
  selectLoggedIn,
  selectPaymentMethod,
  selectSubscriptionReference,
} from '@/server/userInfo/userInfoSelectors';
import { useOpenFaq } from '@/settings/screens/SettingsLayout/useOpenFaq';

const t = (key: string) => TranslationService.t(key);

/** The online FAQ page, and reporting an issue by mail. */
export function HelpSettingsContent() {
  const isLoggedIn = useSelector(selectLoggedIn);
  const subscriptionReference = useSelector(selectSubscriptionReference);
  const subscriptionType = useSelector(selectPaymentMethod);

  const openFaq = useOpenFaq();

  const reportIssue = () => {
    // The event is recorded before the mail is started, so the press counts whatever becomes of
    // the mail.
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_REPORT_ISSUE_HELP);
    // The returned promise is dropped, so the press handler finishes without waiting for the mail.
    // `??` replaces just a null or undefined address, which keeps `email` a string for a brand
    // that has none.
    void createMailWithDeviceStats({
      screenName: t('settings.help.content.email'),
      isLoggedIn,
      subscriptionReference,
      subscriptionType,
      email: config.contactEmail ?? '',
    });
  };

  const sections = [
    {
      items: [
        <TextListItem
          key="faq"
          title={t('settings.help.content.FAQ.title')}
          text={t('settings.help.content.FAQ.content')}
        />,
        <ListItem key="readFaq" label={t('settings.help.content.readFaq')} onLabelPress={openFaq} />,
      ],
    },
    {
      items: [
        <TextListItem key="contactUs" title={t('settings.help.content.contactUs')} text="" />,
        <ListItem key="email" label={t('settings.help.content.email')} onLabelPress={reportIssue} />,
      ],
    },
  ];
  return (
    <ScrollWrap testID="help-settings">
      <ListItemList isDetail items={sections} />
    </ScrollWrap>
  );
}
