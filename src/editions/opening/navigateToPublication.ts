import type { Task } from 'redux-saga';
import { all, call, fork, join, select, take } from 'redux-saga/effects';
import { EAppRouteName } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ViewerRouteParams as RouteParamsOfViewer } from '@/core/navigation/routeParams';
import { selectReadWhereLeftOff } from '@/core/preferences/preferencesSelectors';
import { getPublicationPageIndex } from '@/core/storage/readingPositionStorage';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { downloadContentSuccess, setPublication } from '@/editions/download/downloadActions';
import { selectAllCardsDownloaded, selectMetadataIsDownloaded } from '@/editions/download/downloadSelectors';
import { assertWithinDataDir } from '@/editions/files/dataDirGuard';
import { Manifest } from '@/editions/manifest/Manifest';
import { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import { loadStoredManifest } from '@/editions/manifest/storedManifest';
import { fileSystem } from '@/platform/fileSystem';

/** The parameters with which the opening flow opens the route "Viewer". */
export type ViewerRouteParams = RouteParamsOfViewer<Manifest, PublicationMetadata>;

/** The edition's metadata file; a missing or malformed one leaves the reader without metadata. */
export async function loadPublicationMetadata(manifest: Manifest): Promise<PublicationMetadata | undefined> {
  try {
    const path = manifest.metadataFilePath;
    if (path === '') return undefined;
    return new PublicationMetadata(await fileSystem.readJson(assertWithinDataDir(path)));
  } catch (error) {
    Logger.warning(
      'navigateToPublication: metadata unusable',
      { publicationId: manifest.publicationId },
      error,
    );
    return undefined;
  }
}

/** The reading position and the metadata the Viewer opens with, read ahead of the opening. */
export interface ViewerPreparation {
  readWhereLeftOff: boolean;
  startPageIndex: number;
  /** The metadata file they were read from; '' for none. */
  metadataFilePath: string;
  metadata: PublicationMetadata | undefined;
}

const announcedManifestOf =
  (id: PublicationIdentifier) =>
  (action: unknown): boolean =>
    setPublication.match(action) &&
    action.payload.id.publicationId === id.publicationId &&
    action.payload.manifest instanceof Manifest;

/**
 * Reads what the Viewer opens with while the edition downloads: the reading
 * position at once, the metadata once the manifest is known (the stored one,
 * else the one the files flow announces) and its file has arrived.
 */
export function* prepareViewer(id: PublicationIdentifier, stored: Manifest | null) {
  const readWhereLeftOff: boolean = yield select(selectReadWhereLeftOff);
  const position: Task = yield fork(getPublicationPageIndex, Number(id.publicationId), readWhereLeftOff);
  let manifest = stored;
  if (!manifest) {
    const announced: ReturnType<typeof setPublication> = yield take(announcedManifestOf(id));
    manifest = announced.payload.manifest as Manifest;
  }
  while (!((yield select(selectMetadataIsDownloaded(id, manifest))) as boolean)) {
    yield take(downloadContentSuccess.type);
  }
  const metadata: PublicationMetadata | undefined = yield call(loadPublicationMetadata, manifest);
  const startPageIndex: number = yield join(position);
  const preparation: ViewerPreparation = {
    readWhereLeftOff,
    startPageIndex,
    metadataFilePath: manifest.metadataFilePath,
    metadata,
  };
  return preparation;
}

/** The reading position and the metadata: those prepared when they still hold, else read now. */
function* viewerReads(manifest: Manifest, id: PublicationIdentifier, prepared?: ViewerPreparation) {
  const readWhereLeftOff: boolean = yield select(selectReadWhereLeftOff);
  if (
    prepared &&
    prepared.readWhereLeftOff === readWhereLeftOff &&
    prepared.metadataFilePath === manifest.metadataFilePath
  ) {
    return [prepared.startPageIndex, prepared.metadata];
  }
  const reads: [number, PublicationMetadata | undefined] = yield all([
    call(getPublicationPageIndex, Number(id.publicationId), readWhereLeftOff),
    call(loadPublicationMetadata, manifest),
  ]);
  return reads;
}

/**
 * Opens the reader at the page where reading starts; an edition without a
 * stored manifest does not open. A caller that has just read the stored
 * manifest hands it over, and one that read the reading position and the
 * metadata ahead hands those.
 */
export function* navigateToPublication(
  id: PublicationIdentifier,
  stored?: Manifest,
  prepared?: ViewerPreparation,
) {
  Logger.log('navigateToPublication', id);
  const manifest: Manifest | null = stored ?? (yield call(loadStoredManifest, id.publicationId));
  if (!manifest) return;
  // Not in the document: every load sets it.
  manifest.downloadToken = id.downloadToken;
  const [startPageIndex, metadata]: [number, PublicationMetadata | undefined] = yield call(
    viewerReads,
    manifest,
    id,
    prepared,
  );
  // Known now, so that the Viewer need not change its route as it is first drawn.
  const allCards: boolean = yield select(selectAllCardsDownloaded(id, manifest));
  const params: ViewerRouteParams = {
    manifest,
    id,
    startPageIndex,
    currentPageIndices: [startPageIndex],
    sectionName: manifest.getSectionNameOfPageIndex(startPageIndex),
    disabled: !allCards,
    ...(metadata && { metadata }),
  };
  yield call([NavigationService, NavigationService.navigate], EAppRouteName.VIEWER, params);
}
