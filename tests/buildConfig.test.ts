import { describe, expect, it } from 'vitest';
import { BUILD_CONFIG_DEFAULTS, buildConfigDefine } from '../scripts/buildConfig.mjs';

describe('build configuration', () => {
  it('fills absent and empty keys with their defaults and keeps the texts given', () => {
    const values = buildConfigDefine({ CLIENT: 'kzb', BRAND: 'jq', UAT: '', FORCE_IS_DEVELOPER: 'TRUE' });
    expect(values).toEqual({
      ...BUILD_CONFIG_DEFAULTS,
      CLIENT: 'kzb',
      BRAND: 'jq',
      FORCE_IS_DEVELOPER: 'TRUE',
    });
  });

  it('refuses a client the app has no record for', () => {
    expect(() => buildConfigDefine({ CLIENT: 'acme' })).toThrow(/CLIENT=acme names no client/);
  });
});
