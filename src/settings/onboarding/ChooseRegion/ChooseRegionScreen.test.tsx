import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { clientTheme } from '@/config/themes';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EProfileValues } from '@/core/enums';
import { createFakeNavigator, switchState } from '@/core/navigation/service/testing/fakeNavigator';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import { StorageKeys } from '@/core/storage/storageKeys';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { getProfileValue } from '@/server/data/dataService';
import { ChooseRegionScreen } from './ChooseRegionScreen';

vi.mock('@/server/data/dataService', () => ({ getProfileValue: vi.fn() }));

const served = vi.mocked(getProfileValue);
const STORED_KEY = StorageKeys.profileValue(EProfileValues.REGION);
const NORTH = { value: 'north', description: 'North' };
const SOUTH = { value: 'south', description: 'South' };

let doubles: TestDoubles;
let dispatched: { type: string; payload?: unknown }[];

function setOnline(online: boolean) {
  ConnectivityService.saveNewConnectionState({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    cellularGeneration: null,
  });
}

async function draw() {
  dispatched = [];
  const store = configureStore({
    reducer: (state: object = {}, action) => {
      dispatched.push(action as { type: string; payload?: unknown });
      return state;
    },
  });
  const SafeAreaProvider = doubles.safeArea.Provider;
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={clientTheme}>
          <ChooseRegionScreen />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const rows = () =>
  screen.queryAllByRole('button').filter((row) => row.closest('[data-testid="region-list"]'));
const rowTexts = () => rows().map((row) => row.textContent);
const continueButton = () => screen.getByTestId('onboarding-continue');
const press = (element: HTMLElement) => act(() => fireEvent.click(element));
const ownActions = () => dispatched.filter(({ type }) => !type.startsWith('@@'));

beforeEach(() => {
  vi.useFakeTimers();
  doubles = installTestDoubles();
  installTestAppConfig({ client: 'kzb', brand: 'jq' });
  served.mockReset();
  setOnline(true);
  setTopLevelNavigator(createFakeNavigator(switchState(1)).asContainer());
});

afterEach(() => {
  vi.useRealTimers();
  restoreTestAppConfig();
});

describe('the region step', () => {
  it('chooses nothing at first, keeps Continue disabled until a tap, and stores the tapped region', async () => {
    served.mockResolvedValue([NORTH, SOUTH]);
    await draw();
    expect(rowTexts()).toEqual(['North', 'South']);
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    await press(continueButton());
    expect(ownActions()).toEqual([]);

    await press(rows()[1]!);
    expect(continueButton().getAttribute('aria-disabled')).not.toBe('true');
    const since = AnalyticsService.receivedEvents().length;
    await press(continueButton());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(ownActions()).toEqual([
      { type: 'CHANGE_REGION', payload: SOUTH },
      { type: 'FINISHED_ONBOARDING_FLOW' },
    ]);
    expect(AnalyticsService.receivedEvents().slice(since)).toEqual([
      { event: 'PRESSED_ONBOARDING_CONTINUE', parameters: { screen: 'ChooseRegion' } },
      { event: 'SET_REGION', parameters: { screenName: 'ChooseRegion', selectedRegion: SOUTH } },
      { event: 'FINISHED_ONBOARDING_FLOW', parameters: undefined },
    ]);
  });

  it.each([
    [
      'two regions of one name: two rows, each chosen on its own',
      [NORTH, { value: 'north2', description: 'North' }],
      ['North', 'North'],
      { value: 'north2', description: 'North' },
    ],
    [
      'a region without a name: its row shows its code',
      [NORTH, { value: 'east' }],
      ['North', 'east'],
      { value: 'east' },
    ],
  ])('%s', async (_case, regions, texts, chosen) => {
    served.mockResolvedValue(regions);
    await draw();
    expect(rowTexts()).toEqual(texts);
    await press(rows()[1]!);
    expect(rows()[1]!.getAttribute('aria-current')).toBe('true');
    expect(rows()[0]!.getAttribute('aria-current')).not.toBe('true');
    await press(continueButton());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(ownActions()[0]).toEqual({ type: 'CHANGE_REGION', payload: chosen });
  });

  it('asks the server again when the stored copy does not parse, and stores its answer', async () => {
    doubles.keyValueStore.entries.set(STORED_KEY, '{not json');
    served.mockResolvedValue([NORTH]);
    await draw();
    expect(served).toHaveBeenCalledOnce();
    expect(rowTexts()).toEqual(['North']);
    expect(doubles.keyValueStore.entries.get(STORED_KEY)).toBe(JSON.stringify([NORTH]));
  });

  it('without regions shows E10002, offers to ask again, and asks by itself on reconnection', async () => {
    served.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([]).mockResolvedValueOnce([NORTH]);
    await draw();
    expect(doubles.alert.shown).toHaveLength(1);
    expect(doubles.alert.shown[0]).toMatchObject({
      title: TranslationService.t('errors.titles.T06'),
      message: TranslationService.t('errors.messages.M015'),
    });
    expect(rows()).toEqual([]);
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');

    await press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(served).toHaveBeenCalledTimes(2);
    expect(doubles.alert.shown).toHaveLength(2);

    setOnline(false);
    ConnectivityService.notifySubscribers(true);
    setOnline(true);
    ConnectivityService.notifySubscribers(false);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(served).toHaveBeenCalledTimes(3);
    expect(rowTexts()).toEqual(['North']);
    expect(screen.queryByRole('button', { name: 'Erneut versuchen' })).toBeNull();
  });
});
