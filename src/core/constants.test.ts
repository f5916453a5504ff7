import { describe, expect, it, vi } from 'vitest';
import type { BuildConfigKey } from '@/platform/buildConfig';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';

// Build-derived constants are fixed when the module loads, so each case loads it afresh.
async function loadWith(
  build: Partial<Record<BuildConfigKey, string>>,
  profile: DeviceProfileName = 'iphone',
) {
  vi.resetModules();
  const { installTestDoubles } = await import('@/platform/testDoubles');
  const doubles = installTestDoubles();
  for (const [key, value] of Object.entries(build)) doubles.buildConfig.set(key as BuildConfigKey, value);
  doubles.deviceInfo.useProfile(profile);
  return { constants: await import('./constants'), doubles };
}

describe('constants', () => {
  it.each([
    ['qvt', 'qvz', 'ZORVOqvtqvz'],
    ['kzb', 'wxf', 'ZORVOkzbwxf'],
    ['story', 'book', 'ZORVOstorybook'],
  ])('prefixes the key-value keys of %s/%s with %s', async (client, brand, prefix) => {
    const { constants } = await loadWith({ CLIENT: client, BRAND: brand });
    expect(constants.ASYNC_STORAGE_PREFIX).toBe(prefix);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['false', false],
    ['', false],
    [' true', false],
  ])('turns a build flag %j into %s', async (text, on) => {
    const { constants } = await loadWith({ FORCE_IS_DEVELOPER: text, UAT: text, LOAD_ADOBE_SDK: text });
    expect([constants.FORCE_IS_DEVELOPER, constants.IS_UAT_BUILD, constants.USE_ADOBE_SDK]).toEqual([
      on,
      on,
      on,
    ]);
  });

  it('reads each flag from its own build key', async () => {
    const { constants } = await loadWith({
      FORCE_IS_DEVELOPER: 'false',
      UAT: 'true',
      LOAD_ADOBE_SDK: 'false',
    });
    expect([constants.FORCE_IS_DEVELOPER, constants.IS_UAT_BUILD, constants.USE_ADOBE_SDK]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it.each([
    ['iphone', 'APPLE'],
    ['ipad', 'APPLE'],
    ['android-phone', 'GOOGLE'],
    ['kindle', 'GOOGLE'],
  ] as const)('names the in-app subscription store of %s %s', async (profile, store) => {
    const { constants } = await loadWith({}, profile);
    expect(constants.IN_APP_SUBSCRIPTION_TYPE).toBe(store);
  });

  it('puts the data folder under the documents folder, and the web-view folder inside it', async () => {
    const { constants, doubles } = await loadWith({});
    const documents = doubles.fileSystem.documentDirectoryPath;
    expect(constants.DATA_DIR).toBe(documents + '/data');
    expect(constants.ALLOW_FILE_ACCESS).toBe('file://' + documents + '/data/data/');
  });
});
