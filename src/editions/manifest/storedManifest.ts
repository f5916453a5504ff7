import { getPublicationManifest } from '@/core/storage/manifestStorage';
import type { Manifest } from './Manifest';
import { parseManifestData } from './parseManifestData';

/** The stored manifest of a publication; none when absent or unusable, so that it is fetched anew. */
export function loadStoredManifest(publicationId: string): Promise<Manifest | null> {
  return getPublicationManifest(publicationId, parseManifestData);
}
