/*
 * Holds the consent settings of the three brands as plain data: one Sourcepoint record per brand
 * and one vendor list for the whole group. The record type names the three brand keys, so leaving
 * a brand out fails to compile. Property names and view ids differ by platform as well as by
 * brand.
 */
import type { ConsentVendorEntry, SourcepointSettings } from '@/config/consentSettings';
import { EAnalyticsVendorKey } from '@/core/enums';

/**
 * One account serves all three brands, so a change here moves every one of them.
 */
const ACCOUNT_ID = 1000;

/** Each brand's Sourcepoint property and privacy-manager views. */
export const kzbSourcepoint: Readonly<Record<'wxf' | 'jq' | 'vz', SourcepointSettings>> = {
  wxf: {
    accountId: ACCOUNT_ID,
    propertyName: { ios: 'ios.app.wxf-kurier.test', android: 'android.app.wxf-kurier.test' },
    viewId: { ios: '100001', android: '100002' },
  },
  jq: {
    accountId: ACCOUNT_ID,
    propertyName: { ios: 'ios.app.jq-kurier.test', android: 'android.app.jq-kurier.test' },
    viewId: { ios: '100003', android: '100004' },
  },
  vz: {
    accountId: ACCOUNT_ID,
    propertyName: { ios: 'ios.app.vz-kurier.test', android: 'android.app.vz-kurier.test' },
    viewId: { ios: '100005', android: '100006' },
  },
};

/** The group's vendor list entries of the vendors asked; AT Internet has none. */
export const kzbConsentVendors: readonly ConsentVendorEntry[] = [
  { key: EAnalyticsVendorKey.FIREBASE, id: '5e7ced57b8e05c485246cc3f', name: 'Google Firebase' },
  { key: EAnalyticsVendorKey.QUORVANE, id: '5f1b2fbdb8e05c306f2a1e4c', name: 'Quorvane' },
];
