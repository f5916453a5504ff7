import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ScrollWrap } from '@/components/layout';
import ListItem from '@/components/ListItem';
import ListItemList from '@/components/ListItemList';
import TextListItem from '@/components/TextListItem';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { alert } from '@/core/crash/alert';
import { EAppRouteName, REDIRECTIONS } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { createMailWithDeviceStats } from '@/core/support/supportMail';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  selectLoggedIn,
  selectPaymentMethod,
  selectSubscriptionReference,
} from '@/server/userInfo/userInfoSelectors';
import { useSettingsNavigation } from '@/settings/screens/SettingsLayout/useSettingsNavigation';

const t = (key: string) => TranslationService.t(key);

/** The online FAQ page, and reporting an issue by mail. */
export function HelpSettingsContent() {
  const navigation = useSettingsNavigation();
  const isLoggedIn = useSelector(selectLoggedIn);
  const subscriptionReference = useSelector(selectSubscriptionReference);
  const subscriptionType = useSelector(selectPaymentMethod);

  const openFaq = useCallback(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_FAQ_HELP);
    if (!ConnectivityService.isInternetAccessible()) {
      alert(t('settings.noInternet.title'), t('settings.help.content.noInternet'), true);
      return;
    }
    const params = {
      navTitle: t('settings.help.content.FAQ.title'),
      type: REDIRECTIONS.FAQS,
      activeName: EAppRouteName.HELP_SETTINGS,
    };
    // A tablet shows the page in the settings pane in place of this screen.
    if (deviceInfo.isTablet()) navigation.replace(REDIRECTIONS.FAQS, params);
    else navigation.navigate(REDIRECTIONS.FAQS, params);
  }, [navigation]);

  const reportIssue = () => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_REPORT_ISSUE_HELP);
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
