import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import type { Saga, Task } from 'redux-saga';
import { devSettingsReducer } from '@/core/devSettings/devSettingsReducer';
import { setTopLevelNavigator } from '@/core/navigation/service/topLevelNavigator';
import {
  createFakeNavigator,
  switchState,
  type FakeNavigator,
} from '@/core/navigation/service/testing/fakeNavigator';
import { preferencesReducer } from '@/core/preferences/preferencesReducer';
import { createFlowStore } from '@/core/store/testing/flowStore';
import type {
  CatalogueDictionary,
  Publication,
  PublicationIdentifier,
} from '@/editions/catalogue/catalogueTypes';
import { contentPackagePublicationsReducer } from '@/editions/catalogue/contentPackagePublicationsReducer';
import { downloadReducer } from '@/editions/download/downloadReducer';
import type { PublicationDownloadState } from '@/editions/download/downloadState';
import { waitUntilPublicationCanBeViewed } from '@/editions/publicationFiles/downloadWaits';
import type { PublicationListReply } from '@/server/data/dataTypes';
import { userInfoReducer } from '@/server/userInfo/userInfoReducer';
import type { SessionState } from '@/server/userInfo/userInfoState';
import type { CatalogueServices } from '@/editions/opening/catalogueServices';

const slices = combineReducers({
  contentPackagePublications: contentPackagePublicationsReducer,
  userInfo: userInfoReducer,
  download: downloadReducer,
  settings: preferencesReducer,
  devSettings: devSettingsReducer,
});

export type CatalogueTestState = ReturnType<typeof slices>;

const PATCH_SESSION = 'test/patchSession';
const PATCH_DOWNLOADS = 'test/patchDownloads';

/** Changes the session record as a new session would. */
export const patchSession = (session: Partial<SessionState>): UnknownAction => ({
  type: PATCH_SESSION,
  payload: session,
});

/** Gives publications their progress records. */
export const patchDownloads = (publications: Record<string, PublicationDownloadState>): UnknownAction => ({
  type: PATCH_DOWNLOADS,
  payload: publications,
});

function reducer(state: CatalogueTestState | undefined, action: UnknownAction): CatalogueTestState {
  const next = slices(state, action);
  if (action.type === PATCH_SESSION) {
    const session = { ...next.userInfo.session, ...(action.payload as Partial<SessionState>) };
    return { ...next, userInfo: { ...next.userInfo, session } };
  }
  if (action.type === PATCH_DOWNLOADS) {
    const publications = { ...next.download.publications, ...(action.payload as object) };
    return { ...next, download: { ...next.download, publications } };
  }
  return next;
}

/** A progress record of an edition whose download finished (or, with `received` below `total`, has not). */
export const progress = (
  id: PublicationIdentifier,
  fields: Partial<PublicationDownloadState> = {},
): Record<string, PublicationDownloadState> => ({
  [id.publicationId]: {
    downloadToken: id.downloadToken,
    contentPackageId: id.contentPackageId,
    isDownloading: false,
    isDownloaded: true,
    total: 4,
    received: 4,
    ...fields,
  },
});

interface Gate {
  promise: Promise<void>;
  open(): void;
}

export function gate(): Gate {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

function openedGate(): Gate {
  const opened = gate();
  opened.open();
  return opened;
}

/** The collaborators of the catalogue flows, recording what they are asked; the readiness wait is the real one. */
export interface CatalogueFakes extends CatalogueServices {
  /** "cover 1001", "archive 1001", "remove 1001", "check 412", in the order asked. */
  readonly calls: string[];
  /** The replies the list requests get, in order; a function may hold its answer. */
  replies: (PublicationListReply | (() => Promise<PublicationListReply>))[];
  listRequests: [downloadToken: string, preview: boolean, userId: number][];
  /** While set, archives and removals end only when it opens. */
  removalsGate?: Gate;
  /** Cover downloads end only when it opens. */
  coversGate: Gate;
  /** Opens as the first screen is painted; open unless a test closes it. */
  painted: Gate;
  queueEmpty: boolean;
}

export function createCatalogueFakes(): CatalogueFakes {
  const fakes: CatalogueFakes = {
    calls: [],
    replies: [],
    listRequests: [],
    coversGate: gate(),
    painted: openedGate(),
    queueEmpty: true,
    async getPublicationList(downloadToken, preview, userId) {
      fakes.listRequests.push([downloadToken, preview, userId]);
      const reply = fakes.replies.shift();
      if (!reply) throw new Error('no reply prepared');
      return typeof reply === 'function' ? reply() : reply;
    },
    firstScreenPainted: () => fakes.painted.promise,
    async downloadIfNeeded(publication: Publication) {
      fakes.calls.push(`cover ${publication.publicationId}`);
      await fakes.coversGate.promise;
    },
    async archivePublication(id) {
      fakes.calls.push(`archive ${id.publicationId}`);
      await fakes.removalsGate?.promise;
    },
    async removePublication(id) {
      fakes.calls.push(`remove ${id.publicationId}`);
      await fakes.removalsGate?.promise;
    },
    checkAndCorrectNextGenDownloadState(readerVersion) {
      fakes.calls.push(`check ${readerVersion}`);
    },
    waitUntilPublicationCanBeViewed,
    isPubQueueEmpty: () => fakes.queueEmpty,
  };
  return fakes;
}

export interface CatalogueStore {
  store: { dispatch(action: UnknownAction): unknown; getState(): CatalogueTestState };
  /** Every action, in dispatch order. */
  actions: UnknownAction[];
  run<A extends unknown[]>(saga: Saga<A>, ...args: A): Task;
  types(): string[];
}

/** A store with the slices the catalogue flows read: a session with a user, and the given catalogue. */
export function startCatalogueStore(dict: CatalogueDictionary = {}): CatalogueStore {
  const initial = reducer(undefined, { type: '@@init' });
  const { store, actions, flows } = createFlowStore(reducer, {
    ...initial,
    contentPackagePublications: { ...initial.contentPackagePublications, dict },
    userInfo: {
      ...initial.userInfo,
      session: { ...initial.userInfo.session, userId: 7, baseContentUrl: 'https://content.test/' },
    },
  });
  return {
    store,
    actions,
    run: (saga, ...args) => flows.run(saga, ...args),
    types: () => actions.map((action) => action.type),
  };
}

/** A navigator showing the regular stack with these routes, the last on top. */
export function showRoutes(...routes: { name: string; params?: object }[]): FakeNavigator {
  const stack = {
    key: 'stack',
    index: routes.length - 1,
    routes: routes.map((r, i) => ({ key: `r${i}`, ...r })),
  };
  const navigator = createFakeNavigator(switchState(2, stack));
  setTopLevelNavigator(navigator.asContainer());
  return navigator;
}

export { settle } from '@/core/store/testing/flowStore';
