/*
 * Checks that the build flag FORCE_IS_DEVELOPER makes selectIsDeveloper answer true on a fresh
 * slice, while isDeveloperBridge still reports only what the session itself holds, here nothing.
 */
import { describe, expect, it } from 'vitest';
import { installTestDoubles } from '@/platform/testDoubles';
import { userInfoReducer } from './userInfoReducer';
import { isDeveloperBridge, selectIsDeveloper } from './userInfoSelectors';

describe('a build made with FORCE_IS_DEVELOPER "true"', () => {
  it('counts every user as a developer, whatever the session says', () => {
    installTestDoubles().buildConfig.set('FORCE_IS_DEVELOPER', 'true');
    const state = { userInfo: userInfoReducer(undefined, { type: '@@init' }) };
    expect(isDeveloperBridge(state)).toBe(false);
    expect(selectIsDeveloper(state)).toBe(true);
  });
});
