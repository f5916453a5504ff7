import { isJsonRecord } from '@/core/storage/storedJson';
import { storePublicationManifestData } from '@/core/storage/manifestStorage';
import { Logger } from '@/core/logger/Logger';
import { optionalRecord, withoutKeys } from '@/core/utils/recordParts';
import type { MigratingRecord } from '@/app/store/persistedRecord';

/** The manifest's id as the number its key is written with; anything else cannot be stored. */
function manifestId(manifest: unknown): number {
  const id = isJsonRecord(manifest) ? manifest.publicationId : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '' && String(Number(id)) === id) return Number(id);
  throw new TypeError(`a stored manifest has no usable publicationId (${String(id)})`);
}

/**
 * Moves the manifests kept in the state to the key-value store. The root key
 * goes only once every write has succeeded; otherwise it stays, and what the
 * restore cannot place is kept aside with the record's other leftovers.
 */
export async function storePublicationManifests(record: MigratingRecord): Promise<MigratingRecord> {
  const manifests = optionalRecord(record.publications, 'publications');
  if (manifests === undefined) return withoutKeys(record, 'publications');
  const results = await Promise.allSettled(
    Object.values(manifests).map(async (manifest) =>
      storePublicationManifestData(manifestId(manifest), manifest as object),
    ),
  );
  const failures = results.filter((result) => result.status === 'rejected');
  if (failures.length === 0) return withoutKeys(record, 'publications');
  Logger.warning(
    'persisted state: stored manifests could not all be moved; keeping them',
    { failed: failures.length, of: results.length },
    failures[0]?.reason,
  );
  return record;
}
