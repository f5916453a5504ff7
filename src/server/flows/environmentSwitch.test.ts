/*
 * Fixes which differences in spelling isSameApiAddress overlooks and which make two addresses
 * different environments.
 */
import { describe, expect, it } from 'vitest';
import { isSameApiAddress } from './environmentSwitch';

describe('the environment of an API address', () => {
  // Letter case, outer spaces, the closing slash and an explicit default port do not count; for
  // https, URL drops port 443. Scheme, host, path and any other port do.
  it.each([
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010/', true],
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010', true],
    ['https://api.brenlow.test/v2/', 'HTTPS://API.Brenlow.test/v2', true],
    ['https://api.brenlow.test:443/', 'https://api.brenlow.test/', true],
    [' https://api.brenlow.test/ ', 'https://api.brenlow.test/', true],
    ['https://api.brenlow.test/', 'https://uat.brenlow.test/', false],
    ['https://api.brenlow.test/prod/', 'https://api.brenlow.test/uat/', false],
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4011/', false],
    ['http://api.brenlow.test/', 'https://api.brenlow.test/', false],
  ])('%s and %s are the same: %s', (first, second, same) => {
    expect(isSameApiAddress(first, second)).toBe(same);
  });
});
