import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';
import { EPublicZErrorCodes } from '@/core/errors/errorCodes';
import { getPublicError } from '@/core/errors/errorUtils';
import { ZorvoError } from '@/core/errors/ZorvoError';
import { Logger } from '@/core/logger/Logger';
import { storePublicationManifestData } from '@/core/storage/manifestStorage';
import { isStorageFull } from '@/core/storage/storageFull';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { getJsonUrl, getManifestJsonName } from '@/editions/download/downloadUrls';
import type { DownloadCredentials } from '@/server/session/operations/downloadCredentials';
import { manifestError, type Manifest } from './Manifest';
import { parseManifestData } from './parseManifestData';
import { loadStoredManifest } from './storedManifest';

/** The HTTP client that fetches edition JSON with the session cookies; fails with a coded error. */
export interface AuthorisedJsonClient {
  /** The response body, keys in camel case. */
  getAuthCall(url: string): Promise<unknown>;
}

export interface SetPublicationPayload {
  manifest: Manifest;
  id: PublicationIdentifier;
}

/** What the selection uses of the download engine. */
export interface ManifestSelectionServices<State = unknown> {
  client: AuthorisedJsonClient;
  /** Drops the reader package's state when its unpacked folder is incomplete, so it is fetched again. */
  checkReaderPackage(readerVersion: string): unknown;
  /** False where no manifest of the edition was ever stored, so that none is looked for. */
  selectManifestMayBeStored(id: PublicationIdentifier): (state: State) => boolean;
  setPublication(payload: SetPublicationPayload): UnknownAction;
}

function manifestUrl(credentials: DownloadCredentials, id: PublicationIdentifier): string {
  const url = getJsonUrl(credentials, getManifestJsonName(id));
  if (url === '') throw manifestError('The download credentials have no jsonPattern');
  return url;
}

const belongsTo = (manifest: Manifest, id: PublicationIdentifier): boolean =>
  manifest.publicationId === id.publicationId && manifest.contentPackageId === id.contentPackageId;

/** A full store is E03006, any other store failure E03007; the cause's message is kept. */
function storeFailure(error: unknown): ZorvoError {
  return new ZorvoError(isStorageFull(error) ? EPublicZErrorCodes.E03006 : EPublicZErrorCodes.E03007, error);
}

function* fetchAndStoreManifest<State>(
  services: ManifestSelectionServices<State>,
  credentials: DownloadCredentials,
  id: PublicationIdentifier,
) {
  const body: unknown = yield call(
    [services.client, services.client.getAuthCall],
    manifestUrl(credentials, id),
  );
  const manifest = parseManifestData(body);
  if (!belongsTo(manifest, id)) {
    throw manifestError(
      `The manifest of ${manifest.contentPackageId}/${manifest.publicationId} came for ${id.contentPackageId}/${id.publicationId}`,
    );
  }
  if (manifest.isNextGen) yield call(services.checkReaderPackage, manifest.readerVersion);
  try {
    // A record: the parser accepted it.
    yield call(storePublicationManifestData, id.publicationId, body as object);
  } catch (error) {
    throw storeFailure(error);
  }
  return manifest;
}

/**
 * The edition's manifest: the stored one, else the one fetched, checked and
 * stored. A stored one is looked for only where the edition's progress record
 * counts its files, which it does once its manifest was stored and announced;
 * so only a fetched one is announced with SET_PUBLICATION. Fails with E03006
 * when the store is full and E03007 otherwise; then nothing is stored or
 * announced. Cancelled at a wait, it stops there: a fetched document is not
 * stored.
 */
export function* smartSelectManifest<State>(
  services: ManifestSelectionServices<State>,
  credentials: DownloadCredentials,
  id: PublicationIdentifier,
) {
  let manifest: Manifest | null;
  let announce: boolean;
  try {
    const mayBeStored: boolean = yield select(services.selectManifestMayBeStored(id));
    manifest = mayBeStored ? yield call(loadStoredManifest, id.publicationId) : null;
    if (manifest && !belongsTo(manifest, id)) {
      Logger.warning('smartSelectManifest: stored manifest of another edition; fetching it anew', {
        id,
        stored: manifest.publicationIdentifier,
      });
      manifest = null;
    }
    announce = !manifest;
    if (!manifest) manifest = yield* fetchAndStoreManifest(services, credentials, id);
  } catch (error) {
    throw getPublicError(error, EPublicZErrorCodes.E03007);
  }
  // Set before the announcement, so whatever reacts to it sees the edition's own identifier.
  manifest.downloadToken = id.downloadToken;
  if (announce) yield put(services.setPublication({ manifest, id }));
  return manifest;
}
