/*
 * Checks the transport layer from the outside, by making the app's service calls to local HTTP
 * servers and looking at what went over the wire. The back-office double serves the tests of
 * retries, time limits, key conversion, headers and addresses; plain servers give raw answers for
 * redirects and oversized replies. Calls find their server through the base address in the session
 * state, or the build keys when it is absent, so changing that state between two calls moves the
 * second one elsewhere. A failure shows the app's code outside and the transport error inside.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startPublisher } from '../../publisher';
import {
  EAuthenticationProvider,
  EConfirmDownloadStatus,
  EDownloadType,
  EPaymentMethod,
  EProfileValues,
  REDIRECTIONS,
} from '@/core/enums';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ApiManager } from '@/server/data/ApiManager';
import { getProfileValue, getPublicationList } from '@/server/data/dataService';
import type { SessionManagerImpl } from '@/server/session/SessionManager';
import { getBaseUrl, getWebreaderUrl } from '@/server/transport/baseUrls';
import { REPLY_LIMIT_BYTES } from '@/server/transport/replyLimits';
import { TransportError } from '@/server/transport/TransportError';
import { DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS, transportSettings } from '@/server/transport/transportSettings';
import { getPagePreviewUrl, redirectUrl } from '@/server/transport/urlBuilders';
import {
  codeChain,
  failureOf,
  newSessionManager,
  READER,
  REGION,
  setSessionState,
  withBackOffice,
} from './testing/backOffice';
import {
  jsonAnswer,
  redirectAnswer,
  startPlainServer,
  type PlainAnswer,
  type PlainServer,
} from './testing/plainServer';

const backOffice = withBackOffice();

describe('retry of failed service calls', () => {
  // The third column is the total of requests, not of retries: 2 means one retry, and 1 for HTTP
  // 429 means the call is not repeated. A POST is retried as well, whether the server answered
  // with an error or the connection broke.
  it.each([
    ['HTTP 500 of a POST', 'OpenSession=status:500', 2, { kind: 'http', status: 500 }],
    ['HTTP 429 of a POST', 'OpenSession=status:429', 1, { kind: 'http', status: 429 }],
    ['a connection dropped without an answer', 'OpenSession=drop', 2, { kind: 'network' }],
    ['a connection cut mid-body', 'OpenSession=cut:10', 2, { kind: 'network' }],
  ])('sends the call again once after %s', async (_case, rule, sent, failure) => {
    backOffice.fault(rule);
    const error = await failureOf(newSessionManager().open());
    expect(error.getCode()).toBe(EDeveloperZErrorCodes.D06001);
    expect(error.getOriginalError()).toBeInstanceOf(TransportError);
    expect(error.getOriginalError()).toMatchObject({ operation: 'OpenSession', ...failure });
    expect(backOffice.requests('OpenSession')).toHaveLength(sent);
  });

  it('answers with the second attempt when the first one failed', async () => {
    backOffice.fault('1*OpenSession=status:503');
    await expect(newSessionManager().open()).resolves.toMatchObject({ sessionInfo: { userId: 5001 } });
    expect(backOffice.requests('OpenSession').map((entry) => entry.status)).toEqual([503, 200]);
  });

  it('retries a GET of the data service once and then fails with its code', async () => {
    backOffice.fault('GetProfileValues=status:500');
    const error = await failureOf(getProfileValue(EProfileValues.REGION));
    expect(error.getCode()).toBe(EDeveloperZErrorCodes.D05001);
    expect(backOffice.requests('GetProfileValues')).toHaveLength(2);
  });
});

describe('time limit of a service call', () => {
  afterEach(() => {
    // The setting is an object shared by the whole module; left at 150 ms it could cut off slow
    // calls in later tests.
    transportSettings.serviceCallTimeoutMillis = DEFAULT_SERVICE_CALL_TIMEOUT_MILLIS;
  });

  it('ends a hung call as a transport failure, sent twice, and a later call goes through', async () => {
    transportSettings.serviceCallTimeoutMillis = 150;
    // The first attempt and its retry both hang, each until the 150 ms limit, so open fails after
    // some 300 ms. The count is then used up, and the next open is answered without clearing the
    // fault.
    backOffice.fault('2*OpenSession=hang');
    const manager = newSessionManager();
    const error = await failureOf(manager.open());
    expect(error.getCode()).toBe(EDeveloperZErrorCodes.D06001);
    expect(error.getOriginalError()).toMatchObject({ kind: 'timeout', operation: 'OpenSession' });
    expect(backOffice.requests('OpenSession').map((entry) => entry.outcome)).toEqual(['hung', 'hung']);
    // The shared opening is not left pending for good: the next caller opens a session.
    await expect(manager.open()).resolves.toMatchObject({ sessionInfo: { userId: 5001 } });
  });
});

describe('key conversion on the wire', () => {
  it('sends nested bodies in upper camel case with dates as ISO texts', async () => {
    const manager = newSessionManager();
    // statusTime and timeStamp are the same moment in two forms. The text has to pass through
    // unchanged as 08:00 with its +01:00, while the Date object is sent as an ISO text in UTC,
    // 07:00Z.
    await manager.confirmDownload({
      downloadToken: REGION,
      downloadStatus: EConfirmDownloadStatus.CONFIRMED,
      downloadPublicationStatusHistory: {
        publicationId: 1000021,
        statusInfo: '',
        publicationQuality: 'Full',
        statusTime: '2025-03-01T08:00:00+01:00',
        requestedPublicationTitleFormat: 'NewsPaper',
      },
      downloadId: 1,
      timeStamp: new Date('2025-03-01T07:00:00.000Z'),
      downloadType: EDownloadType.MANUAL_DOWNLOAD,
      fullDownloadTime: 12.5,
      downloadProgress: { percentage: 100, size: 4 },
    });
    const [confirmation] = backOffice.requests('Confirm_Download');
    expect(confirmation?.body).toMatchObject({
      DownloadPublicationStatusHistory: {
        PublicationId: 1000021,
        StatusInfo: '',
        PublicationQuality: 'Full',
        StatusTime: '2025-03-01T08:00:00+01:00',
        RequestedPublicationTitleFormat: 'NewsPaper',
      },
      TimeStamp: '2025-03-01T07:00:00.000Z',
      DownloadProgress: { Percentage: 100, Size: 4 },
    });
  });

  it('reads replies in lower camel case and keeps the numeric keys of a publication list', async () => {
    const session = await newSessionManager().open();
    expect(session.appConfigData?.defaultUrls?.apiUrl).toBe(backOffice.publisher.apiUrl);
    const list = await getPublicationList(REGION, false, session.sessionInfo.userId);
    // Ids are keys here and must survive the conversion that renames ordinary fields. The length
    // is checked first because every is true for an empty list.
    const packageIds = Object.keys(list.contentPackages);
    expect(packageIds.length).toBeGreaterThan(0);
    expect(packageIds.every((id) => /^\d+$/.test(id))).toBe(true);
    const withPublications = Object.values(list.contentPackages).find((pkg) => pkg.publications);
    const [publicationId, publication] = Object.entries(withPublications?.publications ?? {})[0] ?? [];
    expect(publicationId).toMatch(/^\d+$/);
    expect(publication).toHaveProperty('publicationName');
    expect(publication).toHaveProperty('thumbnailPublicationPageId');
  });

  it('hands a failed body on exactly as it came, JSON text included', async () => {
    // Given as text and compared as text: Error_Code keeps its form, because the body of a failed
    // reply is handed on without conversion.
    const body = '{"Error_Code": 17, "Detail": "down"}';
    backOffice.answer('GetProfileValues', 502, body);
    const error = await failureOf(ApiManager.get('Data/DataService.svc/GetProfileValues/Regio'));
    expect(error.getOriginalError()).toMatchObject({ kind: 'http', status: 502, body });
  });
});

describe('the data service header', () => {
  it.each([
    ['qvt', 'qvz', 'QVT-QVZ'],
    ['kzb', 'wxf', 'KZB-WXF'],
  ])(
    'names the build %s/%s as %s on every data request and on no session request',
    async (client, brand, id) => {
      backOffice.doubles.buildConfig.set('CLIENT', client);
      backOffice.doubles.buildConfig.set('BRAND', brand);
      await getProfileValue(EProfileValues.REGION);
      await getPublicationList(REGION, false, 0);
      await newSessionManager().open();
      const dataRequests = [
        ...backOffice.requests('GetProfileValues'),
        ...backOffice.requests('GetPublicationList'),
      ];
      // Each data operation was called once, so the list holds two equal ids; a request without
      // the header would show up in it as undefined.
      expect(dataRequests.map((entry) => entry.headers['client-identifier'])).toEqual([id, id]);
      expect(backOffice.requests('OpenSession')[0]?.headers['client-identifier']).toBeUndefined();
    },
  );
});

describe('base addresses', () => {
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
  ])('fall back to the build keys while the state’s bases are %s', (_case, api, content) => {
    setSessionState({ baseApiUrl: api, baseContentUrl: content });
    // A separate address for the content base, so the match below shows that this build key was
    // read.
    backOffice.doubles.buildConfig.set('WEBREADER', 'http://127.0.0.1:1/content/');
    expect(getBaseUrl()).toBe(backOffice.publisher.apiUrl);
    expect(getWebreaderUrl()).toBe('http://127.0.0.1:1/content/');
  });

  it('sends the next call to the address the server named', async () => {
    // Port 0 lets the system choose a free port, so this second server can run beside the
    // back-office. It is closed in the finally block, since a failed expectation would otherwise
    // leave it listening.
    const named = await startPublisher({ port: 0 });
    try {
      setSessionState({ baseApiUrl: named.apiUrl, baseContentUrl: named.contentUrl });
      expect(getWebreaderUrl()).toBe(named.contentUrl);
      await newSessionManager().open();
      expect(named.control.log({ operation: 'OpenSession' })).toHaveLength(1);
      expect(backOffice.requests('OpenSession')).toHaveLength(0);
    } finally {
      await named.close();
    }
  });
});

describe('URL builders', () => {
  it('builds the web page address with the version and device read once, and the server serves it', async () => {
    const address = redirectUrl(REDIRECTIONS.LAUNCH, 0);
    expect(address).toBe(
      backOffice.publisher.apiUrl + 'Redirector/RedirectorService.svc/GetRedirection/400/iPhone/0/AboBanner/',
    );
    const answer = await fetch(address);
    expect(answer.status).toBe(200);
    expect(backOffice.requests('GetRedirection')[0]?.notes).toEqual([]);
    // Changes the device and the base address between two builds. The second address still says
    // iPhone, since the device is read once, but has the new base, which is looked up again; the
    // user id 5001 takes the place of the 0.
    backOffice.doubles.deviceInfo.useProfile('android-tablet');
    setSessionState({ baseApiUrl: 'http://127.0.0.1:2/' });
    expect(redirectUrl(REDIRECTIONS.PASSWORD, 5001)).toBe(
      'http://127.0.0.1:2/Redirector/RedirectorService.svc/GetRedirection/400/iPhone/5001/PasswordForgotten/',
    );
  });

  it('builds the preview address of a page, which the server answers', async () => {
    expect(getPagePreviewUrl(77)).toBe(backOffice.publisher.apiUrl + 'Preview/640/900/77');
    // The 77 above only tests the text of the address; the fetch needs a page that exists, so its
    // id comes from an edition the back-office holds.
    const pageId = backOffice.publisher.control.editions(REGION)?.[0]?.publications[0]?.thumbnailPageId ?? 0;
    const answer = await fetch(getPagePreviewUrl(pageId));
    expect(answer.status).toBe(200);
  });
});

const E = EPublicZErrorCodes;
const D = EDeveloperZErrorCodes;

/**
 * One shape for the service calls, so that the redirect and size tables can run them alike. The
 * two data service calls ignore the manager they are given.
 */
type Call = (manager: SessionManagerImpl) => Promise<unknown>;

const login: Call = (manager) =>
  manager.validateSubscription({
    downloadToken: REGION,
    email: READER.email,
    password: READER.password,
    subscriptionType: 'ZORVO-DEMO',
    authenticationProvider: EAuthenticationProvider.EMAIL,
  });
const openSession: Call = (manager) => manager.open();
const requestDownload: Call = (manager) =>
  manager.requestDownload({
    contentPackageId: 100002,
    downloadType: EDownloadType.MANUAL_DOWNLOAD,
    authorisation: { paymentMethod: EPaymentMethod.SUBSCRIPTION, subscriptionId: READER.subscriptionId },
  });
const credentials: Call = (manager) => manager.getDownloadCredentials();
const tokens: Call = (manager) => manager.fetchAllTokens(5001, READER.subscriptionId);
const publicationList: Call = () => getPublicationList(REGION, false, 0);
const profileValues: Call = () => getProfileValue(EProfileValues.REGION);

/**
 * Replies in wire form for the plain servers to give. The size tests show that these same bodies
 * are accepted when they come directly, so a failure in the redirect tests is down to the redirect
 * and not to a malformed body.
 */
const SESSION_REPLY = { SessionInfo: { SessionId: 'other', UserId: 9 } };
const LOGIN_GRANT = { Status: 'Succes', SubscriptionID: 1, SubscriptionReference: 'theirs' };
const DOWNLOAD_GRANT = { Status: 'Succes', DownloadID: 5 };
const CREDENTIALS = { Cookies: ['theirs=1'], JsonPattern: 'http://127.0.0.1:1/%JSON_NAME%' };
const TOKENS = { Status: 'SUCCESS', Tokens: [] };
const PUBLICATION_LIST = { ContentPackages: {} };
const PROFILE_VALUES = [{ Value: 'THEIRS' }];

/** Servers a test started, closed after it. */
const started: PlainServer[] = [];
async function plainServer(answer: PlainAnswer): Promise<PlainServer> {
  const server = await startPlainServer(answer);
  started.push(server);
  return server;
}
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none is closed again after the
  // next test.
  await Promise.all(started.splice(0).map((server) => server.close()));
});

/** A manager holding a session and a download id of the back-office; later calls go to the address. */
async function managerCallingAt(address: string): Promise<SessionManagerImpl> {
  // The order matters. A test may call this twice, so the base is first cleared to bring the
  // opening back to the back-office; only then is it pointed at the address, or the opening itself
  // would go to the plain server.
  setSessionState({ baseApiUrl: undefined });
  const manager = newSessionManager();
  await manager.open();
  manager.downloadId = 1;
  setSessionState({ baseApiUrl: address });
  return manager;
}

describe('redirects', () => {
  // The body is what the other origin would answer: a valid reply, so following the redirect would
  // let the call succeed and fail the test. The codes run from the outermost error inwards, as in
  // E03005 around D04001.
  it.each<[string, number, Call, unknown, string[]]>([
    ['the login, which a 307 would resend with its password', 307, login, LOGIN_GRANT, [E.E02011]],
    [
      'the login, whose outcome the other origin would decide after a 302',
      302,
      login,
      LOGIN_GRANT,
      [E.E02011],
    ],
    ['the session opening', 307, openSession, SESSION_REPLY, [D.D06001]],
    ['the download request', 308, requestDownload, DOWNLOAD_GRANT, [E.E01001]],
    ['the download credentials', 302, credentials, CREDENTIALS, [E.E03005, D.D04001]],
    ['the token request', 307, tokens, TOKENS, [E.E09011]],
    ['the publication list', 301, publicationList, PUBLICATION_LIST, [D.D05001]],
    ['the profile values', 303, profileValues, PROFILE_VALUES, [D.D05001]],
  ])(
    'to another origin fail %s with its code, and nothing goes there',
    async (_case, status, call, body, codes) => {
      const other = await plainServer(jsonAnswer(body));
      const redirector = await plainServer(redirectAnswer(status, () => other.url));
      const error = await failureOf(call(await managerCallingAt(redirector.url)));
      expect(codeChain(error)).toEqual(codes);
      // Without this check the test would also pass if the call had failed before reaching the
      // redirecting server.
      expect(redirector.seen.length).toBeGreaterThan(0);
      expect(other.seen).toEqual([]);
    },
  );

  it('within the origin are refused too: the services never redirect', async () => {
    // The redirect points back to the same server under /moved/, where a valid grant waits, so a
    // client that followed it would log in. The target is a function because redirector has no
    // value until the server has started; it is read when a request comes.
    const redirector = await plainServer((request, response) => {
      if (request.url.startsWith('/moved/')) jsonAnswer(LOGIN_GRANT)(request, response);
      else redirectAnswer(307, () => redirector.url + 'moved/')(request, response);
    });
    const error = await failureOf(login(await managerCallingAt(redirector.url)));
    expect(codeChain(error)).toEqual([E.E02011]);
    expect(error.getOriginalError()).toMatchObject({ kind: 'redirect', operation: 'Validate_Subscription' });
    expect(redirector.seen.map((request) => request.url.startsWith('/moved/'))).not.toContain(true);
  });
});

/** A JSON body padded with blanks to the size given. */
function paddedJson(body: unknown, bytes: number): string {
  // JSON allows blanks after the value, so the size grows while the content stays the same. Bytes
  // are counted, not characters: {"ContentPackages":{}} has 22, so a target of 30 adds 8 blanks.
  // The target must not be below the size of the text, as repeat throws on a negative count.
  const text = JSON.stringify(body);
  return text + ' '.repeat(bytes - Buffer.byteLength(text));
}

/** Answers with the text, declaring its length or sending it in chunks of 16 KiB without one. */
const textAnswer =
  (text: string, declared: boolean): PlainAnswer =>
  (_request, response) => {
    const bytes = Buffer.from(text);
    // Spreading false adds no header, and without a declared length Node sends the body in chunked
    // encoding.
    response.writeHead(200, {
      'Content-Type': 'application/json',
      ...(declared && { 'Content-Length': String(bytes.length) }),
    });
    // subarray stops at the end of the buffer, so the last piece may be shorter: 40 KiB goes out
    // as 16, 16 and 8.
    for (let start = 0; start < bytes.length; start += 16 * 1024) {
      response.write(bytes.subarray(start, start + 16 * 1024));
    }
    response.end();
  };

describe('reply size', () => {
  it.each<[string, Call, unknown, number, string[]]>([
    ['a session reply', openSession, SESSION_REPLY, REPLY_LIMIT_BYTES.session, [D.D06001]],
    ['a login reply', login, LOGIN_GRANT, REPLY_LIMIT_BYTES.session, [E.E02011]],
    ['a download grant', requestDownload, DOWNLOAD_GRANT, REPLY_LIMIT_BYTES.session, [E.E01001]],
    ['download credentials', credentials, CREDENTIALS, REPLY_LIMIT_BYTES.session, [E.E03005, D.D04001]],
    ['a token list', tokens, TOKENS, REPLY_LIMIT_BYTES.token, [E.E09011]],
    ['a profile value list', profileValues, PROFILE_VALUES, REPLY_LIMIT_BYTES.profileValues, [D.D05001]],
    ['a publication list', publicationList, PUBLICATION_LIST, REPLY_LIMIT_BYTES.publicationList, [D.D05001]],
  ])(
    'takes %s of its limit and refuses one byte more with its code',
    async (_case, call, body, limit, codes) => {
      // The limit is inclusive: exactly limit bytes are read, limit + 1 fails. Both bodies hold
      // the same JSON, so the size is the only difference.
      const fits = await plainServer(textAnswer(paddedJson(body, limit), true));
      await expect(call(await managerCallingAt(fits.url))).resolves.toBeDefined();
      const over = await plainServer(textAnswer(paddedJson(body, limit + 1), true));
      const error = await failureOf(call(await managerCallingAt(over.url)));
      expect(codeChain(error)).toEqual(codes);
    },
  );

  it.each([
    ['declares its length', true],
    ['comes without a length', false],
  ])(
    'refuses a session reply over the limit that %s, and keeps the session held',
    async (_case, declared) => {
      // Four times the limit in one field puts the reply well over it in both forms. A declared
      // length gives the excess away in the header; without one it only shows as the chunks come
      // in.
      const huge = { ...SESSION_REPLY, Padding: 'x'.repeat(4 * REPLY_LIMIT_BYTES.session) };
      const server = await plainServer(textAnswer(JSON.stringify(huge), declared));
      const manager = await managerCallingAt(server.url);
      // Kept to compare by identity: the failed opening must neither clear the session nor replace
      // it with the one from the reply, whose id is other.
      const held = manager.session;
      const error = await failureOf(manager.open());
      expect(codeChain(error)).toEqual([D.D06001]);
      expect(error.getOriginalError()).toMatchObject({ kind: 'tooLarge', operation: 'OpenSession' });
      expect(manager.session).toBe(held);
    },
  );
});
