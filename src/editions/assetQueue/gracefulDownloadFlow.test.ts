/*
 * Runs the completion checks of an edition with fake timers on a real store and the shared
 * AssetQueue. startEdition reports two of the three files as present and sets off the first check;
 * a test then chooses when the third file arrives and whether a transfer counts as running.
 * Results are read from the recorded actions and the analytics events. AssetQueue outlives a test,
 * so its work marks and buffer are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  cancelPubOrchestratorFromQueue,
  downloadContentSuccess,
  forceCancelDownloadPublication,
  forceFinishDownloadPublication,
  handleGracefulDownload,
  setDownloadPublicationStart,
  setTotalDownloadPublication,
} from '@/editions/download/downloadActions';
import { AssetQueue } from './AssetQueue';
import { gracefulDownloadSaga } from './gracefulDownloadFlow';
import { DownloadableGracefulElement, type GracefulManifest } from './gracefulElement';
import { pub, startStore, TestFile, type QueueStore } from './testing/assetQueueHarness';

const A = pub('A');
const files = ['page', 'card', 'content'].map((name) => new TestFile(A, name));
const last = files[2]!;

const manifest: GracefulManifest = {
  contentPackageId: A.contentPackageId,
  publicationId: A.publicationId,
  readerVersion: '1.0',
  publicationIdentifier: A,
  totalPages: 1,
  getTotalNumberDownloadableFiles: () => 7,
  getAllDownloadableAssets: () => files,
};

let queue: QueueStore;

function startEdition(total?: number) {
  // The store has to be attached before startGracefulFlow below, because the graceful element
  // dispatches through the editions store and not through this variable.
  queue = startStore(1, gracefulDownloadSaga);
  queue.store.dispatch(setDownloadPublicationStart(A));
  if (total !== undefined) {
    // Received stays below the total on purpose: a complete progress would end the first check
    // before it looks at the files.
    queue.store.dispatch(setTotalDownloadPublication({ id: A, payload: { total, received: 1 } }));
  }
  for (const file of files.slice(0, 2)) queue.store.dispatch(downloadContentSuccess(file.stateId));
  new DownloadableGracefulElement(A, manifest).startGracefulFlow();
}

/**
 * Finds the first of the two closing actions; undefined means the checks have not decided yet.
 */
const outcome = () =>
  queue.actions.find(
    (action) => forceFinishDownloadPublication.match(action) || forceCancelDownloadPublication.match(action),
  )?.type;

const lastEvent = (event: EAnalyticsEvent) =>
  AnalyticsService.receivedEvents()
    .filter((received) => received.event === event)
    .at(-1)?.parameters;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  queue.task.cancel();
  // Takes back work marks that a test set but did not end, for instance when it failed before its
  // endWork timer fired.
  while (AssetQueue.isWorkingOn(A)) AssetQueue.endWork(A);
  AssetQueue.flush();
  vi.useRealTimers();
});

describe('the completion checks of an edition', () => {
  const FINISHED = forceFinishDownloadPublication.type;
  const FAILED = forceCancelDownloadPublication.type;

  // The last number is the time of the deciding check. Checks fall at 500, 500 + 1500 = 2000 and
  // 2000 + 4500 = 6500 ms; while a transfer runs, another follows 4500 ms later, at 11000.
  it.each([
    ['with all its files present finishes at the first check', 0, undefined, FINISHED, 500],
    ['whose last file arrives after 1 s finishes at the second check', 1000, undefined, FINISHED, 2000],
    ['missing a file with nothing in flight fails at the third check', undefined, undefined, FAILED, 6500],
    ['whose last transfer is still running at the third check waits for it', 9000, 9000, FINISHED, 11000],
    [
      'whose last transfer ends without the file after the third check fails then',
      undefined,
      9000,
      FAILED,
      11000,
    ],
  ])('%s', async (_case, arrivesAt, inFlightUntil, expected, at) => {
    startEdition(3);
    if (arrivesAt === 0) queue.store.dispatch(downloadContentSuccess(last.stateId));
    else if (arrivesAt !== undefined)
      setTimeout(() => queue.store.dispatch(downloadContentSuccess(last.stateId)), arrivesAt);
    if (inFlightUntil !== undefined) {
      AssetQueue.startWork(A);
      setTimeout(() => AssetQueue.endWork(A), inFlightUntil);
    }
    // Stopping one millisecond short proves that this very check decides, and not an earlier one.
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(outcome()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe(expected);
  });

  it('closes the gap of files that were already present', async () => {
    startEdition(3);
    queue.store.dispatch(downloadContentSuccess(last.stateId));
    await vi.advanceTimersByTimeAsync(500);
    expect(queue.actions.filter(setTotalDownloadPublication.match).at(-1)?.payload).toEqual({
      id: A,
      payload: { total: 3, received: 3 },
    });
    // The event keeps the count from before the gap was closed, 1 of 3, although the store is
    // given 3 of 3.
    expect(lastEvent(EAnalyticsEvent.DOWNLOAD_FORCED_SUCCESS)).toMatchObject({
      numberRetries: undefined,
      downloadProgress: { received: 1, total: 3 },
      publicationId: 'A',
    });
  });

  it('uses the manifest file count when the progress has no total', async () => {
    startEdition();
    queue.store.dispatch(downloadContentSuccess(last.stateId));
    await vi.advanceTimersByTimeAsync(500);
    expect(queue.actions.filter(setTotalDownloadPublication.match).at(-1)?.payload.payload).toEqual({
      total: 7,
      received: 7,
    });
  });

  it('reports the missing files and the retries when it fails', async () => {
    startEdition(3);
    await vi.advanceTimersByTimeAsync(6500);
    expect(lastEvent(EAnalyticsEvent.DOWNLOAD_FORCED_FAILURE)).toMatchObject({
      numberRetries: 2,
      missingFiles: 'A-content',
    });
    // The first action carries no delay, so the flow falls back on its starting 500 ms; the two
    // retries carry 1500 and 4500.
    expect(
      queue.actions.filter(handleGracefulDownload.match).map((action) => action.payload.currentDelay),
    ).toEqual([undefined, 1500, 4500]);
  });

  it('stops without a word when the edition is cancelled', async () => {
    startEdition(3);
    await vi.advanceTimersByTimeAsync(500);
    // The check at 500 ms has already put its retry, so the run waiting for 2000 ms must notice
    // the cancellation by itself.
    queue.store.dispatch(cancelPubOrchestratorFromQueue(A));
    const sent = queue.actions.length;
    await vi.advanceTimersByTimeAsync(20000);
    expect(queue.actions.length).toBe(sent);
  });

  it('waits while other files wait in the buffer, then finishes when nothing of its own is missing', async () => {
    startEdition(3);
    queue.store.dispatch(downloadContentSuccess(last.stateId));
    // A file of edition B keeps the buffer from being empty, which blocks the early finish until
    // the third check at 6500 ms.
    AssetQueue.put(new TestFile(pub('B'), 'other'));
    await vi.advanceTimersByTimeAsync(6499);
    expect(outcome()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe(FINISHED);
  });
});
