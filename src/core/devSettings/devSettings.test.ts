/*
 * Exercises the developer settings from defaults through actions and reducer to selectors. The
 * defaults depend on both the device and the installed configuration and are computed once per
 * configuration, so the tests that vary them go through installOn, which sets both in the right
 * order. The reducer tests walk a table of setters, and the selector tests use a slice with its
 * optional fields blanked out. Doubles and configuration are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { installTestDoubles } from '@/platform/testDoubles';
import {
  installTestAppConfig,
  restoreTestAppConfig,
  type TestConfigChoice,
} from '@/config/testing/testAppConfig';
import { reset, switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import * as actions from './devSettingsActions';
import { devSettingsReducer } from './devSettingsReducer';
import * as selectors from './devSettingsSelectors';
import {
  defaultDevSettingsState,
  defaultExternalWebContentLastVisitedUrlExpire,
  type DevSettingsState,
} from './devSettingsState';

/** The device, then a configuration installed afresh: the default is made once per configuration. */
function installOn(profile: DeviceProfileName, osVersion?: string, choice: TestConfigChoice = {}) {
  // The device has to be chosen before the configuration is installed: defaults already made for a
  // configuration would not follow a later change of device.
  installTestDoubles().deviceInfo.useProfile(profile, osVersion);
  installTestAppConfig(choice);
}

const expiringAfter = (urlExpireTimeSeconds: number): TestConfigChoice => ({
  config: { externalWebContent: { onOpenFromForeground: { urlExpireTimeSeconds } } },
});

// Without this, a device or configuration picked by one test would shape the defaults seen by the
// next.
afterEach(() => {
  installTestDoubles();
  restoreTestAppConfig();
});

describe('developer settings defaults', () => {
  // The two numbers answer separate questions: tasks rise to 15 only on a high-end device, pages
  // drop to 1 only on a low-end one. The iPhone on iOS 12 is neither, so it gets the low-end 3
  // tasks together with the high-end 2 pages.
  it.each([
    ['an Android tablet of API level 30', 'android-tablet', '11', 3, 2],
    ['an Android phone of API level 22', 'android-phone', '5.1', 3, 1],
    ['an iPhone on iOS 10', 'old-iphone', undefined, 3, 1],
    ['an iPhone on iOS 12', 'iphone', '12.4', 3, 2],
    ['an iPhone on iOS 14', 'iphone', '14.0', 15, 2],
  ] as const)(
    '%s starts with %i concurrent tasks and %i pre-loading pages',
    (_case, profile, os, tasks, pages) => {
      installOn(profile, os);
      const defaults = defaultDevSettingsState();
      expect([defaults.numberOfConcurrentTasks, defaults.numberOfPreLoadingPages]).toEqual([tasks, pages]);
    },
  );

  // Seconds are divided by 60, so 600 gives 10 minutes. Zero and a missing expiry are both falsy
  // and take the fallback of 60, so an expiry of 0 does not mean "expire at once".
  it.each([
    ['3600 seconds', expiringAfter(3600), 60],
    ['600 seconds', expiringAfter(600), 10],
    ['0 seconds', expiringAfter(0), 60],
    ['none (kzb/wxf)', { client: 'kzb', brand: 'wxf' }, 60],
  ])('a web-content expiry of %s gives %i minutes', (_case, choice, minutes) => {
    installOn('iphone', undefined, choice);
    expect(defaultDevSettingsState().externalWebContentLastVisitedUrlExpire).toBe(minutes);
    // The separate default function must agree with the record, since the selector uses it for
    // slices that lack the field.
    expect(defaultExternalWebContentLastVisitedUrlExpire()).toBe(minutes);
  });

  it('holds every field in order, from the default record', () => {
    const expected = {
      numberOfPagesToDownloadBeforeOpening: 2,
      numberOfConcurrentTasks: 15,
      numberOfPreLoadingPages: 2,
      useClientConfig: true,
      fcmToken: '',
      zorvoToken: '',
      externalWebContentEnvironment: 'production',
      useCustomUrlBar: false,
      numberOfSurveyEvents: 1,
      externalWebContentLastVisitedUrlExpire: 60,
      showReplicaReaderDebugOutlines: false,
      remoteConfigEnvironment: 'PROD',
      remoteConfigCacheTime: 43200000,
      remoteConfigFetchTime: 3000,
      showReplicaReaderNormalizedGrid: false,
      allowAllExternalUrls: false,
    };
    expect(defaultDevSettingsState()).toStrictEqual(expected);
    // toStrictEqual ignores key order, so the order of the fields needs a check of its own.
    expect(Object.keys(defaultDevSettingsState())).toEqual(Object.keys(expected));
  });
});

describe('developer settings actions', () => {
  // Each value differs from the default of its field. The type strings are written out in full
  // because some do not mirror the setter or field name, such as SET_USE_CUSTOMER_URL_HEADER.
  it.each([
    [actions.setNumberOfPagesToDownloadBeforeOpening, 'SET_NUMBER_OF_PAGES_TO_DOWNLOAD_BEFORE_OPENING', 9999],
    [actions.setNumberOfPreLoadingPages, 'SET_NUMBER_OF_PRE_LOADING_PAGES', 40],
    [actions.setUseClientConfig, 'SET_USE_CLIENT_CONFIG', false],
    [actions.setNumberOfConcurrentTasks, 'SET_NUMBER_OF_CONCURRENT_TASKS', 100],
    [actions.setSurveyEvents, 'SET_SURVEY_EVENTS', 8],
    [actions.setFCMToken, 'SET_FCM_TOKEN', 'fcm'],
    [actions.setZorvoToken, 'SET_ZORVO_TOKEN', 'apns'],
    [actions.setExternalWebContentEnvironment, 'SET_EXTERNAL_WEB_CONTENT_ENVIRONMENT', 'uat'],
    [actions.setUseCustomUrlHeader, 'SET_USE_CUSTOMER_URL_HEADER', true],
    [
      actions.setExternalWebContentLastVisitedExpireTime,
      'SET_EXTERNAL_WEB_CONTENT_LAST_VISITED_EXPIRE_TIME',
      5,
    ],
    [actions.setShowReplicaReaderDebugOutlines, 'SET_SHOW_REPLICA_READER_DEBUG_OUTLINES', true],
    [actions.setRemoteConfigEnvironment, 'SET_REMOTE_CONFIG_ENVIRONMENT', 'DEV'],
    [actions.setRemoteConfigCacheTime, 'SET_REMOTE_CONFIG_CACHE_TIME', 1],
    [actions.setRemoteConfigFetchTime, 'SET_REMOTE_CONFIG_FETCH_TIME', 2],
    [actions.setShowReplicaReaderNormalizedGrid, 'SET_SHOW_REPLICA_NORMALIZED_GRID', true],
    [actions.setAllowAllExternalUrls, 'SET_ALLOW_ALL_EXTERNAL_URLS', true],
  ] as const)('%o sends %s and replaces only its field', (creator, type, value) => {
    // The setters take different payload types, so their union cannot be called with a value from
    // the table without this cast.
    const action = (creator as (payload: unknown) => { type: string; payload: unknown })(value);
    expect(action).toEqual({ type, payload: value });
    const next = devSettingsReducer(defaultDevSettingsState(), action);
    // The setter's own field property names the expected change; comparing the whole record also
    // shows that no other field moved.
    expect(next).toStrictEqual({ ...defaultDevSettingsState(), [creator.field]: value });
    // Guards the table and the reducer: a value equal to the default would prove nothing, and a
    // reducer that altered the shared default record would fail here.
    expect(defaultDevSettingsState()[creator.field]).not.toBe(value);
  });

  // Two fields are moved off their defaults first, so a reset would be visible. toBe demands the
  // very same object, not merely an equal copy.
  it.each([reset(), switchEnvironments()])('keeps every knob and both tokens on %o', (action) => {
    const tuned = devSettingsReducer(
      devSettingsReducer(defaultDevSettingsState(), actions.setZorvoToken('apns')),
      actions.setNumberOfConcurrentTasks(1),
    );
    expect(devSettingsReducer(tuned, action)).toBe(tuned);
  });
});

describe('developer settings selectors on a slice stored before some fields existed', () => {
  // Built while the tests are collected, before any of them runs. Undefined stands in for the
  // absent fields, which the selectors cannot tell apart from missing keys.
  const stored = {
    devSettings: {
      ...defaultDevSettingsState(),
      showReplicaReaderDebugOutlines: undefined,
      showReplicaReaderNormalizedGrid: undefined,
      allowAllExternalUrls: undefined,
      externalWebContentLastVisitedUrlExpire: undefined,
    } as DevSettingsState,
  };

  // The three flags become false through Boolean(), while the expiry falls back to the configured
  // default of 60 minutes.
  it.each([
    [selectors.selectShowReplicaReaderDebugOutlines, false],
    [selectors.selectShowReplicaReaderNormalizedGrid, false],
    [selectors.selectAllowAllExternalUrls, false],
    [selectors.selectExternalWebContentLastVisitedUrlExpire, 60],
  ])('%o reads an absent field as %s', (select, expected) => {
    expect(select(stored)).toBe(expected);
  });

  it('reads stored fields as they are', () => {
    const state = {
      devSettings: { ...defaultDevSettingsState(), externalWebContentLastVisitedUrlExpire: 5 },
    };
    // A stored 5 wins over the default of 60; the fallback applies only when the field is null or
    // undefined.
    expect(selectors.selectExternalWebContentLastVisitedUrlExpire(state)).toBe(5);
    expect(selectors.selectRemoteConfigCacheTime(state)).toBe(43200000);
    expect(selectors.selectCustomUrlHeader(state)).toBe(false);
  });
});
