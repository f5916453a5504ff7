import { getContentPackagePublicationsFromOldState } from '@/editions/catalogue/oldCatalogue';
import { confirmQueueDefaultState } from '@/editions/download/downloadState';
import {
  getPublicationsDownloadedFromOldStateAndRemoveMismatching,
  getThumbsDownloadedFromOldState,
} from '@/editions/download/oldDownloadState';
import type { MigratingRecord } from '@/app/store/persistedRecord';
import { optionalRecord, withoutKeys } from '@/core/utils/recordParts';

/**
 * Editions were kept per content package; from here on per download token and
 * publication. Builds new values only: no default state is shared or changed.
 */
export function reshapeCatalogue(record: MigratingRecord): MigratingRecord {
  const oldDownload = optionalRecord(record.download, 'download') ?? {};
  return {
    ...withoutKeys(record, 'contentPackages'),
    contentPackagePublications: getContentPackagePublicationsFromOldState(record),
    download: {
      ...withoutKeys(oldDownload, 'contentPackages', 'contentPackageThumbs'),
      publications: getPublicationsDownloadedFromOldStateAndRemoveMismatching(record).publications,
      confirmQueue: structuredClone(confirmQueueDefaultState),
      publicationThumbs: getThumbsDownloadedFromOldState(record),
    },
  };
}
