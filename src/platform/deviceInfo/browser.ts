/*
 * Builds the browser's answers to the device questions from three sources: a pretended device
 * profile, values kept in `localStorage`, and the browser's own `navigator`. The remembered id and
 * install time are read once at creation, while the profile waits for the first getter that needs
 * it and is then kept. Changing the page's query later has no effect on an existing instance.
 */
import { v4 as uuidv4 } from 'uuid';
import { buildConfig } from '@/platform/buildConfig';
import { resolveDeviceProfile, type DeviceProfile } from './deviceProfiles';
import type { DeviceInfo } from './index';

const UNIQUE_ID_KEY = 'zorvo.device.uniqueId';
const FIRST_INSTALL_KEY = 'zorvo.device.firstInstallTime';

/**
 * Gives the value stored under `key`, or makes one and stores it, so later visits get the same
 * answer.
 */
function remembered(key: string, create: () => string): string {
  try {
    const stored = window.localStorage.getItem(key);
    if (stored) return stored;
    const value = create();
    window.localStorage.setItem(key, value);
    return value;
  } catch {
    // Where storage refuses access or the write, the value is still usable but lasts only as long
    // as this instance.
    return create();
  }
}

/** The device profile comes from `?device=` and `?os=`, else the build's DEVICE_PROFILE. */
export function createBrowserDeviceInfo(): DeviceInfo {
  const query = new URLSearchParams(window.location.search);
  // Resolved on first use: the build configuration may be installed after this facility.
  let resolved: DeviceProfile | undefined;
  const profile = (): DeviceProfile =>
    (resolved ??= resolveDeviceProfile(
      query.get('device') ?? buildConfig.get('DEVICE_PROFILE'),
      query.get('os'),
    ));
  const uniqueId = remembered(UNIQUE_ID_KEY, () => uuidv4().toUpperCase());
  const firstInstallTime = Number(remembered(FIRST_INSTALL_KEY, () => String(Date.now())));
  // Browsers without a storage estimate report 0 for both figures, so capacity and free space also
  // come out as 0.
  const estimate = async () => {
    const result = await navigator.storage?.estimate?.();
    return { quota: result?.quota ?? 0, usage: result?.usage ?? 0 };
  };
  return {
    getUniqueId: () => uniqueId,
    getBrand: () => profile().brand,
    getModel: () => profile().model,
    getDeviceId: () => profile().deviceId,
    getSystemName: () => profile().systemName,
    getSystemVersion: () => profile().systemVersion,
    getApiLevel: () => profile().apiLevel,
    isTablet: () => profile().tablet,
    getVersion: () => __APP_VERSION__,
    getBuildNumber: () => __APP_BUILD_NUMBER__,
    getBundleId: () => 'com.zorvo.edition',
    getUserAgent: () => navigator.userAgent,
    getCarrier: () => '',
    getTotalMemory: () => profile().totalMemory,
    getFirstInstallTime: () => firstInstallTime,
    getTotalDiskCapacity: async () => (await estimate()).quota,
    getFreeDiskStorage: async () => {
      const { quota, usage } = await estimate();
      return Math.max(0, quota - usage);
    },
  };
}
