/*
 * Runs the preferences reducer, its actions and two selectors without a store, starting from the
 * defaults that the app configuration yields. defaultPreferencesState hands out one object per
 * configuration, so identity checks can show that a reset returns the default itself. The test
 * that installs another configuration relies on the restore after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import {
  setAutomaticDownload,
  setFontSize,
  setLandscapeDualPageMode,
  setPurging,
  setReadWhereLeftOff,
  settingsReset,
} from './preferencesActions';
import { preferencesReducer } from './preferencesReducer';
import { selectAllowNewsStandNotifications, selectPurging } from './preferencesSelectors';
import { defaultPreferencesState } from './preferencesState';

afterEach(restoreTestAppConfig);

describe('user settings', () => {
  it('start from the default record', () => {
    expect(defaultPreferencesState()).toStrictEqual({
      purging: { isPurgeByDate: true, days: 7, number: 2 },
      fontScale: 1,
      automaticDownload: { enabled: true, mobileDataEnabled: false },
      readWhereLeftOff: true,
      landscapeDualPageMode: true,
    });
  });

  it('take the purge rule and the two-page mode from the client configuration, once for it', () => {
    // This configuration gives 28 days and no two-page mode, where the one used by the other tests
    // gives 7 days and two pages.
    installTestAppConfig({ client: 'kzb', brand: 'jq' });
    const defaults = defaultPreferencesState();
    expect(defaults.purging.days).toBe(28);
    expect(defaults.landscapeDualPageMode).toBe(false);
    // toBe compares identity: a second call builds no new record.
    expect(defaultPreferencesState()).toBe(defaults);
  });

  it.each([
    [setPurging({ isPurgeByDate: false, days: 0, number: 5 }), 'SET_PURGING', 'purging'],
    [setFontSize(1.5), 'SET_FONTSIZE', 'fontScale'],
    [
      setAutomaticDownload({ enabled: false, mobileDataEnabled: true }),
      'SET_AUTOMATIC_DOWNLOAD',
      'automaticDownload',
    ],
    [setReadWhereLeftOff(false), 'SET_READ_WHERE_LEFT_OFF', 'readWhereLeftOff'],
    [setLandscapeDualPageMode(false), 'SET_LANDSCAPE_DUAL_PAGE_MODE', 'landscapeDualPageMode'],
  ] as const)('%o (%s) replaces only %s', (action, type, field) => {
    expect(action.type).toBe(type);
    // Each payload differs from the default of its field, so an ignored action fails here; strict
    // equality also catches a change to another field.
    expect(preferencesReducer(defaultPreferencesState(), action)).toStrictEqual({
      ...defaultPreferencesState(),
      [field]: action.payload,
    });
  });

  it.each([settingsReset(), reset(), switchEnvironments()])('return to the very default on %o', (action) => {
    // The font size is changed first, as resetting untouched defaults would prove nothing.
    const changed = preferencesReducer(defaultPreferencesState(), setFontSize(2));
    expect(preferencesReducer(changed, action)).toBe(defaultPreferencesState());
  });

  it('are read as stored', () => {
    const state = {
      settings: preferencesReducer(
        defaultPreferencesState(),
        setAutomaticDownload({ enabled: false, mobileDataEnabled: true }),
      ),
    };
    // enabled is false and mobileDataEnabled true, so the result shows that the selector reads
    // enabled.
    expect(selectAllowNewsStandNotifications(state)).toBe(false);
    expect(selectPurging(state)).toBe(defaultPreferencesState().purging);
  });
});
