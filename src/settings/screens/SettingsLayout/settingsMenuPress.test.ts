/*
 * Checks what a press on a settings entry does for each mix of connection and device. The press
 * helper sets the connection, runs the rule against a fake navigation, and returns the
 * navigations, alerts and analytics events as plain lists. One table covers entries that open a
 * screen, the other an entry with its own action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import type { SettingsMenuEntry } from './settingsMenuEntries';
import { pressSettingsEntry } from './settingsMenuPress';

let doubles: TestDoubles;

/**
 * Connection state lives in the shared service and outlasts a test, so press sets it each time
 * before the rule reads it.
 */
function setOnline(online: boolean) {
  ConnectivityService.saveNewConnectionState({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    cellularGeneration: null,
  });
}

/**
 * Carries an offline text, which marks it as needing the internet; display below has none and must
 * open even when offline.
 */
const privacy: SettingsMenuEntry = {
  label: 'Privacy policy',
  screen: 'Privacy',
  params: { navTitle: 'Privacy policy', type: 'Privacy' },
  showOfflinePopup: 'Needs the internet',
  analyticsEvent: EAnalyticsEvent.CLICKED_PRIVACY_SETTINGS,
};
const display: SettingsMenuEntry = {
  label: 'Display',
  screen: 'DisplaySettings',
  analyticsEvent: EAnalyticsEvent.CLICKED_DISPLAY_SETTINGS,
};

function press(entry: SettingsMenuEntry, { online, tablet }: { online: boolean; tablet: boolean }) {
  setOnline(online);
  // Both methods are recorded separately, so a tablet that pushes or a phone that replaces shows
  // up as a failure.
  const navigation = { navigate: vi.fn(), replace: vi.fn() };
  const events = vi.spyOn(AnalyticsService, 'receivedEvent');
  pressSettingsEntry(entry, navigation, tablet);
  // Alerts are cut down to title and message; the further argument that the rule passes is not
  // compared.
  return {
    navigated: navigation.navigate.mock.calls,
    replaced: navigation.replace.mock.calls,
    alerts: doubles.alert.shown.map(({ title, message }) => [title, message]),
    events: events.mock.calls,
  };
}

beforeEach(() => {
  doubles = installTestDoubles();
  // Removes the analytics spy of the previous case. Spying again on a method still spied on would
  // return the same spy, with its old calls counted in.
  vi.restoreAllMocks();
});

describe('settings menu press rule', () => {
  // Take privacy offline on a tablet: the offline text is set and there is no internet, so the
  // press is blocked and replace gets OfflineSettings, with the wanted screen moved into type. On
  // a phone the same press ends in an alert.
  it.each([
    {
      entry: privacy,
      online: true,
      tablet: false,
      navigated: [['Privacy', privacy.params]],
      replaced: [],
      alerts: [],
    },
    {
      entry: privacy,
      online: false,
      tablet: false,
      navigated: [],
      replaced: [],
      alerts: [['No internet', 'Needs the internet']],
    },
    {
      entry: privacy,
      online: true,
      tablet: true,
      navigated: [],
      replaced: [['Privacy', privacy.params]],
      alerts: [],
    },
    {
      entry: privacy,
      online: false,
      tablet: true,
      navigated: [],
      replaced: [
        [
          'OfflineSettings',
          { type: 'Privacy', navTitle: 'Privacy policy', offlineTitle: 'Needs the internet' },
        ],
      ],
      alerts: [],
    },
    {
      entry: display,
      online: false,
      tablet: false,
      navigated: [['DisplaySettings', undefined]],
      replaced: [],
      alerts: [],
    },
    {
      entry: display,
      online: false,
      tablet: true,
      navigated: [],
      replaced: [['DisplaySettings', undefined]],
      alerts: [],
    },
  ])(
    '$entry.screen, online $online, tablet $tablet',
    ({ entry, online, tablet, navigated, replaced, alerts }) => {
      const outcome = press(entry, { online, tablet });
      expect(outcome).toMatchObject({ navigated, replaced, alerts });
      // Exactly one event is expected in every row, blocked presses included, because the event is
      // sent before the connection is checked.
      expect(outcome.events).toEqual([[entry.analyticsEvent, { screen: entry.screen, label: entry.label }]]);
    },
  );

  it.each([
    { online: true, tablet: false, ran: 1, alerts: 0, replaced: [] },
    { online: false, tablet: false, ran: 0, alerts: 1, replaced: [] },
    { online: false, tablet: true, ran: 0, alerts: 0, replaced: ['OfflineSettings'] },
  ])('runs an entry’s own action only when it may (online $online, tablet $tablet)', (row) => {
    const onPress = vi.fn();
    // The entry keeps the offline text of privacy, so its action is subject to the same block as a
    // screen.
    const outcome = press({ ...privacy, screen: 'Cmp', onPress }, row);
    expect(onPress).toHaveBeenCalledTimes(row.ran);
    expect(outcome.alerts).toHaveLength(row.alerts);
    expect(outcome.replaced.map(([screen]) => screen)).toEqual(row.replaced);
    // Holds for all three rows: online the action takes the place of navigation, an offline phone
    // only alerts, and an offline tablet uses replace.
    expect(outcome.navigated).toEqual([]);
  });
});
