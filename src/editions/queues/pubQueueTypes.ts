import type { EDownloadType } from '@/core/enums';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';

/** A request to download (and perhaps open) one edition; the publication queue fills further fields. */
export interface PubQueueRequest {
  id: PublicationIdentifier;
  openAfterDownloading?: boolean;
  downloadType?: EDownloadType;
  /** Identifies the run of an automatic download. */
  guid?: string;
  [field: string]: unknown;
}
