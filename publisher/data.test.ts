// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PublisherHandle } from './src/startPublisher';
import { CLIENT_HEADER, REGION, startTestPublisher, type TestClient } from './testSupport';

/**
 * These are assigned in beforeAll, so they can be read only inside hooks, tests and functions
 * called from them. A describe body or a table of cases is evaluated earlier, while both are still
 * undefined.
 */
let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());
// The tests share one publisher, and several read entry [0] of its log. That entry belongs to the
// running test only because the reset comes before each one.
beforeEach(() => publisher.control.reset());

/**
 * The default header applies only when the argument is left out. Passing {} therefore sends no
 * client header at all, which the "missing" case below relies on.
 */
const profile = (key: string, headers: Record<string, string> = CLIENT_HEADER) =>
  client.request<{ Value: string; Description: string }[]>(`Data/DataService.svc/GetProfileValues/${key}`, {
    headers,
  });

describe('Client-Identifier', () => {
  it.each([
    ['missing', {}, 400],
    ['unknown', { 'Client-Identifier': 'ACME-ACME' }, 403],
    ['lower case', { 'Client-Identifier': 'qvt-qvz' }, 403],
  ])('%s: the data service refuses with HTTP %i', async (_name, headers, status) => {
    // The same headers go to a GET and to a POST operation, so the refusal is shown to be
    // independent of the operation and the method.
    expect((await profile('Regio', headers)).status).toBe(status);
    const list = await client.post(
      'Data/DataService.svc/GetPublicationList',
      { DownloadToken: REGION, Preview: false },
      headers,
    );
    expect(list.status).toBe(status);
  });
});

describe('GetPublicationList', () => {
  it('lists the region packages by id with their publications, previews only on request', async () => {
    const plain = (await client.publicationList(REGION)).json.ContentPackages;
    const withPreview = (await client.publicationList(REGION, true)).json.ContentPackages;
    // The preview ids come from the fuller answer. Taking them out must leave exactly the keys of
    // the plain answer, so the flag may add packages but not change the others.
    const previewIds = Object.keys(withPreview).filter((id) => withPreview[id]?.PublishStatus === 'PREVIEW');
    expect(previewIds).toHaveLength(1);
    expect(Object.keys(plain)).toEqual(Object.keys(withPreview).filter((id) => !previewIds.includes(id)));
    for (const [id, pkg] of Object.entries(plain)) {
      expect(id).toMatch(/^\d+$/);
      for (const key of [
        'ContentPackageExpirationDate',
        'ContentPackagePublishTime',
        'ContentPackagePublicationDate',
      ]) {
        // Date.parse gives NaN for a missing or unreadable value alike, so this covers presence
        // and form. The second argument names the member in a failure message.
        expect(Number.isNaN(Date.parse(pkg[key] as string)), key).toBe(false);
      }
      // A package may lack Publications altogether; the empty object then makes the inner loop run
      // zero times.
      for (const [pubId, pub] of Object.entries(
        (pkg.Publications ?? {}) as Record<string, Record<string, unknown>>,
      )) {
        expect(pubId).not.toContain('-');
        expect(['Main', 'Supplement']).toContain(pub.PublicationType);
        expect(['NewsPaper', 'TabletOptimized']).toContain(pub.PublicationTitleFormat);
        expect(typeof pub.ThumbnailPublicationPageId).toBe('number');
      }
    }
    // The member has to be absent, not merely empty, so the key itself is tested with "in".
    expect(Object.values(plain).filter((pkg) => !('Publications' in pkg))).toHaveLength(1);
  });

  it('answers an empty list for a token that is not the client’s, and notes it', async () => {
    const answer = await client.publicationList('KZBNORDAB');
    expect(answer.json).toEqual({ ContentPackages: {} });
    // The notes are joined so that the pattern may match in whichever note carries it. The answer
    // itself looks like an ordinary empty list, and only the log tells why.
    expect(publisher.control.log({ operation: 'GetPublicationList' })[0]?.notes.join(' ')).toMatch(
      /not one of QVT-QVZ/,
    );
  });

  it('lists the special issues, promoted by priority', async () => {
    const { json } = await client.publicationList('QUVSPECIA');
    // Unlike the region list, this has no fallback: Object.values throws on undefined, so each
    // special-issue package must carry Publications.
    const publications = Object.values(json.ContentPackages).flatMap((pkg) =>
      Object.values(pkg.Publications as object),
    );
    expect(publications.length).toBeGreaterThan(2);
    expect(publications.some((pub) => pub.Promoted === true)).toBe(true);
  });

  it('notes missing members rather than failing on them', async () => {
    const answer = await client.post(
      'Data/DataService.svc/GetPublicationList',
      { DownloadToken: REGION },
      CLIENT_HEADER,
    );
    expect(answer.status).toBe(200);
    // arrayContaining lets the request produce further notes, in any order, beside these two.
    expect(publisher.control.log({ operation: 'GetPublicationList' })[0]?.notes).toEqual(
      expect.arrayContaining(['Preview is missing', 'UserId is missing']),
    );
  });
});

describe('GetProfileValues', () => {
  it('gives regions, the special-issue token, the share template and the environments per client', async () => {
    expect((await profile('Regio')).json).toEqual([{ Value: REGION, Description: 'Brenlow' }]);
    const regions = await profile('Regio', { 'Client-Identifier': 'KZB-JQ' });
    expect(regions.json.map((entry) => entry.Value)).toEqual(['KZBNORDAB', 'KZBSUEDAB', 'KZBOSTENB']);
    expect((await profile('AdditionalDownloadTokens')).json[0]?.Value).toBe('QUVSPECIA');
    expect((await profile('ShareUrl')).json[0]?.Value).toMatch(/\{0\}.*\{1\}.*\{2\}.*\{3\}/);
    // Value is a string that itself holds JSON, so it needs a second parse after the response's
    // own. With no entry, '{}' moves the failure to the lookup of production.
    const environments = JSON.parse((await profile('ExternalWebContentEnvironments')).json[0]?.Value ?? '{}');
    expect(environments.production).toEqual({
      homeUrl: `${publisher.url}live/`,
      'auth-key': 'Auth-Key=pR7vX2mK9qL4wT8z',
    });
    // The address handed out is absolute and must really be served, not just be well formed.
    expect((await client.request(environments.production.homeUrl)).status).toBe(200);
  });

  it('answers an empty list for a key it does not know', async () => {
    const answer = await profile('NoSuchKey');
    // An unknown key is no error for the caller: the status stays 200 and only the list is empty.
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual([]);
  });
});
