/*
 * Tests the display settings against the real preferences reducer, so a press travels through the
 * store and back into the drawn rows. Device profile and client config are replaced for each case,
 * because together they decide whether the landscape choice appears.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { preferencesReducer } from '@/core/preferences/preferencesReducer';
import { defaultPreferencesState, type PreferencesState } from '@/core/preferences/preferencesState';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { drawWithStore } from '@/settings/screens/testing/settingsScreenStore';
import { DisplaySettingsContent } from './DisplaySettingsContent';

let doubles: TestDoubles;

/**
 * The device profile must be set before drawing, since the content asks for the device type while
 * it renders. The given settings override the defaults one by one.
 */
function draw(device: DeviceProfileName, settings: Partial<PreferencesState> = {}) {
  doubles.deviceInfo.useProfile(device);
  return drawWithStore(
    <DisplaySettingsContent />,
    { settings: { ...defaultPreferencesState(), ...settings } },
    (state: { settings: PreferencesState }, action: UnknownAction) => ({
      settings: preferencesReducer(state.settings, action),
    }),
  );
}

const SINGLE = 'Single page view';
const DUAL = 'Dual page view';
/**
 * Uses queryAllByRole, which gives an empty list when no radio exists, so the cases without a
 * landscape choice can compare with [].
 */
const landscapeRows = () => screen.queryAllByRole('radio').map((row) => row.textContent);
const isMarked = (name: string) =>
  screen.getByRole('radio', { name }).getAttribute('aria-checked') === 'true';

beforeEach(() => {
  doubles = installTestDoubles();
});

// Undoes the spies and the installed config, so that no case inherits the client settings of the
// one before.
afterEach(() => {
  vi.restoreAllMocks();
  restoreTestAppConfig();
});

describe('the display settings', () => {
  // The sizes follow from 17px at scale 1: 17 * 0.75 = 12.75.
  it.each([
    { scale: 0.5, size: 8.5 },
    { scale: 0.75, size: 12.75 },
    { scale: 1, size: 17 },
    { scale: 1.5, size: 25.5 },
    { scale: 2, size: 34 },
  ])('draw the preview at $size for the scale $scale', ({ scale, size }) => {
    installTestAppConfig();
    draw('iphone', { fontScale: scale });
    expect(getComputedStyle(screen.getByTestId('font-preview')).fontSize).toBe(`${size}px`);
  });

  // Both conditions are needed. The phone has the permission and the last tablet lacks it, and
  // neither shows a row.
  it.each<{ name: string; device: DeviceProfileName; allowed: boolean; rows: string[] }>([
    { name: 'a tablet of a client that allows it', device: 'ipad', allowed: true, rows: [SINGLE, DUAL] },
    { name: 'a phone', device: 'iphone', allowed: true, rows: [] },
    { name: 'a tablet of a client that does not', device: 'ipad', allowed: false, rows: [] },
  ])('offer the landscape choice on $name', ({ device, allowed, rows }) => {
    installTestAppConfig({
      config: { readingPreferences: { allowLandscapeDualPageModeModifications: allowed } },
    });
    draw(device);
    expect(landscapeRows()).toEqual(rows);
  });

  it('switch the landscape mode from the row not marked, and ignore the marked one', async () => {
    installTestAppConfig({
      config: { readingPreferences: { allowLandscapeDualPageModeModifications: true } },
    });
    const events = vi.spyOn(AnalyticsService, 'receivedEvent');
    const { actions } = draw('ipad', { landscapeDualPageMode: false });
    expect([isMarked(SINGLE), isMarked(DUAL)]).toEqual([true, false]);
    // Four presses follow, two of them on the row already marked. Single is ignored, dual writes
    // true, dual again is ignored, and single writes false.
    await act(() => fireEvent.click(screen.getByRole('radio', { name: SINGLE })));
    await act(() => fireEvent.click(screen.getByRole('radio', { name: DUAL })));
    expect([isMarked(SINGLE), isMarked(DUAL)]).toEqual([false, true]);
    await act(() => fireEvent.click(screen.getByRole('radio', { name: DUAL })));
    await act(() => fireEvent.click(screen.getByRole('radio', { name: SINGLE })));
    expect(
      actions.filter(({ type }) => type === 'SET_LANDSCAPE_DUAL_PAGE_MODE').map(({ payload }) => payload),
    ).toEqual([true, false]);
    // The ignored presses must not be reported either, so two events are expected, not four.
    expect(events.mock.calls.map(([, parameters]) => parameters)).toEqual([
      { dualPageModeEnabled: true },
      { dualPageModeEnabled: false },
    ]);
  });
});
