import { call, take } from 'redux-saga/effects';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { downloadContentSuccess } from '@/editions/download/downloadActions';
import { isStateIdOfPublication } from '@/editions/layout/stateIds';
import type { Manifest } from '@/editions/manifest/Manifest';
import type { PublicationMetadata } from '@/editions/manifest/PublicationMetadata';
import { loadStoredManifest } from '@/editions/manifest/storedManifest';
import { loadPublicationMetadata } from './navigateToPublication';

/**
 * The edition's metadata, read as soon as its file is in place (null when it
 * is unusable). It comes among the first files, so the read is over long
 * before the first pages are there, and the opening does not wait for it.
 */
export function* readMetadataOnArrival(id: PublicationIdentifier) {
  const ofEdition = (action: unknown) =>
    downloadContentSuccess.match(action) && isStateIdOfPublication(action.payload, id.publicationId);
  let manifest: Manifest | null = null;
  while (true) {
    const arrived: ReturnType<typeof downloadContentSuccess> = yield take(ofEdition);
    manifest ??= yield call(loadStoredManifest, id.publicationId);
    if (manifest && arrived.payload === manifest.metadataDownloadId) {
      const metadata: PublicationMetadata | undefined = yield call(loadPublicationMetadata, manifest);
      return metadata ?? null;
    }
  }
}
