import { beforeEach, describe, expect, it } from 'vitest';
import { EProfileValues } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ApiManager } from '@/server/data/ApiManager';
import { getProfileValue, getPublicationList } from '@/server/data/dataService';
import { SessionManager } from '@/server/session/SessionManager';
import { PUBLICATION_LIST_PATH } from '@/server/transport/servicePaths';
import { TransportError } from '@/server/transport/TransportError';
import { codeChain, failureOf, REGION, setSessionState, withBackOffice } from './testing/backOffice';

const backOffice = withBackOffice();

// A session left open by an earlier test would add a SessionId to requests that are expected to go
// out without one.
beforeEach(() => {
  SessionManager.reset();
});

describe('publication list', () => {
  it('goes out without a session id before the first session, and with it after', async () => {
    await getPublicationList(REGION, false, 0);
    const { sessionInfo } = await SessionManager.open();
    await getPublicationList(REGION, true, sessionInfo.userId);
    // Log entries come in the order of arrival, so the first body belongs to the call made before
    // SessionManager.open and the second to the one after it.
    const [before, after] = backOffice.requests('GetPublicationList').map((entry) => entry.body);
    // toEqual on the whole body also proves that SessionId is absent here, as an extra field with
    // a value would fail the comparison.
    expect(before).toEqual({
      DownloadToken: REGION,
      Preview: false,
      UserId: 0,
      AppVersion: '400',
      Device: 'iPhone',
    });
    expect(after).toEqual({
      DownloadToken: REGION,
      Preview: true,
      UserId: sessionInfo.userId,
      SessionId: sessionInfo.sessionId,
      AppVersion: '400',
      Device: 'iPhone',
    });
    expect(backOffice.requests('GetPublicationList').map((entry) => entry.notes)).toEqual([[], []]);
  });

  // The unfiltered answer must contain a preview package, or the first expectation would hold for
  // a list that never has one.
  it('lists preview packages only when asked for them', async () => {
    const statuses = async (preview: boolean) =>
      Object.values((await getPublicationList(REGION, preview, 0)).contentPackages).map(
        (pkg) => pkg.publishStatus,
      );
    expect(await statuses(false)).not.toContain('PREVIEW');
    expect(await statuses(true)).toContain('PREVIEW');
  });

  // The fault has no count, so it hits the retry as well: two requests arrive and the caller sees
  // a single error with nothing of the same kind wrapped below it.
  it('fails with D05001 after one retry', async () => {
    backOffice.fault('GetPublicationList=status:500');
    const error = await failureOf(getPublicationList(REGION, false, 0));
    expect(codeChain(error)).toEqual([EDeveloperZErrorCodes.D05001]);
    expect(backOffice.requests('GetPublicationList')).toHaveLength(2);
  });

  // These replies arrive with status 200, so the failure comes from checking the shape and not
  // from the transport. The shapes go one level deeper each time: the reply, the package map, a
  // package, and the publications inside a package.
  it.each([
    ['no JSON', 'maintenance'],
    ['no package map', { Status: 'OK' }],
    ['a list for the package map', { ContentPackages: [] }],
    ['a package that is no record', { ContentPackages: { '100001': 'withdrawn' } }],
    ['a publication map that is a list', { ContentPackages: { '100001': { Publications: [] } } }],
  ])('fails with D05001 on a reply with %s', async (_case, body) => {
    backOffice.answer('GetPublicationList', 200, body);
    const error = await failureOf(getPublicationList(REGION, false, 0));
    expect(codeChain(error)).toEqual([EDeveloperZErrorCodes.D05001]);
  });
});

describe('profile values', () => {
  it('reads the regions of the client', async () => {
    // The server writes Value and Description; callers get the same fields with a lower-case first
    // letter.
    await expect(getProfileValue(EProfileValues.REGION)).resolves.toEqual([
      { value: 'QUVHEBNOL', description: 'Brenlow' },
    ]);
    expect(backOffice.requests('GetProfileValues')[0]?.path).toBe(
      '/Data/DataService.svc/GetProfileValues/Regio',
    );
  });

  // Key conversion stops at the reply's own fields. The value is a string that holds JSON, and a
  // key such as "auth-key" in it would no longer be found if it were rewritten to camel case.
  it('leaves the keys inside a value’s JSON text alone', async () => {
    const [entry] = await getProfileValue(EProfileValues.EXTERNAL_WEB_CONTENT_ENVIRONMENTS);
    // With a missing entry the fallback gives an empty object, so the test fails on the key
    // comparison and not on a parse error.
    const environments = JSON.parse(entry?.value ?? '{}') as Record<string, Record<string, string>>;
    expect(Object.keys(environments.production ?? {})).toEqual(['homeUrl', 'auth-key']);
  });

  // An empty list is a valid shape, unlike the replies in the next table, so it must not become a
  // D05001.
  it('completes with an empty list: the caller judges it', async () => {
    backOffice.answer('GetProfileValues', 200, []);
    await expect(getProfileValue(EProfileValues.REGION)).resolves.toEqual([]);
  });

  it.each([
    ['a record for the list', { Value: 'QUVHEBNOL' }],
    ['an entry without a value', [{ Description: 'Brenlow' }]],
    ['a value that is a number', [{ Value: 7 }]],
    ['no JSON', 'Regio=QUVHEBNOL'],
  ])('fails with D05001 on a reply with %s', async (_case, body) => {
    backOffice.answer('GetProfileValues', 200, body);
    const error = await failureOf(getProfileValue(EProfileValues.REGION));
    expect(codeChain(error)).toEqual([EDeveloperZErrorCodes.D05001]);
  });
});

describe('data client addresses', () => {
  it('posts to a full address as it is, and puts any other path under the API base', async () => {
    setSessionState({ baseApiUrl: 'http://127.0.0.1:1/' });
    const full = backOffice.publisher.apiUrl + PUBLICATION_LIST_PATH;
    await expect(ApiManager.post(full, { DownloadToken: REGION })).resolves.toHaveProperty('contentPackages');
    setSessionState({ baseApiUrl: backOffice.publisher.apiUrl });
    // "http" inside a path does not make it a full address.
    await ApiManager.post(PUBLICATION_LIST_PATH + '?source=http', { DownloadToken: REGION });
    // Two arrivals prove both halves: the full address went through while the base pointed
    // elsewhere, and the path was joined to the base once that was set back.
    expect(backOffice.requests('GetPublicationList')).toHaveLength(2);
  });

  it('gets a full address as it is and hands back the converted body', async () => {
    setSessionState({ baseApiUrl: 'http://127.0.0.1:1/' });
    await expect(
      ApiManager.getAbsolute(backOffice.publisher.apiUrl + 'Data/DataService.svc/GetProfileValues/ShareUrl'),
    ).resolves.toEqual([{ value: expect.stringContaining('/share/'), description: 'Sharing link' }]);
  });

  it('hands back the whole reply of a full address: status, headers and converted body', async () => {
    setSessionState({ baseApiUrl: 'http://127.0.0.1:1/' });
    // The client header is built from these two values: "kzb" and "wxf" are upper-cased and joined
    // with a hyphen to "KZB-WXF".
    backOffice.doubles.buildConfig.set('CLIENT', 'kzb');
    backOffice.doubles.buildConfig.set('BRAND', 'wxf');
    const reply = await ApiManager.getFullUrl(
      backOffice.publisher.apiUrl + 'Data/DataService.svc/GetProfileValues/ShareUrl',
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.data).toEqual([{ value: expect.stringContaining('/share/'), description: 'Sharing link' }]);
    expect(backOffice.requests('GetProfileValues')[0]?.headers['client-identifier']).toBe('KZB-WXF');
  });

  it('lets a failed full-address call through as the transport made it, after one retry', async () => {
    backOffice.fault('GetProfileValues=status:500');
    // The catch turns the rejection into a plain value for the checks below. Were the call to
    // succeed, the reply would land in error and fail the instance check.
    const error = await ApiManager.getFullUrl(
      backOffice.publisher.apiUrl + 'Data/DataService.svc/GetProfileValues/Regio',
    ).catch((reason: unknown) => reason);
    // No D05001 wraps the error here, so callers of getFullUrl handle kind and status themselves.
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'http', status: 500 });
    expect(backOffice.requests('GetProfileValues')).toHaveLength(2);
  });
});
