import { all, call, select } from 'redux-saga/effects';
import { EAppRouteName } from '@/core/enums';
import { Logger } from '@/core/logger/Logger';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { ViewerRouteParams as RouteParamsOfViewer } from '@/core/navigation/routeParams';
import { selectReadWhereLeftOff } from '@/core/preferences/preferencesSelectors';
import { getPublicationPageIndex } from '@/core/storage/readingPositionStorage';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { assertWithinDataDir } from '@/editions/files/dataDirGuard';
import type { Manifest } from '@/editions/manifest/Manifest';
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

/**
 * Opens the reader at the page where reading starts; an edition without a
 * stored manifest does not open. A caller that has just read the stored
 * manifest hands it over.
 */
export function* navigateToPublication(id: PublicationIdentifier, stored?: Manifest) {
  Logger.log('navigateToPublication', id);
  const manifest: Manifest | null = stored ?? (yield call(loadStoredManifest, id.publicationId));
  if (!manifest) return;
  // Not in the document: every load sets it.
  manifest.downloadToken = id.downloadToken;
  const readWhereLeftOff: boolean = yield select(selectReadWhereLeftOff);
  const [startPageIndex, metadata]: [number, PublicationMetadata | undefined] = yield all([
    call(getPublicationPageIndex, Number(id.publicationId), readWhereLeftOff),
    call(loadPublicationMetadata, manifest),
  ]);
  const params: ViewerRouteParams = {
    manifest,
    id,
    startPageIndex,
    currentPageIndices: [startPageIndex],
    sectionName: manifest.getSectionNameOfPageIndex(startPageIndex),
    ...(metadata && { metadata }),
  };
  yield call([NavigationService, NavigationService.navigate], EAppRouteName.VIEWER, params);
}
