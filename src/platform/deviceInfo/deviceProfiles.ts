/**
 * Holds the table of devices the browser build can pretend to be, and turns a requested name and
 * OS version into one complete profile. The name picks a base entry, then a well-formed version
 * replaces the entry's version, and on Android the API level is looked up to match it. Bad input
 * never throws: it falls back to the iPhone or to the base entry's own values.
 */
export type OperatingSystem = 'iOS' | 'Android';

/** A device the browser build pretends to be, so every platform branch can run. */
export interface DeviceProfile {
  systemName: OperatingSystem;
  systemVersion: string;
  apiLevel: number;
  brand: string;
  model: string;
  deviceId: string;
  tablet: boolean;
  totalMemory: number;
}

/**
 * `satisfies` checks each entry against `DeviceProfile` while keeping the literal keys, from which
 * `DeviceProfileName` is derived.
 */
export const DEVICE_PROFILES = {
  iphone: {
    systemName: 'iOS',
    systemVersion: '17.5',
    apiLevel: -1,
    brand: 'Apple',
    model: 'iPhone 15',
    deviceId: 'iPhone15,4',
    tablet: false,
    totalMemory: 6_000_000_000,
  },
  'old-iphone': {
    systemName: 'iOS',
    systemVersion: '10.3',
    apiLevel: -1,
    brand: 'Apple',
    model: 'iPhone 6',
    deviceId: 'iPhone7,2',
    tablet: false,
    totalMemory: 1_000_000_000,
  },
  ipad: {
    systemName: 'iOS',
    systemVersion: '17.5',
    apiLevel: -1,
    brand: 'Apple',
    model: 'iPad Pro',
    deviceId: 'iPad14,5',
    tablet: true,
    totalMemory: 8_000_000_000,
  },
  'android-phone': {
    systemName: 'Android',
    systemVersion: '14',
    apiLevel: 34,
    brand: 'google',
    model: 'Pixel 8',
    deviceId: 'shiba',
    tablet: false,
    totalMemory: 8_000_000_000,
  },
  'android-tablet': {
    systemName: 'Android',
    systemVersion: '13',
    apiLevel: 33,
    brand: 'samsung',
    model: 'SM-X700',
    deviceId: 'gts8wifi',
    tablet: true,
    totalMemory: 8_000_000_000,
  },
  kindle: {
    systemName: 'Android',
    systemVersion: '9',
    apiLevel: 28,
    brand: 'Amazon',
    model: 'KFTRWI',
    deviceId: 'trona',
    tablet: true,
    totalMemory: 3_000_000_000,
  },
} as const satisfies Record<string, DeviceProfile>;

export type DeviceProfileName = keyof typeof DEVICE_PROFILES;

const ANDROID_API_LEVELS: Record<string, number> = {
  '5': 21,
  '5.1': 22,
  '6': 23,
  '7': 24,
  '7.1': 25,
  '8': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

/**
 * Own keys only, so a name such as `toString`, inherited from `Object.prototype`, is not taken for
 * a profile.
 */
function isProfileName(name: string): name is DeviceProfileName {
  return Object.prototype.hasOwnProperty.call(DEVICE_PROFILES, name);
}

/**
 * A named profile with an optional OS version over it ("13" on Android also
 * sets API level 33). Unknown names fall back to the current iPhone.
 */
export function resolveDeviceProfile(
  name: string | null | undefined,
  osVersion?: string | null,
): DeviceProfile {
  // A copy, so a caller that changes its profile leaves the shared table alone.
  const base: DeviceProfile = { ...DEVICE_PROFILES[name && isProfileName(name) ? name : 'iphone'] };
  // Accepts one to three numeric parts, such as `13`, `7.1` or `10.3.1`.
  if (!osVersion || !/^\d+(\.\d+){0,2}$/.test(osVersion)) return base;
  if (base.systemName === 'iOS') return { ...base, systemVersion: osVersion };
  const [major = '', minor] = osVersion.split('.');
  // `6.0` looks up `6` and gives 23; `7.1` gives 25; `9.5` has no entry, so its major `9` gives
  // 28. A major that is not listed keeps the base profile's level.
  const apiLevel =
    ANDROID_API_LEVELS[minor && minor !== '0' ? `${major}.${minor}` : major] ?? ANDROID_API_LEVELS[major];
  return { ...base, systemVersion: osVersion, apiLevel: apiLevel ?? base.apiLevel };
}
