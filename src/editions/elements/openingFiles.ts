import type { PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import {
  getRequiredContentItemIds,
  openingPages,
  type ReadinessManifest,
} from '@/editions/download/downloadSelectors';
import { contentItemStateId } from '@/editions/layout/stateIds';
import type { DownloadableElement } from './DownloadableElement';
import {
  DownloadableContentItem,
  DownloadableMetaData,
  DownloadableNextGen,
  DownloadablePageAsset,
} from './editionElements';

/**
 * The edition's elements with the files an opening after the first pages
 * waits for (the reader package, the metadata, the first pages' files and the
 * images and packages they show, as the readiness check reads them) marked and
 * put first, each group in its own order. Idle workers take elements in the
 * order they are put and the asset queue takes marked ones first, so the files
 * of those pages the opening does not wait for (article pages, coordinates)
 * no longer hold the browser's few connections meanwhile.
 */
export function openingFilesFirst(
  elements: readonly DownloadableElement[],
  id: PublicationIdentifier,
  manifest: ReadinessManifest,
  pageCount: number,
): DownloadableElement[] {
  const pageFiles = new Set<string>();
  const contentItems = new Set<string>();
  for (const page of openingPages(manifest, pageCount)) {
    for (const assetId of manifest.getPageAssetsIds(page)) pageFiles.add(String(assetId));
    const { requiredContentItemIds, requiredUnzippableContentItemIds } = getRequiredContentItemIds(page);
    for (const itemId of [...requiredContentItemIds, ...requiredUnzippableContentItemIds]) {
      contentItems.add(contentItemStateId(id.publicationId, itemId));
    }
  }
  for (const element of elements) {
    element.opensEdition =
      (element instanceof DownloadableNextGen && element.stateId === manifest.readerVersion) ||
      (element instanceof DownloadableMetaData && element.stateId === manifest.metadataDownloadId) ||
      (element instanceof DownloadablePageAsset && pageFiles.has(element.stateId)) ||
      (element instanceof DownloadableContentItem && contentItems.has(element.stateId));
  }
  return [
    ...elements.filter((element) => element.opensEdition),
    ...elements.filter((element) => !element.opensEdition),
  ];
}
