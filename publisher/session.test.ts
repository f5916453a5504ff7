// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PublisherHandle } from './src/startPublisher';
import type { ConfirmDownloadRequest, OpenSessionReply, ReportOpenNewspaperRequest } from './src/wire';
import { DEVICE, REGION, SESSION, startTestPublisher, type TestClient, todaysPackage } from './testSupport';

/**
 * One server is shared by the tests below, which change its session reply, expire sessions and
 * count its records; the reset before each test keeps one case from leaking into the next.
 */
let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());
beforeEach(() => publisher.control.reset());

describe('OpenSession/v2', () => {
  it('names this server as ApiUrl exactly and gives a session that later calls accept', async () => {
    const answer = await client.post<OpenSessionReply>(`${SESSION}OpenSession/v2`, DEVICE);
    expect(answer.status).toBe(200);
    const reply = answer.json;
    // toEqual compares the whole object, so an added or missing URL fails too. The content URL is
    // joined without a separator, which relies on apiUrl ending in a slash.
    expect(reply.AppConfigData.DefaultUrls).toEqual({
      ApiUrl: publisher.apiUrl,
      FreeContentBucketUrl: `${publisher.apiUrl}content/`,
    });
    expect(publisher.apiUrl).toBe(publisher.url);
    expect(Number.isNaN(Date.parse(reply.SessionInfo.ExpiresIn))).toBe(false);
    // Date.parse also reads a bare number such as 3600, as a year, so the check above alone would
    // let a count of seconds through. This one rules that out.
    expect(/^\d+$/.test(reply.SessionInfo.ExpiresIn)).toBe(false);
    expect(reply.UserData.UserID).toBe(reply.SessionInfo.UserId);
    expect(reply.UserData).toMatchObject({ Developer: false, Technical: false, Preview: false });
    expect(reply.AppData).toMatchObject({ AskForUpdate: false, ForceUpdate: false });
  });

  it('keeps the user id the app sends, and gives a new one to a first run', async () => {
    const first = await client.openSession();
    const again = await client.openSession(first.userId);
    const other = await client.openSession();
    expect(again.userId).toBe(first.userId);
    expect(again.sessionId).not.toBe(first.sessionId);
    expect(other.userId).not.toBe(first.userId);
    expect((await client.openSession(424242)).userId).toBe(424242);
  });

  it('answers a malformed body with a 400 that says why', async () => {
    for (const body of ['{"Brand":', '[1,2]', '']) {
      const answer = await client.post(`${SESSION}OpenSession/v2`, body);
      expect(answer.status).toBe(400);
      expect(answer.text).toMatch(/JSON|empty/);
    }
  });

  it('advertises another ApiUrl when a test wants the environment switch', async () => {
    publisher.control.setSessionReply({ apiUrl: 'http://127.0.0.1:1/other/', forceUpdate: true });
    const answer = await client.post<OpenSessionReply>(`${SESSION}OpenSession/v2`, DEVICE);
    expect(answer.json.AppConfigData.DefaultUrls.ApiUrl).toBe('http://127.0.0.1:1/other/');
    expect(answer.json.AppData.ForceUpdate).toBe(true);
  });

  // Zero is in the table because a fallback that tests for truthiness would replace it with a
  // default; it has to arrive as 0.
  it.each([
    [0, 0],
    [35, 35],
    [100, 100],
  ])('advertises a survey display probability of %s percent', async (given, advertised) => {
    publisher.control.setSessionReply({ rateMyAppDisplayProbability: given });
    const answer = await client.post<OpenSessionReply>(`${SESSION}OpenSession/v2`, DEVICE);
    expect(answer.json.AppConfigData.RateMyAppDisplayProbability).toBe(advertised);
  });

  it.each([-1, 100.5, '50'])('refuses a survey display probability of %j', (given) => {
    // The setter itself throws, before any request is made, so the call is wrapped in a function
    // for toThrow. The text '50' is refused and not converted, though 50 would be in range.
    expect(() => publisher.control.setSessionReply({ rateMyAppDisplayProbability: given })).toThrow(
      /percentage from 0 to 100/,
    );
  });
});

describe('Validate_Subscription', () => {
  const email = (Email: string, Password = 'Paper2025!') => ({
    AuthenticationProvider: 'EMAIL_PASSWORD',
    Email,
    Password,
  });
  // A subscriber-number login uses the same two members as an e-mail login: Email carries the
  // number and Password the postcode.
  const number = (Email: string, Password: string) => ({
    AuthenticationProvider: 'SUB_NUMBER',
    Email,
    Password,
  });

  // The rows pair different spellings of a login with one account: both e-mail spellings reach
  // 70001, and '1012 AB' and '1012ab' both reach 70010, so letter case and the blank must not
  // matter in the comparison.
  it.each([
    ['e-mail and password', email('reader@brenlow.test'), 70001],
    ['e-mail in another case', email('Reader@Brenlow.TEST'), 70001],
    ['subscriber number and postcode', number('100200300', '1012 AB'), 70010],
    ['postcode without blank, lower case', number('100200300', '1012ab'), 70010],
    ['a number in the app form, lower case', number('sn10020030', '1012 AB'), 70012],
  ])('grants a login with %s', async (_name, members, subscriptionId) => {
    const session = await client.openSession();
    const answer = await client.login(session, members);
    // The status word is spelled Succes in the replies, and the tests compare it exactly, so a
    // changed spelling on either side fails them.
    expect(answer.json).toMatchObject({ Status: 'Succes', SubscriptionID: subscriptionId });
    expect(answer.json.SubscriptionReference).toBe(`ZRV-${subscriptionId}`);
    expect(typeof answer.json.SubscriptionType).toBe('string');
  });

  // A refusal is still HTTP 200; the reason is the word in StatusMessage. One word can cover
  // several causes: E7 is expected for a wrong password and a wrong postcode, E26 for a missing
  // member, an unknown provider and a token that fails its check. The last row has a correct
  // login, so only its download token can cause E3.
  it.each([
    ['unknown account', email('nobody@brenlow.test'), 'E6'],
    ['wrong password', email('reader@brenlow.test', 'wrong'), 'E7'],
    ['lapsed subscription', email('lapsed@brenlow.test'), 'E5'],
    ['suspended subscription', email('suspended@brenlow.test'), 'E15'],
    ['wrong postcode', number('100200300', '9999'), 'E7'],
    ['inactive subscriber number', number('100200301', '75001'), 'E14'],
    ['missing password', { AuthenticationProvider: 'EMAIL_PASSWORD', Email: 'reader@brenlow.test' }, 'E26'],
    ['unknown provider', { AuthenticationProvider: 'FACEBOOK' }, 'E26'],
    ['social login without token', { AuthenticationProvider: 'GOOGLE' }, 'E26'],
    ['forged identity token', { AuthenticationProvider: 'APPLE', SubscriptionToken: 'a.b.c' }, 'E26'],
    ['unknown download token', { ...email('reader@brenlow.test'), DownloadToken: 'NOSUCHONE' }, 'E3'],
  ])('refuses a login with %s', async (_name, members, word) => {
    const session = await client.openSession();
    const answer = await client.login(session, members);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ Status: 'Failed', StatusMessage: word });
    // toMatchObject ignores extra members, so the absence of a subscription id needs a check of
    // its own.
    expect(answer.json.SubscriptionID).toBeUndefined();
  });

  it('answers E1 for a session the server no longer knows, and notes why', async () => {
    const session = await client.openSession();
    publisher.control.expireSessions(session.sessionId);
    const answer = await client.login(session, email('reader@brenlow.test'));
    expect(answer.json).toMatchObject({ StatusMessage: 'E1' });
    // The client learns only the word E1; the cause is kept in the notes of the request's log
    // entry, which is looked up by operation name.
    const [entry] = publisher.control.log({ operation: 'Validate_Subscription' });
    expect(entry?.notes.join(' ')).toMatch(/session expired/);
  });

  it.each([
    ['GOOGLE', 'g-1001', 'Succes', 70020],
    ['APPLE', '001235.apple.hidden', 'Succes', 70031],
    ['GOOGLE', 'g-1002', 'E21', undefined],
    ['GOOGLE', 'g-1003', 'E20', undefined],
  ])('checks a %s identity token for %s', async (provider, sub, outcome, subscriptionId) => {
    const session = await client.openSession();
    const token = publisher.control.mintIdentityToken({ provider, sub, nonce: 'n-1' });
    const answer = await client.login(session, {
      AuthenticationProvider: provider,
      SubscriptionToken: token,
    });
    // The outcome column holds either Succes or the refusal word, so it decides which reply to
    // expect. A genuine token isn't enough for a login: g-1002 and g-1003 get E21 and E20, not the
    // E26 of a bad token.
    if (outcome === 'Succes')
      expect(answer.json).toMatchObject({ Status: 'Succes', SubscriptionID: subscriptionId });
    else expect(answer.json).toMatchObject({ Status: 'Failed', StatusMessage: outcome });
  });

  it('refuses an expired identity token and a token of the other provider', async () => {
    const session = await client.openSession();
    // A lifetime of -10 seconds mints a token that has already run out, so the test needn't wait.
    const expired = publisher.control.mintIdentityToken({
      provider: 'GOOGLE',
      sub: 'g-1001',
      lifetimeSeconds: -10,
    });
    const apple = publisher.control.mintIdentityToken({ provider: 'APPLE', sub: '001234.apple.reader' });
    for (const [provider, token] of [
      ['GOOGLE', expired],
      ['GOOGLE', apple],
    ]) {
      const answer = await client.login(session, {
        AuthenticationProvider: provider,
        SubscriptionToken: token,
      });
      expect(answer.json.StatusMessage).toBe('E26');
    }
  });
});

describe('Request_Download', () => {
  it('grants a subscriber a download id, and GetDownloadCredentials knows it', async () => {
    const session = await client.openSession();
    const pkg = todaysPackage(publisher);
    const answer = await client.requestDownload(session, pkg.cpId);
    expect(answer.json).toMatchObject({ Status: 'Succes' });
    expect(Number.isInteger(answer.json.DownloadID)).toBe(true);
    // Asking for credentials with the new id shows that the grant was stored, not just answered.
    // The cast is needed because a refused reply has no DownloadID.
    expect((await client.credentials(session, answer.json.DownloadID as number)).status).toBe(200);
  });

  it('takes the content package id as digit text too', async () => {
    const session = await client.openSession();
    const answer = await client.requestDownload(
      session,
      String(todaysPackage(publisher).cpId) as unknown as number,
    );
    expect(answer.json.Status).toBe('Succes');
  });

  // Each row's members replace those of a request that would otherwise be granted, so the refusal
  // comes from the row. An undefined SubscriptionId means the member is missing, as JSON has no
  // undefined. Unknown and lapsed subscriptions share E5.
  it.each([
    ['an unknown package', { ContentPackageId: 999 }, 'E8'],
    ['a free-of-charge request', { PaymentMethod: 'free', SubscriptionId: undefined }, 'E26'],
    ['no subscription id', { SubscriptionId: undefined }, 'E26'],
    ['an unknown subscription', { SubscriptionId: 123 }, 'E5'],
    ['a lapsed subscription', { SubscriptionId: 70004 }, 'E5'],
    ['a suspended subscription', { SubscriptionId: 70005 }, 'E15'],
    ['a store subscription that expired', { SubscriptionId: 70021 }, 'E21'],
    ['a subscription for other regions', { SubscriptionId: 70003 }, 'E24'],
    ['a lapsed session', { SessionId: 'no-such-session' }, 'E1'],
  ])('refuses %s', async (_name, members, word) => {
    const session = await client.openSession();
    const answer = await client.requestDownload(session, todaysPackage(publisher).cpId, members);
    expect(answer.json).toMatchObject({ Status: 'Failed', StatusMessage: word });
    expect(answer.json.DownloadID).toBeUndefined();
  });

  it('refuses expired editions, and previews to users without the preview flag', async () => {
    const editions = publisher.control.editions(REGION) ?? [];
    // Withdrawn editions are left out so that the past expiry date is what gets the request
    // refused.
    const expired = editions.find((pkg) => Date.parse(pkg.expirationDate) < Date.now() && !pkg.withdrawn);
    const preview = editions.find((pkg) => pkg.publishStatus === 'PREVIEW');
    // Fails here if the generated editions lack either kind; otherwise the fallback id 0 below
    // would be sent and blur the cause.
    expect(expired && preview).toBeTruthy();
    const session = await client.openSession();
    expect((await client.requestDownload(session, expired?.cpId ?? 0)).json.StatusMessage).toBe('E24');
    expect((await client.requestDownload(session, preview?.cpId ?? 0)).json.StatusMessage).toBe('E24');
    // The flag is set on the user and takes effect in the session already open: the same request
    // that got E24 now succeeds.
    publisher.control.setUserFlags(session.userId, { preview: true });
    expect((await client.requestDownload(session, preview?.cpId ?? 0)).json.Status).toBe('Succes');
  });
});

describe('Confirm_Download and Report_OpenNewspaper', () => {
  it('accept the reports with HTTP 200 and keep them for tests to read', async () => {
    const session = await client.openSession();
    // Download 900001 was never granted in this test. The report is accepted all the same, and the
    // mismatch shows up as a note in the log.
    const confirmation: ConfirmDownloadRequest = {
      DownloadToken: REGION,
      DownloadStatus: 'confirmed',
      DownloadPublicationStatusHistory: {
        PublicationId: '1000021',
        StatusInfo: '',
        PublicationQuality: 'Full',
        StatusTime: '2025-03-01T08:00:00+01:00',
        RequestedPublicationTitleFormat: 'NewsPaper',
      },
      DownloadId: 900001,
      TimeStamp: '2025-03-01T07:00:00.000Z',
      DownloadType: 'Manual',
      FullDownloadTime: 12.5,
      DownloadProgress: { Percentage: 100, Size: 7.2 },
      ...DEVICE,
      SessionId: session.sessionId,
      UserId: session.userId,
    };
    const opened: ReportOpenNewspaperRequest = {
      UserId: session.userId,
      SessionId: session.sessionId,
      ContentPackageId: '100002',
      PublicationId: '1000021',
      PublicationType: 'Main',
      AppVersion: '412',
      Timestamp: '2025-03-01T07:00:00.000Z',
    };
    const confirm = await client.post(`${SESSION}Confirm_Download`, confirmation);
    const report = await client.post(`${SESSION}Report_OpenNewspaper`, opened);
    expect([confirm.status, report.status]).toEqual([200, 200]);
    const state = publisher.control.state();
    expect(state.confirmations).toHaveLength(1);
    expect(state.openReports).toHaveLength(1);
    const [entry] = publisher.control.log({ operation: 'Confirm_Download' });
    expect(entry?.notes).toContain('DownloadId 900001 was never granted');
  });
});

describe('what the server keeps of client strings', () => {
  // At 200,000 characters the string is far above the limits in clip.ts, the largest of which is
  // 4096 bytes.
  const large = 'x'.repeat(200_000);
  type State = ReturnType<PublisherHandle['control']['state']>;

  // Each row gives a name, a request that carries the large string, and a function that picks the
  // newest record from the state, so a new kind of stored record needs one more row.
  it.each([
    [
      'the device of a session',
      () => client.post(`${SESSION}OpenSession/v2`, { ...DEVICE, Device: large }),
      (state: State) => state.sessions.at(-1)?.device,
    ],
    [
      'the device reference of a session',
      () => client.post(`${SESSION}OpenSession/v2`, { ...DEVICE, DeviceReference: large }),
      (state: State) => state.sessions.at(-1)?.deviceReference,
    ],
    [
      'the download type of a download',
      async () =>
        client.requestDownload(await client.openSession(), todaysPackage(publisher).cpId, {
          DownloadType: large,
        }),
      (state: State) => state.downloads.at(-1)?.downloadType,
    ],
    [
      'a download confirmation',
      () => client.post(`${SESSION}Confirm_Download`, { ...DEVICE, DownloadStatus: large }),
      (state: State) => state.confirmations.at(-1),
    ],
    [
      'an open report',
      () => client.post(`${SESSION}Report_OpenNewspaper`, { PublicationType: large }),
      (state: State) => state.openReports.at(-1),
    ],
    [
      'a device registration',
      () => client.post('Newsstand/Newsstandservice.svc/Register_DeviceToken', { DeviceToken: large }),
      (state: State) => state.deviceTokens.at(-1),
    ],
  ])('keeps only the start of %s, marked', async (_, send, kept) => {
    await send();
    const text = JSON.stringify(kept(publisher.control.state()) ?? null);
    // A record that was not stored becomes the text null, which is short enough to pass the size
    // check below.
    expect(text.startsWith('null')).toBe(false);
    // The limit is 4096 bytes plus room for the marker and for the quotes that are escaped when
    // the kept text is turned into JSON again.
    expect(Buffer.byteLength(text)).toBeLessThan(5 * 1024);
    // Either marker will do: clipBody writes truncated with bytes, clipText writes clipped with
    // characters, for example [clipped: 200000 characters in all].
    expect(text).toMatch(/\[(truncated|clipped): \d+ (bytes|characters) in all\]/);
  });
});
