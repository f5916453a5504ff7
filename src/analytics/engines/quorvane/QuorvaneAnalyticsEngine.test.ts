/*
 * Follows the Quorvane engine from its start to the tracked events. The helpers fake a session and
 * its consent and run both start steps; the tests then compare the SDK double's recorded calls.
 * The first part is about which tag the SDK starts with and whether debugging is on, the second
 * about which events are tracked, with what edition, and what happens when consent, loading or the
 * SDK fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentManagerSingleton } from '@/analytics/consent/ConsentManager';
import { editionBundle, engineContext, settle, withService } from '@/analytics/engines/testing/engineContext';
import { installTestAppConfig } from '@/config/testing/testAppConfig';
import { EAnalyticsEvent as E } from '@/core/enums/EAnalyticsEvent';
import { qvSdkFacility } from '@/platform/qvSdk';
import type { QvSdkDouble } from '@/platform/qvSdk/testDouble';
import { installTestDoubles } from '@/platform/testDoubles';
import { SessionManager } from '@/server/session/SessionManager';
import { createAnalyticsEngineQuorvane } from './QuorvaneAnalyticsEngine';

const sdk = () => qvSdkFacility.current() as QvSdkDouble;
/**
 * Has to match `qvTagSimulator` of the installed test configuration, which the engine hands to
 * `init` in a test session.
 */
const SIMULATOR = '2468ace013579bdf2468ace013579bdf';

/**
 * Flags left out make the session answer `undefined`, which the engine counts as no because it
 * compares with `true`.
 */
function session(flags: { developer?: boolean; technical?: boolean; preview?: boolean }, qvTag?: string) {
  vi.spyOn(SessionManager, 'getIsDeveloper').mockReturnValue(flags.developer);
  vi.spyOn(SessionManager, 'getIsTechnicalUser').mockReturnValue(flags.technical);
  vi.spyOn(SessionManager, 'getIsPreview').mockReturnValue(flags.preview);
  vi.spyOn(SessionManager, 'getQVTag').mockReturnValue(qvTag);
}

/**
 * Runs both start steps without a pause between them, then waits once, so that the consent answer
 * and the chain from `init` to `isLoaded` have both arrived before a test sends its first event.
 */
async function startedEngine(allowed = true) {
  vi.spyOn(ConsentManagerSingleton.getInstance(), 'getPermissionForVendor').mockResolvedValue(allowed);
  const engine = createAnalyticsEngineQuorvane();
  engine.initialize();
  engine.onOpenSessionSuccess();
  await settle();
  return engine;
}

beforeEach(() => {
  installTestDoubles();
  installTestAppConfig({ client: 'kzb', brand: 'jq' });
});
// The spies sit on shared objects such as `SessionManager`, so a session faked for one test would
// otherwise carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe('the Quorvane start', () => {
  // Developers and technical users get debugging, switched on ahead of `init`, and the simulator
  // tag. A preview user gets that tag without debugging, and an ordinary session the tag of the
  // server.
  it.each([
    ['an ordinary session', {}, [['init', 'server-tag'], ['isLoaded']]],
    [
      'a developer',
      { developer: true },
      [['enableDebug', true, 'http://127.0.0.1:4010/qv/debug'], ['init', SIMULATOR], ['isLoaded']],
    ],
    [
      'a technical user',
      { technical: true },
      [['enableDebug', true, 'http://127.0.0.1:4010/qv/debug'], ['init', SIMULATOR], ['isLoaded']],
    ],
    ['a preview user', { preview: true }, [['init', SIMULATOR], ['isLoaded']]],
  ])('starts the SDK for %s', async (_case, flags, calls) => {
    session(flags, 'server-tag');
    await startedEngine();
    expect(sdk().calls).toEqual(calls);
  });

  it('never starts without a tag, so nothing is tracked', async () => {
    session({}, '');
    // Without a tag the start returns before `init`, so the loaded flag stays false and the event
    // below stops at that check although consent is given.
    const engine = await startedEngine();
    engine.receivedEvent(E.GO_TO_BACKGROUND, engineContext(), withService());
    expect(sdk().calls).toEqual([]);
  });
});

describe('the Quorvane events', () => {
  const user = { userReference: 'user-7', type: 'subscriber' };

  it('tracks its seven events with or without the edition, and nothing else', async () => {
    session({}, 'server-tag');
    const engine = await startedEngine();
    // Empties the array in place to forget the calls of the start, leaving only what the events
    // cause.
    sdk().calls.length = 0;
    const bundle = editionBundle('2027-03-15T06:00:00.000Z');
    const open = engineContext({ bundle });
    // The last three of these five belong to neither of the engine's event sets, so they must
    // leave no trace in the calls.
    for (const event of [
      E.GO_TO_BACKGROUND,
      E.RETURN_FROM_BACKGROUND,
      E.OPENED_PUBLICATION,
      E.VIEW_PAGE,
      E.TIME_ARTICLE,
    ]) {
      // The screen name is set after the spread, because `withService` brings a `screenInView` of
      // `undefined` that would otherwise overwrite it.
      engine.receivedEvent(event, open, { ...withService(), screenInView: 'nextgenreader' });
    }
    // No edition is open here, so the engine copies an absent bundle into an empty object; the
    // missing screen name becomes `null`.
    engine.receivedEvent(E.VIEWED_ARTICLE_ALB, engineContext(), withService());

    expect(sdk().calls).toEqual([
      ['track', null, E.GO_TO_BACKGROUND, 'nextgenreader', user],
      ['track', bundle, E.RETURN_FROM_BACKGROUND, 'nextgenreader', user],
      ['track', {}, E.VIEWED_ARTICLE_ALB, null, user],
    ]);
  });

  it.each([
    ['consent refused', false, true],
    ['the SDK not loaded', true, false],
  ])('drops events with %s', async (_case, allowed, loaded) => {
    session({}, 'server-tag');
    sdk().loaded = loaded;
    const engine = await startedEngine(allowed);
    engine.receivedEvent(E.GO_TO_BACKGROUND, engineContext(), withService());
    // Filtered to 'track', since the start itself records calls in both cases.
    expect(sdk().calls.filter(([call]) => call === 'track')).toEqual([]);
  });

  it('keeps a failing start and a failing track to itself', async () => {
    session({}, 'server-tag');
    sdk().failTrackWith = new Error('not linked');
    const engine = await startedEngine();
    expect(() => engine.receivedEvent(E.GO_TO_BACKGROUND, engineContext(), withService())).not.toThrow();
    sdk().failInitWith = new Error('not linked');
    // A second start whose `init` fails: the flag is written only when the chain succeeds, so it
    // keeps the `true` from the first start, as checked below.
    expect(() => engine.onOpenSessionSuccess()).not.toThrow();
    await settle();
    expect(engine.isQVLoaded).toBe(true);
  });
});
