/*
 * Checks the constants that are computed from the build configuration, the device and the file
 * system. Each test gets freshly installed doubles, adjusts them and only then calls the function,
 * which works because the values are read at call time and not at import.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { allowFileAccess, asyncStoragePrefix, dataDir, inAppSubscriptionType } from './constants';

let doubles: TestDoubles;
beforeEach(() => {
  doubles = installTestDoubles();
});

describe('constants', () => {
  it.each([
    ['qvt', 'qvz', 'ZORVOqvtqvz'],
    ['kzb', 'wxf', 'ZORVOkzbwxf'],
    ['story', 'book', 'ZORVOstorybook'],
  ])('prefixes the key-value keys of %s/%s with %s', (client, brand, prefix) => {
    doubles.buildConfig.set('CLIENT', client);
    doubles.buildConfig.set('BRAND', brand);
    expect(asyncStoragePrefix()).toBe(prefix);
  });

  // Every profile that is not iOS falls to GOOGLE, so the kindle row needs no branch of its own.
  it.each([
    ['iphone', 'APPLE'],
    ['ipad', 'APPLE'],
    ['android-phone', 'GOOGLE'],
    ['kindle', 'GOOGLE'],
  ] as const)('names the in-app subscription store of %s %s', (profile, store) => {
    doubles.deviceInfo.useProfile(profile);
    expect(inAppSubscriptionType()).toBe(store);
  });

  // With documents folder D, dataDir() is D/data and the web-view folder is D/data/data/; the
  // doubled segment is intended.
  it('puts the data folder under the documents folder, and the web-view folder inside it', () => {
    const documents = doubles.fileSystem.documentDirectoryPath;
    expect(dataDir()).toBe(documents + '/data');
    expect(allowFileAccess()).toBe('file://' + documents + '/data/data/');
  });
});
