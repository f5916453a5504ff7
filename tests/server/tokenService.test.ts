/*
 * Checks how the session manager asks for access tokens and what a caller gets back, with the
 * back-office double as the server. A test takes a manager, sets a fault or a fixed reply and
 * calls fetchAllTokens; the log then shows how many requests went out, and codeChain lists the
 * error codes from the outermost inwards. The manager holds the session, the running request and
 * the retry count, so several tests also check that the last two are reset. Where openedManager is
 * used, faults are set after it, or the opening could meet them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDefaultRecord } from '@/config';
import { buildConfig } from '@/platform/buildConfig';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import type { SessionManagerImpl } from '@/server/session/SessionManager';
import { apiTokenTypeToInternalTokenType } from '@/server/token/tokenTypes';
import {
  codeChain,
  failureOf,
  newSessionManager,
  READER,
  setOnline,
  setSessionState,
  withBackOffice,
} from './testing/backOffice';

const backOffice = withBackOffice();

const E = EPublicZErrorCodes;
const D = EDeveloperZErrorCodes;
/**
 * A subscription the back-office knows but gives no premium token: it answers that one with E24.
 */
const BASIC_SUBSCRIPTION = 70002;

/**
 * The two names become the last segments of the request path, as in v2/QVT/livenews. A call inside
 * a test replaces the set installed by beforeEach.
 */
const installTokenSet = (tokenProvider: string, tokenResource: string) =>
  installTestAppConfig({ config: { authenticationAuthorisation: { tokenProvider, tokenResource } } });

beforeEach(() => {
  // The token set the back-office serves, as the main client names it.
  installTokenSet('QVT', 'livenews');
});

afterEach(restoreTestAppConfig);

/** A manager with a session whose user the state knows, as after the session flow. */
async function openedManager(): Promise<{ manager: SessionManagerImpl; userId: number }> {
  const manager = newSessionManager();
  const { sessionInfo } = await manager.open();
  setSessionState({ userId: sessionInfo.userId });
  return { manager, userId: sessionInfo.userId };
}

describe('token request', () => {
  it('posts the user, subscription, session and refresh flag and maps every token', async () => {
    const { manager, userId } = await openedManager();
    const tokens = await manager.fetchAllTokens(userId, READER.subscriptionId, true);
    const [request] = backOffice.requests('ExternalAccess');
    expect(request?.path).toBe('/Token/TokenService.svc/json/ExternalAccess/v2/QVT/livenews');
    expect(request?.body).toEqual({
      UserId: userId,
      SubscriptionId: READER.subscriptionId,
      SessionId: manager.getSessionId(),
      ForceRefresh: true,
    });
    expect(tokens.map(({ tokenName, status }) => [tokenName, status])).toEqual([
      ['livenews', 'SUCCESS'],
      ['premium', 'SUCCESS'],
      ['archive', 'SUCCESS'],
    ]);
    expect(tokens[0]?.expiresInSeconds).toEqual(expect.any(Number));
    expect(tokens[2]?.expiresInSeconds).toBeNull();
    expect(tokens[0]?.token).toMatch(/^livenews\./);
    // The shared promise must be gone once the call has ended; otherwise later callers would be
    // given this result again.
    expect(manager.fetchAllTokensFreshPromise).toBeUndefined();
  });

  it('passes a token refused on its own in its record', async () => {
    const { manager, userId } = await openedManager();
    // One refused token does not fail the call: the refusal is found in the status of its own
    // record, so callers must check each record.
    const tokens = await manager.fetchAllTokens(userId, BASIC_SUBSCRIPTION);
    expect(tokens.find((token) => token.tokenName === 'premium')).toEqual({
      tokenName: 'premium',
      token: '',
      expiresInSeconds: null,
      status: 'E24',
      statusMessage: 'E24',
    });
  });

  it('maps the service’s token records to the app’s, in order', () => {
    // Only the name of the expiry changes, from expiresIn to expiresInSeconds: 17 stays 17 and
    // null stays null. A record with a refusal status is kept, not dropped.
    expect(
      apiTokenTypeToInternalTokenType([
        { tokenName: 'a', token: 't1', expiresIn: 17, status: 'SUCCESS', statusMessage: '' },
        { tokenName: 'b', token: '', expiresIn: null, status: 'E28', statusMessage: 'E28' },
      ]),
    ).toEqual([
      { tokenName: 'a', token: 't1', expiresInSeconds: 17, status: 'SUCCESS', statusMessage: '' },
      { tokenName: 'b', token: '', expiresInSeconds: null, status: 'E28', statusMessage: 'E28' },
    ]);
  });

  it('is shared by callers that ask while it runs', async () => {
    const { manager, userId } = await openedManager();
    // The second caller names another subscription and asks for a refresh, yet gets the very same
    // array as the first. While a request runs, the arguments of later callers have no effect.
    const [first, second] = await Promise.all([
      manager.fetchAllTokens(userId, READER.subscriptionId),
      manager.fetchAllTokens(userId, BASIC_SUBSCRIPTION, true),
    ]);
    expect(second).toBe(first);
    expect(backOffice.requests('ExternalAccess')).toHaveLength(1);
  });

  it('fails at once offline, also while a request is under way', async () => {
    const { manager, userId } = await openedManager();
    const running = manager.fetchAllTokens(userId, READER.subscriptionId);
    // The connection check comes before the shared promise, so the second call fails although it
    // could have joined the first. The running request is untouched and still yields its three
    // tokens.
    setOnline(false);
    const error = await failureOf(manager.fetchAllTokens(userId, READER.subscriptionId));
    expect(codeChain(error)).toEqual([D.D06006]);
    await expect(running).resolves.toHaveLength(3);
    expect(backOffice.requests('ExternalAccess')).toHaveLength(1);
  });

  it('opens a session first when none is in memory, and fails with D06001 when it cannot', async () => {
    const manager = newSessionManager();
    await expect(manager.fetchAllTokens(5001, READER.subscriptionId)).resolves.toHaveLength(3);
    expect(backOffice.requests('OpenSession')).toHaveLength(1);
    backOffice.fault('OpenSession=status:500');
    // Needs a second manager, since the first now holds a session. The rule has no count, so it
    // fails the retry of the opening too.
    const error = await failureOf(newSessionManager().fetchAllTokens(5001, READER.subscriptionId));
    expect(codeChain(error)).toEqual([D.D06001]);
  });

  it('opens a new session once when the server no longer accepts the session', async () => {
    const { manager, userId } = await openedManager();
    backOffice.publisher.control.expireSessions();
    await expect(manager.fetchAllTokens(userId, READER.subscriptionId)).resolves.toHaveLength(3);
    expect(backOffice.requests('OpenSession')).toHaveLength(2);
    // The refusal comes inside an HTTP 200, so the transport's retry does not act on it; the
    // manager reads the status word, opens a session and asks again. One of the two openings
    // belongs to the set-up, the other is the renewal.
    expect(backOffice.requests('ExternalAccess').map((entry) => entry.status)).toEqual([200, 200]);
    expect(manager.fetchAllTokensNbRetries).toBe(0);
  });

  it('fails with D06004 wrapping E09001 on a second E1, and the next call may open again', async () => {
    const { manager, userId } = await openedManager();
    // The count limits the fault to two requests. The first E1 leads to a new session and a second
    // request; the second E1 ends the call, with two openings in all. The reset afterwards lets
    // the single E1 set below be met with a new session again, the third opening.
    backOffice.fault('2*ExternalAccess=word:E1');
    const error = await failureOf(manager.fetchAllTokens(userId, READER.subscriptionId));
    expect(codeChain(error)).toEqual([D.D06004, E.E09001]);
    expect(backOffice.requests('ExternalAccess')).toHaveLength(2);
    expect(backOffice.requests('OpenSession')).toHaveLength(2);
    expect([manager.fetchAllTokensNbRetries, manager.fetchAllTokensFreshPromise]).toEqual([0, undefined]);
    backOffice.fault('1*ExternalAccess=word:E1');
    await expect(manager.fetchAllTokens(userId, READER.subscriptionId)).resolves.toHaveLength(3);
    expect(backOffice.requests('OpenSession')).toHaveLength(3);
  });

  it('passes D06001 on when the new session after E1 cannot be opened, and forgets the request', async () => {
    const { manager, userId } = await openedManager();
    // One E1 forces a renewal, which then fails. The caller gets the code of the failed opening,
    // not that of the refused session.
    backOffice.fault('1*ExternalAccess=word:E1');
    backOffice.fault('OpenSession=status:500');
    const error = await failureOf(manager.fetchAllTokens(userId, READER.subscriptionId));
    expect(codeChain(error)).toEqual([D.D06001]);
    expect([manager.fetchAllTokensNbRetries, manager.fetchAllTokensFreshPromise]).toEqual([0, undefined]);
  });

  // A service error becomes D06004 and a refusal of the subscriber D06003, each wrapping the
  // public code of the word; an unrecognised word such as E99 ends in E09011 without a wrapper.
  // The token flows log the user out for the D06003 words only, so moving a word to another group
  // changes that.
  it.each([
    ['E2', [D.D06004, E.E09002]],
    ['E5', [D.D06003, E.E09003]],
    ['E6', [D.D06003, E.E09004]],
    ['E7', [D.D06003, E.E09005]],
    ['E14', [D.D06003, E.E09006]],
    ['E15', [D.D06003, E.E09007]],
    ['E20', [D.D06003, E.E09008]],
    ['E21', [D.D06003, E.E09009]],
    ['E26', [D.D06003, E.E09010]],
    ['E16', [E.E09011]],
    ['E99', [E.E09011]],
    ['', [E.E09011]],
  ])('maps the status word %j to %j', async (word, codes) => {
    const { manager, userId } = await openedManager();
    backOffice.fault(`ExternalAccess=word:${word}`);
    const error = await failureOf(manager.fetchAllTokens(userId, READER.subscriptionId));
    expect(codeChain(error)).toEqual(codes);
  });

  it('names the default token set, which this back-office does not know (E2)', async () => {
    const { tokenProvider, tokenResource } =
      createDefaultRecord(buildConfig).config.authenticationAuthorisation;
    installTokenSet(tokenProvider, tokenResource);
    const { manager, userId } = await openedManager();
    const error = await failureOf(manager.fetchAllTokens(userId, READER.subscriptionId));
    expect(codeChain(error)).toEqual([D.D06004, E.E09002]);
    expect(backOffice.requests('ExternalAccess')[0]?.path).toBe(
      '/Token/TokenService.svc/json/ExternalAccess/v2/noTokenProviderSetInConfig/noTokenResourceSetInConfig',
    );
  });

  // The last column counts the requests sent: 500 is tried twice, 429 once. A 204 is refused
  // without a retry although it lies in the success range.
  it.each([
    ['HTTP 204, a success status other than 200', 'ExternalAccess=status:204', 204, 1],
    ['HTTP 500, after the retry', 'ExternalAccess=status:500', 500, 2],
    ['HTTP 429, without a retry', 'ExternalAccess=status:429', 429, 1],
  ])('fails with D06005 on %s', async (_case, rule, status, sent) => {
    const { manager, userId } = await openedManager();
    backOffice.fault(rule);
    const error = await failureOf(manager.fetchAllTokens(userId, READER.subscriptionId));
    expect(codeChain(error)).toEqual([D.D06005]);
    expect(error.getCustomMessage()).toBe(`statusCode: ${status}`);
    expect(backOffice.requests('ExternalAccess')).toHaveLength(sent);
  });

  it('fails with E09000 when no answer comes', async () => {
    const { manager, userId } = await openedManager();
    // Without a reply there is no status to report, so the code differs from the D06005 of an HTTP
    // error; the transport error is kept as the original error.
    backOffice.fault('ExternalAccess=drop');
    const error = await failureOf(manager.fetchAllTokens(userId, READER.subscriptionId));
    expect(codeChain(error)).toEqual([E.E09000]);
    expect(error.getOriginalError()).toMatchObject({ kind: 'network' });
  });

  // These replies arrive with HTTP 200, so it is the check of the body that refuses them. One bad
  // record is enough: a text in ExpiresIn fails the whole reply although the token itself is
  // there.
  it.each([
    ['no JSON', 'tokens'],
    ['a success without a token list', { Status: 'SUCCESS' }],
    ['a token without a name', { Status: 'SUCCESS', Tokens: [{ Token: 'x', Status: 'SUCCESS' }] }],
    [
      'an expiry that is text',
      { Status: 'SUCCESS', Tokens: [{ TokenName: 'a', Token: 'x', Status: 'SUCCESS', ExpiresIn: 'soon' }] },
    ],
  ])('fails with E09011 on a reply with %s', async (_case, body) => {
    const { manager, userId } = await openedManager();
    backOffice.answer('ExternalAccess', 200, body);
    const error = await failureOf(manager.fetchAllTokens(userId, READER.subscriptionId));
    expect(codeChain(error)).toEqual([E.E09011]);
  });
});
