import { describe, expect, it } from 'vitest';
import { enumValues } from '@/core/enums/enumValues';
import {
  EDeveloperZErrorCodes,
  EPublicZErrorCodes,
  ErrorCodesMap,
  EZErrorCodes,
  InternalErrorMessage,
  isPublicErrorCode,
} from './errorCodes';

const publicCodes = enumValues(EPublicZErrorCodes);
const developerCodes = enumValues(EDeveloperZErrorCodes);

describe('error code tables', () => {
  it('hold 58 public and 26 developer codes, each valued by its own name', () => {
    expect(publicCodes).toHaveLength(58);
    expect(developerCodes).toHaveLength(26);
    for (const [name, value] of Object.entries(EZErrorCodes)) expect(value).toBe(name);
    expect(Object.keys(EZErrorCodes)).toEqual([...publicCodes, ...developerCodes]);
  });

  it('give every public code a title and a message key, and no developer code any', () => {
    expect(Object.keys(ErrorCodesMap).sort()).toEqual([...publicCodes].sort());
    for (const [titleKey, messageKey] of Object.values(ErrorCodesMap)) {
      expect(titleKey).toMatch(/^T0[125678]$/);
      expect(messageKey).toMatch(/^M0(0[1-9]|1\d|2[0-2]|2[89]|3[0-6])$/);
    }
  });

  it('give every code an internal text', () => {
    expect(Object.keys(InternalErrorMessage).sort()).toEqual([...publicCodes, ...developerCodes].sort());
    for (const text of Object.values(InternalErrorMessage)) expect(text).not.toBe('');
  });

  it.each([
    ['E01001', ['T01', 'M013'], 'RequestDownload call: Failed'],
    ['E01007', ['T01', 'M013'], 'RequestDownload call: Failed - no status message'],
    ['E02011', ['T02', 'M019'], 'ValidateSubscription call: Failed'],
    ['E03006', ['T01', 'M030'], 'Publication Download: Failed - manifest save (limit) error'],
    ['E09000', ['T01', 'M013'], 'FetchAllTokens call: Failed'],
    ['E09013', ['T05', 'M001'], 'FetchAllTokens call: Failed token level - E28'],
    ['E10001', ['T06', 'M034'], 'Region selection: region is unavailable'],
    ['E11001', ['T08', 'M036'], 'Push notification settings: no internet'],
    ['E11002', ['T07', 'M035'], expect.any(String)],
    ['E001', ['T01', 'M001'], 'No rights'],
  ] as const)('map %s to %j with the internal text %j', (code, keys, text) => {
    expect(ErrorCodesMap[code]).toEqual(keys);
    expect(InternalErrorMessage[code]).toEqual(text);
  });

  it.each([
    ['E01001', true],
    ['E001', true],
    ['D05001', false],
    ['D00001', false],
    ['E05001', false],
    ['e01001', false],
    ['toString', false],
    ['', false],
  ])('tell %j as public: %s', (code, isPublic) => {
    expect(isPublicErrorCode(code)).toBe(isPublic);
  });
});
