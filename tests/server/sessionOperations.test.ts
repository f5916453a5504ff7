/*
 * Checks the operations that a session carries: login, download request, download credentials,
 * download confirmation and open report. Each runs through a manager, which opens a session first
 * when it holds none; the tests then read the request sent, the error code and what the manager
 * keeps. The download operations build on each other: a grant leaves a download id, the
 * credentials request puts that id in its path, and the cookies it brings unlock the edition
 * files. When the server refuses the session with E1, login fails at once, while the download
 * request and the credentials request open one new session and resend.
 */
import { describe, expect, it } from 'vitest';
import {
  EAuthenticationProvider,
  EConfirmDownloadStatus,
  EDownloadType,
  EPaymentMethod,
  EPublicationType,
} from '@/core/enums';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import type { ZorvoError } from '@/core/errors/ZorvoError';
import { getDownloadCredentials } from '@/server/session/operations/downloadCredentials';
import { TransportError } from '@/server/transport/TransportError';
import type { DownloadAsk } from '@/server/session/operations/requestDownload';
import type { LoginDetails } from '@/server/session/operations/validateSubscription';
import type { SessionManagerImpl } from '@/server/session/SessionManager';
import {
  codeChain,
  DEVICE_KEYS,
  downloadablePackage,
  failureOf,
  newSessionManager,
  READER,
  REGION,
  setSessionState,
  withBackOffice,
} from './testing/backOffice';

const backOffice = withBackOffice();

const E = EPublicZErrorCodes;
const D = EDeveloperZErrorCodes;

/**
 * Recorded bodies are untyped, and the cast lets tests read members by name. A request that was
 * never recorded gives undefined here, so the failure shows up where a member is read.
 */
const bodyOf = (entry: { body?: unknown } | undefined) => entry?.body as Record<string, unknown>;

/**
 * Cases for other providers spread this and replace `authenticationProvider`, which leaves the
 * e-mail and password slots filled.
 */
function emailLogin(email: string, password: string): LoginDetails {
  return {
    downloadToken: REGION,
    email,
    password,
    subscriptionType: 'ZORVO-DEMO',
    authenticationProvider: EAuthenticationProvider.EMAIL,
  };
}

const READER_LOGIN = emailLogin(READER.email, READER.password);

/**
 * The id may be text or a number. The request carries it as a number in both cases, as the order
 * test checks by passing text.
 */
function subscriberAsk(cpId: number | string): DownloadAsk {
  return {
    contentPackageId: cpId,
    downloadType: EDownloadType.MANUAL_DOWNLOAD,
    authorisation: { paymentMethod: EPaymentMethod.SUBSCRIPTION, subscriptionId: READER.subscriptionId },
  };
}

/** A manager whose session's user id is the one the state keeps, as after the session flow. */
async function openedManager(): Promise<SessionManagerImpl> {
  const manager = newSessionManager();
  const session = await manager.open();
  // Opening doesn't put the user id in the state. Without this line a second opening, as after E1,
  // would send no `UserId` and the new session might belong to another user than the download.
  setSessionState({ userId: session.sessionInfo.userId });
  return manager;
}

describe('login', () => {
  it.each([
    ['an e-mail subscriber', READER_LOGIN, { subscriptionID: 70001, email: READER.email }],
    [
      'a subscriber number and postcode',
      { ...emailLogin('100200300', '1012 AB'), authenticationProvider: EAuthenticationProvider.KVNUMBER },
      { subscriptionID: 70010, email: undefined },
    ],
  ])('logs in %s', async (_case, login, expected) => {
    const reply = await newSessionManager().validateSubscription(login);
    expect(reply).toMatchObject({
      status: 'Succes',
      subscriptionReference: `ZRV-${expected.subscriptionID}`,
    });
    expect(reply.subscriptionID).toBe(expected.subscriptionID);
    // Read on its own because `toBe(undefined)` also accepts a reply that lacks the member
    // altogether.
    expect(reply.email).toBe(expected.email);
  });

  it('sends the members in their order, with the subscriber number and postcode in the e-mail and password slots', async () => {
    const manager = newSessionManager();
    // Opened beforehand to know the ids that the login must carry. The login then uses this
    // session instead of opening another.
    const session = await manager.open();
    await manager.validateSubscription({
      ...emailLogin('100200300', '1012 AB'),
      authenticationProvider: EAuthenticationProvider.KVNUMBER,
    });
    const body = bodyOf(backOffice.requests('Validate_Subscription')[0]);
    expect(Object.keys(body)).toEqual([
      ...DEVICE_KEYS,
      'DownloadToken',
      'Email',
      'Password',
      'SessionId',
      'UserId',
      'SubscriptionType',
      'AuthenticationProvider',
      'ForceRefresh',
    ]);
    // The provider travels as 'SUB_NUMBER', and the postcode keeps its space. `ForceRefresh` is
    // true although the login details don't mention it.
    expect(body).toMatchObject({
      DownloadToken: REGION,
      Email: '100200300',
      Password: '1012 AB',
      SessionId: session.sessionInfo.sessionId,
      UserId: session.sessionInfo.userId,
      SubscriptionType: 'ZORVO-DEMO',
      AuthenticationProvider: 'SUB_NUMBER',
      ForceRefresh: true,
    });
  });

  it('sends neither e-mail nor password with a sign-in token', async () => {
    const token = backOffice.publisher.control.mintIdentityToken({
      provider: 'GOOGLE',
      email: 'google.reader@gmail.test',
    });
    // The e-mail and password are filled in on purpose: with a token present they must stay out of
    // the request. The account in the reply can then only have been found through the token.
    const reply = await newSessionManager().validateSubscription({
      ...emailLogin('google.reader@gmail.test', 'ignored'),
      authenticationProvider: EAuthenticationProvider.GOOGLE,
      subscriptionToken: token,
    });
    expect(reply).toMatchObject({ subscriptionID: 70020, email: 'google.reader@gmail.test' });
    const [request] = backOffice.requests('Validate_Subscription');
    expect(bodyOf(request)).not.toHaveProperty('Email');
    expect(bodyOf(request)).not.toHaveProperty('Password');
    expect(bodyOf(request)).toMatchObject({ AuthenticationProvider: 'GOOGLE', SubscriptionToken: token });
    expect(request?.notes).toEqual([]);
  });

  // No fault is scripted here. The back-office refuses these accounts by its own data, which tests
  // the whole way from a stored account to a code; the next table walks through the words
  // themselves.
  it.each([
    ['a wrong password', emailLogin(READER.email, 'wrong'), E.E02006],
    ['an unknown account', emailLogin('nobody@brenlow.test', READER.password), E.E02005],
    ['a lapsed subscription', emailLogin('lapsed@brenlow.test', READER.password), E.E02004],
    ['a suspended subscription', emailLogin('suspended@brenlow.test', READER.password), E.E02013],
    [
      'a subscriber number without a valid subscription',
      { ...emailLogin('100200301', '75001'), authenticationProvider: EAuthenticationProvider.KVNUMBER },
      E.E02012,
    ],
  ])('refuses %s', async (_case, login, code) => {
    const error = await failureOf(newSessionManager().validateSubscription(login));
    expect(error.getCode()).toBe(code);
  });

  // The table holds for login only. The same word can mean another code elsewhere: E5 gives E02004
  // here and E01008 for a download request. An empty word has its own code, apart from an unknown
  // one.
  it.each([
    ['E1', E.E02001],
    ['E3', E.E02002],
    ['E4', E.E02003],
    ['E5', E.E02004],
    ['E6', E.E02005],
    ['E7', E.E02006],
    ['E14', E.E02012],
    ['E15', E.E02013],
    ['E20', E.E02007],
    ['E21', E.E02008],
    ['E26', E.E02014],
    ['', E.E02010],
  ])('maps the status word %j to %s and carries the server’s text', async (word, code) => {
    // The rule names the status word and then the server's text, parted by a colon. With the empty
    // word it reads `word::Call us on 0800`, so the text still arrives without a word.
    backOffice.fault(`Validate_Subscription=word:${word}:Call us on 0800`);
    const error = await failureOf(newSessionManager().validateSubscription(READER_LOGIN));
    expect(error.getCode()).toBe(code);
    expect(error.getCustomMessage()).toBe('Call us on 0800');
  });

  it('maps an unknown word to E02009 wrapping the word, with no custom text when the server sent ""', async () => {
    backOffice.fault('Validate_Subscription=word:E99');
    const error = await failureOf(newSessionManager().validateSubscription(READER_LOGIN));
    expect(error.getCode()).toBe(E.E02009);
    // The unknown word survives as the message of the wrapped error, so a log can still show which
    // word came.
    expect((error.getOriginalError() as Error).message).toBe('E99');
    expect(error.getCustomMessage()).toBeUndefined();
  });

  it('counts the token service’s "SUCCESS" as a failure without a word', async () => {
    // Success is the exact text 'Succes'. 'SUCCESS' fails even beside a subscription id, and since
    // no status message comes with it, it is mapped like the empty word, to E02010.
    backOffice.answer('Validate_Subscription', 200, { Status: 'SUCCESS', SubscriptionID: 70001 });
    const error = await failureOf(newSessionManager().validateSubscription(READER_LOGIN));
    expect(error.getCode()).toBe(E.E02010);
  });

  it('opens no new session when the server no longer accepts the session', async () => {
    const manager = newSessionManager();
    await manager.open();
    // Makes the server refuse the session that the manager still holds. The login gets E1 and maps
    // it to E02001; the one OpenSession request counted below is the test's own.
    backOffice.publisher.control.expireSessions();
    const error = await failureOf(manager.validateSubscription(READER_LOGIN));
    expect(error.getCode()).toBe(E.E02001);
    expect(backOffice.requests('OpenSession')).toHaveLength(1);
  });

  // The faults are wrapped in functions because the table is built while tests are collected. Run
  // there, they would be scripted before the test that needs them has started.
  it.each([
    ['a server error', () => backOffice.fault('Validate_Subscription=status:500')],
    ['no answer', () => backOffice.fault('Validate_Subscription=drop')],
    ['a reply that is no JSON', () => backOffice.answer('Validate_Subscription', 200, '<html>busy</html>')],
    [
      'a success without subscription id',
      () => backOffice.answer('Validate_Subscription', 200, { Status: 'Succes' }),
    ],
    [
      'a status word that is a number',
      () => backOffice.answer('Validate_Subscription', 200, { Status: 'Failed', StatusMessage: 7 }),
    ],
  ])('fails with E02011 on %s', async (_case, arrange) => {
    arrange();
    const error = await failureOf(newSessionManager().validateSubscription(READER_LOGIN));
    expect(error.getCode()).toBe(E.E02011);
  });

  it('fails with D06001 when no session can be opened', async () => {
    backOffice.fault('OpenSession=status:500');
    const error = await failureOf(newSessionManager().validateSubscription(READER_LOGIN));
    // The failed opening comes out as it is, not as E02011, and the login request is never sent. A
    // caller can thus tell a missing session from a failed login.
    expect(error.getCode()).toBe(D.D06001);
    expect(backOffice.requests('Validate_Subscription')).toHaveLength(0);
  });
});

describe('download request', () => {
  it('is granted and keeps the download id; the members go out in their order', async () => {
    const manager = newSessionManager();
    const { cpId } = downloadablePackage(backOffice.publisher);
    // The id is passed as text here, while the body checked below must hold it as a number.
    const reply = await manager.requestDownload(subscriberAsk(String(cpId)));
    expect(reply.status).toBe('Succes');
    expect(Number.isInteger(reply.downloadID)).toBe(true);
    // The manager keeps the id because the credentials request takes no argument for it and reads
    // it from there.
    expect(manager.getDownloadId()).toBe(reply.downloadID);
    const [request] = backOffice.requests('Request_Download');
    expect(Object.keys(bodyOf(request))).toEqual([
      ...DEVICE_KEYS,
      'ContentPackageId',
      'DownloadType',
      'SessionId',
      'UserId',
      'SubscriptionType',
      'PaymentMethod',
      'SubscriptionId',
    ]);
    // The ask names no subscription type, so 'APPLE' is added by the operation. The enum members
    // for the download type and payment method go out as 'Manual' and 'subscription'.
    expect(bodyOf(request)).toMatchObject({
      ContentPackageId: cpId,
      DownloadType: 'Manual',
      SessionId: manager.getSessionId(),
      SubscriptionType: 'APPLE',
      PaymentMethod: 'subscription',
      SubscriptionId: READER.subscriptionId,
    });
    expect(request?.notes).toEqual([]);
  });

  it('asks for a free package without a subscription id', async () => {
    const manager = newSessionManager();
    // An id left from an earlier download. The refusal has to clear it, or credentials could be
    // asked for with the id of another download.
    manager.downloadId = 3;
    const error = await failureOf(
      manager.requestDownload({
        contentPackageId: downloadablePackage(backOffice.publisher).cpId,
        downloadType: EDownloadType.AUTOMATIC_DOWNLOAD,
        authorisation: { paymentMethod: EPaymentMethod.FREE },
      }),
    );
    const body = bodyOf(backOffice.requests('Request_Download')[0]);
    expect(body).toMatchObject({ PaymentMethod: 'free', DownloadType: 'Automatic' });
    expect(body).not.toHaveProperty('SubscriptionId');
    // No package of this back-office is free: it answers E26.
    expect(error.getCode()).toBe(E.E01010);
    expect(manager.getDownloadId()).toBeUndefined();
  });

  // Here the empty and the unknown word share E01007, where login keeps them apart. E1 is not in
  // the table because it leads to a new session first; the tests after this one cover it.
  it.each([
    ['E4', E.E02003],
    ['E5', E.E01008],
    ['E6', E.E02005],
    ['E7', E.E02006],
    ['E8', E.E01002],
    ['E9', E.E01006],
    ['E11', E.E01003],
    ['E13', E.E01009],
    ['E14', E.E02012],
    ['E15', E.E02013],
    ['E20', E.E06002],
    ['E21', E.E06003],
    ['E24', E.E01004],
    ['E25', E.E01005],
    ['E26', E.E01010],
    ['', E.E01007],
    ['E99', E.E01007],
  ])(
    'maps the status word %j to %s, carries the server’s text and forgets the download id',
    async (word, code) => {
      const manager = newSessionManager();
      manager.downloadId = 3;
      backOffice.fault(`Request_Download=word:${word}:Not today`);
      const error = await failureOf(
        manager.requestDownload(subscriberAsk(downloadablePackage(backOffice.publisher).cpId)),
      );
      expect(error.getCode()).toBe(code);
      expect(error.getCustomMessage()).toBe('Not today');
      expect(manager.getDownloadId()).toBeUndefined();
      // These refusals are final. Only E1 makes the operation ask again.
      expect(backOffice.requests('Request_Download')).toHaveLength(1);
    },
  );

  it('opens one new session after E1 and fails with E01011 when the repeat gets E1 too', async () => {
    const manager = newSessionManager();
    // The count limits the fault to two requests, the ask and its repeat. The manager starts
    // without a session, so the two openings are the ordinary first one and the one after E1.
    // Stopping there keeps a server that answers E1 to everything from causing an endless loop.
    backOffice.fault('2*Request_Download=word:E1');
    const error = await failureOf(
      manager.requestDownload(subscriberAsk(downloadablePackage(backOffice.publisher).cpId)),
    );
    expect(error.getCode()).toBe(E.E01011);
    expect(manager.getDownloadId()).toBeUndefined();
    expect(backOffice.requests('OpenSession')).toHaveLength(2);
    expect(backOffice.requests('Request_Download')).toHaveLength(2);
  });

  it('is granted in a new session when the server no longer accepts the old one', async () => {
    const manager = await openedManager();
    // Read before the request, because the manager replaces its session on the way and the old id
    // would be gone.
    const old = manager.getSessionId();
    backOffice.publisher.control.expireSessions();
    const reply = await manager.requestDownload(
      subscriberAsk(downloadablePackage(backOffice.publisher).cpId),
    );
    expect(manager.getDownloadId()).toBe(reply.downloadID);
    // The log keeps the order of sending: the first entry is the refused ask, the second the
    // repeat. The repeat has to carry the new session's id, since resending the old body would be
    // refused again.
    const [refused, repeat] = backOffice.requests('Request_Download').map(bodyOf);
    expect(refused?.SessionId).toBe(old);
    expect(repeat?.SessionId).toBe(manager.getSessionId());
    expect(repeat?.SessionId).not.toBe(old);
  });

  // An empty reply counts as a refusal without a word, E01007. A reply that can't be read, or a
  // grant without a usable id, gives E01001; the text '12' is not turned into a number.
  it.each([
    ['an empty reply', () => backOffice.fault('Request_Download=empty'), E.E01007],
    ['a reply that is no JSON', () => backOffice.answer('Request_Download', 200, 'OK'), E.E01001],
    [
      'a grant without download id',
      () => backOffice.answer('Request_Download', 200, { Status: 'Succes' }),
      E.E01001,
    ],
    [
      'a download id that is text',
      () => backOffice.answer('Request_Download', 200, { Status: 'Succes', DownloadID: '12' }),
      E.E01001,
    ],
    ['a server error', () => backOffice.fault('Request_Download=status:500'), E.E01001],
  ])('fails on %s and keeps no download id', async (_case, arrange, code) => {
    const manager = newSessionManager();
    // The old id must also go when the request fails technically, not just when the server refuses
    // it.
    manager.downloadId = 3;
    arrange();
    const error = await failureOf(
      manager.requestDownload(subscriberAsk(downloadablePackage(backOffice.publisher).cpId)),
    );
    expect(error.getCode()).toBe(code);
    expect(manager.getDownloadId()).toBeUndefined();
  });

  it('fails with E01001 wrapping D06001 when the new session after E1 cannot be opened', async () => {
    const manager = newSessionManager();
    // Opened before the faults are set, so the status 500 hits only the opening that follows E1.
    await manager.open();
    backOffice.fault('Request_Download=word:E1');
    backOffice.fault('OpenSession=status:500');
    const error = await failureOf(
      manager.requestDownload(subscriberAsk(downloadablePackage(backOffice.publisher).cpId)),
    );
    // `codeChain` lists the codes from the outermost error inwards. The download request wraps
    // this failure because it was already under way.
    expect(codeChain(error)).toEqual([E.E01001, D.D06001]);
  });

  it('passes D06001 on when no first session can be opened', async () => {
    backOffice.fault('OpenSession=status:500');
    const error = await failureOf(newSessionManager().requestDownload(subscriberAsk(1)));
    // No wrapping this time: the opening failed before any download request went out, so D06001 is
    // the only code in the chain.
    expect(codeChain(error)).toEqual([D.D06001]);
    expect(backOffice.requests('Request_Download')).toHaveLength(0);
  });
});

describe('download credentials', () => {
  async function grantedManager(): Promise<{ manager: SessionManagerImpl; cpId: number; pubId: number }> {
    // The download is really requested instead of setting an id by hand, because the server
    // refuses credentials for a download it did not grant to the session's user.
    const manager = await openedManager();
    const edition = downloadablePackage(backOffice.publisher);
    await manager.requestDownload(subscriberAsk(edition.cpId));
    return { manager, ...edition };
  }

  /** Fetches the edition's manifest with the manager's cookie headers, as the downloads do. */
  async function manifestStatus(manager: SessionManagerImpl, cpId: number, pubId: number): Promise<number> {
    // For package 100002 and publication 1000021 the placeholder becomes
    // `GetPublicationManifest-100002-1000021`. The cookie headers are read at each call, so a test
    // can change the cookies between two fetches.
    const pattern = manager.credentials?.jsonPattern ?? '';
    const url = pattern.replace('%JSON_NAME%', `GetPublicationManifest-${cpId}-${pubId}`);
    return (await fetch(url, { headers: manager.getCookieHeaders() })).status;
  }

  it('adopts the cookies and URL patterns, which unlock the edition files', async () => {
    const { manager, cpId, pubId } = await grantedManager();
    const credentials = await manager.getDownloadCredentials();
    expect(manager.credentials).toBe(credentials);
    expect(credentials.cookies.length).toBeGreaterThan(0);
    // The cookie text follows from the list by the same rule as `setCookies`: each cookie with a
    // semicolon after it.
    expect(manager.cookies).toBe(credentials.cookies.map((cookie) => cookie + ';').join(''));
    expect(credentials.jsonPattern).toContain('%JSON_NAME%');
    const session = manager.session?.sessionInfo;
    // The ids travel in the path in a fixed order: user, session, download.
    expect(backOffice.requests('GetDownloadCredentials')[0]?.path).toBe(
      `/GetDownloadCredentials/${session?.userId}/${session?.sessionId}/${manager.getDownloadId()}`,
    );
    expect(await manifestStatus(manager, cpId, pubId)).toBe(200);
    // The same fetch is repeated with the cookies emptied. The 403 shows that the 200 before came
    // from the cookies and not from an open address.
    manager.setCookies([]);
    expect(await manifestStatus(manager, cpId, pubId)).toBe(403);
  });

  it('after E1 opens one new session and resends once with its ids and the same download id', async () => {
    const { manager, cpId, pubId } = await grantedManager();
    // Read before the sessions expire. The resend must name this same download, although its
    // session id is a new one.
    const downloadId = manager.getDownloadId();
    backOffice.publisher.control.expireSessions();
    await manager.getDownloadCredentials();
    const session = manager.session?.sessionInfo;
    const paths = backOffice.requests('GetDownloadCredentials').map((entry) => [entry.path, entry.status]);
    // Three requests are recorded in all. A refusal here is an HTTP 400, and the request is sent a
    // second time before E1 is acted on, which gives two entries with 400. The entry left after
    // them is the one resend in the new session.
    expect(paths.slice(2)).toEqual([
      [`/GetDownloadCredentials/${session?.userId}/${session?.sessionId}/${downloadId}`, 200],
    ]);
    expect(paths.slice(0, 2).map(([, status]) => status)).toEqual([400, 400]);
    expect(backOffice.requests('OpenSession')).toHaveLength(2);
    expect(await manifestStatus(manager, cpId, pubId)).toBe(200);
  });

  // The word is looked for in the text of the body. 'GetDownloadCredential: E12' contains one and
  // gives D04003; 'Boom' has none and falls to D04001.
  it.each([
    [
      'E12',
      () => backOffice.fault('GetDownloadCredentials=word:E12'),
      D.D04003,
      'GetDownloadCredential: E12',
    ],
    ['another refusal', () => backOffice.answer('GetDownloadCredentials', 400, 'Boom'), D.D04001, 'Boom'],
  ])('fails on %s with E03005 wrapping the code and the body', async (_case, arrange, code, body) => {
    const { manager } = await grantedManager();
    arrange();
    const error = await failureOf(manager.getDownloadCredentials());
    expect(codeChain(error)).toEqual([E.E03005, code]);
    // There are three levels: E03005 outside, the specific code within, and innermost an error
    // whose message is the server's body.
    const inner = error.getOriginalError() as ZorvoError;
    expect((inner.getOriginalError() as Error).message).toBe(body);
  });

  it('fails with E03005 wrapping D04001 when no answer comes', async () => {
    const { manager } = await grantedManager();
    backOffice.fault('GetDownloadCredentials=drop');
    const error = await failureOf(manager.getDownloadCredentials());
    expect(codeChain(error)).toEqual([E.E03005, D.D04001]);
    // D04001 also stands for an unknown refusal, so only the innermost error tells that no answer
    // came.
    expect((error.getOriginalError() as ZorvoError).getOriginalError()).toMatchObject({ kind: 'network' });
  });

  it.each(['E12', 'E1'])(
    'passes a resend refused with %s on as the client failed, and opens no third session',
    async (word) => {
      const { manager } = await grantedManager();
      // The counted rule uses up the first ask and its repetition. The rule without a count then
      // answers the resend and its repetition, which makes the four requests expected below.
      backOffice.fault('2*GetDownloadCredentials=word:E1');
      backOffice.fault(`GetDownloadCredentials=word:${word}`);
      // The rejection is taken as an unknown value because no code is put around it here. If the
      // call succeeded, undefined would fail the instance check.
      const error: unknown = await manager.getDownloadCredentials().then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(error).toBeInstanceOf(TransportError);
      expect(error).toMatchObject({ status: 400, body: `GetDownloadCredential: ${word}` });
      expect(backOffice.requests('GetDownloadCredentials')).toHaveLength(4);
      expect(backOffice.requests('OpenSession')).toHaveLength(2);
    },
  );

  it('passes a resend that gets no answer on as the client failed', async () => {
    const { manager } = await grantedManager();
    backOffice.fault('2*GetDownloadCredentials=word:E1');
    // Takes effect after the two E1 answers, so it is the resend in the new session that gets no
    // answer.
    backOffice.fault('GetDownloadCredentials=drop');
    const error: unknown = await manager.getDownloadCredentials().then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind: 'network' });
  });

  it('passes D06001 on when the new session after E1 cannot be opened', async () => {
    const { manager } = await grantedManager();
    backOffice.fault('GetDownloadCredentials=word:E1');
    // Set after the manager has opened its first session, so only the opening after E1 fails.
    // D06001 comes out bare, whereas the download request wraps the same failure in E01001.
    backOffice.fault('OpenSession=status:500');
    const error = await failureOf(manager.getDownloadCredentials());
    expect(codeChain(error)).toEqual([D.D06001]);
  });

  it.each([
    ['no cookie list', { JsonPattern: 'http://x/%JSON_NAME%' }],
    ['a cookie that is no text', { Cookies: ['a=1', 2] }],
    ['a pattern that is no text', { Cookies: ['a=1'], JsonPattern: 5 }],
    ['no JSON', 'cookies: a=1'],
  ])('fails on a reply with %s and keeps the cookies and credentials it held', async (_case, body) => {
    const { manager } = await grantedManager();
    // Real credentials come first, so there is something to lose. The reply is checked as a whole
    // before any of it is adopted: in the third case the cookie list is fine, yet the bad pattern
    // keeps it out.
    const held = await manager.getDownloadCredentials();
    const cookies = manager.cookies;
    backOffice.answer('GetDownloadCredentials', 200, body);
    const error = await failureOf(manager.getDownloadCredentials());
    expect(codeChain(error)).toEqual([E.E03005, D.D04001]);
    expect(manager.credentials).toBe(held);
    expect(manager.cookies).toBe(cookies);
  });

  it('opens a session first when none is in memory', async () => {
    const manager = newSessionManager();
    // Set by hand because without a download id no credentials request would be sent at all.
    manager.downloadId = 99;
    const error = await failureOf(manager.getDownloadCredentials());
    // The new session was granted no download 99: the server refuses with E12.
    expect(codeChain(error)).toEqual([E.E03005, D.D04003]);
    expect(backOffice.requests('OpenSession')).toHaveLength(1);
    expect(backOffice.requests('GetDownloadCredentials')[0]?.path).toContain(String(manager.getSessionId()));
  });

  it('fails with E03005 wrapping D04001 without a download id, and asks nothing', async () => {
    const manager = await openedManager();
    const error = await failureOf(manager.getDownloadCredentials());
    expect(codeChain(error)).toEqual([E.E03005, D.D04001]);
    // D04001 is also the code of a refusal by the server, so only the log can show that nothing
    // was sent.
    const paths = backOffice.publisher.control.log().map((entry) => entry.path);
    expect(paths.filter((path) => path.startsWith('/GetDownloadCredentials'))).toEqual([]);
  });

  it('stops at once when the depth exceeds 5', async () => {
    // The operation is called directly in order to pass a depth, and 6 is the first value beyond
    // the limit. The manager holds no session, so the missing OpenSession request shows that the
    // depth is checked before a session is opened.
    const error = await failureOf(getDownloadCredentials(newSessionManager(), 6));
    expect(codeChain(error)).toEqual([E.E03005, D.D04002]);
    expect(backOffice.requests('OpenSession')).toHaveLength(0);
  });
});

describe('download confirmation', () => {
  // The members stand in the order in which they are expected in the request body.
  const confirmation = {
    downloadToken: REGION,
    downloadStatus: EConfirmDownloadStatus.FAILED,
    downloadId: 17,
    timeStamp: '2025-03-01T07:00:00.000Z',
    downloadType: EDownloadType.MANUAL_DOWNLOAD,
    fullDownloadTime: 3.25,
    downloadProgress: { percentage: 40, size: 12 },
  };

  it('sends the request’s members, then the device, the session id and the user id', async () => {
    const manager = newSessionManager();
    const reply = await manager.confirmDownload(confirmation);
    expect(reply.status).toBe(200);
    const body = bodyOf(backOffice.requests('Confirm_Download')[0]);
    // Here the device parameters follow the operation's own members. Login and the download
    // request put them first.
    expect(Object.keys(body)).toEqual([
      'DownloadToken',
      'DownloadStatus',
      'DownloadId',
      'TimeStamp',
      'DownloadType',
      'FullDownloadTime',
      'DownloadProgress',
      ...DEVICE_KEYS,
      'SessionId',
      'UserId',
    ]);
    expect(body).toMatchObject({
      DownloadStatus: 'failed',
      DownloadId: 17,
      SessionId: manager.getSessionId(),
    });
  });

  it('counts any HTTP success as confirmed, whatever the body', async () => {
    // The HTTP status alone decides. The body is not required to be JSON and comes back as plain
    // text in `data`.
    backOffice.answer('Confirm_Download', 200, 'not json at all');
    await expect(newSessionManager().confirmDownload(confirmation)).resolves.toMatchObject({
      status: 200,
      data: 'not json at all',
    });
  });

  it('fails with D07001 after the retry', async () => {
    // A rule without a count stays in force for the retry too, so both attempts fail. The chain
    // holds D07001 alone, with no second code inside.
    backOffice.fault('Confirm_Download=status:500');
    const error = await failureOf(newSessionManager().confirmDownload(confirmation));
    expect(codeChain(error)).toEqual([D.D07001]);
    expect(backOffice.requests('Confirm_Download')).toHaveLength(2);
  });
});

describe('open report', () => {
  it('sends its members in order, without device parameters', async () => {
    const manager = newSessionManager();
    await manager.reportOpenNewspaper(100002, 1000021, EPublicationType.SUPPLEMENT);
    const [request] = backOffice.requests('Report_OpenNewspaper');
    const body = bodyOf(request);
    // This report names the user before the session, unlike the login and download bodies, and the
    // app version is the one device value that it carries.
    expect(Object.keys(body)).toEqual([
      'UserId',
      'SessionId',
      'ContentPackageId',
      'PublicationId',
      'PublicationType',
      'AppVersion',
      'Timestamp',
    ]);
    expect(body).toMatchObject({ PublicationType: 'Supplement', AppVersion: '400' });
    // This is the form that `toISOString` gives: UTC with milliseconds, such as
    // 2025-03-01T07:00:00.000Z.
    expect(body.Timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(request?.notes).toEqual([]);
  });

  // A 204 is an HTTP success and still fails the report, with D09001 inside to set it apart from a
  // failed request. The download confirmation, by contrast, accepts any HTTP success.
  it.each([
    ['HTTP 204', 'Report_OpenNewspaper=status:204', [D.D09002, D.D09001]],
    ['HTTP 500', 'Report_OpenNewspaper=status:500', [D.D09002]],
  ])('fails on %s', async (_case, rule, codes) => {
    backOffice.fault(rule);
    const error = await failureOf(newSessionManager().reportOpenNewspaper(1, 2, EPublicationType.MAIN));
    expect(codeChain(error)).toEqual(codes);
  });
});
