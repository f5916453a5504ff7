/*
 * Keeps the state of edition downloads: four maps of file states built by one factory, the covers,
 * the progress of each edition, and the bookkeeping of download confirmations. Every action passes
 * through all the sub-reducers, so one file success can mark the file, its card and the edition's
 * count in a single dispatch. On a restore each sub-reducer takes its own part of the stored
 * record before it looks at anything else. Sub-reducers that an action does not concern return the
 * object they were given, and the exported reducer relies on that identity when it decides whether
 * a restore needs a fresh value.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { reset } from '@/core/lifecycle/lifecycleActions';
import { isJsonRecord, type JsonRecord } from '@/core/storage/storedJson';
import { PERSIST_KEY } from '@/core/storage/persistKey';
import { toErrorRecord } from '@/server/userInfo/errorRecord';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { isStateIdOfPublication } from '@/editions/layout/stateIds';
import {
  addDownloadInProgress,
  addFailedConfirmDownload,
  addFailedConfirmDownloads,
  cancelPubOrchestratorFromQueue,
  deleteCardsForPublication,
  deleteContentForPublication,
  deleteNextGen,
  deletePagesForPublication,
  deletePublicationThumb,
  downloadCardFail,
  downloadCardReset,
  downloadCardSuccess,
  downloadContentFail,
  downloadContentReset,
  downloadContentSuccess,
  downloadNextGenFail,
  downloadNextGenReset,
  downloadNextGenSuccess,
  downloadPageFail,
  downloadPageReset,
  downloadPageSuccess,
  downloadPublicationThumbFail,
  downloadPublicationThumbReset,
  downloadPublicationThumbSuccess,
  downloadReset,
  finishedDownloadPublication,
  removeDownloadInProgress,
  removeFailedConfirmDownload,
  removePublicationStatus,
  setContentUnzipped,
  setDownloadPublicationStart,
  setNextGenUnzipped,
  setPublicationFailedDownload,
  setTotalDownloadPublication,
} from './downloadActions';
import { countedEditionOf } from './countedFiles';
import {
  confirmQueueDefaultState,
  type AssetDownloadState,
  type ConfirmQueueState,
  type DownloadState,
  type PublicationDownloadState,
  type ThumbDownloadState,
} from './downloadState';

type Entries<T> = Record<string, T>;

/**
 * redux-persist puts the key of the persisted reducer on the action, so a restore meant for
 * another key is ignored here.
 */
const isRestore = (action: UnknownAction): boolean =>
  action.type === REHYDRATE && (action as { key?: unknown }).key === PERSIST_KEY;

/** The restored `download` record, when the restore brings one. */
function restoredDownload(action: UnknownAction): JsonRecord | undefined {
  if (!isRestore(action)) return undefined;
  const payload = (action as { payload?: unknown }).payload;
  // The payload is undefined when nothing was stored yet, so both levels are tested before they
  // are read.
  return isJsonRecord(payload) && isJsonRecord(payload.download) ? payload.download : undefined;
}

/** The sub-slice the restore brings, when the restored `download` record holds one. */
function restoredSubSlice(action: UnknownAction, key: keyof DownloadState): JsonRecord | undefined {
  const value = restoredDownload(action)?.[key];
  // A damaged value such as a string or null counts as absent, and the sub-slice then keeps its
  // current state.
  return isJsonRecord(value) ? value : undefined;
}

/**
 * Returns the same map when the key is absent, so a pointless removal causes no state change. The
 * own-property test keeps names inherited from the prototype, such as 'constructor', from passing
 * as entries.
 */
function without<T>(entries: Entries<T>, key: string): Entries<T> {
  if (!Object.prototype.hasOwnProperty.call(entries, key)) return entries;
  const { [key]: _removed, ...rest } = entries;
  return rest;
}

/**
 * Builds a new map only if at least one id belongs to the publication. With '12', the id '12-x'
 * goes and '123-page-1.pdf' stays.
 */
function withoutPublicationFiles<T>(entries: Entries<T>, publicationId: string): Entries<T> {
  const keys = Object.keys(entries);
  if (!keys.some((key) => isStateIdOfPublication(key, publicationId))) return entries;
  return Object.fromEntries(
    keys.filter((key) => !isStateIdOfPublication(key, publicationId)).map((key) => [key, entries[key] as T]),
  );
}

/**
 * One shared object serves as default and as reset value, so resetting an already empty map
 * returns the same reference. It is frozen because several sub-slices hold it at once, and a write
 * through one would appear in the others.
 */
const EMPTY: Entries<never> = Object.freeze({});

/**
 * Only the `match` guards of the action creators are needed. The optional members are the steps
 * that some families do not have, and a missing one is skipped by the optional call in the
 * reducer.
 */
interface FileActions {
  success: { match(action: unknown): action is { payload: string } };
  fail: { match(action: unknown): action is { payload: { id: string; error: unknown } } };
  unzipped?: { match(action: unknown): action is { payload: string } };
  dropPublication?: { match(action: unknown): action is { payload: string } };
  dropVersion?: { match(action: unknown): action is { payload: string } };
  empty: { match(action: unknown): boolean };
}

/** One map of file states: `pages`, `cards`, `contentItems` or `nextGen`. */
function fileStatesReducer(key: 'pages' | 'cards' | 'contentItems' | 'nextGen', actions: FileActions) {
  return (state: Entries<AssetDownloadState> = EMPTY, action: UnknownAction): Entries<AssetDownloadState> => {
    const restored = restoredSubSlice(action, key);
    // The stored map replaces the current one as a whole; the two are not merged.
    if (restored !== undefined) return restored as Entries<AssetDownloadState>;
    // The entry is replaced, not spread, so an earlier error and the unzipped flag disappear with
    // a new download.
    if (actions.success.match(action)) return { ...state, [action.payload]: { isDownloaded: true } };
    if (actions.fail.match(action)) {
      const { id, error } = action.payload;
      // Spreading an absent entry adds nothing, so a first failure creates an entry with just the
      // error, while a later one keeps `isDownloaded` and `isUnzipped`. The error is stored as a
      // plain record, which survives being written to storage.
      return { ...state, [id]: { ...state[id], error: toErrorRecord(error) } };
    }
    if (actions.unzipped?.match(action)) {
      return { ...state, [action.payload]: { ...state[action.payload], isUnzipped: true } };
    }
    if (actions.dropPublication?.match(action)) return withoutPublicationFiles(state, action.payload);
    if (actions.dropVersion?.match(action)) return without(state, action.payload);
    // The family's own reset empties this map alone, and the general download reset empties it
    // along with the others.
    if (actions.empty.match(action) || downloadReset.match(action)) return EMPTY;
    return state;
  };
}

const downloadPagesReducer = fileStatesReducer('pages', {
  success: downloadPageSuccess,
  fail: downloadPageFail,
  dropPublication: deletePagesForPublication,
  empty: downloadPageReset,
});

const cardsReducer = fileStatesReducer('cards', {
  success: downloadCardSuccess,
  fail: downloadCardFail,
  dropPublication: deleteCardsForPublication,
  empty: downloadCardReset,
});

/** A page preview that is also the page's card preview marks the card with the page. */
function downloadCardReducer(
  state: Entries<AssetDownloadState> | undefined,
  action: UnknownAction,
): Entries<AssetDownloadState> {
  // The card's own actions are handled first, then the page success is laid on top. A page success
  // for '12-preview-3.jpg' with card id '12-3' sets card '12-3' to exactly downloaded, which also
  // clears an earlier error of that card.
  const next = cardsReducer(state, action);
  const cardId = downloadPageSuccess.match(action) ? action.meta?.cardId : undefined;
  return cardId === undefined ? next : { ...next, [cardId]: { isDownloaded: true } };
}

const downloadContentReducer = fileStatesReducer('contentItems', {
  success: downloadContentSuccess,
  fail: downloadContentFail,
  unzipped: setContentUnzipped,
  dropPublication: deleteContentForPublication,
  empty: downloadContentReset,
});

/**
 * Entries are keyed by reader version, such as '4.2', so they are dropped one version at a time
 * and not by publication.
 */
const downloadNextGenReducer = fileStatesReducer('nextGen', {
  success: downloadNextGenSuccess,
  fail: downloadNextGenFail,
  unzipped: setNextGenUnzipped,
  dropVersion: deleteNextGen,
  empty: downloadNextGenReset,
});

function downloadPublicationThumbsReducer(
  state: Entries<ThumbDownloadState> = EMPTY,
  action: UnknownAction,
): Entries<ThumbDownloadState> {
  const restored = restoredSubSlice(action, 'publicationThumbs');
  if (restored !== undefined) return restored as Entries<ThumbDownloadState>;
  if (downloadPublicationThumbSuccess.match(action)) {
    // The page id is turned into a string here, in the failure and in the delete, so all three
    // address the same entry.
    return { ...state, [String(action.payload)]: { isDownloaded: true } };
  }
  if (downloadPublicationThumbFail.match(action)) {
    const id = String(action.payload.id);
    return { ...state, [id]: { ...state[id], error: toErrorRecord(action.payload.error) } };
  }
  if (deletePublicationThumb.match(action))
    return without(state, String(action.payload.thumbnailPublicationPageId));
  if (downloadPublicationThumbReset.match(action) || downloadReset.match(action)) return EMPTY;
  return state;
}

/** No download survives a restart: restored records keep everything but `isDownloading`. */
function restoredPublications(restored: JsonRecord): Entries<PublicationDownloadState> {
  const entries: Entries<PublicationDownloadState> = {};
  for (const [publicationId, entry] of Object.entries(restored)) {
    // Entries that are not records are left out, so one damaged entry does not cost the others.
    if (isJsonRecord(entry))
      entries[publicationId] = { ...entry, isDownloading: false } as PublicationDownloadState;
  }
  return entries;
}

/** The entry of an identifier, changed; created from the identifier when absent. */
function updateEntry(
  state: Entries<PublicationDownloadState>,
  id: PublicationIdentifier,
  change: (entry: PublicationDownloadState) => PublicationDownloadState,
): Entries<PublicationDownloadState> {
  // The identifier's token and package are used only for a new entry; an existing one keeps its
  // own unless `change` sets them.
  const entry = state[id.publicationId] ?? {
    downloadToken: id.downloadToken,
    contentPackageId: id.contentPackageId,
  };
  return { ...state, [id.publicationId]: change(entry) };
}

/** Only an existing entry changes: a file finishing after a reset starts no record. */
function updateExisting(
  state: Entries<PublicationDownloadState>,
  id: PublicationIdentifier,
  change: (entry: PublicationDownloadState) => PublicationDownloadState,
): Entries<PublicationDownloadState> {
  const entry = state[id.publicationId];
  // Without an entry the same map comes back, so a late action for a removed edition changes
  // nothing.
  return entry === undefined ? state : { ...state, [id.publicationId]: change(entry) };
}

function downloadPublicationsReducer(
  state: Entries<PublicationDownloadState> = EMPTY,
  action: UnknownAction,
): Entries<PublicationDownloadState> {
  const restored = restoredSubSlice(action, 'publications');
  if (restored !== undefined) return restoredPublications(restored);
  if (setDownloadPublicationStart.match(action)) {
    const id = action.payload;
    // The error is taken out by destructuring, so the key itself is gone. Token and package come
    // from the new start even if the entry had others, and the old counts, say 12 of 40, remain
    // until a new total arrives.
    return updateEntry(state, id, ({ error: _cleared, ...entry }) => ({
      ...entry,
      isDownloading: true,
      downloadToken: id.downloadToken,
      contentPackageId: id.contentPackageId,
    }));
  }
  if (setTotalDownloadPublication.match(action)) {
    const { total, received } = action.payload.payload;
    // `received` is set together with the total and not added to what was there, so files already
    // present can be counted from the beginning.
    return updateEntry(state, action.payload.id, (entry) => ({ ...entry, total, received }));
  }
  // Covers the plain count action as well as file actions that name an edition. The file maps
  // handle the same action in their own sub-slices, so file and count change in one step.
  const counted = countedEditionOf(action);
  if (counted !== undefined) {
    // A missing count starts at 0, so the first file gives 1. The count is not capped at the
    // total.
    return updateExisting(state, counted, (entry) => ({
      ...entry,
      received: (entry.received ?? 0) + 1,
    }));
  }
  if (finishedDownloadPublication.match(action)) {
    // Leaves `received` and `total` as they were; being downloaded is decided by this action, not
    // by the counts.
    return updateExisting(state, action.payload, (entry) => ({
      ...entry,
      isDownloading: false,
      isDownloaded: true,
    }));
  }
  if (setPublicationFailedDownload.match(action)) {
    const error = toErrorRecord(action.payload.error);
    // `isDownloaded` is not touched, so a failed repeat does not undo an earlier finish.
    return updateExisting(state, action.payload.id, (entry) => ({ ...entry, isDownloading: false, error }));
  }
  if (cancelPubOrchestratorFromQueue.match(action)) {
    // Unlike a finish or a failure, a cancel may create the entry, so an edition cancelled before
    // it started still gets a record. One already downloaded stays so.
    return updateEntry(state, action.payload, (entry) => ({ ...entry, isDownloading: false }));
  }
  if (removePublicationStatus.match(action)) return without(state, action.payload.publicationId);
  if (downloadReset.match(action)) return EMPTY;
  return state;
}

function downloadConfirmQueueReducer(
  state: ConfirmQueueState = confirmQueueDefaultState,
  action: UnknownAction,
): ConfirmQueueState {
  const restored = restoredSubSlice(action, 'confirmQueue');
  // The defaults come first, so a stored record that lacks `queue` or `downloadsInProgress` still
  // ends up with both maps.
  if (restored !== undefined) return { ...confirmQueueDefaultState, ...restored } as ConfirmQueueState;
  if (addFailedConfirmDownload.match(action)) {
    // The download id is the key, so a second failure of the same confirmation replaces the first.
    return { ...state, queue: { ...state.queue, [String(action.payload.downloadId)]: action.payload } };
  }
  // Sets the whole queue: entries missing from the payload are gone afterwards.
  if (addFailedConfirmDownloads.match(action)) return { ...state, queue: action.payload };
  if (removeFailedConfirmDownload.match(action))
    return { ...state, queue: without(state.queue, String(action.payload)) };
  if (addDownloadInProgress.match(action)) {
    const record = action.payload;
    return {
      ...state,
      downloadsInProgress: { ...state.downloadsInProgress, [String(record.downloadID)]: record },
    };
  }
  if (removeDownloadInProgress.match(action)) {
    // An unknown id leaves the inner map identical, though the surrounding object is new.
    return { ...state, downloadsInProgress: without(state.downloadsInProgress, String(action.payload)) };
  }
  // Only a full reset: failed confirmations survive an environment switch and DL_RESET.
  if (reset.match(action)) return confirmQueueDefaultState;
  return state;
}

/**
 * `combineReducers` hands back the previous object when no sub-slice changed, which is what the
 * identity test below depends on.
 */
const combinedDownloadReducer = combineReducers({
  publicationThumbs: downloadPublicationThumbsReducer,
  nextGen: downloadNextGenReducer,
  pages: downloadPagesReducer,
  contentItems: downloadContentReducer,
  cards: downloadCardReducer,
  confirmQueue: downloadConfirmQueueReducer,
  publications: downloadPublicationsReducer,
});

/**
 * The seven sub-slices. A restore that brings a `download` record always
 * yields a new value, so the persistence layer merges nothing of the stored
 * record over what the sub-slices took from it.
 */
export function downloadReducer(state: DownloadState | undefined, action: UnknownAction): DownloadState {
  const next = combinedDownloadReducer(state, action);
  // With a stored `download` of {} no sub-slice changes and `next` is still `state`, so a shallow
  // copy makes the difference visible. The sub-slices inside keep their identity, and other
  // actions are never copied this way.
  return next === state && restoredDownload(action) !== undefined ? { ...next } : next;
}
