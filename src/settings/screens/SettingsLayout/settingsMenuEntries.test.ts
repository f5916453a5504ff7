/*
 * Checks the settings entry table in two steps: building it from the configuration inputs, then
 * filtering it by what may show now. The first group compares the drawn sections by screen name;
 * the later tests look at the built table directly for texts, events and actions. The inputs are
 * plain values and functions, so no service has to be set up.
 */
import { describe, expect, it, vi } from 'vitest';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  buildSettingsMenuTable,
  visibleSettingsSections,
  type SettingsMenuInputs,
} from './settingsMenuEntries';

const inputs = (over: Partial<SettingsMenuInputs> = {}): SettingsMenuInputs => ({
  // The fake translator wraps the key in angle brackets, so a label reveals which key was asked
  // for: settings.privacy.title gives <settings.privacy.title>.
  t: (key) => `<${key}>`,
  multiRegionApp: false,
  topicNotifications: false,
  isNoOpCmpEngine: true,
  openConsent: () => undefined,
  ...over,
});

/**
 * The first section when neither regions nor topics are on. The second case inserts those two
 * entries after AccountSettings by taking slice(1) for the rest.
 */
const BASE_FIRST = ['AccountSettings', 'DisplaySettings', 'AutomaticDownloadSettings', 'EditionsSettings'];

describe('settings menu entries', () => {
  it.each([
    {
      name: 'a single-region build without topics, no consent engine, no links, no developer',
      table: {},
      shown: { showExternalLinks: false, isDeveloper: false },
      sections: [
        BASE_FIRST,
        ['HelpSettings', 'FeedbackSettings'],
        ['Privacy', 'Disclaimer', 'CreditSettings'],
        ['AboutSettings'],
      ],
    },
    {
      name: 'qvt-like: regions and topics',
      table: { multiRegionApp: true, topicNotifications: true },
      shown: { showExternalLinks: true, isDeveloper: false },
      sections: [
        ['AccountSettings', 'RegionSettings', 'Notifications', ...BASE_FIRST.slice(1)],
        ['HelpSettings', 'ExternalLinksSettings', 'FeedbackSettings'],
        ['Privacy', 'Disclaimer', 'CreditSettings'],
        ['AboutSettings'],
      ],
    },
    {
      name: 'kzb-like: a consent engine, a developer',
      table: { isNoOpCmpEngine: false },
      shown: { showExternalLinks: false, isDeveloper: true },
      sections: [
        BASE_FIRST,
        ['HelpSettings', 'FeedbackSettings'],
        ['Privacy', 'Cmp', 'Disclaimer', 'CreditSettings'],
        ['AboutSettings'],
        ['DevSettings'],
      ],
    },
  ])('$name', ({ table, shown, sections }) => {
    const drawn = visibleSettingsSections(buildSettingsMenuTable(inputs(table)), shown);
    // Both the order of entries and their grouping count here: an entry in the wrong section fails
    // even if the full set is right.
    expect(drawn.map((section) => section.map((entry) => entry.screen))).toEqual(sections);
  });

  it('gives the web pages their titles, page types and offline texts, and the region the notifications event', () => {
    const table = buildSettingsMenuTable(inputs({ multiRegionApp: true, isNoOpCmpEngine: false }));
    // Searches the four sections only. The developer entry is kept outside them, which is why it
    // is read from table.developer below.
    const entry = (screen: string) => table.sections.flat().find((each) => each.screen === screen);
    expect(entry('Privacy')).toMatchObject({
      label: '<settings.privacy.title>',
      params: { navTitle: '<settings.privacy.title>', type: 'Privacy' },
      showOfflinePopup: '<settings.privacy.noInternet>',
      analyticsEvent: EAnalyticsEvent.CLICKED_PRIVACY_SETTINGS,
    });
    expect(entry('RegionSettings')).toMatchObject({
      showOfflinePopup: '<settings.region.noInternet>',
      analyticsEvent: EAnalyticsEvent.CLICKED_NOTIFICATIONS_SETTINGS,
    });
    // The region entry needs the internet but is a regular route, so it carries an offline text
    // without page parameters.
    expect(entry('RegionSettings')?.params).toBeUndefined();
    expect(entry('DisplaySettings')?.showOfflinePopup).toBeUndefined();
    expect(table.developer.analyticsEvent).toBeUndefined();
  });

  it('lets the consent entry alone run its own action', () => {
    const openConsent = vi.fn();
    const table = buildSettingsMenuTable(inputs({ isNoOpCmpEngine: false, openConsent }));
    // Consent is switched on for this table, since without it the Cmp entry would not exist and
    // the filter would find nothing.
    const withAction = table.sections.flat().filter((entry) => entry.onPress);
    expect(withAction.map((entry) => entry.screen)).toEqual(['Cmp']);
    withAction[0]?.onPress?.();
    expect(openConsent).toHaveBeenCalledOnce();
  });
});
