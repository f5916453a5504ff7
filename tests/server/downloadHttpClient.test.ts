/*
 * Tests how the download client fetches an edition's manifest with cookies and recovers from
 * failures. A call sends the session manager's cookies; a 403 leads to one credential refresh and
 * a resend, other passing failures to one plain repeat, and a reply that cannot be used to an
 * immediate refusal. What finally fails reaches the caller as D10001 around the cause. Nearly
 * every test starts from a granted download and then counts manifest and credential requests,
 * because the counts show which of these paths was taken.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import {
  DOWNLOAD_JSON_REPLY_LIMIT_BYTES,
  DownloadHttpClientImpl,
} from '@/editions/download/DownloadHttpClient';
import { getJsonUrl, getManifestJsonName } from '@/editions/download/downloadUrls';
import { parseManifestData } from '@/editions/manifest/parseManifestData';
import { BROWSER_COOKIE_HEADER } from '@/platform/cookieHeader/headers';
import type { SessionManagerImpl } from '@/server/session/SessionManager';
import { TransportError } from '@/server/transport/TransportError';
import { ReplyShapeError } from '@/server/wire/parseReply';
import {
  codeChain,
  failureOf,
  grantedDownloadOf,
  newSessionManager,
  withBackOffice,
} from './testing/backOffice';
import { redirectAnswer, startPlainServer, type PlainAnswer, type PlainServer } from './testing/plainServer';

const backOffice = withBackOffice();

const D = EDeveloperZErrorCodes;
/**
 * Node gives received header names in lower case, so the logged header has to be looked up that
 * way.
 */
const COOKIE_HEADER = BROWSER_COOKIE_HEADER.toLowerCase();

interface Download {
  manager: SessionManagerImpl;
  client: DownloadHttpClientImpl;
  url: string;
  pubId: number;
}

/** A granted download with its credentials, and a client of the manifest behind them. */
async function grantedDownload(): Promise<Download> {
  // The client gets the same manager that holds the granted credentials, so a refresh made by the
  // client shows in manager.cookies.
  const { manager, credentials, id, pubId } = await grantedDownloadOf(backOffice.publisher);
  const url = getJsonUrl(credentials, getManifestJsonName(id));
  return { manager, client: new DownloadHttpClientImpl(manager), url, pubId };
}

const manifestRequests = () =>
  backOffice.publisher.control.log({ operation: 'EditionFile', fileKind: 'manifest' });
/**
 * The grant made during set-up is counted too: 1 means no refresh happened, 2 means one, 3 means
 * two.
 */
const credentialRequests = () => backOffice.requests('GetDownloadCredentials');
const sentCookies = () => manifestRequests().map((entry) => entry.headers[COOKIE_HEADER]);

describe('manifest fetch', () => {
  it('sends the download cookies and gives the document in camel case, which reads as a manifest', async () => {
    const { manager, client, url, pubId } = await grantedDownload();
    const body = await client.getAuthCall(url);
    expect(body).toMatchObject({ manifestVersion: '1.0', publicationId: pubId });
    // The converted body must also satisfy the manifest parser, which turns the numeric
    // publication id into a string.
    expect(parseManifestData(body).publicationId).toBe(String(pubId));
    // Guards the next check, which would also hold if no cookies had been granted and an empty
    // header were sent.
    expect(manager.cookies).not.toBe('');
    expect(sentCookies()).toEqual([manager.cookies]);
  });
});

describe('credential refresh on 403', () => {
  it('refreshes once and resends with the new cookies', async () => {
    const { manager, client, url } = await grantedDownload();
    // Kept before the refresh replaces it, so the two manifest requests can be told apart by the
    // cookies they carried.
    const oldCookies = manager.cookies;
    backOffice.publisher.control.expireCookies();
    await expect(client.getAuthCall(url)).resolves.toMatchObject({ manifestVersion: '1.0' });
    expect(credentialRequests()).toHaveLength(2);
    expect(manager.cookies).not.toBe(oldCookies);
    expect(sentCookies()).toEqual([oldCookies, manager.cookies]);
  });

  it('shares one refresh between calls whose 403s meet it running', async () => {
    const { client, url } = await grantedDownload();
    backOffice.publisher.control.expireCookies();
    // The delay keeps the refresh running long enough for the other calls' 403 answers to arrive
    // while it is under way.
    backOffice.fault('GetDownloadCredentials=delay:200');
    const bodies = await Promise.all([
      client.getAuthCall(url),
      client.getAuthCall(url),
      client.getAuthCall(url),
    ]);
    expect(bodies.map((body) => (body as { manifestVersion: unknown }).manifestVersion)).toEqual([
      '1.0',
      '1.0',
      '1.0',
    ]);
    // One request from set-up and one shared refresh. The manifest is asked for six times: three
    // refused attempts and three resends.
    expect(credentialRequests()).toHaveLength(2);
    expect(manifestRequests()).toHaveLength(6);
  });

  it('refreshes at most once per call: a second 403 fails with D10001 wrapping it', async () => {
    const { client, url } = await grantedDownload();
    // Without a count the rule answers every manifest request with 403, even after new
    // credentials, so an unlimited refresh would loop here. Two manifest requests and one refresh
    // are the limit.
    backOffice.fault('EditionFile/manifest=status:403');
    const error = await failureOf(client.getAuthCall(url));
    expect(error.getCode()).toBe(D.D10001);
    expect(error.getOriginalError()).toMatchObject({ kind: 'http', status: 403 });
    expect(manifestRequests()).toHaveLength(2);
    expect(credentialRequests()).toHaveLength(2);
  });

  it('fails with D10001 wrapping the refresh’s own error when the refresh fails, and resends nothing', async () => {
    const { client, url } = await grantedDownload();
    backOffice.publisher.control.expireCookies();
    backOffice.fault('GetDownloadCredentials=word:E12');
    const error = await failureOf(client.getAuthCall(url));
    // The chain reads from the outside in: the client's D10001, then the error of the failed
    // refresh with its own cause. The 403 that set it off is not part of it.
    expect(codeChain(error)).toEqual([D.D10001, EPublicZErrorCodes.E03005, D.D04003]);
    expect(manifestRequests()).toHaveLength(1);
  });

  // The shared refresh must be forgotten once it settles. If later calls kept joining the finished
  // one, they would resend with expired cookies and fail; here the count is 3, one from set-up and
  // one for each expiry.
  it('lets a later call start a new refresh once the first has settled', async () => {
    const { client, url } = await grantedDownload();
    backOffice.publisher.control.expireCookies();
    await client.getAuthCall(url);
    backOffice.publisher.control.expireCookies();
    await client.getAuthCall(url);
    expect(credentialRequests()).toHaveLength(3);
  });
});

describe('retry of a failed fetch', () => {
  // The prefix 1* limits a fault to the first matching request, so the repeat gets the real
  // manifest. The credential count stays at 1, as a plain repeat does not fetch new credentials.
  it.each([
    ['HTTP 500 once', '1*EditionFile/manifest=status:500'],
    ['HTTP 404 once', '1*EditionFile/manifest=status:404'],
    ['a dropped connection once', '1*EditionFile/manifest=drop'],
    ['a body cut short once', '1*EditionFile/manifest=cut:10'],
  ])('sends it once more at once after %s, and the second answer counts', async (_case, rule) => {
    const { client, url } = await grantedDownload();
    backOffice.fault(rule);
    await expect(client.getAuthCall(url)).resolves.toMatchObject({ manifestVersion: '1.0' });
    expect(manifestRequests()).toHaveLength(2);
    expect(credentialRequests()).toHaveLength(1);
  });

  // The third column is the number of manifest requests expected: 2 for failures that are repeated
  // once, 1 for status 429.
  it.each([
    ['HTTP 500 every time', 'EditionFile/manifest=status:500', 2, { kind: 'http', status: 500 }],
    ['no answer every time', 'EditionFile/manifest=drop', 2, { kind: 'network' }],
    ['HTTP 429, which is not repeated', 'EditionFile/manifest=status:429', 1, { kind: 'http', status: 429 }],
  ])('fails with D10001 wrapping the last failure after %s', async (_case, rule, sent, failure) => {
    const { client, url } = await grantedDownload();
    backOffice.fault(rule);
    const error = await failureOf(client.getAuthCall(url));
    expect(error.getCode()).toBe(D.D10001);
    expect(error.getOriginalError()).toBeInstanceOf(TransportError);
    expect(error.getOriginalError()).toMatchObject(failure);
    expect(manifestRequests()).toHaveLength(sent);
  });

  // The plain repeat and the refresh are counted separately, so one call can send three requests:
  // 500 uses the repeat, 403 uses the refresh, and the third attempt gets 200.
  it('gives a 403 after an ordinary retry its refresh too', async () => {
    const { client, url } = await grantedDownload();
    backOffice.fault('1*EditionFile/manifest=status:500');
    backOffice.publisher.control.expireCookies();
    await expect(client.getAuthCall(url)).resolves.toMatchObject({ manifestVersion: '1.0' });
    expect(manifestRequests().map((entry) => entry.status)).toEqual([500, 403, 200]);
  });
});

describe('refused replies', () => {
  const started: PlainServer[] = [];
  async function plainServer(answer: PlainAnswer): Promise<PlainServer> {
    const server = await startPlainServer(answer);
    started.push(server);
    return server;
  }
  afterEach(async () => {
    // splice(0) empties the list while handing back its servers, so a server is closed once and
    // does not stay listed for the next test.
    await Promise.all(started.splice(0).map((server) => server.close()));
  });

  // Repeating would bring the same unusable document, so one request is expected. The last case is
  // valid JSON but holds a string, which shows that parsing alone is not enough.
  it.each([
    ['text that is no JSON', 'EditionFile/manifest=status:200:not a manifest'],
    ['an empty body', 'EditionFile/manifest=empty'],
    ['a JSON text, not a document', 'EditionFile/manifest=status:200:"text"'],
  ])('refuses %s with D10001 and does not repeat it', async (_case, rule) => {
    const { client, url } = await grantedDownload();
    backOffice.fault(rule);
    const error = await failureOf(client.getAuthCall(url));
    expect(error.getCode()).toBe(D.D10001);
    expect(error.getOriginalError()).toBeInstanceOf(ReplyShapeError);
    expect(manifestRequests()).toHaveLength(1);
  });

  // The target would answer with a valid 200, so a followed redirect would succeed unnoticed. Its
  // empty request list proves that it was not contacted.
  it('refuses a redirect unfollowed and unrepeated', async () => {
    const other = await plainServer((_request, response) => response.writeHead(200).end('{}'));
    const redirector = await plainServer(redirectAnswer(302, () => other.url));
    const client = new DownloadHttpClientImpl(newSessionManager());
    const error = await failureOf(client.getAuthCall(redirector.url + 'manifest'));
    expect(error.getCode()).toBe(D.D10001);
    expect(error.getOriginalError()).toMatchObject({ kind: 'redirect' });
    expect(redirector.seen).toHaveLength(1);
    expect(other.seen).toEqual([]);
  });

  it('refuses a reply over the size limit unrepeated', async () => {
    // The filler alone is as long as the limit, at one byte per letter. The wrapping {"pages":""}
    // adds 12 bytes, so the reply exceeds the limit by 12.
    const huge = JSON.stringify({ pages: 'x'.repeat(DOWNLOAD_JSON_REPLY_LIMIT_BYTES) });
    const server = await plainServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(huge);
    });
    const client = new DownloadHttpClientImpl(newSessionManager());
    const error = await failureOf(client.getAuthCall(server.url + 'manifest'));
    expect(error.getCode()).toBe(D.D10001);
    expect(error.getOriginalError()).toMatchObject({ kind: 'tooLarge' });
    expect(server.seen).toHaveLength(1);
  });
});
