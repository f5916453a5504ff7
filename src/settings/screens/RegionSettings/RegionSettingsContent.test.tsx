/*
 * Checks the region page from loading its list to leaving it. The data service is mocked below the
 * region code, so the real loading and its error alert run. The store helper hands back the
 * dispatched actions and the view, and unmounting the view stands for leaving the screen. The
 * expected actions and analytics events are compared in order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { getProfileValue } from '@/server/data/dataService';
import type { Region } from '@/settings/regions/regions';
import { drawWithStore } from '@/settings/screens/testing/settingsScreenStore';
import { RegionSettingsContent } from './RegionSettingsContent';

vi.mock('@/server/data/dataService', () => ({ getProfileValue: vi.fn() }));

const served = vi.mocked(getProfileValue);
const NORTH = { value: 'north', description: 'North' };
const SOUTH = { value: 'south', description: 'South' };

let doubles: TestDoubles;

async function draw(region: Region | undefined) {
  const drawn = drawWithStore(<RegionSettingsContent />, { userInfo: { Regio: { value: region } } });
  // The list arrives through promises, so pending microtasks are flushed twice inside `act`. The
  // rows and the mark are then in place before a test reads them.
  await act(() => Promise.resolve());
  await act(() => Promise.resolve());
  return drawn;
}

/**
 * Buttons outside the region list are left out, so that the indexes match the order of the served
 * regions.
 */
const rows = () =>
  screen.queryAllByRole('button').filter((row) => row.closest('[data-testid="region-list"]'));
const marked = () => rows().map((row) => row.getAttribute('aria-current') === 'true');
const tap = (index: number) => act(() => fireEvent.click(rows()[index]!));
const events = (since: number) => AnalyticsService.receivedEvents().slice(since);

beforeEach(() => {
  doubles = installTestDoubles();
  installTestAppConfig({ client: 'kzb', brand: 'jq' });
  // Drops the answer set by the test before, so each test must say what is served before it draws.
  served.mockReset();
});

afterEach(() => restoreTestAppConfig());

describe('the region settings', () => {
  // South is at index 1, which gives [false, true]. East is not in the list and an undefined
  // region matches nothing, so both leave every row unmarked.
  it.each([
    { region: SOUTH, marks: [false, true] },
    { region: { value: 'east', description: 'East' }, marks: [false, false] },
    { region: undefined, marks: [false, false] },
  ])('marks the user region $region.value when the list arrives', async ({ region, marks }) => {
    served.mockResolvedValue([NORTH, SOUTH]);
    await draw(region);
    expect(rows().map((row) => row.textContent)).toEqual(['North', 'South']);
    expect(marked()).toEqual(marks);
  });

  // Starting from South, the first tap reports South as the previous region and the second reports
  // North, since a repeated tap is not filtered out. Each tap dispatches the profile value; the
  // unmount then adds one CHANGE_REGION and one SET_REGION.
  it('makes a tapped region the user region at once, and stores it again with its editions on leaving', async () => {
    served.mockResolvedValue([NORTH, SOUTH]);
    const { actions, view } = await draw(SOUTH);
    const since = AnalyticsService.receivedEvents().length;
    await tap(0);
    await tap(0);
    expect(marked()).toEqual([true, false]);
    view.unmount();
    expect(actions).toEqual([
      { type: 'FETCH_PROFILE_VALUE_SUCCESS', payload: { type: 'Regio', value: NORTH } },
      { type: 'FETCH_PROFILE_VALUE_SUCCESS', payload: { type: 'Regio', value: NORTH } },
      { type: 'CHANGE_REGION', payload: NORTH },
    ]);
    expect(events(since)).toEqual([
      {
        event: 'SELECT_REGION',
        parameters: { screenName: 'RegionSettings', selectedRegion: NORTH, prevSelectedRegion: SOUTH },
      },
      {
        event: 'SELECT_REGION',
        parameters: { screenName: 'RegionSettings', selectedRegion: NORTH, prevSelectedRegion: NORTH },
      },
      { event: 'SET_REGION', parameters: { screenName: 'RegionSettings', selectedRegion: NORTH } },
    ]);
  });

  // Loading the list already selects the user's own region, so leaving stores it even though
  // nothing was tapped.
  it('stores the current region on leaving without a tap', async () => {
    served.mockResolvedValue([NORTH, SOUTH]);
    const { actions, view } = await draw(NORTH);
    view.unmount();
    expect(actions).toEqual([{ type: 'CHANGE_REGION', payload: NORTH }]);
  });

  // A failed request and an empty list end alike: one alert and no selected region, so the cleanup
  // returns before it records or dispatches anything.
  it.each([
    ['the list fails', () => served.mockRejectedValue(new Error('down'))],
    ['the list is empty', () => served.mockResolvedValue([])],
  ])('when %s: E10002, no rows, and leaving sends nothing', async (_case, serve) => {
    serve();
    const since = AnalyticsService.receivedEvents().length;
    const { actions, view } = await draw(NORTH);
    expect(rows()).toEqual([]);
    expect(doubles.alert.shown.map((shown) => shown.title)).toEqual(['Regionsfehler']);
    view.unmount();
    expect(actions).toEqual([]);
    expect(events(since)).toEqual([]);
  });
});
