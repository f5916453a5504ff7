/*
 * Runs the download failure flows in a recorded store and checks what each one dispatches, reports
 * and shows. Each test starts with edition A marked as downloading and the clock frozen, then lets
 * a flow run to its end and reads the lists the harness filled. The first group covers refused
 * requests, which lead either to the paywall or to a cancellation. The second covers downloads
 * that had already started, where the order of steps and the content of the confirmation matter.
 * Manual and automatic downloads are compared throughout, because the former raise alerts and the
 * latter log a status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName, EConfirmDownloadStatus, EDownloadType } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { EDeveloperZErrorCodes, EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { ErrorAlertService } from '@/core/errors/ErrorAlertService';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { LaunchRouteParams } from '@/core/navigation/routeParams';
import { pauseAssetQueue, restartAssetQueue } from '@/editions/assetQueue/assetQueueActions';
import {
  cancelPubOrchestratorFromQueue,
  confirmDownloadStart,
  downloadPublicationStart,
  setDownloadPublicationStart,
  setPublicationFailedDownload,
  setTotalDownloadPublication,
} from '@/editions/download/downloadActions';
import { PubQueue } from '@/editions/queues/PubQueue';
import type { PubQueueRequest } from '@/editions/queues/pubQueueTypes';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { SessionManager } from '@/server/session/SessionManager';
import { logout } from '@/server/userInfo/userInfoActions';
import {
  downloadContentPackageFailed,
  handleContentPackageDownloadError,
  showPaywall,
} from './downloadFailureReporting';
import {
  A,
  automatic,
  DOWNLOAD_ID,
  edition,
  request,
  startDownloadRun,
  stopDownloadRuns,
  type DownloadRun,
} from './testing/downloadRunHarness';

const E = EPublicZErrorCodes;
const t = (key: string) => TranslationService.t(key);
const B = edition('102');

let doubles: TestDoubles;
let run: DownloadRun;

beforeEach(() => {
  doubles = installTestDoubles();
  // Only Date is replaced, so real timers and promises keep running and a flow that waits for
  // storage can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
  run = startDownloadRun();
  // Becomes the first recorded action of each test, which is why later assertions drop it with
  // slice(1).
  run.dispatch(setDownloadPublicationStart(A));
});
afterEach(() => {
  // Flows are cancelled before the spies are restored, so none is left running that could reach
  // the real services.
  stopDownloadRuns();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const startOf = (payload: PubQueueRequest) => downloadPublicationStart(payload);

const refused = (code: EPublicZErrorCodes, customMessage?: string) =>
  new ZorvoError(code, undefined, customMessage);

/**
 * The returned promise settles when the flow ends, so assertions after the await see the complete
 * record. The id is fixed to A; a different payload changes only the start action.
 */
const handle = (error: ZorvoError, payload: PubQueueRequest = request(A)) =>
  run.run(handleContentPackageDownloadError, error, A, startOf(payload)).toPromise();

/**
 * The start time lies 2500 ms before the frozen clock: 1,000,000 - 997,500 = 2500, which the flow
 * must turn into 2.5 seconds.
 */
const failed = (error: ZorvoError, downloadType = EDownloadType.MANUAL_DOWNLOAD, guid?: string) =>
  run.run(downloadContentPackageFailed, A, error, downloadType, 1_000_000 - 2500, guid).toPromise();

const types = () => run.actions.map((action) => action.type);
/**
 * Gives undefined when no alert was shown, hence the optional chaining where a test reads a field
 * of it.
 */
const alertOf = (index = 0) => doubles.alert.shown[index];
/**
 * Reads the second argument of the first navigation; the cast hides that it is undefined if the
 * flow never navigated.
 */
const launchParams = () => vi.mocked(NavigationService.navigate).mock.calls[0]?.[1] as LaunchRouteParams;

/** The edition failed before in this run: its record keeps the error. */
const holdError = () => run.dispatch(setPublicationFailedDownload({ id: A, error: refused(E.E03001) }));

describe('a refused download request', () => {
  it.each([
    [E.E06002, 'paywall'],
    [E.E06003, 'paywall'],
    [E.E02003, 'paywall'],
    [E.E01008, 'paywall'],
    [E.E02005, 'paywall'],
    [E.E02006, 'paywall'],
    [E.E02012, 'paywall'],
    [E.E02013, 'paywall'],
    [E.E01010, 'paywall'],
    [E.E01002, 'cancel'],
    [E.E01006, 'cancel'],
    [E.E01003, 'cancel'],
    [E.E01009, 'cancel'],
    [E.E01004, 'cancel'],
    [E.E01007, 'cancel'],
    [E.E01001, 'cancel'],
  ])('with %s leads to the %s', async (code, branch) => {
    // The payload is a manual request on purpose. An automatic one is cancelled at the paywall
    // too, so logout and cancellation would no longer tell the two branches apart.
    await handle(refused(code));
    // Both flags are compared together, so a code that triggered both effects, or neither, fails
    // as well.
    expect([types().includes(logout.type), types().includes(cancelPubOrchestratorFromQueue.type)]).toEqual(
      branch === 'paywall' ? [true, false] : [false, true],
    );
  });

  it('for a manual download at the paywall: logout, pause, the alert, and the login that replays the run', async () => {
    const error = refused(E.E02012);
    const action = startOf(request(A));
    await run.run(handleContentPackageDownloadError, error, A, action).toPromise();
    // The edition is not cancelled here: it stays pending until the login is answered.
    expect(types().slice(1)).toEqual([logout.type, pauseAssetQueue.type]);
    expect(run.eventOf(EAnalyticsEvent.AUTOMATIC_LOG_OUT)).toStrictEqual({
      error,
      component: 'showPaywall',
      downloadType: false,
    });
    const { title, message } = ErrorAlertService.getUserMessageData(E.E02012)!;
    // The undefined buttons show that the paywall alert passes no close button of its own, unlike
    // the alert of a plain refusal.
    expect(doubles.alert.shown).toEqual([{ title, message, buttons: undefined, options: undefined }]);
    expect(vi.mocked(NavigationService.navigate).mock.calls[0]?.[0]).toBe(EAppRouteName.LAUNCH);
    // Checks identity, not equality: the login must receive the very action that started the run,
    // so that a replay keeps its payload and options.
    expect(launchParams().successCallbackPayload).toBe(action);
  });

  it('a refused login cancels the edition first, then every waiting one', async () => {
    await handle(refused(E.E02012));
    // B is put in the queue only after the paywall has opened, so the refusal has to read the
    // queue when it runs rather than use an earlier copy.
    PubQueue.put(request(B));
    // The refusal callback is itself a saga, so it runs in the same store and its cancellations
    // land in the same record.
    await run.run(launchParams().refuseCallbackPayload!).toPromise();
    expect(run.ofType(cancelPubOrchestratorFromQueue.type)).toEqual([A, B]);
  });

  it('for an automatic download at the paywall: logout, S0504, and the edition cancelled so that the run ends', async () => {
    const error = refused(E.E02012);
    await handle(error, automatic(A));
    // No pause follows the logout, since an automatic download leaves the flow before the asset
    // queue is touched.
    expect(types().slice(1)).toEqual([logout.type, cancelPubOrchestratorFromQueue.type]);
    expect(run.eventOf(EAnalyticsEvent.AUTOMATIC_LOG_OUT)).toMatchObject({ downloadType: true });
    expect(run.statuses).toEqual([{ code: 'S0504', guid: 'guid-1', extra: { Error: String(error) } }]);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(doubles.alert.shown).toEqual([]);
  });

  it('without an error (no authorisation) logs out and offers the login without an alert', async () => {
    await run.run(showPaywall, A, startOf(request(A))).toPromise();
    // The strict comparison would fail on a key holding undefined, so it proves that the event
    // leaves out `error` entirely when there is none.
    expect(run.eventOf(EAnalyticsEvent.AUTOMATIC_LOG_OUT)).toStrictEqual({
      component: 'showPaywall',
      downloadType: false,
    });
    expect(doubles.alert.shown).toEqual([]);
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
  });

  // Each row gives the payload, the status codes expected in the log and the number of alerts;
  // each kind of download uses one channel and leaves the other empty.
  it.each([
    ['manual', request(A), [], 1],
    ['automatic', automatic(A), ['S0504'], 0],
  ])('reported and cancelled for a %s download', async (_case, payload, statuses, alerts) => {
    const error = refused(E.E01002);
    await handle(error, payload);
    expect(types().slice(1)).toEqual([cancelPubOrchestratorFromQueue.type]);
    expect(run.statuses.map((status) => status.code)).toEqual(statuses);
    expect(doubles.alert.shown).toHaveLength(alerts);
    // A plain refusal sends no analytics event, neither the automatic logout nor the failed
    // download.
    expect(run.events.map((entry) => entry.event)).toEqual([]);
  });

  it('shows the close button when reported', async () => {
    await handle(refused(E.E01002));
    expect(alertOf()?.buttons).toEqual([{ text: t('errors.alerts.close') }]);
  });

  // One code from each branch, because the paywall and the plain refusal each pass the server text
  // on by themselves.
  it.each([E.E01002, E.E02012])('with a server text for %s shows it under the code title', async (code) => {
    await handle(refused(code, 'Call us on 0800'));
    expect(alertOf()).toMatchObject({
      title: ErrorAlertService.getUserMessageData(code)?.title,
      message: 'Call us on 0800',
    });
  });

  it.each([E.E01002, E.E02012])('with %s shows no alert while the edition holds an error', async (code) => {
    holdError();
    await handle(refused(code));
    expect(doubles.alert.shown).toEqual([]);
    // A held error silences the alert only. The cancellation or logout must still happen, or the
    // refused request would be left unanswered.
    expect(types()).toContain(code === E.E01002 ? cancelPubOrchestratorFromQueue.type : logout.type);
  });
});

describe('a started download that failed', () => {
  const confirmations = () => run.ofType(confirmDownloadStart.type);

  it('is reported, confirmed "failed" and marked failed, in this order', async () => {
    // Set directly on the session, since no request is made here; stopping the runs resets it, so
    // it does not leak into the next test.
    SessionManager.downloadId = DOWNLOAD_ID;
    // Two of four files received gives the 50 percent expected in the confirmation below.
    run.dispatch(setTotalDownloadPublication({ id: A, payload: { total: 4, received: 2 } }));
    // Three levels deep: the event must carry the code of the outermost error but the message of
    // the innermost one.
    const error = new ZorvoError(
      E.E03001,
      new ZorvoError(EDeveloperZErrorCodes.D02002, new Error('socket hang up')),
    );
    await failed(error);
    expect(alertOf()).toEqual({
      title: t('errors.titles.T01'),
      message: t('errors.messages.M002'),
      buttons: [{ text: t('errors.alerts.close') }],
      options: undefined,
    });
    // The timeline mixes actions and analytics events, so the last four entries prove the order
    // across both. The failed mark has to come last.
    expect(run.timeline.slice(-4)).toEqual([
      restartAssetQueue.type,
      EAnalyticsEvent.DOWNLOAD_FAILED,
      confirmDownloadStart.type,
      setPublicationFailedDownload.type,
    ]);
    expect(run.eventOf(EAnalyticsEvent.DOWNLOAD_FAILED)).toStrictEqual({
      contentPackageId: A.contentPackageId,
      publicationId: A.publicationId,
      downloadId: DOWNLOAD_ID,
      isPreview: false,
      errorCode: E.E03001,
      originalMessage: 'socket hang up',
      downloadType: EDownloadType.MANUAL_DOWNLOAD,
    });
    expect(confirmations()).toStrictEqual([
      {
        downloadId: DOWNLOAD_ID,
        id: A,
        downloadStatus: EConfirmDownloadStatus.FAILED,
        downloadType: EDownloadType.MANUAL_DOWNLOAD,
        fullDownloadTime: 2.5,
        downloadProgress: { percentage: 50, size: 0 },
      },
    ]);
    expect(run.ofType(setPublicationFailedDownload.type).at(-1)).toEqual({ id: A, error });
  });

  it('without a download id sends no failure event but still restarts the queue and marks the edition', async () => {
    await failed(refused(E.E04002));
    expect(run.events).toEqual([]);
    // The confirmation goes out even without an id, unlike the analytics event, which is skipped.
    expect(confirmations()).toMatchObject([
      { downloadId: undefined, downloadStatus: EConfirmDownloadStatus.FAILED },
    ]);
    expect(types().slice(-3)).toEqual([
      restartAssetQueue.type,
      confirmDownloadStart.type,
      setPublicationFailedDownload.type,
    ]);
  });

  it('for an automatic download logs S0505 with the error text instead of an alert', async () => {
    const error = refused(E.E03004);
    await failed(error, EDownloadType.AUTOMATIC_DOWNLOAD, 'guid-1');
    expect(run.statuses).toEqual([{ code: 'S0505', guid: 'guid-1', extra: { Error: String(error) } }]);
    expect(doubles.alert.shown).toEqual([]);
  });

  it('a second time in the same run reports nothing more but confirms again', async () => {
    SessionManager.downloadId = DOWNLOAD_ID;
    await failed(refused(E.E03004), EDownloadType.AUTOMATIC_DOWNLOAD, 'guid-1');
    // The first call left its error in the store, so this one finds the edition already failed and
    // skips the status, while the confirmation does not depend on that check.
    await failed(refused(E.E03004), EDownloadType.AUTOMATIC_DOWNLOAD, 'guid-1');
    expect(run.statuses.map((status) => status.code)).toEqual(['S0505']);
    expect(confirmations()).toHaveLength(2);
  });

  it('shows no alert while the edition holds an error', async () => {
    holdError();
    await failed(refused(E.E03001));
    expect(doubles.alert.shown).toEqual([]);
  });

  // Each row holds a wrapped error and the text expected in the event. A missing error gives an
  // empty text, and a plain object with a message counts like an Error.
  it.each([
    ['no wrapped error', undefined, ''],
    ['a long message', new Error('x'.repeat(150)), 'x'.repeat(99)],
    ['a message record', { message: 'stored failure' }, 'stored failure'],
    // 98 letters and then emoji: the 99th character is a whole emoji, never half of one.
    ['emoji at the cut', new Error('a'.repeat(98) + '😀😀'), 'a'.repeat(98) + '😀'],
  ])('cuts the original message of %s to 99 characters', async (_case, wrapped, expected) => {
    SessionManager.downloadId = DOWNLOAD_ID;
    await failed(new ZorvoError(E.E03001, wrapped));
    expect(run.eventOf(EAnalyticsEvent.DOWNLOAD_FAILED)?.originalMessage).toBe(expected);
  });
});
