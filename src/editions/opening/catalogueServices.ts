import type { Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { FirstScreen } from '@/core/navigation/firstScreen';
import { downloadIfNeeded } from '@/editions/covers/publicationThumbFlows';
import { waitUntilPublicationCanBeViewed } from '@/editions/publicationFiles/downloadWaits';
import { checkAndCorrectNextGenDownloadState } from '@/editions/purge/readerPackageRepair';
import { PubQueue } from '@/editions/queues/PubQueue';
import { archivePublication, removePublication } from '@/editions/removal/removePublication';
import { getPublicationList } from '@/server/data/dataService';
import type { PublicationListReply } from '@/server/data/dataTypes';

/** What the catalogue flows use of the data service and of the other download flows; sagas or promises. */
export interface CatalogueServices {
  getPublicationList(downloadToken: string, preview: boolean, userId: number): Promise<PublicationListReply>;
  /** Resolves once the start's first screen is painted. */
  firstScreenPainted(): Promise<void>;
  /** Fetches the cover unless it is on the device; reports its own failures. */
  downloadIfNeeded(publication: Publication): unknown;
  /** Drops the partial files and the download record; the edition stays listed. */
  archivePublication(id: PublicationIdentifier): unknown;
  /** Archives the edition and drops its cover and its catalogue entry. */
  removePublication(id: PublicationIdentifier): unknown;
  checkAndCorrectNextGenDownloadState(readerVersion: string): unknown;
  /** Ends once the first pages can be shown, with the stored manifest when it read one; has no failure exit. */
  waitUntilPublicationCanBeViewed(id: PublicationIdentifier, numberOfPages: number): unknown;
  /** No further edition waits for its download. */
  isPubQueueEmpty(): boolean;
}

export const defaultCatalogueServices: CatalogueServices = {
  getPublicationList,
  firstScreenPainted: () => FirstScreen.painted(),
  downloadIfNeeded,
  archivePublication,
  removePublication,
  checkAndCorrectNextGenDownloadState,
  waitUntilPublicationCanBeViewed,
  isPubQueueEmpty: () => PubQueue.isEmpty(),
};
