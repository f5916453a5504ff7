/*
 * Checks key conversion in both directions, first on single keys, then on nested bodies, then on
 * whole requests and responses. In the table both results are computed from the first column, so
 * the third is no round trip of the second.
 */
import { describe, expect, it } from 'vitest';
import { camelizeKeys, convertKey, convertKeysDeep, pascalizeKeys } from './keyConversion';

describe('key conversion', () => {
  it.each([
    ['downloadToken', 'DownloadToken', 'downloadToken'],
    ['subscriptionID', 'SubscriptionID', 'subscriptionID'],
    ['DownloadID', 'DownloadID', 'downloadID'],
    ['SessionInfo', 'SessionInfo', 'sessionInfo'],
    ['auth-key', 'AuthKey', 'authKey'],
    ['home_url', 'HomeUrl', 'homeUrl'],
    ['first  name', 'FirstName', 'firstName'],
    ['a-_ b', 'AB', 'aB'],
    ['trailing_', 'Trailing', 'trailing'],
    ['1000021', '1000021', '1000021'],
    ['12.5', '12.5', '12.5'],
    ['', '', ''],
  ])('converts %j to %j going out and %j coming in', (key, out, back) => {
    expect(convertKey(key, 'upper')).toBe(out);
    expect(convertKey(key, 'lower')).toBe(back);
  });

  it('walks records and lists and keeps texts, numbers, booleans, dates and nulls', () => {
    const when = new Date('2025-03-01T08:00:00.000Z');
    const body = {
      userId: 7,
      items: [{ publicationId: 'x', nested: [{ statusTime: when }] }, 'plain', 3],
      flags: { isPreview: false, missing: null, absent: undefined },
    };
    // The date must come through as a date: rebuilt from its entries like a plain record, it would
    // end up as an empty object.
    expect(convertKeysDeep(body, 'upper')).toEqual({
      UserId: 7,
      Items: [{ PublicationId: 'x', Nested: [{ StatusTime: when }] }, 'plain', 3],
      Flags: { IsPreview: false, Missing: null, Absent: undefined },
    });
    expect(JSON.stringify(convertKeysDeep({ timeStamp: when }, 'upper'))).toBe(
      '{"TimeStamp":"2025-03-01T08:00:00.000Z"}',
    );
  });

  it('converts only the body of a request, and leaves the caller’s body alone', () => {
    const data = { sessionId: 's', forceRefresh: true };
    const request = {
      url: 'http://host/Path_With_Underscores',
      headers: { 'Content-Type': 'application/json' },
      data,
    };
    const out = pascalizeKeys(request);
    expect(out.data).toEqual({ SessionId: 's', ForceRefresh: true });
    expect(out.url).toBe(request.url);
    // Identity, not equality: the request is copied one level deep, so the headers stay the same
    // object while the body is rebuilt.
    expect(out.headers).toBe(request.headers);
    expect(data).toEqual({ sessionId: 's', forceRefresh: true });
  });

  it('converts the body of a successful response', () => {
    const response = { data: { DownloadID: 5, Status: 'Succes' }, status: 200 };
    // Only keys change, so the value "Succes" keeps its capital. In "DownloadID" just the first
    // letter is lowered, which leaves "downloadID" and not "downloadId".
    expect(camelizeKeys(response)).toMatchObject({ status: 200, data: { downloadID: 5, status: 'Succes' } });
  });
});
