// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PublisherHandle } from './src/startPublisher';
import type { TokenServiceReply, TokenServiceRequest } from './src/wire';
import { type Session, startTestPublisher, type TestClient } from './testSupport';

let publisher: PublisherHandle;
let client: TestClient;

beforeAll(async () => {
  ({ publisher, client } = await startTestPublisher());
});
afterAll(() => publisher.close());
beforeEach(() => publisher.control.reset());

const TOKENS = 'Token/TokenService.svc/json/ExternalAccess/v2/QVT/livenews';

/**
 * Reads client when called, so it works only once beforeAll has run. The status word is left to
 * the caller, since refusals also come back as HTTP 200.
 */
function ask(session: Session, subscriptionId: number, forceRefresh = false, path = TOKENS) {
  const body: TokenServiceRequest = {
    UserId: session.userId,
    SubscriptionId: subscriptionId,
    SessionId: session.sessionId,
    ForceRefresh: forceRefresh,
  };
  return client.post<TokenServiceReply>(path, body);
}

describe('ExternalAccess/v2', () => {
  it('hands out named tokens with expiries, one without, and a token-level refusal', async () => {
    const session = await client.openSession();
    const answer = await ask(session, 70002);
    expect(answer.status).toBe(200);
    expect(answer.json.Status).toBe('SUCCESS');
    const byName = Object.fromEntries(answer.json.Tokens.map((token) => [token.TokenName, token]));
    // ExpiresIn counts epoch seconds and Date.now() milliseconds, hence the division; the expiry
    // must lie more than 3000 seconds, or 50 minutes, ahead.
    const now = Date.now() / 1000;
    expect(byName.livenews?.Status).toBe('SUCCESS');
    expect(byName.livenews?.ExpiresIn).toBeGreaterThan(now + 3000);
    // toBeNull rejects undefined, so this also proves that the archive token is present in the
    // reply.
    expect(byName.archive?.ExpiresIn).toBeNull();
    // The refusal sits on the token itself while the reply around it still says SUCCESS.
    expect(byName.premium).toMatchObject({ Status: 'E24', StatusMessage: 'E24' });
  });

  it('keeps a token until a refresh is forced', async () => {
    const session = await client.openSession();
    // Finds the token by name, so its place in the list does not matter. A missing one gives
    // undefined each time, which the last expectation would catch because undefined equals
    // undefined.
    const live = async (force: boolean) =>
      (await ask(session, 70001, force)).json.Tokens.find((t) => t.TokenName === 'livenews')?.Token;
    const first = await live(false);
    expect(await live(false)).toBe(first);
    expect(await live(true)).not.toBe(first);
  });

  // The second column picks what to spoil: session swaps the session id, set swaps the path, and
  // ok leaves both alone so that the subscription id alone causes the refusal.
  it.each([
    ['a lapsed session', 'session', 70001, 'E1'],
    ['an unknown token set', 'set', 70001, 'E2'],
    ['no subscription', 'ok', 0, 'E26'],
    ['an unknown subscription', 'ok', 123, 'E6'],
    ['a lapsed subscription', 'ok', 70004, 'E5'],
    ['an expired store subscription', 'ok', 70032, 'E21'],
  ])('answers %s with the word in an HTTP 200', async (_name, how, subscriptionId, word) => {
    const session = await client.openSession();
    // Keeps the real user id, so the refusal can be put down to the session id.
    const asked = how === 'session' ? { ...session, sessionId: 'gone' } : session;
    const path =
      how === 'set'
        ? 'Token/TokenService.svc/json/ExternalAccess/v2/noTokenProviderSetInConfig/noTokenResourceSetInConfig'
        : TOKENS;
    const answer = await ask(asked, subscriptionId, false, path);
    expect(answer.status).toBe(200);
    // An empty array matches only an empty array here, so a refused request must hand out no
    // tokens.
    expect(answer.json).toMatchObject({ Status: 'FAILED', StatusMessage: word, Tokens: [] });
  });
});

describe('the sample web content’s check of a token', () => {
  // The full address makes client.request skip its apiUrl prefix. Without a token the header is
  // left out altogether, as the template would otherwise send the text "Bearer undefined".
  const owner = (token: string | undefined) =>
    client.request(`${publisher.url}live/token-owner`, {
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    });

  it('names the holder of a live token, and refuses one replaced by a forced refresh or none at all', async () => {
    const session = await client.openSession();
    const live = async (force: boolean) =>
      (await ask(session, 70001, force)).json.Tokens.find((t) => t.TokenName === 'livenews')?.Token;
    const first = await live(false);
    const known = await owner(first);
    expect(known.status).toBe(200);
    expect(JSON.parse(known.text)).toEqual({
      subscriptionId: 70001,
      tokenName: 'livenews',
      holder: 'reader@brenlow.test',
    });
    // Called for its effect alone: it replaces the token. The check of the first token as live has
    // to come before this line.
    await live(true);
    expect((await owner(first)).status).toBe(401);
    expect((await owner(undefined)).status).toBe(401);
  });
});
