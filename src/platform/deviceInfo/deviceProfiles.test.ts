/*
 * Checks how a profile name and an OS version combine, including the fallbacks: unknown names give
 * the iPhone, and a malformed version leaves the profile's own version and API level.
 */
import { describe, expect, it } from 'vitest';
import { resolveDeviceProfile } from './deviceProfiles';

describe('resolveDeviceProfile', () => {
  // `6.0` must find the entry for `6`, whereas `7.1` has its own level, 25 rather than 24.
  it.each([
    [null, null, 'iOS', '17.5', -1, false],
    ['unknown', '12', 'iOS', '12', -1, false],
    ['ipad', '12.4', 'iOS', '12.4', -1, true],
    ['android-phone', '13', 'Android', '13', 33, false],
    ['android-phone', '7.1', 'Android', '7.1', 25, false],
    ['android-phone', '6.0', 'Android', '6.0', 23, false],
    ['android-tablet', 'x; drop', 'Android', '13', 33, true],
    ['kindle', null, 'Android', '9', 28, true],
  ])('%s with os %s runs %s %s (API %i, tablet %s)', (name, os, systemName, version, api, tablet) => {
    const profile = resolveDeviceProfile(name, os);
    expect([profile.systemName, profile.systemVersion, profile.apiLevel, profile.tablet]).toEqual([
      systemName,
      version,
      api,
      tablet,
    ]);
  });
});
