import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestAppConfig, restoreTestAppConfig } from '@/config/testing/testAppConfig';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { Logger } from '@/core/logger/Logger';
import { getStoredSession, storeSessionData } from '@/core/storage/storedSession';
import { StorageKeys } from '@/core/storage/storageKeys';
import { EProfileValues, EPublicationType } from '@/core/enums';
import { getProfileValue } from '@/server/data/dataService';
import { fetchAllProfileValues, openSessionFlow } from '@/server/flows/sessionFlows';
import { SessionManager } from '@/server/session/SessionManager';
import type { OpenSessionResponse } from '@/server/session/sessionTypes';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { changeRegion, openNewspaper, openSessionStart } from '@/server/userInfo/userInfoActions';
import type { ProfileValueEntry } from '@/server/userInfo/userInfoState';
import { startAccountStore } from './testing/accountStore';
import { newSessionManager, REGION, withBackOffice } from './testing/backOffice';

const backOffice = withBackOffice();

beforeEach(() => {
  SessionManager.reset();
});
afterEach(() => {
  restoreTestAppConfig();
  vi.restoreAllMocks();
});

/** A session of the back-office as the app stores it, with another expiry or API base when asked. */
async function storedSession(change: (session: OpenSessionResponse) => OpenSessionResponse = (s) => s) {
  const session = change(await newSessionManager().open());
  await storeSessionData(session);
  backOffice.publisher.control.clearLog();
  return session;
}

const inHours = (hours: number): string => new Date(Date.now() + hours * 3_600_000).toISOString();
const withExpiry = (expiresIn: string) => (session: OpenSessionResponse) => ({
  ...session,
  sessionInfo: { ...session.sessionInfo, expiresIn },
});
const withApiUrl = (apiUrl: string) => (session: OpenSessionResponse) => ({
  ...session,
  appConfigData: { ...session.appConfigData, defaultUrls: { ...session.appConfigData?.defaultUrls, apiUrl } },
});

describe('opening the session', () => {
  it('opens and stores a session on a first start, and takes over its facts', async () => {
    const store = startAccountStore();
    await store.run(openSessionFlow, openSessionStart(false));
    expect(backOffice.requests('OpenSession')).toHaveLength(1);
    const session = SessionManager.session;
    expect(store.types()).toEqual(['FETCH_SESSION_SUCCESS']);
    expect(store.state().userInfo.session).toMatchObject({
      isLoading: false,
      userId: session?.userData?.userID,
      baseApiUrl: backOffice.publisher.apiUrl,
      baseContentUrl: backOffice.publisher.contentUrl,
    });
    await Logger.flush();
    expect(await getStoredSession()).toStrictEqual(session);
    expect(backOffice.doubles.alert.shown).toEqual([]);
  });

  it.each([
    ['an expiry ahead', withExpiry(inHours(1))],
    [
      'no expiry',
      (session: OpenSessionResponse) => ({
        ...session,
        sessionInfo: { ...session.sessionInfo, expiresIn: '' },
      }),
    ],
  ])('restores a stored session with %s without asking the server', async (_case, change) => {
    const stored = await storedSession(change);
    const store = startAccountStore();
    await store.run(openSessionFlow, openSessionStart(false));
    expect(backOffice.requests('OpenSession')).toHaveLength(0);
    expect(SessionManager.getSessionId()).toBe(stored.sessionInfo.sessionId);
    expect(store.dispatched).toMatchObject([
      {
        type: 'FETCH_SESSION_SUCCESS',
        payload: { sessionInfo: { sessionId: stored.sessionInfo.sessionId } },
      },
    ]);
  });

  it.each([
    ['the force flag', inHours(1), true],
    ['an expired stored session', inHours(-1), false],
  ])('opens and stores a new session for %s', async (_case, expiresIn, force) => {
    const stored = await storedSession(withExpiry(expiresIn));
    const store = startAccountStore();
    await store.run(openSessionFlow, openSessionStart(force));
    expect(backOffice.requests('OpenSession')).toHaveLength(1);
    const opened = SessionManager.getSessionId();
    expect(opened).not.toBe(stored.sessionInfo.sessionId);
    expect((await getStoredSession<OpenSessionResponse>())?.sessionInfo.sessionId).toBe(opened);
  });

  it.each([
    ['a text that is no JSON', '{"SessionInfo":'],
    ['a record that is no session', JSON.stringify({ sessionInfo: { expiresIn: inHours(1) } })],
  ])('opens a new session when the stored one is %s', async (_case, text) => {
    await backOffice.doubles.keyValueStore.setItem(StorageKeys.storedSession, text);
    const store = startAccountStore();
    await store.run(openSessionFlow, openSessionStart(false));
    expect(backOffice.requests('OpenSession')).toHaveLength(1);
    expect(store.types()).toEqual(['FETCH_SESSION_SUCCESS']);
  });

  it.each([
    ['on a first start alerts the user', 0, ['Error opening session']],
    ['with a known user id alerts nobody', 5001, []],
  ])('a failed opening %s and reports the failure', async (_case, userId, titles) => {
    backOffice.answer('OpenSession', 500);
    const store = startAccountStore({ session: { isLoading: false, userId } });
    await store.run(openSessionFlow, openSessionStart(false));
    expect(backOffice.doubles.alert.shown.map((shown) => shown.title)).toEqual(titles);
    expect(store.types()).toEqual(['FETCH_SESSION_FAIL']);
    const failure = store.dispatched[0]?.payload as { getCode(): string };
    expect(failure.getCode()).toBe(EDeveloperZErrorCodes.D06001);
    expect(store.state().userInfo.session.error?.code).toBe(EDeveloperZErrorCodes.D06001);
    expect(await getStoredSession()).toBeNull();
  });

  it('shows loading while a dispatched opening runs, and ends with the success', async () => {
    const store = startAccountStore();
    const outcome = store.next('FETCH_SESSION_SUCCESS');
    store.dispatch(openSessionStart(true));
    expect(store.state().userInfo.session.isLoading).toBe(true);
    await outcome;
    expect(store.state().userInfo.session.isLoading).toBe(false);
  });
});

describe('the environment switch', () => {
  it.each([
    ['the same address', (api: string) => api],
    ['the address without its closing "/"', (api: string) => api.replace(/\/$/, '')],
    ['the address in capitals', (api: string) => api.toUpperCase()],
  ])('leaves the data alone for %s', async (_case, spell) => {
    await storedSession(withApiUrl(spell(backOffice.publisher.apiUrl)));
    const store = startAccountStore({
      session: { isLoading: false, baseApiUrl: backOffice.publisher.apiUrl },
    });
    await store.run(openSessionFlow, openSessionStart(false));
    expect(store.types()).toEqual(['FETCH_SESSION_SUCCESS']);
    expect(backOffice.doubles.alert.shown).toEqual([]);
  });

  it('does not switch on a first start, when no base address is stored yet', async () => {
    backOffice.publisher.control.setSessionReply({ apiUrl: 'http://127.0.0.1:1/other/' });
    const store = startAccountStore();
    await store.run(openSessionFlow, openSessionStart(false));
    expect(store.types()).toEqual(['FETCH_SESSION_SUCCESS']);
    expect(store.state().userInfo.session.baseApiUrl).toBe('http://127.0.0.1:1/other/');
  });

  it('switches when the server names another base, and still takes over the new session', async () => {
    const other = backOffice.publisher.apiUrl + 'uat/';
    backOffice.publisher.control.setSessionReply({ apiUrl: other });
    const store = startAccountStore({
      session: { isLoading: false, baseApiUrl: backOffice.publisher.apiUrl, userId: 5001 },
      user: { loggedIn: true, email: 'reader@brenlow.test' },
    });
    await store.run(openSessionFlow, openSessionStart(true));
    expect(backOffice.doubles.alert.shown).toMatchObject([
      {
        title: 'Switching environments',
        message:
          'We are switching you to a new environment, therefore all your previously downloaded content will be removed',
        buttons: [{ text: 'Ok' }],
      },
    ]);
    expect(store.types()).toEqual(['SWITCH_ENVIRONMENTS', 'FETCH_SESSION_SUCCESS']);
    expect(store.state().userInfo.session.baseApiUrl).toBe(other);
    expect(store.state().userInfo.user.loggedIn).toBe(false);
  });

  it('checks a restored session too', async () => {
    await storedSession(withApiUrl('http://127.0.0.1:1/prod/'));
    const store = startAccountStore({
      session: { isLoading: false, baseApiUrl: backOffice.publisher.apiUrl },
    });
    await store.run(openSessionFlow, openSessionStart(false));
    expect(store.types()).toEqual(['SWITCH_ENVIRONMENTS', 'FETCH_SESSION_SUCCESS']);
  });
});

describe('the base addresses a session names', () => {
  it('get their closing "/" where only that is missing, and the next call reaches the server', async () => {
    const { apiUrl, contentUrl } = backOffice.publisher;
    backOffice.publisher.control.setSessionReply({
      apiUrl: apiUrl.replace(/\/$/, ''),
      contentUrl: contentUrl.replace(/\/$/, ''),
    });
    const store = startAccountStore();
    await store.run(openSessionFlow, openSessionStart(false));
    expect(store.state().userInfo.session).toMatchObject({ baseApiUrl: apiUrl, baseContentUrl: contentUrl });
    await expect(getProfileValue(EProfileValues.REGION)).resolves.toHaveLength(1);
    await Logger.flush();
    const stored = await getStoredSession<OpenSessionResponse>();
    expect(stored?.appConfigData?.defaultUrls).toEqual({ apiUrl, freeContentBucketUrl: contentUrl });
  });

  it.each([
    ['a query', { apiUrl: 'https://api.example.test/?env=uat' }],
    ['a fragment', { apiUrl: 'https://api.example.test/#uat' }],
    ['a user and password', { apiUrl: 'https://reader:secret@api.example.test/' }],
    ['a user part that hides the host', { apiUrl: 'https://api.example.test@other.example.test/' }],
    ['another scheme', { contentUrl: 'ftp://content.example.test/' }],
    ['no host', { apiUrl: 'https:///Session/' }],
  ])('with %s are refused: the opening fails and the build’s addresses stay', async (_case, reply) => {
    backOffice.publisher.control.setSessionReply(reply);
    const store = startAccountStore();
    await store.run(openSessionFlow, openSessionStart(false));
    expect(store.types()).toEqual(['FETCH_SESSION_FAIL']);
    expect(store.state().userInfo.session.baseApiUrl).toBeUndefined();
    expect(getBaseUrl()).toBe(backOffice.publisher.apiUrl);
    expect(await getStoredSession()).toBeNull();
  });
});

describe('the profile values', () => {
  const profileTypes = (types: { type: string; payload?: unknown }[], actionType: string) =>
    types
      .filter((action) => action.type === actionType)
      .map((action) => (action.payload as { type: string }).type);

  function useSwitches(on: boolean, multiRegionApp = on) {
    installTestAppConfig({
      config: {
        reader: { isSharingEnabled: on },
        externalWebContent: { isAvailable: on },
        region: { multiRegionApp, downloadToken: 'NoDownloadTokenSet' },
        horsSeriesEnabled: on,
      },
    });
  }

  it('fetches every switched-on value at once, in order, and keeps the region list', async () => {
    useSwitches(true);
    const store = startAccountStore({ Regio: { isLoading: false, value: { value: REGION } } });
    await store.run(fetchAllProfileValues);
    const order = ['ShareUrl', 'ExternalWebContentEnvironments', 'Regio', 'AdditionalDownloadTokens'];
    expect(profileTypes(store.dispatched, 'FETCH_PROFILE_VALUE_START')).toEqual(order);
    expect(profileTypes(store.dispatched, 'FETCH_PROFILE_VALUE_SUCCESS').sort()).toEqual([...order].sort());
    const { userInfo } = store.state();
    expect(userInfo.Regio.value).toEqual({ value: REGION, description: 'Brenlow' });
    expect(userInfo.AdditionalDownloadTokens?.value?.value).toBe('QUVSPECIA');
    expect(userInfo.ShareUrl?.value?.value).toContain('share/{0}');
    expect(Object.keys(JSON.parse(userInfo.ExternalWebContentEnvironments?.value?.value ?? ''))).toEqual([
      'production',
      'test',
    ]);
    const stored = await backOffice.doubles.keyValueStore.getItem(StorageKeys.profileValue('Regio'));
    expect(JSON.parse(stored ?? '')).toEqual([{ value: REGION, description: 'Brenlow' }]);
    expect(backOffice.doubles.keyValueStore.entries.has(StorageKeys.profileValue('ShareUrl'))).toBe(false);
  });

  it('asks the server for nothing with every switch off', async () => {
    useSwitches(false);
    const store = startAccountStore();
    await store.run(fetchAllProfileValues);
    expect(store.dispatched).toEqual([]);
    expect(backOffice.requests('GetProfileValues')).toEqual([]);
  });

  it.each([
    ['a region the list lacks', 'GONE'],
    ['no region chosen', undefined],
  ])('turns the region to none for %s, and still stores the list', async (_case, code) => {
    useSwitches(false, true);
    const store = startAccountStore(code ? { Regio: { isLoading: false, value: { value: code } } } : {});
    await store.run(fetchAllProfileValues);
    expect(store.state().userInfo.Regio).toStrictEqual({ isLoading: false, value: undefined });
    expect(backOffice.doubles.keyValueStore.entries.has(StorageKeys.profileValue('Regio'))).toBe(true);
  });

  it.each([
    ['an empty list', { kind: 'status', status: 200, body: '[]' }, 'Returned empty array.'],
    ['a server error', { kind: 'status', status: 500 }, undefined],
  ] as const)('fails one value alone on %s and keeps its last value', async (_case, action, message) => {
    useSwitches(true);
    backOffice.publisher.control.addFaultRule({
      match: { operation: 'GetProfileValues', pathIncludes: 'AdditionalDownloadTokens' },
      action,
    });
    const last: ProfileValueEntry = { value: 'OLDSPECIAL' };
    const store = startAccountStore({ AdditionalDownloadTokens: { isLoading: false, value: last } });
    await store.run(fetchAllProfileValues);
    expect(profileTypes(store.dispatched, 'FETCH_PROFILE_VALUE_FAIL')).toEqual(['AdditionalDownloadTokens']);
    expect(profileTypes(store.dispatched, 'FETCH_PROFILE_VALUE_SUCCESS')).toHaveLength(3);
    const slot = store.state().userInfo.AdditionalDownloadTokens;
    expect(slot).toMatchObject({ isLoading: false, value: last });
    if (message) expect(slot?.error?.message).toBe(message);
    else expect(slot?.error?.code).toBe(EDeveloperZErrorCodes.D05001);
    expect(backOffice.doubles.alert.shown).toEqual([]);
  });
});

describe('the region choice', () => {
  it('selects the last of two regions and asks for the lists of each', async () => {
    const store = startAccountStore();
    store.dispatch(changeRegion({ value: 'KZBNORDAB', description: 'Nord' }));
    store.dispatch(changeRegion({ value: 'KZBSUEDAB', description: 'Süd' }));
    expect(store.state().userInfo.Regio.value).toEqual({ value: 'KZBSUEDAB', description: 'Süd' });
    expect(
      store.dispatched.filter((action) => action.type === 'FETCH_PUB_START').map((action) => action.payload),
    ).toEqual(['KZBNORDAB', 'KZBSUEDAB']);
  });

  it('clears the region and asks for nothing without an entry', () => {
    const store = startAccountStore({ Regio: { isLoading: false, value: { value: REGION } } });
    store.dispatch(changeRegion(undefined));
    expect(store.types()).toEqual(['CHANGE_REGION', 'FETCH_PROFILE_VALUE_SUCCESS']);
    expect(store.state().userInfo.Regio.value).toBeUndefined();
  });
});

describe('the open-newspaper reports', () => {
  const report = (publicationId: number) =>
    openNewspaper({ contentPackageId: 100002, publicationId, publicationType: EPublicationType.MAIN });

  /** Resolves at the given count of warnings with this message. */
  function warnings(message: string, count: number): Promise<void> {
    let seen = 0;
    return new Promise((resolve) => {
      const original = Logger.warning;
      vi.spyOn(Logger, 'warning').mockImplementation((text, data, error) => {
        original(text, data, error);
        if (text === message && ++seen === count) resolve();
      });
    });
  }

  it('sends each of two reports in a row, and only logs their failures', async () => {
    backOffice.answer('Report_OpenNewspaper', 500);
    const failed = warnings('reportOpenNewspaper_FAIL', 2);
    const store = startAccountStore();
    store.dispatch(report(1000021));
    store.dispatch(report(1000022));
    await failed;
    const reported = backOffice
      .requests('Report_OpenNewspaper')
      .map((entry) => (entry.body as { PublicationId: number }).PublicationId);
    expect([...new Set(reported)].sort()).toEqual([1000021, 1000022]);
    expect(store.types()).toEqual(['OPEN_NEWSPAPER', 'OPEN_NEWSPAPER']);
  });
});
