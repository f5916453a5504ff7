import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestDoubles } from '@/platform/testDoubles';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import {
  setAutomaticDownload,
  setFontSize,
  setLandscapeDualPageMode,
  setPurging,
  setReadWhereLeftOff,
} from './preferencesActions';
import { settingsReducer } from './preferencesReducer';
import { selectAllowNewsStandNotifications, selectPurging } from './preferencesSelectors';
import { defaultSettingsState } from './preferencesState';

afterEach(() => {
  installTestDoubles();
});

describe('user settings', () => {
  it('start from the default record', () => {
    expect(defaultSettingsState).toStrictEqual({
      purging: { isPurgeByDate: true, days: 7, number: 2 },
      fontScale: 1,
      automaticDownload: { enabled: true, mobileDataEnabled: false },
      readWhereLeftOff: true,
      landscapeDualPageMode: true,
    });
  });

  it('take the purge rule and the two-page mode from the client configuration, once', async () => {
    vi.resetModules();
    (await import('@/platform/testDoubles')).installTestDoubles();
    const { config } = await import('@/config');
    config.purging.days = 28;
    config.readingPreferences.defaultLandscapeDualPageMode = false;
    const { defaultSettingsState: defaults } = await import('./preferencesState');
    config.purging.days = 1;
    expect(defaults.purging.days).toBe(28);
    expect(defaults.landscapeDualPageMode).toBe(false);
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
    expect(settingsReducer(defaultSettingsState, action)).toStrictEqual({
      ...defaultSettingsState,
      [field]: action.payload,
    });
  });

  it.each([reset(), switchEnvironments()])('return to the very default on %o', (action) => {
    const changed = settingsReducer(defaultSettingsState, setFontSize(2));
    expect(settingsReducer(changed, action)).toBe(defaultSettingsState);
  });

  it('are read as stored', () => {
    const state = {
      settings: settingsReducer(
        defaultSettingsState,
        setAutomaticDownload({ enabled: false, mobileDataEnabled: true }),
      ),
    };
    expect(selectAllowNewsStandNotifications(state)).toBe(false);
    expect(selectPurging(state)).toBe(defaultSettingsState.purging);
  });
});
