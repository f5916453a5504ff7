import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keychainFacility } from '@/platform/keychain';
import { createBrowserKeychain } from '@/platform/keychain/browser';
import { createKeychainDouble, type KeychainDouble } from '@/platform/keychain/testDouble';
import { plistFacility } from '@/platform/plist';
import { createBrowserPlist } from '@/platform/plist/browser';
import { createPlistDouble, type PlistDouble } from '@/platform/plist/testDouble';
import { previousAppFilesFacility } from '@/platform/previousAppFiles';
import { createBrowserPreviousAppFiles } from '@/platform/previousAppFiles/browser';
import { ANDROID_LOGIN_PREFS_XML } from '@/platform/previousAppFiles/testing/fixtures';
import {
  createPreviousAppFilesDouble,
  DOUBLE_BUNDLE_ID,
  DOUBLE_FOLDERS,
} from '@/platform/previousAppFiles/testDouble';
import { Logger } from '@/core/logger/Logger';
import { readAndroidCredentials } from './androidCredentials';
import { readIosCredentials } from './iosCredentials';

const LOGIN_PREFS = `${DOUBLE_FOLDERS.privateData}/shared_prefs/login_prefs.xml`;
const PREFERENCES = `${DOUBLE_FOLDERS.library}/Preferences/${DOUBLE_BUNDLE_ID}.plist`;

const prefs = (...lines: string[]) => ['<map>', ...lines, '</map>'].join('\n');

describe('the previous Android login', () => {
  const withFile = (contents?: string) =>
    previousAppFilesFacility.install(
      createPreviousAppFilesDouble(contents === undefined ? {} : { [LOGIN_PREFS]: contents }),
    );

  it('is read with its character entities decoded', async () => {
    withFile(ANDROID_LOGIN_PREFS_XML);
    await expect(readAndroidCredentials()).resolves.toEqual({
      email: 'reader@example.com',
      password: 'p&ss<1>"é☺',
    });
  });

  it.each([
    ['no preferences file', undefined],
    ['the e-mail without the password', prefs('<string name="SubscriptionEmail">a@b.test</string>')],
    ['the password without the e-mail', prefs('<string name="SubscriptionPassword">pw</string>')],
    [
      'elements of other names',
      prefs(
        '<string name="SubscriptionEmailOld">a@b.test</string>',
        '<string name="SubscriptionPassword">pw</string>',
      ),
    ],
  ])('is nothing with %s', async (_case, contents) => {
    withFile(contents);
    await expect(readAndroidCredentials()).resolves.toBeUndefined();
  });

  it('ends each value at its own end tag when elements share a line', async () => {
    withFile(
      '<map><string name="SubscriptionEmail">a@b.test</string><string  name="SubscriptionPassword">pw</string><string name="x">y</string></map>',
    );
    await expect(readAndroidCredentials()).resolves.toEqual({ email: 'a@b.test', password: 'pw' });
  });

  it('keeps an empty password as found', async () => {
    withFile(
      prefs(
        '<string name="SubscriptionEmail">a@b.test</string>',
        '<string name="SubscriptionPassword"></string>',
      ),
    );
    await expect(readAndroidCredentials()).resolves.toEqual({ email: 'a@b.test', password: '' });
  });

  it('is nothing in the browser', async () => {
    previousAppFilesFacility.install(createBrowserPreviousAppFiles());
    await expect(readAndroidCredentials()).resolves.toBeUndefined();
  });
});

describe('the previous iOS login', () => {
  let plist: PlistDouble;
  let keychain: KeychainDouble;
  let logs: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    previousAppFilesFacility.install(createPreviousAppFilesDouble());
    plist = createPlistDouble({ [PREFERENCES]: { ZRDKeychainID: 'com.zorvo.reader.keychain' } });
    keychain = createKeychainDouble({
      'com.zorvo.reader.keychain': { username: 'reader@example.com', password: 's3cret&' },
    });
    plistFacility.install(plist);
    keychainFacility.install(keychain);
    logs = vi.spyOn(Logger, 'log');
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is the keychain entry of the service the preferences name', async () => {
    await expect(readIosCredentials()).resolves.toEqual({ email: 'reader@example.com', password: 's3cret&' });
    expect(plist.reads).toEqual([{ path: PREFERENCES, key: 'ZRDKeychainID' }]);
    expect(keychain.lookups).toEqual(['com.zorvo.reader.keychain']);
    expect(logs).not.toHaveBeenCalled();
  });

  it('is nothing, unlogged, when the keychain holds no entry', async () => {
    keychain.entries.clear();
    await expect(readIosCredentials()).resolves.toBeUndefined();
    expect(logs).not.toHaveBeenCalled();
  });

  it.each([
    ['the key is missing', () => plist.files.set(PREFERENCES, {})],
    ['the key is not a text', () => plist.files.set(PREFERENCES, { ZRDKeychainID: 42 })],
    ['the preferences file is missing', () => plist.files.clear()],
    ['the keychain fails', () => keychain.failNext(new Error('locked'))],
  ])('is nothing, with one log line, when %s', async (_case, arrange) => {
    arrange();
    await expect(readIosCredentials()).resolves.toBeUndefined();
    expect(logs).toHaveBeenCalledTimes(1);
    expect(logs).toHaveBeenCalledWith('Could not get previous credentials', { error: expect.any(String) });
    expect(JSON.stringify(logs.mock.calls)).not.toContain('s3cret');
  });

  it('is nothing, unlogged, in the browser', async () => {
    previousAppFilesFacility.install(createBrowserPreviousAppFiles());
    plistFacility.install(createBrowserPlist());
    keychainFacility.install(createBrowserKeychain());
    await expect(readIosCredentials()).resolves.toBeUndefined();
    expect(logs).not.toHaveBeenCalled();
  });
});
