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

  it.each([
    ['qvt', {}, 'pR7vX2mK9qL4wT8z'],
    ['story', {}, 'xmpl_token_val'],
    ['kzb', {}, ''],
    ['qvt', { EXTERNAL_WEB_CONTENT_AUTH_KEY: 'given' }, 'given'],
    ['story', { EXTERNAL_WEB_CONTENT_AUTH_KEY: '' }, 'xmpl_token_val'],
  ])('gives %s with %j the web-content key %j', (client, env, key) => {
    expect(buildConfigDefine({ CLIENT: client, ...env }).EXTERNAL_WEB_CONTENT_AUTH_KEY).toBe(key);
  });

  it('takes the web-content key of the default client when none is named', () => {
    expect(buildConfigDefine({}).EXTERNAL_WEB_CONTENT_AUTH_KEY).toBe('pR7vX2mK9qL4wT8z');
  });

  it('refuses a client the app has no record for', () => {
    expect(() => buildConfigDefine({ CLIENT: 'acme' })).toThrow(/CLIENT=acme names no client/);
  });
});
