/*
 * Flattens the analytics context into records of named fields that engines can send as they are.
 * The small getters each read one area of the context, and `getDefaultInfo` calls them and picks
 * their results into one record of fixed order. Nothing is stored between calls: each record is
 * built from the context handed in, plus the remote configuration version current at that moment.
 */
import type { AnalyticsEventContext } from '@/analytics/analyticsContext';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';

export type FieldRecord = Record<string, unknown>;

/**
 * Absent values become words: `undefined` gives 'undefined' and `null` gives 'null'. A bundle
 * without its date therefore reads 'undefined', while a missing bundle reads 'null'.
 */
const text = (value: unknown): string => String(value);

/** The opened edition's fields, as text: "null" where the bundle, publication or a page is missing. */
export function getEventDataInfo({ eventData }: AnalyticsEventContext): FieldRecord {
  const bundle = eventData.bundle;
  const publication = bundle?.publication;
  // An absent page list and an empty one both end as `undefined` here, so `section` and
  // `pagePosition` become 'null' in either case.
  const firstPage = publication?.pages?.[0];
  return {
    bundleDateTime: bundle ? text(bundle.bundleDateTime) : 'null',
    bundleId: bundle ? text(bundle.bundleReference) : 'null',
    format: publication ? text(publication.format) : 'null',
    section: firstPage ? text(firstPage.section) : 'null',
    pagePosition: firstPage ? text(firstPage.pagePosition) : 'null',
  };
}

export function getAppInfo({ deviceContext }: AnalyticsEventContext): FieldRecord {
  return { appVersion: text(deviceContext.app.appVersion) };
}

export function getDeviceInfo({ deviceContext }: AnalyticsEventContext): FieldRecord {
  return { deviceType: text(deviceContext.device.deviceType), deviceOs: text(deviceContext.device.os) };
}

export function getUserInfo({ userData }: AnalyticsEventContext): FieldRecord {
  // The reference gets its substitute before `text` runs, so a missing one never turns into the
  // word 'undefined'; the type has no such step.
  return { userReference: text(userData.userReference ?? ''), userType: text(userData.type) };
}

export function getAppContext({ deviceContext }: AnalyticsEventContext): FieldRecord {
  const { appContext, device } = deviceContext;
  // Mixed on purpose of the callers' types: the device values are turned into text, the other
  // values keep the type they come with.
  return {
    UDID: text(device.UDID),
    openedBy: appContext.openedBy,
    openedByDetails: appContext.openedByDetails,
    online: text(device.networkStatus),
    connectivityStatus: text(device.networkType),
    remoteConfigVersion: RemoteConfigService.version,
    orientation: appContext.orientation ?? '',
  };
}

/** The 13 fields every Firebase event and every AT Internet screen carry, in their fixed order. */
export function getDefaultInfo(context: AnalyticsEventContext): FieldRecord {
  // The order of the record below matters, because the Firebase engine cuts its payload by
  // position and a field moved back could be the one that is dropped.
  const app = getAppInfo(context);
  const device = getDeviceInfo(context);
  const user = getUserInfo(context);
  const appContext = getAppContext(context);
  return {
    appVersion: app.appVersion,
    deviceType: device.deviceType,
    deviceOs: device.deviceOs,
    userReference: user.userReference,
    bundleDateTime: getEventDataInfo(context).bundleDateTime,
    userType: user.userType,
    UDID: appContext.UDID,
    openedBy: appContext.openedBy,
    openedByDetails: appContext.openedByDetails,
    online: appContext.online,
    connectivityStatus: appContext.connectivityStatus,
    remoteConfigVersion: appContext.remoteConfigVersion,
    orientation: appContext.orientation,
  };
}

/** The field getters, which the engines that send them show as members of their own. */
export const defaultFieldGetters = {
  getDefaultInfo,
  getEventDataInfo,
  getDeviceInfo,
  getAppInfo,
  getAppContext,
  getUserInfo,
};

/**
 * Derived from the object, so a getter added there also becomes part of each engine interface that
 * extends this type.
 */
export type DefaultFieldGetters = typeof defaultFieldGetters;
