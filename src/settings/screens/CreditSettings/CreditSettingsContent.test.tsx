/*
 * Draws the credits against test doubles and checks which rows appear and what pressing them does,
 * online and offline. Navigation is replaced by two mock functions, while connectivity is driven
 * through the real service, whose state outlives a single test. Opened addresses, alerts and
 * analytics events are then read back from where the app left them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig } from '@/config/testing/testAppConfig';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { drawWithStore } from '@/settings/screens/testing/settingsScreenStore';
import { CreditSettingsContent } from './CreditSettingsContent';

const navigation = { navigate: vi.fn(), replace: vi.fn() };
// vi.mock is hoisted above the imports, so the factory may refer to navigation only inside the
// returned function, which runs at render. Reading it directly in the factory would come before
// the constant is initialised.
vi.mock('@/settings/screens/SettingsLayout/useSettingsNavigation', () => ({
  useSettingsNavigation: () => navigation,
}));

let doubles: TestDoubles;

function setOnline(online: boolean) {
  // Read before the new state is saved, because subscribers are notified with the previous answer.
  const was = ConnectivityService.isInternetAccessible();
  ConnectivityService.saveNewConnectionState({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    cellularGeneration: null,
  });
  ConnectivityService.notifySubscribers(was);
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Names in document order; a licence is not a button and so does not appear here.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.textContent);

beforeEach(() => {
  doubles = installTestDoubles();
  navigation.navigate.mockReset();
  navigation.replace.mockReset();
  // Undoes the offline state a former test may have left in the service.
  setOnline(true);
});

describe('the credits', () => {
  const SHIPPED = ['React Native for Web', 'React Native Community', 'fflate', 'React Redux'];

  it.each([
    ['false', SHIPPED],
    ['true', [...SHIPPED, 'Adobe']],
  ])('with LOAD_ADOBE_SDK %s credit the maker, then %j', (load, libraries) => {
    installTestAppConfig();
    doubles.buildConfig.set('LOAD_ADOBE_SDK', load);
    drawWithStore(<CreditSettingsContent />, {});
    expect(labels()).toEqual(['Zorvo', ...libraries]);
    // The count stays at four with Adobe listed as well, so its row must show a different licence
    // text.
    expect(screen.getAllByText('MIT License')).toHaveLength(SHIPPED.length);
  });

  it.each([
    ['iphone', 'navigate'],
    ['ipad', 'replace'],
  ] as const)("on %s %s to the maker's page through the redirector", async (device, how) => {
    installTestAppConfig();
    doubles.deviceInfo.useProfile(device);
    drawWithStore(<CreditSettingsContent />, {});
    await press('Zorvo');
    expect(navigation[how]).toHaveBeenCalledWith('ContactZorvo', {
      navTitle: 'Zorvo',
      type: 'ContactZorvo',
      activeName: 'CreditSettings',
    });
  });

  it("offline still count the maker's press, then only alert", async () => {
    installTestAppConfig();
    setOnline(false);
    drawWithStore(<CreditSettingsContent />, {});
    // Taken after drawing, so that events recorded earlier are cut off and only those of the two
    // presses are compared.
    const before = AnalyticsService.receivedEvents().length;
    await press('Zorvo');
    await press('React Redux');
    // Two presses give one event: the maker's row reports before it checks the connection, and a
    // library's row reports nothing.
    expect(
      AnalyticsService.receivedEvents()
        .slice(before)
        .map((event) => event.event),
    ).toEqual(['CLICKED_ZORVO_CREDITS']);
    expect(doubles.alert.shown.map((shown) => shown.title)).toEqual(['No internet', 'No internet']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(doubles.urlOpener.opened).toEqual([]);
  });

  it("online open a library's address; its licence is no button", async () => {
    installTestAppConfig();
    drawWithStore(<CreditSettingsContent />, {});
    await press('React Redux');
    expect(doubles.urlOpener.opened).toEqual(['https://react-redux.js.org/']);
    expect(screen.queryByRole('button', { name: 'MIT License' })).toBeNull();
  });
});
