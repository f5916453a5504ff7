import { previousAppFiles } from '@/platform/previousAppFiles';
import { escapeRegExp } from './namePatterns';
import type { Credentials } from './types';
import { decodeXmlEntities } from './xmlEntities';

/** The previous Android app's preferences file with the stored login. */
export const ANDROID_LOGIN_PREFERENCES = 'login_prefs.xml';

// A value cannot hold a raw "<", so it ends at the first end tag after it.
function stringValue(xml: string, name: string): string | undefined {
  const element = new RegExp(`<string\\s+name="${escapeRegExp(name)}">([^<]*)</string>`);
  const value = element.exec(xml)?.[1];
  return value === undefined ? undefined : decodeXmlEntities(value);
}

/** The login the previous Android app stored, or nothing; never rejects, never logs. */
export async function readAndroidCredentials(): Promise<Credentials | undefined> {
  const privateData = previousAppFiles.folders.privateData;
  if (!privateData) return undefined;
  try {
    const xml = await previousAppFiles.readFile(`${privateData}/shared_prefs/${ANDROID_LOGIN_PREFERENCES}`);
    const email = stringValue(xml, 'SubscriptionEmail');
    const password = stringValue(xml, 'SubscriptionPassword');
    return email !== undefined && password !== undefined ? { email, password } : undefined;
  } catch {
    return undefined;
  }
}
