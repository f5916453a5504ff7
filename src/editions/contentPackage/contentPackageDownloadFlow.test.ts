/*
 * Drives the content package download saga from a dispatched start to its end and checks what it
 * leaves behind: actions, analytics events, status logs, alerts and navigation. Each test sets up
 * the platform and session doubles first, starts the saga, dispatches, and lets pending work
 * settle before it looks. Actions, events and some calls land in one shared timeline, so the order
 * across the download task and the listener beside it can be compared. The cases go from the good
 * run through refusals, cancellations, restarts and failures to runs behind the publication
 * queue's worker. The clock stands still unless a test moves it, which makes every expected
 * duration exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/config/translations/TranslationService';
import {
  EAppRouteName,
  EConfirmDownloadStatus,
  EContentPackageStatus,
  EDownloadType,
  EPublicationTitleFormat,
} from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { NavigationService } from '@/core/navigation/NavigationService';
import {
  cancelPubFromAssetQueue,
  pauseAssetQueue,
  restartAssetQueue,
} from '@/editions/assetQueue/assetQueueActions';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  addDownloadInProgress,
  addToPubQueue,
  cancelPubOrchestratorFromQueue,
  type ConfirmDownloadStartPayload,
  confirmDownloadStart,
  downloadContentFail,
  downloadPublication,
  downloadPublicationStart,
  finishedDownloadPublication,
  noPagesInPublicationError,
  setPublicationFailedDownload,
  setTotalDownloadPublication,
} from '@/editions/download/downloadActions';
import { PubQueue } from '@/editions/queues/PubQueue';
import { pubQueueSaga } from '@/editions/queues/pubQueueFlows';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';
import { logout } from '@/server/userInfo/userInfoActions';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { contentPackageDownloadSaga } from './contentPackageDownloadFlow';
import {
  A,
  automatic,
  CREDENTIALS,
  deferred,
  DOWNLOAD_ID,
  edition,
  fakeSession,
  grant,
  packageOf,
  request,
  settle,
  startDownloadRun,
  stopDownloadRuns,
  type DownloadRun,
} from './testing/downloadRunHarness';

/**
 * The flow asks for strictly more free bytes than config.minimumFreeSpace, so the two boundary
 * cases hold only while this number equals the configured one.
 */
const MINIMUM_FREE_SPACE = 200000000;
const t = (key: string) => TranslationService.t(key);

let doubles: TestDoubles;
/**
 * Assigned by startFlow and read by the helpers at the moment they are called. A spy that pushes
 * to run.timeline can therefore be installed before the run exists, as long as it is not called
 * earlier.
 */
let run: DownloadRun;

beforeEach(() => {
  doubles = installTestDoubles();
  // Faking Date alone freezes what the flow reads through Date.now() and leaves timers and
  // promises real, so asynchronous steps still complete without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The zero point of the durations below: a run started here and ended at 1_003_000 has lasted
  // 3000 ms.
  vi.setSystemTime(1_000_000);
});
afterEach(() => {
  stopDownloadRuns();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The saga under test, over a catalogue with A (and B, C for the queue cases). */
function startFlow(options: Parameters<typeof startDownloadRun>[0] = {}) {
  run = startDownloadRun(options);
  run.run(contentPackageDownloadSaga);
  return run;
}

const B = edition('102');
const C = edition('103');

/** The timeline without the entries the test does not look at. */
const stepsOf = (kept: readonly string[]) => run.timeline.filter((entry) => kept.includes(entry));

const confirmations = () => run.ofType<ConfirmDownloadStartPayload>(confirmDownloadStart.type);
/**
 * An edition is listed once its start is dispatched, whether or not the server later grants it, so
 * this shows which editions the queue's worker picked up and in what order.
 */
const startedEditions = () =>
  run.ofType<{ id: PublicationIdentifier }>(downloadPublicationStart.type).map(({ id }) => id);

describe('a download that goes well', () => {
  // The first eight entries are the full road of a manual download. The others are listed so that
  // stepsOf keeps them too: a stray failure, cancellation or queue restart would then break the
  // comparison instead of being filtered away.
  const ROAD = [
    downloadPublicationStart.type,
    EAnalyticsEvent.DOWNLOAD_INITIALISED,
    EAnalyticsEvent.DOWNLOAD_STARTED,
    addDownloadInProgress.type,
    downloadPublication.type,
    confirmDownloadStart.type,
    finishedDownloadPublication.type,
    EAnalyticsEvent.DOWNLOAD_CONFIRMED,
    'S0501',
    'finishAutomaticDownload',
    setPublicationFailedDownload.type,
    cancelPubOrchestratorFromQueue.type,
    restartAssetQueue.type,
  ];

  it('asks leave, records the download, fetches the credentials, hands over the files and confirms', async () => {
    // Holding back the server's answer lets the clock move between the start of the run and the
    // start of its files, so the two durations in the confirmation event come out different.
    const answer = deferred<ReturnType<typeof grant>>();
    const session = fakeSession([answer]);
    startFlow();
    run.start(request(A));
    await settle();
    // The grant arrives one second into the run. The files start time is read after it, so it is
    // 1_001_000, while the run's start time stays 1_000_000.
    vi.setSystemTime(1_001_000);
    answer.resolve(grant());
    await settle();
    expect(session.requestDownload).toHaveBeenCalledWith({
      contentPackageId: A.contentPackageId,
      downloadType: EDownloadType.MANUAL_DOWNLOAD,
      authorisation: { paymentMethod: 'subscription', subscriptionId: 70001 },
    });
    expect(run.ofType(downloadPublication.type)).toEqual([{ id: A, credentials: CREDENTIALS }]);
    vi.setSystemTime(1_004_500);
    run.completeFiles(A);
    await settle();

    expect(stepsOf(ROAD)).toEqual(ROAD.slice(0, 8));
    // Strict equality also rejects extra keys that hold undefined. The publication date is there
    // because the edition was found in the catalogue; without an entry the key is left out
    // altogether.
    expect(run.eventOf(EAnalyticsEvent.DOWNLOAD_INITIALISED)).toStrictEqual({
      contentPackageId: A.contentPackageId,
      publicationId: A.publicationId,
      downloadType: EDownloadType.MANUAL_DOWNLOAD,
      publicationDate: '2025-03-01T00:00:00Z',
    });
    expect(run.ofType(addDownloadInProgress.type)).toEqual([
      { ...grant(), token: A.downloadToken, publicationId: A, downloadType: EDownloadType.MANUAL_DOWNLOAD },
    ]);
    // fullDownloadTime is in seconds here: (1_004_500 - 1_000_000) / 1000 = 4.5. The analytics
    // event below gives the same span in milliseconds.
    expect(confirmations()).toStrictEqual([
      {
        downloadStatus: EConfirmDownloadStatus.CONFIRMED,
        id: A,
        downloadId: DOWNLOAD_ID,
        isPreview: false,
        downloadType: EDownloadType.MANUAL_DOWNLOAD,
        fullDownloadTime: 4.5,
        downloadProgress: { percentage: 100, size: 0 },
      },
    ]);
    // The full time counts from the start of the task, 1_004_500 - 1_000_000 = 4500, and the
    // assets time from the moment after the grant, 1_004_500 - 1_001_000 = 3500. The wait for the
    // server is in the first and not in the second.
    expect(run.eventOf(EAnalyticsEvent.DOWNLOAD_CONFIRMED)).toStrictEqual({
      contentPackageId: A.contentPackageId,
      publicationId: A.publicationId,
      downloadId: DOWNLOAD_ID,
      isPreview: false,
      fullDownloadTime: 4500,
      assetsDownloadTime: 3500,
      downloadType: EDownloadType.MANUAL_DOWNLOAD,
    });
    // The task is started only when isIos() holds, so this also pins down that the doubles'
    // default device counts as iOS.
    expect(doubles.backgroundTask.calls).toEqual(['startDownloadBackgroundTask']);
    expect(doubles.alert.shown).toEqual([]);
  });

  it('writes the stored state as soon as the edition is marked downloaded', async () => {
    fakeSession();
    startFlow();
    // Has to follow startFlow, because it spreads the store of the current run. The replaced flush
    // writes to the same timeline as the actions, which makes its place after
    // finishedDownloadPublication checkable: a flush before that action would store a state in
    // which the edition is not yet downloaded.
    attachTestEditionsStore({
      ...run.store,
      flushPersistor: async () => {
        run.timeline.push('written');
      },
    });
    run.start(request(A));
    await settle();
    run.completeFiles(A);
    await settle();
    expect(stepsOf([confirmDownloadStart.type, finishedDownloadPublication.type, 'written'])).toEqual([
      confirmDownloadStart.type,
      finishedDownloadPublication.type,
      'written',
    ]);
  });

  it('for an automatic download logs S0501 and finishes the automatic run once', async () => {
    fakeSession();
    startFlow();
    run.start(automatic(A));
    await settle();
    run.completeFiles(A);
    await settle();
    // finishAutomaticDownload comes before the confirmed event because two sagas react to the same
    // moment. The finished action ends the listener's race, and the listener closes the automatic
    // run while the task is still saving the state; the task then sends the event and logs S0501.
    expect(stepsOf(ROAD)).toEqual([...ROAD.slice(0, 7), 'finishAutomaticDownload', ...ROAD.slice(7, 9)]);
    expect(run.statuses).toEqual([{ code: 'S0501', guid: 'guid-1' }]);
  });

  it('marks a preview edition as such in the start event and the confirmation', async () => {
    fakeSession();
    // The catalogue entry is selected once, when the run starts, and the same object feeds the
    // start event and the confirmation, so both must agree on isPreview.
    startFlow({ packages: [packageOf(A, { publishStatus: EContentPackageStatus.PREVIEW })] });
    run.start(request(A));
    await settle();
    run.completeFiles(A);
    await settle();
    expect(run.eventOf(EAnalyticsEvent.DOWNLOAD_STARTED)).toMatchObject({ isPreview: true });
    expect(confirmations()[0]).toMatchObject({ isPreview: true });
  });

  it('asks the account for leave when the request carries none', async () => {
    const session = fakeSession();
    startFlow();
    // Without options in the payload the flow falls back to prechecksAuthorization. The account
    // yields the same subscription that the default request carries, hence the identical
    // expectation.
    run.start(request(A, { authorizationOptions: undefined }));
    await settle();
    expect(session.requestDownload.mock.calls[0]?.[0].authorisation).toEqual({
      paymentMethod: 'subscription',
      subscriptionId: 70001,
    });
  });

  it('on Android starts no background task', async () => {
    // The profile has to be chosen before the start action, since the platform is checked at the
    // very beginning of the download task.
    doubles.deviceInfo.useProfile('android-phone');
    fakeSession();
    startFlow();
    run.start(request(A));
    await settle();
    expect(doubles.backgroundTask.calls).toEqual([]);
  });
});

describe('the opening prepared with the download', () => {
  /** A's package with A in the given format. */
  const inFormat = (format: EPublicationTitleFormat) => {
    // Builds new package and publication objects around the changed format, so the objects
    // packageOf returned are not modified.
    const pkg = packageOf(A);
    const publication = pkg.publications[A.publicationId]!;
    return {
      ...pkg,
      publications: { [A.publicationId]: { ...publication, publicationTitleFormat: format } },
    };
  };
  const PAGE_VIEW = 'preparePageView';
  const UNPACKER = 'prepare unpacker';

  it.each([
    [
      'a replica edition prepares the unpacker and the page view once, before its files are asked for',
      EPublicationTitleFormat.REPLICA,
      [UNPACKER, PAGE_VIEW],
    ],
    ['a NextGen edition prepares the unpacker alone', EPublicationTitleFormat.NEXTGEN, [UNPACKER]],
  ])('%s', async (_case, format, preparations) => {
    // Both preparations run synchronously at the top of contentPackageStartDownload, ahead of the
    // credentials call. That is why they stand before downloadPublication in the timeline, the
    // unpacker first.
    vi.spyOn(doubles.replicaReader, 'preparePageView').mockImplementation(() => run.timeline.push(PAGE_VIEW));
    vi.spyOn(doubles.zip, 'prepare').mockImplementation(() => run.timeline.push(UNPACKER));
    fakeSession();
    startFlow({ packages: [inFormat(format)] });
    run.start(request(A));
    await settle();
    expect(stepsOf([PAGE_VIEW, UNPACKER, downloadPublication.type])).toEqual([
      ...preparations,
      downloadPublication.type,
    ]);
  });

  // The table holds functions, not finished spies: it is built while the tests are being
  // collected, when beforeEach has not yet assigned doubles.
  it.each([
    ['page view', () => vi.spyOn(doubles.replicaReader, 'preparePageView')],
    ['unpacker', () => vi.spyOn(doubles.zip, 'prepare')],
  ])('a %s that fails to prepare does not hold up the download', async (_what, spy) => {
    // Each preparation step has its own catch, which logs a warning and goes on. Without it the
    // error would reach the outer catch of downloadContentPackage, and an edition that could still
    // be downloaded would be reported as failed.
    spy().mockImplementation(() => {
      throw new Error('not prepared');
    });
    fakeSession();
    startFlow({ packages: [inFormat(EPublicationTitleFormat.REPLICA)] });
    run.start(request(A));
    await settle();
    run.completeFiles(A);
    await settle();
    expect(run.ofType(downloadPublication.type)).toEqual([{ id: A, credentials: CREDENTIALS }]);
    expect(confirmations()).toMatchObject([{ downloadStatus: EConfirmDownloadStatus.CONFIRMED }]);
  });
});

describe('the free disk space', () => {
  // At 200000000 the comparison 200000000 > 200000000 is false and the flow returns before it
  // contacts the server; at 200000001 it passes and one request goes out.
  it.each([
    ['exactly the minimum is not enough', MINIMUM_FREE_SPACE, 0],
    ['one byte more is enough', MINIMUM_FREE_SPACE + 1, 1],
  ])('%s', async (_case, freeBytes, requests) => {
    doubles.fileSystem.freeBytes = freeBytes;
    const session = fakeSession();
    startFlow();
    run.start(request(A));
    await settle();
    expect(session.requestDownload).toHaveBeenCalledTimes(requests);
  });

  it('short for a manual download: the alert, then every download is cancelled and the queue restarted', async () => {
    doubles.fileSystem.freeBytes = MINIMUM_FREE_SPACE;
    fakeSession();
    startFlow();
    // B is put straight into the queue and no worker runs in this test, so the one thing that can
    // happen to it is the cancellation by clearPubQueue.
    PubQueue.put(request(B));
    run.start(request(A));
    await settle();
    expect(doubles.alert.shown).toEqual([
      {
        title: t('notEnoughSpace.title'),
        message: t('notEnoughSpace.content'),
        buttons: [{ text: 'Ok' }],
        options: { cancelable: true },
      },
    ]);
    const kept = [pauseAssetQueue.type, cancelPubOrchestratorFromQueue.type, restartAssetQueue.type];
    // Cancelling A wakes the listener, which cancels the very task that is waiting for these
    // steps. They were spawned detached, so they still reach their own restart, and that is why
    // two restarts are expected.
    expect(run.actions.filter((action) => kept.includes(action.type))).toEqual([
      pauseAssetQueue(),
      cancelPubOrchestratorFromQueue(B),
      cancelPubOrchestratorFromQueue(A),
      // One from the listener, one from the end of the cancellation steps.
      restartAssetQueue(),
      restartAssetQueue(),
    ]);
    // The status log belongs to automatic downloads; a manual one tells the user through the alert
    // instead.
    expect(run.statuses).toEqual([]);
  });

  it('short for an automatic download: S0503, no alert, and the automatic run ends', async () => {
    doubles.fileSystem.freeBytes = 0;
    fakeSession();
    startFlow();
    run.start(automatic(A));
    await settle();
    // S0506 does not join S0503 although the edition is cancelled. The listener reports a
    // cancellation only when the session holds a download id, and the run stopped before asking
    // for one.
    expect(run.statuses).toEqual([{ code: 'S0503', guid: 'guid-1' }]);
    expect(doubles.alert.shown).toEqual([]);
    expect(run.ofType(cancelPubOrchestratorFromQueue.type)).toEqual([A]);
    // The listener alone closes an automatic run, after its race has ended, so the low-space
    // branch must not do it as well.
    expect(run.timeline.filter((entry) => entry === 'finishAutomaticDownload')).toHaveLength(1);
  });
});

describe('no authorisation when the run asks the account', () => {
  it('for a manual download logs out and offers the login, and the run keeps waiting', async () => {
    const session = fakeSession();
    startFlow({ subscriptionId: 0 });
    run.start(request(A, { authorizationOptions: undefined }));
    await settle();
    expect(session.requestDownload).not.toHaveBeenCalled();
    expect(run.ofType(logout.type)).toHaveLength(1);
    expect(run.actions.map((action) => action.type)).toContain(pauseAssetQueue.type);
    // The task has returned without a grant, yet nothing has ended the edition. The listener
    // therefore stays in its race, and the asset queue is not restarted until a login or a
    // cancellation moves things on.
    expect(run.ofType(cancelPubOrchestratorFromQueue.type)).toEqual([]);
    expect(vi.mocked(NavigationService.navigate).mock.calls[0]?.[0]).toBe(EAppRouteName.LAUNCH);
    expect(doubles.alert.shown).toEqual([]);
  });

  it('for an automatic download logs S0502, logs out and ends the run', async () => {
    fakeSession();
    startFlow({ subscriptionId: 0 });
    run.start(automatic(A, { authorizationOptions: undefined }));
    await settle();
    expect(run.statuses).toEqual([{ code: 'S0502', guid: 'guid-1' }]);
    // For an automatic download nobody is there to log in, so the edition is cancelled rather than
    // kept waiting. That cancellation ends the listener's race, and the listener then finishes the
    // automatic run.
    expect(stepsOf([logout.type, cancelPubOrchestratorFromQueue.type, 'finishAutomaticDownload'])).toEqual([
      logout.type,
      cancelPubOrchestratorFromQueue.type,
      'finishAutomaticDownload',
    ]);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('a refused download request', () => {
  it('at the paywall keeps the run waiting until the login replays it', async () => {
    // The answers are used in order, one per request: the first attempt is refused, the replayed
    // one is granted.
    const session = fakeSession([new ZorvoError(EPublicZErrorCodes.E02012), grant()]);
    startFlow();
    run.start(request(A));
    await settle();
    expect(run.ofType(cancelPubOrchestratorFromQueue.type)).toEqual([]);
    const { successCallbackPayload } = vi.mocked(NavigationService.navigate).mock.calls[0]?.[1] as {
      successCallbackPayload: ReturnType<typeof downloadPublicationStart>;
    };
    // Takes the part of the login screen, which was handed the original start action to dispatch
    // on success. takeLatest then drops the waiting run and begins a new one, so there are two
    // requests but a single confirmation.
    run.dispatch(successCallbackPayload);
    await settle();
    run.completeFiles(A);
    await settle();
    expect(session.requestDownload).toHaveBeenCalledTimes(2);
    expect(confirmations().map((payload) => payload.downloadStatus)).toEqual([
      EConfirmDownloadStatus.CONFIRMED,
    ]);
  });

  it('for a session that cannot be opened alerts the failed request and cancels the edition', async () => {
    fakeSession([new ZorvoError(EDeveloperZErrorCodes.D06001)]);
    startFlow();
    run.start(request(A));
    await settle();
    expect(doubles.alert.shown.map((shown) => shown.message)).toEqual([t('errors.messages.M013')]);
    expect(run.ofType(cancelPubOrchestratorFromQueue.type)).toEqual([A]);
    // The handler's cancellation does reach the listener, but with no granted download there is no
    // id to confirm, so nothing is reported to the server.
    expect(confirmations()).toEqual([]);
  });
});

describe('a cancellation', () => {
  // The confirmed and failed events are kept in the filter so that a task still running after the
  // cancellation would show up in the comparison.
  const REPORTS = [
    EAnalyticsEvent.DOWNLOAD_STARTED,
    EAnalyticsEvent.DOWNLOAD_CANCELLED,
    EAnalyticsEvent.DOWNLOAD_CONFIRMED,
    EAnalyticsEvent.DOWNLOAD_FAILED,
    confirmDownloadStart.type,
    restartAssetQueue.type,
  ];

  it('before the server granted the download restarts the queue, stops the task and confirms nothing', async () => {
    const answer = deferred<ReturnType<typeof grant>>();
    fakeSession([answer]);
    startFlow();
    run.start(request(A));
    await settle();
    run.dispatch(cancelPubOrchestratorFromQueue(A));
    // The grant comes after the cancellation has already stopped the task, so it must not lead to
    // a start event or a record of the download. The listener finds no download id and merely
    // restarts the queue.
    answer.resolve(grant());
    await settle();
    expect(stepsOf(REPORTS)).toEqual([restartAssetQueue.type]);
  });

  it.each([
    [EDownloadType.MANUAL_DOWNLOAD, []],
    [EDownloadType.AUTOMATIC_DOWNLOAD, [{ code: 'S0506', guid: 'guid-1' }]],
  ])(
    'during the files wait of a %s download confirms "cancelled" and nothing after',
    async (type, statuses) => {
      fakeSession();
      startFlow();
      run.start(request(A, { downloadType: type, guid: 'guid-1' }));
      await settle();
      run.dispatch(cancelPubOrchestratorFromQueue(A));
      // Dispatched with no settle after the cancellation, so the completion may arrive while the
      // listener is still working out its report. Since the task was cancelled first, nothing is
      // left to turn it into a second confirmation.
      run.completeFiles(A);
      await settle();
      expect(stepsOf(REPORTS)).toEqual([
        EAnalyticsEvent.DOWNLOAD_STARTED,
        EAnalyticsEvent.DOWNLOAD_CANCELLED,
        confirmDownloadStart.type,
        restartAssetQueue.type,
      ]);
      expect(run.statuses).toEqual(statuses);
    },
  );

  it('whose stopped transfers then fail their files shows no alert and confirms only "cancelled"', async () => {
    fakeSession();
    startFlow();
    run.start(request(A));
    await settle();
    run.dispatch(cancelPubOrchestratorFromQueue(A));
    // What the asset queue reports of a transfer the cancel stopped.
    run.dispatch(
      downloadContentFail({
        id: `${A.publicationId}-page-1`,
        error: new ZorvoError(EDeveloperZErrorCodes.D01002, new Error('cancelled: page-1.pdf')),
      }),
    );
    await settle();
    expect(doubles.alert.shown).toEqual([]);
    expect(run.ofType(setPublicationFailedDownload.type)).toEqual([]);
    expect(run.eventOf(EAnalyticsEvent.DOWNLOAD_FAILED)).toBeUndefined();
    expect(confirmations().map((payload) => payload.downloadStatus)).toEqual([
      EConfirmDownloadStatus.CANCELLED,
    ]);
  });

  it('reports the progress and the time since the listener started', async () => {
    fakeSession();
    startFlow();
    run.start(request(A));
    await settle();
    // One of four files received gives the 25 percent expected in the confirmation, while the
    // analytics event carries the raw counts 4 and 1.
    run.dispatch(setTotalDownloadPublication({ id: A, payload: { total: 4, received: 1 } }));
    vi.setSystemTime(1_003_000);
    run.dispatch(cancelPubOrchestratorFromQueue(A));
    await settle();
    // The time runs from the start of the listener, 1_003_000 - 1_000_000 = 3000 ms, and appears
    // as 3 seconds in the confirmation. isPreview is part of this event because the package is in
    // the catalogue.
    expect(run.eventOf(EAnalyticsEvent.DOWNLOAD_CANCELLED)).toStrictEqual({
      contentPackageId: A.contentPackageId,
      isPreview: false,
      downloadId: DOWNLOAD_ID,
      time: 3000,
      total: 4,
      received: 1,
      downloadType: EDownloadType.MANUAL_DOWNLOAD,
    });
    expect(confirmations()).toStrictEqual([
      {
        id: A,
        downloadId: DOWNLOAD_ID,
        downloadStatus: EConfirmDownloadStatus.CANCELLED,
        fullDownloadTime: 3,
        downloadProgress: { percentage: 25, size: 0 },
        downloadType: EDownloadType.MANUAL_DOWNLOAD,
      },
    ]);
  });

  it('of another edition leaves the run alone', async () => {
    fakeSession();
    startFlow();
    run.start(request(A));
    await settle();
    // The race matches on the edition's identifier, so a cancellation of B neither stops A's task
    // nor ends A's listener.
    run.dispatch(cancelPubOrchestratorFromQueue(B));
    run.completeFiles(A);
    await settle();
    expect(confirmations().map((payload) => payload.downloadStatus)).toEqual([
      EConfirmDownloadStatus.CONFIRMED,
    ]);
  });
});

describe('the same DL_PUB_START twice, as after a login', () => {
  it('ends the first run without a report and starts again with its checks', async () => {
    const first = deferred<ReturnType<typeof grant>>();
    // The second grant has a different download id, which lets the last assertion tell which of
    // the two runs was confirmed.
    const session = fakeSession([first, grant(DOWNLOAD_ID + 1)]);
    const freeDiskSpace = vi.spyOn(doubles.fileSystem, 'freeDiskSpace');
    startFlow();
    run.start(request(A));
    await settle();
    // takeLatest cancels the whole first run, forked task and listener together. The listener is
    // cut off inside its race instead of seeing a cancelled edition, so it reports nothing.
    run.dispatch(downloadPublicationStart(request(A)));
    await settle();
    // A late reply to the abandoned request must have no effect; otherwise a second start event
    // would appear below.
    first.resolve(grant());
    await settle();
    run.completeFiles(A);
    await settle();
    expect(stepsOf([EAnalyticsEvent.DOWNLOAD_INITIALISED, EAnalyticsEvent.DOWNLOAD_STARTED])).toEqual([
      EAnalyticsEvent.DOWNLOAD_INITIALISED,
      EAnalyticsEvent.DOWNLOAD_INITIALISED,
      EAnalyticsEvent.DOWNLOAD_STARTED,
    ]);
    expect(session.requestDownload).toHaveBeenCalledTimes(2);
    // The replay trusts nothing from the first run: the free space is measured again, as well as
    // the request being sent again.
    expect(freeDiskSpace).toHaveBeenCalledTimes(2);
    expect(confirmations().map((payload) => payload.downloadId)).toEqual([DOWNLOAD_ID + 1]);
  });
});

describe('a failure after the server granted the download', () => {
  // Returns a function so that run is read inside the test; when the table below is built, no run
  // has been started.
  const filesFailure = (error: unknown) => () =>
    run.dispatch(downloadContentFail({ id: `${A.publicationId}-page-1`, error }));

  it.each([
    [
      'a file with a developer code',
      filesFailure(new ZorvoError(EDeveloperZErrorCodes.D01001)),
      EPublicZErrorCodes.E03001,
      'M002',
    ],
    [
      'a file without internet',
      filesFailure(new ZorvoError(EPublicZErrorCodes.E03004)),
      EPublicZErrorCodes.E03004,
      'M029',
    ],
    [
      'a file the full disk refused',
      filesFailure(new ZorvoError(EPublicZErrorCodes.E03006)),
      EPublicZErrorCodes.E03006,
      'M030',
    ],
    [
      'a manifest without pages',
      () => run.dispatch(noPagesInPublicationError(A.publicationId)),
      EPublicZErrorCodes.E03003,
      'M022',
    ],
  ])('in the files wait, %s, is reported as %s', async (_case, fail, code, message) => {
    fakeSession();
    startFlow();
    run.start(request(A));
    await settle();
    fail();
    await settle();
    const failed = run.ofType<{ error: { code: string } }>(setPublicationFailedDownload.type);
    expect(failed.map((payload) => payload.error.code)).toEqual([code]);
    expect(doubles.alert.shown.map(({ title, message: text }) => [title, text])).toEqual([
      [t('errors.titles.T01'), t(`errors.messages.${message}`)],
    ]);
    // The inner catch takes the edition out of the asset queue before it rethrows. The
    // confirmation has to precede setPublicationFailedDownload, because the edition's failure ends
    // the listener's race, and the listener then cancels the task that is still reporting.
    expect(
      stepsOf([cancelPubFromAssetQueue.type, confirmDownloadStart.type, setPublicationFailedDownload.type]),
    ).toEqual([cancelPubFromAssetQueue.type, confirmDownloadStart.type, setPublicationFailedDownload.type]);
    expect(confirmations().map((payload) => payload.downloadStatus)).toEqual([EConfirmDownloadStatus.FAILED]);
    expect(run.eventOf(EAnalyticsEvent.DOWNLOAD_FAILED)).toMatchObject({
      errorCode: code,
      downloadId: DOWNLOAD_ID,
    });
  });

  it.each([
    // The session client's own failure, also after a refused resend in a new session.
    [
      'E03005 of the credentials keeps its code',
      new ZorvoError(EPublicZErrorCodes.E03005),
      EPublicZErrorCodes.E03005,
    ],
    [
      'a session that cannot be opened becomes E04002',
      new ZorvoError(EDeveloperZErrorCodes.D06001),
      EPublicZErrorCodes.E04002,
    ],
  ])('%s', async (_case, error, code) => {
    const session = fakeSession();
    // Credentials are fetched before the inner try around the files wait, so this failure goes
    // directly to the outer catch. There a public code such as E03005 is kept, and a developer
    // code becomes the fallback E04002, not the E03001 used for files.
    session.failCredentials(error);
    startFlow();
    run.start(request(A));
    await settle();
    const failed = run.ofType<{ error: { code: string } }>(setPublicationFailedDownload.type);
    expect(failed.map((payload) => payload.error.code)).toEqual([code]);
    expect(run.ofType(downloadPublication.type)).toEqual([]);
    // The edition was never handed to the files flow, so there is nothing to take out of the asset
    // queue.
    expect(run.ofType(cancelPubFromAssetQueue.type)).toEqual([]);
  });

  it('ends the run: a later completion of the files confirms nothing more', async () => {
    fakeSession();
    startFlow();
    run.start(request(A));
    await settle();
    // A plain Error without any code also ends the run. The completion that follows finds neither
    // task nor listener, so the edition is not marked as downloaded.
    filesFailure(new Error('disk'))();
    await settle();
    run.completeFiles(A);
    await settle();
    expect(confirmations().map((payload) => payload.downloadStatus)).toEqual([EConfirmDownloadStatus.FAILED]);
    expect(run.ofType(finishedDownloadPublication.type)).toEqual([]);
  });
});

describe('an edition missing from the catalogue', () => {
  it('is announced, then fails with E04001 without asking the server or showing anything', async () => {
    const session = fakeSession();
    startFlow({ packages: [] });
    run.start(request(A));
    await settle();
    // No publicationDate key at all: it is spread in only when an entry exists, and strict
    // equality would notice a key set to undefined.
    expect(run.eventOf(EAnalyticsEvent.DOWNLOAD_INITIALISED)).toStrictEqual({
      contentPackageId: A.contentPackageId,
      publicationId: A.publicationId,
      downloadType: EDownloadType.MANUAL_DOWNLOAD,
    });
    const failed = run.ofType<{ id: PublicationIdentifier; error: { code: string } }>(
      setPublicationFailedDownload.type,
    );
    // The flow dispatches this failure itself, before any task or listener is started. It bypasses
    // the usual failure reporting, hence no confirmation and no alert below.
    expect(failed.map(({ id, error }) => [id, error.code])).toEqual([[A, EPublicZErrorCodes.E04001]]);
    expect(session.requestDownload).not.toHaveBeenCalled();
    expect(confirmations()).toEqual([]);
    expect(doubles.alert.shown).toEqual([]);
  });

  it('releases the queue, whose worker goes on with the next edition', async () => {
    fakeSession();
    startFlow({ packages: [packageOf(B)] });
    run.run(pubQueueSaga);
    run.dispatch(addToPubQueue(request(A)));
    await settle();
    // B can start only if A has released the worker, which waits for the end of the edition it
    // started. Without a failure action for A the list below would stop at A.
    run.dispatch(addToPubQueue(request(B)));
    await settle();
    expect(startedEditions()).toEqual([A, B]);
  });

  it('ends an automatic run', async () => {
    fakeSession();
    startFlow({ packages: [] });
    run.start(automatic(A));
    await settle();
    // No listener exists for a missing edition, so the flow has to finish the automatic run on its
    // own, and exactly once.
    expect(run.timeline.filter((entry) => entry === 'finishAutomaticDownload')).toHaveLength(1);
  });
});

describe('with the publication queue', () => {
  it('short of space cancels every waiting edition before the worker can start one', async () => {
    // Keeps A inside its first check while B and C are queued behind it, so the shortage is
    // discovered with editions already waiting.
    const freeBytes = deferred<number>();
    vi.spyOn(doubles.fileSystem, 'freeDiskSpace').mockReturnValue(freeBytes.promise);
    fakeSession();
    startFlow({ packages: [packageOf(A), packageOf(B), packageOf(C)] });
    run.run(pubQueueSaga);
    for (const id of [A, B, C]) run.dispatch(addToPubQueue(request(id)));
    await settle();
    // A has left the queue because the worker has started it; the queue holds just the editions
    // still waiting.
    expect(PubQueue.getQueue().map((waiting) => waiting.id)).toEqual([B, C]);
    freeBytes.resolve(0);
    await settle();
    expect(startedEditions()).toEqual([A]);
    // B and C must go before A. Cancelling A frees the worker, and if B were still queued at that
    // point it would be started, fail the same check and raise an alert of its own.
    expect(run.ofType(cancelPubOrchestratorFromQueue.type)).toEqual([B, C, A]);
    expect(doubles.alert.shown).toHaveLength(1);
    expect(PubQueue.isEmpty()).toBe(true);
  });

  it('a file the full disk refused fails the edition and cancels every waiting one', async () => {
    fakeSession();
    startFlow({ packages: [packageOf(A), packageOf(B), packageOf(C)] });
    run.run(pubQueueSaga);
    for (const id of [A, B, C]) run.dispatch(addToPubQueue(request(id)));
    await settle();
    run.dispatch(
      downloadContentFail({
        id: `${A.publicationId}-page-1`,
        error: new ZorvoError(EPublicZErrorCodes.E03006),
      }),
    );
    await settle();
    expect(startedEditions()).toEqual([A]);
    // A is missing here because it ends by failing, not by cancellation. The queue is emptied
    // before that failure is reported, so the freed worker finds nothing to start and one alert
    // covers all three editions.
    expect(run.ofType(cancelPubOrchestratorFromQueue.type)).toEqual([B, C]);
    expect(doubles.alert.shown.map(({ message }) => message)).toEqual([t('errors.messages.M030')]);
    expect(PubQueue.isEmpty()).toBe(true);
  });

  it('an automatic download at the paywall frees the worker for the next edition', async () => {
    fakeSession([new ZorvoError(EPublicZErrorCodes.E02012)]);
    startFlow({ packages: [packageOf(A), packageOf(B)] });
    run.run(pubQueueSaga);
    run.dispatch(addToPubQueue(automatic(A)));
    await settle();
    run.dispatch(addToPubQueue(request(B)));
    await settle();
    // A manual download at the paywall would hold the worker until the login. The automatic one is
    // cancelled instead, which ends A for the worker and lets B start.
    expect(startedEditions()).toEqual([A, B]);
    expect(run.timeline.filter((entry) => entry === 'finishAutomaticDownload')).toHaveLength(1);
  });
});
