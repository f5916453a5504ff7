import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EAppRouteName, REDIRECTIONS } from '@/core/enums';

/** What a menu entry opens: a regular route, or the consent page type served by the entry's own action. */
export type SettingsEntryScreen = `${EAppRouteName}` | `${REDIRECTIONS}`;

export interface SettingsEntryParams {
  navTitle?: string;
  type?: string;
}

/** One entry of the settings menu; `screen` is also its identity. */
export interface SettingsMenuEntry {
  label: string;
  screen: SettingsEntryScreen;
  params?: SettingsEntryParams;
  /** Present on entries that need the internet: shown when there is none. */
  showOfflinePopup?: string;
  analyticsEvent?: EAnalyticsEvent;
  onPress?: () => void;
}

/** The entries in their four sections, and the developer entry. */
export interface SettingsMenuTable {
  sections: readonly (readonly SettingsMenuEntry[])[];
  developer: SettingsMenuEntry;
}

/** What decides which entries exist, read once per run. */
export interface SettingsMenuInputs {
  t: (key: string) => string;
  multiRegionApp: boolean;
  topicNotifications: boolean;
  isNoOpCmpEngine: boolean;
  openConsent: () => void;
}

function webPage(
  t: SettingsMenuInputs['t'],
  screen: REDIRECTIONS,
  key: string,
  analyticsEvent: EAnalyticsEvent,
): SettingsMenuEntry {
  return {
    label: t(`settings.${key}.title`),
    screen,
    params: { navTitle: t(`settings.${key}.title`), type: screen },
    showOfflinePopup: t(`settings.${key}.noInternet`),
    analyticsEvent,
  };
}

export function buildSettingsMenuTable(inputs: SettingsMenuInputs): SettingsMenuTable {
  const { t } = inputs;
  const entry = (screen: SettingsEntryScreen, key: string, analyticsEvent?: EAnalyticsEvent) => ({
    label: t(key),
    screen,
    analyticsEvent,
  });
  const first: SettingsMenuEntry[] = [
    entry(
      EAppRouteName.ACCOUNT_SETTINGS,
      'settings.account.title',
      EAnalyticsEvent.CLICKED_MANAGE_ACCOUNT_SETTINGS,
    ),
  ];
  if (inputs.multiRegionApp)
    first.push({
      // The region entry shares the notifications' event; the screen parameter tells them apart.
      ...entry(
        EAppRouteName.REGION_SETTINGS,
        'settings.region.title',
        EAnalyticsEvent.CLICKED_NOTIFICATIONS_SETTINGS,
      ),
      showOfflinePopup: t('settings.region.noInternet'),
    });
  if (inputs.topicNotifications)
    first.push(
      entry(
        EAppRouteName.NOTIFICATION_SETTINGS,
        'settings.pushNotification.title',
        EAnalyticsEvent.CLICKED_NOTIFICATIONS_SETTINGS,
      ),
    );
  first.push(
    entry(EAppRouteName.DISPLAY_SETTINGS, 'settings.display.title', EAnalyticsEvent.CLICKED_DISPLAY_SETTINGS),
    entry(
      EAppRouteName.AUTOMATIC_DL_SETTINGS,
      'settings.automaticDownload.title',
      EAnalyticsEvent.CLICKED_AUTOMATIC_DOWNLOAD_SETTINGS,
    ),
    entry(
      EAppRouteName.EDITION_SETTINGS,
      'settings.editions.title',
      EAnalyticsEvent.CLICKED_MANAGE_EDITIONS_SETTINGS,
    ),
  );
  const legal: SettingsMenuEntry[] = [
    webPage(t, REDIRECTIONS.PRIVACY, 'privacy', EAnalyticsEvent.CLICKED_PRIVACY_SETTINGS),
  ];
  if (!inputs.isNoOpCmpEngine)
    legal.push({
      ...webPage(t, REDIRECTIONS.CMP, 'cmp', EAnalyticsEvent.CLICKED_CMP_SETTINGS),
      onPress: inputs.openConsent,
    });
  legal.push(
    webPage(t, REDIRECTIONS.LEGAL, 'legal', EAnalyticsEvent.CLICKED_LEGAL_SETTINGS),
    entry(EAppRouteName.CREDIT_SETTINGS, 'settings.credits.title', EAnalyticsEvent.CLICKED_CREDITS_SETTINGS),
  );
  return {
    sections: [
      first,
      [
        entry(EAppRouteName.HELP_SETTINGS, 'settings.help.title', EAnalyticsEvent.CLICKED_HELP_SETTINGS),
        entry(
          EAppRouteName.EXTERNAL_LINKS_SETTINGS,
          'settings.externalLinks.title',
          EAnalyticsEvent.CLICKED_EXTERNAL_LINKS_SETTINGS,
        ),
        entry(
          EAppRouteName.FEEDBACK_SETTINGS,
          'settings.feedback.title',
          EAnalyticsEvent.CLICKED_FEEDBACK_SETTINGS,
        ),
      ],
      legal,
      [entry(EAppRouteName.ABOUT_SETTINGS, 'settings.about.title', EAnalyticsEvent.CLICKED_ABOUT_SETTINGS)],
    ],
    developer: entry(EAppRouteName.DEV_SETTINGS, 'settings.developer.title'),
  };
}

/** The sections drawn now: the external-links entry only while there are links, the developer's only for developers. */
export function visibleSettingsSections(
  table: SettingsMenuTable,
  { showExternalLinks, isDeveloper }: { showExternalLinks: boolean; isDeveloper: boolean },
): SettingsMenuEntry[][] {
  const sections = table.sections.map((section) =>
    section.filter((entry) => showExternalLinks || entry.screen !== EAppRouteName.EXTERNAL_LINKS_SETTINGS),
  );
  return isDeveloper ? [...sections, [table.developer]] : sections;
}
