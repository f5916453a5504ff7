/*
 * Sets up a store with the real reducers in which download flows can run, and records what they
 * do. Starting a run replaces analytics, status logging and navigation with spies, seeds the
 * catalogue and the account, and returns a handle for dispatching, running flows and reading the
 * record. Actions, events and statuses also go into one shared timeline, so their relative order
 * can be checked. Started flows are kept in a module-wide list, and a test has to stop them when
 * it ends and restore the spies itself. Builders for editions, requests and session answers
 * complete the set.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import type { Saga, Task } from 'redux-saga';
import { vi } from 'vitest';
import { AnalyticsService, type AnalyticsParameters } from '@/analytics/AnalyticsService';
import { devSettingsReducer } from '@/core/devSettings/devSettingsReducer';
import { EDownloadType, EPaymentMethod, type EAutomaticDownloadStatus } from '@/core/enums';
import type { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { NavigationService } from '@/core/navigation/NavigationService';
import { createFlowStore } from '@/core/store/testing/flowStore';
import { assetQueueReducer } from '@/editions/assetQueue/assetQueueReducer';
import { AutomaticDownloadService } from '@/editions/automaticDownload/AutomaticDownloadService';
import type { ContentPackage, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { contentPackagePublicationsReducer } from '@/editions/catalogue/contentPackagePublicationsReducer';
import { defaultContentPackagePublicationState } from '@/editions/catalogue/contentPackagePublicationsState';
import { contentPackage } from '@/editions/catalogue/testing/catalogueRecords';
import {
  downloadPublicationStart,
  increaseReceivedDownloadPublication,
  setDownloadPublicationStart,
  setTotalDownloadPublication,
} from '@/editions/download/downloadActions';
import { downloadReducer } from '@/editions/download/downloadReducer';
import { PubQueue } from '@/editions/queues/PubQueue';
import type { PubQueueRequest } from '@/editions/queues/pubQueueTypes';
import { attachTestEditionsStore } from '@/editions/testing/editionsStoreDouble';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import type { RequestDownloadReply } from '@/server/session/operations/requestDownload';
import { SessionManager } from '@/server/session/SessionManager';
import { userInfoReducer } from '@/server/userInfo/userInfoReducer';
import { defaultUserInfoState } from '@/server/userInfo/userInfoState';

/**
 * Serves as the token of each edition built here and as the catalogue key for a package that has
 * no publications.
 */
export const TOKEN = 'REGION';
export const SUBSCRIPTION_ID = 70001;
export const DOWNLOAD_ID = 4711;

/**
 * The package id follows from the publication id, so '102' becomes package 'cp102'. Pass the same
 * package id twice to put two editions in one package.
 */
export const edition = (
  publicationId: string,
  contentPackageId = `cp${publicationId}`,
): PublicationIdentifier => ({
  downloadToken: TOKEN,
  contentPackageId,
  publicationId,
});

export const A = edition('101');

export const CREDENTIALS: DownloadCredentials = { cookies: ['c=1'], jsonPattern: 'https://cdn/%JSON_NAME%' };

/**
 * The given fields replace defaults as a whole: passing `authorizationOptions` drops the default
 * subscription id unless it is repeated.
 */
export function request(id: PublicationIdentifier, fields: Partial<PubQueueRequest> = {}): PubQueueRequest {
  return {
    id,
    openAfterDownloading: false,
    downloadType: EDownloadType.MANUAL_DOWNLOAD,
    authorizationOptions: { paymentMethod: EPaymentMethod.SUBSCRIPTION, subscriptionId: SUBSCRIPTION_ID },
    ...fields,
  };
}

/**
 * The given fields are spread last, so a test can still override the guid or even the download
 * type.
 */
export const automatic = (id: PublicationIdentifier, fields: Partial<PubQueueRequest> = {}) =>
  request(id, { downloadType: EDownloadType.AUTOMATIC_DOWNLOAD, guid: 'guid-1', ...fields });

/**
 * The arrays are live: they keep filling while flows run, so read them after the flow has ended or
 * take a copy.
 */
export interface DownloadRun {
  store: { dispatch(action: UnknownAction): unknown; getState(): unknown };
  actions: UnknownAction[];
  /** Every step in order: action types, analytics events, automatic statuses and finishes. */
  timeline: string[];
  events: { event: EAnalyticsEvent; parameters: AnalyticsParameters | undefined }[];
  statuses: { code: EAutomaticDownloadStatus; guid: string | undefined; extra?: Record<string, unknown> }[];
  /** Runs a flow in the store; cancelled with the others after the test. */
  run<A extends unknown[]>(saga: Saga<A>, ...args: A): Task;
  dispatch(action: UnknownAction): void;
  /** Marks the edition downloading, as the queue does when it accepts it, and dispatches DL_PUB_START. */
  start(payload: PubQueueRequest): void;
  /** The edition's files all arrive. */
  completeFiles(id: PublicationIdentifier, total?: number): void;
  /**
   * Returns the payloads of the matching actions, oldest first, not the actions themselves. The
   * type parameter is a plain cast and checks nothing.
   */
  ofType<T = unknown>(type: string): T[];
  /**
   * Gives the parameters of the latest event of that kind, or undefined if there was none.
   */
  eventOf(event: EAnalyticsEvent): AnalyticsParameters | undefined;
}

interface RunOptions {
  /** Packages of the catalogue; the package of A by default. */
  packages?: ContentPackage[];
  /**
   * Pass 0 to start with a user who is not logged in.
   */
  subscriptionId?: number;
}

/**
 * Shared by all runs of the module, so one stop call ends the flows of each store started since
 * the last one.
 */
const tasks: Task[] = [];

/** Ends the flows of the test and forgets the waiting requests. */
export function stopDownloadRuns(): void {
  // `splice(0)` empties the list while handing over its content, so a later stop does not go
  // through the same tasks again.
  for (const task of tasks.splice(0)) task.cancel();
  PubQueue.flush();
  // The download id lives on the session and not in the store, so a new store alone would not
  // clear it.
  SessionManager.resetDownloadId();
}

function catalogueOf(packages: ContentPackage[]) {
  const dict: Record<string, Record<string, ContentPackage>> = {};
  for (const pkg of packages) {
    // The token is taken from the first publication, so the publications of one package are
    // expected to share it.
    const token = Object.values(pkg.publications)[0]?.downloadToken ?? TOKEN;
    // Spreading the earlier entries keeps other packages with the same token; a repeated package
    // id replaces the earlier package.
    dict[token] = { ...dict[token], [pkg.contentPackageId]: pkg };
  }
  return { ...defaultContentPackagePublicationState, dict };
}

export const packageOf = (
  id: PublicationIdentifier,
  fields: Partial<ContentPackage> = {},
): ContentPackage => {
  const pkg = contentPackage(id.downloadToken, id.contentPackageId, [id.publicationId], fields);
  const { publications } = pkg;
  const publication = publications[id.publicationId];
  // A given publish status is also set on the publication itself, the level the failure flow reads
  // to tell a preview. Without one the package is returned as built.
  return publication && fields.publishStatus
    ? {
        ...pkg,
        publications: { [id.publicationId]: { ...publication, publishStatus: fields.publishStatus } },
      }
    : pkg;
};

/**
 * A store with the download, asset-queue, catalogue, account and developer
 * slices; analytics, automatic statuses and navigation are recorded, not sent.
 */
export function startDownloadRun(options: RunOptions = {}): DownloadRun {
  const timeline: string[] = [];
  const events: DownloadRun['events'] = [];
  const statuses: DownloadRun['statuses'] = [];
  vi.spyOn(AnalyticsService, 'receivedEvent').mockImplementation((event, parameters) => {
    events.push({ event, parameters });
    timeline.push(event);
  });
  vi.spyOn(AutomaticDownloadService, 'logAutomaticDownloadStatus').mockImplementation((code, guid, extra) => {
    // `extra` is left out when not given, so a strict comparison does not meet an undefined key.
    statuses.push({ code, guid, ...(extra && { extra }) });
    timeline.push(code);
  });
  // Bound before the spy is installed. Looked up inside the replacement, the name would lead back
  // to the spy and call itself without end.
  const finish = AutomaticDownloadService.finishAutomaticDownload.bind(AutomaticDownloadService);
  vi.spyOn(AutomaticDownloadService, 'finishAutomaticDownload').mockImplementation(() => {
    timeline.push('finishAutomaticDownload');
    // Unlike the other replacements, this one still runs the real method after noting it.
    return finish();
  });
  vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

  // `??` lets an explicit 0 through, and the seeded state below turns that into `loggedIn: false`;
  // `||` would replace it with the default id.
  const subscriptionID = options.subscriptionId ?? SUBSCRIPTION_ID;
  // Only the catalogue and the account are seeded; the other slices start from the initial state
  // of their reducers. The last argument writes each recorded action type to the timeline.
  const { store, actions, flows } = createFlowStore(
    combineReducers({
      download: downloadReducer,
      assetQueue: assetQueueReducer,
      contentPackagePublications: contentPackagePublicationsReducer,
      userInfo: userInfoReducer,
      devSettings: devSettingsReducer,
    }),
    {
      contentPackagePublications: catalogueOf(options.packages ?? [packageOf(A)]),
      userInfo: {
        ...defaultUserInfoState,
        subscription: { subscriptionID, paymentMethod: EPaymentMethod.SUBSCRIPTION },
        user: { loggedIn: subscriptionID !== 0 },
      },
    },
    (action) => timeline.push(action.type),
  );
  attachTestEditionsStore(store);

  const run: DownloadRun = {
    store,
    actions,
    timeline,
    events,
    statuses,
    run(saga, ...args) {
      const task = flows.run(saga, ...args);
      // Kept so that a flow still waiting at the end of the test can be cancelled.
      tasks.push(task);
      return task;
    },
    dispatch: (action) => void store.dispatch(action),
    start(payload) {
      // The mark goes first, so a flow that reacts to the start action already finds the edition
      // downloading in the store.
      store.dispatch(setDownloadPublicationStart(payload.id));
      store.dispatch(downloadPublicationStart(payload));
    },
    completeFiles(id, total = 2) {
      // The total is set with nothing received, then each file is counted singly: the default of 2
      // gives 0, 1 and 2 received. A total of 0 dispatches no file at all.
      store.dispatch(setTotalDownloadPublication({ id, payload: { total, received: 0 } }));
      for (let file = 0; file < total; file += 1) store.dispatch(increaseReceivedDownloadPublication(id));
    },
    ofType: <T>(type: string) =>
      actions
        .filter((action) => action.type === type)
        .map((action) => (action as { payload?: T }).payload as T),
    eventOf: (event) => events.filter((entry) => entry.event === event).at(-1)?.parameters,
  };
  return run;
}

export { settle } from '@/core/store/testing/flowStore';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise settled from outside, to hold an answer back until a test wants it. The executor runs
 * synchronously, so both functions are assigned before the return, which justifies the `!`
 * declarations.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export const grant = (downloadId = DOWNLOAD_ID): RequestDownloadReply => ({
  status: 'Succes',
  statusMessage: '',
  downloadID: downloadId,
});

/**
 * The session client as the run meets it: a grant keeps the download id, a
 * refusal forgets it; answers come in order, the last one repeats.
 */
export function fakeSession(
  answers: (RequestDownloadReply | Error | Deferred<RequestDownloadReply>)[] = [grant()],
) {
  // A one-element array serves as a changeable slot: the spy reads it on each call, so a failure
  // set later still takes effect.
  const credentials: (DownloadCredentials | Error)[] = [CREDENTIALS];
  let asked = 0;
  const answerOf = (index: number): Promise<RequestDownloadReply> => {
    // The index is capped at the last answer: with two answers, three requests get the first, the
    // second and the second again. An empty list gives index -1, finds nothing and falls back to a
    // grant.
    const answer = answers[Math.min(index, answers.length - 1)] ?? grant();
    if (answer instanceof Error) return Promise.reject(answer);
    // A deferred answer leaves the request pending until the test resolves or rejects it.
    return 'promise' in answer ? answer.promise : Promise.resolve(answer);
  };
  const requestDownload = vi.spyOn(SessionManager, 'requestDownload').mockImplementation(async () => {
    // Counted before the wait, so requests that overlap each take their own answer.
    asked += 1;
    try {
      const granted = await answerOf(asked - 1);
      // The id is stored before the reply is returned, so a flow that resumes with the grant can
      // already read it from the session.
      SessionManager.downloadId = granted.downloadID;
      return granted;
    } catch (error) {
      SessionManager.resetDownloadId();
      // Thrown on after the reset, so the caller sees the refusal and finds no download id left
      // from an earlier grant.
      throw error;
    }
  });
  const getDownloadCredentials = vi
    .spyOn(SessionManager, 'getDownloadCredentials')
    .mockImplementation(async () => {
      const answer = credentials[0] ?? CREDENTIALS;
      if (answer instanceof Error) throw answer;
      return answer;
    });
  return {
    requestDownload,
    getDownloadCredentials,
    failCredentials(error: Error) {
      // Holds for each later credentials request of this session, since nothing puts the working
      // ones back.
      credentials[0] = error;
    },
  };
}
