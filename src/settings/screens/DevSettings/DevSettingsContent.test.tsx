/*
 * Draws the developer settings over a small store and checks the visible sections, the conversion
 * between picker entries and stored values, the token rows and the test actions. The store runs
 * the real devSettings reducer and records the actions, so a choice can be followed from the
 * picker to the action and back to the redrawn picker. Remote configuration is spied on, and
 * delayed actions run on fake timers. Each test starts from fresh doubles and the client and brand
 * that show every section.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { defaultRemoteConfigState } from '@/config/remoteConfig/remoteConfigState';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import { devSettingsReducer } from '@/core/devSettings/devSettingsReducer';
import { defaultDevSettingsState, type DevSettingsState } from '@/core/devSettings/devSettingsState';
import { ExternalWebContentUrlService } from '@/engagement/externalWebContent/ExternalWebContentUrlService';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { attachBaseUrlStore } from '@/server/transport/baseUrls';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';
import { drawWithStore } from '@/settings/screens/testing/settingsScreenStore';
import { DevSettingsContent } from './DevSettingsContent';

let doubles: TestDoubles;

interface DrawnState {
  devSettings: DevSettingsState;
  userInfo: typeof defaultUserInfoState;
  remoteConfig: typeof defaultRemoteConfigState;
}

/**
 * Lays the given fields over the default developer settings. Only that slice is reduced; the user
 * info and remote configuration slices stay at their defaults whatever is dispatched.
 */
async function draw(devSettings: Partial<DevSettingsState> = {}) {
  const state: DrawnState = {
    devSettings: { ...defaultDevSettingsState(), ...devSettings },
    userInfo: defaultUserInfoState,
    remoteConfig: defaultRemoteConfigState,
  };
  const drawn = drawWithStore(<DevSettingsContent />, state, (current, action: UnknownAction) => ({
    ...current,
    devSettings: devSettingsReducer(current.devSettings, action),
  }));
  // Lets promise callbacks queued while mounting run inside act, so that their state updates are
  // drawn before a test looks.
  await act(() => Promise.resolve());
  return drawn;
}

const picker = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
/**
 * The entry must be the value of one of the select's options, given as a string even for numbers.
 */
const choose = (name: string, entry: string) =>
  act(() => fireEvent.change(picker(name), { target: { value: entry } }));
const row = (id: string) => screen.getByTestId(`dev-${id}`);

beforeEach(() => {
  doubles = installTestDoubles();
  // This pair shows the remote configuration and web content sections; the pickers used in the
  // tests below would otherwise be absent.
  installTestAppConfig({ client: 'qvt', brand: 'qvz' });
  attachBaseUrlStore({ getState: () => ({ userInfo: defaultUserInfoState }), dispatch: () => undefined });
  // Answers at once, so drawing does not depend on a real remote configuration.
  vi.spyOn(RemoteConfigService, 'getUsesRemoteValues').mockResolvedValue(true);
  vi.spyOn(RemoteConfigService, 'setConfig').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Needed after the tests with delayed actions, whose fake clock would otherwise stay in force
  // for the next test.
  vi.useRealTimers();
  restoreTestAppConfig();
});

describe('the developer settings', () => {
  // Two sections depend on client and brand; the other five must appear for both pairs.
  it.each([
    ['qvt', 'qvz', true],
    ['kzb', 'jq', false],
  ])('for %s/%s show the remote-configuration and web-content sections: %s', async (client, brand, shown) => {
    installTestAppConfig({ client, brand });
    await draw();
    const titles = ['Remote Config', 'External web content'];
    for (const title of titles) expect(screen.queryByText(title) !== null, title).toBe(shown);
    for (const title of ['App information', 'Replica reader info', 'Network', 'Survey', 'Actions'])
      expect(screen.getByText(title)).toBeTruthy();
  });

  // Stored times are milliseconds: 43200000 / 3600000 gives 12 hours, and 3000 / 1000 gives 3
  // seconds.
  it('show the default cache and fetch times in hours and seconds', async () => {
    await draw({ remoteConfigCacheTime: 43200000, remoteConfigFetchTime: 3000 });
    expect(picker('Cache time (in hours)').value).toBe('12');
    expect(picker('Fetch time (in seconds)').value).toBe('3');
  });

  // Only the first two pickers convert: 24 hours become 24 * 3600000 = 86400000 and 30 seconds
  // become 30000. The expiry stays in minutes and the counts are stored as chosen. The entry 0
  // must arrive as the number 0 and not be taken for a missing choice.
  it.each([
    ['Cache time (in hours)', '24', 'SET_REMOTE_CONFIG_CACHE_TIME', 86400000],
    ['Cache time (in hours)', '0', 'SET_REMOTE_CONFIG_CACHE_TIME', 0],
    ['Fetch time (in seconds)', '30', 'SET_REMOTE_CONFIG_FETCH_TIME', 30000],
    [
      'Last visited page expires after (minutes)',
      '1440',
      'SET_EXTERNAL_WEB_CONTENT_LAST_VISITED_EXPIRE_TIME',
      1440,
    ],
    ['Pages to download before opening', '9999', 'SET_NUMBER_OF_PAGES_TO_DOWNLOAD_BEFORE_OPENING', 9999],
    ['Concurrent download tasks', '17', 'SET_NUMBER_OF_CONCURRENT_TASKS', 17],
    ['Survey events before asking', '10', 'SET_SURVEY_EVENTS', 10],
  ])('store %s entry %s as %s %d', async (name, entry, type, stored) => {
    const { actions } = await draw();
    await choose(name, entry);
    expect(actions.at(-1)).toEqual({ type, payload: stored });
    // Reads the value back through the reducer and a redraw, which proves the reverse conversion
    // too.
    expect(picker(name).value).toBe(entry);
  });

  it('apply a new cache time to the remote configuration after storing it', async () => {
    await draw();
    await choose('Cache time (in hours)', '6');
    expect(RemoteConfigService.setConfig).toHaveBeenCalledTimes(1);
  });

  // 45 is not among the offered minutes, and the picker must not pretend that another entry is
  // stored.
  it('leave the expiry picker without a chosen entry for a stored value that is none', async () => {
    await draw({ externalWebContentLastVisitedUrlExpire: 45 });
    expect(picker('Last visited page expires after (minutes)').value).toBe('');
  });

  it('offer the default web-content environment alone when the server list cannot be read', async () => {
    await draw();
    // Options without a text are dropped, so a blank placeholder does not count as an environment.
    const names = within(picker('Web content environment'))
      .getAllByRole('option')
      .map((option) => option.textContent)
      .filter((name) => name !== '');
    expect(names).toEqual([config.externalWebContent.defaultEnv.name]);
  });

  // Both steps write to one list, which makes their order comparable. The drawn state starts from
  // another environment, so that choosing the default one is a real change.
  it('forget the remembered page before storing a new web-content environment', async () => {
    const order: string[] = [];
    vi.spyOn(ExternalWebContentUrlService, 'removeLastVisitedUrl').mockImplementation(() => {
      order.push('forgotten');
    });
    const { store } = await draw({ externalWebContentEnvironment: 'elsewhere' });
    // Subscribed after drawing, so the list holds only what the choice causes; the listener runs
    // once the reducer has finished and therefore sees the new name.
    store.subscribe(() => order.push(`stored ${store.getState().devSettings.externalWebContentEnvironment}`));
    const name = config.externalWebContent.defaultEnv.name ?? '';
    await choose('Web content environment', name);
    expect(order).toEqual(['forgotten', `stored ${name}`]);
  });
});

describe('the token rows', () => {
  // The sample token has 16 characters, so 12 are masked and the last 4 stay readable, yet the
  // clipboard gets the full text. An empty token leaves nothing to copy, and its row has no
  // button.
  it('show the tokens masked and copy them whole', async () => {
    await draw({ zorvoToken: 'zorvo-token-9876', fcmToken: '' });
    expect(within(row('zorvoToken')).getByRole('button').textContent).toBe('••••••••••••9876');
    await act(() => fireEvent.click(within(row('zorvoToken')).getByRole('button')));
    expect(doubles.clipboard.written).toEqual(['zorvo-token-9876']);
    expect(within(row('fcmToken')).queryByRole('button')).toBeNull();
  });

  // The refusal applies to the next write only, so it must be set up right before the press.
  it('give a notice and keep the row when the browser refuses the copy', async () => {
    await draw({ zorvoToken: 'zorvo-token-9876' });
    doubles.clipboard.refuseNextWrite();
    await act(() => fireEvent.click(within(row('zorvoToken')).getByRole('button')));
    expect(doubles.clipboard.written).toEqual([]);
    expect(doubles.flashMessage.shown.at(-1)).toMatchObject({ message: 'The browser did not allow copying' });
    expect(within(row('zorvoToken')).getByRole('button').textContent).toBe('••••••••••••9876');
  });
});

describe('the test actions', () => {
  const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

  it('simulate an automatic-download push now, and one made at the press ten seconds later', async () => {
    // Replaced so that nothing is really logged, while the calls stay available for comparison
    // with the dispatched guids.
    const logged = vi
      .spyOn(AutomaticDownloadService, 'logAutomaticDownloadStatus')
      .mockImplementation(() => {});
    // Installed before the press that starts the delay; a timer set on the real clock would not
    // follow the advances below.
    vi.useFakeTimers();
    const { actions } = await draw();
    await press('Trigger automatic download');
    const triggers = () => actions.filter((action) => action.type === 'TRIGGER_AUTOMATIC_DOWNLOAD');
    expect(triggers()).toHaveLength(1);
    await press('Trigger automatic download in 10 seconds');
    // Stops one millisecond short of the ten seconds, and the single further millisecond must then
    // bring the second trigger.
    act(() => vi.advanceTimersByTime(9999));
    expect(triggers()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(triggers()).toHaveLength(2);
    // Each simulated push needs a guid of its own, and the status log must name the same guid as
    // the action, in the same order.
    const guids = triggers().map((action) => (action.payload as { guid: string }).guid);
    expect(new Set(guids).size).toBe(2);
    expect(logged.mock.calls).toEqual(guids.map((guid) => ['S0101', guid]));
  });

  // The double merely counts crashes, so the test survives them. The count has to stay at 1 right
  // after the delayed press and reach 2 once the ten seconds have passed.
  it('crash through the crash reporter now and ten seconds after the press', async () => {
    vi.useFakeTimers();
    await draw();
    await press('Crash the app');
    expect(doubles.crashReporter.crashes).toBe(1);
    await press('Crash the app in 10 seconds');
    expect(doubles.crashReporter.crashes).toBe(1);
    act(() => vi.advanceTimersByTime(10000));
    expect(doubles.crashReporter.crashes).toBe(2);
  });
});
