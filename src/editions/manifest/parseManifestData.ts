import { isJsonRecord } from '@/core/storage/storedJson';
import { manifestError, type Manifest } from './Manifest';
import { ManifestV0 } from './ManifestV0';
import { ManifestV1 } from './ManifestV1';

/**
 * The manifest of a document: version 0 without a `manifestVersion` of its
 * own, else version 1 whatever the version text. Fails with the manifest's
 * coded error when the document cannot be one.
 */
export function parseManifestData(document: unknown): Manifest {
  if (!isJsonRecord(document)) throw manifestError('Invalid manifest: not a record');
  return ManifestV0.isManifestV0Data(document) ? new ManifestV0(document) : new ManifestV1(document);
}
