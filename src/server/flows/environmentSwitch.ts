import { put, select } from 'redux-saga/effects';
import { TranslationService } from '@/config/translations/TranslationService';
import { switchEnvironments } from '@/core/lifecycle/lifecycleActions';
import { alert } from '@/core/crash/alert';
import { Logger } from '@/core/logger/Logger';
import type { OpenSessionResponse } from '@/server/session/sessionTypes';
import { selectBaseApiUrl } from '@/server/userInfo/userInfoSelectors';

/** One address in one spelling: scheme and host in any case, with or without the closing "/". */
export function normaliseApiAddress(address: string): string {
  const text = address.trim();
  try {
    const url = new URL(text);
    const path = url.pathname.endsWith('/') ? url.pathname : url.pathname + '/';
    return (url.origin + path).toLowerCase();
  } catch {
    return (text.endsWith('/') ? text : text + '/').toLowerCase();
  }
}

export const isSameApiAddress = (first: string, second: string): boolean =>
  normaliseApiAddress(first) === normaliseApiAddress(second);

/**
 * A session that names another API base than the one in use moves the app to
 * that environment, which wipes what belongs to the old one. A first start has
 * nothing to wipe, and a session that names no base moves nowhere.
 */
export function* checkEnvironmentSwitch(session: OpenSessionResponse) {
  const current: string | undefined = yield select(selectBaseApiUrl);
  const named = session.appConfigData?.defaultUrls?.apiUrl;
  if (!current || !named || isSameApiAddress(current, named)) return;
  Logger.log('checkEnvironmentSwitch', { from: current, to: named });
  alert(
    TranslationService.t('openSession.envSwitch.title'),
    TranslationService.t('openSession.envSwitch.content'),
  );
  yield put(switchEnvironments());
}
