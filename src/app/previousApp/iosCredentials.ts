import { keychain } from '@/platform/keychain';
import { Plist } from '@/platform/plist';
import { previousAppFiles } from '@/platform/previousAppFiles';
import { stringifyError } from '@/core/errors/errorUtils';
import { Logger } from '@/core/logger/Logger';
import { getBundleId } from '@/core/utils/platform';
import type { Credentials } from './types';

/** The key of the previous iOS app's preferences that names its keychain service. */
export const KEYCHAIN_ID_KEY = 'ZRDKeychainID';

/** The login the previous iOS app kept in the keychain, or nothing; never rejects. */
export async function readIosCredentials(): Promise<Credentials | undefined> {
  const library = previousAppFiles.folders.library;
  if (!library) return undefined;
  try {
    const preferences = `${library}/Preferences/${getBundleId()}.plist`;
    const { Value: service } = await Plist.getDataFromPlistPath(preferences, KEYCHAIN_ID_KEY);
    if (typeof service !== 'string' || service === '') {
      throw new Error(`${KEYCHAIN_ID_KEY} missing from the previous preferences`);
    }
    const entry = await keychain.getGenericPassword(service);
    return entry ? { email: entry.username, password: entry.password } : undefined;
  } catch (error) {
    // Only the failure is written down, never what was read.
    Logger.log('Could not get previous credentials', { error: stringifyError(error) });
    return undefined;
  }
}
