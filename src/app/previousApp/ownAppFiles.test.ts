import { describe, expect, it } from 'vitest';
import { DOUBLE_FOLDERS } from '@/platform/previousAppFiles/testDouble';
import { dataDir } from '@/core/constants';
import { isOwnAppPath, ownAppPaths } from './ownAppFiles';

const own = ['/documents/data', '/Library/Application Support/com.x/RCTAsyncLocalStorage_V1'];

describe('isOwnAppPath', () => {
  it.each([
    ['the path itself', '/documents/data', true],
    ['with a trailing slash', '/documents/data/', true],
    ['a folder that holds one', '/Library/Application Support', true],
    ['the documents folder', '/documents', true],
    ['with doubled slashes', '/documents//data', true],
    ['in another case', '/DOCUMENTS/Data', true],
    ['something inside one', '/documents/data/covers', false],
    ['a sibling with the same start', '/documents/data2', false],
    ['an unrelated path', '/caches/http', false],
  ])('%s: %s is %s', (_case, path, expected) => {
    expect(isOwnAppPath(path, own)).toBe(expected);
  });
});

describe('ownAppPaths', () => {
  it('names the data, log and state folders, the key-value store and the own preferences', () => {
    expect(ownAppPaths(DOUBLE_FOLDERS, 'com.x')).toEqual([
      dataDir(),
      '/documents/logsv4',
      '/documents/persistStore',
      '/Library/Application Support/com.x/RCTAsyncLocalStorage_V1',
      '/Library/Preferences/com.x.plist',
      '/data/user/0/com.zorvo.edition/databases/RKStorage',
      '/data/user/0/com.zorvo.edition/databases/RKStorage-journal',
      '/data/user/0/com.zorvo.edition/databases/RKStorage-wal',
      '/data/user/0/com.zorvo.edition/databases/RKStorage-shm',
      '/data/user/0/com.zorvo.edition/shared_prefs/com.x_preferences.xml',
    ]);
    expect(dataDir()).toBe('/documents/data');
  });
});
