import { describe, expect, it, vi } from 'vitest';
import type { DeviceProfileName } from '../../platform/deviceInfo/deviceProfiles';

// The lock is decided when the module loads, so each case loads it afresh.
async function loadAs(profile: DeviceProfileName) {
  vi.resetModules();
  const { installTestDoubles } = await import('../../platform/testDoubles');
  installTestDoubles().deviceInfo.useProfile(profile);
  return import('./platform');
}

describe('platform tests', () => {
  it.each([
    ['iphone', 'iPhone', true],
    ['ipad', 'iPad', false],
    ['android-phone', 'Android', true],
    ['android-tablet', 'AndroidTablet', false],
    ['kindle', 'Kindle', false],
  ] as const)('%s is a %s device whose portrait lock is %s', async (profile, device, locked) => {
    const platform = await loadAs(profile);
    expect(platform.getDevice()).toBe(device);
    expect(platform.lockOrientation).toBe(locked);
  });
});
