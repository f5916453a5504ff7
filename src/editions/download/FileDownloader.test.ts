/*
 * Drives a fresh downloader through scripted transfer outcomes on fake time and checks which
 * failures are repeated, how a 403 leads to a shared credential refresh, how a lost network is
 * waited out and what cancellation reaches. Each download is started without await, its result is
 * collected in an object, and the clock is then moved by exact steps. Outcomes are consumed in the
 * order the transfers start, and a transfer that finds none stays open until a test settles it.
 * The recorded queue actions show that a pause is followed by restarts, on failure as well as
 * success.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ZorvoError } from '@/core/errors/ZorvoError';
import type { ScriptedOutcome } from '@/platform/fileTransfer/testDouble';
import { installTestDoubles } from '@/platform/testDoubles';
import { FileDownloaderImpl, type DownloadTarget } from './FileDownloader';

const DIR = '/documents/data/7/11';

/**
 * Runs on across the tests without a reset, so two reads never give the same address; comparing
 * addresses thus shows whether an attempt read the getter anew or kept an earlier value.
 */
let urlReads = 0;
/**
 * An empty publication id makes the target a cover, which changes both the refresh rule and the
 * listing for cancellation.
 */
function element(publicationId = '11', name = 'page.pdf'): DownloadTarget {
  return {
    pubIdentifier: { publicationId },
    resultingPath: `${DIR}/${name}`,
    get downloadUrl() {
      urlReads += 1;
      return `http://127.0.0.1/files/${name}?read=${urlReads}`;
    },
  };
}

interface Options {
  refresh?: () => Promise<unknown>;
  reachable?: () => Promise<boolean>;
  downloadId?: number;
}

/**
 * Builds a new downloader per call, so a held refresh or network wait from one test cannot answer
 * for the next. By default the refresh succeeds at once, the network is reachable and a download
 * is under way with id 42.
 */
function setup(options: Options = {}) {
  const { refresh, reachable } = options;
  // `in` tells an explicit undefined, meaning no download id, from an option left out; `??` would
  // turn both into 42.
  const downloadId = 'downloadId' in options ? options.downloadId : 42;
  const { fileTransfer, fileSystem } = installTestDoubles();
  const dispatched: string[] = [];
  const services = {
    session: { getCookieHeaders: () => ({ Cookie: 'auth=1;' }), getDownloadId: () => downloadId },
    refreshCredentials: vi.fn(refresh ?? (() => Promise.resolve({}))),
    isInternetReachable: vi.fn(reachable ?? (() => Promise.resolve(true))),
    dispatch: (action: UnknownAction) => dispatched.push(action.type),
  };
  const downloader = new FileDownloaderImpl(services);
  return { downloader, fileTransfer, fileSystem, services, dispatched };
}

/** The outcome as a code, read without letting the rejection go unhandled. */
function outcome(promise: Promise<void>): { readonly value?: string } {
  // Returned at once and filled in later: an undefined `value` means the download is still
  // pending, which the waiting tests rely on. The `raw:` prefix makes an error that is no
  // ZorvoError stand out from the expected codes.
  const result: { value?: string } = {};
  promise.then(
    () => (result.value = 'done'),
    (error: unknown) => (result.value = error instanceof ZorvoError ? error.code : `raw: ${String(error)}`),
  );
  return result;
}

/**
 * Advances by zero: promise callbacks and timers already due run, yet the clock stands still.
 * Retries that complete within one flush therefore have no delay between them.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Holds, polling and transfer durations are measured on this clock, so minutes pass at once and
// limits can be hit to the millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FileDownloader attempts', () => {
  const TIMEOUT: ScriptedOutcome = { error: 'TIMEOUT' };
  const OK: ScriptedOutcome = { statusCode: 200 };
  // The numbers are the transfers started and the refreshes asked for. Three attempts is the limit
  // for all causes together: a 403 followed by two time-outs ends at the third transfer with
  // D01002, the code of the last failure. Three 403s cost one refresh, because the later ones fall
  // within the hold of the first. Server errors other than 403, cancellation, a refused redirect
  // and an oversized body end after one transfer.
  it.each<[string, ScriptedOutcome[], string, number, number]>([
    ['a 200 at once', [OK], 'done', 1, 0],
    ['two transport errors, then a 200', [TIMEOUT, { error: 'NETWORK' }, OK], 'done', 3, 0],
    ['three transport errors: the third attempt is the last', [TIMEOUT, TIMEOUT, TIMEOUT], 'D01002', 3, 0],
    ['one 403, then two transport errors', [{ statusCode: 403 }, TIMEOUT, TIMEOUT], 'D01002', 3, 1],
    [
      'three 403s within the refresh hold',
      [{ statusCode: 403 }, { statusCode: 403 }, { statusCode: 403 }],
      'D01003',
      3,
      1,
    ],
    ['a 404, never retried', [{ statusCode: 404 }], 'D01004', 1, 0],
    ['a 500, never retried', [{ statusCode: 500 }], 'D01002', 1, 0],
    ['a cancelled transfer, never retried', [{ error: 'CANCELLED' }], 'D01002', 1, 0],
    ['a body cut short, then a 200', [{ error: 'INCOMPLETE' }, OK], 'done', 2, 0],
    ['a refused redirect, never retried', [{ error: 'REDIRECT' }], 'D01002', 1, 0],
    ['a body over the size limit, never retried', [{ error: 'TOO_LARGE' }], 'D01002', 1, 0],
    ['a full disk, the no-space failure at once', [{ error: 'NO_SPACE' }], 'E03006', 1, 0],
  ])('%s', async (_name, outcomes, expected, transfers, refreshes) => {
    const { downloader, fileTransfer, services } = setup();
    fileTransfer.script(...outcomes);
    const result = outcome(downloader.downloadFile(element()));
    await flush();
    expect(result.value).toBe(expected);
    expect(fileTransfer.transfers).toHaveLength(transfers);
    expect(services.refreshCredentials).toHaveBeenCalledTimes(refreshes);
  });

  it('grows the time-out with the depth, doubled for transfers that cannot be cancelled', async () => {
    const { downloader, fileTransfer } = setup();
    // Both downloads draw from this one list and their attempts may interleave; with six equal
    // outcomes the order does not matter.
    fileTransfer.script(TIMEOUT, TIMEOUT, TIMEOUT, TIMEOUT, TIMEOUT, TIMEOUT);
    outcome(downloader.downloadFile(element('11', 'a.pdf')));
    // The final false marks the transfer as one that cannot be cancelled, which doubles its
    // time-out at each depth.
    outcome(downloader.downloadFile(element('11', 'b.pdf'), 0, undefined, false));
    await flush();
    const timeouts = (name: string) =>
      fileTransfer.transfers
        .filter((transfer) => transfer.request.path.endsWith(name))
        .map((transfer) => transfer.request.timeoutMs);
    // 10000 ms times the depth plus one, so 10, 20 and 30 seconds; the other download has twice
    // that.
    expect(timeouts('a.pdf')).toEqual([10000, 20000, 30000]);
    expect(timeouts('b.pdf')).toEqual([20000, 40000, 60000]);
  });

  // The deadline follows the idle time-out of its own attempt: 10000 × 30 is 300000 ms for the
  // first and 30000 × 30 is 900000 ms for the third. The progress floor and the size limit stay
  // the same at each depth.
  it('gives every attempt an overall deadline of 30 idle time-outs, a floor of 1 KiB in 30 s and the 64 MiB size limit', async () => {
    const { downloader, fileTransfer } = setup();
    fileTransfer.script(TIMEOUT, TIMEOUT, TIMEOUT);
    outcome(downloader.downloadFile(element()));
    await flush();
    expect(
      fileTransfer.transfers.map(({ request }) => [
        request.timeoutMs,
        request.deadlineMs,
        request.minProgress,
        request.maxBytes,
      ]),
    ).toEqual(
      [10000, 20000, 30000].map((timeout) => [
        timeout,
        timeout * 30,
        { bytes: 1024, withinMs: 30000 },
        64 * 1024 * 1024,
      ]),
    );
  });

  it('sends the cookies, asks for gzip, reads the address anew at each attempt and reports the retries', async () => {
    const { downloader, fileTransfer } = setup();
    fileTransfer.script({ statusCode: 403 }, TIMEOUT, OK);
    // The analytics service keeps the events of earlier tests, so just those after this count
    // belong here.
    const before = AnalyticsService.receivedEvents().length;
    const result = outcome(downloader.downloadFile(element()));
    await flush();
    expect(result.value).toBe('done');
    const [first, second, third] = fileTransfer.transfers.map((transfer) => transfer.request);
    expect(first?.headers).toEqual({ Cookie: 'auth=1;', 'Accept-Encoding': 'gzip' });
    expect(new Set([first?.url, second?.url, third?.url]).size).toBe(3);
    const retries = AnalyticsService.receivedEvents()
      .slice(before)
      .filter(({ event }) => event === EAnalyticsEvent.DOWNLOAD_FILE_RETRY)
      .map(({ parameters }) => parameters);
    // The depth reported is that of the attempt about to start, hence 1 and 2 for three transfers.
    // The cause is the bare status number for a reply and a text for a transport error.
    expect(retries).toEqual([
      { publicationId: '11', recursionDepth: 1, originalMessage: 403 },
      { publicationId: '11', recursionDepth: 2, originalMessage: expect.stringMatching(/^timeout: /) },
    ]);
  });

  it.each([403, 404, 500])('leaves no file behind after a %i', async (statusCode) => {
    const { downloader, fileTransfer, fileSystem } = setup({
      // With a failing refresh the 403 ends the download instead of repeating it; the 404 and 500
      // cases do not reach the refresh.
      refresh: () => Promise.reject(new ZorvoError(EPublicZErrorCodes.E03005)),
    });
    // A file already at the path must go too, or a failed download would look like a finished one
    // to a check for existence.
    await fileSystem.writeFile(`${DIR}/page.pdf`, 'stale');
    fileTransfer.script({ statusCode });
    const result = outcome(downloader.downloadFile(element()));
    await flush();
    expect(result.value).not.toBe('done');
    expect(await fileSystem.exists(`${DIR}/page.pdf`)).toBe(false);
  });

  it('counts the depth from 0 again for a transfer that ran longer than the credentials live before its 403', async () => {
    const { downloader, fileTransfer } = setup();
    // Two time-outs use up depths 0 and 1; the third transfer, the last one allowed, finds no
    // outcome and stays open.
    fileTransfer.script(TIMEOUT, TIMEOUT);
    const result = outcome(downloader.downloadFile(element()));
    await flush();
    expect(fileTransfer.transfers).toHaveLength(3);
    // One millisecond beyond ten minutes. A 403 at the third attempt would normally be final, as
    // in the table above, but after so long a transfer it is taken for expired credentials and a
    // fourth attempt follows.
    await vi.advanceTimersByTimeAsync(600001);
    fileTransfer.script(OK);
    fileTransfer.transfers[2]?.settle({ statusCode: 403 });
    await flush();
    expect(result.value).toBe('done');
    expect(fileTransfer.transfers).toHaveLength(4);
  });
});

describe('FileDownloader credential refresh on 403', () => {
  it('shares one refresh, holds it 5000 ms after it settles, and restarts the queue after each success', async () => {
    // Replaced when the downloader asks for the refresh, which lets the test decide when it
    // settles. The empty function just satisfies the type until then.
    let finish: (value: unknown) => void = () => undefined;
    const { downloader, fileTransfer, services, dispatched } = setup({
      refresh: () => new Promise((resolve) => (finish = resolve)),
    });
    fileTransfer.script({ statusCode: 403 }, { statusCode: 403 });
    const first = outcome(downloader.downloadFile(element('11', 'a.pdf')));
    const second = outcome(downloader.downloadFile(element('11', 'b.pdf')));
    await flush();
    expect(services.refreshCredentials).toHaveBeenCalledTimes(1);
    // Both transfers wait on the same refresh, so the queue is paused once.
    expect(dispatched).toEqual(['PAUSE_ASSET_QUEUE']);

    // Scripted before the refresh ends, because the repeats start as soon as it does and would
    // otherwise stay open.
    fileTransfer.script({ statusCode: 200 }, { statusCode: 200 });
    finish({});
    await flush();
    expect([first.value, second.value]).toEqual(['done', 'done']);
    expect(dispatched).toEqual(['PAUSE_ASSET_QUEUE', 'RESTART_ASSET_QUEUE', 'RESTART_ASSET_QUEUE']);

    // Flushes do not move the clock, so the hold began at this same moment. At 4999 ms the 403 of
    // c.pdf still meets the settled refresh and the file is repeated without a new one.
    await vi.advanceTimersByTimeAsync(4999);
    fileTransfer.script({ statusCode: 403 }, { statusCode: 200 });
    const held = outcome(downloader.downloadFile(element('11', 'c.pdf')));
    await flush();
    expect(held.value).toBe('done');
    expect(services.refreshCredentials).toHaveBeenCalledTimes(1);

    // The 5000th millisecond ends the hold, so the next 403 asks for credentials again.
    await vi.advanceTimersByTimeAsync(1);
    fileTransfer.script({ statusCode: 403 });
    outcome(downloader.downloadFile(element('11', 'd.pdf')));
    await flush();
    expect(services.refreshCredentials).toHaveBeenCalledTimes(2);
  });

  it('fails every transfer that meets a failed refresh within its hold, releases the queue, then refreshes anew', async () => {
    const { downloader, fileTransfer, services, dispatched } = setup({
      refresh: () => Promise.reject(new ZorvoError(EPublicZErrorCodes.E03005)),
    });
    fileTransfer.script({ statusCode: 403 }, { statusCode: 403 });
    const first = outcome(downloader.downloadFile(element('11', 'a.pdf')));
    await flush();
    // Still inside the 5000 ms hold, which covers a failed refresh too: b.pdf gets the same E03005
    // without a second request for credentials.
    await vi.advanceTimersByTimeAsync(4000);
    const second = outcome(downloader.downloadFile(element('11', 'b.pdf')));
    await flush();
    expect([first.value, second.value]).toEqual(['E03005', 'E03005']);
    expect(services.refreshCredentials).toHaveBeenCalledTimes(1);
    // One pause but a restart for each failed transfer; without them the queue would stay paused
    // after a refresh that never succeeded.
    expect(dispatched).toEqual(['PAUSE_ASSET_QUEUE', 'RESTART_ASSET_QUEUE', 'RESTART_ASSET_QUEUE']);

    // 4000 and 1000 ms make up the full hold.
    await vi.advanceTimersByTimeAsync(1000);
    fileTransfer.script({ statusCode: 403 });
    outcome(downloader.downloadFile(element('11', 'c.pdf')));
    await flush();
    expect(services.refreshCredentials).toHaveBeenCalledTimes(2);
  });

  it('treats a raw failure of the refresh like a transport error and tries again', async () => {
    const { downloader, fileTransfer, dispatched } = setup({
      // A plain Error, unlike the E03005 above, does not end the download: it counts as a failed
      // attempt, so the repeat runs at depth 1 with the 20000 ms time-out.
      refresh: () => Promise.reject(new Error('Request failed with status code 500')),
    });
    fileTransfer.script({ statusCode: 403 }, { statusCode: 200 });
    const result = outcome(downloader.downloadFile(element()));
    await flush();
    expect(result.value).toBe('done');
    expect(fileTransfer.transfers.map((transfer) => transfer.request.timeoutMs)).toEqual([10000, 20000]);
    expect(dispatched).toEqual(['PAUSE_ASSET_QUEUE', 'RESTART_ASSET_QUEUE']);
  });

  it('releases the queue when the repeated transfer fails', async () => {
    const { downloader, fileTransfer, dispatched } = setup();
    fileTransfer.script({ statusCode: 403 }, { statusCode: 404 });
    const result = outcome(downloader.downloadFile(element()));
    await flush();
    expect(result.value).toBe('D01004');
    // The restart comes although the repeat ended in a 404, so the pause made for the refresh does
    // not outlast the transfer.
    expect(dispatched).toEqual(['PAUSE_ASSET_QUEUE', 'RESTART_ASSET_QUEUE']);
  });

  // Without a download id the 403 of a cover is final as D01003 and the queue is left alone. With
  // one, the cover is treated like an edition file.
  it.each<[string, number | undefined, string, number]>([
    ['never asks for credentials for a cover without a download id', undefined, 'D01003', 0],
    ['refreshes for a cover during a download', 42, 'done', 1],
  ])('%s', async (_name, downloadId, expected, refreshes) => {
    const { downloader, fileTransfer, services, dispatched } = setup({ downloadId });
    fileTransfer.script({ statusCode: 403 }, { statusCode: 200 });
    const result = outcome(downloader.downloadFile(element('', 'cover.jpg')));
    await flush();
    expect(result.value).toBe(expected);
    expect(services.refreshCredentials).toHaveBeenCalledTimes(refreshes);
    // A refresh brings one pause and one restart; no refresh brings neither.
    expect(dispatched).toHaveLength(refreshes * 2);
  });
});

describe('FileDownloader network wait', () => {
  const names = ['1.pdf', '2.pdf', '3.pdf', '4.pdf', '5.pdf'];

  it('pauses once, polls once for everyone, and repeats each transfer when the network is back', async () => {
    let checks = 0;
    const { downloader, fileTransfer, services, dispatched } = setup({
      // False for the first two checks and true from the third on.
      reachable: () => Promise.resolve(++checks >= 3),
    });
    fileTransfer.script(...names.map((): ScriptedOutcome => ({ error: 'OFFLINE' })));
    const results = names.map((name) => outcome(downloader.downloadFile(element('11', name))));
    await flush();
    expect(dispatched).toEqual(['PAUSE_ASSET_QUEUE']);

    fileTransfer.script(...names.map((): ScriptedOutcome => ({ statusCode: 200 })));
    // Checks come one second apart, the first after 1000 ms, so the third falls exactly at 3000.
    // Five transfers polling separately would have made more than three calls.
    await vi.advanceTimersByTimeAsync(3000);
    expect(results.map((result) => result.value)).toEqual(names.map(() => 'done'));
    expect(services.isInternetReachable).toHaveBeenCalledTimes(3);
    expect(services.isInternetReachable).toHaveBeenCalledWith('getNetworkPromise');
    expect(dispatched).toEqual(['PAUSE_ASSET_QUEUE', ...names.map(() => 'RESTART_ASSET_QUEUE')]);
    // A wait that succeeded is dropped at once, so a later loss of the network starts a new one.
    expect(downloader.SwitchConnectionPromise).toBeUndefined();
  });

  it('gives up after 10 checks, fails at once for 1000 ms after, then waits anew', async () => {
    const { downloader, fileTransfer, services, dispatched } = setup({
      reachable: () => Promise.resolve(false),
    });
    fileTransfer.script({ error: 'OFFLINE' }, { error: 'OFFLINE' });
    const first = outcome(downloader.downloadFile(element('11', 'a.pdf')));
    const second = outcome(downloader.downloadFile(element('11', 'b.pdf')));
    // Nine checks have failed by now; the tenth is due at 10000 ms, and both downloads must still
    // be pending just before it.
    await vi.advanceTimersByTimeAsync(9999);
    expect(first.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect([first.value, second.value]).toEqual(['E03004', 'E03004']);
    expect(services.isInternetReachable).toHaveBeenCalledTimes(10);

    // The failed wait is held for 1000 ms, so this transfer gets its E03004 without another pause
    // or check.
    fileTransfer.script({ error: 'OFFLINE' });
    const late = outcome(downloader.downloadFile(element('11', 'c.pdf')));
    await flush();
    expect(late.value).toBe('E03004');

    await vi.advanceTimersByTimeAsync(1000);
    fileTransfer.script({ error: 'OFFLINE' });
    outcome(downloader.downloadFile(element('11', 'd.pdf')));
    await flush();
    // The pauses are those of the first wait and of d.pdf. The restarts belong to a, b and c,
    // which failed; d.pdf is still waiting and has released nothing yet.
    expect(dispatched.filter((type) => type === 'PAUSE_ASSET_QUEUE')).toHaveLength(2);
    expect(dispatched.filter((type) => type === 'RESTART_ASSET_QUEUE')).toHaveLength(3);
  });

  it('takes a refresh that fails with an offline text for a lost network', async () => {
    const { downloader, fileTransfer, dispatched } = setup({
      // The text of the error decides here: a host that cannot be resolved leads into the network
      // wait instead of an immediate repeat. The queue thus goes through two pairs of pause and
      // restart, one for the refresh and one for the wait.
      refresh: () => Promise.reject(new Error('Unable to resolve host "example.com"')),
    });
    fileTransfer.script({ statusCode: 403 }, { statusCode: 200 });
    const result = outcome(downloader.downloadFile(element()));
    // The network is reachable by default, so the first check, after one second, ends the wait.
    await vi.advanceTimersByTimeAsync(1000);
    expect(result.value).toBe('done');
    expect(dispatched).toEqual([
      'PAUSE_ASSET_QUEUE',
      'RESTART_ASSET_QUEUE',
      'PAUSE_ASSET_QUEUE',
      'RESTART_ASSET_QUEUE',
    ]);
  });
});

describe('FileDownloader cancellation', () => {
  it('cancels the listed transfers of one publication only; covers and other publications run on', async () => {
    const { downloader, fileTransfer } = setup();
    // Four open transfers, of which two are listed for cancelling: b.pdf is left out by its final
    // false and the cover by its empty publication id.
    const cancelled = outcome(downloader.downloadFile(element('11', 'a.pdf')));
    const unlisted = outcome(downloader.downloadFile(element('11', 'b.pdf'), 0, undefined, false));
    const other = outcome(downloader.downloadFile(element('12', 'c.pdf')));
    const cover = outcome(downloader.downloadFile(element('', 'cover.jpg')));
    await flush();
    expect(downloader.cancelList.map((entry) => entry.publicationId)).toEqual(['11', '12']);

    downloader.cancelPublication('11');
    await flush();
    expect(cancelled.value).toBe('D01002');
    expect(downloader.cancelList.map((entry) => entry.publicationId)).toEqual(['12']);
    // Skips the first transfer, which the cancellation has already ended.
    for (const transfer of fileTransfer.transfers.slice(1)) transfer.settle({ statusCode: 200 });
    await flush();
    expect([unlisted.value, other.value, cover.value]).toEqual(['done', 'done', 'done']);
    expect(downloader.cancelList).toEqual([]);
    // Still the four from the start, so the cancelled one was not tried again.
    expect(fileTransfer.transfers).toHaveLength(4);
  });

  it('does not reach a transfer that waits for a refresh; its repeat starts when the refresh ends', async () => {
    let finish: (value: unknown) => void = () => undefined;
    const { downloader, fileTransfer } = setup({
      refresh: () => new Promise((resolve) => (finish = resolve)),
    });
    fileTransfer.script({ statusCode: 403 });
    const result = outcome(downloader.downloadFile(element()));
    await flush();
    // The 403 has ended the transfer and its repeat has not begun, so there is nothing running to
    // cancel and no mark is kept for later. A caller that must stop the download for good cannot
    // rely on this call during a refresh.
    downloader.cancelPublication('11');
    fileTransfer.script({ statusCode: 200 });
    finish({});
    await flush();
    expect(result.value).toBe('done');
  });
});
