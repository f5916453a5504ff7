/*
 * Holds the upgrade steps for the persisted record, keyed by the version each step brings the
 * record to. runMigrations picks the entries above the stored version, sorts them ascending and
 * awaits each on the previous one's result. Some steps patch fields inside a slice, others replace
 * a slice with a clone of its default, and steps 2 and 14 are whole functions of their own. Later
 * steps build on shapes that earlier ones leave: 13 renames what 8 wrote, 15 moves what 10
 * created, and 16 completes what 13 reduced.
 */
import { config } from '@/config';
import { defaultRemoteConfigState } from '@/config/remoteConfig/remoteConfigState';
import { defaultExternalWebContentState } from '@/engagement/externalWebContent/externalWebContentState';
import { defaultPushNotificationState } from '@/engagement/pushNotifications/pushNotificationState';
import { buildConfig } from '@/platform/buildConfig';
import { defaultDeviceState } from '@/core/device/deviceState';
import { defaultDevSettingsState } from '@/core/devSettings/devSettingsState';
import { EAuthenticationProvider } from '@/core/enums';
import { defaultAppNavigationState } from '@/core/navigation/appNavigation/appNavigationState';
import { defaultBottomMenuBarState } from '@/core/navigation/bottomMenu/bottomMenuState';
import {
  defaultAutomaticDownloadSettings,
  defaultPreferencesState,
} from '@/core/preferences/preferencesState';
import { isHighEnd } from '@/core/utils/platform';
import type { MigratingRecord } from '@/app/store/persistedRecord';
import { definedFields, isSet, optionalRecord, updateSlice, withoutKeys } from '@/core/utils/recordParts';
import { reshapeCatalogue } from './reshapeCatalogue';
import { storePublicationManifests } from './storePublicationManifests';

/**
 * A step may be asynchronous because step 2 writes to storage; the runner awaits each result
 * either way. A step that throws or rejects stops the run, and no later step sees the record.
 */
export type Migration = (record: MigratingRecord) => MigratingRecord | Promise<MigratingRecord>;

// Written records of these versions exist on devices: every step stays as it
// shipped. Each takes the previous one's result; a copy of a default never
// shares an object with the live default.
export const migrations: Readonly<Record<number, Migration>> = {
  // Stored values for both fields are overwritten, not merged: a record with 50 pages and 9 tasks
  // leaves with the default page count and the low-end task count.
  1: (record) =>
    updateSlice(record, 'devSettings', (devSettings) => ({
      ...devSettings,
      numberOfPagesToDownloadBeforeOpening: defaultDevSettingsState().numberOfPagesToDownloadBeforeOpening,
      numberOfConcurrentTasks: config.numberOfConcurrentTasks.lowEnd,
    })),
  2: storePublicationManifests,
  // Replaces the task count again, this time by device class, so the low-end value from step 1
  // only lasts on devices that are not high-end.
  3: (record) =>
    updateSlice(record, 'devSettings', (devSettings) => ({
      ...devSettings,
      numberOfConcurrentTasks: isHighEnd()
        ? config.numberOfConcurrentTasks.highEnd
        : config.numberOfConcurrentTasks.lowEnd,
    })),
  // The spread makes a new settings object for the record, and an automaticDownload already stored
  // is replaced by it.
  4: (record) =>
    updateSlice(record, 'settings', (settings) => ({
      ...settings,
      automaticDownload: { ...defaultAutomaticDownloadSettings },
    })),
  // The development address is the build's back-office endpoint; migration 8 drops it again.
  5: (record) =>
    updateSlice(record, 'devSettings', (devSettings) => ({
      ...devSettings,
      liveNewsDevUrl: buildConfig.get('API_ENDPOINT'),
      useLiveNewsDevUrl: false,
    })),
  6: (record) => ({ ...record, bottomMenu: structuredClone(defaultBottomMenuBarState()) }),
  7: (record) => ({ ...record, device: structuredClone(defaultDeviceState) }),
  // The whole devSettings slice is replaced, so what steps 1, 3 and 5 put there does not outlive
  // this step, nor do other stored developer values. The messaging entry added to userInfo is the
  // one step 13 renames.
  8: (record) => ({
    ...updateSlice(record, 'userInfo', (userInfo) => ({
      ...userInfo,
      tidewireMessaging: { tokenNamesToRemove: [] },
    })),
    devSettings: structuredClone(defaultDevSettingsState()),
  }),
  9: (record) => ({ ...record, liveNews: structuredClone(defaultExternalWebContentState) }),
  10: (record) => ({ ...record, activeModule: structuredClone(defaultAppNavigationState()) }),
  11: (record) => ({ ...record, pushNotification: structuredClone(defaultPushNotificationState()) }),
  12: (record) =>
    updateSlice(record, 'pushNotification', (pushNotification) => ({
      ...pushNotification,
      serverSyncNeeded: true,
    })),
  // Moves three slices to the web-content names. In each pair the value under the old name wins,
  // and one already under the new name is kept only when the old one is not set. A record coming
  // from version 4 has the empty token list from step 8, so it ends up with
  // externalWebContentMessaging holding that list.
  13: (record) => {
    // Taking the old keys out by destructuring keeps them from surviving in the rest next to their
    // new names.
    const renamedUserInfo = updateSlice(record, 'userInfo', (userInfo) => {
      const { tidewireMessaging, TidewireEnvironments, ...rest } = userInfo;
      return definedFields({
        ...rest,
        externalWebContentMessaging: isSet(tidewireMessaging)
          ? structuredClone(tidewireMessaging)
          : rest.externalWebContentMessaging,
        ExternalWebContentEnvironments: isSet(TidewireEnvironments)
          ? structuredClone(TidewireEnvironments)
          : rest.ExternalWebContentEnvironments,
      });
    });
    const renamed = updateSlice(renamedUserInfo, 'devSettings', (devSettings) => {
      // The spelling of the first key has to match what stored records contain; changed here, the
      // old value would stay in the rest and never reach the new name. With an old expiry of 0 and
      // a new one of 30, the result is 30.
      const { liveNewsLastVistedUrlExpire, tidewireEnvironment, ...rest } = devSettings;
      // 0 and the empty text count as not set.
      return definedFields({
        ...rest,
        externalWebContentLastVisitedUrlExpire:
          liveNewsLastVistedUrlExpire || rest.externalWebContentLastVisitedUrlExpire,
        externalWebContentEnvironment: tidewireEnvironment || rest.externalWebContentEnvironment,
      });
    });
    // The former web-content slice is not carried over.
    return { ...withoutKeys(renamed, 'liveNews'), externalWebContent: { shouldRefresh: false } };
  },
  14: reshapeCatalogue,
  // Only lastVisitedModule survives from activeModule: a stored 'Archive' ends up in
  // appNavigation. The finished flag is written after the default so that it overrides it, and any
  // discovery slice already present is replaced.
  15: (record) => {
    const lastVisitedModule = optionalRecord(record.activeModule, 'activeModule')?.lastVisitedModule;
    return {
      ...withoutKeys(record, 'activeModule'),
      appNavigation: {
        ...structuredClone(defaultAppNavigationState()),
        onboardingFlowFinished: true,
        lastVisitedModule: isSet(lastVisitedModule)
          ? lastVisitedModule
          : defaultAppNavigationState().lastVisitedModule,
      },
      discovery: { seen: [] },
    };
  },
  16: (record) => {
    const withoutMessaging = updateSlice(record, 'userInfo', (userInfo) =>
      withoutKeys(userInfo, 'externalWebContentMessaging'),
    );
    // Read before the slice is rebuilt, then spread over the default, so stored fields win and the
    // default only fills the gaps. After step 13 that means shouldRefresh stays false. A missing
    // slice spreads to nothing and leaves the plain default.
    const stored = optionalRecord(withoutMessaging.externalWebContent, 'externalWebContent');
    return {
      ...withoutMessaging,
      externalWebContent: { ...structuredClone(defaultExternalWebContentState), ...stored },
    };
  },
  17: (record) => updateSlice(record, 'settings', (settings) => ({ ...settings, readWhereLeftOff: true })),
  // Environment and both times are reset to the defaults even when the record has its own, such as
  // 'DEV', 5 and 6.
  18: (record) => ({
    ...updateSlice(record, 'devSettings', (devSettings) => ({
      ...devSettings,
      remoteConfigEnvironment: defaultDevSettingsState().remoteConfigEnvironment,
      remoteConfigCacheTime: defaultDevSettingsState().remoteConfigCacheTime,
      remoteConfigFetchTime: defaultDevSettingsState().remoteConfigFetchTime,
    })),
    remoteConfig: structuredClone(defaultRemoteConfigState),
  }),
  19: (record) =>
    updateSlice(record, 'pushNotification', (pushNotification) => ({
      ...pushNotification,
      subscribedAlwaysOnTopics: [],
    })),
  20: (record) =>
    updateSlice(record, 'userInfo', (userInfo) => {
      const user = optionalRecord(userInfo.user, 'userInfo.user');
      // The number takes precedence when both are present, and an empty text counts as absent
      // because the test is for truthiness.
      const provider = user?.kvnumber
        ? EAuthenticationProvider.KVNUMBER
        : user?.email
          ? EAuthenticationProvider.EMAIL
          : undefined;
      // With neither value the slice is returned as it is, so no authenticationProvider key
      // appears.
      if (provider === undefined) return userInfo;
      // A missing subscription spreads to nothing, which gives a subscription holding just the
      // provider; an existing one keeps its other fields.
      const subscription = optionalRecord(userInfo.subscription, 'userInfo.subscription');
      return { ...userInfo, subscription: { ...subscription, authenticationProvider: provider } };
    }),
  21: (record) =>
    updateSlice(record, 'settings', (settings) => ({
      ...settings,
      landscapeDualPageMode: defaultPreferencesState().landscapeDualPageMode,
    })),
};
