/*
 * Joins the reducers of all slices into the one reducer of the store and derives the state's type
 * and key list from the same table. Adding a slice to that table extends the state, its type and
 * the list of keys together. The key list can be read without running a reducer, while the reducer
 * itself is put together only when the first action arrives. The restore uses the list of
 * non-persisted slices to leave those out of a stored record.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { remoteConfigReducer } from '@/config/remoteConfig/remoteConfigReducer';
import { assetQueueReducer } from '@/editions/assetQueue/assetQueueReducer';
import { contentPackagePublicationsReducer } from '@/editions/catalogue/contentPackagePublicationsReducer';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { pubQueueReducer } from '@/editions/queues/pubQueueReducer';
import { externalWebContentReducer } from '@/engagement/externalWebContent/externalWebContentReducer';
import { pushNotificationTopicSubReducer } from '@/engagement/pushNotifications/pushNotificationReducer';
import { userInfoReducer } from '@/server/userInfo/userInfoReducer';
import { gateReducer } from '@/app/gate/gateReducer';
import { timerReducer } from '@/app/lifecycle/timerReducer';
import { deepLinkingReducer } from '@/core/deepLinking/deepLinkingReducer';
import { deviceStateReducer } from '@/core/device/deviceReducer';
import { devSettingsReducer } from '@/core/devSettings/devSettingsReducer';
import { discoveryReducer } from '@/core/discovery/discoveryReducer';
import { fontModalReducer } from '@/core/fontModal/fontModalReducer';
import { appNavigationReducer } from '@/core/navigation/appNavigation/appNavigationReducer';
import { bottomMenuBarReducer } from '@/core/navigation/bottomMenu/bottomMenuReducer';
import { preferencesReducer } from '@/core/preferences/preferencesReducer';

// The order is the state's order (and the stored record's).
const SLICE_REDUCERS = {
  contentPackagePublications: contentPackagePublicationsReducer,
  userInfo: userInfoReducer,
  download: downloadReducer,
  // The preferences keep the stored record's key "settings".
  settings: preferencesReducer,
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
  gate: gateReducer,
  pubQueue: pubQueueReducer,
};

/** The slices' keys, in the state's order. */
export const SLICE_KEYS: readonly string[] = Object.keys(SLICE_REDUCERS);

/**
 * Wrapped in a function so that its return type can be named below without combining anything when
 * the module loads.
 */
const combine = () => combineReducers(SLICE_REDUCERS);
/**
 * Undefined until the first call of the root reducer, which fills it; later calls reuse the same
 * combined reducer. The configuration therefore has to be installed before the first action is
 * reduced.
 */
let combined: ReturnType<typeof combine> | undefined;

// Combined on first use: combining runs every slice's default, and those read the installed configuration.
export const rootReducer: ReturnType<typeof combine> = (state, action) =>
  (combined ??= combine())(state, action);

/**
 * Both types follow from the table of reducers, so they need no edit when a slice is added. A key
 * in the non-persisted list that is not a slice fails to compile, whereas the exported key list is
 * typed as plain strings.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;

/** Slices that start at their default at every start. */
export const NOT_PERSISTED_SLICES = [
  'assetQueue',
  'bottomMenu',
  'timer',
  'fontModal',
  'deepLinking',
  'gate',
  'pubQueue',
] as const satisfies readonly SliceKey[];
