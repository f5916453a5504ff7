/*
 * Runs the queue saga on a test store with a chosen number of workers, while doubles take the
 * place of the downloader, the zip library and the device. A test dispatches through `add`, lets
 * the saga settle, then reads two records: the transfers that were started and the actions that
 * were sent. With `hold` set, a transfer stays open until `finish` is called with its state id,
 * which makes the order of work visible. `AssetQueue` is one instance shared by all the tests, so
 * each of them ends with the saga cancelled and the buffer flushed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import {
  downloadContentFail,
  downloadContentSuccess,
  handleGracefulDownload,
  setContentUnzipped,
} from '@/editions/download/downloadActions';
import { countedEditionOf } from '@/editions/download/countedFiles';
import type { DownloadableElement } from '@/editions/elements/DownloadableElement';
import { fileSystem } from '@/platform/fileSystem';
import { ZipError, type ZipErrorCode } from '@/platform/zip';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import {
  addToAssetQueue,
  cancelPubFromAssetQueue,
  pauseAssetQueue,
  restartAssetQueue,
} from './assetQueueActions';
import { AssetQueue } from './AssetQueue';
import { assetQueueSaga, MAX_MISSING_FILE_REPEATS, PUT_SLICE_SIZE } from './assetQueueFlows';
import { DownloadableGracefulElement, type GracefulManifest } from './gracefulElement';
import {
  createDownloaderDouble,
  pub,
  settle,
  startStore,
  TestFile,
  type DownloaderDouble,
  type QueueStore,
} from './testing/assetQueueHarness';

const A = pub('A');
const B = pub('B');

let doubles: TestDoubles;
let downloader: DownloaderDouble;
let running: QueueStore | undefined;

beforeEach(() => {
  doubles = installTestDoubles();
  downloader = createDownloaderDouble();
});
afterEach(() => {
  // Optional, because the tests of the buffer alone start no saga.
  running?.task.cancel();
  running = undefined;
  // Files a test left waiting would otherwise go to the workers of the next one.
  AssetQueue.flush();
});

function start(workers = 3): QueueStore {
  running = startStore(workers, assetQueueSaga, downloader);
  return running;
}

async function add(queue: QueueStore, ...elements: DownloadableElement[]) {
  queue.store.dispatch(addToAssetQueue(elements));
  await settle();
}

/** The actions the workers sent, without the requests the test dispatched. */
const reports = (queue: QueueStore): UnknownAction[] =>
  queue.actions.filter(
    (action) =>
      !addToAssetQueue.match(action) &&
      !pauseAssetQueue.match(action) &&
      !restartAssetQueue.match(action) &&
      !cancelPubFromAssetQueue.match(action),
  );

/**
 * A manifest without files of its own; the tests vary only its page count.
 */
const manifest = (totalPages: number): GracefulManifest => ({
  contentPackageId: A.contentPackageId,
  publicationId: A.publicationId,
  readerVersion: '1.0',
  publicationIdentifier: A,
  totalPages,
  getTotalNumberDownloadableFiles: () => 0,
  getAllDownloadableAssets: () => [],
});

describe('the order in which workers take files', () => {
  it('hands the first files of a list to the idle workers in list order, the graceful element last', async () => {
    downloader.hold = true;
    const queue = start(3);
    await add(
      queue,
      ...[5, 3, 4, 1, 0, 2].map((priority) => new TestFile(A, `p${priority}`, { priority })),
      new DownloadableGracefulElement(A, manifest(5)),
    );
    // Idle workers are handed the first three files directly, without the buffer, so priorities 5,
    // 3 and 4 start before 0, 1 and 2, which wait and are sorted.
    expect(downloader.started).toEqual(['A-p5', 'A-p3', 'A-p4']);
    for (const stateId of ['A-p5', 'A-p3', 'A-p4']) await downloader.finish(stateId);
    expect(downloader.started.slice(3)).toEqual(['A-p0', 'A-p1', 'A-p2']);
    expect(queue.actions.some(handleGracefulDownload.match)).toBe(false);
    // Until here all three workers are busy and the graceful element waits. The first one freed
    // takes it, although p1 and p2 are still being fetched: being last in the order does not mean
    // that the other files are done.
    await downloader.finish('A-p0');
    expect(queue.actions.some(handleGracefulDownload.match)).toBe(true);
  });

  it('takes waiting files by priority, then sub-priority, then the order they were put', async () => {
    downloader.hold = true;
    const queue = start(1);
    const file = (name: string, priority: number, subPriority = 0) =>
      new TestFile(A, name, { priority, subPriority });
    // The single worker takes `busy` at once, so everything after it meets in the buffer and
    // leaves sorted, whatever its place in this list.
    await add(
      queue,
      file('busy', 9),
      file('p5', 5),
      new DownloadableGracefulElement(A, manifest(5)),
      file('p1-content', 1, 2),
      file('p1-card', 1, 0),
      file('p2-first', 2),
      file('p2-second', 2),
      file('p0', 0),
    );
    for (const stateId of ['A-busy', 'A-p0', 'A-p1-card', 'A-p1-content', 'A-p2-first', 'A-p2-second']) {
      await downloader.finish(stateId);
    }
    expect(downloader.started.slice(1)).toEqual([
      'A-p0',
      'A-p1-card',
      'A-p1-content',
      'A-p2-first',
      'A-p2-second',
      'A-p5',
    ]);
    // The worker is still on p5, so the graceful element, next in order, has not been taken.
    expect(queue.actions.filter(handleGracefulDownload.match)).toHaveLength(0);
    await downloader.finish('A-p5');
    expect(queue.actions.filter(handleGracefulDownload.match).map((action) => action.payload.pubId)).toEqual([
      A,
    ]);
    expect(AssetQueue.isEmpty()).toBe(true);
  });

  it('never works on more files at once than there are workers', async () => {
    downloader.hold = true;
    start(3);
    await add(running!, ...Array.from({ length: 10 }, (_, index) => new TestFile(A, `f${index}`)));
    expect(downloader.transfers).toHaveLength(3);
    await downloader.finish('A-f0');
    // The freed worker has picked up the next file: three transfers are open again, four have
    // started in all.
    expect(downloader.transfers).toHaveLength(3);
    expect(downloader.started).toHaveLength(4);
  });
});

describe('a plain file', () => {
  it('is fetched with its cancelable flag, counted and reported', async () => {
    const queue = start(1);
    const file = new TestFile(A, 'page');
    file.cancelable = false;
    downloader.hold = true;
    await add(queue, file);
    expect(downloader.transfers[0]?.cancelable).toBe(false);
    await downloader.finish('A-page');
    // The publication in the second argument is what counts the file toward its edition; an
    // uncounted file is reported with its id alone.
    expect(reports(queue)).toEqual([downloadContentSuccess('A-page', A)]);
  });

  // A transfer is left out only when the store's record and the file on disk agree; with either
  // one missing the file is fetched.
  it.each([
    ['its record and its file say it is there', 0, true, true],
    ['only its record says it is there', 1, true, false],
    ['only the file is there', 1, false, true],
  ])('when %s is fetched %i time(s)', async (_case, transfers, recorded, present) => {
    const queue = start(1);
    const file = new TestFile(A, 'page');
    if (recorded) queue.store.dispatch(downloadContentSuccess(file.stateId));
    if (present) await fileSystem.writeFile(file.resultingPath, 'old');
    // Forgets the success action of the set-up, so that the reports hold only what the worker
    // sent.
    queue.actions.length = 0;
    await add(queue, file);
    expect(downloader.started).toHaveLength(transfers);
    expect(reports(queue)).toEqual(transfers === 0 ? [] : [downloadContentSuccess('A-page', A)]);
  });

  it('reports a failed transfer through its failure action and the worker goes on', async () => {
    const queue = start(1);
    const failure = new Error('HTTP 500');
    downloader.failWith = failure;
    await add(queue, new TestFile(A, 'bad'));
    // Cleared once the first file has failed. There is one worker, so the second file can only
    // succeed if that worker outlived the failure.
    downloader.failWith = undefined;
    await add(queue, new TestFile(A, 'good'));
    expect(reports(queue)).toEqual([
      downloadContentFail({ id: 'A-bad', error: failure }),
      downloadContentSuccess('A-good', A),
    ]);
  });
});

describe('a file that counts toward no edition', () => {
  class UncountedFile extends TestFile {
    override readonly countsTowardProgress = false;
  }

  // A package's success action names no publication even when it counts, since its count comes
  // with the unpacking; here the unzip action leaves it out as well.
  it.each([
    ['a plain file', false, [downloadContentSuccess('A-file')]],
    ['a package', true, [downloadContentSuccess('A-file'), setContentUnzipped('A-file')]],
  ])('%s reports its state without a count', async (_case, zip, expected) => {
    const queue = start(1);
    if (zip) doubles.zip.script({ files: { 'index.html': '<html>' } });
    await add(queue, new UncountedFile(A, 'file', { zip }));
    expect(reports(queue)).toEqual(expected);
  });
});

describe('a file that a completed transfer left missing on Android', () => {
  beforeEach(() => doubles.deviceInfo.useProfile('android-phone'));

  // The first transfer is no repeat, so one more transfer is made than the limit says. In the last
  // row each of these leaves nothing behind, and the file fails.
  it.each([
    [1, 2, true],
    [MAX_MISSING_FILE_REPEATS, MAX_MISSING_FILE_REPEATS + 1, true],
    [MAX_MISSING_FILE_REPEATS + 1, MAX_MISSING_FILE_REPEATS + 1, false],
  ])('with %i empty transfer(s) is fetched %i times; succeeds: %s', async (empty, transfers, succeeds) => {
    const queue = start(1);
    downloader.writeNothingTimes = empty;
    await add(queue, new TestFile(A, 'page'));
    expect(downloader.started).toHaveLength(transfers);
    expect(reports(queue).map((action) => action.type)).toEqual(
      succeeds ? [downloadContentSuccess.type] : [downloadContentFail.type],
    );
  });

  it('is not fetched again elsewhere', async () => {
    doubles.deviceInfo.useProfile('iphone');
    const queue = start(1);
    downloader.writeNothingTimes = 1;
    await add(queue, new TestFile(A, 'page'));
    expect(downloader.started).toHaveLength(1);
    // Completing the transfer is enough here: success is reported although nothing was written.
    expect(reports(queue)).toEqual([downloadContentSuccess('A-page', A)]);
  });
});

describe('a zip package', () => {
  // The asset is looked up below the unpacked folder, `zipPath`, while the package itself is
  // fetched to `resultingPath`.
  const zipFile = () => new TestFile(A, 'content', { zip: true, importantAssets: ['/index.html'] });

  it('is fetched, unpacked into its folder, deleted, and counted once after unpacking', async () => {
    const queue = start(1);
    const file = zipFile();
    doubles.zip.script({ files: { 'index.html': '<html>' } });
    await add(queue, file);
    expect(doubles.zip.calls).toEqual([{ zipPath: file.resultingPath, targetFolder: file.zipPath }]);
    expect(await fileSystem.exists(file.resultingPath)).toBe(false);
    // Only the unzip action carries the publication. If the transfer's success carried it too, one
    // package would add two to the edition's count.
    expect(reports(queue)).toEqual([downloadContentSuccess('A-content'), setContentUnzipped('A-content', A)]);
  });

  it.each([
    ['with all its important assets is skipped', true, 0],
    ['missing an important asset is fetched and unpacked again', false, 1],
  ])('recorded as unpacked, %s', async (_case, assetThere, transfers) => {
    const queue = start(1);
    const file = zipFile();
    // The store says fetched and unpacked while no zip is on the disk, which is the state a
    // finished package leaves behind. The important asset then decides: without it the records are
    // overruled and the work is done again.
    queue.store.dispatch(downloadContentSuccess(file.stateId));
    queue.store.dispatch(setContentUnzipped(file.stateId));
    if (assetThere) await fileSystem.writeFile(`${file.zipPath}/index.html`, '<html>');
    queue.actions.length = 0;
    await add(queue, file);
    expect(downloader.started).toHaveLength(transfers);
    expect(doubles.zip.calls).toHaveLength(transfers);
    expect(reports(queue).map((action) => action.type)).toEqual(
      transfers === 0 ? [] : [downloadContentSuccess.type, setContentUnzipped.type],
    );
  });

  it('whose first extraction fails is fetched anew and unpacked', async () => {
    const queue = start(1);
    const file = zipFile();
    // Each extraction uses up one scripted outcome: the first finds the zip corrupt, the second,
    // after another transfer, unpacks it.
    doubles.zip.script({ error: 'CORRUPT' }, { files: {} });
    await add(queue, file);
    expect(downloader.started).toEqual(['A-content', 'A-content']);
    expect(doubles.zip.calls).toHaveLength(2);
    // Two transfers succeeded, but neither action names the publication, so the repair does not
    // count the package twice.
    expect(reports(queue)).toEqual([
      downloadContentSuccess('A-content'),
      downloadContentSuccess('A-content'),
      setContentUnzipped('A-content', A),
    ]);
  });

  it('already on the device but broken is deleted and fetched anew', async () => {
    const queue = start(1);
    const file = zipFile();
    queue.store.dispatch(downloadContentSuccess(file.stateId));
    await fileSystem.writeFile(file.resultingPath, 'broken');
    // One outcome is scripted, for the zip already there; the extraction after the new transfer
    // succeeds by the double's default.
    doubles.zip.script({ error: 'CORRUPT' });
    await add(queue, file);
    // One start, not two: the zip on the device is tried first, and its failure is what leads to
    // the transfer.
    expect(downloader.started).toEqual(['A-content']);
    expect(reports(queue).at(-1)).toEqual(setContentUnzipped('A-content', A));
  });

  it('whose second extraction fails fails with the extraction error', async () => {
    const queue = start(1);
    // The two errors differ so that the test can tell which is reported: it is that of the last
    // attempt, not the one that led to the repair.
    doubles.zip.script({ error: 'CORRUPT' }, { error: 'TOO_LARGE' });
    await add(queue, zipFile());
    const failure = reports(queue).at(-1);
    expect(downloadContentFail.match(failure!) && failure.payload.error).toBeInstanceOf(ZipError);
    expect(downloadContentFail.match(failure!) && (failure.payload.error as ZipError).code).toBe('TOO_LARGE');
    expect(reports(queue).some(setContentUnzipped.match)).toBe(false);
    // Neither the two transfers nor the failure may add to the edition's count, as the package was
    // never unpacked.
    expect(reports(queue).some((action) => countedEditionOf(action) !== undefined)).toBe(false);
  });

  // Another transfer cannot make room, so a lack of space ends the work at once, while a corrupt
  // zip is fetched anew one time. The last column is therefore both the transfers and the
  // extractions: 1 for NO_SPACE alone, 2 when CORRUPT comes before it.
  it.each<[string, ZipErrorCode[], number]>([
    ['its first extraction', ['NO_SPACE'], 1],
    ['the extraction after a repair', ['CORRUPT', 'NO_SPACE'], 2],
  ])(
    'that runs out of space in %s fails as the storage limit and is not fetched again',
    async (_case, errors, transfers) => {
      const queue = start(1);
      const file = zipFile();
      doubles.zip.script(...errors.map((error) => ({ error })));
      await add(queue, file);
      expect(downloader.started).toHaveLength(transfers);
      expect(doubles.zip.calls).toHaveLength(transfers);
      const failure = reports(queue).at(-1);
      const error = downloadContentFail.match(failure!) ? failure.payload.error : undefined;
      expect(error).toBeInstanceOf(ZorvoError);
      expect((error as ZorvoError).code).toBe(EPublicZErrorCodes.E03006);
      // The zip error stays reachable inside the storage error that replaces it.
      expect((error as ZorvoError).getOriginalError()).toMatchObject({ code: 'NO_SPACE' });
      expect(reports(queue).some(setContentUnzipped.match)).toBe(false);
      // The zip is sound: kept, it is unpacked without a transfer once there is room.
      expect(await fileSystem.exists(file.resultingPath)).toBe(true);
    },
  );

  it('still succeeds when the zip cannot be deleted', async () => {
    const queue = start(1);
    // By the time the deletion fails the content is already unpacked, so the leftover zip does not
    // turn the package into a failure.
    doubles.fileSystem.failNext('unlink', new Error('busy'));
    await add(queue, zipFile());
    expect(reports(queue).at(-1)).toEqual(setContentUnzipped('A-content', A));
  });
});

describe('pausing', () => {
  it('lets busy workers finish, then holds each after its next take until the restart', async () => {
    downloader.hold = true;
    const queue = start(2);
    await add(
      queue,
      new TestFile(A, 'one'),
      new TestFile(A, 'two'),
      new TestFile(A, 'three'),
      new TestFile(A, 'four'),
    );
    // Both workers are in the middle of a transfer now; the pause does not break these off.
    queue.store.dispatch(pauseAssetQueue());
    await downloader.finish('A-one');
    await downloader.finish('A-two');
    expect(reports(queue).filter(downloadContentSuccess.match)).toHaveLength(2);
    expect(downloader.started).toEqual(['A-one', 'A-two']);
    // The buffer is empty although nothing new has started: each worker has taken one more file,
    // `three` or `four`, and holds it. An empty buffer during a pause thus does not mean that no
    // work is left.
    expect(AssetQueue.isEmpty()).toBe(true);
    queue.store.dispatch(restartAssetQueue());
    await settle();
    expect(downloader.started).toEqual(['A-one', 'A-two', 'A-three', 'A-four']);
  });

  it('holds files that arrive while paused', async () => {
    const queue = start(2);
    queue.store.dispatch(pauseAssetQueue());
    await add(queue, new TestFile(A, 'one'));
    // An idle worker was already waiting for a file when the pause began, so it is handed this one
    // and holds it before the transfer.
    expect(downloader.started).toEqual([]);
    queue.store.dispatch(restartAssetQueue());
    await settle();
    expect(downloader.started).toEqual(['A-one']);
  });
});

describe('cancelling a publication', () => {
  it("drops its waiting files, cancels its cancelable transfers and leaves another's files", async () => {
    downloader.hold = true;
    const queue = start(2);
    const fixed = new TestFile(A, 'fixed');
    fixed.cancelable = false;
    // The two workers take `running` and `fixed`, so the cancellation meets each case at once: a
    // cancelable transfer, one that is not, files of A still waiting, and a file of another
    // publication.
    await add(
      queue,
      new TestFile(A, 'running'),
      fixed,
      new TestFile(A, 'waiting'),
      new TestFile(B, 'other'),
      new DownloadableGracefulElement(A, manifest(1)),
    );
    queue.store.dispatch(cancelPubFromAssetQueue(A));
    await settle();
    expect(downloader.cancelled).toEqual(['A']);
    // Only the cancelled transfer ends in a failure; the files dropped from the buffer leave
    // without a report.
    expect(reports(queue)).toEqual([downloadContentFail({ id: 'A-running', error: new Error('cancelled') })]);
    // The worker freed by the cancelled transfer goes on with B's file, as `waiting` is no longer
    // there to take.
    expect(downloader.started).toEqual(['A-running', 'A-fixed', 'B-other']);
    await downloader.finish('A-fixed');
    await downloader.finish('B-other');
    expect(downloader.started).toEqual(['A-running', 'A-fixed', 'B-other']);
    // A transfer that is not cancelable runs to its end and reports its success even though its
    // publication was withdrawn.
    expect(
      reports(queue)
        .filter(downloadContentSuccess.match)
        .map((action) => action.payload),
    ).toEqual(['A-fixed', 'B-other']);
    // The graceful element was dropped together with A's waiting files.
    expect(queue.actions.some(handleGracefulDownload.match)).toBe(false);
  });
});

describe('a long list of files', () => {
  // Priorities fall along the list, so the last file is the most urgent: of 5 files, number 0 has
  // priority 5 and number 4 has priority 1. Sorted, the list comes out exactly reversed.
  const files = (id: typeof A, count: number) =>
    Array.from({ length: count }, (_, index) => new TestFile(id, String(index), { priority: count - index }));

  it('is put in slices with turns of the event loop between them, in the same order', async () => {
    downloader.hold = true;
    const queue = start(1);
    const list = files(A, 2 * PUT_SLICE_SIZE + 5);
    const puts = vi.spyOn(AssetQueue, 'put');
    let putBeforeNextTurn = 0;
    // Set before the dispatch, this timer fires in the first turn the saga leaves to the event
    // loop and notes how many puts were made by then.
    setTimeout(() => (putBeforeNextTurn = puts.mock.calls.length), 0);
    await add(queue, ...list);
    expect(putBeforeNextTurn).toBeGreaterThan(0);
    // The first file goes straight to the idle worker and is never put in the buffer. A list put
    // in one go would therefore have made `list.length - 1` puts by that turn.
    expect(putBeforeNextTurn).toBeLessThan(list.length - 1);
    // The least urgent file is the one started, because it reached the worker before there was
    // anything to compare it with.
    expect(downloader.started).toEqual(['A-0']);
    const waiting = AssetQueue.flush().map((element) => element.stateId);
    expect(waiting).toEqual(
      list
        .slice(1)
        .reverse()
        .map((element) => element.stateId),
    );
    puts.mockRestore();
  });

  it('stops putting the files of a publication withdrawn while it is put', async () => {
    downloader.hold = true;
    const queue = start(1);
    // A and B alternate, so each slice holds files of both.
    const mixed = files(A, 3 * PUT_SLICE_SIZE).map((file, index) =>
      index % 2 === 0 ? file : new TestFile(B, String(index), { priority: file.priority }),
    );
    // The withdrawal comes between two slices, when some of A's files are in the buffer and others
    // are still to be put. Emptying the buffer alone would let the later slices bring A back.
    setTimeout(() => queue.store.dispatch(cancelPubFromAssetQueue(A)), 0);
    await add(queue, ...mixed);
    // The worker's file of A is cancelled, and it goes on with one of B.
    const handled = [...downloader.started, ...AssetQueue.flush().map((element) => element.stateId)];
    // `A-0` is there because the idle worker had started it before the withdrawal.
    expect(handled.filter((stateId) => stateId.startsWith('A-'))).toEqual(['A-0']);
    // Compared as sets, since completeness is the point here and not order: no file of B may be
    // lost along with those of A.
    expect(new Set(handled.filter((stateId) => stateId.startsWith('B-')))).toEqual(
      new Set(mixed.filter((element) => element.pubIdentifier === B).map((element) => element.stateId)),
    );
  });
});

describe('the buffer', () => {
  it('forgets its order count when flushed', () => {
    AssetQueue.put(new TestFile(A, 'late', { priority: 1 }));
    AssetQueue.put(new TestFile(A, 'early', { priority: 1 }));
    // Equal priorities leave in the order they were put, whatever the names suggest: `late` went
    // in first.
    expect(AssetQueue.flush().map((element) => element.stateId)).toEqual(['A-late', 'A-early']);
    expect(AssetQueue.isEmpty()).toBe(true);
  });

  it('knows which publications a worker is still working on', () => {
    // Work is counted per publication, as several workers can be on the same one. Two starts less
    // one end leave 1, so A is still busy; the second end brings it to 0 and removes its entry.
    AssetQueue.startWork(A);
    AssetQueue.startWork(A);
    AssetQueue.endWork(A);
    expect([AssetQueue.isWorkingOn(A), AssetQueue.isWorkingOn(B)]).toEqual([true, false]);
    AssetQueue.endWork(A);
    expect(AssetQueue.isWorkingOn(A)).toBe(false);
  });
});
