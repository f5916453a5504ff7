/*
 * Runs pubQueueSaga on a store with the real download, asset queue, user and waiting-list
 * reducers, and follows publication requests from arrival through the checks and the queue to the
 * worker that starts them. A test dispatches actions with add or send, which wait until the sagas
 * have settled, and then reads the recorded actions, the waiting requests and the test doubles.
 * The waiting requests live in PubQueue, one object shared by the whole module, so the clean-up
 * after each test has to stop the sagas and empty it.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import type { Saga, Task } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { TranslationService } from '@/config/translations/TranslationService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { defaultDevSettingsState } from '@/core/devSettings/devSettingsState';
import {
  EAuthenticationProvider,
  EAutomaticDownloadStatus,
  EDownloadType,
  EPaymentMethod,
} from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import type { LaunchRouteParams } from '@/core/navigation/routeParams';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import {
  createFakeNavigator,
  switchState,
  type FakeNavigator,
} from '@/core/navigation/service/testing/fakeNavigator';
import { StorageKeys } from '@/core/storage/storageKeys';
import { createFlowStore } from '@/core/store/testing/flowStore';
import {
  cancelPubFromAssetQueue,
  pauseAssetQueue,
  restartAssetQueue,
} from '@/editions/assetQueue/assetQueueActions';
import { assetQueueReducer } from '@/editions/assetQueue/assetQueueReducer';
import { settle } from '@/editions/assetQueue/testing/assetQueueHarness';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  addToPubQueue,
  cancelPubOrchestratorFromQueue,
  downloadAndOpenPublication,
  downloadContentSuccess,
  downloadNextGenSuccess,
  downloadPageSuccess,
  downloadPublicationStart,
  finishedDownloadPublication,
  setDownloadPublicationStart,
  setNextGenUnzipped,
  setPublicationFailedDownload,
} from '@/editions/download/downloadActions';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { selectIsDownloading } from '@/editions/download/downloadSelectors';
import { parseManifestData } from '@/editions/manifest/parseManifestData';
import { manifestV1Document, replicaPage } from '@/editions/manifest/testing/manifestDocuments';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';
import { installTestDoubles, type TestDoubles } from '@/platform/testDoubles';
import { validateSubscriptionSuccess } from '@/server/userInfo/userInfoActions';
import { userInfoReducer } from '@/server/userInfo/userInfoReducer';
import { defaultUserInfoState, type UserInfoState } from '@/server/userInfo/userInfoState';
import { PubQueue } from './PubQueue';
import { pubQueueReducer } from './pubQueueReducer';
import type { PubQueueState } from './pubQueueState';
import {
  clearPubQueue,
  prechecksAuthorization,
  pubQueueSaga,
  removeAllNonFreeFromQueue,
} from './pubQueueFlows';
import type { PubQueueRequest } from './pubQueueTypes';

/**
 * Token and package are the same for the editions made here, so they differ in publicationId
 * alone; a test that needs another token overrides it.
 */
const pub = (publicationId: string): PublicationIdentifier => ({
  downloadToken: 'QUVHEBNOL',
  contentPackageId: '100',
  publicationId,
});
// The edition of the sample manifest documents.
const A = pub('1001');
/**
 * These two have no manifest document; they serve as the editions that wait, get cancelled or
 * download elsewhere.
 */
const B = pub('1002');
const C = pub('1003');

/**
 * Builds a new object per call, so a test can compare a request it dispatched with a fresh one and
 * notice a change made to it in place.
 */
const manual = (id: PublicationIdentifier, extra: Partial<PubQueueRequest> = {}): PubQueueRequest => ({
  id,
  openAfterDownloading: true,
  downloadType: EDownloadType.MANUAL_DOWNLOAD,
  ...extra,
});
/**
 * The guid names the automatic run; the refusal test expects it back beside the status.
 */
const automatic = (id: PublicationIdentifier): PubQueueRequest => ({
  id,
  openAfterDownloading: false,
  downloadType: EDownloadType.AUTOMATIC_DOWNLOAD,
  guid: 'run-7',
});

/**
 * Has a login, a subscription id and a payment method; the prechecksAuthorization cases at the end
 * take parts of this away and expect a refusal.
 */
const SUBSCRIBER: UserInfoState = {
  ...defaultUserInfoState,
  subscription: { subscriptionID: 42, paymentMethod: EPaymentMethod.SUBSCRIPTION },
  user: { loggedIn: true },
};
/**
 * What the check makes of SUBSCRIBER. The account spells the field subscriptionID, the
 * authorisation subscriptionId.
 */
const GRANTED = { paymentMethod: EPaymentMethod.SUBSCRIPTION, subscriptionId: 42 };
/**
 * Put into the developer settings by startQueue. The sample manifest has three pages, so a test
 * can stay below this number with 1 or go above it with 3.
 */
const PAGES_BEFORE_OPENING = 2;

/**
 * Left out, these give a subscriber, a running asset queue and a state that counts as restored.
 */
interface Options {
  account?: UserInfoState;
  paused?: boolean;
  /** Resolves when the persisted state is restored; at once without it. */
  restored?: Promise<unknown>;
}

/**
 * What a test holds on to: the store to dispatch to, the recorded actions in order, the fake that
 * stands for opening an edition, and a way to run a further saga on the same store.
 */
interface Harness {
  store: { dispatch(action: UnknownAction): unknown; getState(): unknown };
  actions: UnknownAction[];
  opener: Mock;
  run<A extends unknown[]>(saga: Saga<A>, ...args: A): Task;
}

/**
 * Set anew before each test, so spies, shown alerts and navigation calls start from nothing.
 */
let doubles: TestDoubles;
let navigator: FakeNavigator;
let reachable: Mock;
let tasks: Task[];

beforeEach(() => {
  doubles = installTestDoubles();
  navigator = createFakeNavigator(switchState(2));
  setTopLevelNavigator(navigator.asContainer());
  // Online unless a test says otherwise. Tests replace the answer for good with mockResolvedValue,
  // or for the next check alone with a Once variant.
  reachable = vi.spyOn(ConnectivityService, 'forceIsInternetReachableCheck').mockResolvedValue(true) as Mock;
  tasks = [];
});
afterEach(() => {
  // The sagas stop before the queue is emptied, so no worker from this test is left to react to
  // requests of the next one.
  for (const task of tasks) task.cancel();
  // PubQueue outlives a test, and a request left waiting would make the same edition look like a
  // duplicate later. flush does not touch the initial-state flag, which stays false once it was
  // cleared.
  PubQueue.flush();
  setTopLevelNavigator(createFakeNavigator(undefined).asContainer());
  vi.restoreAllMocks();
});

/** A store with the slices the queue reads, running `pubQueueSaga` with a fake opener. */
function startQueue({ account = SUBSCRIBER, paused = false, restored }: Options = {}): Harness {
  // Made once per queue and outside the reducer, so the slice keeps one object identity over the
  // actions that follow.
  const devSettings = {
    ...defaultDevSettingsState(),
    numberOfPagesToDownloadBeforeOpening: PAGES_BEFORE_OPENING,
  };
  const { store, actions, flows } = createFlowStore(
    combineReducers({
      download: downloadReducer,
      assetQueue: assetQueueReducer,
      userInfo: userInfoReducer,
      // A constant slice: it ignores the actions and gives the same settings back.
      devSettings: () => devSettings,
      pubQueue: pubQueueReducer,
    }),
    { userInfo: account, assetQueue: { isPaused: paused } },
  );
  // Attached before the saga starts, so that a wait for the restore finds this store. The wait is
  // replaced just for tests that pass a promise; spreading undefined adds nothing.
  attachTestEditionsStore({
    getState: store.getState,
    dispatch: store.dispatch,
    ...(restored && { waitUntilStoreIsLoaded: () => restored }),
  });
  const opener = vi.fn();
  // Remembers the task as well as starting it, because the clean-up cancels what is in the list.
  const run = <Args extends unknown[]>(saga: Saga<Args>, ...args: Args): Task => {
    const task = flows.run(saga, ...args);
    tasks.push(task);
    return task;
  };
  // Has to run before the first request is dispatched: a saga does not see actions that passed
  // before it was listening.
  run(pubQueueSaga, { navigateToPublication: opener });
  return { store, actions, opener, run };
}

/**
 * Dispatches the requests back to back without waiting in between, so the second arrives while the
 * first is still being checked. One settle at the end then covers the whole batch.
 */
async function add(queue: Harness, ...requests: PubQueueRequest[]) {
  for (const request of requests) queue.store.dispatch(addToPubQueue(request));
  await settle();
}

/**
 * Works like add, for ready-made actions; their order matters, as when a pause must come before
 * the end of a download.
 */
async function send(queue: Harness, ...actions: UnknownAction[]) {
  for (const action of actions) queue.store.dispatch(action);
  await settle();
}

/**
 * The payload type follows from the creator's match guard, so callers get typed payloads without a
 * cast of their own.
 */
const payloadsOf = <P>(queue: Harness, creator: { match(action: unknown): action is { payload: P } }): P[] =>
  queue.actions.filter((action) => creator.match(action)).map((action) => (action as { payload: P }).payload);

/** The requests the worker started, in order, as DL_OPEN_PUB or DL_PUB_START. */
const runs = (queue: Harness) =>
  queue.actions
    .filter((action) => downloadAndOpenPublication.match(action) || downloadPublicationStart.match(action))
    .map((action) => ({ type: action.type, request: action.payload as PubQueueRequest }));

/**
 * One entry per start, so an edition started twice would show up twice.
 */
const startedIds = (queue: Harness) => runs(queue).map((run) => run.request.id.publicationId);

/**
 * Reads the buffer itself and not its copy in the store. The edition the worker is running is not
 * among these.
 */
const waitingIds = () => PubQueue.getQueue().map((request) => request.id.publicationId);

const alertTitles = () => doubles.alert.shown.map((shown) => shown.title);

/**
 * Puts the given route on top of Home in the navigator's state. With a publicationId the route
 * carries it inside a manifest parameter, which is how a test says which edition the reader has
 * open.
 */
const showing = (routeName: string, publicationId?: string) => {
  const route = {
    key: routeName,
    name: routeName,
    ...(publicationId && { params: { manifest: { publicationId } } }),
  };
  navigator.state = switchState(2, {
    key: 'stack',
    index: 1,
    routes: [{ key: 'home', name: 'Home' }, route],
  });
};

describe('accepting a request', () => {
  it('marks the first edition downloading, lifts a pause and hands the filled request to the worker', async () => {
    const queue = startQueue();
    const request = manual(A);
    await add(queue, request);
    // The exact list fixes the order: the pause is lifted and the edition marked before the worker
    // announces the start.
    expect(queue.actions.map((action) => action.type)).toEqual([
      addToPubQueue.type,
      restartAssetQueue.type,
      setDownloadPublicationStart.type,
      downloadAndOpenPublication.type,
    ]);
    expect(runs(queue)[0]?.request).toEqual({
      ...request,
      authorizationOptions: GRANTED,
      isSinglePubOpen: true,
    });
    // The request that was dispatched is unchanged, so the authorisation and isSinglePubOpen were
    // filled in on a copy.
    expect(request).toEqual(manual(A));
    expect(reachable).toHaveBeenCalledWith('watchPubQueueRequests');
    expect(PubQueue.isInitialState()).toBe(false);
  });

  it('queues an edition behind the running one, and starts it plainly once that one finished', async () => {
    const queue = startQueue();
    await add(queue, manual(A), manual(B));
    // Both editions are marked at acceptance, so B already counts as downloading while it is still
    // waiting for the worker.
    expect(payloadsOf(queue, setDownloadPublicationStart)).toEqual([A, B]);
    // One restart for two requests: B was accepted while A was downloading, and then the pause is
    // left as it is.
    expect(payloadsOf(queue, restartAssetQueue)).toHaveLength(1);
    expect(selectIsDownloading(B)(queue.store.getState() as never)).toBe(true);
    expect([startedIds(queue), waitingIds()]).toEqual([['1001'], ['1002']]);
    await send(queue, finishedDownloadPublication(A));
    // B asked to be opened, yet it starts plainly with isSinglePubOpen false, because A was
    // downloading when B was accepted.
    expect(runs(queue)[1]).toEqual({
      type: downloadPublicationStart.type,
      request: { ...manual(B), authorizationOptions: GRANTED, isSinglePubOpen: false },
    });
    expect(waitingIds()).toEqual([]);
  });

  // The columns are the case, the request, whether another edition is downloading, and the
  // expected action. Opening takes three things together: the request asks for it, it is not
  // automatic, and nothing else downloads. A missing download type is treated like a manual one.
  it.each<[string, PubQueueRequest, boolean, string]>([
    ['a manual request to open, nothing else going on', manual(A), false, downloadAndOpenPublication.type],
    [
      'a request without a download type',
      manual(A, { downloadType: undefined }),
      false,
      downloadAndOpenPublication.type,
    ],
    [
      'a request not to open',
      manual(A, { openAfterDownloading: false }),
      false,
      downloadPublicationStart.type,
    ],
    [
      'an automatic request that asks to open',
      { ...automatic(A), openAfterDownloading: true },
      false,
      downloadPublicationStart.type,
    ],
    ['a request to open while another edition downloads', manual(A), true, downloadPublicationStart.type],
  ])('starts %s with the right action', async (_case, request, otherDownloading, expected) => {
    const queue = startQueue();
    // C is marked in the store without passing through the queue, so the worker is still free and
    // starts the request at once.
    if (otherDownloading) queue.store.dispatch(setDownloadPublicationStart(C));
    await add(queue, request);
    // isSinglePubOpen depends on the other download alone; it is true even for requests that start
    // without opening.
    expect(runs(queue).map((run) => [run.type, run.request.isSinglePubOpen])).toEqual([
      [expected, !otherDownloading],
    ]);
  });

  it('keeps a waiting edition once and tells the user about the duplicate', async () => {
    const queue = startQueue();
    // A goes to the worker, B waits, and the third request is the duplicate. Its identifier is a
    // copy, so the match has to be by value.
    await add(queue, manual(A), manual(B), manual({ ...B }));
    expect(waitingIds()).toEqual(['1002']);
    expect(doubles.alert.shown).toEqual([
      {
        title: TranslationService.t('multipleDownloads.title'),
        message: TranslationService.t('multipleDownloads.content'),
        buttons: [{ text: 'Ok' }],
        options: { cancelable: true },
      },
    ]);
  });

  it('ends the automatic run of an automatic request made offline, and only of that one', async () => {
    const finish = vi.spyOn(AutomaticDownloadService, 'finishAutomaticDownload').mockResolvedValue();
    const queue = startQueue();
    // Stays offline for both requests below, unlike the Once variants used elsewhere.
    reachable.mockResolvedValue(false);
    await add(queue, manual(A));
    expect(finish).not.toHaveBeenCalled();
    // The same edition can be asked for again without counting as a duplicate, because the refused
    // manual request left nothing behind.
    await add(queue, automatic(A));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('refuses a request made offline with a non-cancelable alert and changes nothing', async () => {
    const queue = startQueue();
    reachable.mockResolvedValue(false);
    await add(queue, manual(A));
    // The request itself is the one action recorded: no mark, no restart and no start followed.
    expect(queue.actions.map((action) => action.type)).toEqual([addToPubQueue.type]);
    expect(doubles.alert.shown).toEqual([
      {
        title: TranslationService.t('noInternetDownload.title'),
        message: TranslationService.t('noInternetDownload.content'),
        buttons: [{ text: 'Ok' }],
        options: { cancelable: false },
      },
    ]);
  });

  it.each([
    'multipleDownloads.title',
    'multipleDownloads.content',
    'noInternetDownload.title',
    'noInternetDownload.content',
  ])('has a text for %s', (key) => {
    // A text equal to its key is taken as missing.
    expect(TranslationService.t(key)).not.toBe(key);
  });

  it('goes on with the next request after one whose check broke', async () => {
    const queue = startQueue();
    // Breaks the check of A alone; B gets the usual online answer. A ends up neither marked nor
    // started, and the saga survives the error.
    reachable.mockRejectedValueOnce(new Error('probe crashed'));
    await add(queue, manual(A), manual(B));
    expect([payloadsOf(queue, setDownloadPublicationStart), startedIds(queue)]).toEqual([[B], ['1002']]);
  });

  it('uses the authorisation a request brings without asking for the account', async () => {
    // This account would be refused on its own, so the start below can come from nothing but the
    // authorisation in the request.
    const queue = startQueue({ account: defaultUserInfoState });
    const brought = { paymentMethod: EPaymentMethod.FREE } as const;
    await add(queue, manual(A, { authorizationOptions: brought }));
    expect(runs(queue)[0]?.request.authorizationOptions).toEqual(brought);
  });
});

describe('a request for the edition that downloads now', () => {
  // Three pages against a threshold of two, so the cases can lie below, on and above it.
  const manifestDocument = manifestV1Document({ pages: [replicaPage(1), replicaPage(2), replicaPage(3)] });
  // Parsed here as well, to learn the ids under which the store has to record the reader, the
  // metadata and the page assets as present.
  const manifest = parseManifestData(manifestDocument);

  /** Stores the manifest and makes the reader package, the metadata and the first pages present. */
  async function downloadingWithPages(queue: Harness, pagesPresent: number) {
    // Stored before the request, since the saga needs a manifest to judge how much of the edition
    // is there; the last test of this group leaves it out.
    await doubles.keyValueStore.setItem(
      StorageKeys.publicationManifest(A.publicationId),
      JSON.stringify(manifestDocument),
    );
    queue.store.dispatch(downloadNextGenSuccess(manifest.readerVersion));
    // The reader package is recorded as downloaded and also as unpacked, so the page count is what
    // differs between the cases.
    queue.store.dispatch(setNextGenUnzipped(manifest.readerVersion));
    queue.store.dispatch(downloadContentSuccess(manifest.metadataDownloadId));
    // Takes pages from the front: with 2 present, pages 1 and 2 get their assets and page 3 does
    // not.
    for (const page of manifest.pages.slice(0, pagesPresent)) {
      for (const assetId of manifest.getPageAssetsIds(page))
        queue.store.dispatch(downloadPageSuccess(String(assetId)));
    }
    // This first request makes A the running edition; the one under test is the second, sent by
    // the caller.
    await add(queue, manual(A));
  }

  // The columns are the case, the pages present, the route on top and whether the edition opens.
  // The cases with a route have 3 pages, above the threshold, so there the route decides.
  it.each<[string, number, string | undefined, boolean]>([
    ['opens it once the developer setting’s page count is there and no reader is open', 2, undefined, true],
    ['leaves it alone with fewer pages there', 1, undefined, false],
    ['leaves it alone while a reader shows another edition', 3, 'Viewer', false],
    ['opens it while only an article is shown', 3, 'AlbViewer', true],
  ])('%s', async (_case, pagesPresent, route, opens) => {
    const queue = startQueue();
    await downloadingWithPages(queue, pagesPresent);
    // Shown after A was started, so it affects the second request and not the first.
    if (route) showing(route, '2002');
    await add(queue, manual(A));
    expect(queue.opener.mock.calls).toEqual(opens ? [[A]] : []);
    // Nothing but the opening may happen: no second start, no place in the queue, and no alert
    // like the one for a waiting duplicate.
    expect([startedIds(queue), waitingIds(), doubles.alert.shown]).toEqual([['1001'], [], []]);
    expect(payloadsOf(queue, setDownloadPublicationStart)).toEqual([A]);
  });

  it('does nothing without a stored manifest', async () => {
    const queue = startQueue();
    // The second request meets A already running. Without a manifest it ends quietly, without
    // opening or marking again.
    await add(queue, manual(A), manual(A));
    expect(queue.opener).not.toHaveBeenCalled();
    expect(payloadsOf(queue, setDownloadPublicationStart)).toEqual([A]);
  });
});

describe('a request made while another is being checked', () => {
  it('waits its turn and is then checked like any other', async () => {
    const queue = startQueue();
    // The placeholder is replaced once the check runs and the promise is created, which add below
    // brings about before answer is called.
    let answer: (online: boolean) => void = () => {};
    reachable.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // A is held in its check while B, B and A arrive behind it.
    await add(queue, manual(A), manual(B), manual(B), manual(A));
    expect(payloadsOf(queue, setDownloadPublicationStart)).toEqual([]);
    answer(true);
    await settle();
    expect(payloadsOf(queue, setDownloadPublicationStart)).toEqual([A, B]);
    expect([startedIds(queue), waitingIds()]).toEqual([['1001'], ['1002']]);
    // The second B is the duplicate that causes the alert. The second A finds its edition running
    // and passes without one.
    expect(alertTitles()).toEqual([TranslationService.t('multipleDownloads.title')]);
    // Two checks for four requests: the repeated B and A were settled without asking for the
    // connection.
    expect(reachable).toHaveBeenCalledTimes(2);
  });

  it('waits for the restore, then authorises with the account as restored', async () => {
    let restore: () => void = () => {};
    const restored = new Promise<void>((resolve) => (restore = resolve));
    const queue = startQueue({ account: defaultUserInfoState, restored });
    await add(queue, manual(A), manual(B));
    // The empty account would send the user to Launch if it were read now, so this shows that the
    // check holds until the restore.
    expect(navigator.navigate).not.toHaveBeenCalled();
    // The account changes before restore is called, so the value the saga reads afterwards is the
    // subscriber's.
    queue.store.dispatch(
      validateSubscriptionSuccess({
        subscriptionID: 7,
        paymentMethod: EPaymentMethod.SUBSCRIPTION,
        authenticationProvider: EAuthenticationProvider.EMAIL,
      }),
    );
    restore();
    await settle();
    const granted = { paymentMethod: EPaymentMethod.SUBSCRIPTION, subscriptionId: 7 };
    expect(runs(queue).map((run) => run.request.authorizationOptions)).toEqual([granted]);
    // B carries the authorisation while still waiting, so it is filled in at acceptance and not
    // when the worker starts the edition.
    expect(PubQueue.getQueue().map((request) => request.authorizationOptions)).toEqual([granted]);
  });
});

describe('a user who may not download', () => {
  it('is sent to "Launch" with the request as it arrived, and the replay after a login is accepted', async () => {
    const queue = startQueue({ account: defaultUserInfoState });
    const request = manual(A);
    await add(queue, request);
    expect(payloadsOf(queue, setDownloadPublicationStart)).toEqual([]);
    expect(navigator.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigator.navigate.mock.calls[0] as [string, LaunchRouteParams];
    expect(route).toBe('Launch');
    // The parameter is a complete action holding the request without an authorisation, so
    // dispatching it after the login runs the full check again.
    expect(params).toEqual({ successCallbackPayload: addToPubQueue(manual(A)) });
    // The login goes first; replayed before it, the request would meet the same account and be
    // refused again.
    await send(
      queue,
      validateSubscriptionSuccess({
        subscriptionID: 42,
        paymentMethod: EPaymentMethod.SUBSCRIPTION,
        authenticationProvider: EAuthenticationProvider.EMAIL,
      }),
      params.successCallbackPayload as UnknownAction,
    );
    expect(runs(queue)).toEqual([
      {
        type: downloadAndOpenPublication.type,
        request: { ...request, authorizationOptions: GRANTED, isSinglePubOpen: true },
      },
    ]);
  });

  it('gets status S0502 for an automatic request, and its automatic run ends', async () => {
    const status = vi.spyOn(AutomaticDownloadService, 'logAutomaticDownloadStatus');
    const finish = vi.spyOn(AutomaticDownloadService, 'finishAutomaticDownload').mockResolvedValue();
    const queue = startQueue({ account: defaultUserInfoState });
    await add(queue, automatic(A));
    // The guid of the request is handed on, so the status belongs to the right automatic run.
    expect(status.mock.calls).toEqual([[EAutomaticDownloadStatus.S0502, 'run-7']]);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(navigator.navigate).not.toHaveBeenCalled();
    // The one action is the request itself. An automatic request is refused without sending the
    // user to another screen or showing an alert.
    expect([queue.actions.length, doubles.alert.shown]).toEqual([1, []]);
  });
});

describe('the worker', () => {
  // The last column tells whether the worker takes B. An end counts when the whole identifier
  // matches, so the same publication under another token does not release the worker, nor does the
  // failure of another edition.
  it.each<[string, UnknownAction, boolean]>([
    ['finished', finishedDownloadPublication(A), true],
    ['failed', setPublicationFailedDownload({ id: A, error: 'E03001' }), true],
    ['cancelled', cancelPubOrchestratorFromQueue(A), true],
    [
      'finished in another download token',
      finishedDownloadPublication({ ...A, downloadToken: 'OTHER' }),
      false,
    ],
    ['failed for another edition', setPublicationFailedDownload({ id: C, error: 'E03001' }), false],
  ])('goes on with the next edition when the running one %s', async (_case, ending, goesOn) => {
    const queue = startQueue();
    await add(queue, manual(A), manual(B));
    await send(queue, ending);
    expect(startedIds(queue)).toEqual(goesOn ? ['1001', '1002'] : ['1001']);
  });

  it('waits for the restart of a paused asset queue before it takes the next request', async () => {
    const queue = startQueue();
    await add(queue, manual(A), manual(B));
    // The pause comes first, so the worker finds the asset queue paused when the end of A releases
    // it.
    await send(queue, pauseAssetQueue(), finishedDownloadPublication(A));
    expect(startedIds(queue)).toEqual(['1001']);
    await send(queue, restartAssetQueue());
    expect(startedIds(queue)).toEqual(['1001', '1002']);
  });

  it('found paused at start-up, starts once a request with nothing downloading lifts the pause', async () => {
    // The request needs no outside restart: nothing is downloading, so accepting it lifts the
    // pause, and the actions are the same as for a queue that was not paused.
    const queue = startQueue({ paused: true });
    await add(queue, manual(A));
    expect(queue.actions.map((action) => action.type)).toEqual([
      addToPubQueue.type,
      restartAssetQueue.type,
      setDownloadPublicationStart.type,
      downloadAndOpenPublication.type,
    ]);
  });
});

describe('cancelling', () => {
  // Goes through the events the analytics service has received so far; the tests take the count
  // before the cancel and look at what was added.
  const removedEvents = () =>
    AnalyticsService.receivedEvents()
      .filter((received) => received.event === EAnalyticsEvent.REMOVED_FROM_QUEUE)
      .map((received) => received.parameters);

  it('drops a waiting edition before the worker reaches it', async () => {
    const queue = startQueue();
    await add(queue, manual(A), manual(B), manual(C));
    const eventsBefore = removedEvents().length;
    await send(queue, cancelPubOrchestratorFromQueue(B));
    expect(waitingIds()).toEqual(['1003']);
    // One event with the identifier as its parameters, sent by the cancel and not by an earlier
    // step.
    expect(removedEvents().slice(eventsBefore)).toEqual([{ ...B }]);
    expect(payloadsOf(queue, cancelPubFromAssetQueue)).toEqual([B]);
    await send(queue, finishedDownloadPublication(A));
    // The worker passes over B and takes C, so the cancelled request is really gone from the
    // buffer.
    expect(startedIds(queue)).toEqual(['1001', '1003']);
  });

  it('of the running edition cancels its files and lets the worker go on', async () => {
    const queue = startQueue();
    await add(queue, manual(A), manual(B));
    // A is with the worker and not in the buffer, so removing it from the queue is not enough: its
    // files are cancelled and the worker has to be released for B.
    await send(queue, cancelPubOrchestratorFromQueue(A));
    expect(payloadsOf(queue, cancelPubFromAssetQueue)).toEqual([A]);
    expect(startedIds(queue)).toEqual(['1001', '1002']);
  });

  it('of the edition open in the reader keeps its files, but still ends its run', async () => {
    const queue = startQueue();
    await add(queue, manual(A), manual(B));
    // The reader shows A itself, which is what sets this cancel apart from the previous test.
    showing('Viewer', A.publicationId);
    const eventsBefore = removedEvents().length;
    await send(queue, cancelPubOrchestratorFromQueue(A));
    expect(removedEvents().length).toBe(eventsBefore);
    expect(payloadsOf(queue, cancelPubFromAssetQueue)).toEqual([]);
    // The download mark goes although the files stay, and the worker moves on to B, so a cancel in
    // the reader does not block the queue.
    expect(selectIsDownloading(A)(queue.store.getState() as never)).toBe(false);
    expect(startedIds(queue)).toEqual(['1001', '1002']);
  });

  // The columns are the case, the saga, its arguments and the cancels expected in order. A is
  // running in both: clearPubQueue leaves it alone, while the other saga cancels it because it is
  // passed in.
  it.each<[string, Saga<PublicationIdentifier[]>, PublicationIdentifier[], PublicationIdentifier[]]>([
    ['clearPubQueue cancels every waiting edition in queue order', clearPubQueue, [], [B, C]],
    [
      'removeAllNonFreeFromQueue cancels the given edition first, then every waiting one',
      removeAllNonFreeFromQueue,
      [A],
      [A, B, C],
    ],
  ])('%s', async (_case, saga, args, cancelled) => {
    const queue = startQueue();
    await add(queue, manual(A), manual(B), manual(C));
    // Runs beside pubQueueSaga on the same store, so the cancels it dispatches reach the queue and
    // empty it.
    queue.run(saga, ...args);
    await settle();
    expect(payloadsOf(queue, cancelPubOrchestratorFromQueue)).toEqual(cancelled);
    expect(waitingIds()).toEqual([]);
  });
});

describe('cancelling before the queue took the request', () => {
  /** Holds the reachability check of the next request until `answer` is called. */
  function holdNextCheck() {
    let answer: (online: boolean) => void = () => {};
    reachable.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    // Wrapped in a function so that answer is looked up when called. Returning answer itself would
    // hand out the empty placeholder, as the promise replaces it later, when the check runs.
    return (online: boolean) => answer(online);
  }

  // The two places where a cancel can find a request that is not queued yet: B is behind A among
  // the arrivals, A is inside its check. The last column lists the editions that still start.
  it.each<[string, PublicationIdentifier, string[]]>([
    ['an edition still among the arrivals never downloads', B, ['1001', '1003']],
    ['the edition being checked never downloads', A, ['1002', '1003']],
  ])('%s', async (_case, cancelled, started) => {
    const queue = startQueue();
    const answer = holdNextCheck();
    await add(queue, manual(A), manual(B), manual(C));
    await send(queue, cancelPubOrchestratorFromQueue(cancelled));
    // The answer is online in both cases, so an edition that does not start was stopped by the
    // cancel and not by the connection.
    answer(true);
    await settle();
    const accepted = payloadsOf(queue, setDownloadPublicationStart).map((id) => id.publicationId);
    expect(accepted).toEqual(started);
    // Ends the editions in turn so the worker gets through the queue. Ending one that is not
    // running changes nothing: with A cancelled, B runs first and goes on until its own turn here.
    for (const done of [A, B, C]) await send(queue, finishedDownloadPublication(done));
    expect(startedIds(queue)).toEqual(started);
    expect(selectIsDownloading(cancelled)(queue.store.getState() as never)).toBe(false);
  });

  it('a new request after the cancel is taken as usual', async () => {
    const queue = startQueue();
    const answer = holdNextCheck();
    await add(queue, manual(A), manual(B));
    await send(queue, cancelPubOrchestratorFromQueue(B));
    // Sent while A is still held, so the cancel and the new request for B both come before B is
    // checked. The cancel reaches back to the earlier request and does not block later ones.
    await add(queue, manual(B));
    answer(true);
    await settle();
    expect(payloadsOf(queue, setDownloadPublicationStart)).toEqual([A, B]);
  });
});

describe('the waiting requests in the store', () => {
  // Reads the store's list of waiting editions, which has to agree with the buffer because the
  // rest of the app can select it.
  const waitingInStore = (queue: Harness) =>
    (queue.store.getState() as { pubQueue: PubQueueState }).pubQueue.waiting.map((id) => id.publicationId);

  it('follows the queue as requests wait, start and are cancelled', async () => {
    const queue = startQueue();
    await add(queue, manual(A));
    // A went straight to the worker, so it did not wait and is not listed.
    expect(waitingInStore(queue)).toEqual([]);
    await add(queue, manual(B), manual(C));
    expect(waitingInStore(queue)).toEqual(['1002', '1003']);
    await send(queue, cancelPubOrchestratorFromQueue(B));
    expect(waitingInStore(queue)).toEqual(['1003']);
    await send(queue, finishedDownloadPublication(A));
    // C leaves the list at the moment the worker starts it.
    expect([waitingInStore(queue), startedIds(queue)]).toEqual([[], ['1001', '1003']]);
  });
});

describe('prechecksAuthorization', () => {
  // An undefined result means that the user may not download. The second case lacks the id, and
  // the last has an id but neither a login nor a payment method.
  it.each<[string, UserInfoState, unknown]>([
    ['a subscriber', SUBSCRIBER, GRANTED],
    [
      'an account without a subscription id',
      { ...SUBSCRIBER, subscription: { paymentMethod: 'subscription' } },
      undefined,
    ],
    ['no account', defaultUserInfoState, undefined],
    [
      'a subscription id without a login or payment method',
      { ...defaultUserInfoState, subscription: { subscriptionID: 42 } },
      undefined,
    ],
  ])('authorises %s as %o', async (_case, account, expected) => {
    const queue = startQueue({ account });
    // The saga is run on its own and its return value read through toPromise, so no request has to
    // pass through the queue.
    await expect(queue.run(prechecksAuthorization, A.contentPackageId).toPromise()).resolves.toEqual(
      expected,
    );
  });
});
