/*
 * A device facility for tests, with fixed answers except for two things a test can change: the
 * profile and the free disk space. The getters read both at each call, so a change shows at once
 * through an instance that is already installed.
 */
import { resolveDeviceProfile, type DeviceProfile, type DeviceProfileName } from './deviceProfiles';
import type { DeviceInfo } from './index';

export interface DeviceInfoDouble extends DeviceInfo {
  /** Switch to another named profile (and OS version) in place. */
  useProfile(name: DeviceProfileName, osVersion?: string): void;
  setFreeDiskStorage(bytes: number): void;
}

export function createDeviceInfoDouble(
  name: DeviceProfileName = 'iphone',
  osVersion?: string,
): DeviceInfoDouble {
  // Goes through the same resolver as the browser, so an Android version given here also sets its
  // API level.
  let profile: DeviceProfile = resolveDeviceProfile(name, osVersion);
  let freeDisk = 10_000_000_000;
  return {
    useProfile(next, version) {
      // Leaving out `version` returns to the new profile's own version; the earlier override is
      // not carried over.
      profile = resolveDeviceProfile(next, version);
    },
    setFreeDiskStorage(bytes) {
      freeDisk = bytes;
    },
    getUniqueId: () => 'TEST-DEVICE-ID',
    getBrand: () => profile.brand,
    getModel: () => profile.model,
    getDeviceId: () => profile.deviceId,
    getSystemName: () => profile.systemName,
    getSystemVersion: () => profile.systemVersion,
    getApiLevel: () => profile.apiLevel,
    isTablet: () => profile.tablet,
    getVersion: () => '4.0.0',
    getBuildNumber: () => '400',
    getBundleId: () => 'com.zorvo.edition',
    getUserAgent: () => 'TestAgent/1.0',
    getCarrier: () => '',
    getTotalMemory: () => profile.totalMemory,
    getFirstInstallTime: () => 0,
    getTotalDiskCapacity: async () => 64_000_000_000,
    getFreeDiskStorage: async () => freeDisk,
  };
}
