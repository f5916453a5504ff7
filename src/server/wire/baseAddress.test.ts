import { describe, expect, it } from 'vitest';
import { isSafeBaseAddress, parseBaseAddress } from './baseAddress';

describe('base addresses', () => {
  it.each([
    ['https://api.example.com/', 'https://api.example.com/'],
    ['https://api.example.com', 'https://api.example.com/'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/'],
    ['https://api.example.com/v2', 'https://api.example.com/v2/'],
    ['HTTPS://API.example.com/uat/', 'HTTPS://API.example.com/uat/'],
  ])('take %j as %j', (text, base) => {
    expect(parseBaseAddress(text)).toBe(base);
    expect(isSafeBaseAddress(base)).toBe(true);
  });

  it('count one without its closing "/" as unsafe to use as it is', () => {
    expect(isSafeBaseAddress('https://api.example.com')).toBe(false);
  });

  it.each([
    ['a query', 'https://api.example.com/?env=uat'],
    ['an empty query', 'https://api.example.com/?'],
    ['a fragment', 'https://api.example.com/#top'],
    ['a user and password', 'https://reader:secret@api.example.com/'],
    ['a user part that hides the host', 'https://api.example.com@other.example.com/'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'ftp://api.example.com/'],
    ['no host', 'https:///api/'],
    ['backslashes for slashes', 'https:\\\\other.example.com/'],
    ['a scheme without slashes', 'https:api.example.com/'],
    ['a relative path', '/api/'],
    ['blanks around it', ' https://api.example.com/'],
    ['a line break inside', 'https://api.exa\nmple.com/'],
    ['an empty text', ''],
    ['no text', 42],
  ])('refuse one with %s', (_case, value) => {
    expect(parseBaseAddress(value)).toBeUndefined();
    expect(isSafeBaseAddress(value)).toBe(false);
  });
});
