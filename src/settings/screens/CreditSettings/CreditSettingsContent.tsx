/*
 * Lists the maker and the credited libraries as two sections of rows whose labels can be pressed.
 * Both kinds of press first pass the same connectivity check, which alerts and stops them when
 * offline. After it the maker's row moves within the app, by a route that depends on the device,
 * while a library's row hands its address to the platform's URL opener.
 */
import { useCallback } from 'react';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ScrollWrap } from '@/components/layout';
import ListItem from '@/components/ListItem';
import ListItemList from '@/components/ListItemList';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { alert } from '@/core/crash/alert';
import { EAppRouteName, REDIRECTIONS } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { deviceInfo } from '@/platform/deviceInfo';
import { urlOpener } from '@/platform/urlOpener';
import { useSettingsNavigation } from '@/settings/screens/SettingsLayout/useSettingsNavigation';
import { creditedLibraries } from './creditedLibraries';

const t = (key: string) => TranslationService.t(key);
/**
 * Completes a short key, so 'zorvoname' becomes settings.credits.content.zorvoname. The names and
 * licences of the libraries are such short keys too.
 */
const k = (key: string) => t(`settings.credits.content.${key}`);

/** Answers whether the internet is there, else says it is needed. */
function online(): boolean {
  // Callers need only stop on false, since the user has been told by then.
  if (ConnectivityService.isInternetAccessible()) return true;
  alert(t('settings.noInternet.title'), t('settings.credits.noInternet'), true);
  return false;
}

/** The app's maker and the libraries it is built with. */
export function CreditSettingsContent() {
  const navigation = useSettingsNavigation();

  const openMaker = useCallback(() => {
    // Reported ahead of the connectivity check, so a press made offline counts as well.
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_ZORVO_CREDITS);
    if (!online()) return;
    const params = {
      navTitle: k('zorvoname'),
      type: REDIRECTIONS.CREDITS,
      activeName: EAppRouteName.CREDIT_SETTINGS,
    };
    // A tablet shows the page in the settings pane in place of this screen.
    if (deviceInfo.isTablet()) navigation.replace(REDIRECTIONS.CREDITS, params);
    else navigation.navigate(REDIRECTIONS.CREDITS, params);
  }, [navigation]);

  const sections = [
    {
      title: t('settings.credits.title'),
      items: [
        <ListItem
          key="zorvocredits"
          label={k('zorvoname')}
          value={k('zorvorole')}
          onLabelPress={openMaker}
        />,
      ],
    },
    {
      title: t('settings.credits.sdk'),
      items: creditedLibraries().map((library) => (
        <ListItem
          key={library.key}
          label={k(library.name)}
          value={k(library.license)}
          onLabelPress={() => {
            // An address that cannot be opened is ignored; without the catch it would surface as
            // an unhandled rejection.
            if (online()) urlOpener.openURL(library.url).catch(() => undefined);
          }}
        />
      )),
    },
  ];
  return (
    <ScrollWrap testID="credit-settings">
      <ListItemList isDetail items={sections} />
    </ScrollWrap>
  );
}
