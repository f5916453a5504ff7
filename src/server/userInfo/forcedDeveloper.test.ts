import { describe, expect, it, vi } from 'vitest';
import { userInfoReducer } from './userInfoReducer';
import { isDeveloperBridge, selectIsDeveloper } from './userInfoSelectors';

vi.mock('@/core/constants', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/constants')>()),
  FORCE_IS_DEVELOPER: true,
}));

describe('a build made with FORCE_IS_DEVELOPER "true"', () => {
  it('counts every user as a developer, whatever the session says', () => {
    const state = { userInfo: userInfoReducer(undefined, { type: '@@init' }) };
    expect(isDeveloperBridge(state)).toBe(false);
    expect(selectIsDeveloper(state)).toBe(true);
  });
});
