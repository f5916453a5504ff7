import { defineFacility } from '@/platform/facility';
import type { OperatingSystem } from './deviceProfiles';

/** What the app asks of the device it runs on. */
export interface DeviceInfo {
  getUniqueId(): string;
  getBrand(): string;
  getModel(): string;
  /** The model identifier, as "iPhone15,2". */
  getDeviceId(): string;
  getSystemName(): OperatingSystem;
  getSystemVersion(): string;
  /** Android API level; -1 on iOS. */
  getApiLevel(): number;
  isTablet(): boolean;
  /** Version name. */
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getUserAgent(): string;
  getCarrier(): string;
  getTotalMemory(): number;
  getFirstInstallTime(): number;
  getTotalDiskCapacity(): Promise<number>;
  getFreeDiskStorage(): Promise<number>;
}

export const deviceInfoFacility = defineFacility<DeviceInfo>('deviceInfo');
export const deviceInfo = deviceInfoFacility.api;

export {
  DEVICE_PROFILES,
  resolveDeviceProfile,
  type DeviceProfile,
  type OperatingSystem,
} from './deviceProfiles';
