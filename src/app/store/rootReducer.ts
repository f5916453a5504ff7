import { combineReducers } from '@reduxjs/toolkit';
import { remoteConfigReducer } from '@/config/remoteConfig/remoteConfigSlice';
import { assetQueueReducer } from '@/editions/assetQueue/assetQueueSlice';
import { contentPackagePublicationsReducer } from '@/editions/catalogue/contentPackagePublicationsReducer';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { externalWebContentReducer } from '@/engagement/externalWebContent/externalWebContentSlice';
import { pushNotificationTopicSubReducer } from '@/engagement/pushNotifications/pushNotificationReducer';
import { userInfoReducer } from '@/server/userInfo/userInfoReducer';
import { timerReducer } from '@/app/lifecycle/timerSlice';
import { deepLinkingReducer } from '@/core/deepLinking/deepLinkingSlice';
import { deviceStateReducer } from '@/core/device/deviceSlice';
import { devSettingsReducer } from '@/core/devSettings/devSettingsReducer';
import { discoveryReducer } from '@/core/discovery/discoveryReducer';
import { fontModalReducer } from '@/core/fontModal/fontModalSlice';
import { appNavigationReducer } from '@/core/navigation/appNavigation/appNavigationReducer';
import { bottomMenuBarReducer } from '@/core/navigation/bottomMenu/bottomMenuReducer';
import { settingsReducer } from '@/core/preferences/preferencesReducer';

// The order is the state's order (and the stored record's).
export const rootReducer = combineReducers({
  contentPackagePublications: contentPackagePublicationsReducer,
  userInfo: userInfoReducer,
  download: downloadReducer,
  settings: settingsReducer,
  assetQueue: assetQueueReducer,
  devSettings: devSettingsReducer,
  bottomMenu: bottomMenuBarReducer,
  device: deviceStateReducer,
  externalWebContent: externalWebContentReducer,
  appNavigation: appNavigationReducer,
  pushNotification: pushNotificationTopicSubReducer,
  timer: timerReducer,
  discovery: discoveryReducer,
  fontModal: fontModalReducer,
  remoteConfig: remoteConfigReducer,
  deepLinking: deepLinkingReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;

/** Slices that start at their default at every start. */
export const NOT_PERSISTED_SLICES = [
  'assetQueue',
  'bottomMenu',
  'timer',
  'fontModal',
  'deepLinking',
] as const satisfies readonly SliceKey[];
