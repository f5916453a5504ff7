/*
 * Runs the automatic download flow one push at a time against a recording store and checks the
 * statuses logged, the actions dispatched and how the push ends. A situation is turned into a
 * store, spies and a small saga that answers the session and list requests; the flow then runs to
 * its end before anything is asserted. AutomaticDownloadService is one shared instance that can
 * still hold a callback after a test, so the cleanup between tests matters.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import { put, takeEvery } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { createRecordingStore, initialRootState } from '@/app/store/testing/recordingStore';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { EContentPackageStatus, EDownloadType, EPublicationType } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import {
  createFakeNavigator,
  stackState,
  switchState,
} from '@/core/navigation/service/testing/fakeNavigator';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import type { AutomaticDownloadSettings } from '@/core/preferences/preferencesState';
import type { ContentPackage } from '@/editions/catalogue/catalogueTypes';
import {
  fetchPublicationsFail,
  fetchPublicationsStart,
  fetchPublicationsSuccess,
} from '@/editions/catalogue/contentPackagePublicationsActions';
import { contentPackage, publication } from '@/editions/catalogue/testing/catalogueRecords';
import { addToPubQueue, triggerAutomaticDownload } from '@/editions/download/downloadActions';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';
import { installTestDoubles } from '@/platform/testDoubles';
import { openSessionFail, openSessionStart, openSessionSuccess } from '@/server/userInfo/userInfoActions';
import { AutomaticDownloadService } from './AutomaticDownloadService';
import { EBackgroundFetchResult } from '@/platform/pushMessaging';
import { triggerAutomaticDownloadFlow } from './automaticDownloadFlows';

/**
 * Serves as download token and as region code: the flow asks for the list with selectRegionCode's
 * value and a test below expects that request to carry TOKEN, so it has to match the region in
 * initialRootState.
 */
const TOKEN = 'QUVHEBNOL';
const GUID = '5b0e7a40-0b1a-11f0-8000-00000000beef';
/**
 * The edition the flow should pick from CATALOGUE: cp3 is a day newer but in preview, so cp2 wins.
 * Change the two together.
 */
const NEWEST = { downloadToken: TOKEN, contentPackageId: 'cp2', publicationId: '2002' };

/** Two editions out, and a newer one still in preview. */
const CATALOGUE: Record<string, ContentPackage> = {
  cp1: contentPackage(TOKEN, 'cp1', ['1001'], { contentPackagePublicationDate: '2025-03-01T00:00:00Z' }),
  cp2: contentPackage(TOKEN, 'cp2', ['2002'], { contentPackagePublicationDate: '2025-03-02T00:00:00Z' }),
  cp3: contentPackage(TOKEN, 'cp3', ['3003'], {
    contentPackagePublicationDate: '2025-03-03T00:00:00Z',
    publishStatus: EContentPackageStatus.PREVIEW,
  }),
};

/**
 * What differs from a device where the download goes through. An empty situation means a technical
 * user, the app in the background, internet without mobile data, and nothing downloading or
 * downloaded.
 */
interface Situation {
  /**
   * Replaces the default flags instead of merging with them, so { developer: true } describes a
   * user who is not technical.
   */
  flags?: { technical?: boolean; developer?: boolean };
  settings?: Partial<AutomaticDownloadSettings>;
  onHomeInForeground?: boolean;
  reachable?: boolean;
  cellular?: boolean;
  /**
   * A publication id whose first digit matches its package number, as deviceIn derives the package
   * from it.
   */
  downloading?: string;
  downloaded?: string;
  /**
   * Compared with undefined only, so any other value, even null, makes the session fail with it as
   * the payload.
   */
  sessionFails?: unknown;
  listFails?: unknown;
  catalogue?: Record<string, ContentPackage>;
}

let received: MockInstance<typeof AnalyticsService.receivedEvent>;

/**
 * Call it before push: it starts the answering saga, and without those answers the flow would wait
 * forever for the outcome of its session request.
 */
function deviceIn(situation: Situation) {
  const { flags = { technical: true }, catalogue = CATALOGUE } = situation;
  const initial = initialRootState();
  // Keyed by publication id, with the package taken from the first character: '2002' gives cp2.
  // Ids left undefined are dropped, so an empty situation yields no records.
  const records = Object.fromEntries(
    [situation.downloading, situation.downloaded]
      .filter((id): id is string => id !== undefined)
      .map((id) => [
        id,
        {
          downloadToken: TOKEN,
          contentPackageId: `cp${id[0]}`,
          isDownloading: id === situation.downloading,
          isDownloaded: id === situation.downloaded,
        },
      ]),
  );
  const device = createRecordingStore({
    ...initial,
    userInfo: { ...initial.userInfo, session: { ...initial.userInfo.session, ...flags } },
    download: { ...initial.download, publications: records },
    settings: {
      ...initial.settings,
      automaticDownload: { ...initial.settings.automaticDownload, ...situation.settings },
    },
  });
  // The service reads the user's flags through currentEditionsState, not through the saga, so it
  // needs this same store to decide who gets a status.
  attachTestEditionsStore(device.store);
  vi.spyOn(AppState, 'currentState', 'get').mockReturnValue(
    situation.onHomeInForeground ? 'active' : 'background',
  );
  // Home is the current route in every situation. Only the app state separates the S0206 case from
  // the others, which also shows that being on home in the background refuses nothing.
  const stack = stackState('regular', 'InitialModuleRouter', 'Home');
  setTopLevelNavigator(createFakeNavigator(switchState(2, stack)).asContainer());
  vi.spyOn(ConnectivityService, 'forceIsInternetReachableCheck').mockResolvedValue(
    situation.reachable ?? true,
  );
  vi.spyOn(ConnectivityService, 'isCellularConnection').mockReturnValue(situation.cellular ?? false);
  // The session and list flows, as far as the automatic download sees them.
  device.flows.run(function* backOffice() {
    // Answers without delay, so the flow gets its outcome only because outcomeOf listens before it
    // sends the request. The flags in userData repeat those of the stored session, so both agree
    // on who hears the later statuses.
    yield takeEvery(openSessionStart.type, function* () {
      if (situation.sessionFails !== undefined) yield put(openSessionFail(situation.sessionFails));
      else
        yield put(
          openSessionSuccess({
            sessionInfo: { sessionId: 'S', userId: 7, expiresIn: '' },
            userData: { userID: 7, ...flags },
            appConfigData: {},
          } as Parameters<typeof openSessionSuccess>[0]),
        );
    });
    // Answers with the situation's catalogue under TOKEN, whatever region the request names.
    yield takeEvery(fetchPublicationsStart.type, function* () {
      if (situation.listFails !== undefined) yield put(fetchPublicationsFail(situation.listFails));
      else
        yield put(
          fetchPublicationsSuccess({
            contentPackagePublications: catalogue,
            downloadToken: TOKEN,
            currentSelectedDownloadTokens: new Set([TOKEN]),
            downloadedPublications: [],
          }),
        );
    });
  });
  return device;
}

/**
 * The two ways a push is ended: finish belongs to the notification and receives the fetch result,
 * while resolve is the callback the service holds during the run.
 */
interface Push {
  finish: ReturnType<typeof vi.fn>;
  resolve: ReturnType<typeof vi.fn>;
}

/**
 * Runs the flow directly with the trigger action and waits for it to return. A failure while
 * queueing is caught inside the flow, so the promise still resolves and the callbacks can be
 * checked.
 */
async function push(device: ReturnType<typeof deviceIn>): Promise<Push> {
  const finish = vi.fn();
  const resolve = vi.fn();
  const trigger = triggerAutomaticDownload({ notification: { data: {}, finish }, guid: GUID, resolve });
  await device.flows.run(triggerAutomaticDownloadFlow, trigger).toPromise();
  return { finish, resolve };
}

/**
 * Reads the spy at the moment of the call, so use it after push. Other analytics events are left
 * out.
 */
const statusRecords = () =>
  received.mock.calls
    .filter(([event]) => event === EAnalyticsEvent.AUTOMATIC_DOWNLOAD_STATUS)
    .map(([, record]) => record ?? {});
const statusCodes = () => statusRecords().map((record) => record.statusCode);
const queued = (dispatched: UnknownAction[]) => dispatched.filter((action) => addToPubQueue.match(action));

beforeEach(() => {
  installTestDoubles();
  received = vi.spyOn(AnalyticsService, 'receivedEvent');
});
afterEach(() => {
  // A queued edition leaves its callback held. It is dropped here uncalled; otherwise the next
  // test's startAutomaticDownload would call it as the replaced one.
  AutomaticDownloadService.takeResolve();
  setTopLevelNavigator(createFakeNavigator(undefined).asContainer());
  vi.restoreAllMocks();
});

describe('a push that downloads nothing', () => {
  // One failure wraps an Error and the other a plain string, so the tests below see both texts:
  // 'Error: offline' with its name, and the string unchanged.
  const sessionFailure = new ZorvoError(EPublicZErrorCodes.E01002, new Error('offline'));
  const listFailure = new ZorvoError(EPublicZErrorCodes.E04002, 'GetContentPackageList answered 500');

  // Each list is the whole run in order. Eligibility stops at its first refusal, so those cases
  // log a single code; S0201 in front means eligibility passed, and S0301 that session and list
  // both arrived.
  it.each<[string, Situation, string[]]>([
    ['on the home screen in the foreground', { onHomeInForeground: true }, ['S0206']],
    ['with the setting off', { settings: { enabled: false } }, ['S0202']],
    ['without internet', { reachable: false }, ['S0203']],
    ['on mobile data that the user did not allow', { cellular: true }, ['S0204']],
    ['beside a download in progress', { downloading: '1001' }, ['S0205']],
    ['when the session does not open', { sessionFails: sessionFailure }, ['S0201', 'S0302']],
    ['when the list cannot be fetched', { listFails: listFailure }, ['S0201', 'S0303']],
    [
      'when the newest edition out holds no main edition',
      {
        catalogue: {
          cp2: contentPackage(TOKEN, 'cp2', [], {
            publications: {
              s1: publication(TOKEN, 'cp2', 's1', { publicationType: EPublicationType.SUPPLEMENT }),
            },
          }),
        },
      },
      ['S0201', 'S0301', 'S0402'],
    ],
    ['when the newest edition is on the device', { downloaded: '2002' }, ['S0201', 'S0301', 'S0403']],
  ])('%s reports why, queues nothing and ends the push with no data', async (_case, situation, codes) => {
    const device = deviceIn(situation);

    const { finish, resolve } = await push(device);

    expect(statusCodes()).toEqual(codes);
    expect(statusRecords().every((record) => record.guid === GUID)).toBe(true);
    expect(queued(device.dispatched)).toEqual([]);
    expect(finish.mock.calls).toEqual([[EBackgroundFetchResult.NO_DATA]]);
    // The flow takes the callback out of the service before calling finishAutomaticDownload, which
    // then finds none, so it is not called a second time.
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(AutomaticDownloadService.resolve).toBeUndefined();
  });

  it('carries the code and the wrapped error of a failed session, and asks for no list', async () => {
    const device = deviceIn({ sessionFails: sessionFailure });

    await push(device);

    expect(statusRecords().at(-1)).toMatchObject({ ErrorCode: 'E01002', Error: 'Error: offline' });
    // prepareForAutomaticDownload returns on the failed session, before the list request is put.
    expect(device.dispatched.filter((action) => fetchPublicationsStart.match(action))).toEqual([]);
  });

  it('carries the code and the wrapped error of a failed list', async () => {
    await push(deviceIn({ listFails: listFailure }));

    expect(statusRecords().at(-1)).toMatchObject({
      statusCode: 'S0303',
      ErrorCode: 'E04002',
      Error: 'GetContentPackageList answered 500',
    });
  });

  it('names the edition already on the device', async () => {
    await push(deviceIn({ downloaded: '2002' }));

    expect(statusRecords().at(-1)).toMatchObject({ statusCode: 'S0403', ...NEWEST });
  });
});

describe('a push that downloads the newest edition', () => {
  it('queues its main edition past a newer preview and keeps the callback until the download ends', async () => {
    // Mobile data is in use but allowed, so the S0204 check is passed by the setting and not by
    // the connection.
    const device = deviceIn({ cellular: true, settings: { mobileDataEnabled: true } });

    const { finish, resolve } = await push(device);

    expect(statusCodes()).toEqual(['S0201', 'S0301', 'S0401']);
    expect(statusRecords().every((record) => record.guid === GUID)).toBe(true);
    expect(statusRecords().at(-1)).toMatchObject(NEWEST);
    expect(queued(device.dispatched).map((action) => action.payload)).toEqual([
      { id: NEWEST, downloadType: EDownloadType.AUTOMATIC_DOWNLOAD, openAfterDownloading: false, guid: GUID },
    ]);
    expect(finish.mock.calls).toEqual([[EBackgroundFetchResult.NEW_DATA]]);
    expect(resolve).not.toHaveBeenCalled();

    // Stands for the end of the download: the service flushes the state, then calls the callback
    // it has held since the push began.
    await AutomaticDownloadService.finishAutomaticDownload();

    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('opens the session reusing a stored one, then asks for the region list', async () => {
    const device = deviceIn({});

    await push(device);

    const requests = device.dispatched.filter(
      (action) => openSessionStart.match(action) || fetchPublicationsStart.match(action),
    );
    // Comparing the whole array also fixes the order and rules out a repeated request.
    expect(requests).toEqual([openSessionStart(false), fetchPublicationsStart(TOKEN)]);
  });
});

describe('who hears of the statuses', () => {
  it('a developer gets every status in the status log', async () => {
    // Replaces the ping, so no request leaves the test.
    const ping = vi.spyOn(AutomaticDownloadService, 'pingLog').mockResolvedValue();

    await push(deviceIn({ flags: { developer: true } }));

    expect(ping.mock.calls.map(([record]) => record.statusCode)).toEqual(['S0201', 'S0301', 'S0401']);
    expect(statusRecords()).toEqual([]);
  });

  it('a user who is neither technical nor developer gets nothing, and the edition is still queued', async () => {
    const ping = vi.spyOn(AutomaticDownloadService, 'pingLog').mockResolvedValue();
    const device = deviceIn({ flags: {} });

    await push(device);

    // Neither channel is used, because logAutomaticDownloadStatus returns before it builds a
    // record; queueing does not depend on it.
    expect([statusRecords(), ping.mock.calls]).toEqual([[], []]);
    expect(queued(device.dispatched)).toHaveLength(1);
  });
});

describe('a push that meets a failure of the app', () => {
  it('still ends with no data', async () => {
    const device = deviceIn({});
    // Has to come after deviceIn, which sets the same spy to resolve. The rejection surfaces in
    // the eligibility check and is caught in triggerAutomaticDownloadFlow with nothing queued.
    vi.mocked(ConnectivityService.forceIsInternetReachableCheck).mockRejectedValue(new Error('no netinfo'));

    const { finish, resolve } = await push(device);

    expect(finish.mock.calls).toEqual([[EBackgroundFetchResult.NO_DATA]]);
    expect(resolve).toHaveBeenCalledTimes(1);
  });
});
