/*
 * Runs the confirmation, retry, start-up and login sagas in a store seeded per test, while a spy
 * stands in for the server call, and checks the actions dispatched, the requests sent and the
 * queue left in the state. `beforeEach` renews the spy, the clock and the services; a test then
 * calls `start`, dispatches an action and lets `settle` run the sagas before it looks at the
 * outcome. The spy refuses by default, so requests stay stored unless a test arranges another
 * answer. A restart of the app is played by stopping one store and starting another from its
 * serialised state.
 */
import { delay, takeEvery, takeLatest } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EConfirmDownloadStatus, EContentPackageStatus, EDownloadType } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EDeveloperZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { restartAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { contentPackage, publication } from '@/editions/catalogue/testing/catalogueRecords';
import {
  addFailedConfirmDownload,
  addFailedConfirmDownloads,
  confirmDownloadStart,
  downloadPublicationStart,
  loginCallback,
  loginCallbackRefuse,
  removeDownloadInProgress,
  removeFailedConfirmDownload,
  retryFailedConfirmDownloads,
  sendAbortedConfirmDownloads,
  type ConfirmDownloadStartPayload,
} from '@/editions/download/downloadActions';
import type {
  DownloadInProgress,
  DownloadState,
  StoredConfirmDownloadRequest,
} from '@/editions/download/downloadState';
import { getDownloadProgressPayload } from '@/editions/download/progress';
import {
  createDownloadFlowStore,
  settle,
  type DownloadFlowStore,
  type FlowStoreOptions,
} from '@/editions/publicationFiles/testing/downloadFlowStore';
import { installTestDoubles } from '@/platform/testDoubles';
import type { ConfirmDownloadRequest } from '@/server/session/operations/confirmDownload';
import { SessionManager } from '@/server/session/SessionManager';
import type { ServiceReply } from '@/server/transport/serviceHttpClient';
import {
  confirmDownloadFlow,
  failedConfirmDownloadsSaga,
  loginCallbackFlow,
  loginCallbackSuccessFlow,
  MAX_STORED_CONFIRMATIONS,
  type AbortedConfirmServices,
} from './downloadConfirmationFlows';

const ID: PublicationIdentifier = { downloadToken: 'T', contentPackageId: '100', publicationId: '1001' };
const idOf = (publicationId: string): PublicationIdentifier => ({ ...ID, publicationId });
/**
 * The milliseconds matter: `timeStamp` keeps the .123, while `statusTime` has to drop it.
 */
const NOW = new Date('2025-03-01T07:08:09.123Z');
/**
 * Edition 1007 is the one preview. Tests use 999 and 1012 as editions that can't be found, so
 * neither may be added here.
 */
const CATALOGUE = {
  T: {
    '100': {
      ...contentPackage('T', '100', []),
      publications: {
        '1001': publication('T', '100', '1001'),
        '1007': publication('T', '100', '1007', { publishStatus: EContentPackageStatus.PREVIEW }),
        '1030': publication('T', '100', '1030'),
      },
    },
  },
};

let flows: DownloadFlowStore;
let send: MockInstance<typeof SessionManager.confirmDownload>;
let abortedServices: AbortedConfirmServices;

/**
 * The flows never look into the reply: a call that returns counts as accepted, a call that throws
 * as refused.
 */
const accepted = async (): Promise<ServiceReply> => ({ status: 200 }) as ServiceReply;
const refused = async (): Promise<ServiceReply> => {
  throw new ZorvoError(EDeveloperZErrorCodes.D07001, new Error('Network Error'));
};
/**
 * Keeps a saga suspended inside its send, with the request held in the module-level `sending` set
 * until the saga is cancelled.
 */
const never = (): Promise<ServiceReply> => new Promise(() => undefined);

/**
 * Registers the same three watchers as `downloadConfirmationSaga` but not the download and cover
 * groups, so a replayed download request is recorded without starting a download. `takeEvery` lets
 * two confirmations overlap, which the late-acceptance test depends on.
 */
function* watchConfirmations() {
  yield takeEvery(confirmDownloadStart.type, confirmDownloadFlow);
  yield takeLatest(loginCallbackRefuse.type, loginCallbackFlow);
  yield takeLatest(loginCallback.type, loginCallbackSuccessFlow);
}

/**
 * Has to run before the first dispatch, since a saga doesn't see actions that precede its watcher.
 * Calling it again replaces `flows`, so the earlier store must be stopped first.
 */
function start(options: FlowStoreOptions = {}) {
  flows = createDownloadFlowStore({ catalogue: CATALOGUE, ...options });
  flows.run(watchConfirmations);
  flows.run(failedConfirmDownloadsSaga, abortedServices);
}

/**
 * Builds one entry keyed by its download id as text, so several can be spread into one list. The
 * automatic type differs from the manual one in `confirmation`, which shows where a payload took
 * its type from.
 */
const inProgress = (downloadID: number, publicationId = '1001', extra: Partial<DownloadInProgress> = {}) => ({
  [String(downloadID)]: {
    downloadID,
    publicationId: idOf(publicationId),
    downloadType: EDownloadType.AUTOMATIC_DOWNLOAD,
    ...extra,
  } as DownloadInProgress,
});

/**
 * `fields` is spread last, so an explicit `downloadId: undefined` replaces the 77 instead of
 * falling back to it; the dropped-confirmation cases need that.
 */
function confirmation(fields: Partial<ConfirmDownloadStartPayload> = {}): ConfirmDownloadStartPayload {
  return {
    id: ID,
    downloadStatus: EConfirmDownloadStatus.FAILED,
    downloadId: 77,
    downloadType: EDownloadType.MANUAL_DOWNLOAD,
    fullDownloadTime: 3.5,
    downloadProgress: { percentage: 40, size: 12 },
    ...fields,
  };
}

/**
 * Reads the store at each call, because a queue object fetched before a dispatch would still show
 * the old state.
 */
const confirmQueue = () => flows.store.getState().download.confirmQueue;
const sentRequests = () => send.mock.calls.map(([request]) => request);

beforeEach(() => {
  installTestDoubles();
  // Faking `Date` alone leaves real timers running, which saga `delay` and `vi.waitFor` need to
  // make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  send = vi.spyOn(SessionManager, 'confirmDownload').mockImplementation(refused);
  abortedServices = { getSize: async () => 3 * 1024 * 1024, pubQueueIsInitial: () => true };
  // The status time is written in local time, so the expected "...Z" holds only with the zone
  // fixed at UTC.
  process.env.TZ = 'UTC';
});
afterEach(() => {
  // The sagas stop before the spies are restored, so none is left to reach the real
  // `confirmDownload`.
  flows.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete process.env.TZ;
});

describe('a confirmation', () => {
  it('is stored before its download leaves the in-progress list, sent after the flush, and forgotten once accepted', async () => {
    // The promise's executor hands its `resolve` to `flushed`, which lets the test hold the saga
    // at the flush and look at what has happened so far.
    let flushed: () => void = () => undefined;
    const flush = vi.fn(() => new Promise<void>((resolve) => (flushed = resolve)));
    start({
      download: { confirmQueue: { queue: {}, downloadsInProgress: inProgress(77) } },
      flushPersistor: flush,
    });
    send.mockImplementation(accepted);
    flows.store.dispatch(confirmDownloadStart(confirmation()));
    await settle();
    expect(flows.actions.map((action) => action.type)).toEqual([
      confirmDownloadStart.type,
      addFailedConfirmDownload.type,
      removeDownloadInProgress.type,
    ]);
    // The flush has begun but not ended, and nothing has been sent: the request must be on storage
    // before the server can hear of it.
    expect([flush.mock.calls.length, send.mock.calls.length]).toEqual([1, 0]);
    const stored = confirmQueue().queue['77'];
    expect(stored).toMatchObject({ downloadId: 77 });
    flushed();
    await settle();
    expect(sentRequests()).toEqual([stored]);
    // The queue is keyed by text, so download id 77 is forgotten under '77'.
    expect(flows.actions.at(-1)).toEqual(removeFailedConfirmDownload('77'));
    expect(confirmQueue()).toEqual({ queue: {}, downloadsInProgress: {} });
  });

  it('whose send never answers stays stored, and a restart sends it again unchanged', async () => {
    start({ download: { confirmQueue: { queue: {}, downloadsInProgress: inProgress(77) } } });
    send.mockImplementation(never);
    flows.store.dispatch(confirmDownloadStart(confirmation()));
    await settle();
    const stored = confirmQueue().queue['77'];
    expect(stored).toEqual(sentRequests()[0]);
    expect(confirmQueue().downloadsInProgress).toEqual({});

    // The app is stopped here; the next run starts from what was persisted.
    const persisted = JSON.parse(JSON.stringify(flows.store.getState().download)) as DownloadState;
    // Stopping has to cancel the suspended send, so that its `finally` takes the request out of
    // `sending`. That set outlives the store, and a request left in it would equal the restored
    // one as JSON and make the retry skip it.
    flows.stop();
    // The reset also clears the recorded calls, so `sentRequests` below holds just what the second
    // run sent.
    send.mockReset().mockImplementation(accepted);
    start({ download: persisted });
    flows.store.dispatch(retryFailedConfirmDownloads());
    await settle();
    // Compared as text because `toEqual` ignores the order of members, which has to survive the
    // round trip as well.
    expect(JSON.stringify(sentRequests())).toBe(JSON.stringify([stored]));
    expect(confirmQueue().queue).toEqual({});
  });

  it('whose send fails stays stored, unchanged, and nothing is reported', async () => {
    start();
    flows.store.dispatch(confirmDownloadStart(confirmation()));
    await settle();
    // The refused send returns false, so `forgetSentRequest` isn't reached and the entry stays
    // under its key.
    expect(confirmQueue().queue).toEqual({ '77': sentRequests()[0] });
    expect(flows.ofType(removeFailedConfirmDownload.type)).toEqual([]);
  });

  it('carries its members in order, the status history of the catalogue entry and the instant as ISO text', async () => {
    start();
    flows.store.dispatch(
      confirmDownloadStart(
        confirmation({ downloadStatus: EConfirmDownloadStatus.CONFIRMED, isPreview: false }),
      ),
    );
    await settle();
    const request = sentRequests()[0] as ConfirmDownloadRequest;
    // The order is checked on its own, since the `toEqual` below would accept the members in any
    // order. `isPreview` is in the payload but must not appear in the request.
    expect(Object.keys(request)).toEqual([
      'downloadToken',
      'downloadStatus',
      'downloadPublicationStatusHistory',
      'downloadId',
      'timeStamp',
      'downloadType',
      'fullDownloadTime',
      'downloadProgress',
    ]);
    expect(request).toEqual({
      downloadToken: 'T',
      downloadStatus: 'confirmed',
      downloadPublicationStatusHistory: {
        publicationId: '1001',
        statusInfo: '',
        publicationQuality: 'Full',
        statusTime: '2025-03-01T07:08:09Z',
        requestedPublicationTitleFormat: 'TabletOptimized',
      },
      downloadId: 77,
      timeStamp: '2025-03-01T07:08:09.123Z',
      downloadType: 'Manual',
      fullDownloadTime: 3.5,
      downloadProgress: { percentage: 40, size: 12 },
    });
  });

  it('of an edition the catalogue no longer holds is sent without a status history', async () => {
    start();
    flows.store.dispatch(confirmDownloadStart(confirmation({ id: idOf('999') })));
    await settle();
    // With no catalogue entry the history is undefined, and the builder filters undefined members
    // out rather than sending an empty one.
    expect(sentRequests()[0]).not.toHaveProperty('downloadPublicationStatusHistory');
  });

  // Both values are falsy and end `confirmDownload` at its first check, before anything is stored.
  it.each([
    ['without a download id', undefined],
    ['with download id 0', 0],
  ])('%s is dropped: nothing is stored, removed or sent', async (_case, downloadId) => {
    start({ download: { confirmQueue: { queue: {}, downloadsInProgress: inProgress(77) } } });
    flows.store.dispatch(confirmDownloadStart(confirmation({ downloadId })));
    await settle();
    // The one action is the dispatched confirmation itself.
    expect(flows.actions).toHaveLength(1);
    expect(send).not.toHaveBeenCalled();
    expect(Object.keys(confirmQueue().downloadsInProgress)).toEqual(['77']);
  });

  it('of the same download failing twice leaves one stored entry, the later one', async () => {
    start();
    flows.store.dispatch(confirmDownloadStart(confirmation({ fullDownloadTime: 1 })));
    await settle();
    // One minute later the second request is stamped 07:09:09.123 and overwrites the first, as
    // both are stored under '77'.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    flows.store.dispatch(confirmDownloadStart(confirmation({ fullDownloadTime: 2 })));
    await settle();
    expect(Object.values(confirmQueue().queue)).toEqual([
      expect.objectContaining({ fullDownloadTime: 2, timeStamp: '2025-03-01T07:09:09.123Z' }),
    ]);
  });

  it('accepted late does not forget a later request of the same download that is still unsent', async () => {
    let acceptFirst: () => void = () => undefined;
    // This answer serves the first call alone; the second falls back to the default refusal.
    send.mockImplementationOnce(
      () =>
        new Promise<ServiceReply>(
          (resolve) => (acceptFirst = () => resolve({ status: 200 } as ServiceReply)),
        ),
    );
    start();
    flows.store.dispatch(
      confirmDownloadStart(confirmation({ downloadStatus: EConfirmDownloadStatus.CANCELLED })),
    );
    await settle();
    flows.store.dispatch(
      confirmDownloadStart(confirmation({ downloadStatus: EConfirmDownloadStatus.FAILED })),
    );
    await settle();
    // By now the cancelled request has been replaced under '77' by the failed one. The late
    // acceptance compares the two as JSON, finds a different status and leaves the entry alone.
    acceptFirst();
    await settle();
    expect(confirmQueue().queue['77']).toMatchObject({ downloadStatus: 'failed' });
  });

  it('"aborted" is reported to analytics with the edition, the download and its kind', async () => {
    start();
    flows.store.dispatch(
      confirmDownloadStart(
        confirmation({
          downloadStatus: EConfirmDownloadStatus.ABORTED,
          isPreview: true,
          fullDownloadTime: -1,
        }),
      ),
    );
    await settle();
    const events = AnalyticsService.receivedEvents().filter(
      ({ event }) => event === EAnalyticsEvent.DOWNLOAD_ABORTED,
    );
    // The send is refused in this test, yet the event is there, because it is reported before the
    // request goes out.
    expect(events.at(-1)?.parameters).toEqual({
      contentPackageId: '100',
      publicationId: '1001',
      downloadId: 77,
      isPreview: true,
      downloadType: 'Manual',
    });
  });
});

describe('a retry pass of stored confirmations', () => {
  // 30 requests whose time stamps are not in the order of their ids: id i is on day (7 i mod 30) + 1.
  const dayOf = (downloadId: number) => ((7 * downloadId) % 30) + 1;
  // As 7 and 30 share no factor, ids 1 to 30 fall on 30 different days: id 1 on day 8, id 13 on
  // day 2, id 30 on day 1. Trimming by id instead of by time would therefore keep the wrong
  // entries.
  const storedRequest = (downloadId: number, asText: boolean): StoredConfirmDownloadRequest => {
    const timeStamp = new Date(Date.UTC(2025, 0, dayOf(downloadId), 12));
    return {
      downloadToken: 'T',
      downloadStatus: EConfirmDownloadStatus.FAILED,
      downloadId,
      timeStamp: asText ? timeStamp.toISOString() : timeStamp,
      downloadType: EDownloadType.MANUAL_DOWNLOAD,
      fullDownloadTime: 1,
      downloadProgress: { size: 1 },
    };
  };
  const storedQueue = (count: number, asText: (downloadId: number) => boolean) =>
    Object.fromEntries(
      Array.from({ length: count }, (_, index) => index + 1).map((id) => [
        String(id),
        storedRequest(id, asText(id)),
      ]),
    );
  const startWithStored = (queue: Record<string, StoredConfirmDownloadRequest>) =>
    start({ download: { confirmQueue: { queue, downloadsInProgress: {} } } });

  // The mixed case gives even ids a text and odd ids a date, so both forms have to be compared as
  // instants.
  it.each([
    ['held as dates', () => false],
    ['restored as ISO texts', () => true],
    ['of both kinds', (id: number) => id % 2 === 0],
  ])('keeps the 25 newest of 30 that all fail again, time stamps %s', async (_case, asText) => {
    startWithStored(storedQueue(30, asText));
    flows.store.dispatch(retryFailedConfirmDownloads());
    await settle();
    // All 30 are tried before the trim, so even the oldest get another attempt before they are
    // dropped.
    expect(send).toHaveBeenCalledTimes(30);
    const kept = Object.keys(confirmQueue().queue).map(Number);
    expect(kept).toHaveLength(MAX_STORED_CONFIRMATIONS);
    // Days 1 to 5 go, which are ids 30, 13, 26, 9 and 22; days 6 to 30 stay. The comparator is
    // needed because a plain `sort` would order the numbers as text.
    expect(kept.map(dayOf).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 25 }, (_, index) => index + 6),
    );
  });

  it('trims nothing when 25 are stored', async () => {
    startWithStored(storedQueue(25, () => true));
    flows.store.dispatch(retryFailedConfirmDownloads());
    await settle();
    // A count equal to the maximum returns early, so the queue isn't rewritten.
    expect(flows.ofType(addFailedConfirmDownloads.type)).toEqual([]);
    expect(Object.keys(confirmQueue().queue)).toHaveLength(25);
  });

  it('sends each stored request unchanged and forgets those the server accepted', async () => {
    const queue = storedQueue(3, () => true);
    // Download 2 alone fails, which shows that one refusal neither ends the pass nor keeps the
    // accepted requests stored.
    send.mockImplementation(async (request) => {
      if (request.downloadId === 2) throw new ZorvoError(EDeveloperZErrorCodes.D07001);
      return { status: 200 } as ServiceReply;
    });
    startWithStored(queue);
    flows.store.dispatch(retryFailedConfirmDownloads());
    await settle();
    expect(sentRequests()).toEqual(Object.values(queue));
    expect(confirmQueue().queue).toEqual({ '2': queue['2'] });
  });

  it('does not send a second time a confirmation this run is still sending', async () => {
    send.mockImplementation(never);
    start();
    flows.store.dispatch(confirmDownloadStart(confirmation()));
    await settle();
    flows.store.dispatch(retryFailedConfirmDownloads());
    await settle();
    // The stored request equals the one in `sending`, so the pass filters it out and has nothing
    // to send.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the aborted confirmations at start-up', () => {
  const progress = {
    downloadToken: 'T',
    contentPackageId: '100',
    isDownloading: false,
    received: 5,
    total: 20,
  };
  // Edition 1030 has no entry under `publications`, so its payload is built without any progress
  // record.
  const download = {
    publications: { '1007': progress },
    confirmQueue: {
      queue: {},
      // Inserted out of order; 12 is an edition the catalogue no longer holds.
      downloadsInProgress: { ...inProgress(30, '1030'), ...inProgress(12, '1012'), ...inProgress(7, '1007') },
    },
  };
  const aborted = () => flows.actions.filter(confirmDownloadStart.match).map((action) => action.payload);

  it('confirm the downloads of editions the catalogue holds, by ascending download id; the others stay', async () => {
    start({ download });
    flows.store.dispatch(sendAbortedConfirmDownloads());
    await settle();
    expect(aborted()).toEqual([
      {
        id: idOf('1007'),
        downloadStatus: 'aborted',
        downloadId: 7,
        downloadType: 'Automatic',
        isPreview: true,
        fullDownloadTime: -1,
        downloadProgress: getDownloadProgressPayload(3 * 1024 * 1024, progress),
      },
      expect.objectContaining({ id: idOf('1030'), downloadId: 30, isPreview: false }),
    ]);
    // 7 and 30 have left although their sends were refused, since removal follows storing, not
    // acceptance. 12 was passed over and waits for the next start.
    expect(Object.keys(confirmQueue().downloadsInProgress)).toEqual(['12']);
  });

  it.each<[string, () => () => boolean, number[]]>([
    ['none once the publication queue has accepted a request', () => () => false, []],
    [
      'only those prepared before the publication queue accepted its first request',
      () => {
        // The queue is asked once per record, in id order: for 7 the count is 1 and the answer
        // true, for 12 it is 2 and the answer false. That ends the loop, but 7 is already prepared
        // and still gets dispatched.
        let asked = 0;
        return () => (asked += 1) === 1;
      },
      [7],
    ],
  ])('confirm %s', async (_case, pubQueueIsInitial, downloadIds) => {
    abortedServices.pubQueueIsInitial = pubQueueIsInitial();
    start({ download });
    flows.store.dispatch(sendAbortedConfirmDownloads());
    await settle();
    expect(aborted().map((payload) => payload.downloadId)).toEqual(downloadIds);
  });

  it('skip a record without its edition', async () => {
    // Edition 1007 is in the catalogue, so the absent identifier is the sole reason for this
    // record to be skipped.
    const { publicationId: _missing, ...withoutEdition } = inProgress(7, '1007')['7'] as DownloadInProgress;
    start({
      download: {
        confirmQueue: { queue: {}, downloadsInProgress: { '7': withoutEdition as DownloadInProgress } },
      },
    });
    flows.store.dispatch(sendAbortedConfirmDownloads());
    await settle();
    expect(aborted()).toEqual([]);
    expect(Object.keys(confirmQueue().downloadsInProgress)).toEqual(['7']);
  });
});

describe('the login callbacks', () => {
  it('after a login restart the asset queue, then replay the waiting request', async () => {
    start();
    const request = downloadPublicationStart({ id: ID, downloadType: EDownloadType.MANUAL_DOWNLOAD });
    flows.store.dispatch(loginCallback(request));
    await settle();
    // `slice(1)` leaves out the `loginCallback` the test dispatched; the order of the other two is
    // what counts.
    expect(flows.actions.slice(1)).toEqual([restartAssetQueue(), request]);
  });

  it('after a refusal run the caller’s routine to its end, then restart the asset queue', async () => {
    const steps: string[] = [];
    start();
    flows.store.dispatch(
      loginCallbackRefuse(function* removeNonFree() {
        yield delay(5);
        steps.push('routine ended');
      }),
    );
    // The routine takes 5 ms of real time, so the test polls for the restart rather than counting
    // on `settle` to last long enough.
    await vi.waitFor(() => expect(flows.ofType(restartAssetQueue.type)).toHaveLength(1));
    expect(steps).toEqual(['routine ended']);
  });

  it('after a refusal whose routine fails still restart the asset queue, and keep listening', async () => {
    start();
    const failing = (): never => {
      throw new Error('routine failed');
    };
    flows.store.dispatch(loginCallbackRefuse(failing));
    await settle();
    // The second refusal proves the watcher outlived the first one's error: each of the two adds
    // one restart.
    flows.store.dispatch(loginCallbackRefuse(() => undefined));
    await settle();
    expect(flows.ofType(restartAssetQueue.type)).toHaveLength(2);
  });
});
