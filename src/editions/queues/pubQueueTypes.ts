import type { EDownloadType } from '@/core/enums';
import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import type { DownloadAuthorisation } from '@/server/session/operations/requestDownload';

/** A request to download (and perhaps open) one edition; the publication queue fills the last two fields. */
export interface PubQueueRequest {
  id: PublicationIdentifier;
  /** Open the edition as soon as enough pages are there. */
  openAfterDownloading?: boolean;
  /** Absent counts as "Manual". */
  downloadType?: EDownloadType;
  /** Identifies the run of an automatic download. */
  guid?: string;
  /** What `Request_Download` is asked with; set by the queue when it accepts the request. */
  authorizationOptions?: DownloadAuthorisation;
  /** Set by the queue: nothing waited and nothing downloaded when it accepted the request. */
  isSinglePubOpen?: boolean;
}
