/*
 * Checks how the offline text gives way once the connection returns. The view is drawn with a
 * fresh navigation stub, and the connection service is driven directly so that its real listeners
 * run. Each test starts offline, which makes a later switch to online count as a reconnection.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentManagerSingleton } from '@/analytics/consent/ConsentManager';
import { clientTheme } from '@/config/themes';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { installTestDoubles } from '@/platform/testDoubles';
import { OfflineSettingsView } from './OfflineSettingsView';

function setOnline(online: boolean) {
  // Taken before the save, since the notification needs the state that held until now to tell a
  // reconnection from no change.
  const was = ConnectivityService.isInternetAccessible();
  ConnectivityService.saveNewConnectionState({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    cellularGeneration: null,
  });
  ConnectivityService.notifySubscribers(was);
}

function draw(newScreen: string) {
  const navigation = { navigate: vi.fn(), replace: vi.fn() };
  const params = { type: newScreen, navTitle: 'Title' };
  const view = render(
    <ThemeProvider theme={clientTheme}>
      <OfflineSettingsView
        navigation={navigation}
        newScreen={newScreen}
        newParams={params}
        text="Offline text"
      />
    </ThemeProvider>,
  );
  return { navigation, params, view };
}

beforeEach(() => {
  installTestDoubles();
  vi.restoreAllMocks();
  setOnline(false);
});

describe('offline settings placeholder', () => {
  it('shows the text and replaces itself with the wanted screen on reconnection only', () => {
    const { navigation, params } = draw('Privacy');
    expect(screen.getByText('Offline text')).toBeTruthy();
    // This notifies the listeners while the state stays offline, which must not move the user on.
    act(() => setOnline(false));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => setOnline(true));
    // The whole call list is compared, so a second replacement would fail the test too.
    expect(navigation.replace.mock.calls).toEqual([['Privacy', params]]);
  });

  it('opens the consent dialog for the consent entry rather than a route that does not exist', () => {
    const openConsent = vi
      .spyOn(ConsentManagerSingleton.getInstance(), 'openConsent')
      .mockImplementation(() => undefined);
    // "Cmp" is the value the view compares with its consent entry, so the dialog is opened in
    // place of a navigation.
    const { navigation } = draw('Cmp');
    act(() => setOnline(true));
    expect(openConsent).toHaveBeenCalledOnce();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('leaves no listener behind once closed', () => {
    const { navigation, view } = draw('RegionSettings');
    // Unmounting runs the effect's cleanup, so the reconnection that follows finds no listener to
    // act on it.
    view.unmount();
    act(() => setOnline(true));
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
