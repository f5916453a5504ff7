/*
 * Runs the session manager against a scripted back-office and checks how it opens, restores,
 * resets and reads a session, joins cookies, shows the update alert and clears stored update
 * flags. A test scripts the server through `backOffice`, with a whole reply, a fault or a
 * server-side setting, then drives a fresh manager and reads either the manager's state or the
 * recorded requests. Replies must be scripted before the call that consumes them. The user id of
 * the state and the stored session live outside the manager, so two managers in one test see the
 * same ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EPublicationType } from '@/core/enums';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { getStoredSession, storeSessionData } from '@/core/storage/storedSession';
import type { DeviceProfileName } from '@/platform/deviceInfo/deviceProfiles';
import { getGeneralPostParameters } from '@/server/session/generalPostParameters';
import type { OpenSessionResponse } from '@/server/session/sessionTypes';
import {
  DEVICE_KEYS,
  failureOf,
  newSessionManager,
  setSessionState,
  withBackOffice,
} from './testing/backOffice';

/**
 * One object serves all the tests here. Counts such as exactly one OpenSession request hold only
 * when the request log starts empty for each test.
 */
const backOffice = withBackOffice();

/** An OpenSession reply in the server's key case, with the given SessionInfo members. */
function sessionReply(sessionInfo: Record<string, unknown>, more: Record<string, unknown> = {}) {
  // `sessionInfo` is spread after the default ids, so a case can replace them, as with a `UserId`
  // of '9'. `more` adds siblings of SessionInfo, such as AppData.
  return { Status: 'Succes', SessionInfo: { SessionId: 'scripted', UserId: 9, ...sessionInfo }, ...more };
}

afterEach(() => {
  // Runs also when an expectation has thrown, so a clock set to 2030 can't leak into later tests
  // that judge expiry dates.
  vi.useRealTimers();
});

describe('opening a session', () => {
  it('shares one opening among all who ask while it runs', async () => {
    const manager = newSessionManager();
    // Both calls start before a reply has come, so the second must join the first's opening.
    // `toBe` compares identity: two equal sessions from two requests would fail.
    const [first, second] = await Promise.all([manager.open(), manager.open()]);
    expect(second).toBe(first);
    expect(manager.session).toBe(first);
    expect(backOffice.requests('OpenSession')).toHaveLength(1);
    // The pending opening is dropped once it settles. Kept, it would hand its old result to
    // whoever asks for a new session later.
    expect(manager.openSession).toBeUndefined();
  });

  it.each([
    ['the first opening of an install sends no user id', undefined, DEVICE_KEYS],
    ['a later one sends the user id of the state', 5001, [...DEVICE_KEYS, 'UserId']],
  ])('%s', async (_case, userId, keys) => {
    setSessionState({ userId });
    await newSessionManager().open();
    const body = backOffice.requests('OpenSession')[0]?.body as Record<string, unknown>;
    // The key list pins both the members and their order. In the first case it also proves that
    // `UserId` is absent from the body.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.UserId).toBe(userId);
  });

  // Digits count as unreadable, whether sent as text or as a number: neither form is taken as a
  // moment in time.
  it.each([
    ['absent', {}],
    ['empty', { ExpiresIn: '' }],
    ['digits only', { ExpiresIn: '1700000000' }],
    ['an epoch number', { ExpiresIn: 1700000000 }],
    ['no date', { ExpiresIn: 'tomorrow-ish' }],
    ['null', { ExpiresIn: null }],
  ])('gives a session whose expiry is %s the app’s own lifetime', async (_case, expiry) => {
    // Only `Date` is faked, so real timers can still drive the request. With the clock at 10:00
    // the expected expiry is 11:00, which makes the app's own lifetime one hour.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-01-01T10:00:00.000Z'));
    backOffice.answer('OpenSession', 200, sessionReply(expiry));
    const session = await newSessionManager().open();
    expect(session.sessionInfo.expiresIn).toBe('2030-01-01T11:00:00.000Z');
  });

  it('keeps only the members the app reads, of the reply and of what it restores', async () => {
    // A surplus member is planted at each level: Padding, Banner, Other, Nickname and Extra.
    // `Developer: null` has to vanish too, as if it had not been sent.
    backOffice.answer(
      'OpenSession',
      200,
      sessionReply(
        { ExpiresIn: '2031-05-01T10:00:00Z', Padding: 'x'.repeat(1000) },
        {
          AppData: { ForceUpdate: false, Banner: { Big: true } },
          AppConfigData: { QvTag: 'tag', DefaultUrls: { ApiUrl: backOffice.publisher.apiUrl, Other: 'x' } },
          UserData: { UserID: 9, Developer: null, Nickname: 'r' },
          Extra: [1, 2, 3],
        },
      ),
    );
    const expected = {
      sessionInfo: { sessionId: 'scripted', userId: 9, expiresIn: '2031-05-01T10:00:00Z' },
      appData: { forceUpdate: false },
      appConfigData: { qvTag: 'tag', defaultUrls: { apiUrl: backOffice.publisher.apiUrl } },
      userData: { userID: 9 },
    };
    const manager = newSessionManager();
    const session = await manager.open();
    // The JSON round trip removes members that hold undefined, which `toStrictEqual` would count
    // as differences.
    expect(JSON.parse(JSON.stringify(session))).toStrictEqual(expected);
    // A restored record passes through the same selection as a reply: `extra` goes in, and the
    // session held afterwards lacks it.
    expect(manager.restoreSession({ ...session, extra: 'stored before' })).toBe(true);
    expect(JSON.parse(JSON.stringify(manager.session))).toStrictEqual(expected);
  });

  it('keeps an expiry that reads as a date', async () => {
    backOffice.answer('OpenSession', 200, sessionReply({ ExpiresIn: '2031-05-01T10:00:00Z' }));
    const session = await newSessionManager().open();
    // The server's text is kept as sent. A date rewritten by `toISOString` would end in `00.000Z`
    // and fail here.
    expect(session.sessionInfo.expiresIn).toBe('2031-05-01T10:00:00Z');
  });

  // One bad member rejects the whole reply, even an optional one such as AskForUpdate beside sound
  // ids. The ids "." and ".." matter because the session id becomes a path segment of the
  // credentials request, and URL parsing resolves such segments away.
  it.each([
    ['a text that is no JSON', 'Service temporarily unavailable'],
    ['an empty body', ''],
    ['no session id', { SessionInfo: { UserId: 9 } }],
    ['a user id that is text', sessionReply({ UserId: '9' })],
    ['a list for the record', [sessionReply({})]],
    [
      'a base address that is no web address',
      sessionReply({}, { AppConfigData: { DefaultUrls: { ApiUrl: 'javascript:alert(1)' } } }),
    ],
    ['an update flag that is text', sessionReply({}, { AppData: { AskForUpdate: 'yes' } })],
    ['a session id ".."', sessionReply({ SessionId: '..' })],
    ['a session id "."', sessionReply({ SessionId: '.' })],
    ['an empty session id', sessionReply({ SessionId: '' })],
    ['a fractional user id', sessionReply({ UserId: 9.5 })],
    [
      'a content base with a query',
      sessionReply({}, { AppConfigData: { DefaultUrls: { FreeContentBucketUrl: 'https://c.test/?a' } } }),
    ],
  ])('fails on a reply with %s and keeps the session it held', async (_case, body) => {
    const manager = newSessionManager();
    const held = await manager.open();
    // Scripted only after the first opening, so that there is a held session which the bad reply
    // could wrongly replace.
    backOffice.answer('OpenSession', 200, body);
    const error = await failureOf(manager.open());
    expect(error.getCode()).toBe(EDeveloperZErrorCodes.D06001);
    expect(manager.session).toBe(held);
    expect(manager.openSession).toBeUndefined();
  });

  it('fails with D06001 wrapping the transport failure and keeps the session it held', async () => {
    const manager = newSessionManager();
    const held = await manager.open();
    backOffice.fault('OpenSession=status:500');
    const error = await failureOf(manager.open());
    expect(error.getCode()).toBe(EDeveloperZErrorCodes.D06001);
    // A malformed reply gives D06001 as well, so the wrapped error is what tells a failed
    // transport apart.
    expect(error.getOriginalError()).toMatchObject({ kind: 'http', status: 500 });
    expect(manager.session).toBe(held);
  });
});

describe('device parameters', () => {
  // The form of `version` depends on the platform: '400' on both Apple profiles, '4.0.0' on the
  // other three.
  it.each<[DeviceProfileName, Record<string, string>]>([
    ['iphone', { brand: 'Apple', device: 'iPhone', model: 'iPhone15,4', osVersion: '17.5', version: '400' }],
    ['ipad', { brand: 'Apple', device: 'iPad', model: 'iPad14,5', osVersion: '17.5', version: '400' }],
    [
      'android-phone',
      { brand: 'google', device: 'Android', model: 'Pixel 8', osVersion: '14', version: '4.0.0' },
    ],
    [
      'android-tablet',
      { brand: 'samsung', device: 'AndroidTablet', model: 'SM-X700', osVersion: '13', version: '4.0.0' },
    ],
    ['kindle', { brand: 'Amazon', device: 'Kindle', model: 'KFTRWI', osVersion: '9', version: '4.0.0' }],
  ])('on %s', (profile, expected) => {
    backOffice.doubles.deviceInfo.useProfile(profile);
    expect(getGeneralPostParameters()).toEqual({ ...expected, deviceReference: 'TEST-DEVICE-ID' });
  });
});

describe('the session in memory', () => {
  it('adopts a stored session and uses it without opening one', async () => {
    const opened = await newSessionManager().open();
    await storeSessionData(opened);
    // A second, empty manager plays the next start of the app. The single OpenSession request
    // counted below belongs to the first manager, so the report must have used the restored
    // session.
    const manager = newSessionManager();
    expect(manager.restoreSession(await getStoredSession())).toBe(true);
    await manager.reportOpenNewspaper(100002, 1000021, EPublicationType.MAIN);
    expect(backOffice.requests('OpenSession')).toHaveLength(1);
    expect(backOffice.requests('Report_OpenNewspaper')[0]?.body).toMatchObject({
      SessionId: opened.sessionInfo.sessionId,
      UserId: opened.sessionInfo.userId,
    });
  });

  it('forgets an opening under way when a session is restored or reset, and still adopts its reply', async () => {
    const manager = newSessionManager();
    const stored = await newSessionManager().open();
    // Deliberately not awaited: the opening is still running when the stored session is restored.
    // Restoring drops the reference to it but doesn't cancel it, so its reply later replaces the
    // restored session.
    const pending = manager.open();
    expect(manager.restoreSession(stored)).toBe(true);
    expect(manager.openSession).toBeUndefined();
    const late = await pending;
    expect(manager.session).toBe(late);
    const again = manager.open();
    // The same holds for a reset. The session is undefined only until the running opening gets its
    // reply, so code that needs the manager to stay empty has to wait for that opening first.
    manager.reset();
    expect(manager.openSession).toBeUndefined();
    expect(manager.session).toBeUndefined();
    const adopted = await again;
    expect(manager.session).toBe(adopted);
  });

  // The argument can be anything that storage gives back, including the null of an empty storage.
  // A refusal is reported as false, without throwing.
  it.each([
    ['nothing', null],
    ['a text', 'session'],
    ['an empty record', {}],
    ['a record without a user id', { sessionInfo: { sessionId: 's' } }],
    ['a record whose session id is ".."', { sessionInfo: { sessionId: '..', userId: 9 } }],
  ])('refuses to restore %s and keeps what it held', async (_case, record) => {
    const manager = newSessionManager();
    const held = await manager.open();
    expect(manager.restoreSession(record)).toBe(false);
    expect(manager.session).toBe(held);
  });

  it('still uses an expired session until something opens a new one', async () => {
    const opened = await newSessionManager().open();
    const manager = newSessionManager();
    // Having no session counts as expired, although a missing date does not count as passed in
    // `isDateExpired`. The two answers differ on purpose in these tests.
    expect(manager.sessionHasExpired()).toBe(true);
    manager.restoreSession({
      ...opened,
      sessionInfo: { ...opened.sessionInfo, expiresIn: '2001-01-01T00:00:00Z' },
    });
    expect(manager.sessionHasExpired()).toBe(true);
    // A passed date alone triggers no opening. The report goes out with the old id, and the
    // back-office, which still knows that session, answers 200.
    await manager.reportOpenNewspaper(100002, 1000021, EPublicationType.MAIN);
    expect(backOffice.requests('OpenSession')).toHaveLength(1);
    expect(backOffice.requests('Report_OpenNewspaper')[0]?.status).toBe(200);
    await manager.open();
    expect(manager.sessionHasExpired()).toBe(false);
  });

  // A missing or unreadable date counts as not passed, so only a date that can be read and lies
  // behind the clock gives true.
  it.each([
    [undefined, false],
    ['', false],
    ['not a date', false],
    ['2001-01-01T00:00:00Z', true],
    ['2999-01-01T00:00:00Z', false],
  ])('counts %j as passed: %s', (date, expired) => {
    expect(newSessionManager().isDateExpired(date)).toBe(expired);
  });

  it('forgets the session, the download id and the opening on reset, and keeps credentials and cookies', async () => {
    const manager = newSessionManager();
    await manager.open();
    // Filled by hand, so that the undefined read after the reset proves a removal and not a value
    // that was never set.
    manager.downloadId = 42;
    manager.setCookies(['a=1']);
    manager.credentials = { cookies: ['a=1'] };
    manager.reset();
    expect([manager.session, manager.getDownloadId(), manager.getSessionId()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(manager.cookies).toBe('a=1;');
    expect(manager.credentials).toEqual({ cookies: ['a=1'] });
  });

  it('reads the flags and the tag of the session, none without one', async () => {
    const manager = newSessionManager();
    // A function, so that the getters are read afresh after each opening. Without a session they
    // give undefined, which differs from the false of a flag that is not set.
    const getters = () => [
      manager.getQVTag(),
      manager.getIsDeveloper(),
      manager.getIsTechnicalUser(),
      manager.getIsPreview(),
    ];
    expect(getters()).toEqual([undefined, undefined, undefined, undefined]);
    const { sessionInfo } = await manager.open();
    backOffice.publisher.control.setUserFlags(sessionInfo.userId, { developer: true, preview: true });
    // The flags belong to one user on the server. The second opening has to send that user's id,
    // or its reply could be for a user without them.
    setSessionState({ userId: sessionInfo.userId });
    await manager.open();
    expect(getters()).toEqual(['brenlow-publisher', true, false, true]);
  });
});

describe('cookies', () => {
  // Each cookie gets its own semicolon, the last one included, and no space follows it.
  it.each([
    [['a=1', 'b=2'], 'a=1;b=2;'],
    [['token=x'], 'token=x;'],
    [[], ''],
  ])('joins %j into %j', (cookies, text) => {
    const manager = newSessionManager();
    manager.setCookies(cookies);
    expect(manager.cookies).toBe(text);
  });

  it('sends the cookie text in the browser’s own header, or in Cookie on the phone', () => {
    const manager = newSessionManager();
    expect(manager.getCookieHeaders()).toEqual({});
    manager.setCookies(['a=1']);
    expect(manager.getCookieHeaders()).toEqual({ 'X-Edition-Cookie': 'a=1;' });
    // Switched on the same manager after its cookies were set: the header name is chosen at each
    // call, not when the cookies arrive. Scripts in a browser can't set `Cookie` themselves, hence
    // the other name there.
    backOffice.doubles.cookieHeader.usePhoneHeader();
    expect(manager.getCookieHeaders()).toEqual({ Cookie: 'a=1;' });
  });
});

describe('the update alert', () => {
  const STORE_PAGE = 'https://apps.example.com/brenlow';
  const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.zorvo.edition';

  // The server sends the same store link in each case, but only the iPhone opens it. The other two
  // open the Play page.
  it.each<[DeviceProfileName, string, string]>([
    ['iphone', 'Update on App Store', STORE_PAGE],
    ['android-phone', 'Update on Google Play', PLAY_PAGE],
    ['kindle', 'Update on Amazon Store', PLAY_PAGE],
  ])('on %s offers cancel first and "%s", which opens %s', async (profile, button, link) => {
    backOffice.doubles.deviceInfo.useProfile(profile);
    backOffice.publisher.control.setSessionReply({ askForUpdate: true, linkToAppStore: STORE_PAGE });
    const manager = newSessionManager();
    await manager.open();
    // Works on the session in memory, so the opening has to be awaited first. Without a session it
    // shows nothing.
    manager.updateCheck();
    const { alert, urlOpener } = backOffice.doubles;
    expect(alert.shown).toHaveLength(1);
    expect(alert.shown[0]).toMatchObject({
      title: 'Your app needs updating',
      message: 'Get the latest update to keep your app running smoothly.',
      options: { cancelable: true },
    });
    expect(alert.shown[0]?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      [button, undefined],
    ]);
    alert.press(button);
    expect(urlOpener.opened).toEqual([link]);
    expect(alert.open).toHaveLength(0);
  });

  it('with a forced update has one button, cannot be dismissed and comes back after the press', async () => {
    backOffice.publisher.control.setSessionReply({ forceUpdate: true, linkToAppStore: STORE_PAGE });
    const manager = newSessionManager();
    await manager.open();
    manager.updateCheck();
    const { alert, urlOpener } = backOffice.doubles;
    expect(alert.shown[0]?.buttons?.map(({ text }) => text)).toEqual(['Update on App Store']);
    expect(alert.shown[0]?.options).toEqual({ cancelable: false });
    expect(() => alert.dismiss()).toThrow(/not cancelable/);
    alert.press('Update on App Store');
    // A press closes an alert, as the previous test shows, so one that is open now has been shown
    // again. A user who returns from the store without updating meets it once more.
    expect(alert.open).toHaveLength(1);
    expect(urlOpener.opened).toEqual([STORE_PAGE]);
  });

  // In the last two cases the server does ask for an update, but the link can't be used and the
  // alert is withheld. They rely on the iPhone as the default profile, since that one uses the
  // server's link.
  it.each([
    ['no session', undefined],
    ['a session that asks for nothing', {}],
    [
      'an iPhone given a script for a store link',
      { askForUpdate: true, linkToAppStore: 'javascript:alert(1)' },
    ],
    ['an empty store link', { askForUpdate: true, linkToAppStore: '' }],
  ])('shows nothing for %s', async (_case, reply) => {
    const manager = newSessionManager();
    // An empty reply is truthy, so that case does open a session. Only undefined skips the
    // opening.
    if (reply) {
      backOffice.publisher.control.setSessionReply(reply);
      await manager.open();
    }
    manager.updateCheck();
    expect(backOffice.doubles.alert.shown).toEqual([]);
  });
});

describe('stored update flags', () => {
  it('clears both flags of the stored session, keeps its known members only and forgets the session', async () => {
    backOffice.publisher.control.setSessionReply({ askForUpdate: true, forceUpdate: true });
    const manager = newSessionManager();
    const session = await manager.open();
    // Written straight to storage with two extra members, so the rewrite has something to drop at
    // the top level and inside `sessionInfo`.
    await storeSessionData({
      ...session,
      extra: { dropped: 1 },
      sessionInfo: { ...session.sessionInfo, padding: 'x' },
    });
    await manager.modifyStoredSessionAppUpdatePopupBooleans();
    expect(manager.session).toBeUndefined();
    // Storage is polled because the rewritten record may land after the call has resolved. The
    // session in memory has to be gone at once.
    await vi.waitFor(async () => {
      const stored = await getStoredSession<OpenSessionResponse>();
      expect(stored).toStrictEqual({
        ...session,
        appData: { ...session.appData, askForUpdate: false, forceUpdate: false },
      });
    });
  });

  it('leaves a stored record that is no session as it is', async () => {
    const manager = newSessionManager();
    await manager.open();
    // The id ".." makes this record invalid. It keeps even its raised update flag, while the
    // session in memory is forgotten all the same.
    const record = { sessionInfo: { sessionId: '..', userId: 9 }, appData: { askForUpdate: true } };
    await storeSessionData(record);
    await manager.modifyStoredSessionAppUpdatePopupBooleans();
    expect(manager.session).toBeUndefined();
    await expect(getStoredSession()).resolves.toStrictEqual(record);
  });

  it('forgets the session also when nothing is stored', async () => {
    const manager = newSessionManager();
    await manager.open();
    await manager.modifyStoredSessionAppUpdatePopupBooleans();
    expect(manager.session).toBeUndefined();
    // Opening alone stores nothing, so null shows that clearing the flags creates no record
    // either.
    await expect(getStoredSession()).resolves.toBeNull();
  });
});
